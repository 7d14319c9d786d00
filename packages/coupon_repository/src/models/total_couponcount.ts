import { asJsonObject, fieldsEqual, readNumberAsInt } from '@korvane/core';

/** The company's coupon counters. */
export class TotalCouponCount {
  constructor(
    /** Coupons to draw (the first tab). */
    readonly totalA_AdvanceableCoupons: number,
    /** Coupons ready to use (the second tab and the header). */
    readonly totalB_ReadyToUseCoupons: number,
    /** Baht, whole. */
    readonly totalAmount: number,
  ) {}

  static fromJson(value: unknown): TotalCouponCount {
    const json = asJsonObject(value, 'coupon count');
    return new TotalCouponCount(
      readNumberAsInt(json, 'totalA_AdvanceableCoupons') ?? 0,
      readNumberAsInt(json, 'totalB_ReadyToUseCoupons') ?? 0,
      readNumberAsInt(json, 'totalAmount') ?? 0,
    );
  }

  equals(other: unknown): boolean {
    return fieldsEqual<TotalCouponCount>(this, other, ['totalA_AdvanceableCoupons', 'totalB_ReadyToUseCoupons', 'totalAmount']);
  }
}
