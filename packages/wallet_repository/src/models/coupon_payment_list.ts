/*
 * Reads fuel-coupon payments and the coupon lines nested in them into immutable records. A payment
 * reads its own fields first, then hands each element of `couponDetail` to the line record. Most
 * fields fall back to 0 or an empty text, but the dates and the two parsed colours have no
 * sensible default and fail the read when missing. Both records compare by the names in their
 * static `fields` lists.
 */
import { asJsonObject, fieldsEqual, readObjectList, type JsonObject } from '@korvane/core';

import type { Argb } from '../color_x';
import { intOr, readColor, realOr, required, requiredDate, textOr } from './json_fields';

/** One coupon line of a fuel-coupon payment. */
export class CouponDetails {
  /**
   * Drives both toJson and equals. The type only checks that each name exists, not that the list
   * is complete, so a new constructor field must be added here by hand or it is neither written
   * nor compared.
   */
  static readonly fields: readonly (keyof CouponDetails)[] = [
    'id', 'nvId', 'tovraProductId', 'purchaseAmount', 'purchaseQuantity', 'balanceQuantity', 'referenceCode', 'ptCouponId', 'ptMomcard', 'ptCouponCode',
  ];

  constructor(
    readonly id: number,
    readonly nvId: number,
    readonly tovraProductId: number,
    readonly purchaseAmount: number,
    readonly purchaseQuantity: number,
    readonly balanceQuantity: number,
    readonly referenceCode: string,
    readonly ptCouponId: number,
    readonly ptMomcard: string,
    /** A fuel-station fill code: never logged. */
    readonly ptCouponCode: string,
  ) {}

  /**
   * The arguments are matched by position, and most are numbers, so two swapped lines would still
   * compile.
   */
  static fromJson(json: JsonObject): CouponDetails {
    return new CouponDetails(
      intOr(json, 'id', 0),
      intOr(json, 'nvId', 0),
      intOr(json, 'tovraProductId', 0),
      intOr(json, 'purchaseAmount', 0),
      intOr(json, 'purchaseQuantity', 0),
      intOr(json, 'balanceQuantity', 0),
      textOr(json, 'referenceCode', ''),
      intOr(json, 'ptCouponId', 0),
      textOr(json, 'ptMomcard', ''),
      textOr(json, 'ptCouponCode', ''),
    );
  }

  /**
   * Needs no conversion per field, since each one is a plain number or text. The result carries
   * `ptCouponCode` as well, so the rule against logging that code covers this object too.
   */
  toJson(): JsonObject {
    return Object.fromEntries(CouponDetails.fields.map((field) => [field, this[field]]));
  }

  equals(other: unknown): boolean {
    return fieldsEqual(this, other, CouponDetails.fields);
  }
}

/** One fuel-coupon payment document of the company (the "transferred as fuel" tab). */
export class CouponPaymentList {
  static readonly fields: readonly (keyof CouponPaymentList)[] = [
    'filtered_no', 'nvId', 'nvNo', 'nvUrl', 'companyName', 'carrierCompanyId', 'issueDate', 'dueDate', 'productName', 'discount',
    'nvStatus', 'nvStatusId', 'statusDate', 'grandtotalPrice', 'grandNetTotalPrice', 'statusBGColor', 'statusColor', 'statusTextColor', 'couponDetail',
  ];

  constructor(
    readonly filtered_no: number,
    readonly nvId: number,
    readonly nvNo: string,
    readonly nvUrl: string,
    readonly companyName: string,
    readonly carrierCompanyId: number,
    readonly issueDate: Date,
    readonly dueDate: Date,
    readonly productName: string,
    readonly discount: number,
    readonly nvStatus: string,
    readonly nvStatusId: number,
    readonly statusDate: Date,
    readonly grandtotalPrice: number,
    readonly grandNetTotalPrice: number,
    /** Kept as the service's text. */
    readonly statusBGColor: string,
    readonly statusColor: Argb,
    readonly statusTextColor: Argb,
    readonly couponDetail: readonly CouponDetails[],
  ) {}

  /**
   * Whole-number fields drop a fraction, so a discount of 12.7 is kept as 12, while
   * `grandNetTotalPrice` is read as a real and keeps its decimals. A missing `issueDate`,
   * `dueDate`, `statusDate`, `statusColor` or `statusTextColor` throws JsonTypeError; missing
   * coupon lines give an empty array, so callers can loop without a check.
   */
  static fromJson(value: unknown): CouponPaymentList {
    const json = asJsonObject(value, 'couponPaymentList');
    return new CouponPaymentList(
      intOr(json, 'filtered_no', 0),
      intOr(json, 'nvId', 0),
      textOr(json, 'nvNo', ''),
      textOr(json, 'nvUrl', ''),
      textOr(json, 'companyName', ''),
      intOr(json, 'carrierCompanyId', 0),
      requiredDate(json, 'issueDate'),
      requiredDate(json, 'dueDate'),
      textOr(json, 'productName', ''),
      intOr(json, 'discount', 0),
      textOr(json, 'nvStatus', ''),
      intOr(json, 'nvStatusId', 0),
      requiredDate(json, 'statusDate'),
      intOr(json, 'grandtotalPrice', 0),
      realOr(json, 'grandNetTotalPrice', 0),
      textOr(json, 'statusBGColor', ''),
      required(readColor(json, 'statusColor'), 'statusColor'),
      required(readColor(json, 'statusTextColor'), 'statusTextColor'),
      readObjectList(json, 'couponDetail', (line) => CouponDetails.fromJson(line)) ?? [],
    );
  }

  equals(other: unknown): boolean {
    return fieldsEqual(this, other, CouponPaymentList.fields);
  }
}
