/*
 * Turns loosely typed JSON into a record of up to three whole numbers and back: fromJson passes
 * each member through wholeNumber, where an unusable value becomes undefined, and toJson then
 * leaves it out.
 */
import { asObject } from './json_fields';

export interface MarketingChannelDataFields {
  mcid?: number;
  c?: number;
  sc?: number;
}

/** Whole numbers only: 12 and "12" give 12; "ab", "1.5" or a missing value give undefined. */
function wholeNumber(value: unknown): number | undefined {
  if (value === undefined || value === null) return undefined;
  const text = String(value).trim();
  // Tested before Number, which would turn an empty text into 0 and '1e3' into 1000.
  if (!/^[+-]?\d+$/.test(text)) return undefined;
  const parsed = Number(text);
  // Digits beyond the safe range would be rounded silently, so '9007199254740993' gives undefined.
  return Number.isSafeInteger(parsed) ? parsed : undefined;
}

/** The marketing source of the install, from a dynamic link. */
export class MarketingChannelData implements MarketingChannelDataFields {
  readonly mcid?: number;
  readonly c?: number;
  readonly sc?: number;

  constructor(fields: MarketingChannelDataFields = {}) {
    this.mcid = fields.mcid;
    this.c = fields.c;
    this.sc = fields.sc;
  }

  static fromJson(json: unknown): MarketingChannelData {
    const map = asObject(json, 'MarketingChannelData');
    return new MarketingChannelData({ mcid: wholeNumber(map.mcid), c: wholeNumber(map.c), sc: wholeNumber(map.sc) });
  }

  toJson(): MarketingChannelDataFields {
    const json: MarketingChannelDataFields = {};
    if (this.mcid !== undefined) json.mcid = this.mcid;
    if (this.c !== undefined) json.c = this.c;
    if (this.sc !== undefined) json.sc = this.sc;
    return json;
  }

  equals(other: unknown): boolean {
    return other instanceof MarketingChannelData && other.mcid === this.mcid && other.c === this.c && other.sc === this.sc;
  }

  copyWith(changes: MarketingChannelDataFields): MarketingChannelData {
    // The spread comes last, so a key given as undefined clears that member, while an absent key
    // keeps it.
    return new MarketingChannelData({ mcid: this.mcid, c: this.c, sc: this.sc, ...changes });
  }
}
