/*
 * Reads one card type on offer from JSON and compares two of them by value. The constructor copies
 * whatever fields it is given, so all of them may be undefined, cardId included, and code that
 * needs the id has to check for it first.
 */
import { asJsonObject, fieldsEqual, readInt, readString } from '@korvane/core';

export interface MemberCardTypeFields {
  cardId?: number;
  cardName?: string;
  partnerCompany?: number;
  frontImageUrl?: string;
  description?: string;
  linkReference?: string;
  benefitTitle?: string;
}

/**
 * What equals looks at; a field added to the class without its name here would be ignored in the
 * comparison.
 */
const kFields = ['cardId', 'cardName', 'partnerCompany', 'frontImageUrl', 'description', 'linkReference', 'benefitTitle'] as const;

/** A card type that can be connected. */
export class MemberCardType {
  readonly cardId?: number;
  readonly cardName?: string;
  readonly partnerCompany?: number;
  readonly frontImageUrl?: string;
  readonly description?: string;
  readonly linkReference?: string;
  readonly benefitTitle?: string;

  constructor(fields: MemberCardTypeFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): MemberCardType {
    const map = asJsonObject(json, 'cardType');
    return new MemberCardType({
      cardId: readInt(map, 'cardId'),
      cardName: readString(map, 'cardName'),
      partnerCompany: readInt(map, 'partnerCompany'),
      frontImageUrl: readString(map, 'frontImageUrl'),
      description: readString(map, 'description'),
      linkReference: readString(map, 'linkReference'),
      benefitTitle: readString(map, 'benefitTitle'),
    });
  }

  equals(other: unknown): boolean {
    return fieldsEqual<MemberCardType>(this, other, kFields);
  }
}
