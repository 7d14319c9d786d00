import type { PreferenceStore } from './stores';

type AsyncStorageStatic = (typeof import('@react-native-async-storage/async-storage'))['default'];

// Loaded on first use so Node tools (benchmarks, the fake services) can import this package without
// React Native. A plain require: Jest runs no dynamic import() without experimental VM modules.
let storage: AsyncStorageStatic | undefined;
async function asyncStorage(): Promise<AsyncStorageStatic> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- deferred on purpose, see above
  const loaded = require('@react-native-async-storage/async-storage') as { default?: AsyncStorageStatic } & AsyncStorageStatic;
  // The CommonJS shape (Jest's mock) has no default export.
  storage ??= loaded.default ?? loaded;
  return storage;
}

/** The preference store over AsyncStorage (shared preferences / user defaults; localStorage on the web). */
export class AsyncStoragePreferenceStore implements PreferenceStore {
  async getItem(key: string): Promise<string | null> {
    return (await asyncStorage()).getItem(key);
  }

  async setItem(key: string, value: string): Promise<void> {
    await (await asyncStorage()).setItem(key, value);
  }

  async removeItem(key: string): Promise<void> {
    await (await asyncStorage()).removeItem(key);
  }

  async clear(): Promise<void> {
    await (await asyncStorage()).clear();
  }
}
