/*
 * Drives the work detail page through its real navigation stack and checks the screen, the open
 * routes and the requests recorded by the fake services. A test first adjusts the seeded state or
 * injects a reply, then opens the page, because the page loads its data on opening. The usual way
 * in is openWork, which waits until the work and the rejection causes have been requested and the
 * loading mark is gone. Request counts therefore start from one of each, and a count of two later
 * on means one reload.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { ActionSheetIOS } from 'react-native';

import { aProductJson, aShipmentJson } from '../../../../test/builders/work_builders';
import { useFakeServices } from '../../../../test/fake_services/jest_fake_services';
import type { SeedUserId } from '../../../../test/fake_services/seed_data';
import { kRejectionRefusal } from '../../../../test/fake_services/seeds/work_detail_seed';
import { turnsOfTheLoop } from '../../../../test/support/held_reply';
import type { WorkDetailPageArguments } from '../my_work_routes';
import { renderWorkPages } from './test_support/work_detail_harness';

const fake = useFakeServices();

/**
 * Builds arguments that agree with each other for a booking: 61001 gives the number BK6761001 and
 * the carrier shipment 50000 + 61001 - 60000 = 51001. Fields in extra are spread last and replace
 * the defaults.
 */
function argsOf(bookingId: number, extra: Partial<WorkDetailPageArguments> = {}): WorkDetailPageArguments {
  return {
    bookingId,
    sb: `BK67${String(bookingId).slice(-5)}`,
    carrierShipmentId: 50000 + bookingId - 60000,
    isKorvaneWork: true,
    requireProposePrice: true,
    distanceInMetres: false,
    isStarred: false,
    checkJobAvailable: false,
    ...extra,
  };
}

/**
 * Opens the page and returns once it has settled. Tests in which the work's details do not load
 * cannot use it, since it waits for the truck type line.
 */
async function openWork(bookingId: number, extra: Partial<WorkDetailPageArguments> = {}, user: SeedUserId = 'u-super') {
  const harness = await renderWorkPages(fake(), { user });
  await act(async () => harness.navigator.navigateTo('/workDetailPage', argsOf(bookingId, extra)));
  await screen.findByText('ประเภทรถ : ');
  // Waiting for exactly one request for the causes fixes the starting point for the tests that
  // count reloads.
  await waitFor(() => expect(fake().requestsTo('GET', 'api', 'CarrierShipments/cause-of-rejection')).toHaveLength(1));
  await waitFor(() => expect(screen.queryByLabelText('กำลังโหลด')).not.toBeOnTheScreen());
  return harness;
}

/**
 * A function rather than a value, so each call reads the requests recorded up to that moment.
 */
const detailRequests = () => fake().requestsTo('POST', 'api', 'OrderV2/GetOrderByCarrierShipment');
const button = (name: string) => screen.getByRole('button', { name });

