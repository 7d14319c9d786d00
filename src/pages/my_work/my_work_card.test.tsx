import { User } from '@korvane/authentication_repository';
import { Work } from '@korvane/my_work';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { aWorkJson } from '../../../test/builders/work_builders';
import { useFakeServices } from '../../../test/fake_services/jest_fake_services';
import { seededUserJson } from '../../../test/fake_services/seed_data';
import { styleOf } from '../../../test/style_query';
import { turnsOfTheLoop } from '../../../test/support/held_reply';
import { MyWorkCard } from './my_work_card';
import { myWorkModule } from './my_work_module';
import { renderMyWorkScreen } from './test_support/my_work_harness';

const fake = useFakeServices();

const superUser = User.fromJson(seededUserJson('u-super'));
const driver = User.fromJson(seededUserJson('u-driver'));

/**
 * Renders one card from default JSON plus overrides. The harness signs in the account matching the
 * card's user, chosen by role, so that the session and the user prop agree. Calls of
 * onBookingUpdated are collected in updates as pairs of id and booking number.
 */
async function renderCard(json: Record<string, unknown>, { user = superUser, tabId = 1 }: { user?: User; tabId?: number } = {}) {
  const updates: [number, string | undefined][] = [];
  const work = Work.fromJson(aWorkJson(json));
  const harness = await renderMyWorkScreen(
    fake(),
    () => <MyWorkCard work={work} user={user} tabId={tabId} onBookingUpdated={(id, no) => void updates.push([id, no])} />,
    { user: user.userRoleId === 3 ? 'u-driver' : 'u-super', dontShowAgain: true },
  );
  return { ...harness, updates };
}

const params = () => JSON.parse(screen.getByTestId('standIn.params').props.children as string) as Record<string, unknown>;

describe('what the card shows', () => {
  // The reference follows the booking number after two spaces and in brackets. The truck booking
  // reference is preferred to the shipment reference, and without a booking number the whole line
  // is empty, reference included.
  test.each([
    ['a truck booking reference wins', { refTruckBookingNo: 'TB-9' }, 'BK6700101  (TB-9)'],
    ['else the shipment reference', {}, 'BK6700101  (RS-1)'],
    ['an empty shipment reference leaves the number alone', { shipmentDto: { orderId: 1, orderNo: 'O-1', refShipmentNo: '' } }, 'BK6700101'],
    ['no booking number leaves the line empty', { shipperBooking_No: null }, ''],
  ])('booking line: %s', async (_, json, line) => {
    await renderCard(json);
    expect(screen.getByText(line)).toBeTruthy();
  });

  // Metres are shown as whole kilometres, rounded half up: 12499 is 12.499 and reads 12, while
  // 12500 is 12.5 and reads 13.
  test.each([
    [12499, '12 กม.'],
    [12500, '13 กม.'],
    [82400, '82 กม.'],
  ])('a distance of %i m reads %s', async (distance, text) => {
    await renderCard({ distance });
    expect(screen.getByText(text)).toBeTruthy();
  });

  // The expected price has two kinds of nothing: null means the price element is not rendered at
  // all, while an empty string means it is there with blank text.
  test.each([
    ['an expense sum of 0 shows no price', { sumTotalCarrierExpense: 0 }, null],
    ['a sum of 1234.5 shows it with two decimals', { sumTotalCarrierExpense: 1234.5 }, '1,234.50'],
    ['authorisation level 3 hides the price text', { authorizationLevelID: 3 }, ''],
  ])('%s', async (_, json, price) => {
    await renderCard(json);
    if (price === null) expect(screen.queryByTestId('headerCard.price')).toBeNull();
    else expect(screen.getByTestId('headerCard.price').props.children).toBe(price);
  });

  // The pattern /./ matches any text with at least one character, so the list holds the visible
  // chips in order. The leading space in the last case is part of the expected text.
  test.each([
    ['neither payment type nor voucher: no chip', { carrierPaymentType: null, voucher: null }, []],
    ['a voucher without a name', { carrierPaymentType: null, voucher: {} }, ['มีคูปองน้ำมัน']],
    ['both', {}, [' เครดิต 30 วัน', ' คูปองน้ำมัน 500 บาท']],
  ])('chips: %s', async (_, json, chips) => {
    await renderCard(json);
    const row = screen.getByTestId('myWorkCard.chips');
    expect(within(row).queryAllByText(/./).map((text) => text.props.children)).toEqual(chips);
  });

  // The picture's test id is its asset path, so each case checks the icon and the text colour
  // chosen for one description.
  test.each([
    ['ส่งเอกสารแล้ว', 'assets/images/send.svg', '#03AE50'],
    ['ต้องการเอกสารส่งกลับ', 'assets/images/document_fold.svg', '#FF0000'],
    ['ไม่ต้องส่งเอกสาร', 'assets/images/document_fold.svg', '#000000'],
  ])('document return "%s" shows %s in %s', async (description, picture, color) => {
    await renderCard({ docReturnStatus: { description } });
    expect(screen.getByTestId(picture)).toBeTruthy();
    expect(styleOf(screen.getByText(description)).color).toBe(color);
  });

  // Lateness counts only in tab 0. The first and third rows use the same late work with status 10:
  // red in tab 0, but its status colour in tab 3.
  test.each([
    ['a late work in transit is red whatever its status', 0, { isLate: true, carrierShipmentStatus_ID: 10 }, '#DF1125'],
    ['a work in time in transit is green', 0, { isLate: false, carrierShipmentStatus_ID: 201 }, '#6EAF40'],
    ['the same late work in another tab takes its status colour', 3, { isLate: true, carrierShipmentStatus_ID: 10 }, '#FFC000'],
    ['an unknown status is black', 2, { carrierShipmentStatus_ID: 77 }, '#000000'],
  ])('status pill: %s', async (_, tabId, json, color) => {
    await renderCard(json, { tabId });
    expect(styleOf(screen.getByTestId('myWorkCard.status')).backgroundColor).toBe(color);
  });
});

