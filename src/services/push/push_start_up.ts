import type { LocalNotifications } from './local_notifications';
import type { PushMessaging } from './push_messaging';
import { clickActionOf } from './remote_message';

/** The push steps of start-up, before any page exists. */
export interface PushStartUpSteps {
  /** Android's "high_importance_channel"; nothing on iOS. */
  createNotificationChannel(): Promise<void>;
  /** Messages that arrive in the foreground show with alert, badge and sound. */
  setForegroundPresentation(): Promise<void>;
  /** The "click_action" of the message whose tap started the app from a terminated state. */
  getInitialPushLink(): Promise<string | undefined>;
}

export function createPushStartUpSteps(messaging: PushMessaging, localNotifications: LocalNotifications): PushStartUpSteps {
  return {
    createNotificationChannel: () => localNotifications.createChannel(),
    setForegroundPresentation: () => localNotifications.setForegroundPresentation(),
    getInitialPushLink: async () => clickActionOf(await messaging.getInitialNotification()),
  };
}
