import { asJsonObject, readBool, readInt, readString } from '@korvane/core';

/** The whole reply of an OTP request; `data` is the reference of the code sent. */
export class ResultRequestOtp {
  constructor(
    readonly data: string | undefined,
    readonly isSuccess: boolean,
    readonly statusCode?: number,
    readonly message?: string,
    readonly dataTotalCount?: number,
    readonly isRequestingOtp?: boolean,
  ) {}

  static fromJson(json: unknown): ResultRequestOtp {
    const map = asJsonObject(json, 'reply');
    return new ResultRequestOtp(
      readString(map, 'data'),
      readBool(map, 'isSuccess') ?? false,
      readInt(map, 'statusCode'),
      readString(map, 'message'),
      readInt(map, 'dataTotalCount'),
      readBool(map, 'isRequestingOtp'),
    );
  }
}
