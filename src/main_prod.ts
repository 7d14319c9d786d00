import { DebugPrinter, debugPrint, installDebugPrinter, stackOf, type CrashReporter } from '@korvane/core';

import { DeepLinkUriProvider } from './providers/deep_link_uri_provider';
import { parseDeepLinkUri } from './services/links/deep_link_uri';
import { runDetached } from './tool/run_detached';

/** The platform steps of start-up; phones do them over Firebase, Expo and the LINE SDK. */
export interface StartUpPlatform {
  /** Routes every error that escapes to `onError` (the zone of the whole process). */
  installErrorZone(onError: (error: unknown, stackTrace: string | undefined) => void): void;
  /** Loads the packaged environment file into `Env`; fails when it is missing or empty. */
  loadEnv(): Promise<void>;
  initFirebase(): Promise<void>;
  registerBackgroundMessageHandler(): void;
  /** Android's "high_importance_channel"; nothing elsewhere. */
  createNotificationChannel(): Promise<void>;
  /** Push messages that arrive in the foreground show with alert, badge and sound. */
  setForegroundPresentation(): Promise<void>;
  /** Starts the chat-app login SDK's set-up; start-up does not wait for it. */
  setUpLineLogin(): Promise<void>;
  /** The link that launched the app. */
  getInitialLink(): Promise<string | undefined>;
  /** The "click_action" of the push message that opened the app from a terminated state. */
  getInitialPushLink(): Promise<string | undefined>;
  /** Links that arrive while the app runs; gives the stop. */
  subscribeToLinks(onLink: (link: string) => void, onError: (error: unknown) => void): () => void;
  /** Android's background work scheduler with its entry point; nothing elsewhere. */
  initBackgroundScheduler(): Promise<void>;
}

/** A failure of the platform's link source (the link could not be read). */
export class LinkPlatformError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'LinkPlatformError';
  }
}

export interface StartedApp {
  readonly deepLinkUri: DeepLinkUriProvider;
  /** Stops listening to links (tests; the phone's process never ends it). */
  readonly stop: () => void;
}

export interface StartUpOptions {
  platform: StartUpPlatform;
  crashReporter: CrashReporter;
  /** Hands the holder to the UI: the app is drawn from here on. */
  app: (deepLinkUri: DeepLinkUriProvider) => void;
  printer?: DebugPrinter;
}

/**
 * A text the deep links can read, or nothing. Launch links are read as the running app reads them,
 * so a push's relative "click_action" ("/mywork?t=tostart") opens its page at a cold start too.
 */
function asLink(text: string): string | undefined {
  return parseDeepLinkUri(text) ? text : undefined;
}

/**
 * Creates the process entry. The returned `main` reads the initial link and listens for links once
 * per process, however often it is called.
 */
export function createMain(): (options: StartUpOptions) => Promise<StartedApp | undefined> {
  let linksHandled = false;

  return async function main({ platform, crashReporter, app, printer }: StartUpOptions): Promise<StartedApp | undefined> {
    const recordFatal = (error: unknown, stackTrace: string | undefined): void => {
      void crashReporter.recordError({ error, stackTrace, fatal: true }).catch(() => undefined);
    };
    try {
      platform.installErrorZone(recordFatal);
      installDebugPrinter(printer ?? new DebugPrinter());
      await platform.loadEnv();
      await platform.initFirebase();
      platform.registerBackgroundMessageHandler();
      await platform.createNotificationChannel();
      await platform.setForegroundPresentation();
      runDetached('LINE SDK set-up', () => platform.setUpLineLogin());
    } catch (error) {
      // No environment or no Firebase: the app cannot talk to anything, so no UI starts.
      recordFatal(error, stackOf(error));
      throw error;
    }

    if (linksHandled) return undefined;
    linksHandled = true;

    const initialUri = await readInitialLink(platform).catch((error: unknown) => {
      // Whatever went wrong with the initial link, the app still starts, without one.
      recordFatal(error, stackOf(error));
      return undefined;
    });
    const deepLinkUri = new DeepLinkUriProvider();
    deepLinkUri.setUri(initialUri);
    app(deepLinkUri);

    const stop = platform.subscribeToLinks(
      (link) => {
        debugPrint(`=============== Deep link from URI stream : ${link} ===============`);
        // A text that is no link is an error of the stream: the holder keeps the link it has.
        if (asLink(link) === undefined) debugPrint('=============== Deep link ERROR!!!!  ===============');
        else deepLinkUri.setUri(link);
      },
      () => debugPrint('=============== Deep link ERROR!!!!  ==============='),
    );
    try {
      await platform.initBackgroundScheduler();
    } catch (error) {
      recordFatal(error, stackOf(error));
    }
    return { deepLinkUri, stop };
  };
}

async function readInitialLink(platform: StartUpPlatform): Promise<string | undefined> {
  try {
    const link = await platform.getInitialLink();
    debugPrint(`=============== Deep link Initial URI : ${link ?? 'null'}===============`);
    const text = link ?? (await platform.getInitialPushLink());
    if (text === undefined) return undefined;
    const uri = asLink(text);
    if (uri === undefined) {
      debugPrint('=============== Deep link Format ERROR!!!!  ===============');
      return undefined;
    }
    return uri;
  } catch (error) {
    if (error instanceof LinkPlatformError) {
      debugPrint('=============== Deep link Platform ERROR!!!!  ===============');
      return undefined;
    }
    throw error;
  }
}
