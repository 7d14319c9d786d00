import type { Keychain, KeychainAccessibility, KeychainPlace, KeychainWrite } from './keychain_types';

interface StoredItem {
  value: string;
  accessibility: KeychainAccessibility;
}

/** The refusal iOS gives when an item that opens only while unlocked is read on a locked phone. */
export class KeychainLockedError extends Error {
  constructor(key: string) {
    super(`keychain: "${key}" cannot be read while the phone is locked`);
    this.name = 'KeychainLockedError';
  }
}

const kDefaultService = '(default)';

/**
 * The phone's keychain for tests: it records the accessibility each item was created with, keeps it
 * when the item is written again (as iOS does), and refuses "when unlocked" items while `locked`.
 */
export class InMemoryKeychain implements Keychain {
  /** The phone is locked, after its first unlock since the restart. */
  locked = false;
  private readonly items = new Map<string, StoredItem>();

  /** An item an earlier version of the app wrote with the platform's defaults. */
  static withEarlierItem(key: string, value: string): InMemoryKeychain {
    const keychain = new InMemoryKeychain();
    keychain.items.set(itemId(key, {}), { value, accessibility: 'whenUnlocked' });
    return keychain;
  }

  async getItem(key: string, place: KeychainPlace = {}): Promise<string | null> {
    const item = this.items.get(itemId(key, place));
    if (!item) return null;
    if (this.locked && item.accessibility === 'whenUnlocked') throw new KeychainLockedError(key);
    return item.value;
  }

  async setItem(key: string, value: string, write: KeychainWrite): Promise<void> {
    const id = itemId(key, write);
    const existing = this.items.get(id);
    this.items.set(id, { value, accessibility: existing?.accessibility ?? write.accessibility });
  }

  async deleteItem(key: string, place: KeychainPlace = {}): Promise<void> {
    this.items.delete(itemId(key, place));
  }

  /** Each item as "service/key" with the accessibility it was created with. */
  accessibilities(): Record<string, KeychainAccessibility> {
    return Object.fromEntries([...this.items].map(([id, item]) => [id, item.accessibility]));
  }
}

function itemId(key: string, place: KeychainPlace): string {
  return `${place.service ?? kDefaultService}/${key}`;
}
