/*
 * Exercises what the status page requests and shows when it opens, what its timeline folds or
 * offers, and what follows from a few taps. A test seeds or overrides the state behind fake(),
 * renders the page through open() or renderTransport, then reads the recorded requests, the screen
 * or the route stack. The order matters: the page loads its shipment on rendering, so tests that
 * change a stop do it before open(). The two works used here differ in isKorvaneTruck, and with it
 * in how the queue status is asked.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { useFakeServices } from '../../../../test/fake_services/jest_fake_services';
import { kPlannerOrderId, kPlannerOrderNo, kPlatformOrderId, kPlatformOrderNo } from '../../../../test/fake_services/seeds/transport_seed';
import { kTourTitle } from './update_work_status_page';
import { TestPhone, renderTransport, type TransportHarnessOptions } from './test_support/transport_harness';

const fake = useFakeServices();

const platform = { orderId: kPlatformOrderId, orderNo: kPlatformOrderNo, isKorvaneTruck: true, shipperBookingNo: 'BK2612260001' };
/**
 * Has no refShipmentId of its own; the queue status cases add 0 or 512 to it.
 */
const planner = { orderId: kPlannerOrderId, orderNo: kPlannerOrderNo, isKorvaneTruck: false, shipperBookingNo: 'BK2612260002' };

/**
 * Resolves once the heading with the number of places is on screen, so a check placed after it
 * does not run against a page still waiting for its shipment. A test whose load must fail cannot
 * use it, because that heading would not come.
 */
async function open(args: Record<string, unknown>, options: TransportHarnessOptions = {}) {
  const harness = await renderTransport(fake(), '/updateWorkStatusPage', args as typeof platform, options);
  await screen.findByText(/สถานที่ทั้งหมด/);
  return harness;
}

// A reference of 0 counts as none: that case falls back to the order id, while 512 is sent as it
// is. The expected ids are strings because they are read back from the query, and undefined stands
// for a parameter that is not there.
test.each([
  ['a platform work asks without a shipment id', platform, undefined],
  ['a planner work without a reference sends its order id', { ...planner, refShipmentId: 0 }, String(kPlannerOrderId)],
  ['a planner work with a reference sends the reference', { ...planner, refShipmentId: 512 }, '512'],
])('the queue status: %s', async (_name, args, shipmentId) => {
  await open(args);
  await waitFor(() => expect(fake().requestsTo('GET', 'apiTMSQueue', 'queue/shipment/getShipmentRegisterStatus')).toHaveLength(1));
  const [request] = fake().requestsTo('GET', 'apiTMSQueue', 'queue/shipment/getShipmentRegisterStatus');
  expect(request?.query.shipmentId).toBe(shipmentId);
  expect(request?.query.shipperBookingNo).toBe(args.shipperBookingNo);
});

// The report goes out once either way. Without a position both coordinates are null rather than
// left out, and toMatchObject would fail on a missing key.
test.each([
  ['with the phone\'s position', new TestPhone('always', { latitude: 13.7766, longitude: 100.5791 }), 13.7766, 100.5791],
  ['without a position, the location permission missing', new TestPhone('denied'), null, null],
])('the opening reports the position for the order of a platform work, %s', async (_name, phone, lat, lng) => {
  await open(platform, { phone });
  const reports = () => fake().requestsTo('POST', 'api', 'UserLocationTracking/SaveUserLocEventWithoutOrder-MobileApp');
  await waitFor(() => expect(reports()).toHaveLength(1));
  expect(reports()[0]?.body).toMatchObject({
    ActionCode: 'SHMTSTATUS_BTN',
    Lat: lat,
    Lng: lng,
    UserID: 103,
    CompanyTruck_ID: 3301,
    DriverUser_ID: 103,
    OrderKorvane_ID: kPlatformOrderId,
    ShipmentTMS_ID: null,
  });
  // Opening the page must not prompt for the permission, so the count stays 0 even on the phone
  // that has denied it.
  expect(phone.requestCount).toBe(0);
});

test('an order id missing from the record gives the error dialog and no request with an empty path', async () => {
  // Renders directly instead of through open(), since the record has no orderId and the heading
  // open() waits for does not appear.
  await renderTransport(fake(), '/updateWorkStatusPage', { orderNo: kPlatformOrderNo, isKorvaneTruck: true });
  expect(await screen.findByText('มีบางอย่างผิดพลาด')).toBeTruthy();
  expect(fake().requests.filter((r) => r.path.startsWith('OrderV2/get'))).toEqual([]);
});

