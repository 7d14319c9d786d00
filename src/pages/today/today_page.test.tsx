/*
 * Renders the home tab against fake services and checks what is drawn, which requests go out, and
 * which tab switch, page or web address follows a press. A test that needs other data changes the
 * fake state before rendering, because the tab asks for its dashboard as soon as it mounts. Tab
 * switches are recorded as pairs of tab index and sub tab, and launched addresses are collected by
 * a fake launcher. The carousel tests at the end render single sections under fake timers instead
 * of the whole tab.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Dimensions } from 'react-native';

import type { Json } from '../../../test/builders/json';
import { useFakeServices } from '../../../test/fake_services/jest_fake_services';
import { todayDashboardSeed } from '../../../test/fake_services/seeds/today_seed';
import { styleOf } from '../../../test/style_query';
import { UrlService } from '../../services/links/url_service';
import { kBlackListTitle } from '../../components/black_list/black_list_banner';
import { TodayDashboard } from './models/today_dashboard';
import { HeaderBannerWidget } from './sections/header_banner_widget';
import { TodayNewsSection } from './sections/today_news_section';
import { renderTodayPage, settleTodayPage, startUpSent } from './testing/today_harness';

// Jest lifts this call above the imports, so the factory has to load its replacement with require;
// an imported name would not be ready when it runs.
jest.mock('./support/video_player', () => require('./support/in_memory_video_player'));

const fake = useFakeServices();


// The shared UrlService outlives a test, so it is cleared here to keep one test's launcher out of
// the next. The reset waits until settling has finished.
afterEach(async () => {
  await settleTodayPage();
  UrlService.useShared(undefined);
});

/** Replaces the items of the menu section (position 1). */
function menuItems(items: Json[]): void {
  // Spreading the old section keeps its other fields and swaps just the items. Call this before
  // rendering: the dashboard is requested at mount, so a later change would be seen only after a
  // refresh.
  const sections = todayDashboardSeed();
  sections[1] = { ...sections[1], toDayDashboardDtos: items };
  fake().state.today.dashboard = sections;
}

/**
 * Reads the log anew on each call. Clicks are logged in detached work, so assertions on it belong
 * inside waitFor.
 */
const loggedActions = () => fake().state.userLogs.map((log) => (log.body as Json).action);
const shortcuts = () => within(screen.getByTestId('today.shortcuts'));

/**
 * This banner item comes from the dashboard reply, so finding it means that the load is over and
 * the sections are drawn.
 */
const loaded = () => screen.findByRole('button', { name: 'คูปองน้ำมัน' });

// Covers the default user. The tile and shortcut expectations depend on the account not being a
// driver; the next test shows the other side.
test('the super user sees the banners, the two tiles, the shortcuts without job search and schedule, promotions and news', async () => {
  await renderTodayPage(fake());
  await loaded();
  expect(screen.getByTestId('today.tile.left')).toBeTruthy();
  expect(screen.getByTestId('today.tile.right')).toBeTruthy();
  const titles = shortcuts()
    .getAllByRole('button')
    .map((button) => button.props.accessibilityLabel as string);
  // An exact list, so an additional shortcut or a changed order fails as well as a missing one.
  expect(titles).toEqual(['คูปอง', 'งานของฉัน', 'กระเป๋าตัง', 'ศูนย์ช่วยเหลือ']);
  expect(screen.getByText('โปรโมชั่นดีๆเพื่อคุณ')).toBeTruthy();
  expect(screen.getByText('ข่าวสาร')).toBeTruthy();
  expect(screen.getAllByRole('button', { name: /^ข่าวที่ \d$/ })).toHaveLength(2);
  // The pop-ups ask the same route for their own section.
  const [body] = fake()
    .requestsTo('POST', 'apiV3', 'todaydashboard')
    .map((r) => r.body as Json)
    .filter((sent) => sent.dashboardType_ID === undefined);
  // toEqual rejects any further field that has a value, so this fixes the whole body of the
  // dashboard request. The filter above drops requests that name a section type.
  expect(body).toEqual({ authorizationLevelId: 1, serviceType_ID: 3, PlatformChannel_ID: 2 });
  // The page view and the company's state are asked for as the tab opens.
  await waitFor(() => expect(fake().requestsTo('POST', 'api', 'UserLocationTracking/SaveUserLocEventWithoutOrder-MobileApp')).toHaveLength(1));
  expect(fake().requestsTo('POST', 'api', 'UserLocationTracking/SaveUserLocEventWithoutOrder-MobileApp')[0]?.body).toMatchObject({ ActionCode: 'TODAY_PAGEVIEW', UserID: 101, Lat: 13.7563, Lng: 100.5018 });
  // Comparing the list of real paths checks two things at once: the company id 501 went into the
  // address, and just one request was sent.
  await waitFor(() => expect(fake().requestsTo('GET', 'api', 'BlackLists/get-valid-by-company/:companyId').map((r) => r.path)).toEqual(['BlackLists/get-valid-by-company/501']));
});

