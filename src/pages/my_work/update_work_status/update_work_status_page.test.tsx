/*
 * Drives the status page and its step forms through whole journeys: starting a work, arriving,
 * departing with photos, ending, and refusing a stop. A journey seeds the fake's shipment, opens
 * the page with openStatus and taps through the forms; tracking and sent then read the PATCH
 * requests the fake recorded. The simulated phone supplies the position and permission that decide
 * whether a step may go out. Dates depend on a clock standing at 2026-12-26 09:30, so times seeded
 * before or after it make a rule pass or fail.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { useFakeServices } from '../../../../test/fake_services/jest_fake_services';
import { turnsOfTheLoop } from '../../../../test/support/held_reply';
import { kBanChang, kHuaiKhwang, kPlatformOrderId, kPlatformOrderNo } from '../../../../test/fake_services/seeds/transport_seed';
import { TestPhone, kPlannerStatusArgs, kPlatformStatusArgs, northOf, pickFromGallery, renderTransport, type TransportHarnessOptions } from './test_support/transport_harness';

const fake = useFakeServices();

const platform = kPlatformStatusArgs;
const planner = kPlannerStatusArgs;
const north = northOf;
/**
 * A phone with the permission granted, standing the given metres north of the point; 0 puts it
 * right on the point.
 */
const at = (point: { latitude: number; longitude: number }, metres = 0) => new TestPhone('always', north(point, metres));

/**
 * Pass the platform or planner constant itself, not a copy: the expected number of places is
 * chosen by identity, and a spread planner record would wait for 2 places instead of 3. The start
 * is not counted, so the platform work's start, loading and unloading show as 2.
 */
async function openStatus(args: typeof platform, options: TransportHarnessOptions = {}) {
  const harness = await renderTransport(fake(), '/updateWorkStatusPage', args, options);
  await screen.findByText(`สถานที่ทั้งหมด ${String(args === planner ? 3 : 2)} จุด`);
  return harness;
}

/**
 * Returns what has been recorded up to the call, so it must be called again after a tap; a list
 * kept from before would not show the new request.
 */
const tracking = (step: string) => fake().requestsTo('PATCH', 'api', `OrderV2/tracking/:orderId/${step}`);
/** Waits until the step has gone to the service `count` times. */
const sent = (step: string, count = 1) => waitFor(() => expect(tracking(step)).toHaveLength(count));
// For the checks that nothing is sent: no screen marks a request that never goes out, but one sent
// at the tap would be at the fake a few turns of the loop later.
const settle = () => act(() => turnsOfTheLoop(10));

/**
 * Waits for the button to be enabled, because a press on a disabled one is ignored and the test
 * would then hang on a step that never left. The async act lets the work started by the press go
 * on before returning. It needs a single button of that name on screen; with a dialog above the
 * form the lookup would find two.
 */
async function pressOk() {
  await waitFor(() => expect(screen.getByRole('button', { name: 'ตกลง' }).props.accessibilityState).toEqual({ disabled: false }));
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'ตกลง' }));
  });
}

test('the start sends the date and position, stores the tracked shipment and comes back on the next step', async () => {
  const { storage, routeNames } = await openStatus(platform);
  expect(screen.getByText('182 กม.')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'เริ่มงาน' }));
  await screen.findByText(`เริ่มเดินทาง ${kPlatformOrderNo}`);
  await pressOk();
  await sent('start');
  const [start] = tracking('start');
  expect(start?.rawUrl).toContain(`/OrderV2/tracking/${String(kPlatformOrderId)}/start?order=${kPlatformOrderNo}`);
  // The exact body of a start: the date to the minute with a space in it, and the phone's position
  // as numbers. The departure further down sends its values as form strings instead.
  expect(start?.body).toEqual({ Date: '2026-12-26 09:30', Longitude: kHuaiKhwang.longitude, Latitude: kHuaiKhwang.latitude, ataByDevice: 2, atdByDevice: 2 });
  await screen.findByText('เริ่มงานเรียบร้อย');
  // The shipment is already stored while the success dialog is still open, so tracking does not
  // depend on the driver closing it.
  await expect(storage.getBackgroundShipments()).resolves.toMatchObject({ orderId: kPlatformOrderId, isKorvaneTruck: true, companyTruckId: 3301, driverUserId: 103 });
  fireEvent.press(screen.getByText('ปิด'));
  await screen.findByText('ถึงจุดที่ 1');
  // The form has been taken off the stack again; the status page itself is the route named home
  // here.
  expect(routeNames()).toEqual(['home']);
});

