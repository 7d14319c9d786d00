import type { AppLinkSource } from './app_link_source';
import { ExpoAppLinkSource } from './expo_app_link_source';

/** The links that open the app: universal and app links on phones. */
export function createPlatformAppLinkSource(): AppLinkSource {
  return new ExpoAppLinkSource();
}
