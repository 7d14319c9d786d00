import { isAxiosError } from 'axios';
import { ApiToken } from '@korvane/localstorage_service';

import { useFakeServices } from '../../../../test/fake_services/jest_fake_services';
import { anApiService } from '../api_service_fixture';

const fake = useFakeServices();
const refreshRoute = ['POST', 'identity', 'api/v4/auth/login/refresh'] as const;

function statusOf(error: unknown): number | undefined {
  return isAxiosError(error) ? error.response?.status : undefined;
}

test.each([401, 403])('a %i renews the pair once, repeats the request and hands back its reply', async (status) => {
  const fixture = anApiService(fake());
  const old = await fixture.signIn('u-driver');
  fake().inject('GET', 'api', 'secure/echo/work', { status, times: 1 });

  await expect(fixture.api.get('secure/echo/work')).resolves.toMatchObject({ data: { userId: 'u-driver' } });

  const refreshes = fake().requestsTo(...refreshRoute);
  expect(refreshes).toHaveLength(1);
  expect(refreshes[0]?.body).toEqual({ Tokens: { AccessToken: old.accessToken, RefreshToken: old.refreshToken } });
  expect(refreshes[0]?.headers.authorization).toBeUndefined();
  const stored = await fixture.storage.getTokenApiDto();
  expect(stored?.equals(old)).toBe(false);
  expect(fake().tokens.isValid(stored?.accessToken ?? '')).toBe(true);
  expect(fake().requests.at(-1)?.headers.authorization).toBe(`Bearer ${stored?.accessToken}`);

  const steps = fixture.lines.filter((l) => !l.startsWith('[http'));
  expect(steps).toEqual(['Expired token', 'save new token success', 'Retry request with new token']);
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
  const fixture = anApiService(fake(), { retryDelaysMs: [] });
  await fixture.signIn();
  fake().inject('GET', 'api', 'secure/echo/x', { status: 401, times: 1 });
  fake().inject('GET', 'api', 'secure/echo/x', { status: 500 });

  const error = await fixture.api.get('secure/echo/x').catch((e: unknown) => e);

  expect(statusOf(error)).toBe(401);
  expect(fixture.lines.some((l) => l.includes('status code 500') && !l.startsWith('[http'))).toBe(true);
});

test('a repeated request rejected again with 403 does not start another refresh', async () => {
  const fixture = anApiService(fake());
  await fixture.signIn();
  fake().inject('DELETE', 'apiV3', 'secure/echo/forbidden', { status: 403 });

  const error = await fixture.api.delete('secure/echo/forbidden').catch((e: unknown) => e);

  expect(statusOf(error)).toBe(403);
  expect(fake().requestsTo(...refreshRoute)).toHaveLength(1);
  expect(fake().requestsTo('DELETE', 'apiV3', 'secure/echo/forbidden')).toHaveLength(2);
});

test('two requests rejected at the same time each refresh with the same refresh token', async () => {
  const fixture = anApiService(fake());
  const old = await fixture.signIn();
  fake().tokens.expireAll();

  const replies = await Promise.all([fixture.api.get('secure/echo/a'), fixture.api.get('secure/echo/b')]);

  expect(replies).toEqual([
    expect.objectContaining({ data: expect.objectContaining({ path: 'a' }) }),
    expect.objectContaining({ data: expect.objectContaining({ path: 'b' }) }),
  ]);
  const refreshes = fake().requestsTo(...refreshRoute);
  expect(refreshes.map((r) => (r.body as { Tokens: { RefreshToken: string } }).Tokens.RefreshToken)).toEqual([
    old.refreshToken,
    old.refreshToken,
  ]);
});

test('signed out, a 401 still tries a refresh with empty texts, which is refused', async () => {
  const fixture = anApiService(fake());
  const error = await fixture.api.get('secure/echo/x').catch((e: unknown) => e);
  expect(statusOf(error)).toBe(401);
  expect(fake().requestsTo(...refreshRoute)[0]?.body).toEqual({ Tokens: { AccessToken: '', RefreshToken: '' } });
  expect(await fixture.storage.getTokenApiDto()).toBeUndefined();
});

test('a 404 passes untouched, without a refresh', async () => {
  const fixture = anApiService(fake());
  await fixture.storage.setTokenApiDto(new ApiToken('a', 'r'));
  expect(statusOf(await fixture.api.get('missing').catch((e: unknown) => e))).toBe(404);
  expect(fake().requestsTo(...refreshRoute)).toHaveLength(0);
});
