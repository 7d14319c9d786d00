/*
 * Checks the merged route table and the navigator through the rendered app. One record per route
 * drives the main loop, which opens each name over the home route, looks for the page expected
 * there and then reads the navigation state. The remaining tests cover refused names, replacing
 * the whole stack after sign-out, and the typed way of opening a route. Storage is emptied before
 * each test, so the root view finds a user only where a test stores one.
 */
import { User } from '@korvane/authentication_repository';
import { Env } from '@korvane/core';
import { LocalStorageService } from '@korvane/localstorage_service';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';

import { aCoupon } from '../test/builders';
import { anAppScope, renderApp, storeUser } from '../test/support/app_shell_harness';
import { kAppModules } from './app_modules';
import { isAppRouteName, kAppRouteNames, kAppRouteTable } from './app_router';
import type { AppRouteName } from './app_routes';
import { Product } from './models/product';
import { MainPageArguments } from './pages/main_page/main_page_arguments';

// Stored values outlive a single test. A user left behind would make the next root view show the
// signed-in page in place of the visitors' one.
beforeEach(async () => {
  await AsyncStorage.clear();
});

/**
 * Holds the required fields of the work detail record and one of its optional ones.
 */
const workDetail = {
  bookingId: 7001,
  sb: 'BK-2026-0001',
  carrierShipmentId: 8001,
  isKorvaneWork: true,
  requireProposePrice: false,
  distanceInMetres: true,
  checkJobAvailable: true,
};

// Every route with the record its callers pass (none where the route takes none).
const kRecords: Readonly<Record<AppRouteName, unknown>> = {
  '/mainPage': new MainPageArguments({ tabIndex: 2, myWorkTabId: 3 }),
  '/mainPagePublic': undefined,
  '/loginOptionsPage': undefined,
  '/loginWithPasswordPage': undefined,
  '/errorMessagePage': { message: 'คุณไม่มีสิทธิ์ใช้งานหน้านี้' },
  '/forgotPasswordPage': { username: '0812345678' },
  '/otpVerificationPage': { username: '0812345678', forgetTypeEnum: 2 },
  '/loginOtpVerificationPage': { phoneNumber: '0812345678' },
  '/resetPasswordPage': { token: 'reset-1', phoneNumber: '0812345678' },
  '/resetPasswordSuccessPage': undefined,
  '/cdp/card-member-ship': undefined,
  '/cdp/card-benefit': { cardId: 2 },
  '/workDetailPage': workDetail,
  '/driverAndTruckPage': { orderId: 9001 },
  '/tailFormPage': {},
  '/truckFromPage': {},
  '/driverProfilePage': { driverId: 103 },
  '/truckDetailPage': { companyTruckId: 55 },
  '/productDetailPage': { product: new Product({ productRef: 'PR-9001' }) },
  '/updateWorkStatusPage': { orderId: 9001, orderNo: 'ORD-9001', isKorvaneTruck: true },
  '/arrivedPage': { orderLocationId: 1 },
  '/confirmTransportPage': { orderLocationId: 1 },
  '/couponDetailPage': { coupon: aCoupon({ coupon_status: 20, code: 'PT-4417-2290' }) },
  '/uploadImagesPage': { orderLocationId: 1 },
  '/imageGalleryPage': { orderLocationId: 1 },
  '/editLocationDetailPage': { orderLocationId: 1 },
  startTransportPage: { orderId: 9001 },
  notificationPage: undefined,
  '/jobsearch': undefined,
  '/workProposePage': { truckCount: 2 },
  '/register': { companytypeid: 1, userid: 150, stepid: 2 },
  '/addUserPage': undefined,
  '/driverTruckSelectionPage': undefined,
  '/guidedTours/jobOne': { isChained: true },
  '/guidedTours/jobTwo': { isChained: false },
  '/guidedTours/jobThree': { isChained: false },
  '/guidedTours/workOne': { isChained: true },
  '/guidedTours/workTwo': { isChained: false },
  '/guidedTours/workThree': { isChained: false },
};

/**
 * What must be found on screen for these routes. The value "publicMainPage" is looked up as a test
 * ID, the others as visible text. Some texts come out of the record itself, such as "PR-9001" from
 * the product and "PT-4417-2290" from the coupon, so finding them shows that the record reached
 * the page.
 */
