/*
 * Follows a voucher from the press on its use button to the fill code, with the real coupon page
 * running against fake services. On the way come the readiness check, the driver and truck picker,
 * the mileage dialog and the fresh load of the detail; later tests cancel the coupon or write a
 * note on it. Tests steer the service by changing its state or injecting an answer, then compare
 * the screen with the requests sent. `openReadyTab` empties the request log, so those comparisons
 * cover only what happens after the tab is open.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { useFakeServices } from '../../../test/fake_services/jest_fake_services';
import { kFuelCouponIds } from '../../../test/fake_services/seeds/fuel_coupons_seed';
import type { SeedUserId } from '../../../test/fake_services/seed_data';
import { findHeader, renderCouponPage } from './test_support/coupon_pages_harness';

const fake = useFakeServices();
/**
 * Takes a function because the query must run again on every poll; an element looked up beforehand
 * would never change. Comparing with null first makes a failure print a boolean and not an element
 * tree.
 */
const absent = (query: () => unknown) => waitFor(() => expect(query() === null).toBe(true));
/**
 * Bodies come in the order sent, counted from the last `clearRequests`. An empty list means the
 * path was not called.
 */
const bodiesOf = (path: string) =>
  fake()
    .requestsTo('POST', 'apiV3', path)
    .map((request) => request.body as Record<string, unknown>);
/**
 * Returns the fake service's own object, not a copy: writing to it changes what the service holds,
 * and a test that wants a "before" picture has to copy it. An unknown id throws.
 */
const coupon = (id: number) => fake().state.fuelCoupons.coupons.find((item) => item.json.id === id)!.json;

/** The ready tab: the first three vouchers (9101 to 9103) and the three ready purchased coupons. */
async function openReadyTab(userId: SeedUserId = 'u-super') {
  const harness = await renderCouponPage(fake(), { userId });
  await findHeader();
  fireEvent.press(screen.getByRole('tab', { name: 'คูปองพร้อมใช้' }));
  await screen.findByText('คูปองน้ำมันที่ซื้อไว้');
  // The log is cleared only after the loading overlay is gone. Cleared earlier, it could still
  // pick up requests of the initial load and upset the exact comparisons in the tests.
  await absent(() => screen.queryByTestId('loadingOverlay.barrier'));
  fake().clearRequests();
  return harness;
}

const pressUse = (id: number) => fireEvent.press(screen.getByTestId(`couponItem.${id}.button`));
const findFillCode = () => screen.findByLabelText('รหัสเติมน้ำมัน');

test('a ready fuel voucher shows its fill code and details after the check and a fresh load; the button waits meanwhile', async () => {
  await openReadyTab();
  pressUse(9101);
  // Checked without an await, so the spinner has to be there as soon as the press is handled.
  expect(within(screen.getByTestId('couponItem.9101.button')).getByLabelText('กำลังโหลด')).toBeTruthy();
  // Pressed again while the first run is still busy. The exact list of two requests below shows
  // that this press started nothing.
  pressUse(9101);

  expect((await findFillCode()).props.children).toBe('48213907');
  expect(fake().requests.map((request) => request.path)).toEqual(['PTCoupon/PurchasedCoupon/check-ready-to-use', 'PTCoupon/get-coupon-detail']);
  // The dates use the Buddhist calendar, 543 years ahead: 20 ธ.ค. 2569 is 20 December 2026, and 31
  // มี.ค. 2570 is 31 March 2027.
  for (const text of ['PT สาขาบางนา', 'ดีเซล', 'ประยุทธ ขับดี', '70-1234 กรุงเทพมหานคร', 'RF-0001', '500 บาท', 'NV6912-0001', '20 ธ.ค. 2569', '20 ธ.ค. 2569 - 31 มี.ค. 2570']) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  expect(screen.getByText('https://www.korvane.com/pt-station-pos')).toBeTruthy();
  // A fuel voucher never offers the cancel.
  expect(screen.queryByText('ยกเลิกคูปอง')).toBeNull();
});