describe('the tour invitation', () => {
  test('"do not show again" asks the onboarding service nothing', async () => {
    await open(platform, { dontShowAgain: true });
    expect(fake().requests.filter((r) => r.path.startsWith('OnBoarding'))).toEqual([]);
    expect(screen.queryByText(kTourTitle)).toBeNull();
  });

  test('progress only on other tours invites', async () => {
    // The stored progress is for page 2, not for the page 7 of the next test, so it must not hold
    // the invitation back.
    fake().state.onboarding['103'] = { CurrentStep: 2, OnboardingPageId: 2, DontShowAgain: false };
    await open(platform, { dontShowAgain: false });
    expect(await screen.findByText(kTourTitle)).toBeTruthy();
  });

  test('page 7 said "do not show again" on the service: no invitation', async () => {
    fake().state.onboarding['103'] = { CurrentStep: 3, OnboardingPageId: 7, DontShowAgain: true };
    await open(platform, { dontShowAgain: false });
    // Waits for the onboarding request first. Checked straight after opening, the missing
    // invitation would prove nothing, because the page might not have asked yet.
    await waitFor(() => expect(fake().requests.filter((r) => r.path.startsWith('OnBoarding'))).toHaveLength(1));
    expect(screen.queryByText(kTourTitle)).toBeNull();
  });

  // The flag does two jobs: it is passed as dontShowAgain, which keeps the invitation from coming
  // by itself, and it makes the test press the icon to bring the same invitation up.
  test.each([
    ['after the check', false],
    ['from the tutorial icon', true],
  ])('accepted %s, it opens the status-update tour alone', async (_way, fromIcon) => {
    fake().state.onboarding['103'] = { CurrentStep: 2, OnboardingPageId: 2, DontShowAgain: false };
    const { navigator, routeNames } = await open(platform, { dontShowAgain: fromIcon });
    if (fromIcon) fireEvent.press(screen.getByRole('button', { name: kTourTitle }));
    fireEvent.press(await screen.findByText('เริ่มเรียนรู้เลย!'));
    await waitFor(() => expect(routeNames().at(-1)).toBe('/guidedTours/workThree'));
    expect(navigator.ref.getCurrentRoute()?.params).toEqual({ isChained: false });
    expect(screen.queryByText(kTourTitle)).toBeNull();
  });
});

describe('the timeline', () => {
  // Reads the fake's state at each call and returns its own objects, so Object.assign on a stop
  // changes what the page will load.
  const stops = () => fake().state.transport.shipments[0]!.locationList;
  // A card counts as full when it carries the estimated-arrival label. The search stays within one
  // stop's card, as the label can stand on several cards at once.
  const isFullCard = (index: number) => within(screen.getByTestId(`timeline.stop.${String(index)}`)).queryByText('เวลาถึงโดยประมาณ:') !== null;

  test('folded, an open stop is one line until the route is shown in full', async () => {
    // Only the start is done here, so stops 1 and 2 are both still open and both fold to one line.
    Object.assign(stops()[0]!, { isDone: true, startedDate: '2026-12-26T06:00:00' });
    await open(platform);
    expect([isFullCard(1), isFullCard(2)]).toEqual([false, false]);
    fireEvent.press(screen.getByRole('button', { name: 'ดูรายละเอียดเส้นทาง' }));
    expect([isFullCard(1), isFullCard(2)]).toEqual([true, true]);
  });

  test('the stop after a departed one stays a full card in the folded timeline', async () => {
    Object.assign(stops()[0]!, { isDone: true, startedDate: '2026-12-26T06:00:00' });
    // Stop 1 now has an arrival and a departure, which makes stop 2 the next one. Both must be
    // full without the route being unfolded, unlike in the test above.
    Object.assign(stops()[1]!, { isDone: true, ata: '2026-12-26T08:00:00', atd: '2026-12-26T09:00:00' });
    await open(platform);
    expect([isFullCard(1), isFullCard(2)]).toEqual([true, true]);
  });

  test('a finished work offers only the place details and closing', async () => {
    for (const stop of stops()) Object.assign(stop, { isDone: true, ata: '2026-12-26T08:00:00', atd: '2026-12-26T09:00:00' });
    // The flag is set besides finishing the stops; with it the start loses its menu and stop 1
    // keeps one without editing or taking back a refusal.
    fake().state.transport.shipments[0]!.isWorkComplete = true;
    await open(platform);
    expect(screen.queryByTestId('timeline.more.0')).toBeNull();
    fireEvent.press(screen.getByTestId('timeline.more.1'));
    expect(await screen.findByText('ดูรายละเอียดสถานที่')).toBeTruthy();
    expect(screen.queryByText('แก้ไขข้อมูล')).toBeNull();
    expect(screen.queryByText('ยกเลิกไม่ไป')).toBeNull();
    expect(screen.getByText('ปิดหน้านี้')).toBeTruthy();
  });

  test('a stop with nine photos shows four, the last leading to all nine', async () => {
    Object.assign(stops()[1]!, { isDone: true, ata: '2026-12-26T08:00:00', atd: '2026-12-26T09:00:00' });
    // The category cycles through 2, 5 and 3 by i % 3, so nine photos make three of each kind. The
    // gallery must receive them split into three lists of 3, not just the four on the card.
    fake().state.stopPhotos = Array.from({ length: 9 }, (_, i) => ({
      id: 70 + i,
      orderId: String(kPlatformOrderId),
      orderLocationId: '99102',
      attachmentCategoryId: [2, 5, 3][i % 3]!,
      fileUrl: `https://cdn.example.test/${String(i)}.jpg`,
    }));
    const { routeNames, navigator } = await open(platform);
    fireEvent.press(screen.getByRole('button', { name: 'ดูรายละเอียดเส้นทาง' }));
    fireEvent.press(screen.getByText('ดูทั้งหมด'));
    await waitFor(() => expect(routeNames()).toEqual(['home', '/imageGalleryPage']));
    const params = navigator.ref.getCurrentRoute()?.params as Record<string, unknown[]>;
    expect([params.productImages?.length, params.coverImages?.length, params.docImages?.length]).toEqual([3, 3, 3]);
  });
});

