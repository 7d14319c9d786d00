/** @jest-environment node */
import { ApiService, describeHttpError, isLostConnection } from '@korvane/api_service';

import { placesHolding, realTurns, settledState, useFakeClockWithRealIo } from '../../../packages/api_service/src/api_service_fixture';
import type { Fault } from '../../../test/fake_services/fake_services';
import { signInAs, useFakeServices } from '../../../test/fake_services/jest_fake_services';
import { memoryStorage } from '../../../test/support/memory_storage';
import { photoFolder } from '../../../test/support/photo_files';
import { PlainMultipartClient, UnsupportedMethodError } from './plain_multipart_client';

const fake = useFakeServices();
const photos = photoFolder();

/**
 * Each client gets its own storage, so no token pair carries over from another test. With
 * `signedIn` false the storage stays without one.
 */
async function client(signedIn = true) {
  const storage = memoryStorage();
  if (signedIn) await signInAs(fake(), 'u-super', storage);
  return new PlainMultipartClient(storage);
}

// The last column is undefined where the header must be absent: only PUT, POST and PATCH are
// marked as requests with a body to match.
test.each([
  ['put', 'PUT', 'true'],
  ['post', 'POST', 'true'],
  ['patch', 'PATCH', 'true'],
  ['get', 'GET', undefined],
  ['delete', 'DELETE', undefined],
])('a %s request goes out as %s (x-mock-match-request-body: %s)', async (method, wire, mock) => {
  const plain = await client();
  // The method is given in lower case; `buildMultipartRequest` turns it into upper case, the
  // spelling that the supported list holds.
  const reply = await plain.call(plain.buildMultipartRequest(method, 'echo/forms', [], { a: 1 }));
  expect(reply).toMatchObject({ isSuccess: true, data: { method: wire } });
  const [request] = fake().requests;
  expect(request?.method).toBe(wire);
  expect(request?.headers['x-mock-match-request-body']).toBe(mock);
  expect(request?.headers.accept).toBe('application/json');
});

test('the version-3 service is chosen by any api version', async () => {
  const plain = await client();
  // Only the presence of `apiVersion` counts, not its value: 1 would choose the same service as 3.
  await plain.call(plain.buildMultipartRequest('POST', 'echo/truck', [], {}, { apiVersion: 3 }));
  expect(fake().requests[0]?.domain).toBe('apiV3');
});

test('null fields are dropped, from the caller\'s map too', async () => {
  const plain = await client();
  const fields: Record<string, unknown> = { companyId: 501, remark: null, plate: '70-1234', photo: undefined };
  await plain.call(plain.buildMultipartRequest('POST', 'echo/form', [], fields));
  // The builder deletes empty entries from the map it was given, so a caller that reuses the map
  // finds them gone. Of the four fields two remain, and 501 stays a number here while the wire
  // carries the text '501'.
  expect(fields).toEqual({ companyId: 501, plate: '70-1234' });
  expect((fake().requests[0]?.body as { fields: object }).fields).toEqual({ companyId: '501', plate: '70-1234' });
});

test('without a stored token pair no Authorization header is sent', async () => {
  const plain = await client(false);
  // The Authorization header is added only when a non-empty access token is stored; the request is
  // still sent without it.
  await plain.call(plain.buildMultipartRequest('PATCH', 'echo/form', [], {}));
  expect(fake().requests[0]?.headers.authorization).toBeUndefined();
});

test.each([
  ['a JSON body', JSON.stringify({ isSuccess: false, message: 'ระบบขัดข้อง' }), 'application/json', { isSuccess: false, message: 'ระบบขัดข้อง' }],
  ['an HTML body', '<html><body>Internal Server Error</body></html>', 'text/html', null],
  ['an empty body', '', 'application/json', null],
])('a 500 reply with %s gives that body decoded, or null', async (_, body, contentType, expected) => {
  // The HTTP client accepts every status, so a 500 resolves and its body goes through the JSON
  // decoder. HTML and an empty body both raise a SyntaxError there, which becomes null. Callers
  // cannot tell the status from the result.
  fake().inject('PATCH', 'api', 'echo/form', { status: 500, body, contentType });
  const plain = await client();
  await expect(plain.call(plain.buildMultipartRequest('PATCH', 'echo/form', [], {}))).resolves.toEqual(expected);
  // A server error is not repeated; a 401 is the one status that leads to a second write.
  expect(fake().requests).toHaveLength(1);
});

