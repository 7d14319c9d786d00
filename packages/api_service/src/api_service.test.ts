/*
 * Runs the API client against a fake HTTP service and judges it mostly by the requests that
 * service recorded. The tests cover how URLs, headers and bodies are formed, how replies are
 * decoded, and which failures reach the caller. Counting recorded requests is how they show that
 * something was not repeated. Two cancellation tests need exact timing, so one holds the reply on
 * the fake side and the other freezes the clock.
 */
import axios, { isAxiosError, isCancel } from 'axios';
import { Env } from '@korvane/core';

import { useFakeServices } from '../../../test/fake_services/jest_fake_services';
import { holdNextReply } from '../../../test/support/held_reply';
import { ApiService, DomainName } from './api_service';
import { anApiService, realTurns, useFakeClockWithRealIo } from './api_service_fixture';
import { JsonFormatError } from './json_parser';

const fake = useFakeServices();

describe('URL building', () => {
  // Null values are left out, and when nothing remains the question mark goes too. The raw URL is
  // compared because a parsed query would hide the difference between "%20" and "+".
  test.each([
    ['three values, one null', { x: 1, y: null, z: 't' }, '/api/echo/A/b?x=1&z=t'],
    ['only a null value', { y: null }, '/api/echo/A/b'],
    ['no query', undefined, '/api/echo/A/b'],
    ['keys and values that need escaping', { 'a b': 'x&y=z', q: 'สมชาย' }, '/api/echo/A/b?a%20b=x%26y%3Dz&q=%E0%B8%AA%E0%B8%A1%E0%B8%8A%E0%B8%B2%E0%B8%A2'],
  ])('%s', async (_name, queryParams, expectedUrl) => {
    const { api } = anApiService(fake());
    const reply = await api.get('echo/A/b', { queryParams });
    expect(fake().requests.map((r) => r.rawUrl)).toEqual([expectedUrl]);
    expect(reply).toMatchObject({ isSuccess: true, data: { path: 'A/b' } });
  });

  // Each row posts to the same path, so the recorded domain alone shows which base URL was used.
  test.each([
    [DomainName.identity, 'identity'],
    [DomainName.api, 'api'],
    [DomainName.apiV3, 'apiV3'],
    [DomainName.cdp, 'cdp'],
    [DomainName.brivelPlanner, 'brivelPlanner'],
    [DomainName.apiTMSQueue, 'apiTMSQueue'],
  ] as const)('%s selects its own base URL', async (domainName, domain) => {
    const { api } = anApiService(fake());
    await api.post('echo/x', { a: 1 }, { domainName });
    expect(fake().requests.map((r) => [r.method, r.domain, r.body])).toEqual([['POST', domain, { a: 1 }]]);
  });

  test('a path with its own query keeps it and gets the extra values after "&"', async () => {
    const { api } = anApiService(fake());
    // The path already has a question mark, so the added value must join with "&"; a second "?"
    // would end up inside the value of order.
    await api.get('echo/list?order=ORD-1', { queryParams: { page: 2 } });
    expect(fake().requests[0]?.query).toEqual({ order: 'ORD-1', page: '2' });
  });

  test('a blank in a path is percent-encoded, not sent raw', async () => {
    const { api } = anApiService(fake());
    await api.get('echo/งาน ใหม่');
    // The raw form proves the encoding on the wire, and the decoded path below proves that it was
    // encoded once, not twice.
    expect(fake().requests[0]?.rawUrl).toBe('/api/echo/%E0%B8%87%E0%B8%B2%E0%B8%99%20%E0%B9%83%E0%B8%AB%E0%B8%A1%E0%B9%88');
    expect(fake().requests[0]?.path).toBe('echo/งาน ใหม่');
  });

  test('a base URL whose key is missing fails at first use, not when the client is built', async () => {
    // This environment defines only API, so the version-3 address has no key to read. Building the
    // client still succeeds, and the error naming the key comes with the first request that needs
    // it.
    Env.load('API=http://127.0.0.1:1/api\n');
    try {
      const { api } = anApiService(fake());
      await expect(api.get('echo/x', { domainName: DomainName.apiV3 })).rejects.toThrow('API_V_3');
    } finally {
      // Puts the fake's addresses back even when the expectation fails, since the environment is
      // shared with later tests.
      Env.load(fake().envText());
    }
  });
});

describe('methods', () => {
  // No domain is passed, so this pins the default that delete uses.
  test('delete goes to the version-3 service with its query', async () => {
    const { api } = anApiService(fake());
    await api.delete('echo/P', { queryParams: { id: 5 } });
    expect(fake().requests.map((r) => [r.method, r.domain, r.path, r.query, r.body])).toEqual([
      ['DELETE', 'apiV3', 'echo/P', { id: '5' }, undefined],
    ]);
  });

  test('deleteFromBody sends the map as headers of a DELETE to the identity service, with no body', async () => {
    const { api } = anApiService(fake());
    await api.deleteFromBody('echo/P', { H: 1, 'x-device-token': 'abc' });
    const [request] = fake().requests;
    expect([request?.method, request?.domain, request?.body]).toEqual(['DELETE', 'identity', undefined]);
    // The number 1 arrives as the text "1" and the name H in lower case, because HTTP header
    // values are text and Node lowercases incoming names.
    expect(request?.headers).toMatchObject({ h: '1', 'x-device-token': 'abc' });
  });

  test('patch sends its JSON body without query parameters', async () => {
    const { api } = anApiService(fake());
    await api.patch('echo/OrderV2/tracking/9/arrived/add', { AtaDate: '2026-12-21 10:00', Latitude: 13.7 });
    expect(fake().requests[0]).toMatchObject({
      method: 'PATCH',
      body: { AtaDate: '2026-12-21 10:00', Latitude: 13.7 },
      query: {},
    });
  });

  // The order of calls is the point: the first request goes out before signIn stores a token pair,
  // the second after it, through the same client.
  test('every request carries the JSON headers, and the bearer token only when a pair is stored', async () => {
    const { api, signIn } = anApiService(fake());
    await api.get('echo/a');
    const token = await signIn();
    await api.get('echo/b');
    const [anonymous, signedIn] = fake().requests;
    expect(anonymous?.headers).toMatchObject({ accept: 'application/json', 'content-type': 'application/json; charset=utf-8' });
    expect(anonymous?.headers.authorization).toBeUndefined();
    expect(signedIn?.headers.authorization).toBe(`Bearer ${token.accessToken}`);
  });
});

