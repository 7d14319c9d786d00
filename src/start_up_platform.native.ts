import { Env, loadPackagedEnv, packagedExtra } from '@korvane/core';
import { Platform } from 'react-native';

import { registerBackgroundMessageHandler as registerMessageHandlerOnce } from './background/background_message_registration';
import { DefaultFirebaseOptions, type FirebaseSettings } from './firebase_options';
import { LinkPlatformError, type StartUpPlatform } from './main_prod';
import { createPlatformLocalNotifications } from './services/push/local_notifications';
import { createPlatformPushMessaging } from './services/push/push_messaging';
import { createPushStartUpSteps } from './services/push/push_start_up';
import { UrlService } from './services/links/url_service';

// Native modules load when their step runs, not when this file is imported.
/* eslint-disable @typescript-eslint/no-require-imports */
type LinkingModule = typeof import('expo-linking');
type FirebaseAppModule = typeof import('@react-native-firebase/app');
type LineModule = typeof import('@xmartlabs/react-native-line');

const linking = (): LinkingModule => require('expo-linking') as LinkingModule;
const firebaseApp = (): FirebaseAppModule => require('@react-native-firebase/app') as FirebaseAppModule;
const line = (): LineModule => require('@xmartlabs/react-native-line') as LineModule;
/* eslint-enable @typescript-eslint/no-require-imports */

export function createStartUpPlatform(): StartUpPlatform {
  const push = createPushStartUpSteps(createPlatformPushMessaging(), createPlatformLocalNotifications(), (url) => UrlService.launchURL(url));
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
      const settings = (packagedExtra('firebase') ?? {}) as FirebaseSettings;
      await app.initializeApp({ ...DefaultFirebaseOptions.currentPlatform(Platform.OS, settings) });
    },

    // The entry file registers the handler before anything is awaited (registerBackgroundEntryPoints);
    // this step only catches up where no default Firebase app existed before initFirebase.
    registerBackgroundMessageHandler() {
      registerMessageHandlerOnce();
    },

    createNotificationChannel: () => push.createNotificationChannel(),
    setForegroundPresentation: () => push.setForegroundPresentation(),

    async setUpLineLogin() {
      const channelId = Env.maybe('LINE_CHANNEL_ID') ?? packagedExtra('lineChannelId');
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
      try {
        return await push.getInitialPushLink();
      } catch (error) {
        throw new LinkPlatformError(String(error));
      }
    },

    subscribeToLinks(onLink) {
      const subscription = linking().addEventListener('url', ({ url }) => onLink(url));
      return () => subscription.remove();
    },

    // The scheduler's entry point is registered by the entry file itself, before anything is
    // awaited (registerBackgroundEntryPoints): the platform may start the task before start-up ends.
    initBackgroundScheduler: () => Promise.resolve(),
  };
}
