/*
 * Runs the app shell as a visitor who has not signed in, and checks where each tap leads and which
 * requests reach the fake services. Every test renders through renderPublicHome, which returns
 * once a dashboard banner is on screen. A test that needs a fake clock or another server status
 * sets it before that call, because the dashboard is requested as the page mounts. Opened web
 * addresses are collected in a launcher that is renewed for each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { useFakeServices } from '../../../test/fake_services/jest_fake_services';
import { anAppScope, renderApp } from '../../../test/support/app_shell_harness';
import { turnsOfTheLoop } from '../../../test/support/held_reply';
import { InMemoryUrlLauncher } from '../../services/links/url_launcher';
import { UrlService } from '../../services/links/url_service';

// Jest hoists this call above the imports, so the factory fetches its module with require instead
// of using an imported name.
jest.mock('../today/support/video_player', () => require('../today/support/in_memory_video_player'));

const fake = useFakeServices();
let launcher: InMemoryUrlLauncher;

// Storage is cleared and the shared link service replaced before the app renders, so no test
// starts with stored values or opened addresses from the one before.
beforeEach(async () => {
  await AsyncStorage.clear();
  launcher = new InMemoryUrlLauncher();
  // bind keeps the class as this when the static method is called through a plain variable.
  const setSharedUrlService = UrlService.useShared.bind(UrlService);
  setSharedUrlService(new UrlService({ launcher, log: () => undefined }));
});

afterEach(() => {
  // Passing undefined takes this test's service out of the shared slot. Going back to real timers
  // changes nothing for the tests that never faked them.
  UrlService.useShared(undefined);
  jest.useRealTimers();
});

/**
 * Waiting for the banner here lets the tests use immediate getBy lookups on dashboard content
 * straight afterwards.
 */
async function renderPublicHome(): Promise<void> {
  const { scope } = anAppScope();
  await renderApp(scope);
  await screen.findByRole('button', { name: 'คูปองน้ำมัน' });
}

/**
 * The OTP button stands for the login options throughout: found means they opened, and a null
 * queryByRole means they did not.
 */
const loginOptionsShown = () => screen.findByRole('button', { name: 'เข้าสู่ระบบด้วย OTP' });
/**
 * The search is kept to the shortcut row because labels such as คูปอง and งานของฉัน name tabs of
 * the bar too.
 */
const shortcuts = () => within(screen.getByTestId('today.shortcuts'));

function back(): void {
  fireEvent.press(screen.getByRole('button', { name: 'ย้อนกลับ' }));
}

test('the public home holds the sign-in header and the dashboard, the bar stays under it', async () => {
  await renderPublicHome();
  const home = within(screen.getByTestId('publicTodayPage'));
  expect(home.getByRole('button', { name: 'เข้าสู่ระบบ/สมัครใช้งาน' })).toBeTruthy();
  expect(home.getByRole('button', { name: 'คูปองน้ำมัน' })).toBeTruthy();
  // Null inside the page but found on the whole screen: the two checks together show that the bar
  // is beside the home page and not part of it.
  expect(home.queryByRole('tab', { name: 'หน้าหลัก' })).toBeNull();
  expect(screen.getByRole('tab', { name: 'หน้าหลัก' })).toBeTruthy();
});

// The count of one public request at the end shows that going back returns to the page still
// mounted, since a newly created bloc would load the dashboard again.
test('a visitor reaches the login options from the public page, and back returns to it as it was', async () => {
  await renderPublicHome();
  fireEvent.press(screen.getByRole('button', { name: 'เข้าสู่ระบบ/สมัครใช้งาน' }));
  expect(await loginOptionsShown()).toBeTruthy();
  expect(screen.getByRole('button', { name: 'เข้าสู่ระบบด้วยรหัสผ่าน' })).toBeTruthy();
  back();
  expect(await screen.findByRole('button', { name: 'เข้าสู่ระบบ/สมัครใช้งาน' })).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'เข้าสู่ระบบด้วย OTP' })).toBeNull();
  // The dashboard came once, over the plain request.
  expect(fake().requestsTo('POST', 'apiV3', 'todaydashboard/public')).toHaveLength(1);
});