describe('opening the work', () => {
  // Pins the full parameter set of the detail page. noOfTruck comes from the truckCount override,
  // and refShipmentNo carries the same suffix the card shows, with its two leading spaces and
  // brackets.
  test('a super user on an offer opens the work detail asking for the price', async () => {
    const { routeNames } = await renderCard({ truckCount: 3 }, { tabId: 1 });
    fireEvent.press(screen.getByRole('button', { name: 'ดูรายละเอียด BK6700101' }));
    await screen.findByText('หน้า /workDetailPage');
    expect(routeNames()).toEqual(['home', '/workDetailPage']);
    expect(params()).toEqual({
      bookingId: 61001,
      sb: 'BK6700101',
      carrierShipmentId: 52001,
      isKorvaneWork: true,
      requireProposePrice: true,
      distanceInMetres: false,
      isStarred: false,
      checkJobAvailable: false,
      noOfTruck: 3,
      refShipmentNo: '  (RS-1)',
    });
  });

  // Counterpart of the test above: the same page opens from tab 3, but requireProposePrice is
  // false.
  test('outside the offers tab the detail does not ask for a price', async () => {
    await renderCard({ carrierShipmentStatus_ID: 10 }, { tabId: 3 });
    fireEvent.press(screen.getByRole('button', { name: 'ดูรายละเอียด BK6700101' }));
    await screen.findByText('หน้า /workDetailPage');
    expect(params().requireProposePrice).toBe(false);
  });

  // Two separate reasons lead to the status page: the user being a driver, or the work having
  // authorisation level 3 even for a super user. The TB-9 override also shows that the truck
  // booking reference is passed on in preference to the shipment's.
  test.each([
    ['a driver', driver, {}],
    ['anybody on a level-3 work', superUser, { authorizationLevelID: 3 }],
  ])('%s goes to the status page with the order', async (_, user, json) => {
    await renderCard({ isKorvaneTruck: false, refTruckBookingNo: 'TB-9', ...json }, { user });
    fireEvent.press(screen.getByRole('button', { name: 'ดูรายละเอียด BK6700101' }));
    await screen.findByText('หน้า /updateWorkStatusPage');
    expect(params()).toEqual({ orderId: 45001, orderNo: 'ORD6700451', isKorvaneTruck: false, refShipmentId: 3001, shipperBookingNo: 'BK6700101', refShipmentNo: '  (TB-9)' });
  });

  // The status page needs the order from shipmentDto. Without it the card shows a message, the
  // route stack stays at home, and the host is not asked to refresh, since no page was opened.
  test('a driver\'s work without its order says so in Thai and opens nothing', async () => {
    const { routeNames, updates } = await renderCard({ shipmentDto: null }, { user: driver });
    fireEvent.press(screen.getByRole('button', { name: 'ดูรายละเอียด BK6700101' }));
    expect(await screen.findByText('ไม่พบข้อมูลการขนส่งของงานนี้ กรุณาลองใหม่อีกครั้ง')).toBeTruthy();
    expect(routeNames()).toEqual(['home']);
    expect(updates).toEqual([]);
  });

  // The empty list while the page is open shows that the refresh is tied to closing it, not to
  // opening it.
  test('closing the opened page asks the host once to refresh this work', async () => {
    const { updates } = await renderCard({});
    fireEvent.press(screen.getByRole('button', { name: 'ดูรายละเอียด BK6700101' }));
    await screen.findByText('หน้า /workDetailPage');
    expect(updates).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'กลับ' }));
    await waitFor(() => expect(updates).toEqual([[61001, 'BK6700101']]));
  });
});

