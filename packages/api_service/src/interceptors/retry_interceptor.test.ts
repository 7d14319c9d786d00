/*
 * Checks which failures are sent again, how often and after what wait, by injecting faults into
 * fake services and counting the requests that arrive. Reads are repeated after lost connections
 * and the listed statuses; writes only when the service cannot have processed them, which one
 * table of write calls puts through the same set of failures. Tests about waiting run on a fake
 * clock with real input and output, so they alternate between letting real turns pass and moving
 * the clock. The last tests cover how repetition works together with the stored token and its
 * refresh.
 */
import { isAxiosError } from 'axios';
import { Env } from '@korvane/core';

import { useFakeServices } from '../../../../test/fake_services/jest_fake_services';
import type { DomainKey, Fault } from '../../../../test/fake_services/fake_services';
import { DomainName } from '../api_service';
import { anApiService, realTurns, settledState, useFakeClockWithRealIo, type ApiFixture } from '../api_service_fixture';
import { isLostConnection } from '../http_error';
import { defaultRetryDelaysMs } from './retry_interceptor';

const fake = useFakeServices();
// Runs after a failed test too, so a fake clock cannot leak into the next test, whose waits would
// then never end.
afterEach(() => jest.useRealTimers());

function statusOf(error: unknown): number | undefined {
  return isAxiosError(error) ? error.response?.status : undefined;
}

test('a 503 is repeated three times, 1 s, 2 s and 3 s apart, before the error reaches the caller', async () => {
  // The fake records arrivals by the same fake clock the waits run on.
  useFakeClockWithRealIo();
  fake().inject('GET', 'api', 'echo/busy', { status: 503 });
  const { api, lines } = anApiService(fake(), { retryDelaysMs: defaultRetryDelaysMs });
  // Counts the failed attempts logged so far, which tells the test when the client has seen a
  // refusal and begun its wait.
  const refusals = () => lines.filter((line) => line.startsWith('[http-error]')).length;
  const outcome = settledState(api.get('echo/busy'));
  // Each wait starts once the refusal before it has come back; the clock moves only then.
  for (const [attempt, waitMs] of defaultRetryDelaysMs.entries()) {
    // The first round waits for one refusal and moves 1 s, the second for two and moves 2 s, the
    // third for three and moves 3 s. Moving the clock earlier would spend the time before the wait
    // had started.
    await realTurns(() => refusals() === attempt + 1);
    await jest.advanceTimersByTimeAsync(waitMs);
  }
  // The fourth refusal finds no delay at index 3, so its error is thrown to the caller.
  await realTurns(() => outcome.settled);
  const { error } = outcome;
  expect(statusOf(error)).toBe(503);
  const times = fake().requests.map((r) => r.at);
  expect(times).toHaveLength(4);
  const gaps = times.slice(1).map((t, i) => t - (times[i] as number));
  gaps.forEach((gap, i) => {
    const expected = [1000, 2000, 3000][i] as number;
    // The accepted ranges are 980 to 1700, 1980 to 2700 and 2980 to 3700 ms. They do not overlap,
    // so waits in the wrong order fail the test.
    expect(gap).toBeGreaterThanOrEqual(expected - 20);
    expect(gap).toBeLessThan(expected + 700);
  });
});

// 501 is the case to keep in mind: it is a 5xx, yet it is not among `repeatedStatuses`.
test.each([404, 400, 422, 501])('a %i reaches the caller at once', async (status) => {
  fake().inject('GET', 'api', 'echo/x', { status });
  const { api } = anApiService(fake());
  expect(statusOf(await api.get('echo/x').catch((e: unknown) => e))).toBe(status);
  expect(fake().requests).toHaveLength(1);
});

test.each([408, 429, 500, 502, 504, 520, 599])('a GET answered %i is repeated and a later success becomes the reply', async (status) => {
  fake().inject('GET', 'api', 'echo/x', { status, times: 2 });
  const { api } = anApiService(fake());
  await expect(api.get('echo/x')).resolves.toMatchObject({ isSuccess: true, data: { path: 'x' } });
  expect(fake().requests).toHaveLength(3);
});

/** A write by its method, or a GET the services take as a write (`getWrites`). */
interface WriteRow {
  name: string;
  method: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
  domain: DomainKey;
  path: string;
  /**
   * Must reject when the call fails, even where the client method itself reports failures in
   * another way, because the shared tests read the rejection.
   */
  send(fixture: ApiFixture): Promise<unknown>;
  /** What the fake receives as the body on each try. */
  body?: unknown;
}

