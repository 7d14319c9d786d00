/*
 * Holds one fuel's texts as an immutable record that reads from JSON, writes back to it and
 * compares by value. A single key list drives all of these, so the fields are treated alike.
 */
import { asJsonObject, fieldsEqual, readString, type JsonObject } from '@korvane/core';

export interface ItemFields {
  type?: string;
  today?: string;
  tomorrow?: string;
  yesterday?: string;
  image?: string;
  image2?: string;
  unit_th?: string;
  unit_en?: string;
}

/**
 * A field left out of this list would be silently dropped by the constructor, fromJson and toJson,
 * and ignored by equals.
 */
const kItemKeys = ['type', 'today', 'tomorrow', 'yesterday', 'image', 'image2', 'unit_th', 'unit_en'] as const;

/** One fuel of the price list; every price stays the text the feed wrote. */
export class Item implements ItemFields {
  readonly type?: string;
  readonly today?: string;
  readonly tomorrow?: string;
  readonly yesterday?: string;
  readonly image?: string;
  readonly image2?: string;
  readonly unit_th?: string;
  readonly unit_en?: string;

  constructor(fields: ItemFields = {}) {
    for (const key of kItemKeys) (this as ItemFields)[key] = fields[key];
  }

  static fromJson(value: unknown): Item {
    const json: JsonObject = asJsonObject(value, 'item');
    const fields: ItemFields = {};
    for (const key of kItemKeys) fields[key] = readString(json, key);
    return new Item(fields);
  }

  /**
   * Writes a missing text as null, so the full set of keys is present in the output.
   */
  toJson(): Record<string, string | null> {
    const json: Record<string, string | null> = {};
    for (const key of kItemKeys) json[key] = this[key] ?? null;
    return json;
  }

  equals(other: unknown): boolean {
    return other instanceof Item && fieldsEqual<Item>(this, other, [...kItemKeys]);
  }
}
