/** @jest-environment node */
import { ApiService } from '@korvane/api_service';
import { User } from '@korvane/authentication_repository';
import { DebugPrinter, InMemoryCrashReporter } from '@korvane/core';
import { ShipmentData } from '@korvane/localstorage_service';
import { TermsConditionsAgreement, TermsConditionsAgreementInitial } from '@korvane/terms_conditions';
import { waitFor } from '@testing-library/react-native';

import { accountsSeed } from '../../../test/fake_services/seed_data';
import { useFakeServices } from '../../../test/fake_services/jest_fake_services';
import { holdNextReply } from '../../../test/support/held_reply';
import { memoryStorage } from '../../../test/support/memory_storage';
import { anAppScope } from '../../../test/support/app_shell_harness';
import { InMemoryNavigator } from '../../../test/support/in_memory_navigator';
import type { AppNavigator } from '../../app_navigator';
import { CommonException } from '../../exception/app_exception';
import { InMemoryErrorDialogPresenter } from '../../exception/in_memory_error_dialog_presenter';
import { ApiServiceController } from '../../services/api_service_controller';
import { BackgroundLocationService } from '../../services/location/background_location_service';
import { LoginApiService } from '../../services/login_api_service';
import { NotificationService } from '../../services/notification_service/notification_service';
import { FixedPushTokenSource, type PushTokenSource } from '../../services/notification_service/push_token_source';
import { InMemoryLocalNotifications } from '../../services/push/in_memory_local_notifications';
import { InMemoryPushMessaging } from '../../services/push/in_memory_push_messaging';
import { AdvertisingPopupInitial } from '../../components/advertising_popup/advertising_popup_cubit';
import { MyMemberCardLoadInprogress } from '@korvane/member_card_repository';
import { InMemoryToastService } from '../../services/toast_service';
import { MainPageArguments } from '../main_page/main_page_arguments';
import {
  kCarrierOnlyMessage,
  onLoginWithUnsupportedAccount,
  onUserLoggedIn,
  onUserLoggedOut,
} from './login_utils';
import { createLoginPageServices } from './login_page_services';

/**
 * A function, not a snapshot: each fake() call in a test reads the fake service's state at that
 * moment.
 */
const fake = useFakeServices();
/**
 * One value shared by the phone and the assertions, so a test can follow it from the sign-in post
 * to storage and the logout query, and search the log for it.
 */
const kPushToken = 'fcm-device-7f3a9c';

/** A phone whose push messaging answers the token from `source`. */
function pushMessagingOver(source: PushTokenSource): InMemoryPushMessaging {
  const messaging = new InMemoryPushMessaging();
  // Replaced on this instance alone. The source is asked at each call, so a source that rejects
  // makes getToken reject too.
  messaging.getToken = () => source.getToken();
  return messaging;
}

/**
 * Without pushToken the phone answers kPushToken; without logoutTimeoutMs the limit from
 * createLoginPageServices stays in force.
 */
interface ScopeOptions {
  pushToken?: PushTokenSource;
  logoutTimeoutMs?: number;
}

