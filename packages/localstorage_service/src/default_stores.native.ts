/*
 * Builds the phone's default stores: credentials go through KeychainCredentialStore to
 * expo-secure-store, and legacy items come from a JSON file in the documents folder. That file is
 * read once when opened; later reads use the items in memory, and a delete changes them before
 * rewriting the file. Module-level variables hold the created stores, so later callers in the
 * process get the same instances.
 */
import * as SecureStore from 'expo-secure-store';
import { File, Paths } from 'expo-file-system';

import { KeychainCredentialStore } from './keychain_credential_store';
import type { Keychain, KeychainPlace, KeychainWrite } from './keychain_types';
import { decodeLegacyFileText } from './legacy_file_text';
import type { LegacyJsonFileStore, SecureCredentialStore } from './stores';

/** The phone's keychain (iOS) or key store (Android) through the secure-store module. */
class ExpoKeychain implements Keychain {
  getItem(key: string, place: KeychainPlace = {}): Promise<string | null> {
    return SecureStore.getItemAsync(key, secureStoreOptions(place));
  }

  setItem(key: string, value: string, write: KeychainWrite): Promise<void> {
    return SecureStore.setItemAsync(key, value, {
      ...secureStoreOptions(write),
      keychainAccessible: write.accessibility === 'afterFirstUnlock' ? SecureStore.AFTER_FIRST_UNLOCK : SecureStore.WHEN_UNLOCKED,
    });
  }

  deleteItem(key: string, place: KeychainPlace = {}): Promise<void> {
    return SecureStore.deleteItemAsync(key, secureStoreOptions(place));
  }
}

/**
 * Without a service the options stay empty, which is how the credential store reaches items under
 * the platform's default service.
 */
function secureStoreOptions(place: KeychainPlace): SecureStore.SecureStoreOptions {
  return place.service === undefined ? {} : { keychainService: place.service };
}

/** The JSON file that older versions kept in the documents folder: one object of key to value. */
class ExpoLegacyJsonFileStore implements LegacyJsonFileStore {
  private constructor(
    private readonly file: File,
    private readonly items: Record<string, unknown>,
  ) {}

  static async open(name: string): Promise<ExpoLegacyJsonFileStore> {
    const file = new File(Paths.document, name);
    if (!file.exists) return new ExpoLegacyJsonFileStore(file, {});
    return new ExpoLegacyJsonFileStore(file, decodeLegacyFileText(await file.text()));
  }

  getItem(key: string): unknown {
    return this.items[key];
  }

  async deleteItem(key: string): Promise<void> {
    if (!(key in this.items)) return;
    delete this.items[key];
    // The whole remaining object is written back; with no file on disk the delete stays in memory
    // and creates none.
    if (this.file.exists) this.file.write(JSON.stringify(this.items));
  }
}

let secureStore: SecureCredentialStore | undefined;
export function defaultSecureCredentialStore(): SecureCredentialStore {
  secureStore ??= new KeychainCredentialStore(new ExpoKeychain());
  return secureStore;
}

const legacyStores = new Map<string, Promise<LegacyJsonFileStore>>();
/** One open store per file name for the whole process, as the file store that wrote it had. */
export function openLegacyJsonFileStore(name: string): Promise<LegacyJsonFileStore> {
  let store = legacyStores.get(name);
  if (!store) {
    // The promise is stored before the read finishes, so two early callers share one store; with
    // two, a rewrite by one would put back keys the other had deleted.
    store = ExpoLegacyJsonFileStore.open(name);
    legacyStores.set(name, store);
  }
  return store;
}