test('a departure without a readable previous time is still not dated before the stop\'s arrival', async () => {
  const [start, loading] = fake().state.transport.shipments[0]!.locationList;
  Object.assign(start!, { isDone: true, startedDate: '2026-12-26T06:00:00' });
  Object.assign(loading!, { ata: '2026-12-26T10:00:00' });
  // Replaces the stop's detail with one whose previousDate is null, leaving the stop's own arrival
  // as the only time to compare with. Injected before opening, so that the form gets this reply.
  fake().inject('GET', 'api', `OrderV2/tracking/${String(kPlatformOrderId)}/detail/:stop`, {
    body: JSON.stringify({ isSuccess: true, statusCode: 200, message: 'Success', data: { orderId: kPlatformOrderId, orderNo: kPlatformOrderNo, orderLocationId: 99102, previousText: null, previousDate: null, location: loading } }),
  });
  await open(platform);
  fireEvent.press(screen.getByRole('button', { name: 'ขึ้นสินค้าจุดที่ 1' }));
  // The form opens at 09:30, before the arrival at 10:00.
  expect(await screen.findByText('วันและเวลาต้องไม่น้อยว่า เวลาถึงจริง')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'ตกลง' }));
  // The refused time must also keep the form from moving on to the photo step.
  expect(screen.queryByText('อัปโหลดรูปสินค้า')).toBeNull();
});

test('the bank page opens only through the auto-login service', async () => {
  const [start, loading, unloading] = fake().state.transport.shipments[0]!.locationList;
  Object.assign(start!, { isDone: true, startedDate: '2026-12-26T06:00:00' });
  for (const stop of [loading!, unloading!]) Object.assign(stop, { isDone: true, ata: '2026-12-26T08:00:00', atd: '2026-12-26T09:00:00' });
  fake().state.transport.endDialogs[String(kPlatformOrderId)] = 'COMPANY_BANNK';
  const opened: string[] = [];
  const { scope } = await open(platform);
  // Stands in for the browser launch and records the address. It has to be in place before the
  // dialog's button is pressed, or the real method would run.
  jest.spyOn(scope.get('autoLogin'), 'launchUrlWithBrowser').mockImplementation(async (url: string) => void opened.push(url));
  fireEvent.press(screen.getByRole('button', { name: 'จบงาน' }));
  fireEvent.press(await screen.findByText('เพิ่มข้อมูลบัญชี'));
  await waitFor(() => expect(opened).toHaveLength(1));
  expect(opened[0]).toMatch(/\/web\/getpaidmethod$/);
  await waitFor(() => expect(screen.queryByText('คุณยังไม่มีข้อมูลบัญชีธนาคาร')).not.toBeOnTheScreen());
});

test('taking the shipment in loads the fuel vouchers of the company and the order', async () => {
  const { scope } = await open(platform);
  await waitFor(() => expect(fake().requests.filter((r) => r.path.endsWith('FuelVoucher/GetFuelVoucherByOrderId'))).toHaveLength(1));
  const [request] = fake().requests.filter((r) => r.path.endsWith('FuelVoucher/GetFuelVoucherByOrderId'));
  // The match is exact: the company id comes along with the order id, and a further field would
  // fail the test.
  expect(request?.body).toEqual({ CarrierCompanyId: 501, OrderId: kPlatformOrderId });
  expect(scope.get('listCarrierExpenseViewModel').shipmentInformation?.orderId).toBe(kPlatformOrderId);
});
