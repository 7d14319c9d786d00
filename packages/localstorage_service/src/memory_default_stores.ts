import { InMemoryLegacyJsonFileStore, InMemorySecureCredentialStore } from './in_memory_stores';
import type { LegacyJsonFileStore, SecureCredentialStore } from './stores';

// Shared by every LocalStorageService of the process, as the platform stores are.
let secureStore: InMemorySecureCredentialStore | undefined;
const legacyStores = new Map<string, Promise<LegacyJsonFileStore>>();

export function defaultSecureCredentialStore(): SecureCredentialStore {
  secureStore ??= new InMemorySecureCredentialStore();
  return secureStore;
}

export function openLegacyJsonFileStore(name: string): Promise<LegacyJsonFileStore> {
  let store = legacyStores.get(name);
  if (!store) {
    store = Promise.resolve(new InMemoryLegacyJsonFileStore());
    legacyStores.set(name, store);
  }
  return store;
}

/** Drops the shared in-memory stores (tests that need a fresh process). */
export function resetMemoryDefaultStores(): void {
  secureStore = undefined;
  legacyStores.clear();
}