describe('loading and the frame', () => {
  test('the page loads the work with the body in order, then the causes; the title carries the reference line', async () => {
    await openWork(61001, { refShipmentNo: 'RS-1' });
    const [request] = detailRequests();
    expect(request?.query).toEqual({ bookingId: '61001', bookingNo: 'BK6761001' });
    // The key order is checked apart from the values, because toEqual ignores the order of keys.
    expect(Object.keys(request?.body as object)).toEqual(['CarrierShipmentId', 'CarrierCompanyId', 'IsKorvaneWork', 'RequireProposePrice']);
    expect(request?.body).toEqual({ CarrierShipmentId: 51001, CarrierCompanyId: 501, IsKorvaneWork: true, RequireProposePrice: true });
    expect(screen.getByText('รอเสนอราคา BK6761001 \nRS-1')).toBeTruthy();
  });

  test('a record in the other spelling, as text, opens the same work', async () => {
    const harness = await renderWorkPages(fake());
    // Opens the route by name with loosely typed values: ids and a flag as text, and bookingNo in
    // place of sb. The request that follows must match the one from typed arguments.
    await act(async () =>
      harness.navigator.navigateToName('/workDetailPage', { bookingId: '61001', bookingNo: 'BK6761001', carrierShipmentId: '51001', isKorvaneWork: 'true', distanceInMeters: true, titleSuffix: '' }),
    );
    expect(await screen.findByText('รอเสนอราคา BK6761001 ')).toBeTruthy();
    expect(detailRequests()[0]?.query).toEqual({ bookingId: '61001', bookingNo: 'BK6761001' });
  });

  // The same 12500 is read in two ways: as metres it is 12.5 km and shows as 13, otherwise the
  // number is taken as it came and shows with one decimal.
  test.each([
    ['in metres', true, '13 กม.'],
    ['as sent', false, '12500.0 กม.'],
  ])('the distance %s', async (_, distanceInMetres, text) => {
    // Replaces the seeded record with a copy that differs in its distance, before the page loads
    // it.
    fake().state.workDetail.details['61001'] = { ...fake().state.workDetail.details['61001'], distance: 12500 };
    await openWork(61001, { distanceInMetres });
    expect(screen.getByTestId('workDetail.distance')).toHaveTextContent(text);
  });

  test('a job gone from the job search shows the job-taken dialog over "ไม่มีข้อมูล"; its button replaces everything by the main page', async () => {
    const harness = await renderWorkPages(fake());
    // Uses renderWorkPages directly, because openWork would wait for details that this case never
    // requests.
    await act(async () => harness.navigator.navigateTo('/workDetailPage', argsOf(61001, { sb: 'BK0000000000', checkJobAvailable: true })));
    expect(await screen.findByText('หมายเลขงานนี้ ได้รถแล้ว!')).toBeTruthy();
    expect(screen.getByText('ไม่มีข้อมูล')).toBeTruthy();
    // The availability check comes before the load, so a job that is gone costs no request for its
    // details.
    expect(detailRequests()).toHaveLength(0);
    expect(harness.printed).toContain('BK0000000000 ยกเลิกแล้ว !!');
    await act(async () => fireEvent.press(button('ค้นหางานขนส่ง !!')));
    // The stack holds the main page alone: even the home page beneath is gone, so there is nothing
    // to go back to.
    expect(harness.routeNames()).toEqual(['/mainPage']);
  });

  test('a job still open loads after the check', async () => {
    // Gives the seeded job the number that the arguments carry, so that the availability check
    // finds it among the open ones.
    fake().state.myWork.works.find((entry) => entry.work.bookingId === 61001)!.work.shipperBooking_No = 'BK2612220001';
    const harness = await renderWorkPages(fake());
    await act(async () => harness.navigator.navigateTo('/workDetailPage', argsOf(61001, { sb: 'BK2612220001', checkJobAvailable: true })));
    expect(await screen.findByText('ประเภทรถ : ')).toBeTruthy();
    await waitFor(() => expect(harness.printed).toContain('BK2612220001 ยังไม่ถูกยกเลิก'));
  });
});

describe('the bottom bar', () => {
  // Status 2 appears twice because the status alone does not decide: on the own platform the bar
  // stays with rejecting disabled, off the platform there is no bar.
  test.each([
    ['an offer (0)', 61001, true, false],
    ['a confirmed price (7)', 61003, true, false],
    ['not chosen on the own platform (2)', 61004, true, true],
    ['not chosen off the platform (2)', 61011, false, false],
    ['timed out (5)', 61006, false, false],
    ['waiting to start (10)', 62001, false, false],
  ])('%s: bar %s, reject disabled %s', async (_, bookingId, bar, rejectDisabled) => {
    await openWork(bookingId);
    // The query form gives null for a missing bar, where the get form would throw before the
    // comparison.
    expect(screen.queryByTestId('workDetail.bottomBar') !== null).toBe(bar);
    if (bar) expect(button('ปฎิเสธงาน')).toHaveProp('accessibilityState', expect.objectContaining({ disabled: rejectDisabled }));
  });

  // The two rows for 61002 differ in isBidPrice alone. With bidding the sent proposal can be
  // viewed and edited; without it the button returns to the plain label and is disabled.
  test.each([
    ['a bidding offer without a proposal', 61001, {}, 'สนใจเสนอรับงาน', false],
    ['a bidding offer with a sent proposal', 61002, {}, 'ดู / แก้ไขข้อเสนอ', false],
    ['no bidding, nothing proposed', 61003, {}, 'สนใจเสนอรับงาน', false],
    ['no bidding, waiting for the shipper', 61002, { isBidPrice: false }, 'สนใจเสนอรับงาน', true],
  ])('%s: "%s" disabled %s', async (_, bookingId, changes, label, disabled) => {
    // Must run before the page opens. The details are keyed by the booking id as text.
    Object.assign(fake().state.workDetail.details[String(bookingId)]!, changes);
    await openWork(bookingId);
    expect(button(label)).toHaveProp('accessibilityState', expect.objectContaining({ disabled }));
  });

  // The proposal is 5,000.00: over a target of 4,800 it is red, at exactly 5,000 it is green. A
  // missing target counts as not met and gives red.
  test.each([
    ['above the target', 4800, 'rgb(255, 0, 0)'],
    ['equal to it', 5000, 'rgb(76, 175, 80)'],
    ['without a target', null, 'rgb(255, 0, 0)'],
  ])('the proposed price %s', async (_, target, colour) => {
    fake().state.workDetail.details['61002']!.carrierTargetPrice = target;
    await openWork(61002);
    const line = screen.getByTestId('workDetail.proposedPrice');
    expect(line).toHaveTextContent('5,000.00 บาท/คัน');
    // toHaveStyle compares the colour as written, so the rgb form from the table is turned into
    // the hex form that the style uses.
    expect(line).toHaveStyle({ color: colour === 'rgb(255, 0, 0)' ? '#FF0000' : '#4CAF50' });
  });
});

