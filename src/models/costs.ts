/*
 * Turns one cost entry of a reply into a read-only record with a name and an amount, either of
 * which may be absent.
 */
import { asJsonObject, readReal, readString } from '@korvane/core';

export interface CostsFields {
  expenseTypeName?: string;
  totalCarrierExpense?: number;
}

/** One cost line of a work. */
export class Costs implements CostsFields {
  readonly expenseTypeName?: string;
  readonly totalCarrierExpense?: number;

  constructor(fields: CostsFields = {}) {
    this.expenseTypeName = fields.expenseTypeName;
    this.totalCarrierExpense = fields.totalCarrierExpense;
  }

  /** No object gives no record. */
  static fromJson(json: unknown): Costs | undefined {
    // Tested before `asJsonObject`, so an absent cost gives undefined while a value of another
    // kind goes on to the object check.
    if (json === null || json === undefined) return undefined;
    const map = asJsonObject(json, 'costs');
    return new Costs({
      expenseTypeName: readString(map, 'expenseTypeName'),
      totalCarrierExpense: readReal(map, 'totalCarrierExpense'),
    });
  }
}