test('an unknown method is refused before anything is sent', async () => {
  const plain = await client();
  // Building does not check the method, so the refusal comes from `call`, before it reads the
  // token or touches the headers.
  const request = plain.buildMultipartRequest('FETCH', 'echo/form', [], {});
  await expect(plain.call(request)).rejects.toEqual(new UnsupportedMethodError('FETCH'));
  await expect(plain.call(request)).rejects.toThrow('No method supported for FETCH');
  expect(fake().requests).toHaveLength(0);
});

test('a lost connection fails the call', async () => {
  fake().inject('POST', 'api', 'echo/form', { drop: true });
  const plain = await client();
  await expect(plain.call(plain.buildMultipartRequest('POST', 'echo/form', [], {}))).rejects.toThrow();
});

test('the error of a lost connection does not carry the bearer token', async () => {
  fake().inject('PATCH', 'api', 'echo/form', { drop: true });
  const plain = await client();
  const request = plain.buildMultipartRequest('PATCH', 'echo/form', [], {});
  // Both outcomes become a value: if the call resolved, the text 'answered' would fail the
  // expectations below instead of slipping through.
  const error: unknown = await plain.call(request).then(
    () => 'answered',
    (failure: unknown) => failure,
  );
  // The address stays in the error, so a failed request can still be identified after the
  // credentials are taken out.
  expect(error).toMatchObject({ config: { url: request.url } });
  // `call` writes the bearer into the request's own headers, so the real token can be read from
  // `request` afterwards and searched for in the error.
  expect(JSON.stringify((error as { config: unknown }).config)).not.toContain(request.headers.Authorization?.slice('Bearer '.length));
  expect((error as { config: { headers: { get(name: string): unknown } } }).config.headers.get('authorization')).toBe('Bearer ***');
});

test.each<[string, Fault]>([
  ['a dropped connection', { drop: true }],
  ['a reply cut off half-way', { midBody: 'drop' }],
])('%s fails as a lost connection, never as a reply, and its error holds the bearer nowhere', async (_name, fault) => {
  // With a reply cut off half-way the status has already arrived. If the partial text reached the
  // decoder, it would come back as null and look like an answered write.
  fake().inject('PATCH', 'api', 'echo/form', fault);
  const plain = await client();
  const request = plain.buildMultipartRequest('PATCH', 'echo/form', [], {});

  const error: unknown = await plain.call(request).then(
    () => 'answered',
    (failure: unknown) => failure,
  );

  expect(isLostConnection(error)).toBe(true);
  // The whole error is searched, not just its config, since an HTTP client error also refers to
  // request and response objects that can hold the header.
  expect(placesHolding(error, request.headers.Authorization?.slice('Bearer '.length) ?? 'no token')).toEqual([]);
});

describe('a server that goes silent', () => {
  beforeEach(() => useFakeClockWithRealIo());
  // Real timers must come back after each test, or later tests would wait on a clock that nobody
  // advances.
  afterEach(() => jest.useRealTimers());

  test.each<[string, Fault]>([
    ['gives no reply', { delayMs: 120_000 }],
    ['stops half-way through the reply', { midBody: 'stall' }],
  ])('(it %s) fails the update after 30 s as a lost connection', async (_name, fault) => {
    fake().inject('PATCH', 'api', 'echo/form', fault);
    const plain = await client();
    // The call is not awaited: it settles only once the fake clock moves, so awaiting it here
    // would hang the test.
    const outcome = settledState(plain.call(plain.buildMultipartRequest('PATCH', 'echo/form', [], { remark: 'แก้ไขจุดส่ง' })));
    // The clock may move only after the request has reached the fake service; otherwise the time
    // could pass before the wait for a reply has begun.
    await realTurns(() => fake().requests.length === 1);

    // The two steps enclose the 30 s limit: at 29 s the call must still be pending, and at 29 +
    // 1.5 = 30.5 s it must have failed.
    await jest.advanceTimersByTimeAsync(29_000);
    await realTurns();
    expect(outcome.settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1_500);
    await realTurns(() => outcome.settled);

    expect(isLostConnection(outcome.error)).toBe(true);
    // A silent server may still have processed the write, so the client does not send it again by
    // itself.
    expect(fake().requests).toHaveLength(1);
  });
});

