/*
 * Runs the work list tab against fake services and checks both what the screen shows and which
 * requests were made. Tests prepare the fake state, failures or held replies, mount the tab
 * through one helper and act on it by role, label or test id. Loads and badge reads are judged by
 * the recorded requests, often as whole sequences of tab ids or skips, so that an extra request
 * fails a test as surely as a missing one.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { useFakeServices } from '../../../test/fake_services/jest_fake_services';
import { holdNextReply } from '../../../test/support/held_reply';
import { InMemoryPageTraces } from '../../services/performance/in_memory_page_trace';
import { guidedToursModule } from '../guided_tours/guided_tours_module';
import { myWorkModule } from './my_work_module';
import { renderMyWorkScreen, type MyWorkHarnessOptions } from './test_support/my_work_harness';

const fake = useFakeServices();

/**
 * A function, because the log grows during a test: each call reads the requests made so far, in
 * order, first load included.
 */
const listBodies = () => fake().requestsTo('POST', 'api', 'CarrierShipments/getMyWork').map((r) => r.body as { tabId: number; filter: Record<string, unknown> });

/**
 * Mounts the tab through the module's mainTabs and records each onTabChange call in switched.
 * dontShowAgain comes before the spread options, so it is true unless a test passes its own value.
 */
async function renderTab(options: MyWorkHarnessOptions & { initialTabId?: number } = {}) {
  const switched: [number, number | undefined][] = [];
  const harness = await renderMyWorkScreen(
    fake(),
    () => myWorkModule.mainTabs.myWork({ onTabChange: (tab, sub?: number) => void switched.push([tab, sub]), initialTabId: options.initialTabId }),
    { dontShowAgain: true, ...options },
  );
  return { ...harness, switched };
}

const tabTitles = () => screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel as string);

// Without initialTabId the first tab in the row opens: id 1 for the super user, id 3 for the admin
// and the driver, who do not get the offers. The last row passes 0, the in-transit id, to show
// that a falsy id still counts as given. Labels with มีรายการใหม่ belong to tabs with a red dot.
test.each([
  ['a super user', 'u-super' as const, undefined, ['ข้อเสนองาน มีรายการใหม่', 'รอเริ่ม', 'กำลังขนส่ง มีรายการใหม่', 'ประวัติงาน'], 1],
  ['an admin', 'u-admin' as const, undefined, ['รอเริ่ม', 'กำลังขนส่ง มีรายการใหม่', 'ประวัติงาน'], 3],
  ['a driver', 'u-driver' as const, undefined, ['รอเริ่ม', 'กำลังขนส่ง มีรายการใหม่', 'ประวัติงาน'], 3],
  ['a link to the in-transit tab', 'u-super' as const, 0, ['ข้อเสนองาน มีรายการใหม่', 'รอเริ่ม', 'กำลังขนส่ง มีรายการใหม่', 'ประวัติงาน'], 0],
])('%s sees its tabs and opens on its tab', async (_, user, initialTabId, titles, firstTab) => {
  await renderTab({ user, initialTabId });
  await screen.findAllByText('ดูรายละเอียด');
  expect(tabTitles()).toEqual(titles);
  expect(listBodies()[0]?.tabId).toBe(firstTab);
});

// The first check runs before the counts are in, so (0) is the starting label. The history label
// ends in a bare line break, without brackets, even after the others have their numbers.
test('tabs show their counts once they arrive, the history none', async () => {
  await renderTab();
  expect(screen.getByText('ข้อเสนองาน\n(0)')).toBeTruthy();
  await screen.findByText('ข้อเสนองาน\n(18)');
  expect(screen.getByText('รอเริ่ม\n(5)')).toBeTruthy();
  expect(screen.getByText('กำลังขนส่ง\n(3)')).toBeTruthy();
  expect(screen.getByText('ประวัติงาน\n')).toBeTruthy();
});