test('a fuel voucher not usable yet shows the notice and asks nothing', async () => {
  // Set before the tab opens, so that the first load already delivers the voucher as not usable.
  coupon(9101).can_use = false;
  await openReadyTab();
  pressUse(9101);
  expect(await screen.findByText('ยังไม่สามารถใช้คูปองได้')).toBeTruthy();
  // Not even the readiness check goes out: the notice is decided from the list already loaded.
  expect(fake().requests).toEqual([]);
});

test('a coupon gone by the fresh load shows the exception dialog and no detail', async () => {
  const { scope } = await openReadyTab();
  // The answer reports success but holds no coupon, so the page has to treat an empty list as a
  // failure by itself. It is injected after the tab has opened and concerns the detail path only.
  fake().inject('POST', 'apiV3', 'PTCoupon/get-coupon-detail', { body: JSON.stringify({ isSuccess: true, data: { coupon: [] } }) });
  pressUse(9101);
  // The exception dialog names the failure among its details.
  const detail = await screen.findByText(/\[ไม่พบคูปอง\]/);
  expect(String(detail.props.children)).toContain('ไม่สามารถใช้งานคูปองได้');
  expect(screen.queryByLabelText('รหัสเติมน้ำมัน')).toBeNull();
  // Closed through the controller, not by a press, so the state change needs its own `act`.
  act(() => scope.get('dialogHost').closeAll());
});

