/*
 * Describes where the loading of one job's fuel vouchers stands: not started, running, loaded or
 * failed. States without data are equal when their class matches, while the loaded and failed ones
 * compare their fields, so two results with different content count as different.
 */
import { fieldsEqual } from '@korvane/core';

import type { CouponDiscount } from '../../models/discount';
import type { FuelVoucherData } from '../../models/fuel_voucher';
import type { FuelType } from '../../models/fuel_type';

export abstract class FuelVoucherListState {
  equals(other: unknown): boolean {
    // `this.constructor` is the class of the actual object, so two in-progress states are equal,
    // but an in-progress state does not equal an initial one.
    return other instanceof this.constructor;
  }
}

/** Nothing requested yet. */
export class FuelVoucherListInitial extends FuelVoucherListState {}

export class FuelVoucherListLoadInProgress extends FuelVoucherListState {}

/** One job's coupons and what drawing a further one needs. */
export class FuelVoucherListLoadSuccess extends FuelVoucherListState {
  constructor(
    readonly fuelVoucherData: FuelVoucherData,
    readonly couponDiscount?: CouponDiscount,
    readonly fuelTypes?: readonly FuelType[],
  ) {
    super();
  }

  override equals(other: unknown): boolean {
    return fieldsEqual<FuelVoucherListLoadSuccess>(this, other, ['fuelVoucherData', 'couponDiscount', 'fuelTypes']);
  }
}

export class FuelVoucherListLoadFailure extends FuelVoucherListState {
  constructor(
    readonly error: unknown,
    readonly stackTrace?: string,
  ) {
    super();
  }

  override equals(other: unknown): boolean {
    return fieldsEqual<FuelVoucherListLoadFailure>(this, other, ['error', 'stackTrace']);
  }
}
