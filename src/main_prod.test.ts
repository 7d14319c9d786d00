/** @jest-environment node */
import { DebugPrinter, EnvFileEmptyError, InMemoryCrashReporter } from '@korvane/core';
import {
  InMemoryLegacyJsonFileStore,
  InMemoryPreferenceStore,
  InMemorySecureCredentialStore,
  LocalStorageService,
} from '@korvane/localstorage_service';

import { aUserJson } from '../test/builders/user_builders';
import { InMemoryNavigator } from '../test/support/in_memory_navigator';
import { LinkPlatformError, createMain, type StartUpPlatform } from './main_prod';
import type { DeepLinkUriProvider } from './providers/deep_link_uri_provider';
import { DeepLinkService } from './services/links/deep_link_service';

interface FakePlatform extends StartUpPlatform {
  steps: string[];
  emitLink(link: string): void;
  emitLinkError(): void;
}

function aPlatform(overrides: Partial<StartUpPlatform> = {}): FakePlatform {
  const steps: string[] = [];
  let onLink: ((link: string) => void) | undefined;
  let onError: ((error: unknown) => void) | undefined;
  const step = (name: string) => () => {
    steps.push(name);
    return Promise.resolve();
  };
  return {
    steps,
    emitLink: (link) => onLink?.(link),
    emitLinkError: () => onError?.(new Error('stream')),
    installErrorZone: () => void steps.push('zone'),
    loadEnv: step('env'),
    initFirebase: step('firebase'),
    registerBackgroundMessageHandler: () => void steps.push('background push'),
    createNotificationChannel: step('channel'),
    setForegroundPresentation: step('foreground'),
    setUpLineLogin: step('line'),
    getInitialLink: () => Promise.resolve(undefined),
    getInitialPushLink: () => Promise.resolve(undefined),
    subscribeToLinks: (link, error) => {
      steps.push('link stream');
      onLink = link;
      onError = error;
      return () => {
        onLink = undefined;
      };
    },
    initBackgroundScheduler: step('scheduler'),
    ...overrides,
  };
}

async function start(platform: StartUpPlatform, crashReporter = new InMemoryCrashReporter()) {
  const printed: string[] = [];
  const shown: DeepLinkUriProvider[] = [];
  const started = await createMain()({
    platform,
    crashReporter,
    app: (holder) => shown.push(holder),
    printer: new DebugPrinter({ isDevelopmentBuild: () => true, sink: (line) => printed.push(line) }),
  });
  return { started, shown, printed, crashReporter };
}

test('start-up runs its steps in order, starts the UI with the holder, then listens and schedules', async () => {
  const platform = aPlatform();
  const { shown, started } = await start(platform);
  expect(platform.steps).toEqual(['zone', 'env', 'firebase', 'background push', 'channel', 'foreground', 'line', 'link stream', 'scheduler']);
  expect(shown).toHaveLength(1);
  expect(shown[0]).toBe(started?.deepLinkUri);
  expect(shown[0]?.uri).toBeUndefined();
});

test.each([
  [
    'the launching link',
    { getInitialLink: () => Promise.resolve('https://web.example.co.th/coupons') },
    'https://web.example.co.th/coupons',
  ],
  [
    'the "click_action" of the push message that opened the app',
    { getInitialPushLink: () => Promise.resolve('https://web.example.co.th/mywork?tab=onprogress') },
    'https://web.example.co.th/mywork?tab=onprogress',
  ],
  ['a push message without "click_action"', { getInitialPushLink: () => Promise.resolve(undefined) }, undefined],
  ['a link that is no URI', { getInitialLink: () => Promise.resolve('not a link at all') }, undefined],
  ['a push link that is no URI', { getInitialPushLink: () => Promise.resolve('::') }, undefined],
  ['a platform failure while reading', { getInitialLink: () => Promise.reject(new LinkPlatformError('no activity')) }, undefined],
  ['any other failure while reading', { getInitialPushLink: () => Promise.reject(new Error('boom')) }, undefined],
])('%s gives the first link of the holder', async (_case, overrides, expected) => {
  const { shown } = await start(aPlatform(overrides));
  expect(shown).toHaveLength(1);
  expect(shown[0]?.uri).toBe(expected);
});

test('a format error and a platform error are told apart in the debug log', async () => {
  const badFormat = await start(aPlatform({ getInitialLink: () => Promise.resolve('::') }));
  expect(badFormat.printed).toContain('=============== Deep link Format ERROR!!!!  ===============');
  const platformError = await start(aPlatform({ getInitialLink: () => Promise.reject(new LinkPlatformError('x')) }));
  expect(platformError.printed).toContain('=============== Deep link Platform ERROR!!!!  ===============');
  expect(platformError.crashReporter.reports).toHaveLength(0);
});

