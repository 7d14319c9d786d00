/*
 * Checks how the composition root creates, shares and releases its objects, by reading keys from a
 * scope and comparing creation order and object identity. The first tests take the app's default
 * factories through createAppScope. The session tests build an AppScope directly, so that they can
 * add a key and a session rule of their own, and they end the session through the scope's signOut
 * object as the app does.
 */
import { Cubit } from '@korvane/core';

import { InMemoryNavigator } from '../../test/support/in_memory_navigator';
import { memoryStorage } from '../../test/support/memory_storage';
import { AppScope, type AppServiceFactories, type AppServiceKey } from './app_scope';
import { createAppScope, kDefaultAppServiceFactories, kSessionRules } from './app_scope_defaults';

test('nothing is made with the scope; a first read makes what the object reads first, once', () => {
  const scope = createAppScope();
  expect(scope.createdKeys).toEqual([]);
  const blackList = scope.get('blackList');
  // A key is recorded after its factory returns, so the innermost dependency comes first:
  // blackList asks for apiService, which asks for localStorageService.
  expect(scope.createdKeys).toEqual(['localStorageService', 'apiService', 'blackList']);
  expect(scope.get('blackList')).toBe(blackList);
  expect(scope.has('sideMenu')).toBe(false);
  expect(scope.has('memberCardAdvertising')).toBe(false);
});

test('the member-card advert read first makes the repository, then the member cards, then the advert', () => {
  const scope = createAppScope();
  const advert = scope.get('memberCardAdvertising');
  // Drops the other keys made on the way, such as the store, but keeps the order of creation.
  const memberCardKeys = scope.createdKeys.filter((key) => key.startsWith('memberCard') || key === 'myMemberCard');
  expect(memberCardKeys).toEqual(['memberCardRepository', 'myMemberCard', 'memberCardAdvertising']);
  expect(advert.repository).toBe(scope.get('memberCardRepository'));
  expect(scope.get('myMemberCard').repository).toBe(advert.repository);
  // A missing repository would pass this check through the optional chain; the identity check on
  // advert.repository above rules that out.
  expect(advert.repository?.apiService).not.toBe(scope.get('apiService'));
});

test('objects that make their own HTTP client share the store but not the shared client', () => {
  const scope = createAppScope();
  const shared = scope.get('apiService');
  const logService = scope.get('logService') as unknown as { apiService: unknown };
  expect(logService.apiService).not.toBe(shared);
  expect(scope.get('registerRepository')).toBeDefined();
  expect(shared.localStorageService).toBe(scope.get('localStorageService'));
});

test('releasing the scope disposes the holders and closes the state holders', async () => {
  // The factory runs at the first read of hub, and the function declaration below is hoisted, so
  // naming stopConnection here works. Having that method is what makes the scope stop the object
  // on release.
  const scope = createAppScope({ hub: () => ({ startConnection: () => Promise.resolve(), stopConnection }) });
  const stopped: string[] = [];
  function stopConnection(): Promise<void> {
    stopped.push('hub');
    return Promise.resolve();
  }
  const login = scope.get('loginInformation');
  const advert = scope.get('memberCardAdvertising');
  // Disposal touches created objects only; without this read the hub would not exist and nothing
  // would be stopped.
  scope.get('hub');
  await scope.dispose();
  expect(login.isDisposed).toBe(true);
  expect(advert.isClosed).toBe(true);
  expect(stopped).toEqual(['hub']);
});

describe('the end of a signed-in session', () => {
  class ProbeHolder extends Cubit<number> {
    constructor() {
      super(0);
    }
  }

  // A holder that some new area declares as its session's, and an object made from it.
  function aScopeWithAProbeArea() {
    const storage = memoryStorage();
    const factories = {
      ...kDefaultAppServiceFactories,
      localStorageService: () => storage,
      navigator: () => new InMemoryNavigator(),
      probe: () => new ProbeHolder(),
      // Reading the probe through the scope while this factory runs records probeReader as made
      // from it, so it ends with the session without being declared.
      probeReader: (scope: AppScope) => ({ holder: (scope as unknown as { get(key: 'probe'): ProbeHolder }).get('probe') }),
    } as unknown as AppServiceFactories;
    const scope = new AppScope(factories, { ...kSessionRules, sessionScoped: [...kSessionRules.sessionScoped, 'probe' as AppServiceKey] });
    const read = <T,>(key: string): T => scope.get(key as AppServiceKey) as unknown as T;
    return { scope, storage, read };
  }

  test("sign-out releases every area's session objects and what was made from them; the next read makes them anew", async () => {
    const { scope, read } = aScopeWithAProbeArea();
    // References are taken before the sign-out, because a later lookup would return the
    // replacements.
    const probe = read<ProbeHolder>('probe');
    const reader = read<{ holder: ProbeHolder }>('probeReader');
    const terms = scope.get('termsConditionsAgreement');
    const consent = scope.get('termsConsent');
    const counters = scope.get('staticData');
    const loginInformation = scope.get('loginInformation');
    const apiService = scope.get('apiService');

    await scope.get('signOut').onUserLoggedOut();

    expect(probe.isClosed).toBe(true);
    expect(terms.isClosed).toBe(true);
    expect(counters.isDisposed).toBe(true);
    expect(read<ProbeHolder>('probe')).not.toBe(probe);
    expect(read<{ holder: ProbeHolder }>('probeReader')).not.toBe(reader);
    // The new reader must hold the new probe, not the closed one.
    expect(read<{ holder: ProbeHolder }>('probeReader').holder).toBe(read('probe'));
    expect(scope.get('termsConsent')).not.toBe(consent);
    // App-wide objects stay.
    expect(scope.get('loginInformation')).toBe(loginInformation);
    // Release follows the objects made from a session object, not the ones it read itself, so
    // shared dependencies survive.
    expect(scope.get('apiService')).toBe(apiService);
  });

  test('objects of the session that were never made are not made by the sign-out', async () => {
    const { scope } = aScopeWithAProbeArea();
    await scope.get('signOut').onUserLoggedOut();
    for (const key of ['probe', 'myMemberCard', 'advertisingPopup', 'termsConditionsAgreement', 'sideMenu'] as AppServiceKey[]) {
      // The has call looks at the created map without running a factory, so the check makes
      // nothing.
      expect(scope.has(key)).toBe(false);
    }
  });
});
