/*
 * Drives the coupon page through its rendered controls against fake services and checks both the
 * screen and the requests sent. Tests that look at the requests clear the record after the first
 * load, so they see only what their own action caused. Expected figures, such as 3 of 6 works,
 * rest on the data of the fake services.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { useFakeServices } from '../../../test/fake_services/jest_fake_services';
import { findHeader, renderCouponPage } from './test_support/coupon_pages_harness';

// Compares to null itself: printing a present element on every failed poll costs seconds.
const busyGone = () => waitFor(() => expect(screen.queryByTestId('loadingOverlay.barrier') === null).toBe(true));

/**
 * A function, so tests and helpers call it at the moment of use instead of holding on to a value.
 */
const fake = useFakeServices();

/**
 * The three lists that a reload asks for.
 */
const listPaths = ['FuelCredit/ptCouponList', 'FuelVoucher/GetFuelVoucherByUserId', 'FuelVoucher/GetOrderFuelVoucherByUserId'] as const;
const listBodies = (path: string) =>
  fake()
    .requestsTo('POST', 'apiV3', path)
    .map((request) => request.body as Record<string, unknown>);
/**
 * One entry per purchased-coupon request, in the order sent, so the array shows both how often the
 * lists were reloaded and for which tab.
 */
const tabsSent = () => listBodies('FuelCredit/ptCouponList').map((body) => (body.PTCouponPaymentRequest as { tab_id: number }).tab_id);

test('opening the tab shows a spinner, then the header on the first tab with the works to draw from', async () => {
  await renderCouponPage(fake());
  // Has to be checked before the header is awaited, as the spinner belongs to the first load.
  expect(screen.getByLabelText('กำลังโหลด')).toBeTruthy();
  await findHeader();

  expect(screen.getByText('30,480 บาท')).toBeTruthy();
  expect(screen.getByText('(17 คูปอง) ')).toBeTruthy();
  expect(screen.getByRole('tab', { name: 'คูปองรอเบิก', selected: true })).toBeTruthy();
  // The exact array also proves that only two of the three tabs carry a badge.
  expect(screen.getAllByTestId('filterMenuItem.badge').map((badge) => within(badge).getByText(/\d+/).props.children)).toEqual(['6', '17']);
  expect(screen.getByText('คูปองงานอื่นๆ (KORVANE) ที่รอเบิก')).toBeTruthy();
  expect(screen.getByText('(ทั้งหมด 30,480 บาท)')).toBeTruthy();
  expect(screen.getByText('กำลังแสดง 3 จากทั้งหมด 6 งาน')).toBeTruthy();
  expect(screen.getByText('วงเงิน 5,401 บาท')).toBeTruthy();
  expect(screen.getByText('เลขงาน : OD2612200103')).toBeTruthy();
  // The coupons loaded with the works are not shown on this tab.
  expect(screen.queryByText('คูปองน้ำมันที่ซื้อไว้')).toBeNull();
  // This label is on the button of a ready coupon tile, so its absence shows that no such tile is
  // drawn.
  expect(screen.queryByText('ใช้คูปอง')).toBeNull();
});

test('another tab reloads under the busy layer with its id; the selected tab sends nothing', async () => {
  await renderCouponPage(fake());
  await findHeader();
  fake().clearRequests();

  fireEvent.press(screen.getByRole('tab', { name: 'คูปองรอเบิก' }));
  // Checked right after the press, with nothing awaited: the selected tab must not even start a
  // request.
  expect(fake().requests).toEqual([]);

  fireEvent.press(screen.getByRole('tab', { name: 'คูปองพร้อมใช้' }));
  // Queried at once, while the reload is still running; after an await the layer could be gone.
  expect(screen.getByTestId('loadingOverlay.barrier')).toBeTruthy();
  expect(await screen.findByText('คูปองน้ำมันล่วงหน้างาน KORVANE')).toBeTruthy();
  await busyGone();
  expect(tabsSent()).toEqual([2]);
  // This count belongs to the fuel vouchers, the 3 of 3 below to the purchased coupons.
  expect(screen.getByText('กำลังแสดง 3 จากทั้งหมด 14 คูปอง')).toBeTruthy();
  expect(screen.getByText('คูปองน้ำมันที่ซื้อไว้')).toBeTruthy();
  expect(screen.getByText('กำลังแสดง 3 จากทั้งหมด 3 คูปอง')).toBeTruthy();

  fireEvent.press(screen.getByRole('tab', { name: 'คูปองใช้แล้ว/หมดอายุ' }));
  await busyGone();
  expect(tabsSent()).toEqual([2, 3]);
  // The text appears once as the tab's label and once as the heading of the group.
  expect(screen.getAllByText('คูปองใช้แล้ว/หมดอายุ')).toHaveLength(2);
  // The purchased page was loaded for tab 3 too, but only tab 2 shows it.
  expect(screen.queryByText('คูปองน้ำมันที่ซื้อไว้')).toBeNull();
  expect(screen.getAllByText('ใช้แล้ว')).toHaveLength(2);
});

