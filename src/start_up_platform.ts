import { Env, loadPackagedEnv, replacePackagedExtra } from '@korvane/core';
import { ApiToken, LocalStorageService } from '@korvane/localstorage_service';

import type { StartUpPlatform } from './main_prod';

/**
 * What the browser tests and the demo hand the browser build through the page (never through
 * localStorage): the env text of the fake services and, for a signed-in start, a token pair and
 * the user. The token pair stays in memory like every token of the browser build.
 */
interface TestHarnessSettings {
  envText?: string;
  session?: { accessToken: string; refreshToken: string; user: Record<string, unknown> };
}

function harnessSettings(): TestHarnessSettings | undefined {
  // Only the browser tests' and the demo's build reads it: a page script must not be able to point
  // a released build at other services or sign it in. Expo writes the flag in when it bundles.
  if (process.env.EXPO_PUBLIC_KORVANE_TEST_HARNESS !== '1') return undefined;
  const value: unknown = (globalThis as { __KORVANE_TEST_HARNESS__?: unknown }).__KORVANE_TEST_HARNESS__;
  return typeof value === 'object' && value !== null ? (value as TestHarnessSettings) : undefined;
}

/** The browser build: no Firebase, no push, no app links; errors of the page go to the zone. */
export function createStartUpPlatform(): StartUpPlatform {
  const resolved = (): Promise<void> => Promise.resolve();
  return {
    installErrorZone(onError) {
      if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return;
      window.addEventListener('error', (event) => onError(event.error ?? event.message, undefined));
      window.addEventListener('unhandledrejection', (event) => onError(event.reason, undefined));
    },

    async loadEnv() {
      const harness = harnessSettings();
      if (harness?.envText) {
        Env.load(harness.envText);
        // The share links' host was worked out from the packaged env text; with the page's, they go
        // to its web front-end (WEB_URL), which the fake services answer.
        replacePackagedExtra('shareLinkHost', undefined);
      } else {
        await loadPackagedEnv();
      }
      const session = harness?.session;
      if (session) {
        const storage = new LocalStorageService();
        await storage.setTokenApiDto(new ApiToken(session.accessToken, session.refreshToken));
        await storage.setUser(session.user);
      }
    },

    initFirebase: resolved,
    registerBackgroundMessageHandler: () => undefined,
    createNotificationChannel: resolved,
    setForegroundPresentation: resolved,
    setUpLineLogin: resolved,
    getInitialLink: () => Promise.resolve(undefined),
    getInitialPushLink: () => Promise.resolve(undefined),
    subscribeToLinks: () => () => undefined,
    initBackgroundScheduler: resolved,
  };
}
