/*
 * Pairs a card type the user has connected with the customer card behind it. fromJson reads the
 * type's own fields and leaves ptMaxCard to MemberCardInfo. Both that card and its activateDate
 * are required, so an item is not built without them.
 */
import { asJsonObject, readInt, readObject, readString, requireValue } from '@korvane/core';

import { MemberCardInfo } from './member_card_info';

export interface MemberCardItemFields {
  /** The card type. */
  cardId?: number;
  description?: string;
  linkReference?: string;
  ptMaxCard: MemberCardInfo;
}

/** One card the user has connected. */
export class MemberCardItem {
  readonly cardId?: number;
  readonly description?: string;
  readonly linkReference?: string;
  readonly ptMaxCard: MemberCardInfo;

  constructor(fields: MemberCardItemFields) {
    Object.assign(this, fields);
    // Named again for the compiler, which does not count Object.assign as setting it.
    this.ptMaxCard = fields.ptMaxCard;
  }

  static fromJson(json: unknown): MemberCardItem {
    const map = asJsonObject(json, 'memberCard');
    return new MemberCardItem({
      cardId: readInt(map, 'cardId'),
      description: readString(map, 'description'),
      linkReference: readString(map, 'linkReference'),
      ptMaxCard: requireValue(readObject(map, 'ptMaxCard', MemberCardInfo.fromJson), 'ptMaxCard'),
    });
  }
}