test('links that arrive while the app runs go into the holder; a stream error keeps the subscription', async () => {
  const platform = aPlatform();
  const { shown, printed } = await start(platform);
  const holder = shown[0];
  let notified = 0;
  holder?.addListener(() => (notified += 1));
  platform.emitLink('https://web.example.co.th/jobsearch');
  platform.emitLinkError();
  platform.emitLink('https://web.example.co.th/jobsearch');
  expect(holder?.uri).toBe('https://web.example.co.th/jobsearch');
  expect(notified).toBe(2);
  expect(printed).toContain('=============== Deep link ERROR!!!!  ===============');
});

test('a link on the stream that is no URI is a stream error: the holder keeps the link it has', async () => {
  const platform = aPlatform({ getInitialPushLink: () => Promise.resolve('/mywork?t=tostart') });
  const { shown, printed } = await start(platform);
  platform.emitLink('https://web.example.co.th/my work');
  expect(shown[0]?.uri).toBe('/mywork?t=tostart');
  expect(printed).toContain('=============== Deep link ERROR!!!!  ===============');
});

describe('a link opens the same page at a cold start as in the running app', () => {
  const kEntries: Record<string, (link: string) => Promise<DeepLinkUriProvider | undefined>> = {
    'a cold start by the link': async (link) => (await start(aPlatform({ getInitialLink: () => Promise.resolve(link) }))).shown[0],
    'a cold start by a push message': async (link) =>
      (await start(aPlatform({ getInitialPushLink: () => Promise.resolve(link) }))).shown[0],
    'the running app': async (link) => {
      const platform = aPlatform();
      const { shown } = await start(platform);
      platform.emitLink(link);
      return shown[0];
    },
  };

  const kLinks = [
    ['/mywork?t=tostart', { name: '/mainPage', args: { tabIndex: 2, myWorkTabId: 3 } }],
    ['/mywork/workdetail?oid=9&csid=3', { name: '/updateWorkStatusPage', args: { orderId: 9, isKorvaneTruck: true } }],
    ['/cdp/card-benefit/7', { name: '/cdp/card-benefit', args: { cardId: 7 } }],
    ['https://web.example.co.th/coupons', { name: '/mainPage', args: { tabIndex: 4 } }],
    ['korvane:///mywork?tab=onprogress', { name: '/mainPage', args: { tabIndex: 2, myWorkTabId: 0 } }],
  ] as const;

  test.each(Object.keys(kEntries).flatMap((entry) => kLinks.map(([link, page]) => [entry, link, page] as const)))(
    '%s: %s',
    async (entry, link, page) => {
      const holder = await kEntries[entry]!(link);
      expect(holder?.uri).toBe(link);
      // What the root view does with the holder's link after its first frame.
      const stores = {
        preferences: new InMemoryPreferenceStore(),
        secureStore: new InMemorySecureCredentialStore(),
        legacyStore: new InMemoryLegacyJsonFileStore(),
      };
      await new LocalStorageService(stores).setUser(aUserJson());
      const navigator = new InMemoryNavigator();
      const errors: unknown[] = [];
      const deepLinks = new DeepLinkService({
        navigator,
        logService: { saveUserLogWithLocation: () => Promise.resolve() },
        createLocalStorageService: () => new LocalStorageService(stores),
        onError: (error) => errors.push(error),
      });
      await deepLinks.process(holder?.uri);
      expect(navigator.opened).toEqual([{ kind: 'push', ...page }]);
      expect(errors).toEqual([]);
    },
  );
});

test('without an environment file no UI starts and the failure is reported as fatal', async () => {
  const platform = aPlatform({ loadEnv: () => Promise.reject(new EnvFileEmptyError()) });
  const crashReporter = new InMemoryCrashReporter();
  const shown: unknown[] = [];
  await expect(createMain()({ platform, crashReporter, app: (holder) => shown.push(holder) })).rejects.toBeInstanceOf(EnvFileEmptyError);
  expect(shown).toHaveLength(0);
  expect(crashReporter.reports).toEqual([expect.objectContaining({ error: expect.any(EnvFileEmptyError), fatal: true })]);
});

test('a failing chat-app SDK set-up does not hold up start-up', async () => {
  const { shown } = await start(aPlatform({ setUpLineLogin: () => Promise.reject(new Error('no channel')) }));
  expect(shown).toHaveLength(1);
});

test('the initial link is read, and links listened to, once per process', async () => {
  const platform = aPlatform();
  const main = createMain();
  const options = { platform, crashReporter: new InMemoryCrashReporter(), app: () => undefined };
  await main(options);
  await expect(main(options)).resolves.toBeUndefined();
  expect(platform.steps.filter((step) => step === 'link stream')).toHaveLength(1);
});
