import { act, waitFor } from '@testing-library/react-native';

import type { DomainKey, Fault, FakeServices } from '../fake_services/fake_services';

/** Turns of the event loop: a reply already in the socket is read, decoded and handed to the page. */
export async function turnsOfTheLoop(count: number): Promise<void> {
  for (let turn = 0; turn < count; turn += 1) await new Promise<void>((resolve) => setImmediate(resolve));
}

/**
 * The next request to one route stays in flight at the fake until the test lets it go; then the
 * route answers (or the rest of `fault` applies, a 500 for example).
 */
export function holdNextReply(fake: FakeServices, method: string, domain: DomainKey, path: string, fault: Omit<Fault, 'hold' | 'times'> = {}) {
  let release = (): void => undefined;
  const hold = new Promise<void>((resolve) => (release = resolve));
  const before = fake.requestsTo(method, domain, path).length;
  fake.inject(method, domain, path, { ...fault, hold, times: 1 });
  const held = () => fake.requestsTo(method, domain, path)[before];
  return {
    /** Until the held request has reached the fake. */
    arrived: () => waitFor(() => expect(held()).toBeDefined()),
    release,
    /**
     * Until the fake has sent its reply and the app has had it: the reply is in the socket once the
     * fake has answered, and a few turns of the loop later the page's code after its await has run.
     */
    handled: async () => {
      await waitFor(() => expect(held()?.answeredAt).toBeDefined());
      await act(() => turnsOfTheLoop(10));
    },
  };
}
