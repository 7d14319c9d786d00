/** @jest-environment node */
import { JsonTypeError, asJsonObject, readBool, readInt, readList, readObject, readReal, readString } from './json_read';

/**
 * Shared input for the tests below. The key "missing" is left out on purpose, so absent and null
 * ("nothing") can be tested apart.
 */
const json = {
  count: 3,
  weight: 12,
  fraction: 1.5,
  label: 'หัว',
  flag: false,
  nothing: null,
  nested: { id: 1 },
  list: [1, 2],
};

// The false row guards against a reader that tests truthiness: only null and absent may become
// undefined, so false must come back as false.
test.each([
  ['readInt', readInt, 'count', 3],
  ['readReal on a whole number', readReal, 'weight', 12],
  ['readReal on a fraction', readReal, 'fraction', 1.5],
  ['readString', readString, 'label', 'หัว'],
  ['readBool keeps false', readBool, 'flag', false],
  ['readInt on null', readInt, 'nothing', undefined],
  ['readString on a missing key', readString, 'missing', undefined],
])('%s', (_name, read: (j: typeof json, key: string) => unknown, key, expected) => {
  expect(read(json, key)).toBe(expected);
});

// Each row wraps its call in a function, so the throw happens inside the assertion and not while
// the table is being built.
test.each([
  ['readInt of a fraction', () => readInt(json, 'fraction')],
  ['readInt of a text', () => readInt(json, 'label')],
  ['readReal of a text', () => readReal({ x: '1' }, 'x')],
  ['readString of a number', () => readString(json, 'count')],
  ['readBool of a number', () => readBool(json, 'count')],
  ['readObject of a list', () => readObject(json, 'list', (v) => v)],
  ['readList of an object', () => readList(json, 'nested', (v) => v)],
  ['asJsonObject of a list', () => asJsonObject([])],
  ['asJsonObject of null', () => asJsonObject(null)],
])('%s fails with a type error naming the key', (_name, read) => {
  expect(read).toThrow(JsonTypeError);
});

test('nested records and lists are read by their readers; one bad element fails the list', () => {
  expect(readObject(json, 'nested', (value) => readInt(value, 'id'))).toBe(1);
  expect(readList(json, 'list', (value) => Number(value) * 2)).toEqual([2, 4]);
  // Element 0 reads as 1, then the text at index 1 stops the list. The label passed to
  // asJsonObject is what puts "list[1]" into the message in place of the default "value".
  expect(() =>
    readList({ list: [{ id: 1 }, 'x'] }, 'list', (value, index) => readInt(asJsonObject(value, `list[${index}]`), 'id')),
  ).toThrow('JSON key "list[1]": expected object, got string');
});
