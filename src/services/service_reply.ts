import { JsonTypeError, asJsonObject, isJsonObject, refusalText, replySuccessFlag, type JsonObject } from '@korvane/core';

import { ShipmentInformation } from '../models/shipment_information';

// The one reader of the services' replies: the envelope { isSuccess, statusCode, message, data },
// and the records and lists in `data`, each read by its record's own reader.

/** The reply as a JSON object; undefined for an empty reply or one of another shape. */
export function replyObject(reply: unknown): JsonObject | undefined {
  return isJsonObject(reply) ? reply : undefined;
}

/** The reply says `isSuccess: true`; an absent flag or an empty reply is not a success. */
export function isSuccessReply(reply: unknown): boolean {
  return replySuccessFlag(reply) === true;
}

/**
 * The service refused: its `isSuccess` is there and is anything but true (false, "false", 0, "yes",
 * {}). An absent or null flag is no refusal; each write's own rule reads such a reply.
 */
export function isRefusedReply(reply: unknown): boolean {
  return replySuccessFlag(reply) === false;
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

/** The service refused a write, or answered it with something that is not its envelope; the text shown is `message`. */
export class WriteRefusedError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'WriteRefusedError';
  }

  override toString(): string {
    return this.message;
  }
}

/**
 * Why a write's reply does not count as saved: a refusal in any form, a reply that is not the
 * service's envelope (an HTML page, an empty body) or one without `data`. The user reads the
 * service's message, or `fallback` when it sent none. Undefined for a reply that carries `data`.
 */
export function writeRefusal(reply: unknown, fallback: string): WriteRefusedError | undefined {
  if (replyObject(reply) !== undefined && !isRefusedReply(reply) && replyData(reply) !== undefined) return undefined;
  return new WriteRefusedError(refusalText(reply, fallback));
}

/** Percent-encodes one id or number written into a path, so it can never add a segment or a query. */
export function pathSegment(value: string | number | boolean): string {
  return encodeURIComponent(String(value));
}

/** A record that must be in the reply: its reader's "no object, no record" becomes a type error here. */
export function requiredRecord<T>(record: T | undefined, what: string): T {
  if (record === undefined) throw new JsonTypeError(what, 'object', null);
  return record;
}

/** The reply's `data` as a list, each element read by `read`. */
export function dataList<T>(reply: unknown, read: (element: unknown) => T | undefined): T[] {
  const data = replyData(reply);
  if (!Array.isArray(data)) throw new JsonTypeError('data', 'array', data ?? null);
  return data.map((element, index) => requiredRecord(read(element), `data[${index}]`));
}

/** A bare list reply (no envelope), each element read by `read`. */
export function bareList<T>(reply: unknown, read: (element: unknown) => T | undefined): T[] {
  if (!Array.isArray(reply)) throw new JsonTypeError('reply', 'array', reply ?? null);
  return reply.map((element, index) => requiredRecord(read(element), `reply[${index}]`));
}

/**
 * The shipment of a status-change reply: `data.order`, with `data.actionResponse` (and, where the
 * call has one, `data.dispalyDialogAfterCompleteJob`) copied in so the record carries them.
 */
export function shipmentFromStatusReply(reply: unknown, options: { withCompletionDialog: boolean }): ShipmentInformation {
  const data = asJsonObject(replyData(reply) ?? null, 'data');
  const order: Record<string, unknown> = { ...asJsonObject(data.order ?? null, 'data.order') };
  order.actionResponse = data.actionResponse;
  if (options.withCompletionDialog) order.dispalyDialogAfterCompleteJob = data.dispalyDialogAfterCompleteJob;
  return requiredRecord(ShipmentInformation.fromJson(order), 'data.order');
}
