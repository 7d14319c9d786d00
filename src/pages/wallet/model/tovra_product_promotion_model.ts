/*
 * Turns the JSON reply about the wallet's promotion into read-only objects and back again. The
 * outer `fromJson` takes an unknown value, passes it through `asJsonObject`, and hands the nested
 * `data` to the inner `fromJson`; the two `toJson` methods walk the same nesting the other way.
 * Reading and writing use the same keys, spelled exactly as they stand here, so a key changed on
 * one side has to change on the other.
 */
import { asJsonObject, readBool, readDate, readInt, readObject, readReal, readString, type JsonObject } from '@korvane/core';

/** The wallet's current promotion. */
export class TovraProductPromotionData {
  constructor(
    readonly id?: number,
    readonly description?: string,
    /** The discount shown to the user. */
    readonly discountTerms?: string,
    readonly discountPercen?: number,
    readonly effective?: Date,
    /** The end of the promotion. */
    readonly expriry?: Date,
    readonly quotaUsed?: number,
    readonly quotaMonthly?: number,
    readonly quotaMonthlyExceedMsgLastMonth?: string,
    readonly quotaMonthlyExceedMsg?: string,
    readonly imageUrl?: string,
  ) {}

  /**
   * The values go in by position, so their order has to follow the constructor. The two dates
   * share a type, as do the two exceed messages, and swapping either pair would still compile.
   */
  static fromJson(json: JsonObject): TovraProductPromotionData {
    return new TovraProductPromotionData(
      readInt(json, 'id'),
      readString(json, 'description'),
      readString(json, 'discountTerms'),
      readReal(json, 'discountPercen'),
      readDate(json, 'effective'),
      readDate(json, 'expriry'),
      readInt(json, 'quotaUsed'),
      readInt(json, 'quotaMonthly'),
      readString(json, 'quotaMonthlyExceedMsgLastMonth'),
      readString(json, 'quotaMonthlyExceedMsg'),
      readString(json, 'imageUrl'),
    );
  }

  /**
   * A missing value is written as null, so its key stays in the output, while a quota of 0 passes
   * through `??` unchanged. Dates come out in UTC: midnight of 1 February at UTC+7 is written as
   * 17:00 on 31 January.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      description: this.description ?? null,
      discountTerms: this.discountTerms ?? null,
      discountPercen: this.discountPercen ?? null,
      effective: this.effective?.toISOString() ?? null,
      expriry: this.expriry?.toISOString() ?? null,
      quotaUsed: this.quotaUsed ?? null,
      quotaMonthly: this.quotaMonthly ?? null,
      quotaMonthlyExceedMsgLastMonth: this.quotaMonthlyExceedMsgLastMonth ?? null,
      quotaMonthlyExceedMsg: this.quotaMonthlyExceedMsg ?? null,
      imageUrl: this.imageUrl ?? null,
    };
  }
}

/** The reply of the wallet-promotion endpoint. */
export class TovraProductPromotionModel {
  constructor(
    readonly data?: TovraProductPromotionData,
    readonly isSuccess?: boolean,
    /** The promotion is shown only when this is 200. */
    readonly statusCode?: number,
    readonly message?: string,
    readonly dataTotalCount?: number,
  ) {}

  static fromJson(value: unknown): TovraProductPromotionModel {
    const json = asJsonObject(value, 'reply');
    return new TovraProductPromotionModel(
      readObject(json, 'data', (data) => TovraProductPromotionData.fromJson(data)),
      readBool(json, 'isSuccess'),
      readInt(json, 'statusCode'),
      readString(json, 'message'),
      readInt(json, 'dataTotalCount'),
    );
  }

  toJson(): JsonObject {
    return { data: this.data?.toJson() ?? null, isSuccess: this.isSuccess ?? null, statusCode: this.statusCode ?? null, message: this.message ?? null, dataTotalCount: this.dataTotalCount ?? null };
  }
}