/**
 * The photos are queued before the tap so that they are waiting when the picker opens.
 */
async function pickInto(gridKey: string, queue: () => void) {
  queue();
  await pickFromGallery(gridKey);
}

test('the road of a platform work: arrival refused 6 km away, then at the stop; the photos, the departure and the way back', async () => {
  // 6,000 m is outside the 5 km radius, which the first attempt must run into. The start that
  // comes first has no such lock and goes through from the same place.
  const phone = at(kHuaiKhwang, 6_000);
  const { routeNames, queuePhotos, recorder } = await openStatus(platform, { phone });
  fireEvent.press(screen.getByRole('button', { name: 'เริ่มงาน' }));
  await pressOk();
  fireEvent.press(await screen.findByText('ปิด'));

  fireEvent.press(await screen.findByRole('button', { name: 'ถึงจุดที่ 1' }));
  await screen.findByText(`ถึงจุดที่ 1 ${kPlatformOrderNo}`);
  expect(await screen.findByTestId('map.marker.shipment-position')).toBeTruthy();
  expect(screen.getByText('รัศมี 5 กม.')).toBeTruthy();
  await pressOk();
  expect(await screen.findByText('เนื่องจากตำแหน่งของคุณอยู่นอกระยะ 5 กม.')).toBeTruthy();
  expect(tracking('arrived/add')).toHaveLength(0);
  // The dialog's button has the same text as the form's, and the dialog is drawn last, so the last
  // match is the one to press.
  fireEvent.press(screen.getAllByText('ตกลง').at(-1)!);

  // The lock reads the phone afresh; the step carries the position the form's map shows.
  const shown = phone.position!;
  // Moves the phone to 300 m from the stop without reopening the form. The lock then passes, while
  // the position sent is still the one kept in shown, 6 km away; the body below tells the two
  // apart.
  phone.position = north(kHuaiKhwang, 300);
  await pressOk();
  await sent('arrived/add');
  const [arrival] = tracking('arrived/add');
  expect(arrival?.body).toEqual({ AtaDate: '2026-12-26 09:30', Latitude: shown.latitude, Longitude: shown.longitude, OrderLocationId: 99102, ataByDevice: 2, atdByDevice: 2 });
  await screen.findByText('ถึงจุดที่ 1 แล้ว');
  fireEvent.press(screen.getByText('ปิด'));

  fireEvent.press(await screen.findByRole('button', { name: 'ขึ้นสินค้าจุดที่ 1' }));
  await screen.findByText('ตรวจสอบขึ้นสินค้า');
  await pressOk();
  await screen.findByText('อัปโหลดรูปสินค้า');
  expect(screen.getByText('รูปคลุมผ้าใบ')).toBeTruthy();
  await pickInto('product-images-component', () => queuePhotos(2, 'goods'));
  // Goods photos alone do not open the way on for this work: the cover photo is still missing, and
  // the button works once it has been added.
  expect(screen.getByRole('button', { name: 'ถัดไป' }).props.accessibilityState).toEqual({ disabled: true });
  await pickInto('cover-images-component', () => queuePhotos(1, 'cover'));
  fireEvent.press(screen.getByRole('button', { name: 'ถัดไป' }));
  await pickInto('document-images-component', () => queuePhotos(1, 'doc'));
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'บันทึก' }));
  });
  await sent('departure/add');
  const uploads = fake().requestsTo('POST', 'apiV3', 'order/upload-location-fileattach');
  // Two goods photos, one cover and one document make four uploads. The categories are sorted
  // because the order in which the uploads reach the service is not part of the rule.
  expect(uploads.map((r) => (r.body as { fields: Record<string, string> }).fields.AttachmentCategory_ID).sort()).toEqual(['2', '2', '3', '5']);
  const [departure] = tracking('departure/add');
  // The departure goes out as form fields, so numbers arrive as strings. Its position is the
  // phone's new one at 300 m, not the one the arrival carried, and it names only the departure's
  // device flag.
  expect((departure?.body as { fields: Record<string, string> }).fields).toEqual({
    AtdDate: '2026-12-26 09:30',
    Latitude: String(phone.position.latitude),
    Longitude: String(phone.position.longitude),
    OrderLocationId: '99102',
    AtdByDevice: '2',
  });
  await screen.findByText('รับสินค้าจุดที่่ 1 เรียบร้อย');
  expect(screen.getByText('ติดต่อจุดต่อไป')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'ปิด' }));
  await screen.findByRole('button', { name: 'ถึงจุดที่ 2' });
  expect(routeNames()).toEqual(['home']);
  // The map props recorded last still show the lock's circle: 5000 is in metres and matches the 5
  // km label checked earlier.
  expect(recorder.lastProps?.circles[0]).toMatchObject({ id: 'shipment-radius', radius: 5000 });
});