describe('roles', () => {
  test('a driver sees only his own shipment and no price anywhere, the bar included', async () => {
    // The same work shows a second shipment to the super user, so the missing item below comes
    // from the role and not from the seed.
    await openWork(62001, {}, 'u-driver');
    expect(screen.getByTestId('shipmentList.item.0')).toBeTruthy();
    expect(screen.queryByTestId('shipmentList.item.1')).toBeNull();
    expect(screen.queryByText('ราคางาน')).toBeNull();
    expect(screen.queryByText('ราคาสุทธิ (บาท)')).toBeNull();
    expect(screen.queryByText('รวมทั้งหมด (บาท)')).toBeNull();
  });

  test('a driver opening an offer sees its buttons without the target price', async () => {
    await openWork(61001, {}, 'u-driver');
    expect(button('ปฎิเสธงาน')).toBeTruthy();
    expect(screen.queryByText('ราคาเป้าหมาย')).toBeNull();
    // Only the goods' value reads per truck; no price of the work does.
    expect(screen.queryAllByText(/บาท\/คัน/).map((node) => String(node.props.children))).toEqual(['มูลค่าสินค้า : 150,000.00 บาท/คัน']);
  });

  // The counterpart of the driver's case on the same work, proving that the shipment and the
  // prices hidden there do exist.
  test('the super user sees every shipment and the prices', async () => {
    await openWork(62001);
    expect(screen.getByTestId('shipmentList.item.1')).toBeTruthy();
    expect(screen.getByText('ราคาสุทธิ (บาท)')).toBeTruthy();
  });
});