const kOwnPages: Partial<Record<AppRouteName, string>> = {
  '/mainPage': 'ประวัติงาน',
  '/mainPagePublic': 'publicMainPage',
  '/loginOptionsPage': 'publicMainPage',
  '/errorMessagePage': 'คุณไม่มีสิทธิ์ใช้งานหน้านี้',
  '/productDetailPage': 'Ref.No : PR-9001',
  '/register': 'CARRIER ผู้ให้บริการขนส่งเพื่อหางาน',
  '/couponDetailPage': 'PT-4417-2290',
};
// Pages of their own whose content is tested beside them; here only that they are not the stand-in.
const kBuiltPages: readonly AppRouteName[] = [
  '/loginWithPasswordPage',
  '/forgotPasswordPage',
  '/otpVerificationPage',
  '/loginOtpVerificationPage',
  '/resetPasswordPage',
  '/resetPasswordSuccessPage',
  '/addUserPage',
  '/cdp/card-member-ship',
  '/cdp/card-benefit',
  '/driverTruckSelectionPage',
  '/driverAndTruckPage',
  '/tailFormPage',
  '/truckFromPage',
  '/jobsearch',
  '/workDetailPage',
  '/workProposePage',
  'notificationPage',
  '/updateWorkStatusPage',
  '/arrivedPage',
  '/confirmTransportPage',
  '/uploadImagesPage',
  '/imageGalleryPage',
  '/editLocationDetailPage',
  'startTransportPage',
  '/guidedTours/workTwo',
  '/guidedTours/workThree',
  '/guidedTours/jobThree',
  '/guidedTours/jobOne',
  '/guidedTours/jobTwo',
  '/guidedTours/workOne',
];

// The table has 41 keys: the 39 names callers may open, plus "/" and "LoginOptions", which the
// router keeps out of the name list. A new route needs an entry in the records above and a new
// count here.
test('the table holds the 39 names exactly as written, each answered by one area', () => {
  expect(kAppRouteNames).toHaveLength(39);
  expect([...kAppRouteNames].sort()).toEqual(Object.keys(kRecords).sort());
  expect(Object.keys(kAppRouteTable).sort()).toEqual([...kAppRouteNames, '/', 'LoginOptions'].sort());
  expect(kAppRouteNames.filter((name) => !name.startsWith('/')).sort()).toEqual(['notificationPage', 'startTransportPage']);
  // Counted on the areas before merging. In the merged table a name held twice would show up once,
  // with the later area's page, so the duplicate could not be seen there.
  const answered = kAppModules.flatMap((module) => Object.keys(module.routes));
  expect(answered).toHaveLength(new Set(answered).size);
});

// Real names beside near misses: a slash added, a capital letter, an extra path segment. The
// lookup is by whole string, so "/cdp/card-benefit/2" does not match by its prefix.
test.each([
  ['notificationPage', true],
  ['/notificationPage', false],
  ['startTransportPage', true],
  ['/startTransportPage', false],
  ['/MainPage', false],
  ['/mainPage', true],
  ['/cdp/card-benefit', true],
  ['/cdp/card-benefit/2', false],
])('"%s" is a route: %s', (name, found) => {
  expect(isAppRouteName(name)).toBe(found);
});