test('searching with an empty field asks for a text and sends nothing', async () => {
  await renderCouponPage(fake());
  await findHeader();
  fake().clearRequests();
  fireEvent.press(screen.getByRole('button', { name: 'ค้นหาคูปอง' }));
  expect(screen.getByText('กรุณากรอกข้อมูล')).toBeTruthy();
  // The refusal happens before any request, so nothing has to be awaited here.
  expect(fake().requests).toEqual([]);
});

test('a search reloads the three lists with the text behind a progress dialog; a tab change then loads without it', async () => {
  const { scope } = await renderCouponPage(fake());
  await findHeader();
  fake().clearRequests();

  fireEvent.changeText(screen.getByLabelText('ค้นหา'), 'OD26122001');
  fireEvent.press(screen.getByRole('button', { name: 'ค้นหาคูปอง' }));
  expect(screen.getByLabelText('กำลังดำเนินการ')).toBeTruthy();
  // The record is read only after the dialog has gone, when the search has finished.
  await waitFor(() => expect(screen.queryByLabelText('กำลังดำเนินการ') === null).toBe(true));

  expect(scope.get('couponViewModel').searchKeyword).toBe('OD26122001');
  // The works request spells this field in lower case, the other two with a capital.
  expect(listBodies('FuelVoucher/GetOrderFuelVoucherByUserId')[0]?.search).toBe('OD26122001');
  expect(listBodies('FuelVoucher/GetFuelVoucherByUserId')[0]?.Search).toBe('OD26122001');
  expect(listBodies('FuelCredit/ptCouponList')[0]?.Search).toBe('OD26122001');

  fake().clearRequests();
  fireEvent.press(screen.getByRole('tab', { name: 'คูปองพร้อมใช้' }));
  await busyGone();
  // Picks the spelling by path, as only the works path contains "Order". The field has to be
  // absent, not just empty. A list that was not requested fails as well, because toHaveProperty
  // does not accept undefined.
  for (const path of listPaths) expect(listBodies(path)[0]).not.toHaveProperty(path.includes('Order') ? 'search' : 'Search');
  // The field keeps the typed text although the tab change loaded without it.
  expect(screen.getByLabelText('ค้นหา').props.value).toBe('OD26122001');

  fireEvent.press(screen.getByRole('button', { name: 'ล้างคำค้นหา' }));
  expect(screen.getByLabelText('ค้นหา').props.value).toBe('');
  // Clearing resets the view model's keyword along with the field.
  expect(scope.get('couponViewModel').searchKeyword).toBeUndefined();
});

test('the works grow by six from the first row; the link goes once all are shown', async () => {
  await renderCouponPage(fake());
  await findHeader();
  fake().clearRequests();
  fireEvent.press(screen.getByText('โหลดเพิ่มเติม'));
  expect(await screen.findByText('กำลังแสดง 6 จากทั้งหมด 6 งาน')).toBeTruthy();
  // 3 shown plus 6 more gives a take of 9: the request covers the list from its first row instead
  // of asking for the next 6. With a total of 6, all 6 works come back.
  expect((listBodies('FuelVoucher/GetOrderFuelVoucherByUserId')[0]?.PTCouponPaymentRequest as { take: number }).take).toBe(9);
  expect(screen.getByText('วงเงิน 80 บาท')).toBeTruthy();
  // 6 < 6 is false, so the counts alone remove the link.
  expect(screen.queryByText('โหลดเพิ่มเติม')).toBeNull();
});

