/*
 * Models the payment-list reply as three nested levels: the reply, its data part and the payment
 * rows. Reading goes from the outside in, each level handing its child to the next `fromJson`, and
 * writing goes back the same way through `toJson`. Nothing is required at any level: a missing
 * value stays undefined in the records and is written as null. The rows also support copying with
 * changes and comparing by value.
 */
import { asJsonObject, fieldsEqual, readBool, readDate, readInt, readObject, readObjectList, readReal, readString, type JsonObject } from '@korvane/core';

import type { Argb } from '../color_x';
import { colorText, dateText, readColor } from './json_fields';

/**
 * The data fields of a class as an optional, writable bag. Keys whose value is a function map to
 * never and drop out, so `toJson`, `copyWith` and `equals` are not asked for or accepted.
 */
type Fields<T> = { -readonly [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]?: T[K] };

/** One transport-payment document of the company; every field may be missing. */
export class CarrierPaymentResponseList {
  readonly createDate?: Date;
  readonly workLogo?: string;
  readonly carrierPayment_ID?: number;
  readonly carrierShipment_ID?: number;
  readonly docType9_IC_ID?: number;
  readonly carrierPaymentStatus_ID?: number;
  readonly carrierShipment_No?: string;
  readonly docType9_IC_No?: string;
  readonly docType7_BI_No?: string;
  readonly docType7_BI_Url?: string;
  readonly bankNo?: string;
  readonly bankName?: string;
  readonly paymentDueDate?: Date;
  readonly summaryPaymentDate?: Date;
  readonly paymentAmount?: number;
  readonly status_ID?: number;
  readonly status_Name?: string;
  readonly isCheck?: boolean;
  readonly isKorvane?: boolean;
  readonly completedJobDate?: Date;
  readonly docType7_BI_GrandNetTotalPrice?: number;
  readonly statusBGColor?: Argb;
  readonly statusTextColor?: Argb;
  readonly docType3_PO_No?: string;
  readonly origin?: string;
  readonly destination?: string;
  readonly paidDate?: Date;
  readonly docType8_WHT_No?: string;
  readonly docType8_WHT_Url?: string;

  /**
   * The names that toJson writes and equals compares, in output order. A field declared above but
   * left out here would still compile, yet would vanish from the JSON and from comparisons.
   */
  static readonly fields: readonly (keyof CarrierPaymentResponseList)[] = [
    'createDate', 'workLogo', 'carrierPayment_ID', 'carrierShipment_ID', 'docType9_IC_ID', 'carrierPaymentStatus_ID',
    'carrierShipment_No', 'docType9_IC_No', 'docType7_BI_No', 'docType7_BI_Url', 'bankNo', 'bankName', 'paymentDueDate',
    'summaryPaymentDate', 'paymentAmount', 'status_ID', 'status_Name', 'isCheck', 'isKorvane', 'completedJobDate',
    'docType7_BI_GrandNetTotalPrice', 'statusBGColor', 'statusTextColor', 'docType3_PO_No', 'origin', 'destination',
    'paidDate', 'docType8_WHT_No', 'docType8_WHT_Url',
  ];

  constructor(fields: Fields<CarrierPaymentResponseList> = {}) {
    // Readonly is a compile-time rule, so Object.assign can fill the fields in one step here.
    // Names not passed stay undefined.
    Object.assign(this, fields);
  }