/** The app's composition root over a store of its own, with recording stand-ins for the hub and the navigator. */
function aScope(options: ScopeOptions = {}) {
  // The one store behind the API clients, the background service and the scope. What the code
  // under test writes can therefore be read back directly by the assertions.
  const storage = memoryStorage();
  const apiService = new ApiService({ localStorageService: storage, log: () => undefined, retryDelaysMs: [] });
  // Each call builds a new controller and client, but by default over the same store, so they work
  // with the tokens the sign-in left there.
  const catalogue = (localStorageService = storage) =>
    new ApiServiceController({ localStorageService, apiService: new ApiService({ localStorageService, log: () => undefined, retryDelaysMs: [] }) });
  const dialogs = new InMemoryErrorDialogPresenter();
  const log: string[] = [];
  // Gets an entry when something calls the app context's onUserLoggedOut. The test of the 401
  // answer relies on it staying empty.
  const repeatedSignOuts: number[] = [];
  const hub = { started: [] as (User | undefined)[], stops: 0 };
  const navigator = new InMemoryNavigator();
  const toast = new InMemoryToastService();
  const background = new BackgroundLocationService({ localStorageService: storage, platform: 'web', debugLog: () => undefined, developerLog: () => undefined });
  // These factories hand out the objects made above, so the test keeps hold of the same store, hub
  // and navigator even after the session is reset. Holders not named here, such as jobSearch or
  // termsConditionsAgreement, come from anAppScope.
  const { scope } = anAppScope({
    localStorageService: () => storage,
    apiService: () => apiService,
    appContext: () => ({
      dialogs,
      onUserLoggedOut: () => {
        repeatedSignOuts.push(1);
      },
      crashReporter: new InMemoryCrashReporter(),
      isProduction: () => false,
      printer: new DebugPrinter({ isDevelopmentBuild: () => true, sink: (line) => log.push(line) }),
    }),
    backgroundLocation: () => background,
    push: (s) =>
      new NotificationService({
        messaging: pushMessagingOver(options.pushToken ?? new FixedPushTokenSource(kPushToken)),
        localNotifications: new InMemoryLocalNotifications(),
        deepLinks: { process: () => undefined },
        appContext: s.get('appContext'),
        createCatalogue: catalogue,
        // The same list receives the lines of the app context's printer and of the login pages'
        // print, so a search of log covers all three.
        log: (line) => log.push(line),
      }),
    hub: () => ({
      startConnection: async (user?: User) => {
        hub.started.push(user);
      },
      stopConnection: async () => {
        hub.stops += 1;
      },
    }),
    toast: () => toast,
    navigator: () => navigator as unknown as AppNavigator,
    // Spread order matters: the regular services come first and the entries after them win. The
    // limit is added only when given, because a key holding undefined would overwrite the regular
    // value.
    loginPages: (s) => ({
      ...createLoginPageServices(s),
      createCatalogue: () => catalogue(),
      print: (line: string) => log.push(line),
      ...(options.logoutTimeoutMs === undefined ? {} : { logoutTimeoutMs: options.logoutTimeoutMs }),
    }),
  });
  // Gives the job search a refresh time in advance, so that finding none after a sign-in proves
  // the reset ran.
  scope.get('jobSearch').markRefreshed('allJobs', new Date('2026-12-21T08:00:00+07:00'));
  // A view of the navigator's record cut down to name and args. It is computed at each read, and
  // clear() empties the underlying array in place, so later reads start from nothing.
  const navigation = {
    get opened() {
      return navigator.opened.map(({ name, args }) => ({ name, args }));
    },
    clear() {
      navigator.opened.length = 0;
    },
  };
  return { scope, storage, dialogs, log, hub, navigation, repeatedSignOuts, toast, background };
}

type Scope = ReturnType<typeof aScope>;

/** Signs in by phone and code the way the OTP page does. */
async function signInByPhone(s: Scope, phone = '0834567890') {
  // Uses a client of its own over the scope's store: the user and token pair must land where
  // onUserLoggedIn will look for them.
  const login = new LoginApiService({ apiService: new ApiService({ localStorageService: s.storage, log: () => undefined, retryDelaysMs: [] }) });
  await login.loginWithPhoneNumberOtp({ otp: accountsSeed.loginOtp, phoneNumber: phone });
}

/**
 * Fills both parts of the shipment data, the record and its end time, since clearing has to remove
 * the two together.
 */
async function storeShipment(s: Scope) {
  await s.storage.setBackgroundShipments(new ShipmentData({ isKorvaneTruck: true, orderId: 88001, companyTruckId: 12, driverUserId: 103 }));
  await s.storage.setShipmentEndTime(new Date('2026-12-22T08:00:00+07:00'));
}

