/*
 * Checks the correction of a finished stop, first the pure date and ordering rules and then the
 * page itself against fake services. The page tests share one path: openCorrection seeds the stop
 * and opens the page, pick changes a time, save taps the button, and corrections and fieldsOf read
 * what the fake server received. The later groups cover what happens around the request: double
 * taps, a failed reply, an expired token, and a reply that arrives after the user has left.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { MultipartBody } from '../../../../../test/fake_services/fake_services';
import { useFakeServices } from '../../../../../test/fake_services/jest_fake_services';
import { kPlatformOrderNo } from '../../../../../test/fake_services/seeds/transport_seed';
import { holdNextReply } from '../../../../../test/support/held_reply';
import { kProgressTitle } from '../dialogs/titled_progress_dialog';
import { correctionHelpers } from './correction_test_support';
import { correctionDateText, correctionErrors, kBeforeStart } from './edit_location_rules';

/**
 * Handed to the helpers as a function, which they call at each use instead of keeping one
 * instance.
 */
const fake = useFakeServices();
const { corrections, fieldsOf, openCorrection, pick, save } = correctionHelpers(fake);


// Months in the Date constructor count from 0, so 9 is October. The second row proves the zero
// padding, down to 67 milliseconds written as 067.
test.each([
  [new Date(2022, 9, 25, 9, 20), '2022-10-25 09:20:00.000'],
  [new Date(2026, 0, 2, 3, 4, 5, 67), '2026-01-02 03:04:05.067'],
])('%s is written %s', (date, text) => {
  expect(correctionDateText(date)).toBe(text);
});

/**
 * A time on 26 December 2026, the same day as the seeded start at 06:00, so the tests differ by
 * clock time alone.
 */
const at = (h: number, m = 0) => new Date(2026, 11, 26, h, m);
// Each row gives the expected arrival error and then the departure error. Equal times are allowed,
// and a missing time switches off the comparison that needs it: with no arrival, a departure at
// 05:00 passes even though the start is 06:00.
test.each([
  ['all in order', { start: at(6), arrival: at(8), departure: at(9) }, '', ''],
  ['a departure equal to the arrival', { start: at(6), arrival: at(8), departure: at(8) }, '', ''],
  ['an arrival before the start', { start: at(6), arrival: at(5), departure: at(9) }, kBeforeStart, ''],
  ['a departure before the arrival', { start: at(6), arrival: at(8), departure: at(7) }, '', 'วันและเวลาต้องไม่น้อยว่า เวลาถึง'],
  ['no readable start: only the departure check', { arrival: at(8), departure: at(7) }, '', 'วันและเวลาต้องไม่น้อยว่า เวลาถึง'],
  ['no arrival: the departure stands alone', { start: at(6), departure: at(5) }, '', ''],
])('%s', (_name, times, arrivalError, departureError) => {
  // The second argument is the arrival's label, which ends up at the end of the departure message.
  expect(correctionErrors(times, 'เวลาถึง')).toEqual({ arrivalError, departureError });
});

test('a stop with both times: the corrected fields reach the server, the page closes and the work reloads', async () => {
  const harness = await openCorrection({ ata: '2026-12-26T08:00:00', atd: '2026-12-26T08:40:00' });
  // The helper stores one photo in each of the three categories, which gives the 1 in each label;
  // 8 is the limit shown for this shipment.
  expect(screen.getByText('ถ่าย/อัปโหลดรูปภาพสินค้า (1/8)')).toBeTruthy();
  expect(screen.getByText('ถ่าย/อัปโหลดรูปภาพคลุมผ้าใบ (1/8)')).toBeTruthy();
  expect(screen.getByText('ถ่าย/อัปโหลดเอกสารขนส่ง (1/8)')).toBeTruthy();
  await pick(harness, '26-12-2026 08:40', at(9, 15));
  // Counted just before saving, so that the loads made while opening the pages do not count
  // towards the expected reload.
  const loads = fake().requests.filter((r) => r.path.startsWith('OrderV2/get')).length;
  save();
  await waitFor(() => expect(corrections()).toHaveLength(1));
  expect(corrections()[0]?.query).toMatchObject({ order: kPlatformOrderNo });
  // Compares the whole set of fields, so an unexpected extra one fails too. The untouched arrival
  // is sent along with the changed departure.
  expect(fieldsOf()).toEqual({ AtaDate: '2026-12-26 08:00:00.000', AtdDate: '2026-12-26 09:15:00.000', Latitude: '0', Longitude: '0', OrderLocationId: '99102' });
  await waitFor(() => expect(harness.routeNames().at(-1)).toBe('home'));
  await waitFor(() => expect(fake().requests.filter((r) => r.path.startsWith('OrderV2/get')).length).toBe(loads + 1));
});

