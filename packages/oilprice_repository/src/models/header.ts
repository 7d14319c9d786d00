/*
 * Models the top element of the fuel-price feed as an immutable record and converts it from and to
 * JSON. One key list drives the copying, reading, writing and comparing of the text fields, while
 * the fuels are handled separately because they are records of their own.
 */
import { asJsonObject, fieldsEqual, readString, type JsonObject } from '@korvane/core';

import { Item } from './item';

export interface HeaderFields {
  title?: string;
  description?: string;
  copyright?: string;
  update_date?: string;
  bankchak_logo?: string;
  price_link?: string;
  remark_th?: string;
  remark_en?: string;
  item?: readonly Item[];
}

/**
 * A new text field must be added here as well as to the types; otherwise it is neither copied,
 * read, written nor compared. The order is also the key order of toJson.
 */
const kTextKeys = ['title', 'description', 'copyright', 'update_date', 'bankchak_logo', 'price_link', 'remark_th', 'remark_en'] as const;

/** The feed's price list: a few texts about it and one `Item` per fuel. */
export class Header implements HeaderFields {
  readonly title?: string;
  readonly description?: string;
  readonly copyright?: string;
  readonly update_date?: string;
  readonly bankchak_logo?: string;
  readonly price_link?: string;
  readonly remark_th?: string;
  readonly remark_en?: string;
  readonly item?: readonly Item[];

  constructor(fields: HeaderFields = {}) {
    // The cast to the interface, whose fields are writable, lets the loop fill the readonly ones.
    for (const key of kTextKeys) (this as HeaderFields)[key] = fields[key];
    this.item = fields.item;
  }

  static fromJson(value: unknown): Header {
    const json: JsonObject = asJsonObject(value, 'header');
    const fields: HeaderFields = {};
    for (const key of kTextKeys) fields[key] = readString(json, key);
    // A missing or null value leaves the list undefined, which is distinct from an empty list.
    const items = json.item;
    // An element that occurs once converts to a single value: a feed of one fuel is a list of one.
    if (Array.isArray(items)) fields.item = items.map((element) => Item.fromJson(element));
    else if (items != null) fields.item = [Item.fromJson(items)];
    return new Header(fields);
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    for (const key of kTextKeys) json[key] = this[key] ?? null;
    json.item = this.item ? this.item.map((item) => item.toJson()) : null;
    return json;
  }

  equals(other: unknown): boolean {
    return other instanceof Header && fieldsEqual<Header>(this, other, [...kTextKeys, 'item']);
  }
}
