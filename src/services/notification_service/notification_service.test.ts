/*
 * Runs push messages through a notification service wired to in-memory messaging, local
 * notifications, navigator and browser launcher, then checks what was opened, shown, counted or
 * stored. `setUp` builds one phone whose stores are shared by the storage instances made from it,
 * and `kTapIn` replays a tap for each state of the app, so one table of links covers them all.
 * Events are handled in the background, so a test starts messaging, delivers the event, calls
 * `settle` and then asserts. The later groups cover the badge, permissions, token registration and
 * the start-up steps.
 */
import { InMemoryCrashReporter } from '@korvane/core';
import {
  InMemoryLegacyJsonFileStore,
  InMemoryPreferenceStore,
  InMemorySecureCredentialStore,
  LocalStorageService,
} from '@korvane/localstorage_service';

import { aUserJson } from '../../../test/builders/user_builders';
import { signInAs, useFakeServices } from '../../../test/fake_services/jest_fake_services';
import { InMemoryNavigator } from '../../../test/support/in_memory_navigator';
import type { AppContext } from '../../exception/app_context';
import { createMain, type StartUpPlatform } from '../../main_prod';
import type { DeepLinkUriProvider } from '../../providers/deep_link_uri_provider';
import { InMemoryErrorDialogPresenter } from '../../exception/in_memory_error_dialog_presenter';
import { DeepLinkService } from '../links/deep_link_service';
import { pinDevicePlatform } from '../device_kind';
import { NotificationService } from './notification_service';
import { InMemoryLocalNotifications } from '../push/in_memory_local_notifications';
import { InMemoryPushMessaging } from '../push/in_memory_push_messaging';
import { createPushStartUpSteps } from '../push/push_start_up';
import type { RemoteMessage } from '../push/remote_message';
import { InMemoryUrlLauncher } from '../links/url_launcher';
import { UrlService } from '../links/url_service';

const fake = useFakeServices();

// `setUp` pins the platform for the whole module; without this reset an iOS case would leave its
// platform to the next test.
afterEach(() => pinDevicePlatform(undefined));

/**
 * Returns a factory, not a service: each call makes a new `LocalStorageService` over the same
 * three stores, so a value written through one instance is read back through another. A second
 * `aPhone()` starts with stores of its own.
 */
function aPhone(): () => LocalStorageService {
  const stores = {
    preferences: new InMemoryPreferenceStore(),
    secureStore: new InMemorySecureCredentialStore(),
    legacyStore: new InMemoryLegacyJsonFileStore(),
  };
  return () => new LocalStorageService(stores);
}

interface SetUpOptions {
  platform?: 'android' | 'ios';
  signedIn?: boolean;
  badge?: number;
  token?: string;
  messaging?: InMemoryPushMessaging;
}

/**
 * A given `messaging` replaces the one built here, and `token` then has no effect; a test that
 * needs both has to put the token into its own messaging.
 */
async function setUp({ platform = 'android', signedIn = true, badge = 0, token, messaging }: SetUpOptions = {}) {
  pinDevicePlatform(platform);
  const phone = aPhone();
  // Stored before the services are built, because deep links open nothing without a stored user;
  // `signedIn: false` leaves the stores empty.
  if (signedIn) await phone().setUser(aUserJson());
  const navigator = new InMemoryNavigator();
  const push = messaging ?? new InMemoryPushMessaging(token);
  const local = new InMemoryLocalNotifications(badge);
  const launcher = new InMemoryUrlLauncher();
  const logs: string[] = [];
  const urlService = new UrlService({ launcher, log: (line) => logs.push(line) });
  const dialogs = new InMemoryErrorDialogPresenter();
  const appContext: AppContext = {
    dialogs,
    onUserLoggedOut: () => undefined,
    crashReporter: new InMemoryCrashReporter(),
    isProduction: () => false,
  };
  const deepLinks = new DeepLinkService({
    navigator,
    logService: { saveUserLogWithLocation: () => Promise.resolve() },
    createLocalStorageService: phone,
  });
  const service = new NotificationService({
    messaging: push,
    localNotifications: local,
    deepLinks,
    appContext,
    // Goes through the `UrlService` above, so an opened page ends up in `launcher` and the lines
    // of both services in the same `logs`.
    launchURL: (url) => urlService.launchURL(url),
    log: (line) => logs.push(line),
  });
  return { service, push, local, navigator, launcher, logs, dialogs, phone, deepLinks, urlService };
}

