import { NoStoreUpdateChecker, type StoreUpdateChecker } from './store_update_checker';

/** The browser build has no app store. */
export function createPlatformStoreUpdateChecker(): StoreUpdateChecker {
  return new NoStoreUpdateChecker();
}