const writeRows: readonly WriteRow[] = [
  { name: 'a POST', method: 'POST', domain: 'api', path: 'echo/x', body: { n: 1 }, send: ({ api }) => api.post('echo/x', { n: 1 }) },
  { name: 'a PATCH', method: 'PATCH', domain: 'api', path: 'echo/x', body: { n: 1 }, send: ({ api }) => api.patch('echo/x', { n: 1 }) },
  {
    name: 'a PUT',
    method: 'PUT',
    domain: 'apiV3',
    path: 'echo/x',
    body: { fields: { n: '1' }, files: [] },
    // An upload never throws: its failure comes through the sink.
    send: async ({ api }) => {
      // Keeps what the sink was given, so that it can be thrown below and this row fails like the
      // others.
      let failure: unknown;
      const sink = { add: () => undefined, addError: (error: unknown) => void (failure = error) };
      // The file list is empty because an upload with files is never repeated; it would end in
      // RepetitionNotSupportedError instead.
      const reply = await api.sendFormData([], 'PUT', 'echo/x', { n: 1 }, { domainName: DomainName.apiV3, progressStreamSink: sink });
      if (failure !== undefined) throw failure;
      return reply;
    },
  },
  { name: 'a DELETE', method: 'DELETE', domain: 'apiV3', path: 'echo/x', send: ({ api }) => api.delete('echo/x') },
  { name: 'a DELETE with headers', method: 'DELETE', domain: 'identity', path: 'echo/x', send: ({ api }) => api.deleteFromBody('echo/x?a=1', { H: 1 }) },
  {
    name: 'a GET that writes',
    method: 'GET',
    domain: 'api',
    path: 'api/v2/auth/logout',
    // The method alone would let this call be repeated after a 500. The tests below pass for it
    // only if the request is marked as a write, which `onError` looks at before the method.
    send: async ({ api, signIn }) => {
      await signIn();
      return api.get('api/v2/auth/logout', { queryParams: { firebasetoken: 'push-1' } });
    },
  },
];

/**
 * Names the environment entry that holds each domain's base address. A row with a new domain needs
 * an entry here, or the refused-connection test replaces nothing.
 */
const envKeys: Record<string, string> = { api: 'API', apiV3: 'API_V_3', identity: 'API_IDENTITY' };

describe.each(writeRows.map((row) => [row.name, row] as const))('%s', (_name, row) => {
  // Filtered by route and read afresh at each call, so requests to other routes do not disturb the
  // counts.
  const sent = () => fake().requestsTo(row.method, row.domain, row.path);

  test.each([408, 429, 503])('answered %i, which the service did not process, is repeated with its body', async (status) => {
    fake().inject(row.method, row.domain, row.path, { status, times: 2 });
    const fixture = anApiService(fake());
    await expect(row.send(fixture)).resolves.toMatchObject({ isSuccess: true });
    expect(sent()).toHaveLength(3);
    // Each try must carry the full body. This matters most for the multipart PUT, whose body can
    // be a one-shot stream and has to be rebuilt before it is sent again.
    if (row.body !== undefined) expect(sent().map((r) => r.body)).toEqual([row.body, row.body, row.body]);
  });

  // These statuses are in `repeatedStatuses` but not in `unprocessedStatuses`: a GET answered 502
  // is tried again, a write is sent once.
  test.each([500, 502, 504, 520, 599])('answered %i, which may have been processed, fails at once with that status', async (status) => {
    fake().inject(row.method, row.domain, row.path, { status });
    const fixture = anApiService(fake());
    const error = await row.send(fixture).catch((e: unknown) => e);
    expect(statusOf(error)).toBe(status);
    expect(sent()).toHaveLength(1);
  });

  // In both cases there is no usable reply and the error code is not one of a connection never
  // made, so the write may have been applied.
  test.each<[string, Fault]>([
    ['dropped after it arrived', { drop: true }],
    ['whose reply is lost mid-body', { midBody: 'drop' }],
  ])('%s fails at once as a lost connection', async (_fault, fault) => {
    fake().inject(row.method, row.domain, row.path, fault);
    const fixture = anApiService(fake());
    const error = await row.send(fixture).catch((e: unknown) => e);
    expect(isLostConnection(error)).toBe(true);
    expect(sent()).toHaveLength(1);
  });

  test('that gets no reply fails as a lost connection after one 30 s wait, sent once', async () => {
    useFakeClockWithRealIo();
    // Ten minutes outlast the two minutes the loop below can move the clock, so the reply never
    // arrives.
    fake().inject(row.method, row.domain, row.path, { delayMs: 600_000 });
    // With the real delays a wrong repetition would fall due within the next 30 s step.
    const fixture = anApiService(fake(), { retryDelaysMs: defaultRetryDelaysMs });
    const outcome = settledState(row.send(fixture));
    await realTurns(() => sent().length === 1);
    // An upload counts the 30 s from its last progress, so the clock moves until the call settles.
    for (let step = 0; step < 4 && !outcome.settled; step += 1) {
      await jest.advanceTimersByTimeAsync(30_000);
      await realTurns(undefined, 5);
    }
    await realTurns(() => outcome.settled);
    expect(isLostConnection(outcome.error)).toBe(true);
    expect(isAxiosError(outcome.error) && outcome.error.code).toBe('ETIMEDOUT');
    expect(sent()).toHaveLength(1);
  });

  test('whose connection is refused is repeated: nothing reached the service', async () => {
    // A port nothing listens on; each attempt is one error entry in the log.
    const key = envKeys[row.domain] as string;
    // The multiline flag limits the replacement to the one line of this row's domain; the other
    // addresses stay valid.
    Env.load(fake().envText().replace(new RegExp(`^${key}=.*$`, 'm'), `${key}=http://127.0.0.1:9/${row.domain}`));
    try {
      const fixture = anApiService(fake());
      const error = await row.send(fixture).catch((e: unknown) => e);
      expect(isAxiosError(error) && error.code).toBe('ECONNREFUSED');
      // One try and three repetitions. They are counted in the log because none of them reaches
      // the fake.
      expect(fixture.lines.filter((line) => line.startsWith('[http-error]'))).toHaveLength(4);
    } finally {
      // The environment is shared with the tests that follow, so it is put back even when an
      // expectation above fails.
      Env.load(fake().envText());
    }
  });
});

