import { isJsonObject, type JsonObject } from '@korvane/core';

// Readers of the services' reply envelope { isSuccess, statusCode, message, data }. They look only
// at the envelope; the records read `data` themselves.

/** The reply as a JSON object; undefined for an empty reply or one of another shape. */
export function replyObject(reply: unknown): JsonObject | undefined {
  return isJsonObject(reply) ? reply : undefined;
}

/** The reply says `isSuccess: true`; an absent flag or an empty reply is not a success. */
export function isSuccessReply(reply: unknown): boolean {
  return replyObject(reply)?.isSuccess === true;
}

/** The reply says `isSuccess: false` in so many words (the rule of the registration steps). */
export function isRefusedReply(reply: unknown): boolean {
  return replyObject(reply)?.isSuccess === false;
}

/** The service's own message, when it sent a text. */
export function replyMessage(reply: unknown): string | undefined {
  const message = replyObject(reply)?.message;
  return typeof message === 'string' ? message : undefined;
}

/** The envelope's `data`, or undefined when the reply has none (or holds null). */
export function replyData(reply: unknown): unknown {
  const data = replyObject(reply)?.data;
  return data === null ? undefined : data;
}

/** Percent-encodes one id or number written into a path, so it can never add a segment or a query. */
export function pathSegment(value: string | number | boolean): string {
  return encodeURIComponent(String(value));
}
