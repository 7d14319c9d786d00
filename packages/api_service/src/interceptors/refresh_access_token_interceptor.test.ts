/*
 * Drives token renewal from the caller's side: clients send requests to fake services, which
 * refuse them through an injected status or expired tokens, and the client is left to refresh and
 * repeat. The assertions then compare three places: what the caller received, what the fake
 * recorded and which pair the store holds. A successful renewal shows as refused request, refresh,
 * repeated request; a failed one leaves the old pair stored and hands back the first error. Faults
 * and expiry have to be set before the request they are meant for is sent.
 */
import { isAxiosError } from 'axios';
import {
  ApiToken,
  InMemoryLegacyJsonFileStore,
  InMemoryPreferenceStore,
  LocalStorageService,
} from '@korvane/localstorage_service';

import { useFakeServices } from '../../../../test/fake_services/jest_fake_services';
import { holdNextReply } from '../../../../test/support/held_reply';
import { ApiService } from '../api_service';
import { anApiService, realTurns, settledState, useFakeClockWithRealIo } from '../api_service_fixture';

const fake = useFakeServices();
const refreshRoute = ['POST', 'identity', 'api/v4/auth/login/refresh'] as const;

/**
 * Undefined also stands for an error without a reply, so expecting 401 here proves that the caller
 * got an answered refusal and not a lost connection.
 */
function statusOf(error: unknown): number | undefined {
  return isAxiosError(error) ? error.response?.status : undefined;
}

test.each([401, 403])('a %i renews the pair once, repeats the request and hands back its reply', async (status) => {
  const fixture = anApiService(fake());
  const old = await fixture.signIn('u-driver');
  // The signed-in pair is still valid; the injected status alone causes the refusal. With `times:
  // 1` it is used up by the first request, so the repetition reaches the echo.
  fake().inject('GET', 'api', 'secure/echo/work', { status, times: 1 });

  await expect(fixture.api.get('secure/echo/work')).resolves.toMatchObject({ data: { userId: 'u-driver' } });

  const refreshes = fake().requestsTo(...refreshRoute);
  expect(refreshes).toHaveLength(1);
  expect(refreshes[0]?.body).toEqual({ Tokens: { AccessToken: old.accessToken, RefreshToken: old.refreshToken } });
  // The refresh is sent by a bare client without interceptors; the tokens travel in the body
  // alone.
  expect(refreshes[0]?.headers.authorization).toBeUndefined();
  const stored = await fixture.storage.getTokenApiDto();
  expect(stored?.equals(old)).toBe(false);
  expect(fake().tokens.isValid(stored?.accessToken ?? '')).toBe(true);
  // The repetition is the last request recorded, and it must carry the token that was stored, not
  // the one that was refused.
  expect(fake().requests.at(-1)?.headers.authorization).toBe(`Bearer ${stored?.accessToken}`);

  // Lines starting with `[http` belong to the request log. What remains is the renewal's own
  // trace, whose order shows that the pair is stored before the request is repeated.
  const steps = fixture.lines.filter((l) => !l.startsWith('[http'));
  expect(steps).toEqual(['Expired token', 'save new token success', 'Retry request with new token']);
  // Covers the old and the new pair, in every log line including the request log.
  for (const secret of [old.accessToken, old.refreshToken, stored?.accessToken, stored?.refreshToken]) {
    expect(fixture.lines.join('\n')).not.toContain(secret);
  }
});

test('an expired access token is renewed through the real refresh endpoint', async () => {
  const fixture = anApiService(fake());
  await fixture.signIn();
  fake().tokens.expireAll();
  await expect(fixture.api.get('secure/echo/profile')).resolves.toMatchObject({ data: { userId: 'u-super' } });
  expect(fake().requests.map((r) => [r.method, r.path])).toEqual([
    ['GET', 'secure/echo/profile'],
    ['POST', 'api/v4/auth/login/refresh'],
    ['GET', 'secure/echo/profile'],
  ]);
});

// Each row leaves the refresh by another way: 400 and the dropped connection reject the post, null
// data returns undefined, and a JSON string raises the TypeError. `renewOnce` turns them all into
// undefined, so the caller's outcome is the same.
test.each([
  ['answered 400', { status: 400 }],
  ['answered 200 with data null', { status: 200, body: '{"isSuccess":false,"statusCode":200,"message":"x","data":null}' }],
  ['answered with a body that is not a JSON object', { status: 200, body: '"nope"' }],
  ['dropped', { drop: true }],
])('a refresh %s leaves the stored pair alone and the caller gets the first 401', async (_name, fault) => {
  const fixture = anApiService(fake());
  const old = await fixture.signIn();
  fake().tokens.expireAll();
  fake().inject(...refreshRoute, fault);

  const error = await fixture.api.get('secure/echo/x').catch((e: unknown) => e);

  expect(statusOf(error)).toBe(401);
  expect((await fixture.storage.getTokenApiDto())?.equals(old)).toBe(true);
  expect(fake().requestsTo('GET', 'api', 'secure/echo/x')).toHaveLength(1);
});

