/*
 * Holds one job's fuel voucher as a read-only record and builds it from the service's JSON.
 * `fromJson` reads each key with the reader for its kind and passes the result to the constructor,
 * which fills in the one default. `copyWith` goes through the same constructor, so copies follow
 * the same rule. Equality works on the ordered list from `props`, so a new member has to be added
 * to the fields interface, the class, the constructor, `fromJson` and `props` together.
 */
import {
  asJsonObject,
  jsonPropsEqual,
  readBool,
  readDate,
  readInt,
  readReal,
  readString,
  requireValue,
} from '@korvane/core';

import { couponStatusFromCode, type CouponStatus } from './coupon_status';

/**
 * Input of the constructor and, as a partial, of `copyWith`. Values are already decoded: dates are
 * `Date` objects and the status is an enum value, not the service's number.
 */
export interface CouponFields {
  shipment_voucher_id?: number;
  coupon_catagory?: number;
  coupon_value: number;
  /**
   * Optional only on the way in; a built `Coupon` has a number here.
   */
  coupon_amount?: number;
  promotionDiscount: number;
  promotionMessage?: string;
  coupon_name?: string;
  coupon_logo?: string;
  coupon_status: CouponStatus;
  voucher_id?: number;
  expire_date?: Date;
  shipment_voucher_expire_date?: Date;
  reveal_date?: Date;
  button_text?: string;
  canBeUsed?: boolean;
  shipment_no?: string;
  shipmentId?: number;
  carrierShipment_ID?: number;
  voucher_note?: string;
  voucher_detail?: string;
  orderStatusID?: number;
  code?: string;
  qr?: unknown;
  createdDate?: Date;
  isNew?: boolean;
}

/** A fuel voucher that the marketplace attached to one work. Members keep the service's names. */
export class Coupon {
  /** The coupon's id at the voucher service. */
  readonly shipment_voucher_id?: number;
  /**
   * The spelling is that of the JSON key, which `fromJson` reads under the same name. Correcting
   * it in the reader would leave this member undefined.
   */
  readonly coupon_catagory?: number;
  /** Face value in baht. */
  readonly coupon_value: number;
  /** Baht deducted from the transport fee when the coupon is collected. */
  readonly coupon_amount: number;
  readonly promotionDiscount: number;
  readonly promotionMessage?: string;
  readonly coupon_name?: string;
  readonly coupon_logo?: string;
  /**
   * Decoded from the service's number, for example 13 to revealed; an unknown number becomes used.
   */
  readonly coupon_status: CouponStatus;
  /** Identity inside a work's list: a coupon returned by a call replaces the one with the same id. */
  readonly voucher_id?: number;
  /**
   * Undefined when the service sends no date, so code that compares dates must handle that case
   * first.
   */
  readonly expire_date?: Date;
  readonly shipment_voucher_expire_date?: Date;
  readonly reveal_date?: Date;
  readonly button_text?: string;
  readonly canBeUsed?: boolean;
  readonly shipment_no?: string;
  readonly shipmentId?: number;
  readonly carrierShipment_ID?: number;
  readonly voucher_note?: string;
  readonly voucher_detail?: string;
  readonly orderStatusID?: number;
  /** The code the station staff key in. */
  readonly code?: string;
  /**
   * Kept exactly as received, text or object, without a check of its shape; code that uses it has
   * to narrow the type itself.
   */
  readonly qr?: unknown;
  readonly createdDate?: Date;
  readonly isNew?: boolean;

  /**
   * Copies the values without checking them; required keys and value kinds are checked in
   * `fromJson`.
   */
  constructor(fields: CouponFields) {
    this.shipment_voucher_id = fields.shipment_voucher_id;
    this.coupon_catagory = fields.coupon_catagory;
    this.coupon_value = fields.coupon_value;
    // `??` replaces only a missing amount, so an explicit 0 is kept as sent.
    this.coupon_amount = fields.coupon_amount ?? 0;
    this.promotionDiscount = fields.promotionDiscount;
    this.promotionMessage = fields.promotionMessage;
    this.coupon_name = fields.coupon_name;
    this.coupon_logo = fields.coupon_logo;
    this.coupon_status = fields.coupon_status;
    this.voucher_id = fields.voucher_id;
    this.expire_date = fields.expire_date;
    this.shipment_voucher_expire_date = fields.shipment_voucher_expire_date;
    this.reveal_date = fields.reveal_date;
    this.button_text = fields.button_text;
    this.canBeUsed = fields.canBeUsed;
    this.shipment_no = fields.shipment_no;
    this.shipmentId = fields.shipmentId;
    this.carrierShipment_ID = fields.carrierShipment_ID;
    this.voucher_note = fields.voucher_note;
    this.voucher_detail = fields.voucher_detail;
    this.orderStatusID = fields.orderStatusID;
    this.code = fields.code;
    this.qr = fields.qr;
    this.createdDate = fields.createdDate;
    this.isNew = fields.isNew;
  }

