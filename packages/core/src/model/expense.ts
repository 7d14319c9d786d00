/*
 * Decodes an expense line from service JSON into a read-only record with copying and value
 * equality. fromJson checks and reads the keys, and the constructor then replaces missing amounts
 * with 0, so code using the record needs no undefined check on them. copyWith builds a new
 * instance from the current values plus the given ones, and equals compares the props lists.
 */
import { definedOnly } from '../copy_with';
import { propsEqual } from '../equality';
import { asJsonObject, readInt, readReal, readString } from '../json_read';

export interface ExpenseFields {
  bookingExpenseId?: number;
  expenseTypeId?: number;
  expenseTypeName?: string;
  carrierExpensePerUnit?: number;
  quantity?: number;
  totalCarrierExpense?: number;
  totalCarrierVat?: number;
  carrierVatPercent?: number;
}

/** One expense line of a booking; the amounts default to 0. */
export class Expense {
  readonly bookingExpenseId: number | undefined;
  readonly expenseTypeId: number | undefined;
  readonly expenseTypeName: string | undefined;
  /**
   * The amounts are stored as given and not checked against each other: changing quantity through
   * copyWith does not recalculate the totals.
   */
  readonly carrierExpensePerUnit: number;
  readonly quantity: number;
  readonly totalCarrierExpense: number;
  readonly totalCarrierVat: number;
  readonly carrierVatPercent: number;

  constructor(fields: ExpenseFields = {}) {
    this.bookingExpenseId = fields.bookingExpenseId;
    this.expenseTypeId = fields.expenseTypeId;
    this.expenseTypeName = fields.expenseTypeName;
    // ?? replaces only undefined or null, so a given 0 or negative amount is kept.
    this.carrierExpensePerUnit = fields.carrierExpensePerUnit ?? 0;
    this.quantity = fields.quantity ?? 0;
    this.totalCarrierExpense = fields.totalCarrierExpense ?? 0;
    this.totalCarrierVat = fields.totalCarrierVat ?? 0;
    this.carrierVatPercent = fields.carrierVatPercent ?? 0;
  }

  /**
   * Unlike Driver.fromJson, null or undefined throws a JsonTypeError here, so the result is always
   * a record. The ids must be whole numbers, while quantity and the amounts may have fractions.
   */
  static fromJson(value: unknown): Expense {
    const json = asJsonObject(value, 'Expense');
    return new Expense({
      bookingExpenseId: readInt(json, 'bookingExpenseId'),
      expenseTypeId: readInt(json, 'expenseTypeId'),
      expenseTypeName: readString(json, 'expenseTypeName'),
      carrierExpensePerUnit: readReal(json, 'carrierExpensePerUnit'),
      quantity: readReal(json, 'quantity'),
      totalCarrierExpense: readReal(json, 'totalCarrierExpense'),
      totalCarrierVat: readReal(json, 'totalCarrierVat'),
      carrierVatPercent: readReal(json, 'carrierVatPercent'),
    });
  }

  /**
   * The given values are spread last so that they override the current ones.
   */
  copyWith(fields: ExpenseFields): Expense {
    return new Expense({ ...this.fields(), ...definedOnly(fields) });
  }

  /**
   * Holds the amounts after defaulting, which is why an absent amount and an explicit 0 compare as
   * equal.
   */
  get props(): readonly unknown[] {
    return [
      this.bookingExpenseId,
      this.expenseTypeId,
      this.expenseTypeName,
      this.carrierExpensePerUnit,
      this.quantity,
      this.totalCarrierExpense,
      this.totalCarrierVat,
      this.carrierVatPercent,
    ];
  }

  equals(other: unknown): boolean {
    return other instanceof Expense && propsEqual(this.props, other.props);
  }

  /**
   * The base for copyWith; an amount left out here would fall back to 0 in the copy.
   */
  private fields(): ExpenseFields {
    return {
      bookingExpenseId: this.bookingExpenseId,
      expenseTypeId: this.expenseTypeId,
      expenseTypeName: this.expenseTypeName,
      carrierExpensePerUnit: this.carrierExpensePerUnit,
      quantity: this.quantity,
      totalCarrierExpense: this.totalCarrierExpense,
      totalCarrierVat: this.totalCarrierVat,
      carrierVatPercent: this.carrierVatPercent,
    };
  }
}
