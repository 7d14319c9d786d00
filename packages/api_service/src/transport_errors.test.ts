/*
 * Checks that errors handed out by the API client no longer contain the access token, whether they
 * come from a rejected call or through an upload's progress sink. Each test signs in against the
 * fake services, usually makes a call fail by injecting a fault, then searches the resulting error
 * for the token. The last test covers the other side: the request's final address must survive the
 * stripping.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { useFakeServices } from '../../../test/fake_services/jest_fake_services';
import type { Fault } from '../../../test/fake_services/fake_services';
import { anApiService, placesHolding } from './api_service_fixture';

const fake = useFakeServices();
const dir = mkdtempSync(join(tmpdir(), 'transport-errors-'));

describe('an error leaving the client holds the bearer nowhere', () => {
  test.each<[string, Fault]>([
    ['an error reply', { status: 500 }],
    ['a dropped connection', { drop: true }],
    ['a reply cut off half-way', { midBody: 'drop' }],
  ])('%s', async (_name, fault) => {
    const fixture = anApiService(fake(), { retryDelaysMs: [] });
    const token = await fixture.signIn();
    fake().inject('POST', 'api', 'secure/echo/x', fault);

    // The catch turns the rejection into a value, so the error object itself can be searched.
    const error = await fixture.api.post('secure/echo/x', { n: 1 }).catch((e: unknown) => e);

    // Proves the bearer really went out with the request; without this, the next check would also
    // pass for a call that never carried a token.
    expect(fake().requests.at(-1)?.headers.authorization).toBe(`Bearer ${token.accessToken}`);
    expect(placesHolding(error, token.accessToken)).toEqual([]);
  });

  test('neither the old nor the renewed bearer after a refresh whose repetition failed', async () => {
    const fixture = anApiService(fake(), { retryDelaysMs: [] });
    const old = await fixture.signIn();
    // The 401 applies once and sets off the refresh; the 500 below then meets the repeated
    // request, so the error arises after both tokens have been in use.
    fake().inject('GET', 'api', 'secure/echo/x', { status: 401, times: 1 });
    fake().inject('GET', 'api', 'secure/echo/x', { status: 500 });

    const error = await fixture.api.get('secure/echo/x').catch((e: unknown) => e);

    const renewed = await fixture.storage.getTokenApiDto();
    // Confirms that the stored token really changed; otherwise the two searches below would look
    // for the same token twice.
    expect(renewed?.equals(old)).toBe(false);
    expect(placesHolding(error, old.accessToken)).toEqual([]);
    expect(placesHolding(error, renewed?.accessToken ?? '')).toEqual([]);
  });

  test('an upload\'s failure in the progress sink', async () => {
    const path = join(dir, 'photo.jpg');
    writeFileSync(path, Buffer.alloc(100, 1));
    const fixture = anApiService(fake());
    const token = await fixture.signIn();
    fake().inject('POST', 'api', 'secure/echo/upload', { drop: true });
    const errors: unknown[] = [];

    // Nothing catches a rejection here, so the test also requires the upload to report its failure
    // through the sink and still resolve.
    await fixture.api.sendFormData([{ field: 'file', path }], 'POST', 'secure/echo/upload', {}, {
      progressStreamSink: { add: () => undefined, addError: (e) => errors.push(e) },
    });

    // An empty list would hold no token either, so the count has to be checked before the search
    // means anything.
    expect(errors).toHaveLength(1);
    expect(placesHolding(errors, token.accessToken)).toEqual([]);
  });

  test('the final address stays readable for the exception handler', async () => {
    const fixture = anApiService(fake(), { retryDelaysMs: [] });
    await fixture.signIn();
    const error = await fixture.api.get('nowhere/at/all', { queryParams: { page: 2 } }).catch((e: unknown) => e);
    // The whole request is compared, so the transport's own object must be gone and only the
    // address, with its "page=2" query, may remain.
    expect((error as { response: { request: unknown } }).response.request).toEqual({
      responseURL: `${fake().baseUrls.api}nowhere/at/all?page=2`,
    });
  });
});
