// Test support: an ApiService over in-memory stores whose log lines and metrics tests can read.
import { subscribe, unsubscribe } from 'node:diagnostics_channel';

import {
  ApiToken,
  InMemoryLegacyJsonFileStore,
  InMemoryPreferenceStore,
  InMemorySecureCredentialStore,
  LocalStorageService,
} from '@korvane/localstorage_service';

import type { FakeServices, SeedUserId } from '../../../test/fake_services/fake_services';
import { ApiService, type ApiServiceOptions } from './api_service';
import { InMemoryHttpMetrics } from './http_metrics';

export interface ApiFixture {
  api: ApiService;
  storage: LocalStorageService;
  /** The protected store under `storage`, for a second sign-in store over the same credentials. */
  secureStore: InMemorySecureCredentialStore;
  lines: string[];
  metrics: InMemoryHttpMetrics;
  /** Issues a pair at the fake and stores it. */
  signIn(userId?: SeedUserId): Promise<ApiToken>;
}

export function anApiService(fake: FakeServices, options: ApiServiceOptions = {}): ApiFixture {
  const secureStore = new InMemorySecureCredentialStore();
  const storage = new LocalStorageService({
    preferences: new InMemoryPreferenceStore(),
    secureStore,
    legacyStore: new InMemoryLegacyJsonFileStore(),
  });
  const lines: string[] = [];
  const metrics = new InMemoryHttpMetrics();
  const api = new ApiService({
    localStorageService: storage,
    log: (line) => lines.push(line),
    metrics,
    retryDelaysMs: [5, 5, 5],
    ...options,
  });
  return {
    api,
    storage,
    secureStore,
    lines,
    metrics,
    async signIn(userId = 'u-super') {
      const pair = fake.tokens.issue(userId);
      const token = new ApiToken(pair.accessToken, pair.refreshToken);
      await storage.setTokenApiDto(token);
      return token;
    },
  };
}

/** A promise's outcome, readable while it is still running. */
export interface Settled<T> {
  settled: boolean;
  value?: T;
  error?: unknown;
}

export function settledState<T>(promise: Promise<T>): Settled<T> {
  const state: Settled<T> = { settled: false };
  promise.then(
    (value) => Object.assign(state, { settled: true, value }),
    (error: unknown) => Object.assign(state, { settled: true, error }),
  );
  return state;
}

/**
 * Lets real I/O run (sockets, the fake's handlers) while the timers are faked: turns of the event
 * loop until the condition holds, or a fixed number of turns when there is none.
 */
export async function realTurns(condition?: () => boolean, turns = 50): Promise<void> {
  // Bounded by real time (the performance clock is left real), so a loaded machine gets longer.
  const deadline = performance.now() + 10_000;
  for (let turn = 0; condition ? turn < 1_000_000 && performance.now() < deadline : turn < turns; turn += 1) {
    if (condition?.()) return;
    await new Promise<void>((resolve) => setImmediate(resolve));
  }
  if (condition && !condition()) throw new Error('the condition did not come true');
}

/**
 * Every place in the object graph reachable from `root` (own keys, symbol and hidden ones, getters,
 * map and set entries, byte buffers) whose text holds `needle`. Functions are not entered: what a
 * closure holds cannot be read from outside.
 */
export function placesHolding(root: unknown, needle: string): string[] {
  const found: string[] = [];
  const seen = new Set<object>();
  const visit = (value: unknown, path: string): void => {
    if (typeof value === 'string') {
      if (value.includes(needle)) found.push(path);
      return;
    }
    if (typeof value !== 'object' || value === null || seen.has(value)) return;
    seen.add(value);
    if (ArrayBuffer.isView(value)) {
      if (Buffer.from(value.buffer, value.byteOffset, value.byteLength).toString('latin1').includes(needle)) found.push(path);
      return;
    }
    if (value instanceof Map) for (const [key, item] of value) visit(item, `${path}[${String(key)}]`);
    if (value instanceof Set) for (const item of value) visit(item, `${path}{}`);
    for (const key of Reflect.ownKeys(value)) {
      const descriptor = Object.getOwnPropertyDescriptor(value, key);
      let item: unknown;
      try {
        item = descriptor && 'value' in descriptor ? descriptor.value : descriptor?.get?.call(value);
      } catch {
        continue;
      }
      visit(item, `${path}.${String(key)}`);
    }
  };
  visit(root, 'error');
  return found;
}

/**
 * Counts the replies whose head this process's HTTP client has read. A fake clock must not move
 * before the reply it times has arrived: the client's watchdog starts over on the bytes that come
 * with the head, at whatever time the clock then shows. Node publishes the head as it parses it,
 * before the body bytes of the same read go on to the client's streams.
 */
export function watchReplyHeads(): { readonly count: number; stop(): void } {
  let count = 0;
  const onHead = (): void => void (count += 1);
  subscribe('http.client.response.finish', onHead);
  return {
    get count() {
      return count;
    },
    stop: () => void unsubscribe('http.client.response.finish', onHead),
  };
}

/** Fakes the timers and the date, but leaves real what sockets need (immediates, microtasks, the performance clock). */
export function useFakeClockWithRealIo(): void {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask', 'performance'] });
}