describe('reply bodies', () => {
  // An empty body under a JSON type gives null instead of a parse error, plain text comes back
  // unparsed, and a "+json" type is decoded like ordinary JSON.
  test.each([
    ['an empty JSON body', '', 'application/json; charset=utf-8', null],
    ['a JSON list', '[1,2]', 'application/json', [1, 2]],
    ['a text body', 'สวัสดี', 'text/plain; charset=utf-8', 'สวัสดี'],
    ['a problem+json body', '{"a":1}', 'application/problem+json', { a: 1 }],
  ])('%s', async (_name, body, contentType, expected) => {
    fake().route('GET', 'api', 'bodies/one', () => ({ body, contentType }), { auth: false });
    const { api } = anApiService(fake());
    await expect(api.get('bodies/one')).resolves.toEqual(expected);
  });

  test('a malformed JSON reply fails with a format error and is not repeated', async () => {
    // The body breaks off in the middle of a value under status 200, so the failure comes from
    // decoding and not from the status.
    fake().inject('GET', 'api', 'echo/broken', { status: 200, body: '{"isSuccess": tr' });
    const { api } = anApiService(fake());
    await expect(api.get('echo/broken')).rejects.toBeInstanceOf(JsonFormatError);
    // A single recorded request shows that a decoding failure isn't treated as a reason to try
    // again.
    expect(fake().requests).toHaveLength(1);
  });

  test('an error reply reaches the caller with its status, status message, URI and decoded body', async () => {
    const { api } = anApiService(fake());
    // Turns the rejection into a value so that several of its parts can be checked. A call that
    // wrongly succeeded would fail the next expectation.
    const error: unknown = await api.get('nowhere/at/all').catch((e: unknown) => e);
    expect(isAxiosError(error)).toBe(true);
    // Narrows the type for the compiler; the expectation above has already failed the test if this
    // is not an Axios error.
    if (!isAxiosError(error)) return;
    expect(error.response?.status).toBe(404);
    expect(error.response?.statusText).toBe('Not Found');
    expect(error.response?.data).toEqual({ isSuccess: false, statusCode: 404, message: 'Not Found', data: null });
    expect(error.config?.url).toBe(`${ApiService.api}/nowhere/at/all`);
  });
});

describe('cancellation', () => {
  test('a cancelled request fails with a cancellation error and is not repeated', async () => {
    // The hold must be set before the request is sent, so that the reply can't arrive ahead of the
    // cancellation.
    const held = holdNextReply(fake(), 'GET', 'api', 'echo/slow');
    const { api } = anApiService(fake());
    // eslint-disable-next-line import/no-named-as-default-member -- the typings declare CancelToken only on the default export
    const source = axios.CancelToken.source();
    const pending = api.get('echo/slow', { cancelToken: source.token });
    // Cancelled while the fake holds it.
    await held.arrived();
    source.cancel('left the page');
    const error = await pending.catch((e: unknown) => e);
    expect(isCancel(error)).toBe(true);
    // Lets the held reply go only after the client has given up, so the fake isn't left with an
    // open request.
    held.release();
    expect(fake().requests).toHaveLength(1);
  });

  test('a request cancelled while it waits for its repetition gets the failure that started it', async () => {
    // The wait before the repetition is on the test's clock, which stands still.
    useFakeClockWithRealIo();
    try {
      fake().inject('GET', 'api', 'echo/busy', { status: 503 });
      const controller = new AbortController();
      // Three delays would allow up to three repetitions, so the single request counted at the end
      // is due to the cancellation and not to an exhausted list.
      const { api, lines } = anApiService(fake(), { retryDelaysMs: [300, 300, 300] });
      const pending = api.get('echo/busy', { signal: controller.signal }).catch((e: unknown) => e);
      // Cancelled once the refusal is back and the repetition is waiting.
      await realTurns(() => lines.some((line) => line.startsWith('[http-error]')));
      // At this point the 503 has been logged and the 300 ms wait has begun, so the abort hits the
      // pause between attempts and not a request in flight.
      controller.abort();
      // The cancellation is read once the wait is over.
      await jest.advanceTimersByTimeAsync(300);
      const error = await pending;
      // The caller sees the 503 that caused the wait, not a cancellation error, unlike a request
      // cancelled in flight.
      expect(isAxiosError(error) && error.response?.status).toBe(503);
      expect(fake().requests).toHaveLength(1);
    } finally {
      // Runs on failure too, as a frozen clock would stall later tests that wait on timers.
      jest.useRealTimers();
    }
  });
});
