/*
 * Renders the app's root on a scope whose services answer from fakes, and checks what a start, a
 * life-cycle change or a link leads to: the page shown, the text stored, the requests sent. Who is
 * signed in is decided before the render, by `storeUser` for the user on the device and `signInAs`
 * for the session at the fake service. Tests that need to hold, fail or record a step replace that
 * one entry of the scope. Since much of the start goes on after the first render, the tests wait
 * for a visible result before they assert that something did not happen.
 */
import type { User } from '@korvane/authentication_repository';
import { LocalStorageService } from '@korvane/localstorage_service';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { signInAs, useFakeServices } from '../test/fake_services/jest_fake_services';
import { anAppScope, renderApp, storeUser } from '../test/support/app_shell_harness';
import { turnsOfTheLoop } from '../test/support/held_reply';
import { DeepLinkUriProvider } from './providers/deep_link_uri_provider';

const fake = useFakeServices();

// The stored user and the life-cycle text both outlive a render, so without this a user stored by
// one test would sign in the visitor of the next.
beforeEach(async () => {
  await AsyncStorage.clear();
});

// Written out, not taken from the app: background reports send them to the service as action codes.
const kOpened = 'SHMT_TRACKING_APP_OPENED';
const kBackground = 'SHMT_TRACKING_APP_BACKGROUND';

/**
 * The refresh test stores these with an older name and expects this `fullName` back from the
 * service, so it has to match the fake's record of the driver.
 */
const driverFields = { id: 103, companyId: 501, userRoleId: 3, userRoleName: 'Driver', fullName: 'ประยุทธ ขับดี' };

/** The life-cycle listener the root view registered last. */
function lifeCycleListener(): (state: AppStateStatus) => void {
  // Works only while `addEventListener` is a Jest mock. Its call list can hold earlier
  // registrations too, so the last one for `change` is taken; callers look it up anew for each
  // event instead of keeping it.
  const calls = (AppState.addEventListener as jest.Mock).mock.calls as [string, (state: AppStateStatus) => void][];
  const listener = calls.filter(([type]) => type === 'change').at(-1)?.[1];
  if (!listener) throw new Error('the root view listens to no life-cycle change');
  return listener;
}

test('a visitor without a stored user sees the public main page', async () => {
  const { scope } = anAppScope();
  await renderApp(scope);
  expect(await screen.findByText('ยินดีต้อนรับ')).toBeTruthy();
  expect(screen.queryByTestId('mainPage.tab.today')).toBeNull();
  expect(scope.get('loginInformation').user).toBeUndefined();
  // No life-cycle event is fired in this test, so the opened text comes from the start itself.
  expect(await new LocalStorageService().getAppLifecycleState()).toBe(kOpened);
});

test('a signed-in user sees the public page while the user loads, then the main page on the home tab', async () => {
  // Assigned only when the app calls `getCurrentUser`. Until then and until it is called, the load
  // stays pending, which gives the test time to see the public page.
  let release!: (user: User | undefined) => void;
  const stored = await storeUser(driverFields);
  const { scope } = anAppScope({
    currentUser: () => ({ getCurrentUser: () => new Promise((resolve) => (release = resolve)) }),
  });
  await renderApp(scope);
  expect(screen.getByTestId('publicMainPage')).toBeTruthy();
  await act(async () => release(stored));
  expect(await screen.findByText('งานของฉัน')).toBeTruthy();
  expect(screen.queryByTestId('publicMainPage')).toBeNull();
  expect(scope.get('loginInformation').user?.id).toBe(103);
});

test('a failed user load keeps the public page and leaves the signed-in holder alone', async () => {
  const { scope } = anAppScope({ currentUser: () => ({ getCurrentUser: () => Promise.reject(new Error('store broken')) }) });
  await renderApp(scope);
  // Lets the rejection and its handling run first; otherwise the public page would be there simply
  // because the load had not ended.
  await act(async () => {});
  expect(screen.getByTestId('publicMainPage')).toBeTruthy();
  expect(scope.get('loginInformation').version).toBe(0);
});