// Apart from the case with no stored user, each test signs in by phone first, because
// onUserLoggedIn reads the user from the store and fails without one.
describe('onUserLoggedIn', () => {
  test('after a phone sign-in: tokens, user, cleared shipment, registered push token, published user, main page alone', async () => {
    const s = aScope();
    // Stored before the sign-in, so it stands for a shipment left by an earlier session.
    await storeShipment(s);
    await signInByPhone(s);
    await onUserLoggedIn(s.scope);

    const token = await s.storage.getTokenApiDto();
    // If no token was stored, the left side yields undefined and the comparison fails. The fake
    // service's u-driver and the stored user 103 are the same account.
    expect(token && fake().tokens.userOf(token.accessToken)).toBe('u-driver');
    expect((await s.storage.getUser())?.id).toBe(103);
    expect(await s.storage.getBackgroundShipments()).toBeUndefined();
    expect(await s.storage.getShipmentEndTime()).toBeUndefined();

    // The whole list is compared, so a second post of the token would fail here. The userId shows
    // that the post was made as the signed-in account.
    expect(fake().state.pushTokens).toEqual([{ userId: 'u-driver', token: kPushToken, device: expect.any(String) }]);
    expect(await s.storage.getDeviceToken()).toBe(kPushToken);

    expect(s.scope.get('loginInformation').user?.id).toBe(103);
    expect(s.hub.started.map((user) => user?.id)).toEqual([103]);
    expect(s.scope.get('jobSearch').lastRefreshOf('allJobs')).toBeUndefined();
    // The side menu loads without being waited for.
    await waitFor(() => expect(fake().requestsTo('GET', 'apiV3', 'Menu/HybirdPlatform')).toHaveLength(1));
    // A list with a single entry: nothing else was opened on the way. Tab 0 has to agree with
    // AppBarIndex.homeIndex, which onUserLoggedIn passes.
    expect(s.navigation.opened).toEqual([{ name: '/mainPage', args: new MainPageArguments({ tabIndex: 0 }) }]);
  });

  // The first row leaves msg out and gets the default kSignedInMessage; the second passes its own
  // text, which replaces the default.
  test.each([
    ['a phone or password sign-in', undefined, 'ลงชื่อเข้าใช้สำเร็จ'],
    ['the registration', 'สมัครสมาชิกสำเร็จ', 'สมัครสมาชิกสำเร็จ'],
  ])('%s shows its toast', async (_name, msg, expected) => {
    const s = aScope();
    await signInByPhone(s, '0812345678');
    await onUserLoggedIn(s.scope, msg === undefined ? {} : { msg });
    expect(s.toast.messages).toEqual([expected]);
  });

  test('no stored user: fails with "User not found"; no push token, no side menu, no navigation', async () => {
    const s = aScope();
    // The catch turns the rejection into a value. Had the call succeeded, error would be undefined
    // and the next check would fail.
    const error = await onUserLoggedIn(s.scope).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(CommonException);
    expect((error as CommonException).title).toBe('User not found');
    // No request of any kind, because the user is looked up before the push token and the side
    // menu are touched.
    expect(fake().requests).toHaveLength(0);
    expect(s.scope.get('loginInformation').user).toBeUndefined();
    expect(s.navigation.opened).toEqual([]);
  });

  test('a phone without a push token still signs in', async () => {
    // onUserLoggedIn awaits saveFirebaseToken without a catch of its own, so this rejection has to
    // be absorbed inside the notification service for the main page to open.
    const s = aScope({ pushToken: { getToken: () => Promise.reject(new Error('messaging/permission-blocked')) } });
    await signInByPhone(s);
    await onUserLoggedIn(s.scope);
    expect(fake().requestsTo('POST', 'api', 'api/v2/Users/addfirebasetoken')).toHaveLength(0);
    expect(s.navigation.opened.map((n) => n.name)).toEqual(['/mainPage']);
  });

  test('a refused push-token post is reported without a dialog and the sign-in goes on', async () => {
    fake().inject('POST', 'api', 'api/v2/Users/addfirebasetoken', { status: 500 });
    const s = aScope();
    await signInByPhone(s);
    await onUserLoggedIn(s.scope);
    // The token is kept only once the service has accepted it. With none stored, a later sign-out
    // would send no logout request.
    expect(await s.storage.getDeviceToken()).toBeUndefined();
    expect(s.dialogs.shown).toEqual([]);
    expect(s.log.some((line) => line.includes('[ExceptionHandler]'))).toBe(true);
    expect(s.navigation.opened.map((n) => n.name)).toEqual(['/mainPage']);
  });
});

