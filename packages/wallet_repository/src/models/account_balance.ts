/*
 * Holds a company's two wallet balances and whether they can become fuel coupons, as an immutable
 * record that is read from the reply's data and can be written back. Reading is lenient: a missing
 * flag becomes false and a missing amount 0.
 */
import { asJsonObject, fieldsEqual, readBool, type JsonObject } from '@korvane/core';

import { realOr } from './json_fields';

export class AccountBalance {
  static readonly fields: readonly (keyof AccountBalance)[] = ['canConvertToFuelCoupon', 'availableAmount', 'availableAmountPtWallet'];
  /**
   * One shared instance for the case where there is no balance to show; its fields are readonly,
   * so holders need no copy of their own.
   */
  static readonly zero = new AccountBalance(false, 0, 0);

  constructor(
    readonly canConvertToFuelCoupon: boolean,
    readonly availableAmount: number,
    /** Held in the fuel-station wallet. */
    readonly availableAmountPtWallet: number,
  ) {}

  static fromJson(value: unknown): AccountBalance {
    const json = asJsonObject(value, 'data');
    return new AccountBalance(readBool(json, 'canConvertToFuelCoupon') ?? false, realOr(json, 'availableAmount', 0), realOr(json, 'availableAmountPtWallet', 0));
  }

  toJson(): JsonObject {
    return { canConvertToFuelCoupon: this.canConvertToFuelCoupon, availableAmount: this.availableAmount, availableAmountPtWallet: this.availableAmountPtWallet };
  }

  equals(other: unknown): boolean {
    return fieldsEqual(this, other, AccountBalance.fields);
  }
}
