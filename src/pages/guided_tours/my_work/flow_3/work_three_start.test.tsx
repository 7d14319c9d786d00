/*
 * Drives work tour 3 through its rendered screen and checks the timeline, the option sheets, the
 * price section, the recorded steps and the restart. The hooks from useWorkThreeTour apply to
 * every test here; openTour then renders the tour, gives its scroll view a size and returns once
 * two recordings have arrived. walkTo taps on from step 0, waiting for each recording, so it must
 * follow openTour directly or a return to step 0. The tests then read the screen, the route names
 * and the request logs.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ActionSheetIOS } from 'react-native';

import type { SeedUserId } from '../../../../../test/fake_services/seed_data';
import { advance, eventually, kTourHarnessHome } from '../../../../../test/support/tour_harness';
import { kWorkThreeStartRoute } from '../../guided_tours_routes';
import { layoutShown, openTour, recorded, scrolls, useWorkThreeTour, walkTo } from './work_three_test_support';

// Jest hoists this call above the imports, so the factory loads the recording map through
// jest.requireActual instead of using an imported name.
jest.mock('../../../../services/map/map_view', () => ({
  createPlatformMapView: () =>
    (jest.requireActual('../../../../services/map/recording_map_view') as typeof import('../../../../services/map/recording_map_view')).createRecordingMapView(),
}));

const fake = useWorkThreeTour();

describe('the timeline', () => {
  test('at step 8 both copies of stop 1 show the two photos, the second leading to all of them', async () => {
    const tour = await openTour();
    await walkTo(8);
    const covers = screen.getAllByText('ดูทั้งหมด');
    expect(covers).toHaveLength(2);
    fireEvent.press(covers[0]!);
    await eventually(() => expect(tour.routeNames().at(-1)).toBe('/imageGalleryPage'));
    const gallery = tour.navigator.ref.getCurrentRoute()?.params as { productImages: { id: number }[]; coverImages: unknown[]; docImages: unknown[] };
    expect(gallery.productImages.map((photo) => photo.id)).toEqual([3671, 3672]);
    expect(gallery.coverImages).toEqual([]);
    expect(gallery.docImages).toEqual([]);
  });

  test('outside step 8 no stop shows photos; the bar reads "เริ่มเดินทาง" at step 0', async () => {
    await openTour();
    expect(screen.queryByText('ดูทั้งหมด')).toBeNull();
    expect(screen.getByTestId('timeline.barPlace')).toHaveTextContent('เริ่มเดินทาง');
    await walkTo(2);
    expect(screen.getByTestId('timeline.barPlace')).toHaveTextContent('อ.เขตพญาไท  จ.กรุงเทพมหานคร');
  });

  test('the sample shipment as the status screen shows it', async () => {
    await openTour();
    for (const text of ['M22J01935A', 'วันที่รับ : 07-10-2022 (08:00 - 12:00)', 'TEST Driver 1', '4 ล้อ ตู้ทึบ', '(หัว) 152-3532 ราชบุรี', '172 กม.', 'อัพเดทสถานะงาน', 'เสร็จจาก จุดที่ 2 (ล่าช้า)']) {
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
    expect(screen.getByText('6/6')).toBeTruthy();
    // Twice on each of the start point and the two copies of stop 1.
    expect(screen.getAllByText('TEST Shipper 1')).toHaveLength(6);
    expect(screen.getAllByTestId('device.laptop')).toHaveLength(6);
  });

  test.each([
    ['the start point', 1, ['แก้ไขข้อมูล']],
    ['stop 1', 2, ['ดูรายละเอียดสถานที่', 'แก้ไขข้อมูล']],
  ])('the option sheet of %s', async (_name, sequence, actions) => {
    await openTour();
    // The sequence counts the start point as 1, so stop 1 has sequence 2. Index 0 takes the first
    // match, because stop 1 is drawn in two copies.
    fireEvent.press(screen.getAllByTestId(`timeline.stop${String(sequence)}.more`)[0]!);
    const items = await screen.findAllByRole('menuitem');
    // The loop below looks only at the expected actions, so an extra menu item would be caught by
    // this count alone.
    expect(items).toHaveLength(actions.length);
    actions.forEach((action, index) => expect(items[index]).toHaveTextContent(action));
    expect(screen.getByText('ปิดหน้านี้')).toBeTruthy();
  });

  test.each<[SeedUserId, boolean, string]>([
    ['u-super', true, '1,400.63'],
    ['u-driver', false, '0.00'],
  ])('%s: the price section and the driver row buttons only for others than drivers; a driver sees the driver-expense total', async (user, others, total) => {
    await openTour({ user });
    // Comparing presence with the flag covers both directions: shown for u-super, absent for
    // u-driver.
    expect(screen.queryByText('ราคางาน') !== null).toBe(others);
    expect(screen.queryByRole('button', { name: 'โทรหาคนขับ' }) !== null).toBe(others);
    expect(screen.getByTestId('sections.total')).toHaveTextContent(total);
  });
});

describe('nothing but the progress records reaches the services', () => {
  test('a whole run, the coupons, the product page and a sample coupon collected', async () => {
    const tour = await openTour();
    expect(await screen.findByText('คูปองเติมน้ำมัน 100 บาท')).toBeTruthy();
    expect(screen.getByText('คูปองเติมน้ำมัน 300 บาท')).toBeTruthy();
    fireEvent.press(screen.getAllByText('เก็บคูปอง')[0]!);
    fireEvent.press(await screen.findByText('ตกลง'));
    expect(await screen.findByText('ใช้คูปอง')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'ดูข้อมูลสินค้า 1' }));
    await eventually(() => expect(tour.routeNames().at(-1)).toBe('/productDetailPage'));
    await act(async () => tour.navigator.ref.goBack());
    await walkTo(9);
    // Tapped by hand because walkTo would wait for one more recording, while completing step 9
    // closes the tour without one.
    fireEvent.press(screen.getByText('ถัดไป'));
    await advance(10);
    await eventually(() => expect(tour.routeNames()).toEqual([kTourHarnessHome]));
    await tour.requestsAnswered();
    // The set folds repeated recordings into one entry, so a request of any other kind would show
    // up as an extra member.
    expect(new Set(tour.requestLog())).toEqual(new Set(['POST OnBoarding']));
    // CurrentStep is the step index plus one. Opening starts step 0 twice, giving 1, 1; the nine
    // taps of walkTo(9) add 2 to 10.
    expect(tour.onboardingLog()).toEqual([1, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10].map((step) => ({ CurrentStep: step, User_ID: 101, OnboardingPageId: 7, DontShowAgain: false })));
  });
});

test('choosing another driver and truck for the sample shipment opens nothing', async () => {
  const picks: ((index: number) => void)[] = [];
  // The stub keeps the sheet's callback instead of opening a native sheet, so the test can choose
  // an option itself by calling it.
  const sheet = jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions').mockImplementation((_config, pick) => void picks.push(pick));
  try {
    const tour = await openTour();
    // The driver row's button comes before the stops' ones.
    fireEvent.press(screen.getAllByRole('button', { name: 'เพิ่มเติม' })[0]!);
    expect(picks).toHaveLength(1);
    await act(async () => picks[0]!(0));
    expect(tour.routeNames()).toEqual([kTourHarnessHome, kWorkThreeStartRoute]);
    await tour.requestsAnswered();
    expect(new Set(tour.requestLog())).toEqual(new Set(['POST OnBoarding']));
  } finally {
    // Restored even when an expectation fails, so the stub can't leak into the next test.
    sheet.mockRestore();
  }
});

test('the restart icon records step 1 as not to be shown again, then starts the tour again twice', async () => {
  await openTour();
  await walkTo(3);
  // Two recordings from opening plus three taps make this 5, so the restart should bring the count
  // to 7 and then 8.
  const before = recorded();
  fireEvent.press(screen.getByRole('button', { name: 'เริ่มแนะนำใหม่' }));
  await advance(10);
  await eventually(() => expect(recorded()).toBe(before + 2));
  expect(scrolls()).toHaveBeenCalledWith(300, 2000);
  // The third recording is awaited only after the clock has moved through the 2,000 ms scroll.
  await advance(2000);
  await eventually(() => expect(recorded()).toBe(before + 3));
  // Slicing at the earlier count leaves just the restart's own recordings.
  expect(fake().state.onboardingLog.slice(before).map((r) => [r.CurrentStep, r.DontShowAgain])).toEqual([
    [1, true],
    [1, false],
    [1, false],
  ]);
  expect(screen.getByText(/1\.1 กดปุ่ม/)).toBeTruthy();
  expect(layoutShown('timeline')).toBe(true);
});