// The driver's tab bar has other positions: coupons are at index 2 and my work at index 1, whereas
// the default user reaches the coupons at index 4.
test('a driver sees no tiles; the shortcuts lead to the driver’s tabs', async () => {
  const { tabSwitches } = await renderTodayPage(fake(), { user: 'u-driver' });
  await loaded();
  expect(screen.queryByTestId('today.tiles')).toBeNull();
  fireEvent.press(shortcuts().getByRole('button', { name: 'คูปอง' }));
  fireEvent.press(shortcuts().getByRole('button', { name: 'งานของฉัน' }));
  expect(tabSwitches).toEqual([
    [2, 1],
    [1, 1],
  ]);
});

// The outcomes fit a check that '/jobsearch' contains the link, not the reverse: '/job' and even
// the empty text switch, while a longer link such as '/jobsearch?tab=2' or a full web address does
// not. A null link does nothing.
test.each([
  ['/jobsearch', [[1, 1]]],
  ['', [[1, 1]]],
  [null, []],
  ['/job', [[1, 1]]],
  ['/jobsearch?tab=2', []],
  ['https://web.korvane.test/jobsearch', []],
])('the left tile with %s switches %j', async (actionUrl, expected) => {
  // The link under test sits on the first item, the one the left tile is drawn from. The other
  // five have no link, so a switch can come from nowhere else.
  menuItems([{ id: 1, titleTH: 'ค้นหางาน', imageUrl: 'a.png', actionUrl }, ...[2, 3, 4, 5, 6].map((id) => ({ id, titleTH: `เมนู ${id}`, imageUrl: 'b.png' }))]);
  const { tabSwitches } = await renderTodayPage(fake());
  fireEvent.press(await screen.findByTestId('today.tile.left'));
  // No waiting is needed, because the tile's handler calls the tab switch during the press itself.
  expect(tabSwitches).toEqual(expected);
});

// The right tile's handler takes no item, which is why its link cannot matter. The switch is
// visible at once, but the form and the click record come from detached work and have to be
// awaited.
test('the right tile records the click, switches to the announcements and opens the announce form, whatever its link', async () => {
  const { tabSwitches } = await renderTodayPage(fake());
  fireEvent.press(await screen.findByTestId('today.tile.right'));
  expect(tabSwitches).toEqual([[1, 4]]);
  expect(await screen.findByText('แจ้งรถว่าง รับงานตรงเส้นทาง')).toBeTruthy();
  await waitFor(() => expect(loggedActions()).toContain('click_carrierrequest'));
});

