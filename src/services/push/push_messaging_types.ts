import type { PushTokenSource } from '../notification_service/push_token_source';
import type { RemoteMessage } from './remote_message';

export type { RemoteMessage } from './remote_message';

/** Firebase Cloud Messaging as the app uses it. */
export interface PushMessaging extends PushTokenSource {
  /** Asks for alert, badge and sound (not provisional, not critical); the answer is not used. */
  requestPermission(): Promise<void>;
  /** Messages that arrive while the app is in the foreground; gives the stop. */
  onMessage(listener: (message: RemoteMessage) => void): () => void;
  /** The user opened the running app from the background by tapping a message; gives the stop. */
  onNotificationOpenedApp(listener: (message: RemoteMessage) => void): () => void;
  /** The message whose tap started the app from a terminated state; given once only. */
  getInitialNotification(): Promise<RemoteMessage | undefined>;
}
