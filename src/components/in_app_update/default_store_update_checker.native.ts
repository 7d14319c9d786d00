import { debugPrint, textOf } from '@korvane/core';
import * as Application from 'expo-application';
import { BackHandler, Linking, Platform } from 'react-native';

import type { StoreUpdate, StoreUpdateChecker } from './store_update_checker';

type SpInAppUpdatesModule = typeof import('sp-react-native-in-app-updates');

/** The stores' own lookups through sp-react-native-in-app-updates; the store page through the link launcher. */
class PlatformStoreUpdateChecker implements StoreUpdateChecker {
  private storeUrl: string | undefined;

  async checkForUpdate({ country }: { country: string; language: string }): Promise<StoreUpdate | undefined> {
    // Loaded at the first check, so nothing native is touched before the first screen.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { default: SpInAppUpdates } = require('sp-react-native-in-app-updates') as SpInAppUpdatesModule;
    const result = await new SpInAppUpdates(false).checkNeedsUpdate({ country });
    if (!result.shouldUpdate) return undefined;
    const other = (result as { other?: { trackViewUrl?: string; packageName?: string } }).other;
    const packageName = other?.packageName ?? Application.applicationId ?? undefined;
    this.storeUrl =
      Platform.OS === 'ios'
        ? other?.trackViewUrl
        : packageName
          ? `https://play.google.com/store/apps/details?id=${encodeURIComponent(packageName)}`
          : undefined;
    return { storeVersion: result.storeVersion ?? '' };
  }

  async openStorePage(): Promise<void> {
    if (this.storeUrl === undefined) {
      debugPrint('[InAppUpdate] no store page known');
      return;
    }
    try {
      await Linking.openURL(this.storeUrl);
    } catch (error) {
      debugPrint(`[InAppUpdate] could not open the store: ${textOf(error)}`);
    }
  }

  closeApp(): void {
    // iOS does not let an app close itself; the prompt shows again when the user comes back.
    if (Platform.OS === 'android') BackHandler.exitApp();
  }
}

export function createPlatformStoreUpdateChecker(): StoreUpdateChecker {
  return new PlatformStoreUpdateChecker();
}
