/*
 * Turns the service's reply for a PT fuel coupon into a read-only record, driven by one table of
 * keys and kinds. `fromJson` walks the table to read raw values, then replaces the flags, dates
 * and status with their final forms. `equals` walks the same table, so a new key belongs both
 * there and in `CouponPtFields`. Getters expose the commonly named members and `field` reaches the
 * rest, while the text and JSON forms are limited to id and status.
 */
import { asJsonObject, fieldsEqual, readBool, readNumberAsInt, readReal, readString, type JsonObject } from '@korvane/core';

import { CouponStatus } from './coupon_status';

/** "-" and text that is not an ISO 8601 date give no date: these dates never fail a reply. */
export function dateFromJson(value: string | undefined): Date | undefined {
  if (value === undefined || value === '-') return undefined;
  // The pattern checks the shape only, and allows a zone only after a time. The text is not
  // trimmed, so a surrounding space also gives no date.
  if (!/^\d{4}-\d{2}-\d{2}([T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}(:?\d{2})?)?)?$/.test(value)) return undefined;
  // JavaScript reads a bare date as UTC midnight but a date with a time and no zone as local.
  // Adding the time makes "2026-12-31" local midnight, so it does not show as 30 December west of
  // UTC. "2026-12-31 10:00" becomes "2026-12-31T10:00".
  const date = new Date(value.length === 10 ? `${value}T00:00:00` : value.replace(' ', 'T'));
  // Catches text of the right shape with impossible numbers: "2026-13-01" passes the pattern but
  // gives an invalid date.
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** Only "not use" is ready to use; any other text, or none, is used. */
export function couponStatusFromText(text: string | undefined): CouponStatus {
  // The comparison is exact, so "Not use" or a text with an extra space counts as used.
  return text === 'not use' ? CouponStatus.readyToUse : CouponStatus.used;
}

/**
 * Chooses the reader for a key. Dates and the status are listed as text, because `fromJson`
 * decodes them in a second step.
 */
type Kind = 'int' | 'real' | 'text' | 'bool' | 'any';

// The service's keys in its order; the record reads and compares them in this order.
const kFields = [
  ['id', 'int'],
  ['nvId', 'int'],
  ['nvNo', 'text'],
  ['nvUrl', 'text'],
  ['referenceCode', 'text'],
  ['nvNo_referenceCode', 'text'],
  ['discount', 'real'],
  ['notes', 'text'],
  ['saleorder_notes', 'text'],
  ['momcard', 'text'],
  ['code', 'text'],
  ['type_code', 'text'],
  ['amount', 'text'],
  ['shopcode', 'text'],
  ['shopname', 'text'],
  ['productlist', 'text'],
  ['licence', 'text'],
  ['realamount', 'any'],
  ['namedriver', 'text'],
  ['phonedriver', 'text'],
  ['remain', 'real'],
  ['stdx', 'any'],
  ['etdx', 'any'],
  ['customer_id', 'text'],
  ['status_class', 'text'],
  ['status_text', 'text'],
  ['maxcard_point', 'any'],
  ['th_creatdt', 'text'],
  ['branch_id', 'text'],
  ['branchname', 'text'],
  ['prodid', 'text'],
  ['prodname', 'text'],
  ['prodqty', 'text'],
  ['prodprice', 'text'],
  ['tran_amount', 'text'],
  ['edctransid', 'text'],
  ['tovra_product_id', 'int'],
  ['tovra_product_name', 'text'],
  ['can_use', 'bool'],
  ['order_number', 'text'],
  ['tovra_stock_id', 'int'],
  ['company_truck_license', 'text'],
  ['company_tail_license', 'text'],
  ['driver', 'text'],
  ['truckMile', 'real'],
  ['transid', 'int'],
  ['order_id', 'int'],
  ['carrier_shipment_id', 'int'],
  ['created_date', 'text'],
  ['start_date', 'text'],
  ['end_date', 'text'],
  ['specific_coupon_fueltype', 'text'],
  ['specific_coupon_fuelstationarea', 'text'],
  ['enable_share', 'bool'],
  ['status', 'text'],
] as const satisfies readonly (readonly [string, Kind])[];

/**
 * The union of the literal keys in the table, which `as const` preserves, so a misspelt key in
 * `fromJson` does not compile.
 */
type FieldKey = (typeof kFields)[number][0];

function read(json: JsonObject, key: string, kind: Kind): unknown {
  switch (kind) {
    case 'int':
      return readNumberAsInt(json, key);
    case 'real':
      return readReal(json, key);
    case 'text':
      return readString(json, key);
    case 'bool':
      return readBool(json, key);
    case 'any':
      // Turns null into undefined, so an absent key and a null one look the same; 0, false and
      // empty text are kept.
      return json[key] ?? undefined;
  }
}

/**
 * The decoded form of the table's keys. The two flags and the status are required because
 * `fromJson` gives them a value even when the service sends none.
 */