test('a repeated request that fails with 500 is logged and the caller gets the first 401', async () => {
  // An empty delay list switches off the repetitions of the retry interceptor, since `delaysMs[0]`
  // is undefined. The 500 therefore returns to the refresh interceptor at once.
  const fixture = anApiService(fake(), { retryDelaysMs: [] });
  await fixture.signIn();
  fake().inject('GET', 'api', 'secure/echo/x', { status: 401, times: 1 });
  fake().inject('GET', 'api', 'secure/echo/x', { status: 500 });

  const error = await fixture.api.get('secure/echo/x').catch((e: unknown) => e);

  expect(statusOf(error)).toBe(401);
  // The 500 is not the error that started the renewal, so `onError` logs it before throwing the
  // first one. The prefix check keeps the request log's own entry for the 500 from satisfying
  // this.
  expect(fixture.lines.some((l) => l.includes('status code 500') && !l.startsWith('[http'))).toBe(true);
});

test('a repeated request rejected again with 403 does not start another refresh', async () => {
  const fixture = anApiService(fake());
  await fixture.signIn();
  // Without `times` the refusal also meets the repetition. That one has `refreshed` set, so its
  // 403 is thrown on: two DELETEs and one refresh in all.
  fake().inject('DELETE', 'apiV3', 'secure/echo/forbidden', { status: 403 });

  const error = await fixture.api.delete('secure/echo/forbidden').catch((e: unknown) => e);

  expect(statusOf(error)).toBe(403);
  expect(fake().requestsTo(...refreshRoute)).toHaveLength(1);
  expect(fake().requestsTo('DELETE', 'apiV3', 'secure/echo/forbidden')).toHaveLength(2);
});

// When refresh tokens rotate, a second refresh with the old token would be refused. When they are
// kept it would succeed unnoticed, so there the count of refreshes is what proves the sharing.
describe.each([
  ['an identity service that rotates refresh tokens', true],
  ['an identity service that keeps them', false],
])('with %s, requests refused at the same time', (_name, rotating) => {
  beforeEach(() => fake().tokens.rotateRefreshTokens(rotating));

  test('share one refresh, and all succeed with its pair', async () => {
    const fixture = anApiService(fake());
    const old = await fixture.signIn('u-driver');
    fake().tokens.expireAll();

    // Whichever is refused first starts the refresh. The others join it, or, if refused after it
    // has ended, find a stored access token that differs from the one they sent and use that.
    const replies = await Promise.all(['a', 'b', 'c', 'd', 'e'].map((path) => fixture.api.get(`secure/echo/${path}`)));

    expect(replies.map((reply) => (reply as { data: { path: string; userId: string } }).data)).toEqual(
      ['a', 'b', 'c', 'd', 'e'].map((path) => expect.objectContaining({ path, userId: 'u-driver' })),
    );
    const refreshes = fake().requestsTo(...refreshRoute);
    // Comparing the whole list checks two things at once: a single refresh was made, and it used
    // the old refresh token.
    expect(refreshes.map((r) => (r.body as { Tokens: { RefreshToken: string } }).Tokens.RefreshToken)).toEqual([old.refreshToken]);
    const stored = await fixture.storage.getTokenApiDto();
    for (const path of ['a', 'b', 'c', 'd', 'e']) {
      expect(fake().requestsTo('GET', 'api', `secure/echo/${path}`).at(-1)?.headers.authorization).toBe(`Bearer ${stored?.accessToken}`);
    }
  });

  test('share one refresh across every client over the same credential store', async () => {
    const first = anApiService(fake());
    await first.signIn();
    fake().tokens.expireAll();
    // As the composition root builds them (one sign-in store), and as a catalogue does (its own
    // sign-in store over the same protected store).
    const sameStore = new ApiService({ localStorageService: first.storage, log: () => undefined, retryDelaysMs: [] });
    // This client has a different LocalStorageService object. The running refresh is keyed by
    // `credentialStoreKey`, not by the service object, so it can still be shared.
    const sameCredentials = new ApiService({
      localStorageService: new LocalStorageService({
        preferences: new InMemoryPreferenceStore(),
        secureStore: first.secureStore,
        legacyStore: new InMemoryLegacyJsonFileStore(),
      }),
      log: () => undefined,
      retryDelaysMs: [],
    });

    const replies = await Promise.all([
      first.api.get('secure/echo/a'),
      sameStore.get('secure/echo/b'),
      sameCredentials.get('secure/echo/c'),
      first.api.get('secure/echo/d'),
    ]);

    // Promise.all rejects on the first failure, so reaching this line already means that all four
    // requests succeeded.
    expect(replies).toHaveLength(4);
    expect(fake().requestsTo(...refreshRoute)).toHaveLength(1);
  });

  test('whose refresh is refused all get their own first 401', async () => {
    const fixture = anApiService(fake());
    const old = await fixture.signIn();
    fake().tokens.expireAll();
    fake().tokens.revokeRefresh();

    const errors = await Promise.all(['a', 'b', 'c'].map((path) => fixture.api.get(`secure/echo/${path}`).catch((e: unknown) => e)));

    expect(errors.map(statusOf)).toEqual([401, 401, 401]);
    // The waiters share one undefined result, but each `onError` throws the error it was called
    // with. The last part of the url shows that no caller received another's error.
    expect(errors.map((e) => isAxiosError(e) && e.config?.url?.split('/').at(-1))).toEqual(['a', 'b', 'c']);
    expect(fake().requestsTo(...refreshRoute)).toHaveLength(1);
    expect((await fixture.storage.getTokenApiDto())?.equals(old)).toBe(true);
  });
});