test("the stored user is refreshed from the service and the company's black list is loaded", async () => {
  // Stored under an old name, so the new name asserted below can only have come from the service.
  await storeUser({ ...driverFields, fullName: 'ชื่อเก่า' });
  await signInAs(fake(), 'u-driver');
  (fake().state.blackLists as Record<string, unknown>)['501'] = { id: 9002, companyId: 501, reason: 'เอกสารหมดอายุ' };
  const { scope } = anAppScope();
  await renderApp(scope);
  expect(await screen.findByText('งานของฉัน')).toBeTruthy();
  await waitFor(() => expect(scope.get('blackList').state.blackList).toMatchObject({ id: 9002 }));
  expect(scope.get('loginInformation').user?.fullName).toBe('ประยุทธ ขับดี');
  const blackList = fake().requestsTo('GET', 'api', 'BlackLists/get-valid-by-company/:companyId');
  // The route is looked up by its pattern, while `path` holds the real address: the exact list
  // proves a single request, for the driver's own company 501.
  expect(blackList.map((r) => r.path)).toEqual(['BlackLists/get-valid-by-company/501']);
  expect(blackList[0]?.headers.authorization).toMatch(/^Bearer at-/);
  expect(scope.get('blackList').state.isLoading).toBe(false);
});

test('a visitor loads no black list', async () => {
  const { scope } = anAppScope();
  await renderApp(scope);
  await act(async () => {});
  // Stronger than an empty list: the scope holds no black list at all for a visitor.
  expect(scope.has('blackList')).toBe(false);
  expect(fake().requestsTo('GET', 'api', 'BlackLists/get-valid-by-company/:companyId')).toHaveLength(0);
});

describe('life cycle', () => {
  test('pausing and resuming store the app state texts each time', async () => {
    const { scope } = anAppScope();
    await renderApp(scope);
    const storage = new LocalStorageService();
    await act(async () => lifeCycleListener()('background'));
    await waitFor(async () => expect(await storage.getAppLifecycleState()).toBe(kBackground));
    await act(async () => lifeCycleListener()('active'));
    await waitFor(async () => expect(await storage.getAppLifecycleState()).toBe(kOpened));
    await act(async () => lifeCycleListener()('inactive'));
    // No `waitFor` here, since the text is already the opened one and nothing should change it:
    // `inactive` counts neither as pausing nor as resuming.
    expect(await storage.getAppLifecycleState()).toBe(kOpened);
  });

  test('resuming with nobody signed in sends no activity log', async () => {
    const { scope } = anAppScope();
    await renderApp(scope);
    const storage = new LocalStorageService();
    // The start has already stored the opened text. Going to the background first changes it, so
    // the later wait for the opened text can be met only by the resume.
    await act(async () => lifeCycleListener()('background'));
    await waitFor(async () => expect(await storage.getAppLifecycleState()).toBe(kBackground));
    await act(async () => lifeCycleListener()('active'));
    // The resume is past storing its state; a log it sent would be at the fake a few turns later.
    await waitFor(async () => expect(await storage.getAppLifecycleState()).toBe(kOpened));
    await act(() => turnsOfTheLoop(10));
    expect(fake().requestsTo('POST', 'api', 'userlogs/add')).toHaveLength(0);
  });

  test('resuming signed in logs "last_active" for the user', async () => {
    await storeUser(driverFields);
    await signInAs(fake(), 'u-driver');
    const { scope } = anAppScope();
    await renderApp(scope);
    // The resume has to come after the user is loaded, or it would be handled as a visitor's and
    // log nothing.
    expect(await screen.findByText('งานของฉัน')).toBeTruthy();
    await act(async () => lifeCycleListener()('active'));
    await waitFor(() => expect(fake().requestsTo('POST', 'api', 'userlogs/add')).toHaveLength(1));
    expect(fake().requestsTo('POST', 'api', 'userlogs/add')[0]?.body).toMatchObject({ action: 'last_active' });
  });
});