// The links are made to match more than one rule, so the result shows which rule is tried first.
// '/mywork/coupons' names two targets and goes to the coupons, recorded as [4, 1].
test('shortcuts route in order: coupons before my work, the help centre before web addresses', async () => {
  menuItems([
    { id: 9, titleTH: 'ค้นหางาน', imageUrl: 'a.png', actionUrl: '/jobsearch' },
    { id: 1, titleTH: 'ทั้งสอง', imageUrl: 'a.png', actionUrl: '/mywork/coupons' },
    { id: 2, titleTH: 'ช่วยเหลือบนเว็บ', imageUrl: 'a.png', actionUrl: 'https://help.korvane.test/support-carrier' },
    { id: 3, titleTH: 'เว็บ', imageUrl: 'a.png', actionUrl: 'https://help.korvane.test/faq?x=1' },
    { id: 4, titleTH: 'ไม่มีลิงก์', imageUrl: 'a.png', actionUrl: null },
    { id: 5, titleTH: 'เงิน', imageUrl: 'a.png', actionUrl: '/financialcredit' },
  ]);
  const { tabSwitches, launcher } = await renderTodayPage(fake());
  await screen.findByTestId('today.shortcuts');
  fireEvent.press(shortcuts().getByRole('button', { name: 'ทั้งสอง' }));
  fireEvent.press(shortcuts().getByRole('button', { name: 'ไม่มีลิงก์' }));
  fireEvent.press(shortcuts().getByRole('button', { name: 'เงิน' }));
  fireEvent.press(shortcuts().getByRole('button', { name: 'เว็บ' }));
  expect(tabSwitches).toEqual([
    [4, 1],
    [3, 1],
  ]);
  // The query '?x=1' survives here, unlike with promotions and banners, whose addresses are cut
  // before opening. The list is compared before the help-centre press, so it holds the launch of
  // the plain web shortcut alone.
  await waitFor(() => expect(launcher.opened).toEqual(['https://help.korvane.test/faq?x=1']));
  // This link is a full web address too, but its 'support-carrier' part makes it open the help
  // centre inside the app.
  fireEvent.press(shortcuts().getByRole('button', { name: 'ช่วยเหลือบนเว็บ' }));
  expect(await screen.findByText('ศูนย์ช่วยเหลือ')).toBeTruthy();
  await waitFor(() => expect(loggedActions()).toContain('click_supportcenter'));
});

// The click is logged before the handler looks for the videos, so the record is made even when
// there is nothing to open. Section type 18 is the one removed to create that case.
test('the help-centre shortcut without a video section only records the click', async () => {
  fake().state.today.dashboard = todayDashboardSeed().filter((section) => section.dashboardType_ID !== 18);
  await renderTodayPage(fake());
  await screen.findByTestId('today.shortcuts');
  fireEvent.press(shortcuts().getByRole('button', { name: 'ศูนย์ช่วยเหลือ' }));
  // Waiting for the log first gives the press time to act; checking for the missing page straight
  // away would prove little.
  await waitFor(() => expect(loggedActions()).toContain('click_supportcenter'));
  expect(screen.queryByTestId('supportPage')).toBeNull();
});

// Five presses give three launches and one tab switch. The switch is [4, undefined] because the
// header banner passes no sub tab, while a shortcut to the same tab passes 1.
test('promotions and the header banner open the address without port, query and fragment; a banner app path switches the tab', async () => {
  const { launcher, tabSwitches } = await renderTodayPage(fake());
  fireEvent.press(await screen.findByRole('button', { name: 'ส่วนลดค่าน้ำมัน' }));
  fireEvent.press(screen.getByRole('button', { name: 'ส่วนลดยางรถ' }));
  fireEvent.press(screen.getByRole('link', { name: 'โปรโมชั่นดีๆเพื่อคุณ ดูทั้งหมด' }));
  fireEvent.press(screen.getByRole('button', { name: 'ประกันสินค้ารายเที่ยว' }));
  fireEvent.press(screen.getByRole('button', { name: 'คูปองน้ำมัน' }));
  await waitFor(() => expect(launcher.opened).toEqual(['https://promo.korvane.test/fuel', 'https://promo.korvane.test/fuel', 'https://insure.korvane.test/cargo']));
  expect(tabSwitches).toEqual([[4, undefined]]);
});

// The flag is set before rendering because the company's state is asked for at mount. The year
// 2570 is in the Buddhist era, 543 years ahead of the Gregorian one, so the suspension ends on 31
// January 2027.
test('a suspended company sees the suspension notice under the menu', async () => {
  fake().state.today.suspendCompany501 = true;
  await renderTodayPage(fake());
  expect(await screen.findByText(kBlackListTitle)).toBeTruthy();
  expect(screen.getByText(' ถึงวันที่ 31 มกราคม 2570')).toBeTruthy();
});

