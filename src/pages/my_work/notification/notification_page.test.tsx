/*
 * Runs the notification page inside the work pages' harness against fake services, and checks both
 * what is on screen and which requests went out. The tests set the fake's notifications or
 * failures first, open the page through openNotifications, and then read the recorded requests.
 * Together they cover paging, the two tabs, read marks, badges, row dates, errors and refresh.
 */
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { aBubble, aNotificationJson, notificationPageJson } from '../../../../test/builders/notification_builders';
import { useFakeServices } from '../../../../test/fake_services/jest_fake_services';
import { styleOf } from '../../../../test/style_query';
import { renderWorkPages } from '../work_detail/test_support/work_detail_harness';

const fake = useFakeServices();

/**
 * Reduces the recorded list calls to type, skip and take, all as query strings, so ['1', '20',
 * '20'] is the second transport page. Without a type it returns the calls of both tabs.
 */
const listRequests = (type?: number) =>
  fake()
    .requestsTo('GET', 'api', 'Noti/get-inApp-list')
    .filter((request) => type === undefined || request.query.notiTypeId === String(type))
    .map((request) => [request.query.notiTypeId, request.query.skip, request.query.take]);

async function openNotifications(counts: { transport?: number; finance?: number } = {}, now?: Date) {
  const harness = await renderWorkPages(fake(), { now });
  // The counts must be in the static data before navigating, because the page decides on entry
  // whether to read the badge.
  harness.scope.get('staticData').bubble = aBubble({ notiListTab1Count: counts.transport ?? 0, notiListTab2Count: counts.finance ?? 0 });
  await act(async () => harness.navigator.navigateTo('notificationPage'));
  // Waiting for the title makes sure the page is mounted before a test acts on it.
  await screen.findByText('การแจ้งเตือน');
  return harness;
}

/**
 * Calls the list's end handler directly, since no real scrolling happens here. The query throws
 * unless exactly one FlashList is mounted.
 */
const reachEnd = async () => act(async () => screen.UNSAFE_getByType(FlashList).props.onEndReached());

// A full page of 20 cannot tell whether more follow, so one further request is expected.
test('exactly 20 transport notifications: the second request at skip 20 gets none and ends the list', async () => {
  fake().state.notifications = notificationPageJson(20, 1);
  await openNotifications();
  expect(await screen.findByText('การแจ้งเตือนที่ 1')).toBeTruthy();
  await reachEnd();
  await waitFor(() => expect(listRequests(1)).toEqual([['1', '0', '20'], ['1', '20', '20']]));
  // The empty second page has marked the end, so reaching it again must leave the count at two.
  await reachEnd();
  expect(listRequests(1)).toHaveLength(2);
});

// 19 is fewer than the 20 asked for, which already proves the end: no request at skip 20 may
// follow.
test('a first page of 19 ends the list', async () => {
  fake().state.notifications = notificationPageJson(19, 1);
  await openNotifications();
  await screen.findByText('การแจ้งเตือนที่ 19');
  await reachEnd();
  expect(listRequests(1)).toEqual([['1', '0', '20']]);
});

test('switching tabs loads the finance list once and keeps the transport pages', async () => {
  await openNotifications();
  await screen.findByText('การแจ้งเตือนที่ 1');
  // The finance list must not load before its tab is first opened.
  expect(listRequests(2)).toEqual([]);
  await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'การเงิน' })));
  await waitFor(() => expect(listRequests(2)).toEqual([['2', '0', '20']]));
  expect(screen.getByTestId('noti-finance-listview')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'งานขนส่ง' })));
  expect(await screen.findByText('การแจ้งเตือนที่ 1')).toBeTruthy();
  // Shown again, the list keeps its first page (it may go on to the next one).
  expect(listRequests(1).filter(([, skip]) => skip === '0')).toHaveLength(1);
});

// The dot is checked straight after the press, before the read call is awaited, to show that the
// mark does not wait for the service.
test('a tap removes the red dot at once, sends one read call, and opens the link; a second tap reads again', async () => {
  fake().state.notifications = [aNotificationJson({ id: 'noti-7', title: 'งานใหม่ BK6761001', url: '/mywork/workDetail?bookingId=61001&sb=BK6761001&csid=51001' })];
  const harness = await openNotifications();
  await screen.findByTestId('notiListItem.unread.noti-7');
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'งานใหม่ BK6761001' })));
  expect(screen.queryByTestId('notiListItem.unread.noti-7')).toBeNull();
  await waitFor(() => expect(harness.routeNames().at(-1)).toBe('/workDetailPage'));
  // The link's bookingId and csid arrive as numbers, the latter under the name carrierShipmentId.
  expect(harness.routeParams('/workDetailPage')).toMatchObject({ bookingId: 61001, carrierShipmentId: 51001 });
  await waitFor(() => expect(fake().requestsTo('GET', 'api', 'Noti/read-inApp').map((r) => r.query.id)).toEqual(['noti-7']));
  await act(async () => harness.navigator.goBack());
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'งานใหม่ BK6761001' })));
  // The row is already marked as read after coming back, yet the tap still sends its own call.
  await waitFor(() => expect(fake().requestsTo('GET', 'api', 'Noti/read-inApp')).toHaveLength(2));
});

