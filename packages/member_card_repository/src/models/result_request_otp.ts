import { asJsonObject, readBool, readInt, readString, replySuccessFlag } from '@korvane/core';

/** The whole reply of an OTP request; `data` is the reference of the code sent. */
export class ResultRequestOtp {
  constructor(
    readonly data: string | undefined,
    readonly isSuccess: boolean,
    readonly statusCode?: number,
    readonly message?: string,
    readonly dataTotalCount?: number,
    readonly isRequestingOtp?: boolean,
    // Only a flag that is there and not true refuses: the service leaves it out of some successes.
    private readonly refused: boolean = !isSuccess,
  ) {}

  /** The service sent the code; a refusal, whatever `data` holds, sent none. */
  get isSent(): boolean {
    return !this.refused;
  }

  static fromJson(json: unknown): ResultRequestOtp {
    const map = asJsonObject(json, 'reply');
    const flag = replySuccessFlag(map);
    return new ResultRequestOtp(
      // A refusal's `data` is no code reference, whatever it holds; only its message is read.
      flag === false ? undefined : readString(map, 'data'),
      flag === true,
      readInt(map, 'statusCode'),
      readString(map, 'message'),
      readInt(map, 'dataTotalCount'),
      readBool(map, 'isRequestingOtp'),
      flag === false,
    );
  }
}
