// The browser build keeps the token pair in memory only (never localStorage) and has no legacy file.
export { defaultSecureCredentialStore, openLegacyJsonFileStore } from './memory_default_stores';