// The photo section and the photo checks both hang on the departure, so this stop can be saved
// with no photos stored.
test('a stop with an arrival and no departure: no photo section, the departure sent empty', async () => {
  await openCorrection({ ata: '2026-12-26T08:00:00' }, false);
  expect(screen.queryByText('อัปโหลดรูปการเข้ารับสินค้า')).toBeNull();
  save();
  await waitFor(() => expect(corrections()).toHaveLength(1));
  expect(fieldsOf()).toMatchObject({ AtaDate: '2026-12-26 08:00:00.000', AtdDate: '' });
});

// The first row picks 05:30 against the 06:00 start, the second 07:50 against the 08:00 arrival.
// The field is found by the time it currently shows.
test.each([
  ['an arrival before the start', '26-12-2026 08:00', at(5, 30), kBeforeStart],
  ['a departure before the arrival', '26-12-2026 08:40', at(7, 50), 'วันและเวลาต้องไม่น้อยว่า เวลาถึงจุดรับสินค้า'],
])('%s is refused with its message and saving is off', async (_name, field, picked, message) => {
  const harness = await openCorrection({ ata: '2026-12-26T08:00:00', atd: '2026-12-26T08:40:00' });
  await pick(harness, field, picked);
  expect(screen.getByText(message)).toBeTruthy();
  expect(screen.getByRole('button', { name: 'บันทึกการแก้ไข' }).props.accessibilityState.disabled).toBe(true);
  // Pressed although disabled, to prove that no request leaves the page.
  save();
  expect(corrections()).toEqual([]);
});

// Moving the arrival to 09:00 puts it after the 08:40 departure, so the message appears under the
// departure. Moving the departure to 09:30 restores the order and clears it.
test('an arrival moved after the departure is caught on the departure, though the departure did not change', async () => {
  const harness = await openCorrection({ ata: '2026-12-26T08:00:00', atd: '2026-12-26T08:40:00' });
  await pick(harness, '26-12-2026 08:00', at(9));
  expect(screen.getByText('วันและเวลาต้องไม่น้อยว่า เวลาถึงจุดรับสินค้า')).toBeTruthy();
  await pick(harness, '26-12-2026 08:40', at(9, 30));
  expect(screen.queryByText('วันและเวลาต้องไม่น้อยว่า เวลาถึงจุดรับสินค้า')).toBeNull();
});

// Goods and documents are both missing here; the goods check runs first, and the second tap must
// not stack another dialog.
test('with a departure but no photos: the goods message first, one error dialog at a time, nothing sent', async () => {
  await openCorrection({ ata: '2026-12-26T08:00:00', atd: '2026-12-26T08:40:00' }, false);
  save();
  save();
  expect(await screen.findAllByText('โปรดอัพโหลดรูปสินค้า')).toHaveLength(1);
  expect(corrections()).toEqual([]);
});

// The numbers must match the categories in which the helper stores its photos, or a photo added
// here would not show up in the same list as the stored ones.
test.each([
  ['cover', 'cover-images-component', 5],
  ['documents', 'document-images-component', 3],
])('a %s photo picked here is filed in the photo step\'s category %s', async (_name, gridKey, category) => {
  const harness = await openCorrection({ ata: '2026-12-26T08:00:00', atd: '2026-12-26T08:40:00' }, false);
  // The photo has to be queued before the gallery is chosen, since that tap is what asks for it.
  harness.queuePhotos(1);
  fireEvent.press(within(screen.getByTestId(gridKey)).getByText('กดเพื่อเลือกรูปภาพ'));
  fireEvent.press(await screen.findByText('เลือกจากคลัง'));
  await waitFor(() => expect(fake().requestsTo('POST', 'apiV3', 'order/upload-location-fileattach')).toHaveLength(1));
  const [upload] = fake().requestsTo('POST', 'apiV3', 'order/upload-location-fileattach');
  expect((upload?.body as MultipartBody).fields).toMatchObject({ AttachmentCategory_ID: String(category), OrderLocationId: '99102', OrderNo: kPlatformOrderNo });
});

// The stored photos are kept here, so the departure's photo checks pass and only the missing
// arrival is tested.
test('a stop without an arrival leaves AtaDate out of the correction rather than sending a placeholder', async () => {
  await openCorrection({ atd: '2026-12-26T08:40:00' });
  expect(screen.queryByText('แก้ไขวันเวลา เวลาถึงจุดรับสินค้า')).toBeNull();
  save();
  await waitFor(() => expect(corrections()).toHaveLength(1));
  expect(fieldsOf()).not.toHaveProperty('AtaDate');
  expect(fieldsOf()).toMatchObject({ AtdDate: '2026-12-26 08:40:00.000' });
});

