import type { PushTokenSource } from './push_token_source';

type MessagingModule = typeof import('@react-native-firebase/messaging');

/** The push token of the default Firebase app; the native module loads on the first read. */
class FirebasePushTokenSource implements PushTokenSource {
  private module: MessagingModule | undefined;

  async getToken(): Promise<string | undefined> {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded lazily: nothing native before the first screen
    this.module ??= require('@react-native-firebase/messaging') as MessagingModule;
    const { getMessaging, getToken } = this.module;
    return getToken(getMessaging());
  }
}

export function createPlatformPushTokenSource(): PushTokenSource {
  return new FirebasePushTokenSource();
}
