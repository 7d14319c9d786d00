import { readString, type JsonObject } from '@korvane/core';

/**
 * A two-way table between a closed set of service texts and an enumeration. A text outside the
 * table reads as absent, and an absent member writes null.
 */
export class EnumValues<T> {
  private _reverse: ReadonlyMap<T, string> | undefined;

  constructor(readonly map: ReadonlyMap<string, T>) {}

  /** Member to service text, built on first use and kept. */
  get reverse(): ReadonlyMap<T, string> {
    this._reverse ??= new Map([...this.map].map(([text, member]) => [member, text] as const));
    return this._reverse;
  }
}

/** A text read through a value table; a text the table does not know gives nothing. */
export function readEnum<T>(json: JsonObject, key: string, table: EnumValues<T>): T | undefined {
  const text = readString(json, key);
  return text === undefined ? undefined : table.map.get(text);
}

export function writeEnum<T>(table: EnumValues<T>, member: T | undefined): string | null {
  return member === undefined ? null : (table.reverse.get(member) ?? null);
}
