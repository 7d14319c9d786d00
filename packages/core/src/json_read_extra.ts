// Readers that some records need on top of the basic ones in json_read: dates, kept maps,
// lists of objects, texts and whole numbers, and content equality for values kept as raw JSON.
import { valueEquals } from './equality';
import { asJsonObject, isJsonObject, JsonTypeError, readList, readObject, readReal, readString, type JsonObject } from './json_read';

/** Any JSON number cut to its whole part (125.0 reads 125). */
export function readNumberAsInt(json: JsonObject, key: string): number | undefined {
  const value = readReal(json, key);
  return value === undefined ? undefined : Math.trunc(value);
}

const ISO_DATE_TIME = /^\d{4}-\d{2}-\d{2}([T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}(:?\d{2})?)?)?$/;

/** An ISO 8601 date-time text parsed into a date; a text that does not parse fails the read. */
export function readDate(json: JsonObject, key: string): Date | undefined {
  const text = readString(json, key);
  if (text === undefined) return undefined;
  // A date without a time is local midnight, like a date with a time but no offset.
  const date = new Date(text.length === 10 ? `${text}T00:00:00` : text.replace(' ', 'T'));
  if (!ISO_DATE_TIME.test(text) || Number.isNaN(date.getTime())) {
    throw new JsonTypeError(key, 'ISO 8601 date-time', text);
  }
  return date;
}

/** A nested JSON object kept as it came (its content is not looked into). */
export function readJsonMap(json: JsonObject, key: string): JsonObject | undefined {
  return readObject(json, key, (value) => value);
}

/** A JSON array of objects, each read by `read`, in order. */
export function readObjectList<T>(json: JsonObject, key: string, read: (value: JsonObject) => T): T[] | undefined {
  return readList(json, key, (element, index) => read(asJsonObject(element, `${key}[${index}]`)));
}

export function readStringList(json: JsonObject, key: string): string[] | undefined {
  return readList(json, key, (element, index) => {
    if (typeof element !== 'string') throw new JsonTypeError(`${key}[${index}]`, 'string', element);
    return element;
  });
}

export function readIntList(json: JsonObject, key: string): number[] | undefined {
  return readList(json, key, (element, index) => {
    if (typeof element !== 'number' || !Number.isInteger(element)) {
      throw new JsonTypeError(`${key}[${index}]`, 'integer', element);
    }
    return element;
  });
}

/** A key that must be present and not null. */
export function requireValue<T>(value: T | undefined, key: string): T {
  if (value === undefined) throw new JsonTypeError(key, 'a value', null);
  return value;
}

/**
 * Equality for raw JSON kept in a record (a voucher map, a QR payload) and for dates: plain objects
 * by content, lists element by element, records by their `equals`.
 */
export function jsonValueEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (a instanceof Date || b instanceof Date) {
    return a instanceof Date && b instanceof Date && a.getTime() === b.getTime();
  }
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((value, index) => jsonValueEquals(value, b[index]));
  }
  if (isPlainObject(a) && isPlainObject(b)) {
    const keys = Object.keys(a);
    return (
      keys.length === Object.keys(b).length &&
      keys.every((key) => Object.prototype.hasOwnProperty.call(b, key) && jsonValueEquals(a[key], b[key]))
    );
  }
  return valueEquals(a, b);
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** Whether two props lists agree, raw JSON and dates included. */
export function jsonPropsEqual(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((value, index) => jsonValueEquals(value, b[index]));
}

/** Whether `b` is a record of the same class as `a` that agrees on every listed field, in order. */
export function fieldsEqual<T extends object>(a: T, b: unknown, fields: readonly (keyof T)[]): boolean {
  if (a === b) return true;
  if (typeof b !== 'object' || b === null || Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  return fields.every((field) => jsonValueEquals(a[field], (b as T)[field]));
}

// Other names under which some records already import the basic readers.
export type JsonMap = Record<string, unknown>;
export const asJsonMap = asJsonObject;
export const isJsonMap = isJsonObject;
export const readDouble = readReal;

/**
 * Turns a record reader that answers nothing for a missing object into one for list elements,
 * which are always present objects.
 */
export function elementReader<T>(read: (value: unknown) => T | undefined): (value: JsonObject) => T {
  return (value) => {
    const record = read(value);
    if (record === undefined) throw new JsonTypeError('element', 'object', value);
    return record;
  };
}
