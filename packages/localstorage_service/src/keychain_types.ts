/**
 * When the phone lets a keychain item be read. iOS keeps an item written "when unlocked" (the
 * platform default) closed while the phone is locked; "after first unlock" opens it from the first
 * unlock after a restart on, which the background position report on a locked phone needs. Android's
 * key store has no such setting.
 */
export type KeychainAccessibility = 'whenUnlocked' | 'afterFirstUnlock';

export interface KeychainPlace {
  /** The item's keychain service (the key alias on Android); the platform default when absent. */
  service?: string;
}

export interface KeychainWrite extends KeychainPlace {
  /** Taken when the item is created; a write over an existing item changes its value only. */
  accessibility: KeychainAccessibility;
}

/** The platform's protected credential store, as the phones offer it. */
export interface Keychain {
  /** Null when there is no such item; fails when the phone refuses to open it (locked). */
  getItem(key: string, place?: KeychainPlace): Promise<string | null>;
  setItem(key: string, value: string, write: KeychainWrite): Promise<void>;
  deleteItem(key: string, place?: KeychainPlace): Promise<void>;
}