test('a failed read call keeps the read mark and shows nothing', async () => {
  fake().state.notifications = [aNotificationJson({ id: 'noti-8', title: 'ชำระเงินแล้ว', url: null })];
  // The row has no url, so the only effects left to observe are the failed call and the read mark.
  fake().inject('GET', 'api', 'Noti/read-inApp', { status: 500 });
  const harness = await openNotifications();
  await screen.findByTestId('notiListItem.unread.noti-8');
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'ชำระเงินแล้ว' })));
  await waitFor(() => expect(fake().requestsTo('GET', 'api', 'Noti/read-inApp')).toHaveLength(1));
  expect(screen.queryByTestId('notiListItem.unread.noti-8')).toBeNull();
  expect(harness.routeNames().at(-1)).toBe('notificationPage');
  expect(harness.scope.get('dialogHost').isShowing).toBe(false);
});

// Any count above 0, even on the finance tab alone, leads to a single read with the first tab's
// key; with no counts nothing is sent.
test.each([
  ['both counted', { transport: 5, finance: 2 }, ['notiListTab1']],
  ['only finance counted', { finance: 2 }, ['notiListTab1']],
  ['nothing counted', {}, []],
])('the badge is read on entry when %s', async (_, counts, reads) => {
  await openNotifications(counts);
  await screen.findByText('การแจ้งเตือนที่ 1');
  await waitFor(() => expect(fake().requestsTo('GET', 'api', 'Noti/bubble').map((r) => r.query.bubbleType)).toEqual(reads));
});

test('a tab\'s badge shows its count; a count of 0 shows none', async () => {
  await openNotifications({ transport: 5 });
  expect(screen.getByTestId('notificationTab.badge.งานขนส่ง')).toHaveTextContent('5');
  expect(screen.queryByTestId('notificationTab.badge.การเงิน')).toBeNull();
});

// The transport tab is the active one on entry, which is why the two titles have different
// colours.
test.each([
  ['งานขนส่ง', '#FFFFFF'],
  ['การเงิน', '#616161'],
])('the tab "%s" reads in %s on its ground, as on the news page', async (title, colour) => {
  await openNotifications({});
  expect(styleOf(screen.getByText(title)).color).toBe(colour);
});

// Seven hours after 23:30 on the 19th is 6:30 on the 20th, one day before the clock passed in.
test('the row\'s date is read against the phone\'s clock', async () => {
  fake().state.notifications = [aNotificationJson({ id: 'noti-9', title: 'แจ้งยืนยันงาน', createDate: '2026-12-19T23:30:00' })];
  await openNotifications({}, new Date(2026, 11, 21, 10, 0));
  expect(await screen.findByText('เมื่อวาน, 6:30 น.')).toBeTruthy();
});

test('an empty list says so; a failed page shows the error row and a tap asks again', async () => {
  fake().state.notifications = notificationPageJson(3, 1);
  // Fails one time only, so the tap on the error row gets the three notifications.
  fake().inject('GET', 'api', 'Noti/get-inApp-list', { status: 500, times: 1 });
  await openNotifications();
  expect(await screen.findByText('โหลดข้อมูลไม่สำเร็จ แตะเพื่อลองใหม่')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'โหลดข้อมูลไม่สำเร็จ แตะเพื่อลองใหม่' })));
  expect(await screen.findByText('การแจ้งเตือนที่ 3')).toBeTruthy();
  // The notifications set above are all of type 1, which leaves the finance tab empty.
  await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'การเงิน' })));
  expect(await screen.findByText('ไม่มีข้อมูลการเเจ้งเตือน')).toBeTruthy();
});

test('refresh reloads both lists from their first page', async () => {
  await openNotifications();
  await screen.findByText('การแจ้งเตือนที่ 1');
  await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'การเงิน' })));
  // The finance list has to be loaded before the refresh, so that both lists have a first page to
  // reload.
  await waitFor(() => expect(listRequests(2)).toHaveLength(1));
  // Drops the calls made so far; what is compared below comes from the refresh alone.
  fake().clearRequests();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'รีเฟรช' })));
  // Sorted because the two lists may send their requests in either order.
  await waitFor(() => expect(listRequests().sort()).toEqual([['1', '0', '20'], ['2', '0', '20']]));
});