test('a page of no works but a positive total shows the count line and the link, not the empty text', async () => {
  // The total stands beside data in the reply, not inside it, which lets it differ from the number
  // of rows.
  fake().inject('POST', 'apiV3', 'FuelVoucher/GetOrderFuelVoucherByUserId', {
    times: 1,
    body: JSON.stringify({ isSuccess: true, data: { fuelVoucherOrderList: [] }, dataTotalCount: 4 }),
  });
  await renderCouponPage(fake());
  await findHeader();
  expect(screen.getByText('กำลังแสดง 0 จากทั้งหมด 4 งาน')).toBeTruthy();
  expect(screen.getByText('โหลดเพิ่มเติม')).toBeTruthy();
  expect(screen.queryByText('ไม่มีรายการคูปอง')).toBeNull();
});

test('a refused counter reply reads 0 baht and 0 coupons, with no badges', async () => {
  // A refusal in the body, not a failed request: the page still loads and only the counters fall
  // back to zero.
  fake().inject('GET', 'apiV3', 'FuelCredit/getTotalCouponCount/501', { body: JSON.stringify({ isSuccess: false, message: 'no' }) });
  await renderCouponPage(fake());
  await findHeader();
  expect(screen.getByText('0 บาท')).toBeTruthy();
  expect(screen.getByText('(0 คูปอง) ')).toBeTruthy();
  expect(screen.getByText('(ทั้งหมด 0 บาท)')).toBeTruthy();
  expect(screen.queryByTestId('filterMenuItem.badge')).toBeNull();
});

test.each([
  ['a driver', 'u-driver'],
  ['an admin', 'u-admin'],
] as const)('%s pressing "เบิกคูปอง" gets the no-right dialog and no sheet', async (_who, userId) => {
  await renderCouponPage(fake(), { userId });
  await findHeader();
  // Several tiles carry this label. getAllByText throws when it finds none, so the first element
  // exists.
  fireEvent.press(screen.getAllByText('เบิกคูปอง')[0]!);
  expect(await screen.findByText('คุณไม่มีสิทธิ์เบิกคูปองน้ำมัน')).toBeTruthy();
  // Checked once the dialog is up, when the press has had its effect.
  expect(screen.queryByText('ระบุยอดคูปองน้ำมันที่ต้องการเบิก')).toBeNull();
  fireEvent.press(screen.getByText('รับทราบ!'));
  await waitFor(() => expect(screen.queryByText('คุณไม่มีสิทธิ์เบิกคูปองน้ำมัน') === null).toBe(true));
});

test('a failed load shows the error dialog and the retry, which loads again', async () => {
  // Failing this single request is enough to fail the whole load; the limit of one lets the retry
  // succeed.
  fake().inject('GET', 'apiV3', 'TovraProductPromotion/get/2', { status: 500, times: 1 });
  const { scope } = await renderCouponPage(fake());
  expect(await screen.findByText('เกิดข้อผิดพลาด กรุณาลองใหม่อีกครั้ง')).toBeTruthy();
  expect(screen.queryByText('คูปอง KORVANE')).toBeNull();
  expect(scope.get('dialogHost').isShowing).toBe(true);
  // The call changes what is rendered from outside a test event, hence the act. The dialog is
  // closed before the retry is pressed.
  act(() => scope.get('dialogHost').closeAll());
  fireEvent.press(screen.getByText('ลองอีกครั้ง'));
  await findHeader();
});

test('pull to refresh reloads the selected tab without the busy layer; the refresh icon reloads under it', async () => {
  await renderCouponPage(fake());
  await findHeader();
  fake().clearRequests();
  const scroll = screen.getByTestId('couponPage.scroll');
  // The handler is called directly through the scroll view's refreshControl prop, in act because
  // it updates state.
  act(() => scroll.props.refreshControl.props.onRefresh());
  expect(screen.queryByTestId('loadingOverlay.barrier')).toBeNull();
  // A full reload of the tab makes six requests.
  await waitFor(() => expect(fake().requests).toHaveLength(6));
  expect(tabsSent()).toEqual([1]);

  fireEvent.press(screen.getByRole('button', { name: 'รีเฟรช' }));
  expect(screen.getByTestId('loadingOverlay.barrier')).toBeTruthy();
  await busyGone();
  // The record was not cleared in between, so the second entry is the icon's reload.
  expect(tabsSent()).toEqual([1, 1]);
});