  /**
   * Fails when "coupon_value", "promotionDiscount" or "coupon_status" is missing, when a date does
   * not parse, or when a key holds a value of the wrong kind.
   */
  static fromJson(value: unknown): Coupon {
    const json = asJsonObject(value, 'coupon');
    // For the three required numbers the reader runs first and rejects a wrong kind, then
    // `requireValue` rejects a missing value. The status is decoded last, so the fallback for
    // unknown codes does not hide a missing one.
    return new Coupon({
      shipment_voucher_id: readInt(json, 'shipment_voucher_id'),
      coupon_catagory: readInt(json, 'coupon_catagory'),
      coupon_value: requireValue(readReal(json, 'coupon_value'), 'coupon_value'),
      coupon_amount: readReal(json, 'coupon_amount'),
      promotionDiscount: requireValue(readReal(json, 'promotionDiscount'), 'promotionDiscount'),
      promotionMessage: readString(json, 'promotionMessage'),
      coupon_name: readString(json, 'coupon_name'),
      coupon_logo: readString(json, 'coupon_logo'),
      coupon_status: couponStatusFromCode(requireValue(readInt(json, 'coupon_status'), 'coupon_status')),
      voucher_id: readInt(json, 'voucher_id'),
      expire_date: readDate(json, 'expire_date'),
      shipment_voucher_expire_date: readDate(json, 'shipment_voucher_expire_date'),
      reveal_date: readDate(json, 'reveal_date'),
      button_text: readString(json, 'button_text'),
      canBeUsed: readBool(json, 'canBeUsed'),
      shipment_no: readString(json, 'shipment_no'),
      shipmentId: readInt(json, 'shipmentId'),
      carrierShipment_ID: readInt(json, 'carrierShipment_ID'),
      voucher_note: readString(json, 'voucher_note'),
      voucher_detail: readString(json, 'voucher_detail'),
      orderStatusID: readInt(json, 'orderStatusID'),
      code: readString(json, 'code'),
      qr: json.qr ?? undefined,
      createdDate: readDate(json, 'createdDate'),
      isNew: readBool(json, 'isNew'),
    });
  }

  /** All 25 members in the service's order. */
  get props(): unknown[] {
    // Equality sees only what is listed here: a member left out could differ between two coupons
    // that still compare as equal.
    return [
      this.shipment_voucher_id,
      this.coupon_catagory,
      this.coupon_value,
      this.coupon_amount,
      this.promotionDiscount,
      this.promotionMessage,
      this.coupon_name,
      this.coupon_logo,
      this.coupon_status,
      this.voucher_id,
      this.expire_date,
      this.shipment_voucher_expire_date,
      this.reveal_date,
      this.button_text,
      this.canBeUsed,
      this.shipment_no,
      this.shipmentId,
      this.carrierShipment_ID,
      this.voucher_note,
      this.voucher_detail,
      this.orderStatusID,
      this.code,
      this.qr,
      this.createdDate,
      this.isNew,
    ];
  }

  equals(other: unknown): boolean {
    // The class check comes first because `props` is read from the other object. Dates and the QR
    // payload are compared by content.
    return other instanceof Coupon && jsonPropsEqual(this.props, other.props);
  }

  copyWith(changes: Partial<CouponFields>): Coupon {
    // The spread takes the stored members; `props` is a getter on the prototype and is not copied.
    // A key given as undefined still overrides: `{ code: undefined }` clears the code, and `{
    // coupon_amount: undefined }` gives 0, not the old amount.
    return new Coupon({ ...this, ...changes });
  }
}
