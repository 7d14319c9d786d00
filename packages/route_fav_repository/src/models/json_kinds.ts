import { readBool, readDate, readInt, readIntList, readReal, readString, type JsonObject } from '@korvane/core';

/** The JSON kind a key of these records must carry when it is present. */
export type JsonKind = 'int' | 'real' | 'text' | 'bool' | 'date' | 'intList';

const kReaders: Record<JsonKind, (json: JsonObject, key: string) => unknown> = {
  int: readInt,
  real: readReal,
  text: readString,
  bool: readBool,
  date: readDate,
  intList: readIntList,
};

/**
 * Checks the keys the app does not use: they are dropped, but a value of the wrong kind still
 * fails the reply, so a changed service shape is noticed instead of half read.
 */
export function checkKinds(json: JsonObject, kinds: Readonly<Record<string, JsonKind>>): void {
  for (const [key, kind] of Object.entries(kinds)) kReaders[kind](json, key);
}
