/** @jest-environment node */
import { handleImageUrlUndefined } from './utils';

// The match is exact: a capitalised "Undefined" and a single space come back unchanged, since
// nothing is trimmed or case-folded.
test.each([
  [undefined, undefined],
  [null, undefined],
  ['', undefined],
  ['undefined', undefined],
  ['Undefined', 'Undefined'],
  [' ', ' '],
  ['https://img.example/a.png', 'https://img.example/a.png'],
])('handleImageUrlUndefined(%j) gives %j', (text, expected) => {
  expect(handleImageUrlUndefined(text)).toBe(expected);
});