describe('driver and truck', () => {
  // Lets one animation frame pass inside `act`, so that state updates made in that frame are
  // applied before the test goes on.
  const nextFrame = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

  test('the picker shares the chosen pair, shows the success dialog and no detail; the next press opens it', async () => {
    const { routeNames } = await openReadyTab();
    pressUse(kFuelCouponIds.needsDriver);
    await waitFor(() => expect(routeNames()).toEqual(['/mainPage', '/driverTruckSelectionPage']));
    expect(await screen.findByText(/^\*โปรดระบุคนขับ\/ทะเบียนรถ ลงในคูปองของคุณ/)).toBeTruthy();
    await nextFrame();
    // The picker has two steps, driver and then truck, and both are confirmed by a button named
    // "ยืนยัน". Waiting for the truck row before the second confirm makes sure that the press
    // belongs to the second step.
    fireEvent.press(within(await screen.findByTestId('driverPicker.driver.103')).getByRole('button'));
    fireEvent.press(screen.getByRole('button', { name: 'ยืนยัน' }));
    fireEvent.press(within(await screen.findByTestId('truckPicker.truck.3301')).getByRole('button'));
    fireEvent.press(screen.getByRole('button', { name: 'ยืนยัน' }));

    expect(await screen.findByText('แชร์ข้อมูลคนขับ/ทะเบียนรถลงในคูปองแล้ว')).toBeTruthy();
    // Comparing the whole list checks the count too: one request, carrying the coupon id, the
    // truck's id and plate, and the driver's id and name.
    expect(bodiesOf('FuelCredit/UpdateDriverLicenseID')).toEqual([
      { pt_coupon_id: 9102, CompanyTruckID: 3301, HeadLicence: '70-1234 กรุงเทพมหานคร', DriverUserID: 103, FullName: 'ประยุทธ ขับดี' },
    ]);
    expect(screen.queryByLabelText('รหัสเติมน้ำมัน')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'ปิด' }));

    // The same voucher now goes straight to its code without the picker, because the service holds
    // the pair from the first round.
    pressUse(kFuelCouponIds.needsDriver);
    expect((await findFillCode()).props.children).toBe(coupon(9102).code);
  });

  // The three faults are a refusal in the body, a 200 that isn't JSON and a 200 with no body.
  // Together they pin down that status 200 alone does not count as shared.
  test.each([
    ['refused', { body: JSON.stringify({ isSuccess: false, message: 'ไม่พบคูปอง' }) }],
    ['answered with a 200 HTML page', { body: '<html><body>Hotel Wi-Fi sign-in</body></html>', contentType: 'text/html' }],
    ['answered with an empty 200', { body: '' }],
  ])('a share %s says it failed, reports nothing shared, and the next press asks for the pair again', async (_name, fault) => {
    const { routeNames } = await openReadyTab();
    // Copied because `coupon` returns the live object; without the spread, the later comparison
    // would hold the object against itself and could not fail.
    const before = { ...coupon(kFuelCouponIds.needsDriver) };
    fake().inject('POST', 'apiV3', 'FuelCredit/UpdateDriverLicenseID', fault);
    pressUse(kFuelCouponIds.needsDriver);
    await waitFor(() => expect(routeNames()).toEqual(['/mainPage', '/driverTruckSelectionPage']));
    await nextFrame();
    fireEvent.press(within(await screen.findByTestId('driverPicker.driver.103')).getByRole('button'));
    fireEvent.press(screen.getByRole('button', { name: 'ยืนยัน' }));
    fireEvent.press(within(await screen.findByTestId('truckPicker.truck.3301')).getByRole('button'));
    fireEvent.press(screen.getByRole('button', { name: 'ยืนยัน' }));

    expect(await screen.findByText('แชร์ข้อมูลคนขับ/ทะเบียนรถไม่สำเร็จ กรุณาลองใหม่อีกครั้ง')).toBeTruthy();
    expect(screen.queryByText('แชร์ข้อมูลคนขับ/ทะเบียนรถลงในคูปองแล้ว')).toBeNull();
    expect(screen.queryByLabelText('รหัสเติมน้ำมัน')).toBeNull();
    // Exactly one request: a failed share is not sent again by itself.
    expect(bodiesOf('FuelCredit/UpdateDriverLicenseID')).toHaveLength(1);
    expect(coupon(kFuelCouponIds.needsDriver)).toEqual(before);
    fireEvent.press(screen.getByRole('button', { name: 'ปิดหน้านี้' }));

    // The service still waits for the pair: the next press opens the picker, not the fill code.
    pressUse(kFuelCouponIds.needsDriver);
    await waitFor(() => expect(routeNames()).toEqual(['/mainPage', '/driverTruckSelectionPage']));
  });

  test('leaving the picker without a choice shares nothing and opens nothing', async () => {
    const { navigator, routeNames } = await openReadyTab();
    pressUse(kFuelCouponIds.needsDriver);
    await waitFor(() => expect(routeNames()).toEqual(['/mainPage', '/driverTruckSelectionPage']));
    act(() => navigator.goBack());
    await waitFor(() => expect(routeNames()).toEqual(['/mainPage']));
    // The checks below look for things that did not happen, so they mean something only after the
    // flow has ended. The vanished spinner marks that end.
    await absent(() => screen.queryByLabelText('กำลังโหลด'));
    expect(bodiesOf('FuelCredit/UpdateDriverLicenseID')).toEqual([]);
    expect(screen.queryByLabelText('รหัสเติมน้ำมัน')).toBeNull();
  });
});

