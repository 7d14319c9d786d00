/*
 * Holds the states a coupon screen moves through: nothing loaded, loaded, and failed. Each state
 * can compare itself with another through equals; the base version looks at the class alone, and
 * the states that carry data override it to compare their fields. A loaded state is changed by
 * making a copy, not in place.
 */
import { fieldsEqual } from '@korvane/core';
import type { CouponDiscount, CouponPtData, FuelType, FuelVoucherData, OrderFuelVoucherData, TotalCouponCount } from '@korvane/coupon_repository';

export abstract class CouponState {
  /**
   * Enough for a state without fields: two initial states are equal whichever instance they are.
   */
  equals(other: unknown): boolean {
    return other instanceof this.constructor;
  }
}

/** Nothing loaded yet. */
export class CouponInitial extends CouponState {}

/** The loaded pages of the three lists and what the tab and the drawing need. */
export class CouponLoadSuccess extends CouponState {
  constructor(
    readonly couponPtData: CouponPtData,
    readonly fuelVoucherData: FuelVoucherData,
    readonly orderFuelVoucherData: OrderFuelVoucherData,
    readonly couponDiscount?: CouponDiscount,
    readonly totalCouponCount?: TotalCouponCount,
    readonly fuelTypes?: readonly FuelType[],
  ) {
    super();
  }

  /**
   * Replaces the lists alone; the discount, counters and fuel types carry over. Passing undefined
   * keeps the current page, so a page cannot be cleared this way.
   */
  copyWith({
    couponPtData,
    fuelVoucherData,
    orderFuelVoucherData,
  }: { couponPtData?: CouponPtData; fuelVoucherData?: FuelVoucherData; orderFuelVoucherData?: OrderFuelVoucherData } = {}): CouponLoadSuccess {
    return new CouponLoadSuccess(
      couponPtData ?? this.couponPtData,
      fuelVoucherData ?? this.fuelVoucherData,
      orderFuelVoucherData ?? this.orderFuelVoucherData,
      this.couponDiscount,
      this.totalCouponCount,
      this.fuelTypes,
    );
  }

  override equals(other: unknown): boolean {
    // A field added to the constructor must be listed here too, or states that differ in it alone
    // would count as equal.
    return fieldsEqual<CouponLoadSuccess>(this, other, [
      'couponPtData',
      'fuelVoucherData',
      'orderFuelVoucherData',
      'couponDiscount',
      'totalCouponCount',
      'fuelTypes',
    ]);
  }
}

/** The last full load failed. */
export class CouponLoadFailure extends CouponState {
  constructor(
    readonly error: unknown,
    readonly stackTrace?: string,
  ) {
    super();
  }

  override equals(other: unknown): boolean {
    return fieldsEqual<CouponLoadFailure>(this, other, ['error', 'stackTrace']);
  }
}
