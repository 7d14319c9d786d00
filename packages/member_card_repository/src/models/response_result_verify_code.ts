import { asJsonObject, fieldsEqual, readInt, readObject, readString, replySuccessFlag } from '@korvane/core';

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
    // Only a flag that is there and not true refuses: the service leaves it out of some successes.
    private readonly refused: boolean = !isSuccess,
  ) {}

  /** The card is connected: `statusCode` 200, and not a refusal that carries that status anyway. */
  get isConnected(): boolean {
    return this.statusCode === 200 && !this.refused;
  }

  static fromJson(json: unknown): ResponseResultVerifyCode {
    const map = asJsonObject(json, 'reply');
    const flag = replySuccessFlag(map);
    return new ResponseResultVerifyCode(
      flag === true,
      // A refusal connected no card, whatever it carries; only its status and message are read.
      flag === false ? undefined : readObject(map, 'resultVerifyCode', ResultVerifyCode.fromJson),
      readInt(map, 'statusCode'),
      readString(map, 'message'),
      readInt(map, 'dataTotalCount'),
      flag === false,
    );
  }
}
