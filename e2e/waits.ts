// Waits for a state the page's own waits cannot look for: what the fake services saw, read from
// their state in this process (a request that arrived, a reply that went out, a tour step recorded),
// or a state reached step by step (a list scrolled until a row shows).
import { isDeepStrictEqual } from 'node:util';

import type { FakeServices, RecordedRequest } from '../test/fake_services/fake_services';

/**
 * Waits until `check` holds. `between` runs after each look that found it not yet so (a wheel turn
 * that brings the next rows of a list). Fails, naming `what`, after `timeoutMs`.
 */
export async function until(
  what: string,
  check: () => boolean | Promise<boolean>,
  { timeoutMs = 15_000, between }: { timeoutMs?: number; between?: () => Promise<void> } = {},
): Promise<void> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    if (await check()) return;
    if (Date.now() > end) throw new Error(`timed out after ${timeoutMs} ms waiting for ${what}`);
    await between?.();
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** A request as "METHOD domain path", e.g. "GET apiV3 OnBoarding/101". */
export const requestKey = (request: RecordedRequest): string => `${request.method} ${request.domain} ${request.path}`;

/** A request by its key, and, where one key has several, by fields of its JSON body. */
export type ExpectedRequest = string | { key: string; body: Record<string, unknown> };

const describe = (expected: ExpectedRequest) => (typeof expected === 'string' ? expected : `${expected.key} ${JSON.stringify(expected.body)}`);

function matches(request: RecordedRequest, expected: ExpectedRequest): boolean {
  if (typeof expected === 'string') return requestKey(request) === expected;
  const body = (request.body ?? {}) as Record<string, unknown>;
  return requestKey(request) === expected.key && Object.entries(expected.body).every(([field, value]) => isDeepStrictEqual(body[field], value));
}

/**
 * Waits until each of `expected` has reached the fake since its `since`-th request, and every request
 * it received has been answered: the pages' own requests are over, so what comes next is the test's.
 */
export async function untilRequestsAnswered(fake: FakeServices, since: number, expected: readonly ExpectedRequest[]): Promise<void> {
  const missing = () => expected.filter((one) => !fake.requests.slice(since).some((request) => matches(request, one)));
  const unanswered = () => fake.requests.filter((request) => request.answeredAt === undefined);
  await until(`the requests ${expected.map(describe).join(', ')}`, () => missing().length === 0 && unanswered().length === 0).catch((error: unknown) => {
    const never = missing().map(describe).join(', ') || 'none';
    throw new Error(`${String(error)}; never came: ${never}; unanswered: ${unanswered().map(requestKey).join(', ') || 'none'}`);
  });
}

/**
 * What a signed-in home asks for a moment after it opens, whichever tab is shown by then: the day's
 * pop-ups and the member card's advert. A test that counts requests lets these come first.
 */
export const kHomeLateRequests: readonly ExpectedRequest[] = [{ key: 'POST apiV3 todaydashboard', body: { dashboardType_ID: 11 } }, 'GET cdp Advertising/get-by-id/2'];
