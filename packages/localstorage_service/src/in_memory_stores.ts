import type { LegacyJsonFileStore, PreferenceStore, SecureCredentialStore } from './stores';

/** Credential store for the browser build and tests: kept in memory only, never in localStorage. */
export class InMemorySecureCredentialStore implements SecureCredentialStore {
  private readonly items = new Map<string, string>();

  async getItem(key: string): Promise<string | null> {
    return this.items.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.items.set(key, value);
  }

  async deleteItem(key: string): Promise<void> {
    this.items.delete(key);
  }
}

export class InMemoryPreferenceStore implements PreferenceStore {
  private readonly items = new Map<string, string>();

  async getItem(key: string): Promise<string | null> {
    return this.items.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.items.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    this.items.delete(key);
  }

  async clear(): Promise<void> {
    this.items.clear();
  }

  keys(): string[] {
    return [...this.items.keys()];
  }
}

/** Legacy file store seeded from a plain object (what an upgraded installation would hold). */
export class InMemoryLegacyJsonFileStore implements LegacyJsonFileStore {
  private readonly items: Map<string, unknown>;
  /** How many reads reached the file; lets tests see that a copied-forward value no longer needs it. */
  reads = 0;

  constructor(seed: Record<string, unknown> = {}) {
    this.items = new Map(Object.entries(seed));
  }

  getItem(key: string): unknown {
    this.reads += 1;
    return this.items.get(key);
  }

  async deleteItem(key: string): Promise<void> {
    this.items.delete(key);
  }

  has(key: string): boolean {
    return this.items.has(key);
  }
}
