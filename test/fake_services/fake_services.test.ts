/** @jest-environment node */
import axios, { type AxiosRequestConfig } from 'axios';

import { startFakeServices, type FakeServices } from './fake_services';

// Jest's setup replaces fetch, so these calls go through the Node build of axios.
async function send(path: string, config: AxiosRequestConfig = {}) {
  // `fake` is read when a request is made, so this helper works only after beforeAll has assigned
  // it. The caller's config is spread last and can override the defaults.
  const reply = await axios.request<string>({
    url: `${fake.origin}/${path}`,
    // Every HTTP status resolves, so tests can assert on 4xx and 5xx replies. Only a failure below
    // HTTP, such as a destroyed socket, rejects.
    validateStatus: () => true,
    responseType: 'text',
    transformResponse: [(d: string) => d],
    ...config,
  });
  return {
    status: reply.status,
    header: (name: string) => reply.headers[name] as string | undefined,
    text: () => reply.data,
    // Parsed on demand: a test that sends malformed JSON can still read status and text without a
    // throw.
    json: () => JSON.parse(reply.data) as unknown,
  };
}

/**
 * One server is shared by the whole suite. The reset before each test clears requests, faults,
 * tokens and state, but not routes added with `fake.route`.
 */
let fake: FakeServices;

/** Until the fake has recorded a request; its own event, not a stretch of time. */
async function waitForRequest(): Promise<void> {
  // The server runs in this same process, so each turn must go back to the event loop through
  // setImmediate. A loop over already resolved promises would keep the socket from being served.
  while (fake.requests.length === 0) await new Promise<void>((resolve) => setImmediate(resolve));
}

/** Until the fake has sent its reply to the first request. */
async function waitForAnswer(): Promise<void> {
  // `answeredAt` is set on the response's 'close' event, which may come after the client already
  // holds the reply, so awaiting the reply alone is not enough.
  while (fake.requests[0]?.answeredAt === undefined) await new Promise<void>((resolve) => setImmediate(resolve));
}
beforeAll(async () => {
  fake = await startFakeServices();
});
beforeEach(() => fake.reset());
afterAll(() => fake.close());


test('listens on 127.0.0.1 with six prefixes and an env text pointing at them', () => {
  expect(Object.values(fake.baseUrls).every((u) => u.startsWith(`http://127.0.0.1:${fake.port}/`) && u.endsWith('/'))).toBe(true);
  expect(new Set(Object.values(fake.baseUrls)).size).toBe(6);
  // The trailing newline in the expected text proves that envText drops the slash that `baseUrls`
  // keeps.
  expect(fake.envText()).toContain(`API_IDENTITY=http://127.0.0.1:${fake.port}/identity\n`);
  expect(fake.envText()).toContain('ENV_LEVEL=0');
});

test('answers a browser preflight allowing the authorization header', async () => {
  const reply = await send('api/secure/echo/x', {
    method: 'OPTIONS',
    headers: { origin: 'http://127.0.0.1:8081', 'access-control-request-method': 'GET', 'access-control-request-headers': 'authorization' },
  });
  expect(reply.status).toBe(204);
  expect(reply.header('access-control-allow-origin')).toBe('http://127.0.0.1:8081');
  expect(reply.header('access-control-allow-headers')).toContain('authorization');
  // OPTIONS is answered before the request log and the fault look-up, so a preflight neither shows
  // up here nor uses up a fault's `times`.
  expect(fake.requests).toEqual([]);
});

// No token is sent, yet the answer is 404 and not 401: the token is checked only once a route has
// matched, and an unknown prefix never gets that far.
test.each([
  ['an unknown route', 'api/Nothing/here'],
  ['an unknown prefix', 'elsewhere/echo/x'],
])('%s gets the 404 envelope', async (_name, path) => {
  const reply = await send(path);
  expect(reply.status).toBe(404);
  expect(reply.json()).toEqual({ isSuccess: false, statusCode: 404, message: 'Not Found', data: null });
});

test('a protected route needs a valid token, which expireAll takes away', async () => {
  const { accessToken } = fake.tokens.issue('u-driver');
  const call = () => send('api/secure/echo/me', { headers: { authorization: `Bearer ${accessToken}` } });
  expect((await call()).json()).toMatchObject({ isSuccess: true, data: { userId: 'u-driver' } });
  fake.tokens.expireAll();
  expect((await call()).status).toBe(401);
  // A missing header and an expired token end in the same 401 branch.
  expect((await send('api/secure/echo/me')).status).toBe(401);
});