/** The platform work with the start done and both stops served: the end is due. */
function allServed() {
  const [start, loading, unloading] = fake().state.transport.shipments[0]!.locationList;
  Object.assign(start!, { isDone: true, startedDate: '2026-12-26T06:00:00' });
  Object.assign(loading!, { isDone: true, ata: '2026-12-26T08:00:00', atd: '2026-12-26T09:00:00' });
  Object.assign(unloading!, { isDone: true, ata: '2026-12-26T12:00:00', atd: '2026-12-26T13:05:00' });
}

describe('the end of the work', () => {
  // The word the service keeps for the order picks the dialog after the end; null, meaning no
  // word, leads to the offer to follow the route. The spelling of the words must stay as it is,
  // since the page matches on them.
  test.each([
    ['DOCUMENT_RETURN', 'คุณมีเอกสารส่งกลับ โปรดส่งเอกสารกลับมาที่'],
    ['COMPANY_BANNK', 'คุณยังไม่มีข้อมูลบัญชีธนาคาร'],
    [null, 'รับแจ้งเตือนงาน กรุงเทพฯ - ระยอง ก่อนใคร?'],
  ])('the word %p shows its dialog, and reporting goes on for a day', async (word, text) => {
    allServed();
    fake().state.transport.endDialogs[String(kPlatformOrderId)] = word;
    const { storage } = await openStatus(platform, { phone: at(kBanChang) });
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'จบงาน' }));
    });
    await sent('end');
    // The same shape as the start's body, with the position of the last stop, where the phone
    // stands in this case.
    expect(tracking('end')[0]?.body).toEqual({ Date: '2026-12-26 09:30', Longitude: kBanChang.longitude, Latitude: kBanChang.latitude, ataByDevice: 2, atdByDevice: 2 });
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByText(`จบงาน ${kPlatformOrderNo}`)).toBeTruthy();
    // Checks that an end time was stored, not which one it is.
    await expect(storage.getShipmentEndTime()).resolves.toBeInstanceOf(Date);
  });

  test('the favourite route is starred in the signed-in user\'s name and the dialog closes', async () => {
    allServed();
    await openStatus(platform, { phone: at(kBanChang) });
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'จบงาน' }));
    });
    // The favourite-route offer comes with the reply of the end.
    await screen.findByText(/รับแจ้งเตือนงาน/);
    await act(async () => {
      fireEvent.press(screen.getAllByRole('button', { name: 'ตกลง' }).at(-1)!);
    });
    // The star is written after the tap, so the test waits for it. The list is compared whole: a
    // second star or another user's id would fail it.
    await waitFor(() =>
      expect(fake().state.transport.stars).toEqual([
        { id: 0, isStarred: true, tagPrice: 12720, createUser_ID: 103, platformChannelId: 2, CarrierShipment_ID: 66101 },
      ]),
    );
    await waitFor(() => expect(screen.queryByText(/รับแจ้งเตือนงาน/)).not.toBeOnTheScreen());
  });

  // The button is looked up once and pressed twice inside one act, so React does not render in
  // between. A guard that relies on the button being drawn disabled would come too late; the first
  // tap has to block the second at once.
  test('two taps of one frame on the offer\'s "ตกลง" star the route once', async () => {
    allServed();
    await openStatus(platform, { phone: at(kBanChang) });
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'จบงาน' }));
    });
    await screen.findByText(/รับแจ้งเตือนงาน/);
    const confirm = screen.getAllByRole('button', { name: 'ตกลง' }).at(-1)!;
    act(() => {
      fireEvent.press(confirm);
      fireEvent.press(confirm);
    });
    await waitFor(() => expect(screen.queryByText(/รับแจ้งเตือนงาน/)).not.toBeOnTheScreen());
    // Counted after the dialog has closed, when the first tap has done its work.
    expect(fake().state.transport.stars).toHaveLength(1);
  });

  // The same missing position has two outcomes, depending on who ends the work. For the driver it
  // blocks the end; for the other user the request leaves without Latitude and Longitude, and null
  // values in their place would fail the exact comparison.
  test.each([
    ['the work\'s driver is told to turn on GPS and nothing is sent', 'u-driver', 0, undefined],
    ['a company user who does not drive it ends without a position', 'u-super', 1, { Date: '2026-12-26 09:30', ataByDevice: 2, atdByDevice: 2 }],
  ] as const)('without a position %s', async (_name, user, requests, body) => {
    allServed();
    await openStatus(platform, { user, phone: new TestPhone('denied') });
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'จบงาน' }));
    });
    // Either the end goes out, or the page says why not.
    if (body) await sent('end');
    else await screen.findByText('ไม่สามารถจบงานได้\nกรุณาเปิด GPS');
    expect(tracking('end')).toHaveLength(requests);
    if (body) expect(tracking('end')[0]?.body).toEqual(body);
    else expect(screen.getByText('ไม่สามารถจบงานได้\nกรุณาเปิด GPS')).toBeTruthy();
  });
});

