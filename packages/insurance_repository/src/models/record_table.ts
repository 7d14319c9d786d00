import {
  asJsonObject,
  readBool,
  readInt,
  readObject,
  readObjectList,
  readReal,
  readServiceDateTime,
  readString,
  type JsonMap,
  type JsonObject,
} from '@korvane/core';

interface Writable {
  toJson(): JsonMap;
}

/** How one key of a record is read: the reading rules of the service's records. */
export type FieldKind =
  | 'int'
  | 'text'
  | 'bool'
  | 'number'
  | 'date'
  | { record: (json: JsonObject) => Writable }
  | { list: (json: JsonObject) => Writable };

/** A record's keys in their written order, each with its kind. */
export type RecordTable = readonly (readonly [string, FieldKind])[];

/** Reads every key of the table; an absent or null key stays empty, a wrong kind fails the read. */
export function readRecord(value: unknown, what: string, table: RecordTable): Record<string, unknown> {
  const json = asJsonObject(value, what);
  const fields: Record<string, unknown> = {};
  for (const [key, kind] of table) {
    if (kind === 'int') fields[key] = readInt(json, key);
    else if (kind === 'text') fields[key] = readString(json, key);
    else if (kind === 'bool') fields[key] = readBool(json, key);
    else if (kind === 'number') fields[key] = readReal(json, key);
    else if (kind === 'date') fields[key] = readServiceDateTime(json, key);
    else if ('record' in kind) fields[key] = readObject(json, key, kind.record);
    else fields[key] = readObjectList(json, key, kind.list);
  }
  return fields;
}

/** Every key of the table in order, empty ones as null. */
export function writeRecord(source: object, table: RecordTable): JsonMap {
  const values = source as Record<string, unknown>;
  const json: JsonMap = {};
  for (const [key] of table) {
    const value = values[key];
    if (value === undefined || value === null) json[key] = null;
    else if (Array.isArray(value)) json[key] = value.map((element: Writable) => element.toJson());
    else if (typeof value === 'object' && 'toJson' in value) json[key] = (value as Writable).toJson();
    else if (typeof value === 'object' && 'toIsoString' in value) json[key] = (value as { toIsoString(): string }).toIsoString();
    else json[key] = value;
  }
  return json;
}
