import { createAppScope } from './app_scope_defaults';

test('nothing is made with the scope; a first read makes what the object reads first, once', () => {
  const scope = createAppScope();
  expect(scope.createdKeys).toEqual([]);
  const blackList = scope.get('blackList');
  expect(scope.createdKeys).toEqual(['localStorageService', 'apiService', 'blackList']);
  expect(scope.get('blackList')).toBe(blackList);
  expect(scope.has('sideMenu')).toBe(false);
  expect(scope.has('memberCardAdvertising')).toBe(false);
});

test('the member-card advert read first makes the repository, then the member cards, then the advert', () => {
  const scope = createAppScope();
  const advert = scope.get('memberCardAdvertising');
  const memberCardKeys = scope.createdKeys.filter((key) => key.startsWith('memberCard') || key === 'myMemberCard');
  expect(memberCardKeys).toEqual(['memberCardRepository', 'myMemberCard', 'memberCardAdvertising']);
  expect(advert.repository).toBe(scope.get('memberCardRepository'));
  expect(scope.get('myMemberCard').repository).toBe(advert.repository);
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
  const scope = createAppScope({ hub: () => ({ startConnection: () => Promise.resolve(), stopConnection }) });
  const stopped: string[] = [];
  function stopConnection(): Promise<void> {
    stopped.push('hub');
    return Promise.resolve();
  }
  const login = scope.get('loginInformation');
  const advert = scope.get('memberCardAdvertising');
  scope.get('hub');
  await scope.dispose();
  expect(login.isDisposed).toBe(true);
  expect(advert.isClosed).toBe(true);
  expect(stopped).toEqual(['hub']);
});