describe('the sections of the work', () => {
  // Anchored at both ends so that a title is matched whole and not as part of a longer text. The
  // first alternative is the place name of a stop, which marks where the sections begin.
  const kTitles = /^(ศรีราชา, ชลบุรี|เอกสารขนส่งสินค้า|คำขอเพิ่มเติม|ข้อมูลสินค้าที่ \d|หมายเหตุถึงฝ่ายขนส่ง|ราคางาน|ราคาสุทธิ \(บาท\))$/;
  // Matches come back in the order of the rendered tree, so comparing the list with an array also
  // checks the order of the sections.
  const titlesInOrder = () => screen.getAllByText(kTitles).map((node) => String(node.props.children));

  test('below the stops: documents, products, remarks, then the work price and the net total', async () => {
    fake().state.workDetail.details['62001']!.remarks = ['กรุณาแต่งกายสุภาพ', 'โทรแจ้งก่อนถึง 30 นาที'];
    await openWork(62001);
    expect(titlesInOrder()).toEqual(['ศรีราชา, ชลบุรี', 'เอกสารขนส่งสินค้า', 'ข้อมูลสินค้าที่ 1', 'หมายเหตุถึงฝ่ายขนส่ง', 'ราคางาน', 'ราคาสุทธิ (บาท)']);
    expect(screen.getByText('ส่งเอกสารคืนภายใน 7 วัน')).toBeTruthy();
    expect(screen.getByText('ประเภทสินค้า : อุปโภคบริโภค')).toBeTruthy();
    // The remarks are one text: each is numbered from 1 and ends with a line break, the last one
    // included.
    expect(screen.getByTestId('sections.remarks').props.children).toBe('1. กรุณาแต่งกายสุภาพ\n2. โทรแจ้งก่อนถึง 30 นาที\n');
    expect(screen.getByTestId('sections.total')).toHaveTextContent('12,720.00');
  });

  test('a driver reads the documents as his additional requests and has no money sections', async () => {
    await openWork(62001, {}, 'u-driver');
    expect(titlesInOrder()).toEqual(['ศรีราชา, ชลบุรี', 'คำขอเพิ่มเติม', 'ข้อมูลสินค้าที่ 1', 'หมายเหตุถึงฝ่ายขนส่ง']);
  });

  // The money sections depend on the role, and the split into income and costs on the status as
  // well: 0 and 5 show the price without the split, 10 and 13 with it. A driver sees neither. An
  // undefined status keeps the seeded one.
  test.each([
    ['the super user on an offer (0)', true, false, 'u-super', 61001, undefined],
    ['the super user waiting to start (10)', true, true, 'u-super', 62001, undefined],
    ['an admin on a started work (13)', true, true, 'u-admin', 62001, 13],
    ['an admin on a timed-out offer (5)', true, false, 'u-admin', 61006, undefined],
    ['a driver waiting to start (10)', false, false, 'u-driver', 62001, undefined],
    ['a driver on a started work (13)', false, false, 'u-driver', 62001, 13],
  ] as const)('%s: price %s, income and costs headed %s', async (_, price, breakdown, user, bookingId, status) => {
    // The status is changed on the fake's record, so the page receives it as if the service had
    // sent it.
    if (status !== undefined) fake().state.workDetail.details[String(bookingId)]!.carrierShipmentOrderStatusId = status;
    await openWork(bookingId, {}, user);
    expect(screen.queryByText('ราคางาน') !== null).toBe(price);
    expect(screen.queryByText('ค่าขนส่ง') !== null).toBe(price);
    expect(screen.queryByTestId('sections.total') !== null).toBe(price);
    expect(screen.queryByText('รายรับ') !== null).toBe(breakdown);
    expect(screen.queryByText('หักค่าใช้จ่าย') !== null).toBe(breakdown);
    expect(screen.queryByText('หักภาษี ณ ที่จ่าย 1%') !== null).toBe(breakdown);
    // Costs are shown as negative amounts, here 120.00 with a minus sign.
    if (breakdown) expect(screen.getByText('-120.00')).toBeTruthy();
  });

  // The lists and objects are null rather than empty, so the page has to cope with null in each of
  // these fields.
  test('a work without products, price lines, costs or a net total shows no product and a zero total', async () => {
    Object.assign(fake().state.workDetail.details['62001']!, {
      shipperRequestProductDs: null,
      carrierExpense: null,
      costs: null,
      carrierExpenseNetTotal: null,
      documentReturn: null,
    });
    await openWork(62001);
    expect(screen.queryByText(/^ข้อมูลสินค้าที่/)).toBeNull();
    expect(screen.queryByText('หักค่าใช้จ่าย')).toBeNull();
    // The income heading stays even without price lines, while the heading for costs goes when
    // there are none.
    expect(screen.getByText('รายรับ')).toBeTruthy();
    expect(screen.getByTestId('sections.total')).toHaveTextContent('0.00');
    expect(screen.queryByLabelText('มีเอกสาร')).toBeNull();
  });

  // A group passed in the arguments replaces the label of both products, though the second one's
  // own group differs. Without it each product keeps its own.
  test.each([
    ['opened from job search shows the matched job\'s group on every product and hands it on', 'สินค้าอันตราย', ['สินค้าอันตราย', 'สินค้าอันตราย']],
    ['opened from my work shows each product\'s own group', undefined, ['อุปโภคบริโภค', 'วัสดุก่อสร้าง']],
  ])('a work %s', async (_, productGroupName, groups) => {
    fake().state.workDetail.details['61001']!.shipperRequestProductDs = [aProductJson(), aProductJson({ productGroupName: 'วัสดุก่อสร้าง' })];
    const harness = await openWork(61001, { productGroupName });
    expect(screen.getAllByText(/^ประเภทสินค้า : /).map((node) => String(node.props.children))).toEqual(groups.map((group) => `ประเภทสินค้า : ${group}`));
    await act(async () => fireEvent.press(button('ดูข้อมูลสินค้า 2')));
    await waitFor(() => expect(harness.routeNames().at(-1)).toBe('/productDetailPage'));
    const params = harness.routeParams('/productDetailPage') as { product: { productGroupName?: string }; productTypeName?: string };
    // The product itself is handed on with its own group unchanged; the group from the arguments
    // travels beside it as productTypeName, undefined when none was given.
    expect(params.product.productGroupName).toBe('วัสดุก่อสร้าง');
    expect(params.productTypeName).toBe(productGroupName);
  });
});