describe('onUserLoggedOut', () => {
  async function signedIn(options?: Parameters<typeof aScope>[0]) {
    const s = aScope(options);
    await signInByPhone(s);
    await onUserLoggedIn(s.scope);
    // The main page has read the session's holders by now.
    await s.scope.get('termsConditionsAgreement').onCheckIsCompleteRequested(101);
    // Read before the sign-out for two reasons: get() makes the objects, while the sign-out steps
    // use peek() and skip what was never made; and the references are needed later to compare with
    // the new session's objects.
    const session = {
      terms: s.scope.get('termsConditionsAgreement'),
      popups: s.scope.get('advertisingPopup'),
      memberCard: s.scope.get('myMemberCard'),
      sideMenu: s.scope.get('sideMenu'),
      jobSearch: s.scope.get('jobSearch'),
    };
    // Must come after onUserLoggedIn, which clears shipment data itself. Requests and navigation
    // are then emptied so the tests count only what the sign-out does.
    await storeShipment(s);
    fake().clearRequests();
    s.navigation.clear();
    return { ...s, session };
  }

  async function expectSignedOut(s: Awaited<ReturnType<typeof signedIn>>) {
    // The device token is read for the logout request first and goes with the rest when the store
    // is cleared as the last step.
    expect(await s.storage.getUser()).toBeUndefined();
    expect(await s.storage.getTokenApiDto()).toBeUndefined();
    expect(await s.storage.getDeviceToken()).toBeUndefined();
    expect(await s.storage.getBackgroundShipments()).toBeUndefined();
    expect(s.session.terms.state).toBeInstanceOf(TermsConditionsAgreementInitial);
    expect(s.session.popups.state).toBeInstanceOf(AdvertisingPopupInitial);
    expect(s.session.memberCard.state).toBeInstanceOf(MyMemberCardLoadInprogress);
    // The session's objects are released; the next account gets new ones.
    for (const holder of [s.session.terms, s.session.popups, s.session.memberCard, s.session.sideMenu]) expect(holder.isClosed).toBe(true);
    // get() makes a new object here, so identity is compared, not content: an old object merely
    // reset to its initial state would fail.
    expect(s.scope.get('termsConditionsAgreement')).not.toBe(s.session.terms);
    expect(s.scope.get('jobSearch')).not.toBe(s.session.jobSearch);
    expect(s.hub.stops).toBe(1);
    expect(s.navigation.opened).toEqual([{ name: '/loginOptionsPage', args: undefined }]);
  }

  test('with a stored push token: exactly one logout GET, sent while still signed in, then everything is cleared', async () => {
    const s = await signedIn();
    await onUserLoggedOut(s.scope);
    const logouts = fake().requestsTo('GET', 'api', 'api/v2/auth/logout');
    expect(logouts).toHaveLength(1);
    expect(logouts[0]?.query).toEqual({ firebasetoken: kPushToken });
    // The service knew who signed out: the bearer token was still stored when the request left.
    expect(fake().state.signedOut).toEqual([{ userId: 'u-driver', firebasetoken: kPushToken }]);
    await expectSignedOut(s);
    expect(s.dialogs.shown).toEqual([]);
  });

  test('without a stored push token no request is sent', async () => {
    // No token means none is saved at sign-in, so endSignedInSession finds nothing to send and
    // goes straight to the local steps.
    const s = await signedIn({ pushToken: new FixedPushTokenSource(undefined) });
    await onUserLoggedOut(s.scope);
    expect(fake().requests).toHaveLength(0);
    expect(s.navigation.opened).toEqual([{ name: '/loginOptionsPage', args: undefined }]);
    expect(await s.storage.getTokenApiDto()).toBeUndefined();
  });

  test.each([
    ['offline', () => fake().inject('GET', 'api', 'api/v2/auth/logout', { drop: true })],
    ['refused by the service', () => fake().inject('GET', 'api', 'api/v2/auth/logout', { status: 500 })],
  ])('%s: the phone still signs out, without a dialog and without the push token in the log', async (_name, arrange) => {
    const s = await signedIn();
    arrange();
    await onUserLoggedOut(s.scope);
    await expectSignedOut(s);
    expect(s.dialogs.shown).toEqual([]);
    // The token travels in the query of the logout GET, so an error text that quotes the URL could
    // carry it. It is masked before it is printed.
    expect(s.log.join('\n')).not.toContain(kPushToken);
  });

  test('a 401 of the logout request neither starts a second sign-out nor stops this one', async () => {
    const s = await signedIn();
    // Expiring the access token alone could be mended by a refresh; with the refresh revoked as
    // well, the logout request ends in its 401.
    fake().tokens.expireAll();
    fake().tokens.revokeRefresh();
    await onUserLoggedOut(s.scope);
    expect(fake().requestsTo('GET', 'api', 'api/v2/auth/logout')).toHaveLength(1);
    // An entry here would mean the 401 had called the app context's sign-out while this one was
    // still running.
    expect(s.repeatedSignOuts).toEqual([]);
    await expectSignedOut(s);
  });

  test('a logout request that hangs is not waited for past the limit', async () => {
    // A limit of 100 ms keeps the test short: the timer wins the race against the held reply and
    // the local steps begin.
    const s = await signedIn({ logoutTimeoutMs: 100 });
    // Held until the end: the sign-out can only finish without its reply.
    const logout = holdNextReply(fake(), 'GET', 'api', 'api/v2/auth/logout');
    await onUserLoggedOut(s.scope);
    // The request did leave, but had no answer yet when onUserLoggedOut returned.
    expect(fake().requestsTo('GET', 'api', 'api/v2/auth/logout')[0]?.answeredAt).toBeUndefined();
    expect(s.log).toContain('[onUserLoggedOut] logout request: no reply in time, signing out locally');
    await expectSignedOut(s);
    // Lets the late reply arrive and be handled before the test ends, so no request is left open
    // behind it.
    logout.release();
    await logout.handled();
  });

  test('a failing local step does not stop the others; it is shown once the root is open', async () => {
    const s = await signedIn();
    // Works because the scope hands out this same instance. It is the first of the guarded local
    // steps, so everything checked below ran after the failure.
    s.background.clearShipmentDataFromLocalStorage = () => Promise.reject(new Error('disk full'));
    await onUserLoggedOut(s.scope);
    expect(await s.storage.getTokenApiDto()).toBeUndefined();
    expect(s.session.terms.isClosed).toBe(true);
    expect(s.navigation.opened).toEqual([{ name: '/loginOptionsPage', args: undefined }]);
    // One dialog only: the failure is held until all steps have run, rethrown, caught by
    // onUserLoggedOut and shown after the navigation.
    expect(s.dialogs.shown).toEqual([expect.objectContaining({ kind: 'exception', title: 'มีบางอย่างผิดพลาด' })]);
  });
});