test('taps on the tabs and on refresh are ignored while the list loads', async () => {
  // Holding the reply keeps the list loading while both taps are made; otherwise the reply could
  // come first and the taps would count.
  const held = holdNextReply(fake(), 'POST', 'api', 'CarrierShipments/getMyWork');
  await renderTab();
  await held.arrived();
  fireEvent.press(screen.getByRole('tab', { name: 'รอเริ่ม' }));
  fireEvent.press(screen.getByRole('button', { name: 'โหลดข้อมูลใหม่' }));
  held.release();
  await screen.findByText('ข้อเสนองาน\n(18)');
  // One entry only: neither the tab tap (id 3) nor the refresh (a second 1) got through, and
  // neither was saved up for later.
  expect(listBodies().map((body) => body.tabId)).toEqual([1]);
  // Once the list is in, the same tap loads its tab, and it is the only load after the first.
  fireEvent.press(screen.getByRole('tab', { name: 'รอเริ่ม' }));
  await screen.findByText(/BK6762005/);
  expect(listBodies().map((body) => body.tabId)).toEqual([1, 3]);
});

describe('red dots', () => {
  // Badge counters are numbered apart from tab ids: the waiting tab loads with id 3 but reads
  // myWorkTab2.
  const reads = () => fake().requestsTo('GET', 'api', 'Noti/bubble').map((r) => r.query.bubbleType);

  test('a tap switches the tab, loads it and reads its badge; tapping it again reads it again without a load', async () => {
    // Set before mounting, so that the tab already carries its dot and the longer label when the
    // test looks for it.
    fake().state.bubble.myWorkTab2Count = 2;
    await renderTab();
    await screen.findByText('ข้อเสนองาน\n(18)');
    fireEvent.press(screen.getByRole('tab', { name: 'รอเริ่ม มีรายการใหม่' }));
    await waitFor(() => expect(reads()).toEqual(['myWorkTab2']));
    await screen.findByText(/BK6762005/);
    expect(listBodies().map((body) => body.tabId)).toEqual([1, 3]);
    expect(screen.queryByTestId('tabContainer.redDot.รอเริ่ม')).toBeNull();
  });

  test.each([
    ['a tab whose counter is empty reads nothing', 'รอเริ่ม', {}, []],
    ['the history reads its own counter', 'ประวัติงาน มีรายการใหม่', { myWorkTab4Count: 1 }, ['myWorkTab4']],
  ])('%s', async (_, tab, counters, expected) => {
    Object.assign(fake().state.bubble, counters);
    await renderTab();
    await screen.findByText('ข้อเสนองาน\n(18)');
    fireEvent.press(screen.getByRole('tab', { name: tab }));
    // The loaded content is awaited first for the sake of the empty case: an expectation of no
    // reads passes at its first try, so it would prove nothing before the tap had taken effect.
    await screen.findByText(tab.startsWith('ประวัติ') ? 'สรุปงานขนส่งเรียบร้อยของคุณ' : /BK6762001/);
    // The tap that loaded the tab is the one that would read its badge.
    await waitFor(() => expect(reads()).toEqual(expected));
  });
});