describe('the start', () => {
  test('without the location permission the map asks for it and OK stays disabled', async () => {
    await openStatus(platform, { phone: new TestPhone('denied') });
    fireEvent.press(screen.getByRole('button', { name: 'เริ่มงาน' }));
    // The refusal at the request brings the settings form once.
    fireEvent.press(await screen.findByText('การตั้งค่า'));
    expect(await screen.findByText('ไม่สามารถเข้าถึงตำแหน่งของคุณ\nกรุณากดอนุญาตการเข้าถึงตำแหน่ง')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'ตกลง' }).props.accessibilityState).toEqual({ disabled: true });
    // Presses the disabled button all the same, to show that the tap has no effect, then gives a
    // wrongly sent request time to arrive before counting.
    fireEvent.press(screen.getByRole('button', { name: 'ตกลง' }));
    await settle();
    expect(tracking('start')).toHaveLength(0);
  });

  test('a reply without the driver object still shows success and tracks the order without ids', async () => {
    const { storage } = await openStatus(platform);
    // Copies the seeded shipment and empties only driver and step, so the rest of the reply stays
    // as usual. The override applies to one request.
    const order = { ...fake().state.transport.shipments[0]!, driver: null, step: null };
    fake().inject('PATCH', 'api', `OrderV2/tracking/${String(kPlatformOrderId)}/start`, {
      body: JSON.stringify({ isSuccess: true, statusCode: 200, message: 'Success', data: { order, actionResponse: { doneText: 'เริ่มงานเรียบร้อย' } } }),
      times: 1,
    });
    fireEvent.press(screen.getByRole('button', { name: 'เริ่มงาน' }));
    await pressOk();
    expect(await screen.findByText('เริ่มงานเรียบร้อย')).toBeTruthy();
    const tracked = await storage.getBackgroundShipments();
    expect(tracked).toMatchObject({ orderId: kPlatformOrderId, isKorvaneTruck: true });
    // The truck and driver ids come from the reply's driver object. Without it they stay unset,
    // and the order is still tracked by its id.
    expect(tracked?.companyTruckId).toBeUndefined();
    expect(tracked?.driverUserId).toBeUndefined();
  });

  // An edit goes to the same start step as a first start, so the difference lies in what follows:
  // no success dialog and nothing written to the tracking storage.
  test('editing the start time sends the new time and closes without a dialog or a new tracking', async () => {
    const [start] = fake().state.transport.shipments[0]!.locationList;
    Object.assign(start!, { isDone: true, startedDate: '2026-12-26T06:00:00' });
    const { storage } = await openStatus(platform);
    fireEvent.press(screen.getByTestId('timeline.more.0'));
    fireEvent.press(await screen.findByText('แก้ไขข้อมูล'));
    await screen.findByText(`แก้ไขเวลาเริ่ม ${kPlatformOrderNo}`);
    await pressOk();
    await sent('start');
    // The form opened with the recorded start of 06:00, not with the clock's 09:30, and sends that
    // when OK is pressed without a change.
    expect(tracking('start')[0]?.body).toMatchObject({ Date: '2026-12-26 06:00' });
    expect(screen.queryByText('เริ่มงานเรียบร้อย')).toBeNull();
    await screen.findByRole('button', { name: 'ถึงจุดที่ 1' });
    // The start was seeded straight into the fake and not made through the form, so a stored
    // shipment could only have come from the edit.
    await expect(storage.getBackgroundShipments()).resolves.toBeUndefined();
  });
});