test("a consent submit answered after the sign-out does not mark the next session's consent completed", async () => {
  const s = aScope();
  await signInByPhone(s);
  await onUserLoggedIn(s.scope);
  const held = holdNextReply(fake(), 'PATCH', 'apiV3', 'user/update-terms-condition');
  const submit = s.scope.get('termsConditionsAgreement').onUserSubmitAgreement(103, TermsConditionsAgreement.all());
  // Waits until the PATCH has reached the service. Without this the sign-out could overtake it and
  // the late answer would not be tested.
  await held.arrived();
  await onUserLoggedOut(s.scope);
  held.release();
  // The submit must settle without rejecting even though its holder was released meanwhile. The
  // state is then read from the new session's holder.
  await submit;
  expect(s.scope.get('termsConditionsAgreement').state).toBeInstanceOf(TermsConditionsAgreementInitial);
});

test('an account that is not a carrier sees the error page alone', () => {
  const navigation: { name: string; args: unknown }[] = [];
  // An object with this one method is enough, as the function asks for nothing else of the
  // navigator. args[0] is the page's record.
  onLoginWithUnsupportedAccount({ replaceAllWith: (name: string, ...args: unknown[]) => void navigation.push({ name, args: args[0] }) });
  expect(navigation).toEqual([{ name: '/errorMessagePage', args: { message: kCarrierOnlyMessage } }]);
  // The check above compares the constant with itself, so the text is spelled out here to catch a
  // change of wording.
  expect(kCarrierOnlyMessage).toBe('ลงชื่อเข้าใช้งานได้เฉพาะผู้ขนส่งรถบรรทุก (Carrier) เท่านั้น');
});
