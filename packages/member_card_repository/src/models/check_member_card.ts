/*
 * Reads the reply to a citizen-id look-up into two nested classes. CheckMemberCard.fromJson reads
 * the outer fields and leaves data to CheckMemberCardData, which in turn builds its cards with
 * MemberCardInfo. The constructors fill in a message, a false isSuccess and an empty card list
 * where the reply has none, so those three are never undefined.
 */
import { asJsonObject, readBool, readInt, readObject, readObjectList, readString } from '@korvane/core';

import { MemberCardInfo } from './member_card_info';

/** What the service says when it gives no message of its own. */
export const kCheckMemberCardDefaultMessage = 'พบข้อผิดพลาดในการเชื่อมต่อบัตร โปรดติดต่อเจ้าหน้าที่';

export interface CheckMemberCardDataFields {
  cardId?: number;
  partnerCompanyId?: number;
  /** The citizen id that was looked up. */
  natId?: string;
  infoText?: string;
  haveMaxCard?: boolean;
  ptCustomerCards?: readonly MemberCardInfo[];
}

/** What a citizen-id lookup found. */
export class CheckMemberCardData {
  readonly cardId?: number;
  readonly partnerCompanyId?: number;
  readonly natId?: string;
  readonly infoText?: string;
  readonly haveMaxCard?: boolean;
  readonly ptCustomerCards: readonly MemberCardInfo[];

  constructor(fields: CheckMemberCardDataFields = {}) {
    Object.assign(this, fields);
    this.ptCustomerCards = fields.ptCustomerCards ?? [];
  }

  static fromJson(json: unknown): CheckMemberCardData {
    const map = asJsonObject(json, 'data');
    return new CheckMemberCardData({
      cardId: readInt(map, 'cardId'),
      partnerCompanyId: readInt(map, 'partnerCompanyId'),
      natId: readString(map, 'natId'),
      infoText: readString(map, 'infoText'),
      haveMaxCard: readBool(map, 'haveMaxCard'),
      ptCustomerCards: readObjectList(map, 'ptCustomerCards', MemberCardInfo.fromJson),
    });
  }

  /**
   * Leaves out natId and gives the number of cards instead of the cards, so the citizen id does
   * not reach a log line through here.
   */
  toString(): string {
    return `CheckMemberCardData(cardId: ${this.cardId ?? '-'}, cards: ${this.ptCustomerCards.length})`;
  }
}

export interface CheckMemberCardFields {
  /**
   * The number in the reply body: in the tests 200 for cards found, 208 for a card already
   * connected and 403 for a citizen id that is not the account's own.
   */
  statusCode?: number;
  dataTotalCount?: number;
  message?: string;
  isSuccess?: boolean;
  data?: CheckMemberCardData;
}

/** The whole reply of a citizen-id lookup; its `statusCode` tells the screens what was found. */
export class CheckMemberCard {
  readonly statusCode?: number;
  readonly dataTotalCount?: number;
  readonly message: string;
  readonly isSuccess: boolean;
  readonly data?: CheckMemberCardData;

  constructor(fields: CheckMemberCardFields = {}) {
    Object.assign(this, fields);
    // Only null and undefined give way to the default; an empty message is kept.
    this.message = fields.message ?? kCheckMemberCardDefaultMessage;
    this.isSuccess = fields.isSuccess ?? false;
  }

  static fromJson(json: unknown): CheckMemberCard {
    const map = asJsonObject(json, 'reply');
    return new CheckMemberCard({
      statusCode: readInt(map, 'statusCode'),
      dataTotalCount: readInt(map, 'dataTotalCount'),
      message: readString(map, 'message'),
      isSuccess: readBool(map, 'isSuccess'),
      data: readObject(map, 'data', CheckMemberCardData.fromJson),
    });
  }

  /**
   * With status 200, card type 1 and two cards this gives CheckMemberCard(statusCode: 200,
   * CheckMemberCardData(cardId: 1, cards: 2)).
   */
  toString(): string {
    return `CheckMemberCard(statusCode: ${this.statusCode ?? '-'}, ${String(this.data ?? 'no data')})`;
  }
}
