import { asJsonObject, fieldsEqual, readDate, readNumberAsInt, readReal, readString, requireValue } from '@korvane/core';

/** The discount promotion on drawn fuel coupons. */
export class CouponDiscount {
  constructor(
    readonly id: number | undefined,
    readonly description: string | undefined,
    readonly discountTerms: string | undefined,
    /** A factor: the discount on an amount is amount × discountPercen (0.03 is 3 %). */
    readonly discountPercen: number,
    readonly effective: Date,
    readonly expriry: Date,
    readonly quotaUsed: number,
    /** Absent: no monthly quota. */
    readonly quotaMonthly?: number,
  ) {}

  /** Fails without "discountPercen", "effective" or "expriry", or with a date that does not parse. */
  static fromJson(value: unknown): CouponDiscount {
    const json = asJsonObject(value, 'coupon discount');
    return new CouponDiscount(
      readNumberAsInt(json, 'id'),
      readString(json, 'description'),
      readString(json, 'discountTerms'),
      requireValue(readReal(json, 'discountPercen'), 'discountPercen'),
      requireValue(readDate(json, 'effective'), 'effective'),
      requireValue(readDate(json, 'expriry'), 'expriry'),
      readNumberAsInt(json, 'quotaUsed') ?? 0,
      readNumberAsInt(json, 'quotaMonthly'),
    );
  }

  /** Strictly between its two dates, with monthly quota left. */
  isValidAt(now: Date): boolean {
    const time = now.getTime();
    const quotaLeft = this.quotaMonthly === undefined || this.quotaUsed < this.quotaMonthly;
    return time > this.effective.getTime() && time < this.expriry.getTime() && quotaLeft;
  }

  /** Asked anew at each read: validity runs out while a screen is open. */
  get isValid(): boolean {
    return this.isValidAt(new Date());
  }

  equals(other: unknown): boolean {
    return fieldsEqual<CouponDiscount>(this, other, [
      'id',
      'description',
      'discountTerms',
      'discountPercen',
      'effective',
      'expriry',
      'quotaUsed',
      'quotaMonthly',
    ]);
  }
}
