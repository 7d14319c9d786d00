import { ApiService } from '@korvane/api_service';
import type { User } from '@korvane/authentication_repository';
import { TermsConditionsAgreementInitial } from '@korvane/terms_conditions';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { accountsSeed } from '../../test/fake_services/seed_data';
import { useFakeServices } from '../../test/fake_services/jest_fake_services';
import { anAppScope, immediateAdvertisingPopup, renderApp } from '../../test/support/app_shell_harness';
import { turnsOfTheLoop } from '../../test/support/held_reply';
import { memoryStorage } from '../../test/support/memory_storage';
import { AdvertisingPopupInitial } from '../components/advertising_popup/advertising_popup_cubit';
import { handleAppException } from '../exception/exception_handler';
import { createLoginPageServices } from '../pages/login/login_page_services';
import { LoginApiService } from '../services/login_api_service';
import { NotificationService } from '../services/notification_service/notification_service';
import { InMemoryLocalNotifications } from '../services/push/in_memory_local_notifications';
import { InMemoryPushMessaging } from '../services/push/in_memory_push_messaging';
import { InMemoryToastService } from '../services/toast_service';

const fake = useFakeServices();
const kPushToken = 'fcm-phone-5c21e0';

/** The app's composition root over a store of its own, a phone with a push token and a recording hub. */
function anApp() {
  const storage = memoryStorage();
  const hub = { started: [] as (User | undefined)[], stops: 0 };
  const toast = new InMemoryToastService();
  const { scope } = anAppScope({
    toast: () => toast,
    localStorageService: () => storage,
    push: (s) =>
      new NotificationService({
        messaging: new InMemoryPushMessaging(kPushToken),
        localNotifications: new InMemoryLocalNotifications(),
        deepLinks: s.get('deepLinks'),
        appContext: s.get('appContext'),
      }),
    hub: () => ({
      startConnection: async (user) => void hub.started.push(user),
      stopConnection: async () => void (hub.stops += 1),
    }),
    advertisingPopup: immediateAdvertisingPopup,
  });
  return { scope, storage, hub, toast };
}

type App = ReturnType<typeof anApp>;

/**
 * The visitors' home with its dashboard in: its load is the page's own, and a reply landing while the
 * test signs in over the fake would redraw the page outside any render the test waits for.
 */
const visitorsHomeShown = () => screen.findByRole('button', { name: 'คูปองน้ำมัน' });

/**
 * The signed-in home tab's own loads are in: its dashboard (the fuel prices come with it) and the
 * pop-ups. Nothing of them then lands outside the test's waits, or after the test.
 */
async function signedInHomeShown(): Promise<void> {
  await waitFor(() => expect(within(screen.getByTestId('todayPage')).getByRole('button', { name: 'คูปองน้ำมัน' })).toBeTruthy());
  const popupAsks = () => fake().requestsTo('POST', 'apiV3', 'todaydashboard').filter((request) => (request.body as { dashboardType_ID?: number }).dashboardType_ID === 11);
  await waitFor(() => expect(popupAsks().length).toBeGreaterThan(0));
}

/** Signs in by phone and code, then runs the sign-in sequence as the code page does. */
async function signInByPhone(app: App, phone: string): Promise<void> {
  const apiService = new ApiService({ localStorageService: app.storage, retryDelaysMs: [], log: () => undefined });
  await new LoginApiService({ apiService, localStorageService: app.storage }).loginWithPhoneNumberOtp({
    otp: accountsSeed.loginOtp,
    phoneNumber: phone,
  });
  await act(() => createLoginPageServices(app.scope).onUserLoggedIn());
}

async function signedInSuperUser(): Promise<App> {
  const app = anApp();
  await renderApp(app.scope);
  await visitorsHomeShown();
  await signInByPhone(app, '0812345678');
  await screen.findByTestId('mainPage.tab.jobsearch');
  // The main page's consent check went through the app's consent holder.
  await waitFor(() => expect(app.scope.get('termsConditionsAgreement').state).not.toBeInstanceOf(TermsConditionsAgreementInitial));
  await signedInHomeShown();
  return app;
}

test('sign-in registers the push token once, publishes the user, starts the hub and opens the main page', async () => {
  const app = await signedInSuperUser();
  expect(fake().state.pushTokens).toEqual([{ userId: 'u-super', token: kPushToken, device: expect.any(String) }]);
  expect(await app.storage.getDeviceToken()).toBe(kPushToken);
  expect(app.scope.get('loginInformation').user?.id).toBe(101);
  expect(app.toast.messages).toEqual(['ลงชื่อเข้าใช้สำเร็จ']);
  await waitFor(() => expect(app.hub.started.at(-1)?.id).toBe(101));
  expect(app.scope.get('navigator').ref.getRootState()?.routes.map((route) => route.name)).toEqual(['/mainPage']);
});