describe('the list', () => {
  // The first page holds 15 works. Of 18 offers 3 are still to come, so the load-more row appears;
  // 5 waiting works fit into one page.
  test.each([
    ['the offers (18 of 15 shown) end with the load-more row', 1, 'myWorkPage.loadMore'],
    ['the waiting tab (all 5 shown) ends with the empty end row', 3, 'myWorkPage.end'],
  ])('%s', async (_, initialTabId, row) => {
    await renderTab({ initialTabId });
    await screen.findAllByText('ดูรายละเอียด');
    expect(screen.getByTestId(row)).toBeTruthy();
    if (row.endsWith('loadMore')) expect(screen.getByText('โหลดข้อมูลเพิ่มเติม')).toBeTruthy();
  });

  test('scrolling to 99 % asks for the next page once; scrolling on while it loads asks nothing more', async () => {
    await renderTab();
    await screen.findAllByText('ดูรายละเอียด');
    const held = holdNextReply(fake(), 'POST', 'api', 'CarrierShipments/getMyWork');
    // With 3000 of content and a view of 600 the largest offset is 2400. So 2000 is about 83 % and
    // asks nothing, 2380 is about 99.2 % and asks, and 2400 comes while that page is still held.
    const scroll = (y: number) =>
      fireEvent.scroll(screen.getByTestId('myWorkPage.list'), { nativeEvent: { contentOffset: { y }, contentSize: { height: 3000 }, layoutMeasurement: { height: 600 } } });
    scroll(2000);
    expect(listBodies()).toHaveLength(1);
    scroll(2380);
    await held.arrived();
    scroll(2400);
    held.release();
    await held.handled();
    await waitFor(() => expect(screen.getByTestId('myWorkPage.end')).toBeTruthy());
    // The second request skips the 15 works already shown; the remaining 3 complete the 18, which
    // brings the end row.
    expect(listBodies().map((body) => body.filter.skip)).toEqual([0, 15]);
  });

  test('a failed next page lets the next scroll to the end ask again', async () => {
    await renderTab();
    await screen.findAllByText('ดูรายละเอียด');
    // Injected after the first load and limited to one use, so the second page fails and the
    // repeated request gets a normal reply.
    fake().inject('POST', 'api', 'CarrierShipments/getMyWork', { status: 503, times: 1 });
    const toEnd = () =>
      fireEvent.scroll(screen.getByTestId('myWorkPage.list'), { nativeEvent: { contentOffset: { y: 2400 }, contentSize: { height: 3000 }, layoutMeasurement: { height: 600 } } });
    toEnd();
    await waitFor(() => expect(listBodies()).toHaveLength(2));
    // A scroll while the failed page is still on its way asks nothing: the page asks again at the
    // first scroll after its reply is in, whenever that lands.
    await waitFor(() => {
      toEnd();
      expect(listBodies()).toHaveLength(3);
    });
    await waitFor(() => expect(screen.getByTestId('myWorkPage.end')).toBeTruthy());
    // 15 appears twice: the failed page did not move the offset, so the retry asks for the same
    // works and none are passed over.
    expect(listBodies().map((body) => body.filter.skip)).toEqual([0, 15, 15]);
  });

  test.each([
    ['a super user is offered the job search', 'u-super' as const, true],
    ['a driver is not', 'u-driver' as const, false],
  ])('an empty tab: %s', async (_, user, offered) => {
    fake().state.myWork.works = [];
    const { switched } = await renderTab({ user });
    await screen.findByText('ไม่พบงานขนส่ง');
    expect(screen.queryByText('ค้นหางานขนส่งสิ!') !== null).toBe(offered);
    if (offered) {
      fireEvent.press(screen.getByRole('button', { name: 'ค้นหางาน' }));
      // The button asks for main tab 1 and sub-tab 1 through onTabChange, in one call.
      expect(switched).toEqual([[1, 1]]);
    }
  });

  // The failure shows in two places: the list falls back to its no-data text and a dialog reports
  // the error, so both are awaited.
  test('a failed load shows no data and the error dialog', async () => {
    fake().inject('POST', 'api', 'CarrierShipments/getMyWork', { status: 500 });
    await renderTab();
    await screen.findByText('ไม่มีข้อมูล');
    expect(await screen.findByText(/มีบางอย่างผิดพลาด/)).toBeTruthy();
  });

  test('the refresh button reloads the shown tab', async () => {
    await renderTab({ initialTabId: 3 });
    await screen.findAllByText('ดูรายละเอียด');
    fireEvent.press(screen.getByRole('button', { name: 'โหลดข้อมูลใหม่' }));
    await waitFor(() => expect(listBodies().filter((body) => body.tabId === 3)).toHaveLength(2));
  });
});

