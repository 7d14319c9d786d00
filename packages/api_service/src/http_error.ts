import { isAxiosError, isCancel } from 'axios';

import { maskBoundedBody, maskUrl } from './secret_mask';

/** What the exception handler needs of a failed call, with secrets masked. */
export interface HttpErrorInfo {
  /** Undefined when no reply came (time-out, lost connection). */
  statusCode?: number;
  statusMessage?: string;
  /** The request URI, secret query values masked. */
  uri: string;
  /** The decoded reply body, secret fields masked; a body too long to show is its cut JSON text. */
  body: unknown;
  hasReply: boolean;
}

/** Reads a failure of `ApiService`; undefined when it is not the HTTP client's error. */
export function describeHttpError(error: unknown): HttpErrorInfo | undefined {
  if (!isAxiosError(error)) return undefined;
  const response = error.response;
  const config = error.config;
  const finalUrl =
    (response?.request as { responseURL?: string; res?: { responseUrl?: string } } | undefined)?.responseURL ||
    (response?.request as { res?: { responseUrl?: string } } | undefined)?.res?.responseUrl ||
    config?.url ||
    '';
  return {
    statusCode: response?.status,
    statusMessage: response?.statusText || undefined,
    uri: maskUrl(finalUrl),
    // A reply not announced as JSON stays text, and may still be JSON with secrets in it.
    body: maskBoundedBody(response?.data),
    hasReply: response !== undefined,
  };
}

// The transport's codes of a connection that could not be made, broke off or went silent.
const kLostConnectionCodes: ReadonlySet<string> = new Set([
  'ETIMEDOUT',
  'ECONNABORTED',
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'ENETUNREACH',
  'ENETDOWN',
  'EHOSTUNREACH',
  'EPIPE',
]);

/** No reply came because the connection failed, was lost or timed out (not a cancellation). */
export function isLostConnection(error: unknown): boolean {
  if (!isAxiosError(error) || error.response !== undefined || isCancel(error)) return false;
  return (error.code !== undefined && kLostConnectionCodes.has(error.code)) || /socket hang up|Network Error/i.test(error.message);
}
