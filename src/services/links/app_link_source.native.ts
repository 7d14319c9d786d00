import * as Linking from 'expo-linking';

import type { AppLinkSource } from './app_link_source_types';

export type { AppLinkSource } from './app_link_source_types';

/** App links through expo-linking (universal and app links, and the app's own scheme). */
class ExpoAppLinkSource implements AppLinkSource {
  getInitialURL(): Promise<string | null> {
    return Linking.getInitialURL();
  }

  addListener(listener: (url: string) => void): { remove(): void } {
    return Linking.addEventListener('url', ({ url }) => listener(url));
  }
}

/** The links that open the app: universal and app links on phones. */
export function createPlatformAppLinkSource(): AppLinkSource {
  return new ExpoAppLinkSource();
}