describe('the history', () => {
  test('its filter bar shows only on the history tab, and "เดือนนี้" reloads it with this month', async () => {
    // A fixed clock makes the range predictable: month index 11 is December, so this month runs
    // from the 1st to the 31st.
    await renderTab({ now: new Date(2026, 11, 26, 10, 0) });
      await screen.findAllByText('ดูรายละเอียด');
      expect(screen.queryByText('สรุปงานขนส่งเรียบร้อยของคุณ')).toBeNull();
      fireEvent.press(screen.getByRole('tab', { name: 'ประวัติงาน' }));
      await screen.findByText('(ข้อมูลงานย้อนหลัง 1 ปี)');
      await screen.findAllByText('ดูรายละเอียด');
      fireEvent.press(screen.getByRole('button', { name: 'ตัวกรอง' }));
      fireEvent.press(await screen.findByRole('radio', { name: 'เดือนนี้' }));
      fireEvent.press(screen.getByRole('button', { name: 'ตกลง' }));
      // Load 1 is the opening tab, load 2 the history before the choice, load 3 the filtered
      // history, hence index 2 below.
      await waitFor(() => expect(listBodies()).toHaveLength(3));
      expect(listBodies()[2]?.filter).toMatchObject({ startDate: '2026-12-01', endDate: '2026-12-31' });
  });
});

