/*
 * Runs LocalStorageService over KeychainCredentialStore and an in-memory keychain to check where a
 * token pair ends up and when it can be read. Each test builds its own phone, switches the
 * keychain's locked flag where needed, and compares the full map of items, so a leftover copy
 * under the default service also fails it.
 */
import { InMemoryKeychain, KeychainLockedError } from './in_memory_keychain';
import { KeychainCredentialStore } from './keychain_credential_store';
import { InMemoryLegacyJsonFileStore, InMemoryPreferenceStore } from './in_memory_stores';
import { LocalStorageService } from './local_storage_service';
import { ApiToken } from './models/api_token';

const pair = new ApiToken('at-103', 'rt-103');
const pairText = JSON.stringify(pair.toJson());

/**
 * The default keychain is created anew on each call, so no item carries over between tests.
 */
function aPhone(keychain = new InMemoryKeychain()) {
  const storage = new LocalStorageService({
    preferences: new InMemoryPreferenceStore(),
    secureStore: new KeychainCredentialStore(keychain),
    legacyStore: new InMemoryLegacyJsonFileStore(),
  });
  return { keychain, storage };
}

test('a pair stored at sign-in is readable after the first unlock, so a report on a locked phone has its bearer', async () => {
  const { keychain, storage } = aPhone();
  await storage.setTokenApiDto(pair);
  expect(keychain.accessibilities()).toEqual({ 'credentials_after_first_unlock/tokenApi': 'afterFirstUnlock' });
  keychain.locked = true;
  expect((await storage.getTokenApiDto())?.equals(pair)).toBe(true);
});

test('a pair an earlier version wrote readable only while unlocked is moved on its first read', async () => {
  const { keychain, storage } = aPhone(InMemoryKeychain.withEarlierItem('tokenApi', pairText));
  expect((await storage.getTokenApiDto())?.equals(pair)).toBe(true);
  expect(keychain.accessibilities()).toEqual({ 'credentials_after_first_unlock/tokenApi': 'afterFirstUnlock' });
  keychain.locked = true;
  expect((await storage.getTokenApiDto())?.equals(pair)).toBe(true);
});

// The read finds nothing under the new service, then the locked default item throws before
// anything is written or deleted, so it is still there to move once unlocked.
test('an earlier pair read first on a locked phone fails that read, and is moved at the next read while unlocked', async () => {
  const { keychain, storage } = aPhone(InMemoryKeychain.withEarlierItem('tokenApi', pairText));
  keychain.locked = true;
  await expect(storage.getTokenApiDto()).rejects.toBeInstanceOf(KeychainLockedError);
  keychain.locked = false;
  expect((await storage.getTokenApiDto())?.equals(pair)).toBe(true);
  expect(keychain.accessibilities()).toEqual({ 'credentials_after_first_unlock/tokenApi': 'afterFirstUnlock' });
});

test('a new sign-in over an earlier pair leaves only the new one', async () => {
  const { keychain, storage } = aPhone(InMemoryKeychain.withEarlierItem('tokenApi', pairText));
  // The write goes to the new service without reading the old item, which is then deleted;
  // otherwise the map would also hold '(default)/tokenApi'.
  await storage.setTokenApiDto(new ApiToken('at-new', 'rt-new'));
  expect(keychain.accessibilities()).toEqual({ 'credentials_after_first_unlock/tokenApi': 'afterFirstUnlock' });
  expect((await storage.getTokenApiDto())?.accessToken).toBe('at-new');
});

// The first row moves the pair before clearing, the second leaves it under the default service, so
// the two rows cover both deletes.
test.each([
  ['a moved pair', async (storage: LocalStorageService) => void (await storage.getTokenApiDto())],
  ['an earlier pair never read', async () => undefined],
])('sign-out deletes %s', async (_, before) => {
  const { keychain, storage } = aPhone(InMemoryKeychain.withEarlierItem('tokenApi', pairText));
  await before(storage);
  await storage.clear();
  expect(keychain.accessibilities()).toEqual({});
  await expect(storage.getTokenApiDto()).resolves.toBeUndefined();
});