test('records method, domain, path, query, headers and JSON body', async () => {
  await send('apiv3/echo/Order/7?a=1&a=2&b=%E0%B9%84%E0%B8%97%E0%B8%A2', {
    method: 'put',
    headers: { 'content-type': 'application/json', 'x-test': 'yes' },
    data: JSON.stringify({ name: 'สมชาย' }),
  });
  // The prefix `apiv3` is logged under its key `apiV3`, the path keeps its case, and the repeated
  // `a` becomes an array while the single `b` stays a string.
  expect(fake.requests).toEqual([
    expect.objectContaining({
      method: 'PUT',
      domain: 'apiV3',
      path: 'echo/Order/7',
      query: { a: ['1', '2'], b: 'ไทย' },
      headers: expect.objectContaining({ 'x-test': 'yes' }),
      body: { name: 'สมชาย' },
      rawBody: '{"name":"สมชาย"}',
    }),
  ]);
  expect(fake.requestsTo('PUT', 'apiV3', 'echo/Order/:id')).toHaveLength(1);
});

test('parses multipart bodies into fields and files', async () => {
  const form = new FormData();
  form.append('OrderId', '42');
  form.append('images', new Blob([new Uint8Array(5)], { type: 'image/png' }), 'a.png');
  await send('api/echo/upload', { method: 'POST', data: form });
  // The size counts only the content: the parser cuts the part headers and the CRLF before the
  // next boundary, leaving the blob's 5 bytes.
  expect(fake.requests[0]?.body).toEqual({
    fields: { OrderId: '42' },
    files: [{ field: 'images', filename: 'a.png', mimetype: 'image/png', size: 5 }],
  });
});

describe('faults', () => {
  test('a status fault applies the given number of times, then the route answers', async () => {
    // `remaining` starts at 2 and drops by one per matching request, so the third call finds no
    // live fault and reaches the route.
    fake.inject('GET', 'api', 'echo/:x', { status: 503, times: 2 });
    const statuses = [];
    for (let i = 0; i < 3; i += 1) statuses.push((await send('api/echo/one')).status);
    expect(statuses).toEqual([503, 503, 200]);
  });

  test.each([
    ['malformed JSON', '{"isSuccess": tr'],
    ['an empty body', ''],
  ])('a body fault sends %s as is', async (_name, body) => {
    fake.inject('GET', 'api', 'echo/x', { status: 200, body });
    expect((await send('api/echo/x')).text()).toBe(body);
  });

  test('a delay fault holds the reply', async () => {
    fake.inject('GET', 'api', 'echo/x', { delayMs: 200, times: 1 });
    const started = Date.now();
    await send('api/echo/x');
    // The bound is 10 ms under the delay, which leaves room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(190);
  });

  test('a hold fault keeps the request in flight, recorded, until it is let go; then the route answers', async () => {
    let release = (): void => undefined;
    // The promise executor runs synchronously, so `release` is already the real resolver when the
    // request goes out.
    fake.inject('GET', 'api', 'echo/x', { hold: new Promise<void>((resolve) => (release = resolve)), times: 1 });
    let settled = false;
    const reply = send('api/echo/x').then((answer) => {
      settled = true;
      return answer;
    });
    // The request is logged before the hold is awaited, so it can be seen here while its reply is
    // still pending.
    await waitForRequest();
    expect(settled).toBe(false);
    expect(fake.requests[0]?.answeredAt).toBeUndefined();
    release();
    expect((await reply).json()).toMatchObject({ isSuccess: true, data: { path: 'x' } });
    await waitForAnswer();
    // The Infinity fallback makes the comparison fail if the record is missing.
    expect(fake.requests[0]?.answeredAt).toBeGreaterThanOrEqual(fake.requests[0]?.at ?? Infinity);
  });

  test('a drop fault destroys the connection', async () => {
    fake.inject('GET', 'api', 'echo/x', { drop: true });
    await expect(send('api/echo/x')).rejects.toThrow();
  });

  test.each([
    ['a status', { status: 502 }, 502],
    ['a body', { body: '{"isSuccess":true,"message":5}' }, 200],
    ['a drop', { drop: true }, undefined],
  ])('an after-route fault lets the route apply the write, then answers with %s', async (_name, fault, status) => {
    const { accessToken } = fake.tokens.issue('u-super');
    fake.inject('GET', 'api', 'MatchedCarriers/read/:id', { afterRoute: true, ...fault });
    const reply = send('api/MatchedCarriers/read/120104', { headers: { authorization: `Bearer ${accessToken}` } });
    if (status === undefined) await expect(reply).rejects.toThrow();
    else expect((await reply).status).toBe(status);
    // The read is in the state although the client saw a 502, a replaced body or a lost
    // connection: the handler ran before the fault took over the reply.
    expect(fake.state.jobSearch.reads).toEqual([120104]);
  });
});

