/*
 * Carries one customer card from the service into the app and back again: fromJson reads it, and
 * toJson writes the same keys. activateDate is the one field that has to be there; missing points
 * become 0, and everything else may be undefined. A new field has to be added to the interface,
 * kFields, the class, fromJson and toJson, or it is lost on one of these paths.
 */
import { asJsonObject, fieldsEqual, readDate, readInt, readString, requireValue, type JsonMap } from '@korvane/core';

export interface MemberCardInfoFields {
  /** The customer's id at the card operator; sent as `referenceCard`. */
  customerId?: string;
  cardNo?: string;
  cardStatus?: string;
  activateDate: Date;
  registerDate?: Date;
  citizenId?: string;
  firstName?: string;
  lastName?: string;
  /** The holder's phone: where the OTP goes. */
  phoneNo?: string;
  customerStatus?: number;
  cardType?: string;
  activateShop?: string;
  normalPoint?: number;
  specialPoint?: number;
  cardTitle?: string;
  cardFrontImageUrl?: string;
}

/**
 * Drives equals alone; fromJson and toJson list their keys themselves.
 */
const kFields = [
  'customerId',
  'cardNo',
  'cardStatus',
  'activateDate',
  'registerDate',
  'citizenId',
  'firstName',
  'lastName',
  'phoneNo',
  'customerStatus',
  'cardType',
  'activateShop',
  'normalPoint',
  'specialPoint',
  'cardTitle',
  'cardFrontImageUrl',
] as const;

/** One customer card of the fuel-station chain. */
export class MemberCardInfo {
  readonly customerId?: string;
  readonly cardNo?: string;
  readonly cardStatus?: string;
  readonly activateDate: Date;
  readonly registerDate?: Date;
  readonly citizenId?: string;
  readonly firstName?: string;
  readonly lastName?: string;
  readonly phoneNo?: string;
  readonly customerStatus?: number;
  readonly cardType?: string;
  readonly activateShop?: string;
  /**
   * Never undefined, unlike in the fields object: a card that came without points has the same 0
   * as one whose points are used up.
   */
  readonly normalPoint: number;
  readonly specialPoint: number;
  readonly cardTitle?: string;
  readonly cardFrontImageUrl?: string;

  constructor(fields: MemberCardInfoFields) {
    Object.assign(this, fields);
    this.activateDate = fields.activateDate;
    // The default has to come after Object.assign, which would otherwise put an undefined from
    // fromJson back over the 0.
    this.normalPoint = fields.normalPoint ?? 0;
    this.specialPoint = fields.specialPoint ?? 0;
  }

  static fromJson(json: unknown): MemberCardInfo {
    const map = asJsonObject(json, 'ptCustomerCard');
    return new MemberCardInfo({
      customerId: readString(map, 'customerId'),
      cardNo: readString(map, 'cardNo'),
      cardStatus: readString(map, 'cardStatus'),
      activateDate: requireValue(readDate(map, 'activateDate'), 'activateDate'),
      registerDate: readDate(map, 'registerDate'),
      citizenId: readString(map, 'citizenId'),
      firstName: readString(map, 'firstName'),
      lastName: readString(map, 'lastName'),
      phoneNo: readString(map, 'phoneNo'),
      customerStatus: readInt(map, 'customerStatus'),
      cardType: readString(map, 'cardType'),
      activateShop: readString(map, 'activateShop'),
      normalPoint: readInt(map, 'normalPoint'),
      specialPoint: readInt(map, 'specialPoint'),
      cardTitle: readString(map, 'cardTitle'),
      cardFrontImageUrl: readString(map, 'cardFrontImageUrl'),
    });
  }

  /** The card as the OTP check takes it back, every key present (null when empty). */
  toJson(): JsonMap {
    // JSON.stringify drops a key whose value is undefined, hence the nulls. Dates go out in UTC:
    // midnight at UTC+7 becomes 17:00 of the day before, and an invalid date makes toISOString
    // throw. Points missing from the reply go back as 0, not null. JSON.stringify calls this
    // method by itself, so stringifying a card also writes out the citizen id and phone.
    return {
      customerId: this.customerId ?? null,
      cardNo: this.cardNo ?? null,
      cardStatus: this.cardStatus ?? null,
      activateDate: this.activateDate.toISOString(),
      registerDate: this.registerDate?.toISOString() ?? null,
      citizenId: this.citizenId ?? null,
      firstName: this.firstName ?? null,
      lastName: this.lastName ?? null,
      phoneNo: this.phoneNo ?? null,
      customerStatus: this.customerStatus ?? null,
      cardType: this.cardType ?? null,
      activateShop: this.activateShop ?? null,
      normalPoint: this.normalPoint,
      specialPoint: this.specialPoint,
      cardTitle: this.cardTitle ?? null,
      cardFrontImageUrl: this.cardFrontImageUrl ?? null,
    };
  }

  /** Never the holder's ids or phone in a log line. */
  toString(): string {
    return `MemberCardInfo(cardNo: ${this.cardNo ?? '-'})`;
  }

  equals(other: unknown): boolean {
    return fieldsEqual<MemberCardInfo>(this, other, kFields);
  }
}