export interface CouponPtFields {
  id?: number;
  nvId?: number;
  nvNo?: string;
  nvUrl?: string;
  referenceCode?: string;
  nvNo_referenceCode?: string;
  discount?: number;
  notes?: string;
  saleorder_notes?: string;
  momcard?: string;
  /** The 8-digit fill code: never logged. */
  code?: string;
  type_code?: string;
  /** Baht as text. */
  amount?: string;
  shopcode?: string;
  shopname?: string;
  productlist?: string;
  licence?: string;
  /**
   * Read without a check of its kind, so it may be a number, text or something else; narrow it
   * before use.
   */
  realamount?: unknown;
  namedriver?: string;
  phonedriver?: string;
  remain?: number;
  stdx?: unknown;
  etdx?: unknown;
  customer_id?: string;
  status_class?: string;
  status_text?: string;
  maxcard_point?: unknown;
  th_creatdt?: string;
  branch_id?: string;
  branchname?: string;
  prodid?: string;
  prodname?: string;
  prodqty?: string;
  prodprice?: string;
  tran_amount?: string;
  edctransid?: string;
  tovra_product_id?: number;
  tovra_product_name?: string;
  /**
   * False when the service sends no flag, so a coupon is usable only when told so explicitly.
   */
  can_use: boolean;
  order_number?: string;
  tovra_stock_id?: number;
  company_truck_license?: string;
  company_tail_license?: string;
  driver?: string;
  truckMile?: number;
  transid?: number;
  order_id?: number;
  carrier_shipment_id?: number;
  created_date?: Date;
  start_date?: Date;
  end_date?: Date;
  specific_coupon_fueltype?: string;
  specific_coupon_fuelstationarea?: string;
  enable_share: boolean;
  status: CouponStatus;
}

/** One PT fuel coupon, drawn from a job's credit or bought outright. Members keep the service's names. */
export class CouponPt {
  /**
   * Keeps the given object itself, not a copy, and `Readonly` is enforced only at compile time; a
   * caller must not change the object afterwards.
   */
  constructor(private readonly fields: Readonly<CouponPtFields>) {}

  static fromJson(value: unknown): CouponPt {
    const json = asJsonObject(value, 'coupon');
    const raw: Record<string, unknown> = {};
    // A value of the wrong kind throws here, so the first bad key in table order ends the read and
    // no partial coupon is built.
    for (const [key, kind] of kFields) raw[key] = read(json, key, kind);
    // The cast holds only for keys whose kind is text, as the three dates and the status are; the
    // type would accept other keys too.
    const text = (key: FieldKey) => raw[key] as string | undefined;
    // The raw values are spread first so that the entries after them win. With the spread last,
    // the date and status texts would overwrite the decoded values.
    return new CouponPt({
      ...(raw as Omit<CouponPtFields, 'can_use' | 'enable_share' | 'status' | 'created_date' | 'start_date' | 'end_date'>),
      can_use: (raw.can_use as boolean | undefined) ?? false,
      enable_share: (raw.enable_share as boolean | undefined) ?? false,
      created_date: dateFromJson(text('created_date')),
      start_date: dateFromJson(text('start_date')),
      end_date: dateFromJson(text('end_date')),
      status: couponStatusFromText(text('status')),
    });
  }

  get id(): number | undefined { return this.fields.id; }
  get nvNo(): string | undefined { return this.fields.nvNo; }
  get referenceCode(): string | undefined { return this.fields.referenceCode; }
  get notes(): string | undefined { return this.fields.notes; }
  get code(): string | undefined { return this.fields.code; }
  get amount(): string | undefined { return this.fields.amount; }
  get licence(): string | undefined { return this.fields.licence; }
  get namedriver(): string | undefined { return this.fields.namedriver; }
  get can_use(): boolean { return this.fields.can_use; }
  get order_number(): string | undefined { return this.fields.order_number; }
  get tovra_stock_id(): number | undefined { return this.fields.tovra_stock_id; }
  get truckMile(): number | undefined { return this.fields.truckMile; }
  get created_date(): Date | undefined { return this.fields.created_date; }
  get start_date(): Date | undefined { return this.fields.start_date; }
  get end_date(): Date | undefined { return this.fields.end_date; }
  /**
   * The same value as `start_date` under a second name; `endDate` pairs with `end_date` in the
   * same way.
   */
  get startDate(): Date | undefined { return this.fields.start_date; }
  get endDate(): Date | undefined { return this.fields.end_date; }
  get specific_coupon_fueltype(): string | undefined { return this.fields.specific_coupon_fueltype; }
  get specific_coupon_fuelstationarea(): string | undefined { return this.fields.specific_coupon_fuelstationarea; }
  get enable_share(): boolean { return this.fields.enable_share; }
  get status(): CouponStatus { return this.fields.status; }

  /** Any member by its service key, the carried ones included. */
  field<K extends keyof CouponPtFields>(key: K): CouponPtFields[K] {
    // The type parameter ties the result to the key: `field('remain')` is a number or undefined,
    // `field('stdx')` is unknown.
    return this.fields[key];
  }

  /** The value in baht; 0 when `amount` is absent or not a plain number ("1,500" is not). */
  get amountValue(): number {
    const text = this.fields.amount?.trim();
    // `Number` alone would also accept forms such as "0x10" (16) or "Infinity", so the pattern
    // admits plain decimals only. "1500.50" gives 1500.5, "1e3" gives 1000, and a sign is allowed,
    // so the result can be negative.
    if (!text || !/^[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?$/.test(text)) return 0;
    return Number(text);
  }

  /** A copy with a new note; without one the old note stays. */
  copyWith({ notes }: { notes?: string } = {}): CouponPt {
    // An empty text replaces the old note, since `??` falls back only on undefined or null; a note
    // cannot be removed altogether this way.
    return new CouponPt({ ...this.fields, notes: notes ?? this.fields.notes });
  }

  equals(other: unknown): boolean {
    if (!(other instanceof CouponPt)) return false;
    // Takes every key from the table, so members without a getter count too, and so does the fill
    // code.
    return fieldsEqual<CouponPtFields>(this.fields, other.fields, kFields.map(([key]) => key));
  }

  /** Never the fill code, whatever prints the record. */
  toString(): string {
    return `CouponPt(id: ${this.fields.id ?? '-'}, status: ${this.fields.status})`;
  }

  /**
   * `JSON.stringify` calls this, so the output cannot be read back as a full coupon. An undefined
   * id is left out of the text.
   */
  toJSON(): Record<string, unknown> {
    return { id: this.fields.id, status: this.fields.status };
  }
}
