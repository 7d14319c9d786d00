import type { PreferenceStore } from './stores';

type AsyncStorageStatic = (typeof import('@react-native-async-storage/async-storage'))['default'];

// Loaded on first use so Node tools (benchmarks, the fake services) can import this package without React Native.
let storage: Promise<AsyncStorageStatic> | undefined;
function asyncStorage(): Promise<AsyncStorageStatic> {
  storage ??= import('@react-native-async-storage/async-storage').then((module) => module.default);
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
