import { debugPrint, textOf } from '@korvane/core';
import type { LocalStorageService } from '@korvane/localstorage_service';

import type { AppContext } from '../../exception/app_context';
import { handleAppException } from '../../exception/exception_handler';
import { ApiServiceController } from '../api_service_controller';
import { isIosDevice } from '../device_kind';
import { NotificationHandler, type NotificationHandlerOptions } from './notification_handler';
import { createPlatformLocalNotifications, type LocalNotificationResponse, type LocalNotifications } from '../push/local_notifications';
import { createPlatformPushMessaging, type PushMessaging } from '../push/push_messaging';
import { clickActionOf, type RemoteMessage } from '../push/remote_message';
import { UrlService } from '../links/url_service';

export interface NotificationServiceOptions {
  messaging: PushMessaging;
  localNotifications: LocalNotifications;
  deepLinks: NotificationHandlerOptions['deepLinks'];
  /** Where a failed token registration is reported (without a dialog). */
  appContext: AppContext;
  /** The external browser; the app's `UrlService` by default. */
  launchURL?: (url: string) => Promise<void>;
  /** A fresh catalogue per registration; the default one over the given store. */
  createCatalogue?: (localStorageService: LocalStorageService) => Pick<ApiServiceController, 'updateUserTokenFirebase'>;
  log?: (message: string) => void;
}

/** Shown notifications replace each other: the newest message is the one that matters. */
export const kForegroundNotificationId = 0;

/**
 * Push messages: the permission, this phone's token at the service, foreground messages shown as
 * local notifications (Android; iOS presents them itself) and taps routed through the newest main
 * page's `NotificationHandler`. One per app.
 */
export class NotificationService {
  private _handler: NotificationHandler | undefined;
  private subscribed = false;
  /** The app-icon badge; read from the phone the first time it is lowered. */
  private _badgeCount: number | undefined;
  private readonly log: (message: string) => void;

  constructor(private readonly options: NotificationServiceOptions) {
    this.log = options.log ?? debugPrint;
  }

  /** Asks push messaging, then the local notifications, for permission; refusals are not reported. */
  async notificationPermission(): Promise<void> {
    await this.quietly('permission', () => this.options.messaging.requestPermission());
    await this.quietly('permission', () => this.options.localNotifications.requestPermission());
  }

  /**
   * Set-up for a main page that starts. The subscriptions are made once, so each message is handled
   * once, through the newest page's handler; the message that launched the app is taken last.
   */
  async initMessaging(): Promise<void> {
    this._handler = new NotificationHandler({
      deepLinks: this.options.deepLinks,
      launchURL: this.options.launchURL ?? ((url) => UrlService.launchURL(url)),
      log: this.log,
    });
    if (!this.subscribed) {
      this.subscribed = true;
      await this.quietly('subscriptions', async () => this.subscribe());
    }
    const handler = this._handler;
    await this.quietly('launching message', async () => {
      const initial = await this.options.messaging.getInitialNotification();
      if (initial) await handler.handleRemoteMessage(initial);
    });
  }

  private subscribe(): void {
    const { messaging, localNotifications } = this.options;
    localNotifications.onResponse((response) => this.detached('notification tap', () => this.onSelectNotification(response)));
    messaging.onMessage((message) => {
      if (!isIosDevice()) this.detached('foreground message', () => this.showNotification(message));
    });
    messaging.onNotificationOpenedApp((message) =>
      this.detached('opened message', () => this._handler?.handleRemoteMessage(message)),
    );
  }

  /**
   * Registers this phone's push token for the signed-in user and stores it as "deviceToken". A phone
   * without a token (pushes refused or unavailable) signs in all the same; a failure of the post or
   * the store is reported without a dialog.
   */
  async saveFirebaseToken(localStorageService: LocalStorageService): Promise<void> {
    let token: string | undefined;
    try {
      token = await this.options.messaging.getToken();
    } catch (error) {
      this.log(`[NotificationService] no push token: ${textOf(error)}`);
      return;
    }
    if (!token) return;
    try {
      const catalogue = this.options.createCatalogue?.(localStorageService) ?? new ApiServiceController({ localStorageService });
      await catalogue.updateUserTokenFirebase(token);
      await localStorageService.setDeviceToken(token);
    } catch (error) {
      handleAppException(this.options.appContext, error, undefined, { isShowDialog: false });
    }
  }

  /** A foreground message as a local notification; a data-only message shows nothing. */
  async showNotification(message: RemoteMessage): Promise<void> {
    if (!message.notification) return;
    await this.options.localNotifications.show({
      id: kForegroundNotificationId,
      title: message.notification.title,
      body: message.notification.body,
      payload: clickActionOf(message),
    });
  }

  /** A tap on a notification the app showed. */
  async onSelectNotification(response: LocalNotificationResponse): Promise<void> {
    await this.quietly('badge', () => this.removeBadge());
    await this._handler?.handlePayload(response.payload);
  }

  /** Lowers the app-icon badge by one, never below zero; at zero the badge is removed. */
  async removeBadge(): Promise<void> {
    const { localNotifications } = this.options;
    const current = this._badgeCount ?? (await localNotifications.getBadgeCount());
    this._badgeCount = Math.max(0, current - 1);
    await localNotifications.setBadgeCount(this._badgeCount);
  }

  private async quietly(what: string, run: () => Promise<void>): Promise<void> {
    try {
      await run();
    } catch (error) {
      this.log(`[NotificationService] ${what}: ${textOf(error)}`);
    }
  }

  /** Platform events are not awaited by anyone; their failures end in the developer log. */
  private detached(what: string, run: () => Promise<void> | undefined): void {
    void this.quietly(what, async () => {
      await run();
    });
  }
}

/** The app's service over the phone's push messaging and notifications (recording fakes on the web). */
export function createPlatformNotificationService(
  options: Omit<NotificationServiceOptions, 'messaging' | 'localNotifications'>,
): NotificationService {
  return new NotificationService({
    ...options,
    messaging: createPlatformPushMessaging(),
    localNotifications: createPlatformLocalNotifications(),
  });
}
