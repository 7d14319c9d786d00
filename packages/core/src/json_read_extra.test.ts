/** @jest-environment node */
import { JsonTypeError } from './json_read';
import {
  elementReader,
  fieldsEqual,
  jsonValueEquals,
  readDate,
  readIntList,
  readNumberAsInt,
  readObjectList,
  readStringList,
  requireValue,
} from './json_read_extra';

describe('readDate', () => {
  // Texts without an offset are read as local time, so these expectations hold only where the
  // local zone is UTC+7: 08:00 becomes 01:00Z, and the bare date, taken as local midnight, becomes
  // 17:00Z of the day before.
  it.each([
    ['2026-12-22T08:00:00', '2026-12-22T01:00:00.000Z'],
    ['2026-12-22T08:00:00Z', '2026-12-22T08:00:00.000Z'],
    ['2026-12-22T08:00:00.123+07:00', '2026-12-22T01:00:00.123Z'],
    ['2026-12-22 08:00', '2026-12-22T01:00:00.000Z'],
    ['2026-12-22', '2026-12-21T17:00:00.000Z'],
  ])('parses %p', (text, iso) => {
    expect(readDate({ d: text }, 'd')?.toISOString()).toBe(iso);
  });

  // The month 13 row has the right shape and passes the pattern; it is refused because the parsed
  // date is invalid. The slash and Thai rows fail the pattern itself.
  it.each(['22/12/2026', '2026-13-45T00:00:00', 'พรุ่งนี้', ''])('refuses %p', (text) => {
    expect(() => readDate({ d: text }, 'd')).toThrow(JsonTypeError);
  });

  it('leaves a missing or null date empty', () => {
    expect([readDate({}, 'd'), readDate({ d: null }, 'd')]).toEqual([undefined, undefined]);
  });
});

describe('list readers', () => {
  it.each([
    [readStringList, ['ก', 'ข'], [1]],
    [readIntList, [1, 2], [1.5]],
  ] as const)('%p reads elements of its kind and refuses others', (read, good, bad) => {
    expect(read({ list: good }, 'list')).toEqual(good);
    expect(() => read({ list: bad }, 'list')).toThrow(JsonTypeError);
  });

  // The empty object at index 0 is accepted, so the error must carry index 1, the first element
  // that is not an object.
  it('names the failing element of a list of objects', () => {
    expect(() => readObjectList({ list: [{}, 'x'] }, 'list', (value) => value)).toThrow('"list[1]"');
  });

  it('refuses a list element that a record reader answers nothing for', () => {
    expect(() => elementReader(() => undefined)({})).toThrow(JsonTypeError);
  });
});

describe('readNumberAsInt and requireValue', () => {
  // The cut goes toward zero: -7.9 gives -7, where rounding down would give -8.
  it('cuts a number to its whole part and refuses text', () => {
    expect(readNumberAsInt({ n: 125.0 }, 'n')).toBe(125);
    expect(readNumberAsInt({ n: -7.9 }, 'n')).toBe(-7);
    expect(() => readNumberAsInt({ n: '125' }, 'n')).toThrow(JsonTypeError);
  });

  // Only undefined counts as missing, so 0 passes through unchanged.
  it('refuses a missing required value and passes a falsy one', () => {
    expect(() => requireValue(undefined, 'k')).toThrow(JsonTypeError);
    expect(requireValue(0, 'k')).toBe(0);
  });
});

describe('jsonValueEquals', () => {
  // An instance of this class is not a plain object, so jsonValueEquals hands it on to
  // valueEquals, which calls its equals method.
  class Tagged {
    constructor(readonly tag: string) {}
    equals(other: unknown): boolean {
      return other instanceof Tagged && other.tag === this.tag;
    }
  }

  // Key order does not matter, but the number of keys does: a key holding undefined still counts,
  // so 1 key against 2 is unequal. List order matters, and a date never equals its own millisecond
  // number.
  it.each([
    [{ a: 1, b: [1, { c: 'x' }] }, { b: [1, { c: 'x' }], a: 1 }, true],
    [{ a: 1 }, { a: 1, b: undefined }, false],
    [{ a: 1 }, { a: 2 }, false],
    [[1, 2], [2, 1], false],
    [new Date(5), new Date(5), true],
    [new Date(5), new Date(6), false],
    [new Date(5), 5, false],
    [new Tagged('a'), new Tagged('a'), true],
    [new Tagged('a'), { tag: 'a' }, false],
    [null, undefined, false],
    [1, 1.0, true],
  ])('%p and %p: %p', (a, b, expected) => {
    expect(jsonValueEquals(a, b)).toBe(expected);
  });

  it('compares records of one class on the listed fields only', () => {
    class Pair {
      constructor(
        readonly a: number,
        readonly b: number,
      ) {}
    }
    // The pairs differ in b alone, so listing just a makes them equal. The object literal further
    // down has the same values but another prototype, and is refused before a field is compared.
    expect(fieldsEqual(new Pair(1, 2), new Pair(1, 3), ['a'])).toBe(true);
    expect(fieldsEqual(new Pair(1, 2), new Pair(1, 3), ['a', 'b'])).toBe(false);
    expect(fieldsEqual(new Pair(1, 2), { a: 1, b: 2 }, ['a', 'b'])).toBe(false);
  });
});
