import { asJsonObject, fieldsEqual, readObject } from '@korvane/core';

import { Header } from './header';

/** The fuel-price feed as a whole: its price list, when the feed had one at its root. */
export class OilPrice {
  constructor(readonly header?: Header) {}

  static fromJson(value: unknown): OilPrice {
    return new OilPrice(readObject(asJsonObject(value, 'oilPrice'), 'header', (json) => Header.fromJson(json)));
  }

  toJson(): Record<string, unknown> {
    return { header: this.header ? this.header.toJson() : null };
  }

  equals(other: unknown): boolean {
    return other instanceof OilPrice && fieldsEqual<OilPrice>(this, other, ['header']);
  }
}

/** Decodes a JSON text whose top is an object. */
export function oilPriceFromJson(text: string): OilPrice {
  return OilPrice.fromJson(JSON.parse(text) as unknown);
}
