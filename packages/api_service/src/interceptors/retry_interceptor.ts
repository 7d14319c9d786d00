import { isAxiosError, isCancel, type AxiosError, type AxiosInstance, type AxiosResponse } from 'axios';

import { JsonFormatError } from '../json_parser';
import { isCancelled, metaOf } from '../request_meta';
import { isWriteMethod } from '../service_writes';

/** Statuses worth another try: time-outs, overload and gateway failures. */
export const repeatedStatuses: ReadonlySet<number> = new Set([
  408, 429, 440, 460, 499, 500, 502, 503, 504, 520, 521, 522, 523, 524, 525, 527, 598, 599,
]);

/**
 * Statuses after which a write is surely not processed: the service asks to be called again
 * (408 it gave up waiting for the request, 429 too many, 503 it is not taking requests).
 */
export const unprocessedStatuses: ReadonlySet<number> = new Set([408, 429, 503]);

// The transport's codes of a connection that was never made: no write can have reached the service.
const kNotConnectedCodes: ReadonlySet<string> = new Set(['ECONNREFUSED', 'ENOTFOUND', 'EAI_AGAIN', 'ENETUNREACH', 'ENETDOWN', 'EHOSTUNREACH']);

export const defaultRetryDelaysMs: readonly number[] = [1000, 2000, 3000];

export class RepetitionNotSupportedError extends Error {
  constructor(override readonly cause: unknown) {
    super('Repeating a multipart request with files is not supported');
    this.name = 'RepetitionNotSupportedError';
  }
}

export function isRepeatable(error: unknown): boolean {
  if (isCancel(error) || error instanceof JsonFormatError) return false;
  if (!isAxiosError(error)) return false;
  const response = error.response;
  if (!response) return true; // refused, lost or timed-out connection
  if (!response.status) return true;
  return repeatedStatuses.has(response.status);
}

/**
 * A write (a call that changes the service's state, whatever its method: `isWriteCall`) is repeated
 * only when it surely was not processed: the connection could not be made, or the service answered
 * 408, 429 or 503. After a time-out, a reply lost on the way or another 5xx the write may have been
 * applied (a second coupon, a second code by SMS, a withdrawal answered "not found"), so the failure
 * goes to the user, who decides. A read is repeated by `isRepeatable` alone.
 */
export function isRepeatableFor(write: boolean, error: unknown): boolean {
  if (!isRepeatable(error)) return false;
  if (!write) return true;
  if (!isAxiosError(error)) return false;
  const response = error.response;
  if (response?.status) return unprocessedStatuses.has(response.status);
  return error.code !== undefined && kNotConnectedCodes.has(error.code);
}

/**
 * Repeats a failed request after 1 s, 2 s and 3 s; a write only when it surely was not processed
 * (`isRepeatableFor`). The count travels with the request, so a request repeated by the token
 * refresh keeps it. Each repetition runs the whole chain again.
 */
export class RetryInterceptor {
  constructor(
    private readonly http: AxiosInstance,
    private readonly delaysMs: readonly number[] = defaultRetryDelaysMs,
    private readonly sleep: (ms: number) => Promise<void> = (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  ) {}

  async onError(error: AxiosError): Promise<AxiosResponse> {
    const config = error.config;
    if (!config || !isRepeatable(error)) throw error;
    const meta = metaOf(config);
    // An upload with files is never repeated, whatever its method.
    if (meta.hasFiles) throw new RepetitionNotSupportedError(error);
    if (!isRepeatableFor(meta.write ?? isWriteMethod(config.method), error)) throw error;
    const delay = this.delaysMs[meta.attempt];
    if (delay === undefined || isCancelled(config)) throw error;
    meta.attempt += 1;
    await this.sleep(delay);
    if (isCancelled(config)) throw error;
    // A multipart body is a one-shot stream on some transports: send a fresh one.
    if (meta.rebuildBody) await meta.rebuildBody(config);
    return this.http.request(config);
  }
}
