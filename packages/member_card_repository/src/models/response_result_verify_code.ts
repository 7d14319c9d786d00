import { asJsonObject, fieldsEqual, readBool, readInt, readObject, readString } from '@korvane/core';

export interface ResultVerifyCodeFields {
  cardNo?: string;
  customerStatus?: number;
  normalPoint?: number;
  specialPoint?: number;
  cardTitle?: string;
  cardFrontImageUrl?: string;
}

const kFields = ['cardNo', 'customerStatus', 'normalPoint', 'specialPoint', 'cardTitle', 'cardFrontImageUrl'] as const;

/** The card just connected. */
export class ResultVerifyCode {
  readonly cardNo?: string;
  readonly customerStatus?: number;
  readonly normalPoint?: number;
  readonly specialPoint?: number;
  readonly cardTitle?: string;
  readonly cardFrontImageUrl?: string;

  constructor(fields: ResultVerifyCodeFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ResultVerifyCode {
    const map = asJsonObject(json, 'resultVerifyCode');
    return new ResultVerifyCode({
      cardNo: readString(map, 'cardNo'),
      customerStatus: readInt(map, 'customerStatus'),
      normalPoint: readInt(map, 'normalPoint'),
      specialPoint: readInt(map, 'specialPoint'),
      cardTitle: readString(map, 'cardTitle'),
      cardFrontImageUrl: readString(map, 'cardFrontImageUrl'),
    });
  }

  equals(other: unknown): boolean {
    return fieldsEqual<ResultVerifyCode>(this, other, kFields);
  }
}

/** The whole reply of an OTP check: `statusCode` 200 connected the card. */
export class ResponseResultVerifyCode {
  constructor(
    readonly isSuccess: boolean,
    readonly resultVerifyCode?: ResultVerifyCode,
    readonly statusCode?: number,
    readonly message?: string,
    readonly dataTotalCount?: number,
  ) {}

  static fromJson(json: unknown): ResponseResultVerifyCode {
    const map = asJsonObject(json, 'reply');
    return new ResponseResultVerifyCode(
      readBool(map, 'isSuccess') ?? false,
      readObject(map, 'resultVerifyCode', ResultVerifyCode.fromJson),
      readInt(map, 'statusCode'),
      readString(map, 'message'),
      readInt(map, 'dataTotalCount'),
    );
  }
}
