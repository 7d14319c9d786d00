import { Env, loadPackagedEnv } from '@korvane/core';
import { Platform } from 'react-native';

import { DefaultFirebaseOptions, type FirebaseSettings } from './firebase_options';
import { LinkPlatformError, type StartUpPlatform } from './main_prod';

// Native modules load when their step runs, not when this file is imported.
/* eslint-disable @typescript-eslint/no-require-imports */
type ConstantsModule = typeof import('expo-constants');
type LinkingModule = typeof import('expo-linking');
type NotificationsModule = typeof import('expo-notifications');
type FirebaseAppModule = typeof import('@react-native-firebase/app');
type MessagingModule = typeof import('@react-native-firebase/messaging');
type LineModule = typeof import('@xmartlabs/react-native-line');

const constants = (): ConstantsModule['default'] => (require('expo-constants') as ConstantsModule).default;
const linking = (): LinkingModule => require('expo-linking') as LinkingModule;
const notifications = (): NotificationsModule => require('expo-notifications') as NotificationsModule;
const firebaseApp = (): FirebaseAppModule => require('@react-native-firebase/app') as FirebaseAppModule;
const messaging = (): MessagingModule => require('@react-native-firebase/messaging') as MessagingModule;
const line = (): LineModule => require('@xmartlabs/react-native-line') as LineModule;
/* eslint-enable @typescript-eslint/no-require-imports */

/** A build setting from `expo.extra`, packaged by app.config.js from the deployment's own files. */
function extraSetting(key: string): unknown {
  const extra: unknown = constants().expoConfig?.extra;
  return typeof extra === 'object' && extra !== null ? (extra as Record<string, unknown>)[key] : undefined;
}

export interface NativeStartUpHooks {
  /** The handler of push messages that arrive while the app is in the background. */
  backgroundMessageHandler?: (message: unknown) => Promise<void>;
  /** Registers the background work scheduler's entry point (Android). */
  initBackgroundScheduler?: () => Promise<void>;
}

export function createStartUpPlatform(hooks: NativeStartUpHooks = {}): StartUpPlatform {
  return {
    installErrorZone(onError) {
      const previous = ErrorUtils.getGlobalHandler();
      ErrorUtils.setGlobalHandler((error: unknown, isFatal?: boolean) => {
        onError(error, error instanceof Error ? error.stack : undefined);
        previous(error, isFatal);
      });
    },

    loadEnv: loadPackagedEnv,

    async initFirebase() {
      const app = firebaseApp();
      // The native configuration files normally create the default app before JavaScript runs.
      if (app.getApps().length > 0) return;
      const settings = (extraSetting('firebase') ?? {}) as FirebaseSettings;
      await app.initializeApp({ ...DefaultFirebaseOptions.currentPlatform(Platform.OS, settings) });
    },

    registerBackgroundMessageHandler() {
      const handler = hooks.backgroundMessageHandler;
      if (!handler) return;
      const { getMessaging, setBackgroundMessageHandler } = messaging();
      setBackgroundMessageHandler(getMessaging(), handler);
    },

    async createNotificationChannel() {
      if (Platform.OS !== 'android') return;
      const { setNotificationChannelAsync, AndroidImportance } = notifications();
      await setNotificationChannelAsync('high_importance_channel', {
        name: 'High Importance Notifications',
        description: 'This channel is used for important notifications.',
        importance: AndroidImportance.MAX,
        sound: 'notification_sound',
        showBadge: true,
        enableVibrate: true,
        enableLights: false,
      });
    },

    setForegroundPresentation() {
      notifications().setNotificationHandler({
        handleNotification: () =>
          Promise.resolve({ shouldShowBanner: true, shouldShowList: true, shouldPlaySound: true, shouldSetBadge: true }),
      });
      return Promise.resolve();
    },

    async setUpLineLogin() {
      const channelId = Env.maybe('LINE_CHANNEL_ID') ?? extraSetting('lineChannelId');
      if (typeof channelId !== 'string' || channelId === '') return;
      await line().default.setup({ channelId });
    },

    async getInitialLink() {
      try {
        return (await linking().getInitialURL()) ?? undefined;
      } catch (error) {
        throw new LinkPlatformError(String(error));
      }
    },

    async getInitialPushLink() {
      let message;
      try {
        const { getMessaging, getInitialNotification } = messaging();
        message = await getInitialNotification(getMessaging());
      } catch (error) {
        throw new LinkPlatformError(String(error));
      }
      const action = message?.data?.click_action;
      return typeof action === 'string' ? action : undefined;
    },

    subscribeToLinks(onLink) {
      const subscription = linking().addEventListener('url', ({ url }) => onLink(url));
      return () => subscription.remove();
    },

    async initBackgroundScheduler() {
      if (Platform.OS !== 'android') return;
      await hooks.initBackgroundScheduler?.();
    },
  };
}
