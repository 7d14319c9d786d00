import { debugPrint, textOf } from '@korvane/core';
import type { LocalStorageService } from '@korvane/localstorage_service';

import type { AppNavigator } from '../../app_navigator';
import type { HubPresence, SignOutSequence } from '../../providers/app_ports';

/**
 * The part of signing out the app shell can do on its own: stop the hub, clear the sign-in store
 * and open a fresh root view, which finds nobody signed in. Each step runs even when one before
 * it failed, so the phone never keeps a half signed-in state.
 */
export class LocalSignOutSequence implements SignOutSequence {
  constructor(
    private readonly storage: LocalStorageService,
    private readonly hub: () => HubPresence,
    private readonly navigator: AppNavigator,
  ) {}

  async onUserLoggedOut(): Promise<void> {
    await this.hub()
      .stopConnection()
      .catch((error: unknown) => debugPrint(`[SignOut] hub: ${textOf(error)}`));
    await this.storage.clear().catch((error: unknown) => debugPrint(`[SignOut] storage: ${textOf(error)}`));
    this.navigator.replaceAllWith('/loginOptionsPage');
  }
}