  /**
   * No defaults are filled in, so callers can tell a missing amount from a real 0. A value of the
   * wrong kind is not converted: an id sent as the text '7001' throws JsonTypeError, and a colour
   * that is not hexadecimal throws FormatError.
   */
  static fromJson(value: unknown): CarrierPaymentResponseList {
    const json = asJsonObject(value, 'carrierPaymentResponseList');
    return new CarrierPaymentResponseList({
      createDate: readDate(json, 'createDate'),
      workLogo: readString(json, 'workLogo'),
      carrierPayment_ID: readInt(json, 'carrierPayment_ID'),
      carrierShipment_ID: readInt(json, 'carrierShipment_ID'),
      docType9_IC_ID: readInt(json, 'docType9_IC_ID'),
      carrierPaymentStatus_ID: readInt(json, 'carrierPaymentStatus_ID'),
      carrierShipment_No: readString(json, 'carrierShipment_No'),
      docType9_IC_No: readString(json, 'docType9_IC_No'),
      docType7_BI_No: readString(json, 'docType7_BI_No'),
      docType7_BI_Url: readString(json, 'docType7_BI_Url'),
      bankNo: readString(json, 'bankNo'),
      bankName: readString(json, 'bankName'),
      paymentDueDate: readDate(json, 'paymentDueDate'),
      summaryPaymentDate: readDate(json, 'summaryPaymentDate'),
      paymentAmount: readReal(json, 'paymentAmount'),
      status_ID: readInt(json, 'status_ID'),
      status_Name: readString(json, 'status_Name'),
      isCheck: readBool(json, 'isCheck'),
      isKorvane: readBool(json, 'isKorvane'),
      completedJobDate: readDate(json, 'completedJobDate'),
      docType7_BI_GrandNetTotalPrice: readReal(json, 'docType7_BI_GrandNetTotalPrice'),
      statusBGColor: readColor(json, 'statusBGColor'),
      statusTextColor: readColor(json, 'statusTextColor'),
      docType3_PO_No: readString(json, 'docType3_PO_No'),
      origin: readString(json, 'origin'),
      destination: readString(json, 'destination'),
      paidDate: readDate(json, 'paidDate'),
      docType8_WHT_No: readString(json, 'docType8_WHT_No'),
      docType8_WHT_Url: readString(json, 'docType8_WHT_Url'),
    });
  }

  /**
   * Colours are picked out by name because an Argb is an ordinary number at run time: without that
   * branch 0xfff2a0c0 would be written as a decimal number instead of "#fff2a0c0". Dates can be
   * recognised by their class. Each listed key is present in the result, with null for a missing
   * value.
   */
  toJson(): JsonObject {
    const json: Record<string, unknown> = {};
    for (const field of CarrierPaymentResponseList.fields) {
      const value = this[field];
      if (field === 'statusBGColor' || field === 'statusTextColor') json[field] = colorText(value as Argb | undefined);
      else if (value instanceof Date) json[field] = dateText(value);
      else json[field] = value ?? null;
    }
    return json;
  }

  copyWith(fields: Fields<CarrierPaymentResponseList>): CarrierPaymentResponseList {
    // Later spreads win, so a key present in `fields` replaces the current value even when it is
    // undefined: `copyWith({ isCheck: undefined })` clears the flag, whereas leaving the key out
    // keeps it.
    return new CarrierPaymentResponseList({ ...this, ...fields });
  }

  equals(other: unknown): boolean {
    return fieldsEqual(this, other, CarrierPaymentResponseList.fields);
  }
}

/** The list part of the payment-list reply. */
export class Data {
  /**
   * Rows that were missing from the reply stay undefined rather than becoming an empty array, so a
   * reader has to handle both.
   */
  constructor(
    readonly filtered_no?: number,
    readonly carrierPaymentResponseList?: CarrierPaymentResponseList[],
  ) {}

  static fromJson(json: JsonObject): Data {
    return new Data(
      readInt(json, 'filtered_no'),
      readObjectList(json, 'carrierPaymentResponseList', (row) => CarrierPaymentResponseList.fromJson(row)),
    );
  }

  toJson(): JsonObject {
    return {
      filtered_no: this.filtered_no ?? null,
      carrierPaymentResponseList: this.carrierPaymentResponseList?.map((row) => row.toJson()) ?? null,
    };
  }
}

/** The whole reply of the payment-list call. */
export class PaymentList {
  constructor(
    readonly data?: Data,
    readonly isSuccess?: boolean,
    readonly statusCode?: number,
    readonly dataTotalCount?: number,
  ) {}

  /**
   * Takes the whole reply, not just its data, because the success flag, status code and total
   * count sit beside `data`. Checking `isSuccess` is left to the caller.
   */
  static fromJson(value: unknown): PaymentList {
    const json = asJsonObject(value, 'reply');
    return new PaymentList(
      readObject(json, 'data', (data) => Data.fromJson(data)),
      readBool(json, 'isSuccess'),
      readInt(json, 'statusCode'),
      readInt(json, 'dataTotalCount'),
    );
  }

  toJson(): JsonObject {
    return { data: this.data?.toJson() ?? null, isSuccess: this.isSuccess ?? null, statusCode: this.statusCode ?? null, dataTotalCount: this.dataTotalCount ?? null };
  }
}

export function paymentListFromJson(value: unknown): PaymentList {
  return PaymentList.fromJson(value);
}
