import { NotificationHandler } from '../notification_service/notification_handler';
import type { LocalNotifications } from './local_notifications';
import type { PushMessaging } from './push_messaging';

/** The push steps of start-up, before any page exists. */
export interface PushStartUpSteps {
  /** Android's "high_importance_channel"; nothing on iOS. */
  createNotificationChannel(): Promise<void>;
  /** Messages that arrive in the foreground show with alert, badge and sound. */
  setForegroundPresentation(): Promise<void>;
  /**
   * The "click_action" of the message whose tap started the app from a terminated state, for the
   * deep-link holder. A web page meant for the browser opens there instead and gives no link, as it
   * would have from a running app.
   */
  getInitialPushLink(): Promise<string | undefined>;
}

export function createPushStartUpSteps(
  messaging: PushMessaging,
  localNotifications: LocalNotifications,
  launchURL: (url: string) => Promise<void>,
): PushStartUpSteps {
  return {
    createNotificationChannel: () => localNotifications.createChannel(),
    setForegroundPresentation: () => localNotifications.setForegroundPresentation(),
    getInitialPushLink: async () => {
      const message = await messaging.getInitialNotification();
      if (!message) return undefined;
      let link: string | undefined;
      const handler = new NotificationHandler({
        deepLinks: {
          process: (uri) => {
            link = uri;
          },
        },
        launchURL,
      });
      await handler.handleRemoteMessage(message);
      return link;
    },
  };
}
