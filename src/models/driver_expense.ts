/*
 * Turns one additional driver expense of a reply into a read-only record, keeping an absent name
 * or amount as undefined.
 */
import { asJsonObject, readReal, readString } from '@korvane/core';

export interface DriverExpenseFields {
  expenseTypeName?: string;
  totalCarrierExpense?: number;
}

/** One additional expense of the driver on a shipment. */
export class DriverExpense implements DriverExpenseFields {
  readonly expenseTypeName?: string;
  readonly totalCarrierExpense?: number;

  constructor(fields: DriverExpenseFields = {}) {
    this.expenseTypeName = fields.expenseTypeName;
    this.totalCarrierExpense = fields.totalCarrierExpense;
  }

  /** No object gives no record. */
  static fromJson(json: unknown): DriverExpense | undefined {
    // Null and undefined both mean that there is no expense; a present object without an amount
    // still gives a record, with `totalCarrierExpense` undefined.
    if (json === null || json === undefined) return undefined;
    const map = asJsonObject(json, 'driverExpense');
    return new DriverExpense({
      expenseTypeName: readString(map, 'expenseTypeName'),
      totalCarrierExpense: readReal(map, 'totalCarrierExpense'),
    });
  }
}
