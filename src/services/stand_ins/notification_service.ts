import { debugPrint, textOf } from '@korvane/core';
import type { LocalStorageService } from '@korvane/localstorage_service';

import type { AppContext } from '../../exception/app_context';
import { handleAppException } from '../../exception/exception_handler';
import { ApiServiceController } from '../api_service_controller';
import type { PushTokenSource } from '../push_token_source';

export interface NotificationServiceOptions {
  pushTokenSource: PushTokenSource;
  /** Where a failed registration is reported (without a dialog). */
  appContext: AppContext;
  /** A fresh catalogue per registration; tests hand in one over their own store. */
  createCatalogue?: (localStorageService: LocalStorageService) => Pick<ApiServiceController, 'updateUserTokenFirebase'>;
  /** The developer log; the app's debug printer when absent. */
  print?: (message: string) => void;
}

/**
 * The push messages' service as far as sign-in needs it: registering this phone's push token for
 * the signed-in user. Message display and tap routing come with the push-message screens.
 */
export class NotificationService {
  constructor(private readonly options: NotificationServiceOptions) {}

  /**
   * Posts the push token and stores it as "deviceToken". A phone that has no token (pushes refused
   * or unavailable) signs in without one rather than being stuck on the sign-in page; a failure of
   * the post or the store is reported without a dialog.
   */
  async saveFirebaseToken(localStorageService: LocalStorageService): Promise<void> {
    let token: string | undefined;
    try {
      token = await this.options.pushTokenSource.getToken();
    } catch (error) {
      (this.options.print ?? debugPrint)(`[NotificationService] no push token: ${textOf(error)}`);
      return;
    }
    if (!token) return;
    try {
      const catalogue =
        this.options.createCatalogue?.(localStorageService) ?? new ApiServiceController({ localStorageService });
      await catalogue.updateUserTokenFirebase(token);
      await localStorageService.setDeviceToken(token);
    } catch (error) {
      handleAppException(this.options.appContext, error, undefined, { isShowDialog: false });
    }
  }
}
