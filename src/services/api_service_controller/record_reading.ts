import { JsonTypeError, asJsonObject } from '@korvane/core';

import { ShipmentInformation } from '../../models/shipment_information';
import { replyData } from '../service_reply';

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
