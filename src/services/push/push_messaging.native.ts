/*
 * Connects the app to Firebase Cloud Messaging while keeping Firebase's types out of the app's
 * code. Each method takes the library from a lazy accessor and calls its function on the default
 * messaging instance. Messages pass through one converter before they reach a listener or a
 * caller, and the subscribing methods hand back Firebase's own unsubscribe function.
 */
import type { PushMessaging } from './push_messaging_types';
import type { RemoteMessage } from './remote_message';

export type { PushMessaging } from './push_messaging_types';
export type { RemoteMessage } from './remote_message';

type MessagingModule = typeof import('@react-native-firebase/messaging');
/**
 * Derived from `onMessage`: its second parameter is the listener, and that listener's first
 * parameter is the message.
 */
type FirebaseRemoteMessage = Parameters<Parameters<MessagingModule['onMessage']>[1]>[0];

/**
 * Firebase may send null for a title or body, which the app's type doesn't allow, so null becomes
 * undefined. A data-only message keeps `notification` undefined.
 */
function toRemoteMessage(message: FirebaseRemoteMessage): RemoteMessage {
  return {
    messageId: message.messageId,
    notification: message.notification
      ? { title: message.notification.title ?? undefined, body: message.notification.body ?? undefined }
      : undefined,
    data: message.data,
  };
}

/** Push messaging of the default Firebase app; the native module loads on first use. */
class FirebasePushMessaging implements PushMessaging {
  private module: MessagingModule | undefined;

  private lib(): MessagingModule {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded lazily: nothing native before the first screen
    this.module ??= require('@react-native-firebase/messaging') as MessagingModule;
    return this.module;
  }

  async requestPermission(): Promise<void> {
    const { getMessaging, requestPermission } = this.lib();
    await requestPermission(getMessaging(), { alert: true, badge: true, sound: true, provisional: false, criticalAlert: false });
  }

  async getToken(): Promise<string | undefined> {
    const { getMessaging, getToken } = this.lib();
    return getToken(getMessaging());
  }

  onMessage(listener: (message: RemoteMessage) => void): () => void {
    const { getMessaging, onMessage } = this.lib();
    return onMessage(getMessaging(), (message) => listener(toRemoteMessage(message)));
  }

  onNotificationOpenedApp(listener: (message: RemoteMessage) => void): () => void {
    const { getMessaging, onNotificationOpenedApp } = this.lib();
    return onNotificationOpenedApp(getMessaging(), (message) => listener(toRemoteMessage(message)));
  }

  async getInitialNotification(): Promise<RemoteMessage | undefined> {
    const { getMessaging, getInitialNotification } = this.lib();
    const message = await getInitialNotification(getMessaging());
    // Firebase answers null when no tap started the app; callers get undefined.
    return message ? toRemoteMessage(message) : undefined;
  }
}

export function createPlatformPushMessaging(): PushMessaging {
  return new FirebasePushMessaging();
}
