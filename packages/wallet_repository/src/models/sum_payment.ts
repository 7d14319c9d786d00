/*
 * Holds the counts and totals shown on the wallet tabs, with the coupon figures in a nested
 * record. Each summary is read from one reply, and `withCouponFiguresOf` then merges two of them
 * into a third without changing either. Missing numbers count as 0, but the nested coupon record
 * itself must be present. Both records write themselves out and compare through their `fields`
 * lists.
 */
import { asJsonObject, fieldsEqual, readObject, type JsonObject } from '@korvane/core';

import { intOr, realOr, required } from './json_fields';

/** Coupon counts and totals of the company. */
export class CarrierCouponPaymentSummary {
  static readonly fields: readonly (keyof CarrierCouponPaymentSummary)[] = [
    'tab5NoUnUseTotal', 'tab6NoAllTotal', 'tab7NoHistoryTotal', 'totalAmountUnUse', 'totalAmountAll', 'totalAmountHistory',
  ];

  /**
   * With a default for each figure, a call without arguments gives an all-zero summary.
   */
  constructor(
    readonly tab5NoUnUseTotal = 0,
    readonly tab6NoAllTotal = 0,
    readonly tab7NoHistoryTotal = 0,
    readonly totalAmountUnUse = 0,
    readonly totalAmountAll = 0,
    readonly totalAmountHistory = 0,
  ) {}

  /**
   * Counts are cut to whole numbers, while the amounts are read as reals and keep their decimals.
   */
  static fromJson(json: JsonObject): CarrierCouponPaymentSummary {
    return new CarrierCouponPaymentSummary(
      intOr(json, 'tab5NoUnUseTotal', 0),
      intOr(json, 'tab6NoAllTotal', 0),
      intOr(json, 'tab7NoHistoryTotal', 0),
      realOr(json, 'totalAmountUnUse', 0),
      realOr(json, 'totalAmountAll', 0),
      realOr(json, 'totalAmountHistory', 0),
    );
  }

  toJson(): JsonObject {
    return Object.fromEntries(CarrierCouponPaymentSummary.fields.map((field) => [field, this[field]]));
  }

  equals(other: unknown): boolean {
    return fieldsEqual(this, other, CarrierCouponPaymentSummary.fields);
  }
}

/** Counts and money totals of the wallet tabs. */
export class PaymentSummary {
  static readonly fields: readonly (keyof PaymentSummary)[] = [
    'tab1_no_total', 'tab2_no_waitForPayment', 'tab3_no_paid', 'tab4_no_coupon_paid',
    'totalAmount_WaitForPayment', 'totalAmount_Paid', 'totalAmountCoupon_paid', 'carrierCouponPaymentSummary',
  ];

  constructor(
    readonly tab1_no_total: number,
    readonly tab2_no_waitForPayment: number,
    readonly tab3_no_paid: number,
    readonly tab4_no_coupon_paid: number,
    readonly totalAmount_WaitForPayment: number,
    readonly totalAmount_Paid: number,
    readonly totalAmountCoupon_paid: number,
    readonly carrierCouponPaymentSummary: CarrierCouponPaymentSummary,
  ) {}

  /**
   * A reply holding only `tab1_no_total` throws JsonTypeError, since the nested summary is
   * required. An empty object there is enough, and its six figures then read as 0.
   */
  static fromJson(value: unknown): PaymentSummary {
    const json = asJsonObject(value, 'data');
    return new PaymentSummary(
      intOr(json, 'tab1_no_total', 0),
      intOr(json, 'tab2_no_waitForPayment', 0),
      intOr(json, 'tab3_no_paid', 0),
      intOr(json, 'tab4_no_coupon_paid', 0),
      realOr(json, 'totalAmount_WaitForPayment', 0),
      realOr(json, 'totalAmount_Paid', 0),
      realOr(json, 'totalAmountCoupon_paid', 0),
      required(readObject(json, 'carrierCouponPaymentSummary', (summary) => CarrierCouponPaymentSummary.fromJson(summary)), 'carrierCouponPaymentSummary'),
    );
  }

  /** This summary's transport figures with the coupon figures of `coupons`. */
  withCouponFiguresOf(coupons: PaymentSummary): PaymentSummary {
    // The tab 4 count, the coupon total and the nested summary come from `coupons`, the other five
    // from this object. The first seven arguments are all numbers matched by position, so a swap
    // would go unnoticed by the compiler. The nested summary is shared with `coupons`, not copied.
    return new PaymentSummary(
      this.tab1_no_total,
      this.tab2_no_waitForPayment,
      this.tab3_no_paid,
      coupons.tab4_no_coupon_paid,
      this.totalAmount_WaitForPayment,
      this.totalAmount_Paid,
      coupons.totalAmountCoupon_paid,
      coupons.carrierCouponPaymentSummary,
    );
  }

  toJson(): JsonObject {
    // The nested summary is written through its own toJson; otherwise the result would hold a
    // class instance instead of plain JSON.
    return Object.fromEntries(
      PaymentSummary.fields.map((field) => [field, field === 'carrierCouponPaymentSummary' ? this.carrierCouponPaymentSummary.toJson() : this[field]]),
    );
  }

  equals(other: unknown): boolean {
    return fieldsEqual(this, other, PaymentSummary.fields);
  }
}