describe('where a shipment leads and what each return reloads', () => {
  test('a shipment with driver and truck opens its status page; its return reloads the work and the causes', async () => {
    const harness = await openWork(62001);
    // The search is narrowed to one row, so that a button of the same name in another row cannot
    // be pressed by mistake or make the match ambiguous.
    await act(async () => fireEvent.press(within(screen.getByTestId('shipmentList.item.0')).getByRole('button', { name: 'อัปเดตสถานะ' })));
    expect(harness.routeNames().at(-1)).toBe('/updateWorkStatusPage');
    expect(harness.routeParams('/updateWorkStatusPage')).toEqual({ orderId: 880011, orderNo: 'OD2612220001', isKorvaneTruck: true, shipperBookingNo: 'BK6762001' });
    await act(async () => fireEvent.press(button('กลับ')));
    // The first request came from opening the page, the second from the return.
    await waitFor(() => expect(detailRequests()).toHaveLength(2));
    await waitFor(() => expect(fake().requestsTo('GET', 'api', 'CarrierShipments/cause-of-rejection')).toHaveLength(2));
  });

  test('a shipment without a driver opens the assignment page with the work\'s truck types; its return reloads', async () => {
    const harness = await openWork(62001);
    await act(async () => fireEvent.press(within(screen.getByTestId('shipmentList.item.1')).getByRole('button', { name: 'โปรดเลือกคนขับและรถบรรทุก' })));
    expect(harness.routeNames().at(-1)).toBe('/driverAndTruckPage');
    // toMatchObject checks the named params and lets others be present, unlike the exact
    // comparison for the status page.
    expect(harness.routeParams('/driverAndTruckPage')).toMatchObject({ truckTypeId: 4, isKorvaneWork: true, shipment: expect.objectContaining({ orderNo: 'OD2612220002' }) });
    await act(async () => fireEvent.press(button('กลับ')));
    await waitFor(() => expect(detailRequests()).toHaveLength(2));
  });

  // The proposal page reports through a result, not through the mere return: an id such as 7101
  // brings the count of detail requests to 2, undefined leaves it at 1.
  test.each([
    ['an id reloads the work only', 7101, 2],
    ['no result changes nothing', undefined, 1],
  ])('the proposal page returning %s', async (_, result, loads) => {
    const harness = await openWork(61001);
    await act(async () => fireEvent.press(button('สนใจเสนอรับงาน')));
    await waitFor(() => expect(harness.routeNames().at(-1)).toBe('/workProposePage'));
    const { resultKey, truckCount, work } = harness.routeParams('/workProposePage') as { resultKey: string; truckCount?: number; work: { shipperBookingId: number } };
    expect([work.shipperBookingId, truckCount]).toEqual([61001, undefined]);
    // The test plays the proposal page's part: it delivers under the key found in the route's
    // params and then goes back. The order matters, as the result has to be in place when the page
    // below takes over again.
    await act(async () => {
      harness.scope.get('workProposeResults').deliver(resultKey, result);
      harness.navigator.goBack();
    });
    await waitFor(() => expect(detailRequests()).toHaveLength(loads));
    // A second reload would go out with the first: once that one is answered and shown, nothing more may come.
    await waitFor(() => expect(detailRequests()[loads - 1]?.answeredAt).toBeDefined());
    // When no reload is expected the wait above passes at once, so these turns of the event loop
    // are what gives an unwanted request time to appear.
    await act(() => turnsOfTheLoop(10));
    expect(detailRequests()).toHaveLength(loads);
    // Unlike the return from the status page, this one leaves the causes alone, so their count
    // stays at the one from opening.
    expect(fake().requestsTo('GET', 'api', 'CarrierShipments/cause-of-rejection')).toHaveLength(1);
    if (loads === 2) expect(detailRequests()[1]?.body).toMatchObject({ RequireProposePrice: true });
  });

  test('on a cancelled work the shipment action does nothing and the options stay shut', async () => {
    // Gives the cancelled work a shipment, so there is a row whose buttons can be pressed.
    fake().state.workDetail.details['64003']!.shipmentListDto = [aShipmentJson()];
    const harness = await openWork(64003);
    await act(async () => fireEvent.press(within(screen.getByTestId('shipmentList.item.0')).getByRole('button', { name: 'อัปเดตสถานะ' })));
    expect(harness.routeNames().at(-1)).toBe('/workDetailPage');
    // The empty implementation keeps the native sheet from being called and still records whether
    // the page tried to open it.
    const sheet = jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions').mockImplementation(() => undefined);
    await act(async () => fireEvent.press(within(screen.getByTestId('shipmentList.item.0')).getByRole('button', { name: 'เพิ่มเติม' })));
    expect(sheet).not.toHaveBeenCalled();
    sheet.mockRestore();
  });

  // Completion drops the first entry, so the other two move up by one. Code that acts on the
  // chosen index has to follow the list that was actually shown.
  test.each([
    ['an unfinished shipment offers the change', false, ['เลือก/เปลี่ยน รถและคนขับ', 'แชร์ข้อมูลรถคันนี้', 'ปิดหน้านี้']],
    ['a completed shipment offers no change', true, ['แชร์ข้อมูลรถคันนี้', 'ปิดหน้านี้']],
  ])('%s', async (_name, isWorkComplete, options) => {
    fake().state.workDetail.details['62001']!.shipmentListDto = [aShipmentJson({ isWorkComplete })];
    await openWork(62001);
    const sheet = jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions').mockImplementation(() => undefined);
    await act(async () => fireEvent.press(within(screen.getByTestId('shipmentList.item.0')).getByRole('button', { name: 'เพิ่มเติม' })));
    // Reads the options from the first argument of the latest call. If the sheet was never opened
    // this is undefined and the comparison fails.
    expect(sheet.mock.lastCall?.[0].options).toEqual(options);
    sheet.mockRestore();
  });
});