test('a failed refresh shows the error and brings back the dashboard shown before it; the refresh asks for the company again', async () => {
  await renderTodayPage(fake());
  await loaded();
  // The pop-up request goes to the same route: the fault is for the refresh alone.
  await startUpSent(fake());
  // Limited to one reply, and injected after the start-up requests have gone, so the refresh is
  // the request that fails.
  fake().inject('POST', 'apiV3', 'todaydashboard', { status: 500, times: 1 });
  fireEvent.press(screen.getByRole('button', { name: 'โหลดใหม่' }));
  expect(await screen.findByText(/ข้อผิดพลาด|ผิดพลาด|ไม่สำเร็จ/)).toBeTruthy();
  expect(screen.getByRole('button', { name: 'คูปองน้ำมัน' })).toBeTruthy();
  // One request comes from the mount and one from the refresh. The company reload is started
  // beside the dashboard load and does not wait for it, so the 500 above cannot hold it back.
  await waitFor(() => expect(fake().requestsTo('GET', 'api', 'BlackLists/get-valid-by-company/:companyId')).toHaveLength(2));
});

// Replies shorter than usual must not break the tab. The last column tells whether the news page
// has a first item: it takes the section at position 4, which is missing when one section or none
// arrives, but still there when just the menu shrinks.
test.each<[string, () => void, boolean]>([
  ['one section only', () => (fake().state.today.dashboard = [todayDashboardSeed()[0] as Json]), false],
  ['a menu of two items', () => menuItems([{ id: 1, titleTH: 'ค้นหางาน', imageUrl: 'a.png', actionUrl: '/jobsearch' }, { id: 2, titleTH: 'คูปอง', imageUrl: 'a.png', actionUrl: '/coupons' }]), true],
  ['no sections at all', () => (fake().state.today.dashboard = []), false],
])('a reply with %s shows what is there, and the news page what it has', async (_case, arrange, hasNews) => {
  // The cases pass functions because the table is built while tests are collected; the fake state
  // has to be changed inside the running test.
  arrange();
  await renderTodayPage(fake());
  await waitFor(() => expect(screen.queryByTestId('today.loading')).not.toBeOnTheScreen());
  // The promotions heading is drawn even when the reply has no sections at all, so it suits all
  // three cases.
  await waitFor(() => expect(screen.getByText('โปรโมชั่นดีๆเพื่อคุณ')).toBeTruthy());
  fireEvent.press(screen.getByRole('button', { name: 'ข่าวที่น่าสนใจ' }));
  expect(await screen.findByTestId('newsWidget')).toBeTruthy();
  expect(screen.queryByTestId('newsWidget.news.0') !== null).toBe(hasNews);
});

// The news handler acts only on a successfully loaded state, so a press during the load is
// dropped, not kept for later.
test('the news icon does nothing while loading; after the load it opens the news page with the feed', async () => {
  // The Promise constructor runs its callback at once, so answer is assigned before anything can
  // call it. Until then the dashboard reply is held back.
  let answer!: () => void;
  fake().state.today.dashboardHeld = new Promise((resolve) => (answer = resolve));
  await renderTodayPage(fake());
  fireEvent.press(await screen.findByRole('button', { name: 'ข่าวที่น่าสนใจ' }));
  // Flushes pending promise work, so a page that was wrongly opening would have a chance to appear
  // before the check.
  await act(async () => {});
  expect(screen.queryByTestId('newsWidget')).toBeNull();
  answer();
  await loaded();
  fireEvent.press(screen.getByRole('button', { name: 'ข่าวที่น่าสนใจ' }));
  // The second tab shows that the fuel prices reached the page together with the news section.
  fireEvent.press(await screen.findByRole('tab', { name: 'ราคาน้ำมัน' }));
  expect(await screen.findByTestId('newsWidget.fuel.1')).toBeTruthy();
});

