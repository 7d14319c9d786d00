import * as Linking from 'expo-linking';

import type { AppLinkSource } from './app_link_source';

/** App links through expo-linking (universal and app links, and the app's own scheme). */
export class ExpoAppLinkSource implements AppLinkSource {
  getInitialURL(): Promise<string | null> {
    return Linking.getInitialURL();
  }

  addListener(listener: (url: string) => void): { remove(): void } {
    return Linking.addEventListener('url', ({ url }) => listener(url));
  }
}