describe('rejection', () => {
  // Opens the work and its rejection dialog, returning once the prompt is on screen, so a test can
  // press a cause or the confirm button straight away.
  async function openRejection(bookingId = 61001) {
    const harness = await openWork(bookingId);
    await act(async () => fireEvent.press(button('ปฎิเสธงาน')));
    await screen.findByText('เลือกสาเหตุที่ปฎิเสธรับงาน');
    return harness;
  }
  const rejections = () => fake().requestsTo('POST', 'api', 'api/v2/carrierPropose/reject');

  test('the free-text cause needs a reason; the body goes in order and the page closes', async () => {
    const harness = await openRejection();
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'อื่นๆ' })));
    expect(button('ตกลง')).toHaveProp('accessibilityState', expect.objectContaining({ disabled: true }));
    // Presses the disabled button on purpose: its look was checked above, and this shows that a
    // press sends nothing either.
    await act(async () => fireEvent.press(button('ตกลง')));
    expect(rejections()).toHaveLength(0);
    fireEvent.changeText(screen.getByLabelText('ระบุสาเหตุที่ปฎิเสธรับงาน'), 'รถเสียกะทันหัน');
    await act(async () => fireEvent.press(button('ตกลง')));
    // With home alone on the stack, the detail page itself has been closed and not just the dialog
    // over it.
    await waitFor(() => expect(harness.routeNames()).toEqual(['home']));
    const [request] = rejections();
    expect(Object.keys(request?.body as object)).toEqual(['IsKorvaneWork', 'ShipperBookingId', 'RejectionReasonId', 'RejectionReasonText', 'CarrierCompanyId', 'CarrierAssignmentIds']);
    expect(request?.body).toEqual({
      IsKorvaneWork: true,
      ShipperBookingId: 61001,
      RejectionReasonId: 4,
      RejectionReasonText: 'รถเสียกะทันหัน',
      CarrierCompanyId: 501,
      CarrierAssignmentIds: [],
    });
  });

  // RejectOptions passes the typed text on with whichever cause is chosen, so this guards the step
  // after it: for cause 2 the text sent has to be the cause's own name.
  test('a reason typed under the free-text cause does not go with another cause', async () => {
    await openRejection();
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'อื่นๆ' })));
    fireEvent.changeText(screen.getByLabelText('ระบุสาเหตุที่ปฎิเสธรับงาน'), 'รถเสีย');
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'ราคาไม่เหมาะสม' })));
    await act(async () => fireEvent.press(button('ตกลง')));
    await waitFor(() => expect(rejections()).toHaveLength(1));
    expect(rejections()[0]?.body).toMatchObject({ RejectionReasonId: 2, RejectionReasonText: 'ราคาไม่เหมาะสม' });
  });

  test('two taps of one frame on "ตกลง" send one rejection and close the page once', async () => {
    const harness = await openRejection();
    // Both presses sit in one synchronous act, so the page does not render between them and the
    // second still meets an active button. The guard in RejectOptions lets it through as well, so
    // the handler behind onConfirm has to ignore the repeat.
    act(() => {
      fireEvent.press(button('ตกลง'));
      fireEvent.press(button('ตกลง'));
    });
    await waitFor(() => expect(harness.routeNames()).toEqual(['home']));
    expect(rejections()).toHaveLength(1);
  });

  test('a reply without "isSuccess" closes the page as a success', async () => {
    // The reply has a message but no success flag. A missing flag counts as success; the refusal
    // cases below need an explicit false or the fake's own refusal.
    fake().inject('POST', 'api', 'api/v2/carrierPropose/reject', { body: JSON.stringify({ message: 'ok' }) });
    const harness = await openRejection();
    await act(async () => fireEvent.press(button('ตกลง')));
    await waitFor(() => expect(harness.routeNames()).toEqual(['home']));
  });

  // For 61008 the fake refuses by itself with its message. For 61001 the injected reply has none,
  // so the dialog falls back to the plea to contact support.
  test.each([
    ['the service\'s message', 61008, undefined, kRejectionRefusal],
    ['"โปรดติดต่อเจ้าหน้าที่" without one', 61001, { isSuccess: false }, 'โปรดติดต่อเจ้าหน้าที่'],
  ])('a refusal shows %s and the support number; the page stays', async (_, bookingId, reply, message) => {
    if (reply) fake().inject('POST', 'api', 'api/v2/carrierPropose/reject', { body: JSON.stringify(reply) });
    const harness = await openRejection(bookingId);
    await act(async () => fireEvent.press(button('ตกลง')));
    expect(await screen.findByText(`ไม่สามารถปฏิเสธงาน BK67${String(bookingId).slice(-5)} ได้ในขณะนี้`)).toBeTruthy();
    // A pattern is used because the dialog body puts a space and the support number after the
    // message, so the text is not the message alone.
    expect(screen.getByText(new RegExp(message))).toBeTruthy();
    expect(screen.getByText('02-123-4567')).toBeTruthy();
    expect(harness.routeNames().at(-1)).toBe('/workDetailPage');
  });

  test('without causes the dialog reads "ไม่มีข้อมูล" and "ตกลง" stays inactive', async () => {
    // An empty list leaves no preselected cause, which alone keeps the confirm button inactive.
    // The dialog still opens, as its prompt does not depend on the list.
    fake().state.work.causesOfRejection = [];
    await openRejection();
    expect(screen.getByText('ไม่มีข้อมูล')).toBeTruthy();
    expect(button('ตกลง')).toHaveProp('accessibilityState', expect.objectContaining({ disabled: true }));
  });

  test('closing the dialog sends nothing and the next opening starts from the first cause', async () => {
    await openRejection();
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'อื่นๆ' })));
    await act(async () => fireEvent.press(button('ปิดหน้านี้')));
    await act(async () => fireEvent.press(button('ปฎิเสธงาน')));
    // The last choice before closing was the free-text cause. Finding the first cause checked
    // shows that the choice was dropped with the closed dialog.
    expect(await screen.findByRole('radio', { name: 'ไม่มีรถว่าง', checked: true })).toBeTruthy();
    expect(rejections()).toHaveLength(0);
  });
});