test('two taps of one frame send one correction and close only this page', async () => {
  const harness = await openCorrection({ ata: '2026-12-26T08:00:00', atd: '2026-12-26T08:40:00' });
  // One act around both taps holds back the redraw, so the second tap still meets an enabled
  // button. A disabled look alone could not stop it.
  act(() => {
    save();
    save();
  });
  await waitFor(() => expect(harness.routeNames()).toEqual(['home']));
  await screen.findByText(/สถานที่ทั้งหมด/);
  expect(corrections()).toHaveLength(1);
});

// The fault applies to one request only. The failed correction is recorded as well, which is why
// two are expected at the end.
test('a correction that failed on its way leaves the button working: the next tap sends it again', async () => {
  const harness = await openCorrection({ ata: '2026-12-26T08:00:00', atd: '2026-12-26T08:40:00' });
  fake().inject('PATCH', 'api', 'OrderV2/tracking/:orderId/update', { status: 500, times: 1 });
  save();
  expect(await screen.findAllByText(/Internal Server Error/)).not.toHaveLength(0);
  // The error dialog is closed first; the page underneath must still be the correction page.
  fireEvent.press(screen.getByRole('button', { name: 'ปิด' }));
  expect(harness.routeNames().at(-1)).toBe('/editLocationDetailPage');
  save();
  await waitFor(() => expect(corrections()).toHaveLength(2));
  await waitFor(() => expect(harness.routeNames()).toEqual(['home']));
});

describe('a correction sent with an expired access token', () => {
  // Only this session's: a page of an earlier test may still refresh its own token.
  const refreshes = () => fake().refreshesOf(corrections()[0]?.headers.authorization);

  // Two corrections are expected because the refused one is recorded too. Their fields must be
  // equal, so the repeat carries the same times.
  test('is sent again after one refresh, and the page closes as saved', async () => {
    const harness = await openCorrection({ ata: '2026-12-26T08:00:00', atd: '2026-12-26T08:40:00' });
    fake().tokens.expireAll();
    save();
    await waitFor(() => expect(harness.routeNames()).toEqual(['home']));
    expect(refreshes()).toHaveLength(1);
    expect(corrections()).toHaveLength(2);
    expect(fieldsOf(1)).toEqual(fieldsOf(0));
    expect(harness.scope.get('dialogHost').entries.length).toBe(0);
  });

  // With the refresh refused as well there is nothing to repeat the request with: one correction
  // is recorded, the stored token and user are gone, and the login page is the only route left.
  test('whose session cannot be renewed signs the user out after one correction, with no dialog', async () => {
    const harness = await openCorrection({ ata: '2026-12-26T08:00:00', atd: '2026-12-26T08:40:00' });
    fake().tokens.expireAll();
    fake().tokens.revokeRefresh();
    save();
    await waitFor(() => expect(harness.routeNames()).toEqual(['/loginOptionsPage']));
    expect(corrections()).toHaveLength(1);
    expect(await harness.storage.getTokenApiDto()).toBeUndefined();
    expect(await harness.storage.getUser()).toBeUndefined();
    expect(harness.scope.get('dialogHost').entries.length).toBe(0);
  });
});

describe('a correction answered after the page was left', () => {
  // Several back buttons may be found at once; the last one in the tree is pressed.
  const leave = () => fireEvent.press(screen.getAllByRole('button', { name: 'ย้อนกลับ' }).at(-1)!);
  // Takes the same way through the timeline menu as openCorrection, but without rendering the app
  // again.
  const reopen = async () => {
    fireEvent.press(screen.getByTestId('timeline.more.1'));
    fireEvent.press(await screen.findByText('แก้ไขข้อมูล'));
    await screen.findByText('แก้ไขรายละเอียดสถานะจุดที่ 1');
  };

  // The status page is the first page here, so only a page opened over it shows a stray back.
  test.each([
    ['stored while the user had opened the page again', {}, true],
    ['failed with a 500', { status: 500 }, false],
  ] as const)('%s: no route changes and no dialog opens', async (_name, fault, openedAgain) => {
    const harness = await openCorrection({ ata: '2026-12-26T08:00:00', atd: '2026-12-26T08:40:00' });
    // Holds the server's answer so the test decides when it lands. The order matters: the request
    // must have arrived before the page is left, and the release comes after that.
    const held = holdNextReply(fake(), 'PATCH', 'api', 'OrderV2/tracking/:orderId/update', fault);
    save();
    await held.arrived();
    leave();
    await waitFor(() => expect(harness.routeNames()).toEqual(['home']));
    if (openedAgain) await reopen();
    // Taken after the optional reopening, so the late reply is measured against the routes the
    // user has at that moment.
    const routes = harness.routeNames();

    held.release();
    await held.handled();
    // The progress dialog must go away even though the page that opened it is gone.
    await waitFor(() => expect(screen.queryByText(kProgressTitle)).toBeNull());
    expect(harness.routeNames()).toEqual(routes);
    expect(harness.scope.get('dialogHost').entries.length).toBe(0);
    expect(corrections()).toHaveLength(1);
  });

});