test("the side menu's sign-out tells the service once, clears the store, resets the consent and shows the visitors' page", async () => {
  const app = await signedInSuperUser();
  fake().clearRequests();

  fireEvent.press(screen.getByTestId('mainPage.tab.menu'));
  fireEvent.press(await screen.findByText('ออกจากระบบ'));

  expect(await screen.findByText('ยินดีต้อนรับ')).toBeTruthy();
  const logouts = fake().requestsTo('GET', 'api', 'api/v2/auth/logout');
  expect(logouts).toHaveLength(1);
  expect(logouts[0]?.query).toEqual({ firebasetoken: kPushToken });
  expect(fake().state.signedOut).toEqual([{ userId: 'u-super', firebasetoken: kPushToken }]);
  expect(await app.storage.getUser()).toBeUndefined();
  expect(await app.storage.getTokenApiDto()).toBeUndefined();
  expect(await app.storage.getDeviceToken()).toBeUndefined();
  expect(app.scope.get('termsConditionsAgreement').state).toBeInstanceOf(TermsConditionsAgreementInitial);
  expect(app.scope.get('advertisingPopup').state).toBeInstanceOf(AdvertisingPopupInitial);
  expect(app.hub.stops).toBe(1);
  expect(app.scope.get('navigator').ref.getRootState()?.routes.map((route) => route.name)).toEqual(['/loginOptionsPage']);
  expect(app.scope.get('loginInformation').user).toBeUndefined();
  await visitorsHomeShown();
});

test('the next account signs in after a sign-out and sees only its own tabs', async () => {
  const app = await signedInSuperUser();
  await act(() => app.scope.get('signOut').onUserLoggedOut());
  await screen.findByText('ยินดีต้อนรับ');
  await visitorsHomeShown();

  await signInByPhone(app, '0834567890');
  expect(await screen.findByTestId('mainPage.tab.mywork')).toBeTruthy();
  expect(screen.queryByTestId('mainPage.tab.jobsearch')).toBeNull();
  expect(screen.queryByTestId('mainPage.tab.wallet')).toBeNull();
  expect(app.scope.get('loginInformation').user?.id).toBe(103);
  await signedInHomeShown();
});

test('an HTTP 401 handed to the exception handler signs the user out through the same sequence', async () => {
  const app = await signedInSuperUser();
  fake().tokens.expireAll();
  fake().inject('POST', 'identity', 'api/v4/auth/login/refresh', { status: 400 });
  fake().clearRequests();

  // A screen's call refused with 401 after the failed token refresh, handed to the central handler.
  // Inside act: the main page's own loads may still be answering while it goes over the fake.
  let failure: unknown;
  await act(async () => {
    failure = await app.scope
      .get('apiService')
      .get('Noti/get-bubble')
      .then(() => undefined, (error: unknown) => error);
  });
  expect(failure).toBeDefined();
  await act(async () => handleAppException(app.scope.get('appContext'), failure));

  expect(await screen.findByText('ยินดีต้อนรับ')).toBeTruthy();
  expect(fake().requestsTo('GET', 'api', 'api/v2/auth/logout')).toHaveLength(1);
  expect(await app.storage.getTokenApiDto()).toBeUndefined();
  expect(app.scope.get('dialogHost').isShowing).toBe(false);
  // The visitors' page under the login options loads its dashboard: the test ends once it is in.
  await visitorsHomeShown();
});

test("a member-card advert whose consent check answers after the sign-out does not open over the visitors' page", async () => {
  const consents = 'user/agree-terms-condition/:userId';
  // The main page's check cannot read the record, so nothing is remembered as accepted: the home asks
  // again before it opens the advert, and that second check is held until the session has ended.
  let release = (): void => undefined;
  const hold = new Promise<void>((resolve) => (release = resolve));
  fake().inject('GET', 'apiV3', consents, { status: 400, times: 1 });
  fake().inject('GET', 'apiV3', consents, { hold, times: 1 });
  const app = anApp();
  await renderApp(app.scope);
  await visitorsHomeShown();
  await signInByPhone(app, '0812345678');
  await signedInHomeShown();
  await waitFor(() => expect(fake().requestsTo('GET', 'apiV3', consents)).toHaveLength(2));
  expect(fake().requestsTo('GET', 'cdp', 'Advertising/get-by-id/2')).toHaveLength(1);

  await act(() => app.scope.get('signOut').onUserLoggedOut());
  await screen.findByText('ยินดีต้อนรับ');
  await visitorsHomeShown();
  release();
  await waitFor(() => expect(fake().requestsTo('GET', 'apiV3', consents)[1]?.answeredAt).toBeDefined());
  await act(() => turnsOfTheLoop(10));

  expect(screen.queryByRole('button', { name: 'ปิดโฆษณา' })).toBeNull();
  expect(app.scope.get('dialogHost').isShowing).toBe(false);
});
