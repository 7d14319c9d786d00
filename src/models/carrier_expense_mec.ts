/*
 * Reads one fuel-coupon deduction line from a decoded reply and writes it back as a plain object.
 * `fromJson` checks each value by its kind and hands the typed fields to the constructor, and
 * `toJson` walks the shared key list to build the outgoing object. Values absent on reading stay
 * undefined in the record and become null only on writing.
 */
import { asJsonObject, readInt, readReal, readString } from '@korvane/core';

export interface CarrierExpenseMecFields {
  bookingExpenseId?: number;
  expenseTypeId?: number;
  expenseTypeName?: string;
  carrierExpensePerUnit?: number;
  quantity?: number;
  totalCarrierExpense?: number;
  totalCarrierVat?: number;
  carrierVatPercent?: number;
  verifyStatus?: number;
  verifyStatusName?: string;
  pricePerQuantity?: number;
  priceUnitName?: string;
  /** Number of the fuel document behind the line. */
  doctype11NVDocNo?: string;
  discount?: number;
}

/**
 * `satisfies` proves that each entry names a field, but not that each field has an entry. A new
 * field must be added here too, or `toJson` silently leaves it out.
 */
const KEYS = [
  'bookingExpenseId',
  'expenseTypeId',
  'expenseTypeName',
  'carrierExpensePerUnit',
  'quantity',
  'totalCarrierExpense',
  'totalCarrierVat',
  'carrierVatPercent',
  'verifyStatus',
  'verifyStatusName',
  'pricePerQuantity',
  'priceUnitName',
  'doctype11NVDocNo',
  'discount',
] as const satisfies readonly (keyof CarrierExpenseMecFields)[];

/** One fuel-coupon deduction line of a shipment. */
export class CarrierExpenseMec implements CarrierExpenseMecFields {
  readonly bookingExpenseId?: number;
  readonly expenseTypeId?: number;
  readonly expenseTypeName?: string;
  readonly carrierExpensePerUnit?: number;
  readonly quantity?: number;
  readonly totalCarrierExpense?: number;
  readonly totalCarrierVat?: number;
  readonly carrierVatPercent?: number;
  readonly verifyStatus?: number;
  readonly verifyStatusName?: string;
  readonly pricePerQuantity?: number;
  readonly priceUnitName?: string;
  readonly doctype11NVDocNo?: string;
  readonly discount?: number;

  constructor(fields: CarrierExpenseMecFields = {}) {
    // Copies the fields as given and sets no defaults, so an absent amount stays undefined and can
    // be told from a real 0.
    Object.assign(this, fields);
  }

  /** No object gives no record. */
  static fromJson(json: unknown): CarrierExpenseMec | undefined {
    if (json === null || json === undefined) return undefined;
    const map = asJsonObject(json, 'carrierExpenseMEC');
    // Ids and the verify status must be whole numbers; quantities, prices, VAT and discount may
    // have fractions.
    return new CarrierExpenseMec({
      bookingExpenseId: readInt(map, 'bookingExpenseId'),
      expenseTypeId: readInt(map, 'expenseTypeId'),
      expenseTypeName: readString(map, 'expenseTypeName'),
      carrierExpensePerUnit: readReal(map, 'carrierExpensePerUnit'),
      quantity: readReal(map, 'quantity'),
      totalCarrierExpense: readReal(map, 'totalCarrierExpense'),
      totalCarrierVat: readReal(map, 'totalCarrierVat'),
      carrierVatPercent: readReal(map, 'carrierVatPercent'),
      verifyStatus: readInt(map, 'verifyStatus'),
      verifyStatusName: readString(map, 'verifyStatusName'),
      pricePerQuantity: readReal(map, 'pricePerQuantity'),
      priceUnitName: readString(map, 'priceUnitName'),
      doctype11NVDocNo: readString(map, 'doctype11NVDocNo'),
      discount: readReal(map, 'discount'),
    });
  }

  /** The fourteen keys in the service's order, absent values as null. */
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    // `??` replaces only undefined and null, so a discount of 0 is written as 0. The explicit null
    // keeps the key in the text, since `JSON.stringify` drops undefined members.
    for (const key of KEYS) json[key] = this[key] ?? null;
    return json;
  }
}
