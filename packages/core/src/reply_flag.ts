import { isJsonObject } from './json_read';

/**
 * What a write's reply says with its `isSuccess`: true is a success; any other value the service
 * put there (false, "false", 0, "yes", {}) is a refusal; an absent or null flag (or no envelope at
 * all) says nothing, so the write's own rule decides, e.g. by the envelope's `data`.
 */
export function replySuccessFlag(reply: unknown): boolean | undefined {
  if (!isJsonObject(reply)) return undefined;
  const flag = reply.isSuccess;
  if (flag === undefined || flag === null) return undefined;
  return flag === true;
}

/** The service's reason for a refusal when it sent one as a text, else `fallback` (the area's try-again text). */
export function refusalText(reply: unknown, fallback: string): string {
  const message = isJsonObject(reply) ? reply.message : undefined;
  return typeof message === 'string' && message !== '' ? message : fallback;
}
