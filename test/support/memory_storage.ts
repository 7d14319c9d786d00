import {
  InMemoryLegacyJsonFileStore,
  InMemoryPreferenceStore,
  InMemorySecureCredentialStore,
  LocalStorageService,
} from '@korvane/localstorage_service';

/** A sign-in store of its own, in memory, so one test's tokens and user never reach another's. */
export function memoryStorage(): LocalStorageService {
  return new LocalStorageService({
    preferences: new InMemoryPreferenceStore(),
    secureStore: new InMemorySecureCredentialStore(),
    legacyStore: new InMemoryLegacyJsonFileStore(),
  });
}