test('reset brings requests, faults, tokens and state back to the seed', async () => {
  const { accessToken } = fake.tokens.issue();
  fake.inject('GET', 'api', 'echo/x', { status: 500 });
  fake.state.userLogs.push({ body: 'extra' });
  await send('api/echo/x');
  fake.reset();
  expect([fake.requests, fake.tokens.isValid(accessToken), fake.state.userLogs]).toEqual([[], false, []]);
  // The injected fault had no `times` and would apply forever, so a 200 shows that reset removed
  // it.
  expect((await send('api/echo/x')).status).toBe(200);
});

test.each([
  ['set', true],
  ['not set', false],
])('with picturesOnFake %s at the start, the replies of every reset state point their pictures at the fake or not', async (_name, picturesOnFake) => {
  const own = await startFakeServices({ picturesOnFake });
  try {
    // Flipping the live flag first shows that reset goes back to the start option and does not
    // keep the current value.
    own.state.picturesOnFake = !picturesOnFake;
    own.reset();
    // Issued after the reset, which clears all tokens.
    const { accessToken } = own.tokens.issue('u-super');
    const reply = await axios.get<string>(`${own.baseUrls.cdp}Advertising/get-by-id/2`, {
      headers: { authorization: `Bearer ${accessToken}` },
      responseType: 'text',
      transformResponse: [(d: string) => d],
    });
    const hosts = (reply.data.match(/https?:\/\/[^"]+?\.(?:png|jpe?g|gif|svg|webp)/gi) ?? []).map((address) => new URL(address).host);
    // `every` is true for an empty list, so the list must be shown to hold something first.
    expect(hosts).not.toEqual([]);
    expect(hosts.every((host) => host === `127.0.0.1:${own.port}`)).toBe(picturesOnFake);
    // Together with the line above this rules out a mix: with the option off, not one picture may
    // point at the fake.
    expect(hosts.some((host) => host === `127.0.0.1:${own.port}`)).toBe(picturesOnFake);
  } finally {
    await own.close();
  }
});

test('the refresh endpoint trades a known refresh token for a new pair, and refuses others with 400', async () => {
  const old = fake.tokens.issue('u-admin');
  // The access token stays the same in both calls, so only the refresh token decides the outcome.
  const refresh = (token: string) =>
    send('identity/api/v4/auth/login/refresh', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      data: JSON.stringify({ Tokens: { AccessToken: old.accessToken, RefreshToken: token } }),
    });
  const ok = (await refresh(old.refreshToken)).json() as { data: { accessToken: string } };
  expect(fake.tokens.userOf(ok.data.accessToken)).toBe('u-admin');
  const refused = await refresh('rt-unknown');
  expect(refused.status).toBe(400);
  expect(refused.json()).toMatchObject({ isSuccess: false, data: null });
});

test('the most specific route answers, and a route a test adds wins over the seeded ones', async () => {
  // Without `auth: false` these calls would get 401, as routes are protected by default. Added
  // routes outlive reset, so tests placed after this one would meet them too.
  fake.route('GET', 'api', 'echo/:id', () => ({ by: 'param' }), { auth: false });
  fake.route('GET', 'api', 'echo/fixed', () => ({ by: 'literal' }), { auth: false });
  // Both added routes outrank the seeded ones; between them, two literal segments score 6 and a
  // literal with a param scores 4.
  expect((await send('api/echo/fixed')).json()).toEqual({ by: 'literal' });
  expect((await send('api/echo/other')).json()).toEqual({ by: 'param' });
  // Three segments do not fit the two-segment `echo/:id`, so the seeded echo route answers.
  expect((await send('api/echo/a/b')).json()).toMatchObject({ data: { path: 'a/b' } });
});
