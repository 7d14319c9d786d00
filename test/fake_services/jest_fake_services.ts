import { Env } from '@korvane/core';
import { ApiToken, LocalStorageService } from '@korvane/localstorage_service';

import { resetMemoryDefaultStores } from '../../packages/localstorage_service/src/memory_default_stores';
import { startFakeServices, type FakeServices, type SeedUserId } from './fake_services';

/**
 * Starts the fake services once per test file, points `Env` at them, and resets them (requests,
 * faults, tokens, state) before every test. Tokens the fake issued die with the reset, so the
 * stored pair of the default credential store is dropped too: sign in inside the test or in a
 * beforeEach (`signInAs`). Call at the top level of a test file:
 *
 *   const fake = useFakeServices();
 *   test('...', async () => { fake().inject('GET', 'api', 'OrderV2/:id', { status: 503 }); ... });
 */
export function useFakeServices(): () => FakeServices {
  let services: FakeServices | undefined;
  beforeAll(async () => {
    services = await startFakeServices();
    Env.load(services.envText());
  });
  beforeEach(() => {
    services?.reset();
    resetMemoryDefaultStores();
  });
  afterAll(async () => {
    Env.reset();
    await services?.close();
    services = undefined;
  });
  return () => {
    if (!services) throw new Error('The fake services run only inside tests (beforeAll has not run yet)');
    return services;
  };
}

/**
 * Signs a seeded user in: issues a token pair at the fake and stores it where every `ApiService`
 * reads it (the given store, or the process-wide default one).
 */
export async function signInAs(
  fake: FakeServices,
  userId: SeedUserId | string = 'u-super',
  storage: LocalStorageService = new LocalStorageService(),
): Promise<ApiToken> {
  const pair = fake.tokens.issue(userId);
  const token = new ApiToken(pair.accessToken, pair.refreshToken);
  await storage.setTokenApiDto(token);
  return token;
}