/** Platform events are handled without anyone waiting; this lets their work finish. */
async function settle(): Promise<void> {
  // Each zero timer lets the promise callbacks already queued run out before the next round; five
  // rounds give room to work that waits on a timer itself.
  for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Without a click action `data` is an empty object, not one with an undefined key. The second
 * parameter lets a test change the texts that the notification shows.
 */
const aMessage = (clickAction?: unknown, notification: RemoteMessage['notification'] = { title: 'มีงานใหม่', body: 'งานรอเริ่ม 1 งาน' }): RemoteMessage => ({
  messageId: 'm-1',
  notification,
  data: clickAction === undefined ? {} : { click_action: clickAction },
});

/**
 * The page that the "to start" links lead to. `toEqual` treats an undefined property like an
 * absent one, so `jobSearchTabId` matches whether or not the service sets it.
 */
const kToStart = { kind: 'push', name: '/mainPage', args: { tabIndex: 2, myWorkTabId: 3, jobSearchTabId: undefined } };

type Setup = Awaited<ReturnType<typeof setUp>>;

/** How a tap reaches the app in each of its states. */
const kTapIn: Record<string, (s: Setup, message: RemoteMessage) => Promise<void>> = {
  'the foreground (Android)': async ({ service, push, local }, message) => {
    await service.initMessaging();
    push.deliverInForeground(message);
    // The notification has to be on display before it can be tapped, so the delivery is settled
    // first and the tap gets its own wait.
    await settle();
    local.tap(0);
    await settle();
  },
  'the foreground (iOS)': async ({ service, push }, message) => {
    await service.initMessaging();
    push.deliverInForeground(message);
    // On iOS the system presents the message, so there is no local notification to tap; the tap
    // comes through push messaging, as it does from the background.
    push.tapInBackground(message);
    await settle();
  },
  'the background': async ({ service, push }, message) => {
    await service.initMessaging();
    push.tapInBackground(message);
    await settle();
  },
  'a terminated app (main page)': async ({ service, push }, message) => {
    // Set before `initMessaging`, which reads the launching message while it runs; set afterwards,
    // it would be missed.
    push.launchedBy(message);
    await service.initMessaging();
    await settle();
  },
  'a terminated app (start-up)': async ({ push, local, deepLinks, urlService }, message) => {
    push.launchedBy(message);
    // This path bypasses `NotificationService`. The steps get their own way to open web pages,
    // since a launching message may lead to the browser instead of leaving a link for the app.
    const steps = createPushStartUpSteps(push, local, (url) => urlService.launchURL(url));
    const holder = await startUp(steps.getInitialPushLink);
    // What the root view does with the deep-link holder's link after its first frame.
    await deepLinks.process(holder.uri);
  },
};

/** The process start-up on a phone whose launching push gives `getInitialPushLink`. */
async function startUp(getInitialPushLink: () => Promise<string | undefined>): Promise<DeepLinkUriProvider> {
  const resolved = () => Promise.resolve();
  const platform: StartUpPlatform = {
    installErrorZone: () => undefined,
    loadEnv: resolved,
    initFirebase: resolved,
    registerBackgroundMessageHandler: () => undefined,
    createNotificationChannel: resolved,
    setForegroundPresentation: resolved,
    setUpLineLogin: resolved,
    // No ordinary launch link, so whatever the holder carries can't have come from there.
    getInitialLink: () => Promise.resolve(undefined),
    getInitialPushLink,
    subscribeToLinks: () => () => undefined,
    initBackgroundScheduler: resolved,
  };
  let holder: DeepLinkUriProvider | undefined;
  await createMain()({
    platform,
    crashReporter: new InMemoryCrashReporter(),
    // The app is not rendered; the assignment just keeps the holder for the caller.
    app: (shown) => (holder = shown),
  });
  // Makes a start-up that never reached the app fail with its own message, not later as an
  // undefined holder.
  if (!holder) throw new Error('start-up showed no app');
  return holder;
}
/**
 * Taken from the keys of `kTapIn`, so a state added there joins each table below without further
 * changes.
 */
const kStates = Object.keys(kTapIn).map((state) => [state] as const);
/**
 * The platform is read from the state's name: a key containing "iOS" runs as iOS and the rest as
 * Android, so renaming a key can change what it tests.
 */
const platformOf = (state: string) => (state.includes('iOS') ? 'ios' : 'android');

describe('a tapped push message', () => {
  // Written as a full address, as a path alone, or with the app's own scheme.
  test.each(kStates.flatMap(([state]) => [
    [state, 'https://web.korvane.com/mywork?tab=tostart'],
    [state, '/mywork?t=tostart'],
    [state, 'korvane:///mywork?tab=tostart'],
  ]))('in %s opens the link of its "click_action" %s', async (state, link) => {
    const s = await setUp({ platform: platformOf(state) });
    await kTapIn[state]!(s, aMessage(link));
    // Five states times three spellings make fifteen cases, and `t` has to work like `tab`.
    // Comparing the whole list also catches a tap that is routed twice.
    expect(s.navigator.opened).toEqual([kToStart]);
    expect(s.launcher.opened).toEqual([]);
  });

  test.each(kStates)('in %s without "click_action" opens nothing', async (state) => {
    const s = await setUp({ platform: platformOf(state) });
    await kTapIn[state]!(s, aMessage(undefined));
    expect(s.navigator.opened).toEqual([]);
    expect(s.launcher.opened).toEqual([]);
  });

  test.each(kStates.flatMap(([state]) => [
    [state, 'https://www.korvane.com/promotion?id=12&openweb=externalbrowser'],
    [state, 'http://news.korvane.com/a/1?openweb=externalbrowser'],
  ]))('in %s with "openweb=externalbrowser" opens %s in the browser, not in the app', async (state, link) => {
    const s = await setUp({ platform: platformOf(state) });
    await kTapIn[state]!(s, aMessage(link));
    // The address arrives unchanged, with its `openweb` parameter still in it.
    expect(s.launcher.opened).toEqual([link]);
    expect(s.navigator.opened).toEqual([]);
  });

  // The handler lets through the schemes http and https. The first three links have another scheme
  // and the last has none; that one is dropped too, even though its path alone would open a page
  // in the app.
  test.each(kStates.flatMap(([state]) => [
    [state, 'tel:021234567?openweb=externalbrowser'],
    [state, 'intent://pay/mywork?openweb=externalbrowser'],
    [state, 'javascript:alert(1)?openweb=externalbrowser'],
    [state, '/mywork?tab=tostart&openweb=externalbrowser'],
  ]))('in %s with "openweb=externalbrowser" ignores %s, which is no web page', async (state, link) => {
    const s = await setUp({ platform: platformOf(state) });
    await kTapIn[state]!(s, aMessage(link));
    expect(s.launcher.opened).toEqual([]);
    // `asked` is checked besides `opened`, so the test shows that the launcher was never
    // consulted, not merely that it declined.
    expect(s.launcher.asked).toEqual([]);
    expect(s.navigator.opened).toEqual([]);
    // The start-up case is left out because its steps are not given this test's `logs`.
    if (!state.includes('start-up')) expect(s.logs.some((line) => line.includes('not opened in the browser'))).toBe(true);
  });

  // The first value is text with a raw space, the second is not text at all, as message data can
  // hold values of any type. Both have to end the tap quietly instead of throwing.
  test.each(kStates.flatMap(([state]) => [
    [state, 'https://web.korvane.com/my work?tab=tostart'],
    [state, 42],
  ]))('in %s with a "click_action" of %j that is no link opens nothing', async (state, clickAction) => {
    const s = await setUp({ platform: platformOf(state) });
    await kTapIn[state]!(s, aMessage(clickAction));
    expect(s.navigator.opened).toEqual([]);
    expect(s.launcher.opened).toEqual([]);
  });

  test('after sign-out a tap reaches the links, which open nothing without a stored user', async () => {
    const s = await setUp({ signedIn: false });
    await kTapIn['the background']!(s, aMessage('/coupons'));
    expect(s.navigator.opened).toEqual([]);
  });
});

describe('foreground messages', () => {
  test('on Android show on the notification area with the message texts and its link', async () => {
    const { service, push, local } = await setUp();
    await service.initMessaging();
    push.deliverInForeground(aMessage('/mywork?tab=tostart'));
    await settle();
    // The link travels as the payload, which is what a later tap has to work from.
    expect(local.shown).toEqual([{ id: 0, title: 'มีงานใหม่', body: 'งานรอเริ่ม 1 งาน', payload: '/mywork?tab=tostart' }]);
  });

  test('on Android a second message replaces the first', async () => {
    const { service, push, local } = await setUp();
    await service.initMessaging();
    push.deliverInForeground(aMessage('/coupons', { title: 'คูปองใหม่', body: 'ได้รับคูปอง' }));
    push.deliverInForeground(aMessage('/mywork', { title: 'งานใหม่', body: 'มีงานรอเริ่ม' }));
    await settle();
    // `displayed` keeps each notification that was put up, `shown` what is still on the screen.
    // Both messages use id 0, so two were displayed and the later one remains.
    expect(local.displayed).toHaveLength(2);
    expect(local.shown).toEqual([{ id: 0, title: 'งานใหม่', body: 'มีงานรอเริ่ม', payload: '/mywork' }]);
  });

  // The first row has no `notification` part and so no texts to show; in the second, a
  // notification from the app would double the one from the system.
  test.each([
    ['a data-only message on Android', 'android', { messageId: 'm-2', data: { click_action: '/coupons' } }],
    ['any message on iOS, which the system presents itself', 'ios', aMessage('/coupons')],
  ] as const)('%s shows no notification of the app', async (_, platform, message) => {
    const { service, push, local } = await setUp({ platform });
    await service.initMessaging();
    push.deliverInForeground(message);
    await settle();
    expect(local.displayed).toEqual([]);
  });

  test('after three main pages one message shows once and one tap opens one page', async () => {
    const { service, push, local, navigator } = await setUp();
    await service.initMessaging();
    await service.initMessaging();
    await service.initMessaging();
    // `initMessaging` runs again with each main page, so it must not subscribe again: three
    // listeners would show the message three times and open its page three times.
    expect(push.subscriptions).toEqual({ foreground: 1, opened: 1 });
    push.deliverInForeground(aMessage('/mywork?tab=tostart'));
    await settle();
    local.tap(0);
    await settle();
    expect(local.displayed).toHaveLength(1);
    expect(navigator.opened).toEqual([kToStart]);
  });
});

describe('the app-icon badge', () => {
  // The columns are start, taps and result. In the last row the count goes 2, 1, 0 and then stays
  // at 0 for the two remaining taps.
  test.each([
    [3, 1, 2],
    [1, 1, 0],
    [0, 1, 0],
    [2, 4, 0],
  ])('from %i, %i taps on notifications leave %i, never below zero', async (start, taps, expected) => {
    const { service, push, local } = await setUp({ badge: start });
    await service.initMessaging();
    for (let i = 0; i < taps; i += 1) {
      // The message carries no link, so the badge has to drop even when the tap opens nothing.
      push.deliverInForeground(aMessage(undefined));
      await settle();
      local.tap(0);
      await settle();
    }
    expect(local.badgeCount).toBe(expected);
  });
});

describe('notificationPermission', () => {
  test('asks push messaging and the local notifications', async () => {
    const { service, push, local } = await setUp();
    await service.notificationPermission();
    expect(push.permissionRequests).toBe(1);
    expect(local.permissionRequests).toBe(1);
  });

  test('a failing request is not reported and the other is still asked', async () => {
    const push = new InMemoryPushMessaging();
    // Replaced on the instance before `setUp` hands it to the service, so the first request
    // rejects; the call must still resolve and go on to the local notifications.
    push.requestPermission = () => Promise.reject(new Error('permission dialog unavailable'));
    const { service, local } = await setUp({ messaging: push });
    await expect(service.notificationPermission()).resolves.toBeUndefined();
    expect(local.permissionRequests).toBe(1);
  });
});

describe('saveFirebaseToken', () => {
  // A function, so it reads the request log at the moment of the call, and filtered by path so
  // that other requests of the test don't count.
  const registrations = () => fake().requests.filter((r) => r.path === 'api/v2/Users/addfirebasetoken');

  test.each([
    ['android', 'Android'],
    ['ios', 'Ios'],
  ] as const)('on %s registers the token as %s and stores it', async (platform, device) => {
    const { service, phone, dialogs } = await setUp({ platform, token: 'fcm:token-abc' });
    // Signs in first, because the server files the token under the signed-in user, as the
    // `u-super` in the expected `pushTokens` shows. Each `phone()` is a new instance over the same
    // stores, so the sign-in carries over to the next line.
    await signInAs(fake(), 'u-super', phone());
    await service.saveFirebaseToken(phone());
    expect(registrations().map((r) => r.body)).toEqual([{ Token: 'fcm:token-abc', Device: device }]);
    expect(fake().state.pushTokens).toEqual([{ userId: 'u-super', token: 'fcm:token-abc', device }]);
    expect(await phone().getDeviceToken()).toBe('fcm:token-abc');
    expect(dialogs.shown).toEqual([]);
  });

  test('a refused registration stores nothing, shows no dialog and does not fail the caller', async () => {
    // The server answers this one path with status 400. The request is still sent once, but the
    // token must not be stored on the phone, and sign-in goes on without a dialog.
    fake().inject('POST', 'api', 'api/v2/Users/addfirebasetoken', { status: 400, body: '{"isSuccess":false,"message":"Bad Request"}' });
    const { service, phone, dialogs } = await setUp({ token: 'fcm:token-abc' });
    await signInAs(fake(), 'u-super', phone());
    await expect(service.saveFirebaseToken(phone())).resolves.toBeUndefined();
    expect(registrations()).toHaveLength(1);
    expect(await phone().getDeviceToken()).toBeUndefined();
    expect(dialogs.shown).toEqual([]);
  });

  // The rows hold functions, so each messaging object is built inside its own test and not while
  // the table is read.
  test.each([
    ['no token', () => new InMemoryPushMessaging(undefined)],
    [
      'a failing token read',
      () => {
        // The token "never" is there to be noticed: `getToken` is overridden to reject, so this
        // value should reach neither the server nor the phone.
        const push = new InMemoryPushMessaging('never');
        push.getToken = () => Promise.reject(new Error('SERVICE_NOT_AVAILABLE'));
        return push;
      },
    ],
  ])('with %s signs in without registering', async (_, messaging) => {
    const { service, phone } = await setUp({ messaging: messaging() });
    await signInAs(fake(), 'u-super', phone());
    await expect(service.saveFirebaseToken(phone())).resolves.toBeUndefined();
    expect(registrations()).toEqual([]);
    expect(await phone().getDeviceToken()).toBeUndefined();
  });
});

describe('start-up', () => {
  test('creates the channel and sets the foreground presentation', async () => {
    const { push, local, urlService } = await setUp();
    const steps = createPushStartUpSteps(push, local, (url) => urlService.launchURL(url));
    await steps.createNotificationChannel();
    await steps.setForegroundPresentation();
    expect(local.channelsCreated).toBe(1);
    expect(local.foregroundPresentationSet).toBe(true);
  });

  test('the launching message is given once: the main page does not open its link a second time', async () => {
    const { service, push, local, urlService, deepLinks, navigator } = await setUp();
    push.launchedBy(aMessage('/mywork?tab=tostart'));
    const steps = createPushStartUpSteps(push, local, (url) => urlService.launchURL(url));
    // Start-up takes the launching message first, in the order a real launch does. `initMessaging`
    // then has to find nothing left, or the list below would hold the page twice.
    await deepLinks.process(await steps.getInitialPushLink());
    await service.initMessaging();
    expect(navigator.opened).toEqual([kToStart]);
  });

  test('a failing read of the launching message does not stop the main page, whose later taps still route', async () => {
    const push = new InMemoryPushMessaging();
    // The read of the launching message now rejects. `initMessaging` has to swallow that and still
    // listen for opened messages, which the tap after it proves.
    push.getInitialNotification = () => Promise.reject(new Error('native module unavailable'));
    const { service, navigator } = await setUp({ messaging: push });
    await expect(service.initMessaging()).resolves.toBeUndefined();
    push.tapInBackground(aMessage('/mywork?tab=tostart'));
    await settle();
    expect(navigator.opened).toEqual([kToStart]);
  });
});