test('a second tap on OK during the lock check sends one arrival', async () => {
  const [start] = fake().state.transport.shipments[0]!.locationList;
  Object.assign(start!, { isDone: true, startedDate: '2026-12-26T06:00:00' });
  await openStatus(platform);
  fireEvent.press(screen.getByRole('button', { name: 'ถึงจุดที่ 1' }));
  await screen.findByText(`ถึงจุดที่ 1 ${kPlatformOrderNo}`);
  await waitFor(() => expect(screen.getByRole('button', { name: 'ตกลง' }).props.accessibilityState).toEqual({ disabled: false }));
  // Both presses fall into one act, while the first is still waiting for the lock's asynchronous
  // reading of the phone. Without a guard set before that wait, each tap would pass the lock and
  // send its own arrival.
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'ตกลง' }));
    fireEvent.press(screen.getByRole('button', { name: 'ตกลง' }));
  });
  // Both taps were in before the first arrival went out; its answer comes after both would have.
  await screen.findByText('ถึงจุดที่ 1 แล้ว');
  expect(tracking('arrived/add')).toHaveLength(1);
});

test('an arrival waits for the previous step\'s time, and a failed load offers to try again', async () => {
  const [start] = fake().state.transport.shipments[0]!.locationList;
  Object.assign(start!, { isDone: true, startedDate: '2026-12-26T10:00:00' });
  // Fails the first load of the stop's detail only; the retry reaches the fake's normal reply,
  // which brings the start time of 10:00.
  fake().inject('GET', 'api', `OrderV2/tracking/${String(kPlatformOrderId)}/detail/:stop`, { status: 503, times: 1 });
  await openStatus(platform);
  fireEvent.press(screen.getByRole('button', { name: 'ถึงจุดที่ 1' }));
  fireEvent.press(await screen.findByRole('button', { name: 'ลองใหม่' }));
  // The form's time (09:30) is before the start (10:00): the rule shows once the detail is in.
  expect(await screen.findByText('วันและเวลาต้องไม่น้อยว่า เริ่มเดินทาง')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'ตกลง' }));
  await settle();
  expect(tracking('arrived/add')).toHaveLength(0);
});