// Each tap is a function because the table is built while the file loads, before anything is
// rendered. The selected home tab is listed as well: it leads to the login options like the
// others.
test.each<[string, () => void]>([
  ['the selected home tab', () => fireEvent.press(screen.getByRole('tab', { name: 'หน้าหลัก' }))],
  ['the coupon tab', () => fireEvent.press(screen.getByRole('tab', { name: 'คูปอง' }))],
  ['the bell', () => fireEvent.press(screen.getByLabelText('การแจ้งเตือน'))],
  ['the left tile', () => fireEvent.press(screen.getByTestId('today.tile.left'))],
  ['the right tile', () => fireEvent.press(screen.getByTestId('today.tile.right'))],
  ['a coupon shortcut', () => fireEvent.press(shortcuts().getByRole('button', { name: 'คูปอง' }))],
  ['a my-work shortcut', () => fireEvent.press(shortcuts().getByRole('button', { name: 'งานของฉัน' }))],
])('%s opens the login options', async (_case, tap) => {
  await renderPublicHome();
  tap();
  expect(await loginOptionsShown()).toBeTruthy();
});

test('web links open, app paths of the banners do nothing, the help centre opens without signing in; nothing of a signed-in user is asked', async () => {
  // The signed-in home asks for its pop-ups half a second after it opens, and for the member-card
  // advert a second after: the test's clock moves past both.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask', 'performance'] });
  // Rendered after the clock is faked, so timers started during mounting follow the test's clock.
  await renderPublicHome();
  fireEvent.press(screen.getByRole('button', { name: 'คูปองน้ำมัน' }));
  fireEvent.press(screen.getByRole('button', { name: 'ประกันสินค้ารายเที่ยว' }));
  fireEvent.press(screen.getByRole('button', { name: 'ส่วนลดค่าน้ำมัน' }));
  // Three presses leave two addresses, as one banner holds an app path. Comparing the whole list
  // also catches a wrong order or an extra launch.
  await waitFor(() => expect(launcher.opened).toEqual(['https://insure.korvane.test/cargo', 'https://promo.korvane.test/fuel']));
  expect(screen.queryByRole('button', { name: 'เข้าสู่ระบบด้วย OTP' })).toBeNull();

  fireEvent.press(shortcuts().getByRole('button', { name: 'ศูนย์ช่วยเหลือ' }));
  expect(await screen.findByTestId('supportPage')).toBeTruthy();
  // 1,500 ms covers the 500 ms wait and a further 1,000 ms, even if the second is counted from the
  // end of the first.
  await act(() => jest.advanceTimersByTimeAsync(1_500));
  // A request started on the way would be at the fake a few turns later.
  await act(() => turnsOfTheLoop(10));
  for (const [method, domain, path] of [
    ['POST', 'apiV3', 'todaydashboard'],
    ['POST', 'api', 'UserLocationTracking/SaveUserLocEventWithoutOrder-MobileApp'],
    ['GET', 'api', 'BlackLists/get-valid-by-company/:companyId'],
    ['POST', 'api', 'userlogs/add'],
  ] as const) {
    expect(fake().requestsTo(method, domain, path)).toHaveLength(0);
  }
});

test('the refresh reloads the dashboard only; the news page shows the feed’s prices', async () => {
  await renderPublicHome();
  fireEvent.press(screen.getByRole('button', { name: 'โหลดใหม่' }));
  // One request from opening the page plus one from the press makes two. This shows only that the
  // reload was sent, not that it was answered.
  await waitFor(() => expect(fake().requestsTo('POST', 'apiV3', 'todaydashboard/public')).toHaveLength(2));
  // The news button does nothing until the bloc holds a successful state, so the reloaded banner
  // is awaited before pressing it.
  await screen.findByRole('button', { name: 'คูปองน้ำมัน' });
  fireEvent.press(screen.getByRole('button', { name: 'ข่าวที่น่าสนใจ' }));
  // The news page is imported on the press, so its tab has to be awaited.
  fireEvent.press(await screen.findByRole('tab', { name: 'ราคาน้ำมัน' }));
  expect(await screen.findByText('32.44')).toBeTruthy();
});

test('the public dashboard answered under an error status still shows', async () => {
  // Set before rendering, because the only dashboard request of this test leaves while the page
  // mounts.
  fake().state.today.publicStatus = 503;
  await renderPublicHome();
  expect(screen.getByRole('button', { name: 'คูปองน้ำมัน' })).toBeTruthy();
});
