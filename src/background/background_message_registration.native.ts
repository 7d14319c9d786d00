import { firebaseMessagingBackgroundHandler } from './firebase_messaging_background_handler';

type FirebaseAppModule = typeof import('@react-native-firebase/app');
type MessagingModule = typeof import('@react-native-firebase/messaging');

let registered = false;

/**
 * Hands push messaging the handler of messages that arrive while the app is not in the foreground,
 * once per JavaScript context. A push that wakes a closed Android app loads the entry file and no
 * screen, so the entry file calls this at its top. It needs the default Firebase app, which the
 * native configuration files create before JavaScript runs; a development build without them has
 * none until start-up initialises Firebase from the packaged options, and start-up calls this again
 * right after. True once the handler is registered.
 */
export function registerBackgroundMessageHandler(): boolean {
  if (registered) return true;
  /* eslint-disable @typescript-eslint/no-require-imports -- the native modules load on phones only */
  const { getApps } = require('@react-native-firebase/app') as FirebaseAppModule;
  if (getApps().length === 0) return false;
  const { getMessaging, setBackgroundMessageHandler } = require('@react-native-firebase/messaging') as MessagingModule;
  /* eslint-enable @typescript-eslint/no-require-imports */
  setBackgroundMessageHandler(getMessaging(), firebaseMessagingBackgroundHandler);
  registered = true;
  return true;
}