describe('opening each route with its record', () => {
  // The job search reads its refresh age from the environment file, which the app loads first.
  afterEach(() => Env.reset());

  // Each name is wrapped in a one-element tuple, and the annotation keeps it typed as a route
  // name, so it can index the records without a cast.
  test.each(kAppRouteNames.map((name): [AppRouteName] => [name]))('%s builds its page', async (name) => {
    if (name === '/jobsearch') Env.load('ENV_LEVEL=0');
    // The status-update tour's sample truck picture is resolved against the web front-end's address.
    if (name === '/guidedTours/workThree') Env.load('WEB_URL=https://web.korvane.invalid');
    const { scope } = anAppScope();
    await renderApp(scope);
    // Set after rendering, because the root view assigns this same field from its own load and,
    // with nothing stored, would put undefined there.
    scope.get('loginInformation').user = new User({ id: 101, companyId: 501, userRoleId: 1 });
    let opened = false;
    await act(async () => {
      // The by-name call takes its record as unknown, which lets one loop open routes whose
      // records differ in type.
      opened = scope.get('navigator').navigateToName(name, kRecords[name]);
    });
    expect(opened).toBe(true);
    const expected = kOwnPages[name];
    if (expected === 'publicMainPage' || expected?.startsWith('notAvailable.')) {
      // The home route underneath shows the visitors' page as well, so several matches are
      // possible and a query for a single one would throw.
      expect((await screen.findAllByTestId(expected)).length).toBeGreaterThan(0);
    } else if (expected) {
      expect(await screen.findByText(expected)).toBeTruthy();
    } else if (kBuiltPages.includes(name)) {
      // Lets pending effects and promises run first. The query below does not wait, so it could
      // otherwise pass before the page had settled.
      await act(async () => {});
      expect(screen.queryByTestId(`notAvailable.${name}`)).toBeNull();
    } else {
      expect(await screen.findByTestId(`notAvailable.${name}`)).toBeTruthy();
      expect(screen.getAllByText('หน้านี้ยังไม่พร้อมใช้งาน').length).toBeGreaterThan(0);
    }
    const root = scope.get('navigator').ref.getRootState();
    const route = root?.routes[root.index ?? 0];
    expect(root?.routes.map((r) => r.name)).toEqual(['/', name]);
    expect(route?.name).toBe(name);
    // Compared by identity: the page's route must hold the very object the caller passed, not an
    // equal copy.
    expect(route?.params).toBe(kRecords[name]);
  });
});

test('a name outside the table is refused and nothing opens', async () => {
  const { scope } = anAppScope();
  await renderApp(scope);
  let opened = true;
  await act(async () => {
    // The flag starts as true, so only a false returned by the call itself can satisfy the check
    // below.
    opened = scope.get('navigator').navigateToName('/notificationPage');
  });
  expect(opened).toBe(false);
  expect(scope.get('navigator').ref.getCurrentRoute()?.name).toBe('/');
});

test('"/loginOptionsPage" after sign-out replaces the stack with a fresh root view that finds nobody', async () => {
  // Must come before rendering, since the root view loads the stored user when it mounts and does
  // not follow later changes.
  await storeUser({ id: 103, companyId: 501, userRoleId: 3 });
  const { scope } = anAppScope();
  await renderApp(scope);
  expect(await screen.findByText('งานของฉัน')).toBeTruthy();
  await act(async () => {
    // Storage is cleared before the stack is replaced. The fresh root view reads it on mounting,
    // and in the other order it could still find user 103.
    await new LocalStorageService().clear();
    scope.get('navigator').replaceAllWith('/loginOptionsPage');
  });
  expect(await screen.findByTestId('publicMainPage')).toBeTruthy();
  // One route is left, so the old home route "/" is gone and there is no signed-in page to go back
  // to.
  expect(scope.get('navigator').ref.getRootState()?.routes.map((r) => r.name)).toEqual(['/loginOptionsPage']);
  // The fresh root view wrote this: its load found no user and stored that result over the earlier
  // one.
  expect(scope.get('loginInformation').user).toBeUndefined();
});

test('the typed helper opens a route with its record', async () => {
  const { scope } = anAppScope();
  await renderApp(scope);
  await act(async () => {
    // Unlike the by-name call, this one has its record checked against the route name at compile
    // time and returns nothing, so the test judges it by what opens.
    scope.get('navigator').navigateTo('/cdp/card-benefit', { cardId: 2 });
  });
  expect(await screen.findByText('พิเศษ ! สำหรับสมาชิก KORVANE')).toBeTruthy();
  // The page's own steps open in a stack inside the route, so the route is read at the root.
  expect(scope.get('navigator').ref.getRootState()?.routes.at(-1)?.params).toEqual({ cardId: 2 });
  await act(async () => {
    scope.get('navigator').goBack();
  });
  // The current route is the innermost focused one, so "/" shows that going back left the whole
  // card page and not just a step within it.
  expect(scope.get('navigator').ref.getCurrentRoute()?.name).toBe('/');
});
