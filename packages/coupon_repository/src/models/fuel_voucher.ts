/*
 * Turns a whole service reply into a page of coupons, for two kinds of page with the same shape.
 * Both fromJson methods hand the reply to one reader, which takes the coupons and the credit from
 * `data` but the total count from the envelope around it. Each class then wraps the result in its
 * own type. A page's fields are readonly, so a change of coupons means a new page through
 * copyWith.
 */
import { asJsonObject, fieldsEqual, readNumberAsInt, readObjectList, readReal } from '@korvane/core';

import { CouponPt } from './coupon_pt';

interface CouponPage {
  coupon: readonly CouponPt[];
  dataTotalCount: number;
  totalUnused?: number;
}

function readPage(envelope: unknown): CouponPage {
  const json = asJsonObject(envelope, 'reply');
  // Null and missing `data` are treated alike: no coupons and no credit, while the count is still
  // read from the envelope.
  const data = json.data === null || json.data === undefined ? undefined : asJsonObject(json.data, 'data');
  return {
    coupon: (data && readObjectList(data, 'coupon', CouponPt.fromJson)) ?? [],
    dataTotalCount: readNumberAsInt(json, 'dataTotalCount') ?? 0,
    totalUnused: data && readReal(data, 'totalUnused'),
  };
}

const kPageFields = ['coupon', 'dataTotalCount', 'totalUnused'] as const;

/** One page of fuel vouchers: the coupons drawn from jobs' credit. */
export class FuelVoucherData implements CouponPage {
  constructor(
    readonly coupon: readonly CouponPt[],
    /** How many such coupons exist in all. */
    readonly dataTotalCount: number,
    /** On the page of one job's coupons: that job's drawable credit in baht. */
    readonly totalUnused?: number,
  ) {}

  /**
   * The credit is 0 here, whereas a page parsed without totalUnused holds undefined.
   */
  static readonly empty = new FuelVoucherData([], 0, 0);

  static fromJson(envelope: unknown): FuelVoucherData {
    const page = readPage(envelope);
    return new FuelVoucherData(page.coupon, page.dataTotalCount, page.totalUnused);
  }

  /**
   * Passing [] empties the page, since ?? falls back only on null or undefined. The total count is
   * carried over, not recomputed.
   */
  copyWith({ coupon }: { coupon?: readonly CouponPt[] } = {}): FuelVoucherData {
    return new FuelVoucherData(coupon ?? this.coupon, this.dataTotalCount, this.totalUnused);
  }

  equals(other: unknown): boolean {
    return fieldsEqual<FuelVoucherData>(this, other, kPageFields);
  }
}

/** One page of purchased PT coupons. */
export class CouponPtData implements CouponPage {
  constructor(
    readonly coupon: readonly CouponPt[],
    readonly dataTotalCount: number,
    readonly totalUnused?: number,
  ) {}

  static readonly empty = new CouponPtData([], 0, 0);

  static fromJson(envelope: unknown): CouponPtData {
    const page = readPage(envelope);
    return new CouponPtData(page.coupon, page.dataTotalCount, page.totalUnused);
  }

  copyWith({ coupon }: { coupon?: readonly CouponPt[] } = {}): CouponPtData {
    return new CouponPtData(coupon ?? this.coupon, this.dataTotalCount, this.totalUnused);
  }

  equals(other: unknown): boolean {
    return fieldsEqual<CouponPtData>(this, other, kPageFields);
  }
}