describe('the row after its page closes', () => {
  // The order matters here: the list loads with the old data, the change is made on the fake
  // server while the detail page covers it, and only then does the test go back. The single-item
  // request made on return therefore sees the new values. The button name uses the last five
  // digits of the id, so 62002 gives BK6762002.
  async function openAndReturn(bookingId: number, change: (work: Record<string, unknown>) => void) {
    const harness = await renderMyWorkScreen(fake(), () => myWorkModule.mainTabs.myWork({ onTabChange: () => undefined, initialTabId: 3 }), { dontShowAgain: true });
    await screen.findAllByText('ดูรายละเอียด');
    fireEvent.press(screen.getByRole('button', { name: `ดูรายละเอียด BK67${String(bookingId).slice(-5)}` }));
    await screen.findByText('หน้า /workDetailPage');
    change(fake().state.myWork.works.find((entry) => entry.work.bookingId === bookingId)!.work);
    fireEvent.press(screen.getByRole('button', { name: 'กลับ' }));
    // Waits until the request was sent, not until its answer was handled, so callers still have to
    // wait for the outcome they check.
    await waitFor(() => expect(fake().requestsTo('GET', 'api', 'CarrierShipments/mywork-item-by-booking-id/:id')).toHaveLength(1));
    return harness;
  }
  // Counts loads of the whole list. The first load accounts for one, so 2 means the tab was
  // reloaded.
  const listLoads = () => fake().requestsTo('POST', 'api', 'CarrierShipments/getMyWork').length;

  // The new price appears while the list count stays at 1, so the value can only have come from
  // the single-item request.
  test('a work whose status stayed is replaced in place', async () => {
    await openAndReturn(62002, (work) => (work.sumTotalCarrierExpense = 25000));
    expect(await screen.findByText('25,000.00')).toBeTruthy();
    expect(listLoads()).toBe(1);
  });

  // With the status changed to 20 the work no longer belongs in this tab, so the second list load
  // drops its row.
  test('a work whose status moved on reloads the tab', async () => {
    await openAndReturn(62002, (work) => (work.carrierShipmentStatus_ID = 20));
    await waitFor(() => expect(listLoads()).toBe(2));
    await waitFor(() => expect(screen.queryByRole('button', { name: 'ดูรายละเอียด BK6762002' })).not.toBeOnTheScreen());
  });

  test('a date that does not read leaves the row and shows no dialog', async () => {
    await openAndReturn(62002, (work) => (work.startRouteDate = 'ไม่ทราบ'));
    // The work fetched again is in and handled: a dialog or a change of the row would show by now.
    await waitFor(() => expect(fake().requestsTo('GET', 'api', 'CarrierShipments/mywork-item-by-booking-id/:id')[0]?.answeredAt).toBeDefined());
    // The expected result is that nothing happens, which cannot be waited for directly. Letting
    // the event loop turn after the answer gives a dialog or a row change time to appear.
    await act(() => turnsOfTheLoop(10));
    expect(screen.getByRole('button', { name: 'ดูรายละเอียด BK6762002' })).toBeTruthy();
    expect(screen.queryByText('มีบางอย่างผิดพลาด', { exact: false })).toBeNull();
  });

  // The failure is injected before the page opens and only for the single-item request, so the
  // list itself still loads and the row exists to be kept.
  test('a transport error shows the error dialog and leaves the row', async () => {
    fake().inject('GET', 'api', 'CarrierShipments/mywork-item-by-booking-id/:id', { status: 500 });
    await openAndReturn(62002, () => undefined);
    expect(await screen.findByText(/มีบางอย่างผิดพลาด/)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'ดูรายละเอียด BK6762002' })).toBeTruthy();
  });
});