describe('mileage and fuel type', () => {
  test('a fixed fuel type is shown by name, no list is loaded, and the mileage rules hold before the detail opens', async () => {
    await openReadyTab();
    pressUse(kFuelCouponIds.needsMileageFixedType);
    expect(await screen.findByText('ระบุข้อมูลใช้การคูปองน้ำมัน')).toBeTruthy();
    expect(screen.queryByRole('radio', { name: 'ดีเซล B20' })).toBeNull();
    // A pattern is needed because this label goes on after "ไม่ระบุ" with a remark in brackets.
    expect(screen.getByRole('radio', { name: /^ไม่ระบุ/, checked: true })).toBeTruthy();
    expect(screen.getByLabelText('ระบุยอดไมล์').props.editable).toBe(false);

    // A string name has to match in full, so "ระบุ" does not also find the "ไม่ระบุ" radio.
    fireEvent.press(screen.getByRole('radio', { name: 'ระบุ' }));
    fireEvent.press(screen.getByRole('button', { name: 'ตกลง' }));
    expect(screen.getByText('*กรุณาระบุยอดไมล์')).toBeTruthy();
    // Zero counts as a wrong mileage, not as a missing one, so the message changes from "please
    // enter" to "not correct". It changes while typing, since the submit before has already
    // switched the check on.
    fireEvent.changeText(screen.getByLabelText('ระบุยอดไมล์'), '0');
    expect(screen.getByText('*ยอดไมลค์ไม่ถูกต้อง')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('ระบุยอดไมล์'), '152340');
    fireEvent.press(screen.getByRole('button', { name: 'ตกลง' }));

    expect((await findFillCode()).props.children).toBe(coupon(9103).code);
    // With the type fixed by the coupon there is nothing to choose from, so the list must not be
    // requested.
    expect(fake().requestsTo('GET', 'apiV3', 'FuelWallet/PTCoupon/get-fuel-type-list')).toEqual([]);
    // The typed text "152340" arrives as a number, and the detail shows it grouped as "152,340".
    expect(bodiesOf('PTCoupon/PurchasedCoupon/UpdateMileFuelType')).toEqual([
      { pt_coupon_id: 9103, FuelTypeId: 1, TruckMile_Specify: true, TruckMile: 152340 },
    ]);
    expect(screen.getByText('152,340')).toBeTruthy();
  });

  test('a refused update stops with the service message instead of the fill code', async () => {
    fake().state.fuelCoupons.refuseMileFuelType = true;
    await openReadyTab();
    pressUse(kFuelCouponIds.needsMileageFixedType);
    await screen.findByText('ระบุข้อมูลใช้การคูปองน้ำมัน');
    // Can be confirmed without typing because "ไม่ระบุ" is the starting choice, which skips the
    // mileage check.
    fireEvent.press(screen.getByRole('button', { name: 'ตกลง' }));
    expect(await screen.findByText('ไม่สามารถบันทึกเลขไมล์ได้ กรุณาลองใหม่อีกครั้ง')).toBeTruthy();
    expect(screen.queryByLabelText('รหัสเติมน้ำมัน')).toBeNull();
    // The update is sent before the detail is loaded, so a refusal has to end the flow with no
    // detail request at all.
    expect(fake().requestsTo('POST', 'apiV3', 'PTCoupon/get-coupon-detail')).toEqual([]);
  });

  test('without a fixed type the list is offered, "ไม่ระบุ" preselected; with no types "ตกลง" only tells to choose one', async () => {
    await openReadyTab();
    pressUse(kFuelCouponIds.purchasedReady);
    await screen.findByText('ระบุข้อมูลใช้การคูปองน้ำมัน');
    // The full match matters here: the mileage radio's label is longer, so this finds the fuel
    // type named "ไม่ระบุ" and shows that it is the preselected type.
    expect(screen.getByRole('radio', { name: 'ไม่ระบุ', checked: true })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'ยกเลิก' }));
    await absent(() => screen.queryByText('ระบุข้อมูลใช้การคูปองน้ำมัน'));
    expect(bodiesOf('PTCoupon/PurchasedCoupon/UpdateMileFuelType')).toEqual([]);

    fake().state.fuelCoupons.fuelTypes = [];
    // Renders a second tab within the same test. `screen` follows the latest render, and the toast
    // service has to be taken from this harness, not from the first one.
    const { toast } = await openReadyTab();
    pressUse(kFuelCouponIds.purchasedReady);
    await screen.findByText('ระบุข้อมูลใช้การคูปองน้ำมัน');
    fireEvent.press(screen.getByRole('button', { name: 'ตกลง' }));
    expect(toast.messages).toEqual(['กรุณาเลือกประเภทน้ำมัน']);
    // The dialog stays open after the toast, so the missing type does not end the flow.
    expect(screen.getByText('ระบุข้อมูลใช้การคูปองน้ำมัน')).toBeTruthy();
  });
});

