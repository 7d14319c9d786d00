import { isAxiosError } from 'axios';

import { maskBodyText, maskSecrets, maskUrl } from './secret_mask';

/** What the exception handler needs of a failed call, with secrets masked. */
export interface HttpErrorInfo {
  /** Undefined when no reply came (time-out, lost connection). */
  statusCode?: number;
  statusMessage?: string;
  /** The request URI, secret query values masked. */
  uri: string;
  /** The decoded reply body, secret fields masked. */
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
    body: typeof response?.data === 'string' ? maskBodyText(response.data) : maskSecrets(response?.data),
    hasReply: response !== undefined,
  };
}