test('file parts carry their field, the last path segment and the plain byte type, in list order', async () => {
  const plain = await client();
  // The field name is used unchanged for every file: both parts carry index [0], and the builder
  // does not count up. The file names come from the URIs, and the type is fixed whatever the
  // extension.
  const files = plain.buildMultipartFiles('companyTruckPhotoRequests[0].file', [photos.photo('front.jpg', 300), photos.photo('side.png', 200)]);
  await plain.call(plain.buildMultipartRequest('POST', 'echo/form', files, {}));
  expect((fake().requests[0]?.body as { files: object[] }).files).toEqual([
    { field: 'companyTruckPhotoRequests[0].file', filename: 'front.jpg', mimetype: 'application/octet-stream', size: 300 },
    { field: 'companyTruckPhotoRequests[0].file', filename: 'side.png', mimetype: 'application/octet-stream', size: 200 },
  ]);
});

describe('a rejected token', () => {
  const refreshes = () => fake().requestsTo('POST', 'identity', 'api/v4/auth/login/refresh');
  // The fake checks the token on this path: it answers 401 to an expired or absent one, while the
  // plain echo paths above accept a request without any.
  const writes = () => fake().requestsTo('PATCH', 'api', 'secure/echo/form');

  // `old` is the pair from sign-in, kept to compare with storage later. `lines` collects the
  // refresh steps that would otherwise go to `debugPrint`.
  async function signedInClient() {
    const storage = memoryStorage();
    const old = await signInAs(fake(), 'u-driver', storage);
    const lines: string[] = [];
    return { plain: new PlainMultipartClient(storage, (line) => lines.push(line)), storage, old, lines };
  }

  // Builds a new request each time, because `call` changes the headers of the request it is given;
  // two calls sharing one would overwrite each other's bearer.
  const aWrite = (plain: PlainMultipartClient) =>
    plain.buildMultipartRequest('PATCH', 'secure/echo/form', plain.buildMultipartFiles('DocImages', [photos.photo('note.jpg', 700)]), { AtdDate: '2026-12-26 09:15:00.000' });

  test('is renewed once and the write sent again, whole, with the new token; the reply is the second one', async () => {
    const { plain, storage, old, lines } = await signedInClient();
    fake().tokens.expireAll();

    const reply = await plain.call(aWrite(plain));

    expect(reply).toMatchObject({ isSuccess: true, data: { method: 'PATCH', userId: 'u-driver' } });
    expect(refreshes()).toHaveLength(1);
    // The refresh needs both halves of the old pair, the expired access token included.
    expect(refreshes()[0]?.body).toEqual({ Tokens: { AccessToken: old.accessToken, RefreshToken: old.refreshToken } });
    // Read after the call, because the refresh has saved the new pair by then.
    const renewed = await storage.getTokenApiDto();
    expect(fake().tokens.isValid(renewed?.accessToken ?? '')).toBe(true);
    expect(writes().map((r) => r.headers.authorization)).toEqual([`Bearer ${old.accessToken}`, `Bearer ${renewed?.accessToken}`]);
    // The body is rebuilt from the fields and the file path for each attempt, as a form stream is
    // used up by sending. The headers stay on the request, and only Authorization is replaced
    // between the attempts.
    for (const sent of writes()) {
      expect(sent.body).toEqual({ fields: { AtdDate: '2026-12-26 09:15:00.000' }, files: [{ field: 'DocImages', filename: 'note.jpg', mimetype: 'application/octet-stream', size: 700 }] });
      expect(sent.headers['x-mock-match-request-body']).toBe('true');
    }
    // The first two lines come from the shared refresh through the logger passed to it, the last
    // from `call` itself. None of them contains a token value.
    expect(lines).toEqual(['Expired token', 'save new token success', 'Retry request with new token']);
  });

  test.each([
    ['refused by the identity service', () => fake().tokens.revokeRefresh()],
    ['not answered by it', () => fake().inject('POST', 'identity', 'api/v4/auth/login/refresh', { drop: true })],
  ])('whose refresh is %s fails the write with the 401 the app signs out on, sent once, the bearer held nowhere', async (_name, breakRefresh) => {
    const { plain, storage, old } = await signedInClient();
    fake().tokens.expireAll();
    // The failure is set up inside the test, after sign-in has succeeded with the identity service
    // still working.
    breakRefresh();

    const error = await plain.call(aWrite(plain)).then(
      () => 'answered',
      (failure: unknown) => failure,
    );

    // The error is built from the write's own 401 reply with its body decoded, not from whatever
    // went wrong in the refresh. Even a dropped refresh connection therefore ends in the error
    // that signs the user out.
    expect(describeHttpError(error)).toMatchObject({ hasReply: true, statusCode: 401, body: { message: 'Token Expired' } });
    expect(writes()).toHaveLength(1);
    // A failed refresh must not damage the stored pair.
    expect((await storage.getTokenApiDto())?.equals(old)).toBe(true);
    expect(placesHolding(error, old.accessToken)).toEqual([]);
  });

  test('refused again with the renewed token fails with that 401, after one refresh and two writes', async () => {
    const { plain } = await signedInClient();
    // The fault covers two requests and ignores the token, which is still valid here. The refresh
    // therefore succeeds, and the second write is refused all the same.
    fake().inject('PATCH', 'api', 'secure/echo/form', { status: 401, times: 2 });

    const error = await plain.call(aWrite(plain)).catch((failure: unknown) => failure);

    expect(describeHttpError(error)).toMatchObject({ hasReply: true, statusCode: 401 });
    // The second 401 is thrown at once. Without that limit a service that keeps refusing would
    // cause an endless round of refreshes and writes.
    expect(refreshes()).toHaveLength(1);
    expect(writes()).toHaveLength(2);
  });

  test('a lost connection on the second write is a lost connection, not a 401', async () => {
    const { plain } = await signedInClient();
    // The two faults are used up in order: the first write gets the 401, the one after the refresh
    // loses its connection.
    fake().inject('PATCH', 'api', 'secure/echo/form', { status: 401, times: 1 });
    fake().inject('PATCH', 'api', 'secure/echo/form', { drop: true, times: 1 });

    const error = await plain.call(aWrite(plain)).catch((failure: unknown) => failure);

    // The error describes the last attempt. Reporting the earlier 401 instead would sign out a
    // user whose token has just been renewed.
    expect(isLostConnection(error)).toBe(true);
    expect(writes()).toHaveLength(2);
  });

  test('a 403 is the service\'s refusal: its body comes back, nothing is renewed or sent again', async () => {
    const { plain } = await signedInClient();
    fake().inject('PATCH', 'api', 'secure/echo/form', { status: 403, body: JSON.stringify({ isSuccess: false, message: 'ไม่มีสิทธิ์' }) });

    // The caller gets the refusal as an ordinary result and has to look at `isSuccess` itself,
    // since nothing is thrown.
    await expect(plain.call(aWrite(plain))).resolves.toEqual({ isSuccess: false, message: 'ไม่มีสิทธิ์' });
    expect(refreshes()).toHaveLength(0);
    expect(writes()).toHaveLength(1);
  });

  test('writes and other calls refused at the same time share the one refresh of the app', async () => {
    const { plain, storage, old } = await signedInClient();
    fake().tokens.rotateRefreshTokens();
    fake().tokens.expireAll();
    // This client reads the same storage as the plain one, so both start with the same expired
    // pair. The empty delay list keeps its own repetitions out of the counts.
    const api = new ApiService({ localStorageService: storage, log: () => undefined, retryDelaysMs: [] });

    const replies = await Promise.all([plain.call(aWrite(plain)), plain.call(aWrite(plain)), api.get('secure/echo/work')]);

    expect(replies.map((reply) => (reply as { isSuccess: boolean }).isSuccess)).toEqual([true, true, true]);
    // One entry in this list means that three rejected calls caused a single refresh, sent with
    // the original refresh token.
    expect(refreshes().map((r) => (r.body as { Tokens: { RefreshToken: string } }).Tokens.RefreshToken)).toEqual([old.refreshToken]);
    // Two writes with two attempts each make 4; the GET goes to another path and is not counted.
    expect(writes()).toHaveLength(4);
  });

  test('signed out, a 401 tries the refresh with empty texts and fails with the 401', async () => {
    const plain = await client(false);
    const error = await plain.call(aWrite(plain)).catch((failure: unknown) => failure);
    expect(describeHttpError(error)?.statusCode).toBe(401);
    expect(refreshes()[0]?.body).toEqual({ Tokens: { AccessToken: '', RefreshToken: '' } });
    // The refresh brings no token, so `call` throws the first 401 and never reaches the second
    // attempt.
    expect(writes()).toHaveLength(1);
  });
});