test('a request refused just after another request\'s refresh repeats with that pair, without refreshing again', async () => {
  const fixture = anApiService(fake());
  await fixture.signIn();
  fake().tokens.rotateRefreshTokens();
  fake().tokens.expireAll();
  // This one is answered only after the refresh of the request below is over.
  const held = holdNextReply(fake(), 'GET', 'api', 'secure/echo/late');
  const late = fixture.api.get('secure/echo/late');
  // It is at the fake, with the old pair, before the request below is even sent.
  await held.arrived();

  await fixture.api.get('secure/echo/early');
  // The refresh made for the early request is over and no longer registered, so the late 401
  // enters `renewOnce` anew. The stored access token now differs from the one it was sent with,
  // and the stored pair is returned without a second refresh.
  held.release();
  await expect(late).resolves.toMatchObject({ data: { path: 'late' } });

  expect(fake().requestsTo(...refreshRoute)).toHaveLength(1);
});

describe('a refresh that gets no reply', () => {
  beforeEach(() => useFakeClockWithRealIo());
  afterEach(() => jest.useRealTimers());

  test('gives up after 30 s, and the caller gets the first 401 as for a refused refresh', async () => {
    const fixture = anApiService(fake());
    const old = await fixture.signIn();
    fake().tokens.expireAll();
    // Far longer than the 30 s limit, so a late reply cannot be what ends the wait.
    fake().inject(...refreshRoute, { delayMs: 120_000 });
    const outcome = settledState(fixture.api.get('secure/echo/x'));
    // The clock may move only once the refresh is at the fake; otherwise the 30 s would not be
    // measured on the refresh.
    await realTurns(() => fake().requestsTo(...refreshRoute).length === 1);

    // At 29 s the caller must still be waiting; the further 1.5 s make 30.5 s, just past the
    // limit.
    await jest.advanceTimersByTimeAsync(29_000);
    await realTurns();
    expect(outcome.settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1_500);
    await realTurns(() => outcome.settled);

    expect(statusOf(outcome.error)).toBe(401);
    expect((await fixture.storage.getTokenApiDto())?.equals(old)).toBe(true);
    expect(fake().requestsTo('GET', 'api', 'secure/echo/x')).toHaveLength(1);
  });
});

test('signed out, a 401 still tries a refresh with empty texts, which is refused', async () => {
  const fixture = anApiService(fake());
  const error = await fixture.api.get('secure/echo/x').catch((e: unknown) => e);
  expect(statusOf(error)).toBe(401);
  // With no stored pair the comparison with the sent token is skipped, and both fields fall back
  // to empty texts.
  expect(fake().requestsTo(...refreshRoute)[0]?.body).toEqual({ Tokens: { AccessToken: '', RefreshToken: '' } });
  expect(await fixture.storage.getTokenApiDto()).toBeUndefined();
});

test('a 404 passes untouched, without a refresh', async () => {
  const fixture = anApiService(fake());
  // A pair is stored so that the missing refresh can be put down to the status, not to being
  // signed out.
  await fixture.storage.setTokenApiDto(new ApiToken('a', 'r'));
  expect(statusOf(await fixture.api.get('missing').catch((e: unknown) => e))).toBe(404);
  expect(fake().requestsTo(...refreshRoute)).toHaveLength(0);
});
