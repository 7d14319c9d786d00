import { AxiosError, isAxiosError } from 'axios';

import { isSecretKey, maskedValue } from './secret_mask';

/**
 * A reply whose body broke off (the connection was lost after the headers came) is a lost
 * connection, not a reply: the caller gets no status, and it is repeated like a dropped connection.
 * The transport leaves such a reply without data; an answered error always has its body text.
 */
export function asLostConnection(error: unknown): unknown {
  if (!isAxiosError(error) || !error.response || error.response.data !== undefined) return error;
  const lost = new AxiosError(`connection lost while the reply was received (${error.message})`, 'ECONNRESET', error.config, error.request);
  lost.stack = error.stack;
  return lost;
}

/**
 * Strips the credentials from an error before it leaves the client: the bearer (and every other
 * secret header) in its settings, and the transport's request objects, which keep the headers as
 * they were sent, are replaced by the one thing read from them, the final address.
 */
export function withoutCredentials<T>(error: T): T {
  strip(error, 0);
  return error;
}

function strip(error: unknown, depth: number): void {
  if (depth > 5 || typeof error !== 'object' || error === null) return;
  if (isAxiosError(error)) {
    maskHeaders(error.config?.headers);
    error.request = plainRequest(error.request);
    if (error.response) {
      maskHeaders(error.response.config?.headers);
      error.response.request = plainRequest(error.response.request);
    }
  }
  // A refused repetition or a wrapped failure keeps the transport's error as its cause.
  strip((error as { cause?: unknown }).cause, depth + 1);
}

function maskHeaders(headers: unknown): void {
  if (typeof headers !== 'object' || headers === null) return;
  const bag = headers as Record<string, unknown> & { set?: (key: string, value: string) => void; toJSON?: () => Record<string, unknown> };
  const names = typeof bag.toJSON === 'function' ? Object.keys(bag.toJSON()) : Object.keys(bag);
  for (const name of names) {
    if (!isSecretKey(name)) continue;
    const masked = name.toLowerCase() === 'authorization' ? `Bearer ${maskedValue}` : maskedValue;
    if (typeof bag.set === 'function') bag.set(name, masked);
    else bag[name] = masked;
  }
}

/** What the exception handler reads of a request: its final address (after redirects). */
function plainRequest(request: unknown): { responseURL?: string } | undefined {
  if (typeof request !== 'object' || request === null) return undefined;
  const source = request as { responseURL?: unknown; res?: { responseUrl?: unknown } };
  const url = typeof source.responseURL === 'string' && source.responseURL !== '' ? source.responseURL : source.res?.responseUrl;
  return typeof url === 'string' && url !== '' ? { responseURL: url } : {};
}
