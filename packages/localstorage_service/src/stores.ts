/** The platform's protected credential store (key store / key chain). Holds only the token pair. */
export interface SecureCredentialStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}

/** The plain key-value preference store. Values are texts; callers encode other kinds. */
export interface PreferenceStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Removes every entry. */
  clear(): Promise<void>;
}

/** The JSON document of key to value that older versions of the app wrote. Read and cleared only. */
export interface LegacyJsonFileStore {
  /** The decoded value under the key; undefined when absent. */
  getItem(key: string): unknown;
  deleteItem(key: string): Promise<void>;
}