test('a dropped connection is repeated', async () => {
  fake().inject('GET', 'api', 'echo/flaky', { drop: true, times: 1 });
  const { api } = anApiService(fake());
  await expect(api.get('echo/flaky')).resolves.toMatchObject({ isSuccess: true });
  expect(fake().requests).toHaveLength(2);
});

test('a connection lost in the middle of a reply body is repeated, and the next reply is the caller\'s', async () => {
  fake().inject('GET', 'api', 'echo/list', { midBody: 'drop', times: 2 });
  const { api } = anApiService(fake());
  await expect(api.get('echo/list')).resolves.toMatchObject({ isSuccess: true, data: { path: 'list' } });
  expect(fake().requests).toHaveLength(3);
});

test('a reply body lost on every try ends as a lost connection, never as a reply with its status', async () => {
  fake().inject('GET', 'api', 'echo/list', { midBody: 'drop' });
  const { api } = anApiService(fake());
  const error = await api.get('echo/list').catch((e: unknown) => e);
  expect(isAxiosError(error)).toBe(true);
  // The status had already arrived when the body broke off. Were it kept, a status such as 200
  // would count as not repeatable, and the four requests below would not be made.
  expect(statusOf(error)).toBeUndefined();
  expect(isLostConnection(error)).toBe(true);
  expect(fake().requests).toHaveLength(4);
});

test('a repetition carries the bearer token stored by then', async () => {
  fake().inject('GET', 'api', 'secure/echo/x', { status: 503, times: 1 });
  const { api, signIn } = anApiService(fake(), {
    retryDelaysMs: [100],
  });
  await signIn();
  const pending = api.get('secure/echo/x');
  // The pair is replaced while the first call is still pending. The repetition runs the whole
  // chain again and so picks up the new token.
  const second = await signIn('u-driver');
  await expect(pending).resolves.toMatchObject({ data: { userId: 'u-driver' } });
  expect(fake().requests[1]?.headers.authorization).toBe(`Bearer ${second.accessToken}`);
});

test('a request repeated after a token refresh keeps its repetition count', async () => {
  const { api, signIn } = anApiService(fake());
  await signIn();
  // The faults are used in this order. The first 503 raises the count to 1, the 401 leaves it
  // alone, and the 503s after the refresh raise it to 2 and 3. A count that started again after
  // the refresh would give six requests instead of five.
  fake().inject('GET', 'api', 'secure/echo/x', { status: 503, times: 1 });
  fake().inject('GET', 'api', 'secure/echo/x', { status: 401, times: 1 });
  fake().inject('GET', 'api', 'secure/echo/x', { status: 503 });

  await api.get('secure/echo/x').catch(() => undefined);

  // One try, one repetition rejected with 401, the repeat after the refresh, then the two repetitions left.
  expect(fake().requestsTo('GET', 'api', 'secure/echo/x')).toHaveLength(5);
  expect(fake().requestsTo('POST', 'identity', 'api/v4/auth/login/refresh')).toHaveLength(1);
});
