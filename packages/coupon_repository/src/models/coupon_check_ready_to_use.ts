import { asJsonObject, fieldsEqual, readBool, readNumberAsInt, readString } from '@korvane/core';

import { FuelType } from './fuel_type';

/** What a PT coupon still needs before its fill code may show. */
export class CouponCheckReadyToUse {
  constructor(
    readonly require_select_license_driver: boolean | undefined,
    readonly require_select_truckmile_fueltype: boolean | undefined,
    /** The fuel type fixed for this coupon, if any. */
    readonly fuelType?: FuelType,
  ) {}

  static fromJson(value: unknown): CouponCheckReadyToUse {
    const json = asJsonObject(value, 'ready-to-use check');
    const fuelTypeId = readNumberAsInt(json, 'fuelTypeId');
    return new CouponCheckReadyToUse(
      readBool(json, 'require_select_license_driver'),
      readBool(json, 'require_select_truckmile_fueltype'),
      fuelTypeId === undefined ? undefined : new FuelType(fuelTypeId, readString(json, 'fuelName') ?? '-'),
    );
  }

  equals(other: unknown): boolean {
    return fieldsEqual<CouponCheckReadyToUse>(this, other, ['require_select_license_driver', 'require_select_truckmile_fueltype', 'fuelType']);
  }
}