test('the bell shows the notification count and opens the notification page', async () => {
  const { scope, routeNames } = await renderTodayPage(fake());
  await loaded();
  // The count is fetched by hand here; the bell's label then changes to carry the 7.
  await act(() => scope.get('bubbles').getBubble());
  fireEvent.press(await screen.findByLabelText('การแจ้งเตือน 7 รายการ'));
  await waitFor(() => expect(routeNames()).toEqual(['home', 'notificationPage']));
});

describe('pop-ups', () => {
  beforeEach(() => {
    // Both the switch and the content have to be in place before rendering, since the tab asks for
    // pop-ups in its first effects. The two items make a queue, which lets the test watch the move
    // from one to the next.
    fake().state.today.popupsOn = true;
    fake().state.today.popups = {
      dashboardType_ID: 11,
      toDayDashboardDtos: [
        { id: 7101, titleTH: 'โปรโมชั่นเปิดตัว', imageUrl: 'https://img.test/7101.png', actionUrl: '/coupons', queryParams: null },
        { id: 7102, titleTH: 'ประกาศรถว่าง', imageUrl: 'https://img.test/7102.png', actionUrl: '/jobsearch', queryParams: '{"tab":"5"}' },
      ],
    };
  });

  test('the first shows; the tick is stored; a close shows the next; a tap follows its link and moves on', async () => {
    const { storage, tabSwitches } = await renderTodayPage(fake());
    const first = await screen.findByTestId('advertisingPopup.7101');
    fireEvent.press(within(first).getByLabelText('ไม่ต้องแสดงอีก'));
    // The storage key ends in the pop-up's id, so a tick silences that pop-up alone; 7102 still
    // shows afterwards.
    await waitFor(async () => expect(await storage.getSettingBoolean('never_display_popup_7101')).toBe(true));
    fireEvent.press(within(first).getByRole('button', { name: 'ปิดป๊อปอัป' }));
    const second = await screen.findByTestId('advertisingPopup.7102');
    fireEvent.press(within(second).getByRole('button', { name: 'ประกาศรถว่าง' }));
    // The link's "tab":"5" counts from one and the sub tab from zero, so 5 arrives as 4. That is
    // the announcements tab, and the announce form opens with it, as from the right tile.
    expect(tabSwitches).toEqual([[1, 4]]);
    expect(await screen.findByText('แจ้งรถว่าง รับงานตรงเส้นทาง')).toBeTruthy();
    await waitFor(() => expect(loggedActions()).toContain('advertising_click_7102'));
    expect(screen.queryByTestId('advertisingPopup.7102')).toBeNull();
  });
});

