/** @jest-environment node */
import { decodeLegacyFileText } from './legacy_file_text';

// The cut-off text makes JSON.parse throw, while [1,2] and null parse but fail the object check;
// each gives {}.
test.each([
  ['an object of items', '{"user":{"id":1}," orderId":77}', { user: { id: 1 }, ' orderId': 77 }],
  ['an empty file', '  \n', {}],
  ['a file cut off while it was written', '{"user":{"id":1', {}],
  ['a list', '[1,2]', {}],
  ['a bare value', 'null', {}],
])('%s', (_name, text, items) => {
  expect(decodeLegacyFileText(text)).toEqual(items);
});