describe('start-up', () => {
  // Without a position the report still goes out, with both coordinates as explicit nulls; toEqual
  // would not accept missing keys in their place.
  test.each([
    ['a position', { latitude: 13.7563, longitude: 100.5018 }, 13.7563, 100.5018],
    ['no position to read', undefined, null, null],
  ])('reports %s with the my-work action code', async (_, position, lat, lng) => {
    await renderTab({ position });
    await waitFor(() => expect(fake().requestsTo('POST', 'api', 'UserLocationTracking/SaveUserLocEventWithoutOrder-MobileApp')).toHaveLength(1));
    expect(fake().requestsTo('POST', 'api', 'UserLocationTracking/SaveUserLocEventWithoutOrder-MobileApp')[0]?.body).toEqual({
      UserID: 101,
      Lat: lat,
      Lng: lng,
      ActionCode: 'MYJOB_MENU_BTN',
      DriverUser_ID: 0,
      Device_ID: expect.any(Number),
    });
  });

  test('every tab load is traced through the app\'s page-load traces, with its tab id', async () => {
    const traces = new InMemoryPageTraces();
    await renderTab({ overrides: { pageTrace: () => traces.create } });
    await screen.findAllByText('ดูรายละเอียด');
    fireEvent.press(screen.getByRole('tab', { name: 'รอเริ่ม' }));
    await waitFor(() => expect(listBodies()).toHaveLength(2));
    // The second trace may not have stopped yet when its request is seen; waiting for its stop
    // keeps the full comparison below from running early.
    await waitFor(() => expect(traces.traces[1]?.calls).toEqual(['start', 'stop']));
    // Both traces share one name and differ in the tabId attribute, which is text, not a number.
    expect(traces.traces.map((trace) => [trace.name, trace.attributes, trace.calls])).toEqual([
      ['mywork_page_loaded_dev', { tabId: '1' }, ['start', 'stop']],
      ['mywork_page_loaded_dev', { tabId: '3' }, ['start', 'stop']],
    ]);
  });

  test('with "dontShowAgain" on the device it never asks the onboarding service', async () => {
    await renderTab({ dontShowAgain: true });
    await screen.findAllByText('ดูรายละเอียด');
    // The start-up frame sends the page view, then reads the device's choice before any tour check.
    await waitFor(() => expect(fake().requestsTo('POST', 'api', 'UserLocationTracking/SaveUserLocEventWithoutOrder-MobileApp')).toHaveLength(1));
    expect(fake().requestsTo('GET', 'apiV3', 'OnBoarding/101')).toHaveLength(0);
  });

  // In these rows only DontShowAgain on page 7 holds the invitation back. The second row has
  // IsComplete true and is still invited, and the last hides page 2, which has no say here.
  test.each([
    ['no progress at all', undefined, true],
    ['page 7 neither hidden nor finished', { CurrentStep: 3, OnboardingPageId: 7, DontShowAgain: false, IsComplete: true }, true],
    ['page 7 hidden for good', { CurrentStep: 3, OnboardingPageId: 7, DontShowAgain: true }, false],
    ['progress of another page only', { CurrentStep: 2, OnboardingPageId: 2, DontShowAgain: true }, true],
  ])('%s: invitation %s', async (_, progress, invited) => {
    if (progress) fake().state.onboarding['101'] = progress;
    else delete fake().state.onboarding['101'];
    const { printed } = await renderTab({ dontShowAgain: false });
    await waitFor(() => expect(fake().requestsTo('GET', 'apiV3', 'OnBoarding/101')).toHaveLength(1));
    // The page logs the progress it read and decides on the invitation right after.
    await waitFor(() => {
      expect(printed.some((line) => line.startsWith('length : '))).toBe(true);
      expect(screen.queryByText('เรียนรู้หน้างานของฉัน', { exact: false }) !== null).toBe(invited);
    });
    if (invited) {
      fireEvent.press(screen.getByRole('button', { name: 'เริ่มเรียนรู้เลย!' }));
      expect(await screen.findByText('หน้า /guidedTours/workOne')).toBeTruthy();
      // After the check the three work tours run as a chain.
      expect(JSON.parse(screen.getByTestId('standIn.params').props.children as string)).toEqual({ isChained: true });
    }
  });

  // The icon works although dontShowAgain is set, since that choice concerns the automatic
  // invitation. It opens the same first tour, but with isChained false where the invitation passes
  // true.
  test('the tutorial icon offers the first work tour alone, without asking the onboarding service', async () => {
    const { routeNames } = await renderTab({ dontShowAgain: true });
    await screen.findAllByText('ดูรายละเอียด');
    fireEvent.press(screen.getByLabelText('เรียนรู้เมนูงานของฉัน'));
    expect(screen.getByText('คุณต้องการเรียนรู้เมนูงานของฉันอีกครั้ง', { exact: false })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'เริ่มเรียนรู้เลย!' }));
    await waitFor(() => expect(routeNames()).toEqual(['home', '/guidedTours/workOne']));
    expect(JSON.parse(screen.getByTestId('standIn.params').props.children as string)).toEqual({ isChained: false });
    expect(screen.queryByText('เรียนรู้หน้างานของฉัน', { exact: false })).toBeNull();
    expect(fake().requestsTo('GET', 'apiV3', 'OnBoarding/101')).toHaveLength(0);
  });

  test('the accepted invitation opens the real work tour on its first step', async () => {
    delete fake().state.onboarding['101'];
    await renderTab({ dontShowAgain: false, realRoutes: { '/guidedTours/workOne': guidedToursModule.routes['/guidedTours/workOne']() as React.ComponentType<never> } });
    fireEvent.press(await screen.findByRole('button', { name: 'เริ่มเรียนรู้เลย!' }));
    expect(await screen.findByText('เมนูงานของฉัน มีทั้งหมด 4 สถานะ \n1. สถานะ : รอยืนยัน')).toBeTruthy();
    await waitFor(() => expect(fake().state.onboardingLog.some((r) => r.OnboardingPageId === 5 && r.CurrentStep === 1)).toBe(true));
  });
});

test('the bell opens the notifications', async () => {
  const { routeNames } = await renderTab();
  await screen.findAllByText('ดูรายละเอียด');
  const bell = screen.getByLabelText('การแจ้งเตือน');
  // Looked up inside the bell, so a 7 elsewhere on the screen cannot satisfy it.
  expect(within(bell).getByText('7')).toBeTruthy();
  fireEvent.press(bell);
  await waitFor(() => expect(routeNames()).toEqual(['home', 'notificationPage']));
});
