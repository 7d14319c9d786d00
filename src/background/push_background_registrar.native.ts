import type { PushBackgroundRegistrar } from './push_background_registrar';

export type { PushBackgroundRegistrar } from './push_background_registrar';

type MessagingModule = typeof import('@react-native-firebase/messaging');

/** Push messaging of the default Firebase app; the native module loads when the handler is registered. */
export function defaultPushBackgroundRegistrar(): PushBackgroundRegistrar {
  return {
    setBackgroundMessageHandler(handler) {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on call, as the other Firebase seams
      const { getMessaging, setBackgroundMessageHandler } = require('@react-native-firebase/messaging') as MessagingModule;
      setBackgroundMessageHandler(getMessaging(), handler);
    },
  };
}
