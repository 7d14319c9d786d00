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
    // Only an explicit false refuses: the service leaves the flag out of some successes.
    private readonly refused: boolean = !isSuccess,
  ) {}

  /** The service sent the code; a refusal, whatever `data` holds, sent none. */
  get isSent(): boolean {
    return !this.refused;
  }

  static fromJson(json: unknown): ResultRequestOtp {
    const map = asJsonObject(json, 'reply');
    const isSuccess = readBool(map, 'isSuccess') ?? false;
    return new ResultRequestOtp(
      // A refusal's `data` is no code reference, whatever it holds; only its message is read.
      map.isSuccess === false ? undefined : readString(map, 'data'),
      isSuccess,
      readInt(map, 'statusCode'),
      readString(map, 'message'),
      readInt(map, 'dataTotalCount'),
      readBool(map, 'isRequestingOtp'),
      map.isSuccess === false,
    );
  }
}