describe('refusing a stop of a skipable work', () => {
  // Marks the start as done, which makes the first stop's arrival due, and lets a test change
  // further stops before the page opens.
  function started(extra: (stops: ReturnType<typeof plannerStops>) => void = () => undefined) {
    const stops = plannerStops();
    Object.assign(stops[0]!, { isDone: true, startedDate: '2026-12-26T06:00:00' });
    extra(stops);
  }
  const plannerStops = () => fake().state.transport.shipments[1]!.locationList;
  // The update step sends form fields, so ids, coordinates and confirmedType are compared as
  // strings.
  const updates = () => fake().requestsTo('PATCH', 'api', 'OrderV2/tracking/:orderId/update').map((r) => (r.body as { fields: Record<string, string> }).fields);

  // Refusing a stop becomes possible only after the start, so the button must be absent from every
  // card here.
  test('the start button sits on the first card and no stop offers a step before it', async () => {
    await openStatus(planner);
    expect(screen.getAllByRole('button', { name: 'เริ่มงาน' })).toHaveLength(1);
    expect(screen.queryByRole('button', { name: 'ไม่ไป' })).toBeNull();
  });

  test('a stop whose arrival is due is refused on the arrival path, then taken back on the update path', async () => {
    started();
    await openStatus(planner);
    // The first such button belongs to the first stop after the start, 99202. It has no arrival
    // yet, which is why the refusal is sent as an arrival.
    fireEvent.press(screen.getAllByRole('button', { name: 'ไม่ไป' })[0]!);
    expect(await screen.findByText('ไม่ไปงานนี้ใช่ไหม?')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByText('ใช่, ฉันไม่ไป'));
    });
    await sent('arrived/add');
    // confirmedType 2 marks the refusal and 1, further down, takes it back. The empty update list
    // shows that the refusal did not use both paths.
    expect(tracking('arrived/add')[0]?.body).toMatchObject({ OrderLocationId: 99202, confirmedType: 2, AtaDate: '2026-12-26 09:30' });
    expect(updates()).toEqual([]);
    expect(await screen.findByText('อัพเดตสถานะ ไม่ไป แล้ว!')).toBeTruthy();
    fireEvent.press(screen.getByText('ปิด'));

    fireEvent.press(screen.getByTestId('timeline.more.1'));
    await act(async () => {
      fireEvent.press(await screen.findByText('ยกเลิกไม่ไป'));
    });
    await sent('update');
    // The refusal's times come back as the service recorded them.
    expect(updates()).toEqual([
      { AtaDate: '2026-12-26T09:30:00', AtdDate: '2026-12-26T09:30:00', Latitude: '0', Longitude: '0', OrderLocationId: '99202', confirmedType: '1' },
    ]);
    expect(await screen.findByText('อัพเดตสถานะ ยกเลิกไม่ไป แล้ว!')).toBeTruthy();
  });

  test('a stop whose departure is due is refused with its own arrival and the current time', async () => {
    // Only the third entry gets an arrival, so its next step is the departure while the stop
    // before it still awaits its arrival. Two refuse buttons are therefore shown, and index 1 is
    // the one of this stop.
    started((stops) => Object.assign(stops[2]!, { ata: '2026-12-26T08:00:00' }));
    await openStatus(planner);
    fireEvent.press(screen.getAllByRole('button', { name: 'ไม่ไป' })[1]!);
    await act(async () => {
      fireEvent.press(await screen.findByText('ใช่, ฉันไม่ไป'));
    });
    await sent('update');
    expect(updates()).toEqual([
      { AtaDate: '2026-12-26T08:00:00', AtdDate: '2026-12-26 09:30', Latitude: '0', Longitude: '0', OrderLocationId: '99203', confirmedType: '2' },
    ]);
    expect(tracking('arrived/add')).toEqual([]);
  });

  // Both paths are checked, because this stop's refusal would go out as an arrival and not as an
  // update.
  test('cancelling the confirmation sends nothing', async () => {
    started();
    await openStatus(planner);
    fireEvent.press(screen.getAllByRole('button', { name: 'ไม่ไป' })[0]!);
    await act(async () => {
      fireEvent.press(await screen.findByText('ยกเลิก'));
    });
    await settle();
    expect(tracking('arrived/add')).toEqual([]);
    expect(updates()).toEqual([]);
  });
});

test('a second after the map opens the camera takes in the phone 4 km away and the stop, with a padding of 50', async () => {
  const [start] = fake().state.transport.shipments[0]!.locationList;
  Object.assign(start!, { isDone: true, startedDate: '2026-12-26T06:00:00' });
  const { recorder } = await openStatus(platform, { phone: at(kHuaiKhwang, 4_000) });
  fireEvent.press(screen.getByRole('button', { name: 'ถึงจุดที่ 1' }));
  await screen.findByTestId('map.marker.shipment-position');
  // The marker is drawn before the camera moves, so the list is still empty here and the move seen
  // below is the delayed one.
  expect(recorder.cameraMoves).toEqual([]);
  const phone = north(kHuaiKhwang, 4_000);
  // The phone is straight north of the stop, so the stop is the south-west corner, the phone gives
  // the northern edge, and both corners share one longitude. Comparing the whole list also demands
  // exactly one move.
  await waitFor(() =>
    expect(recorder.cameraMoves).toEqual([
      { bounds: { southWest: { latitude: kHuaiKhwang.latitude, longitude: kHuaiKhwang.longitude }, northEast: { latitude: phone.latitude, longitude: kHuaiKhwang.longitude } }, padding: 50 },
    ]),
  );
});
