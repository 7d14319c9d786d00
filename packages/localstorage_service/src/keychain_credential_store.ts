import type { Keychain } from './keychain_types';
import type { SecureCredentialStore } from './stores';

/**
 * The token pair's own keychain service. Items here are created readable after the first unlock;
 * items under the platform's default service were written by earlier versions, readable only while
 * unlocked. A write cannot change an existing item's accessibility, so the two live apart.
 */
export const kAfterFirstUnlockService = 'credentials_after_first_unlock';

const kCurrent = { service: kAfterFirstUnlockService } as const;

/**
 * The protected store over the phone's keychain. The background position report reads the bearer
 * while the phone may be locked, so every item is kept after-first-unlock; an item an earlier version
 * left under the default service is moved on its first read (while the app is in use, so unlocked).
 */
export class KeychainCredentialStore implements SecureCredentialStore {
  constructor(private readonly keychain: Keychain) {}

  async getItem(key: string): Promise<string | null> {
    const current = await this.keychain.getItem(key, kCurrent);
    if (current !== null) return current;
    const earlier = await this.keychain.getItem(key);
    if (earlier === null) return null;
    await this.keychain.setItem(key, earlier, { ...kCurrent, accessibility: 'afterFirstUnlock' });
    await this.keychain.deleteItem(key);
    return earlier;
  }

  async setItem(key: string, value: string): Promise<void> {
    await this.keychain.setItem(key, value, { ...kCurrent, accessibility: 'afterFirstUnlock' });
    // An older pair left behind would come back if the new one were ever deleted alone.
    await this.keychain.deleteItem(key);
  }

  /** Both places, also when the first refuses: a sign-out must not leave a pair behind. */
  async deleteItem(key: string): Promise<void> {
    const outcomes = await Promise.allSettled([this.keychain.deleteItem(key, kCurrent), this.keychain.deleteItem(key)]);
    const failed = outcomes.find((outcome) => outcome.status === 'rejected');
    if (failed) throw failed.reason;
  }
}