describe('purchased coupons, notes and cancel', () => {
  // Passes the mileage dialog with its preset answers and returns once the fill code is visible,
  // so tests that then look for a missing button don't look too early.
  async function openPurchasedDetail(userId: SeedUserId = 'u-super') {
    const harness = await openReadyTab(userId);
    pressUse(kFuelCouponIds.purchasedReady);
    await screen.findByText('ระบุข้อมูลใช้การคูปองน้ำมัน');
    fireEvent.press(screen.getByRole('button', { name: 'ตกลง' }));
    await findFillCode();
    return harness;
  }

  test('the super user gets the cancel; "ไม่ใช่" and a dismissal keep the coupon and the detail', async () => {
    const { scope } = await openPurchasedDetail();
    fireEvent.press(screen.getByText('ยกเลิกคูปอง'));
    expect(await screen.findByText('ยกเลิกรหัสคูปองนี้?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'ไม่ใช่,ปิดหน้านี้' }));
    await absent(() => screen.queryByText('ยกเลิกรหัสคูปองนี้?'));

    fireEvent.press(screen.getByText('ยกเลิกคูปอง'));
    await screen.findByText('ยกเลิกรหัสคูปองนี้?');
    // Closes the question without pressing either answer. It must count as a "no", just like the
    // button above.
    act(() => scope.get('dialogHost').close());
    await absent(() => screen.queryByText('ยกเลิกรหัสคูปองนี้?'));
    expect(screen.getByLabelText('รหัสเติมน้ำมัน')).toBeTruthy();
    expect(bodiesOf('PTCoupon/Cancelcoupon')).toEqual([]);
  });

  test('a confirmed cancel closes the detail, cancels, shows the success and reloads the list without it', async () => {
    await openPurchasedDetail();
    fireEvent.press(screen.getByText('ยกเลิกคูปอง'));
    fireEvent.press(await screen.findByRole('button', { name: 'ใช่,ยกเลิกคูปองนี้' }));
    expect(await screen.findByText('ยกเลิกรหัสคูปองแล้ว')).toBeTruthy();
    expect(screen.queryByLabelText('รหัสเติมน้ำมัน')).toBeNull();
    expect(bodiesOf('PTCoupon/Cancelcoupon')).toEqual([{ pt_coupon_id: 9201 }]);
    fireEvent.press(screen.getByRole('button', { name: 'ปิด' }));
    // The row leaves after the list has been reloaded. Three purchased coupons were ready at the
    // start, so 3 - 1 gives the "2 จากทั้งหมด 2" below.
    await absent(() => screen.queryByTestId(`couponItem.${kFuelCouponIds.purchasedReady}`));
    expect(screen.getByText('กำลังแสดง 2 จากทั้งหมด 2 คูปอง')).toBeTruthy();
  });

  test('a refused cancel says so and sends nothing more', async () => {
    // Can be injected before the detail is opened because it is tied to the cancel path, which
    // nothing calls until the confirmation. The answer carries no message, so the text shown is
    // the app's own.
    fake().inject('POST', 'apiV3', 'PTCoupon/Cancelcoupon', { body: JSON.stringify({ isSuccess: false }) });
    await openPurchasedDetail();
    fireEvent.press(screen.getByText('ยกเลิกคูปอง'));
    fireEvent.press(await screen.findByRole('button', { name: 'ใช่,ยกเลิกคูปองนี้' }));
    expect(await screen.findByText('ยกเลิกคูปองไม่สำเร็จ กรุณาลองใหม่อีกครั้ง')).toBeTruthy();
    expect(screen.queryByText('ยกเลิกรหัสคูปองแล้ว')).toBeNull();
    expect(bodiesOf('PTCoupon/Cancelcoupon')).toEqual([{ pt_coupon_id: 9201 }]);
  });

  test('two taps of one frame on "ยกเลิกคูปอง" ask once and cancel once', async () => {
    await openPurchasedDetail();
    // Inside one `act` the updates are held until the end, so both presses meet the same render. A
    // button disabled through state would not yet be disabled for the second press; the guard has
    // to take effect at once.
    act(() => {
      fireEvent.press(screen.getByText('ยกเลิกคูปอง'));
      fireEvent.press(screen.getByText('ยกเลิกคูปอง'));
    });
    expect(await screen.findAllByText('ยกเลิกรหัสคูปองนี้?')).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'ใช่,ยกเลิกคูปองนี้' }));
    expect(await screen.findByText('ยกเลิกรหัสคูปองแล้ว')).toBeTruthy();
    expect(bodiesOf('PTCoupon/Cancelcoupon')).toHaveLength(1);
  });

  test('two taps of one frame on the note\'s "บันทึก" save it once', async () => {
    await openPurchasedDetail();
    fireEvent.changeText(screen.getByLabelText('บันทึกช่วยจำ'), 'รถคันที่ 3');
    act(() => {
      fireEvent.press(screen.getByRole('button', { name: 'บันทึก' }));
      fireEvent.press(screen.getByRole('button', { name: 'บันทึก' }));
    });
    // The field disappears once the note is saved, so the count below is taken after the save has
    // finished.
    await absent(() => screen.queryByLabelText('บันทึกช่วยจำ'));
    expect(bodiesOf('FuelVoucher/UpdateTovraUserNote')).toHaveLength(1);
  });

  test('another role sees no cancel button', async () => {
    await openPurchasedDetail('u-admin');
    expect(screen.queryByText('ยกเลิกคูปอง')).toBeNull();
  });

  test('a note shows as saved only once the service takes it; a refusal keeps the field with a message', async () => {
    const { scope } = await openPurchasedDetail();
    // The field is still empty at this point, and saving an empty note sends nothing.
    fireEvent.press(screen.getByRole('button', { name: 'บันทึก' }));
    expect(bodiesOf('FuelVoucher/UpdateTovraUserNote')).toEqual([]);

    fake().state.fuelCoupons.refuseNotes = true;
    fireEvent.changeText(screen.getByLabelText('บันทึกช่วยจำ'), 'ใช้กับรถคันที่ 2');
    fireEvent.press(screen.getByRole('button', { name: 'บันทึก' }));
    expect(await screen.findByText('บันทึกช่วยจำไม่สำเร็จ กรุณาลองใหม่อีกครั้ง')).toBeTruthy();
    // The typed text survives the refusal, which is why the second attempt below can press
    // "บันทึก" without typing again.
    expect(screen.getByLabelText('บันทึกช่วยจำ').props.value).toBe('ใช้กับรถคันที่ 2');

    fake().state.fuelCoupons.refuseNotes = false;
    fireEvent.press(screen.getByRole('button', { name: 'บันทึก' }));
    await absent(() => screen.queryByLabelText('บันทึกช่วยจำ'));
    expect(screen.getByText('ใช้กับรถคันที่ 2')).toBeTruthy();
    // The refused attempt is in the log as well, so only the last body is compared. The note is
    // addressed by the stock id 7201, not by the coupon id 9201.
    expect(bodiesOf('FuelVoucher/UpdateTovraUserNote').at(-1)).toEqual({ tovra_stock_id: 7201, user_notes: 'ใช้กับรถคันที่ 2' });
    // The list held by the cubit must carry the note too, not just the open detail.
    const state = scope.get('couponCubit').state as import('./bloc/coupon_state').CouponLoadSuccess;
    expect(state.couponPtData.coupon.find((item) => item.id === 9201)?.notes).toBe('ใช้กับรถคันที่ 2');
  });
});