test('every link set into the holder is handed to the deep-link service after the redraw', async () => {
  const processed: (string | undefined)[] = [];
  const holder = new DeepLinkUriProvider();
  // Set before the render, so the first entry below shows that a link already waiting at the start
  // is handed over as well.
  holder.setUri('https://web.example.co.th/mywork?tab=tostart');
  const { scope } = anAppScope({
    deepLinkUri: () => holder,
    deepLinks: () => ({ process: (uri) => void processed.push(uri) }),
  });
  await renderApp(scope);
  expect(processed).toEqual(['https://web.example.co.th/mywork?tab=tostart']);
  // Each link gets an `act` of its own, so the redraw for one is done before the next is set; set
  // together, the first could be replaced unseen. Clearing the holder counts as a set too, hence
  // the final `undefined`.
  await act(async () => holder.setUri('https://web.example.co.th/coupons'));
  await act(async () => holder.setUri(undefined));
  expect(processed).toEqual(['https://web.example.co.th/mywork?tab=tostart', 'https://web.example.co.th/coupons', undefined]);
});

test("the phone's font-size setting changes no text of the main page, its bar or its side menu", async () => {
  await storeUser({ id: 101, companyId: 501, userRoleId: 1, userRoleName: 'Super User', fullName: 'สมชาย ใจดี' });
  await signInAs(fake(), 'u-super');
  const { scope } = anAppScope();
  await renderApp(scope);
  fireEvent.press(await screen.findByTestId('mainPage.tab.menu'));
  expect(await screen.findByText('เมนูหลัก')).toBeTruthy();
  // The version line is waited for so that the menu's texts are in the tree before they are
  // collected.
  await screen.findByText(/^version: /);

  // Comparing with the string finds the host elements, not the `Text` components around them, so
  // the props checked are those that reach the platform.
  const texts = screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'Text');
  // Guards the check below, which would pass on an empty list if the search found nothing.
  expect(texts.length).toBeGreaterThan(20);
  // A missing `allowFontScaling` counts as scaled, because React Native scales text by default.
  // The children are kept so that a failure shows which texts they are.
  const scaled = texts.filter((node) => node.props.allowFontScaling !== false).map((node) => node.props.children as unknown);
  expect(scaled).toEqual([]);
});

test('a signed-in start asks for the side menu only when the menu tab first opens it', async () => {
  await storeUser({ id: 101, companyId: 501, userRoleId: 1, userRoleName: 'Super User', fullName: 'สมชาย ใจดี' });
  await signInAs(fake(), 'u-super');
  const { scope } = anAppScope();
  await renderApp(scope);
  await screen.findByTestId('mainPage.tab.menu');
  // The start is over once the badge count it asks for is in and shown.
  await waitFor(() => expect(fake().requestsTo('GET', 'api', 'Noti/get-bubble')[0]?.answeredAt).toBeDefined());
  // Further turns give a menu request sent late in the start the time to reach the fake, so the
  // zero below means more than "not yet".
  await act(() => turnsOfTheLoop(10));
  expect(fake().requestsTo('GET', 'apiV3', 'Menu/HybirdPlatform')).toHaveLength(0);
  expect(scope.has('sideMenu')).toBe(false);

  fireEvent.press(screen.getByTestId('mainPage.tab.menu'));
  expect(await screen.findByText('บัญชีและเอกสาร')).toBeTruthy();
  const menuLoads = fake().requestsTo('GET', 'apiV3', 'Menu/HybirdPlatform');
  expect(menuLoads).toHaveLength(1);
  expect(menuLoads[0]?.headers.authorization).toMatch(/^Bearer at-/);
});

test('a link that launched the app opens its page once the signed-in user is known', async () => {
  await storeUser(driverFields);
  await signInAs(fake(), 'u-driver');
  const holder = new DeepLinkUriProvider();
  holder.setUri('https://web.example.co.th/coupons');
  const { scope } = anAppScope({ deepLinkUri: () => holder });
  await renderApp(scope);
  expect(await screen.findByTestId('couponPage')).toBeTruthy();
  // There is a page to go back to, so the coupon page was opened on top of another and did not
  // replace it.
  expect(scope.get('navigator').canGoBack()).toBe(true);
  // The test ends once the page's first load is in, not with it on the way to a fake that closes.
  await screen.findByText('คูปอง KORVANE');
});