describe('carousels', () => {
  beforeEach(() => jest.useFakeTimers());
  // Hooks of an inner group run before those of the file, so real timers are back when the
  // file-wide hook settles the page.
  afterEach(() => jest.useRealTimers());

  // Without a count the seed's own items are kept. With one, the first item is cloned: a count of
  // 3 gives ids 9000 to 9002 and titles 'ข่าว 1' to 'ข่าว 3', so tests do not depend on how many
  // items the seed has.
  const section = (position: number, count?: number) => {
    const json = todayDashboardSeed()[position] as Json;
    const items = json.toDayDashboardDtos as Json[];
    const shown = count === undefined ? items : Array.from({ length: count }, (_, at) => ({ ...items[0], id: 9000 + at, titleTH: `ข่าว ${at + 1}` }));
    return TodayDashboard.fromJson({ ...json, toDayDashboardDtos: shown });
  };
  const scaleOf = (testID: string) => (styleOf(screen.getByTestId(testID)).transform as { scale: number }[])[0]?.scale;
  // The async variant lets promise callbacks run between timers, and act applies the resulting
  // state updates before the next expectation.
  const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

  test('the banner shows its centre page enlarged, and moves on after 15 s over 800 ms, fast out and slow in', async () => {
    render(<HeaderBannerWidget section={section(0)} onItemPressed={() => undefined} />);
    expect([scaleOf('today.headerBanner.page.0'), scaleOf('today.headerBanner.page.1')]).toEqual([1, 0.7]);
    // The first step reaches the 15 s timer, and the two steps of 400 ms cover the 800 ms move.
    // The scales run between 0.7 and 1, so a steady move would stand at 0.85 after the first 400
    // ms.
    await advance(15_000);
    await advance(400);
    // Past the halfway scale at half the time: the move slows down towards its end.
    expect(scaleOf('today.headerBanner.page.1')).toBeGreaterThan(0.85);
    expect(scaleOf('today.headerBanner.page.1')).toBeLessThan(1);
    await advance(400);
    expect([scaleOf('today.headerBanner.page.0'), scaleOf('today.headerBanner.page.1')]).toEqual([0.7, 1]);
  });

  // On the phone a news page is 390 × 0.8 = 312 wide and its picture 312 − 16 = 296 high. On the
  // tablet the banner is 1280 / 5 = 256 high, a news page 400 wide, and the picture (400 − 16) × 9
  // / 16 = 216 high.
  test.each([
    ['a phone', { width: 390, height: 844 }, 120, 12, 390 * 0.8, 390 * 0.8 - 16],
    ['a tablet', { width: 800, height: 1280 }, 1280 / 5, 20, 800 * 0.5, ((800 * 0.5 - 16) * 9) / 16],
  ])('on %s the banner and the news take their sizes', async (_, window, bannerHeight, radius, newsPage, newsPicture) => {
    // Dimensions are global to the test run, so the old window is kept and put back in the finally
    // block, even when an expectation fails. The swipe test below counts on the default width.
    const phone = Dimensions.get('window');
    act(() => Dimensions.set({ window: { ...phone, ...window }, screen: { ...phone, ...window } }));
    try {
      render(
        <>
          <HeaderBannerWidget section={section(0)} onItemPressed={() => undefined} />
          <TodayNewsSection section={section(4, 3)} onItemPressed={() => undefined} onSeeAll={() => undefined} />
        </>,
      );
      expect(styleOf(screen.getByTestId('today.headerBanner')).height).toBe(bannerHeight);
      expect(styleOf(screen.getByTestId('today.headerBanner.page.0')).width).toBe(window.width * 0.96);
      // Keeps host elements, whose type is a string, and skips the components around them, which
      // may carry the same style. The first match is the outermost one with a rounded corner.
      const banner = screen.getByTestId('today.headerBanner.page.0').findAll((node) => typeof node.type === 'string' && styleOf(node).borderRadius !== undefined)[0];
      expect(banner && styleOf(banner).borderRadius).toBe(radius);
      expect(styleOf(screen.getByTestId('today.news.page.0')).width).toBe(newsPage);
      const picture = screen.getByRole('button', { name: 'ข่าว 1' }).findAll((node) => typeof node.type === 'string' && styleOf(node).height !== undefined)[0];
      expect(picture && styleOf(picture).height).toBeCloseTo(newsPicture);
    } finally {
      act(() => Dimensions.set({ window: phone, screen: phone }));
    }
  });

  // Three news pages lie between a copy of the last before them and a copy of the first after them.
  test.each([
    ['past the last page comes to the first', [3, 4], 'ข่าวที่ 1'],
    ['before the first page comes to the last', [0], 'ข่าวที่ 3'],
  ])('a news swipe %s', async (_, stops, current) => {
    render(<TodayNewsSection section={section(4, 3)} onItemPressed={() => undefined} onSeeAll={() => undefined} />);
    // 750 is the window width of React Native's Jest setup, so a page is 600 wide.
    const pageWidth = 750 * 0.8;
    const list = screen.getByTestId('today.news.list');
    for (const stop of stops) {
      // No real scrolling happens in a test, so the end position is supplied by hand. Stop 4 is
      // offset 2400, the copy of the first page, and selects dot 1; stop 0 is the copy of the last
      // page and selects dot 3.
      fireEvent(list, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: stop * pageWidth, y: 0 }, contentSize: { width: 5 * pageWidth, height: 1 }, layoutMeasurement: { width: 750, height: 1 } } });
    }
    const selected = screen.getAllByRole('button', { name: /^ข่าวที่ \d$/ }).filter((dot) => dot.props.accessibilityState?.selected);
    expect(selected.map((dot) => dot.props.accessibilityLabel)).toEqual([current]);
  });
});
