import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ActionSheetIOS } from 'react-native';

import { kTourHarnessHome, renderTour, useTourFakeServices } from '../../../../../test/support/tour_harness';
import type { SeedUserId } from '../../../../../test/fake_services/seed_data';
import { kWorkThreeStartRoute } from '../../guided_tours_routes';
import { TourScrollController } from '../../tour_overlay/tour_scroll_controller';
import { kTourMarkerText } from './work_three_layouts';

jest.mock('../../../../services/map/map_view', () => ({
  createPlatformMapView: () =>
    (jest.requireActual('../../../../services/map/recording_map_view') as typeof import('../../../../services/map/recording_map_view')).createRecordingMapView(),
}));

const fake = useTourFakeServices();

/** The scroll view's content is 2,000 points taller than the view: its end. */
const kEnd = 2000;

let scrolls: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask', 'performance'] });
  scrolls = jest.spyOn(TourScrollController.prototype, 'animateTo');
});
afterEach(() => {
  scrolls.mockRestore();
  jest.useRealTimers();
});

async function advance(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

const recorded = () => fake().state.onboardingLog.length;

/** Opens the tour, gives its scroll view a size, and lets both starts of the tour run. */
async function openTour(options: { isChained?: boolean; user?: SeedUserId } = {}) {
  const tour = await renderTour(kWorkThreeStartRoute, { isChained: options.isChained ?? false }, { user: options.user });
  const scroll = await screen.findByTestId('workThree.scroll');
  fireEvent(scroll, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 600 } } });
  fireEvent(scroll, 'contentSizeChange', 360, 600 + kEnd);
  await advance(1100);
  await waitFor(() => expect(recorded()).toBe(2));
  return tour;
}

/** "ถัดไป" from step 0 up to the given step, each recording received before the next tap. */
async function walkTo(index: number): Promise<void> {
  for (let step = 0; step < index; step += 1) {
    const before = recorded();
    fireEvent.press(screen.getByText('ถัดไป'));
    await advance(10);
    await waitFor(() => expect(recorded()).toBe(before + 1));
  }
}

const lastScroll = () => (scrolls.mock.calls.at(-1) as [number, number] | undefined)?.[0];

const kTimeline = 'สถานที่ทั้งหมด 2 จุด';
type Layout = 'timeline' | 'map' | 'pickup' | 'products' | 'documents';
const layoutShown = (layout: Layout): boolean => {
  switch (layout) {
    case 'timeline':
      return screen.queryByText(kTimeline) !== null;
    case 'map':
      return screen.queryByTestId('map.marker.current') !== null;
    case 'pickup':
      return screen.queryByText('ยืนยันรับสินค้าจุดที่ 1 :') !== null;
    case 'products':
      return screen.queryByText('รูปควรถ่ายให้ครบถ้วนทั้งรูปการขึ้นสินค้า รูปสินค้าบนรถ ด้านบน ด้านซ้าย ขวา ทะแยง ซ้าย ขวา') !== null;
    case 'documents':
      return screen.queryByText('อัปโหลดเอกสารขนส่งสินค้า') !== null;
  }
};

describe('the steps', () => {
  test.each<[number, string, RegExp, boolean, Layout, string | undefined, number]>([
    [0, 'วิธีอัปเดตสถานะงาน (1/6)', /1\.1 กดปุ่ม/, false, 'timeline', 'เริ่มงาน', kEnd],
    [1, 'วิธีอัปเดตสถานะงาน (1/6)', /1\.2 ระบบจะแสดงแผนที่/, true, 'map', undefined, 0],
    [2, 'วิธีอัปเดตสถานะงาน (2/6)', /จุดที่ 1คุณสามารถ/, true, 'timeline', 'จบงาน', 550],
    [3, 'วิธีอัปเดตสถานะงาน (3/6)', /3\. กดปุ่ม/, true, 'timeline', 'ถึงจุดที่ 1', kEnd],
    [4, 'วิธีอัปเดตสถานะงาน (4/6)', /4\.1 เมื่อคุณรับสินค้า/, true, 'timeline', 'จุดที่ 1 ', kEnd],
    // Step 5 does not scroll: the last scroll is step 4's.
    [5, 'วิธีอัปเดตสถานะงาน (4/6)', /4\.2 ตรวจสอบวันเวลา/, true, 'pickup', undefined, kEnd],
    // Leaving step 5 scrolls to the top.
    [6, 'วิธีอัปเดตสถานะงาน (4/6)', /4\.3 กดปุ่มนี้/, true, 'products', undefined, 0],
    [7, 'วิธีอัปเดตสถานะงาน (4/6)', /4\.4 กดปุ่มนี้/, true, 'documents', undefined, 0],
    // Leaving step 7 scrolls to the stop's second card.
    [8, '', /วิธีอัปเดตสถานะงาน \(5\/6\)/, true, 'timeline', undefined, 1150],
    [9, ' กดปุ่ม จบงาน (6/6)', /หมายเหตุ: คุณจะได้รับการจ่ายเงิน/, false, 'timeline', 'จบงาน', kEnd],
  ])('step %i: %j, its text, its back button, its layout, its action button and the scroll', async (index, title, text, back, layout, button, scroll) => {
    await openTour();
    await walkTo(index);
    expect(screen.getByText(text)).toBeTruthy();
    if (title !== '') expect(screen.getByText(title)).toBeTruthy();
    expect(screen.queryByText('ย้อนกลับ') !== null).toBe(back);
    expect(screen.getByText('ถัดไป')).toBeTruthy();
    for (const other of ['timeline', 'map', 'pickup', 'products', 'documents'] as const) expect(layoutShown(other)).toBe(other === layout);
    if (layout === 'timeline') expect(screen.queryByTestId('timeline.actionButton')?.props.children ?? null).toBe(button ?? null);
    expect(lastScroll()).toBe(scroll);
  });

  test('before the first step starts the screen shows the timeline', async () => {
    await renderTour(kWorkThreeStartRoute, { isChained: false });
    expect(await screen.findByText(kTimeline)).toBeTruthy();
    expect(screen.queryByText('อัปโหลดเอกสารขนส่งสินค้า')).toBeNull();
  });

  test('the map of the start panel: one fixed point at zoom 14.4746 with the marker "current" and its window', async () => {
    await openTour();
    await walkTo(1);
    expect(screen.getByTestId('map.marker.current')).toHaveTextContent(new RegExp(`^${kTourMarkerText} 13\\.\\d{5}, 100\\.\\d{5}$`));
    expect(screen.getByText('เริ่มเดินทาง')).toBeTruthy();
  });

  test('the pickup confirmation shows the tracking sample', async () => {
    await openTour();
    await walkTo(5);
    for (const text of ['รับสินค้าจุดที่ 1', 'อ.เขตห้วยขวาง  จ.กรุงเทพมหานคร', 'ตรวจสอบรับสินค้า', 'ถึงจุดที่ 1 ', 'ยืนยันรับสินค้าจุดที่ 1 :']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByText(/^- \/ เครื่องจักร \/ test123 \/ บรรจุภัณฑ์ Sling Bag - ถุงสลิง \/ 2/)).toBeTruthy();
  });

  test('stepping back from 6 to 5 shows the pickup confirmation again and records step 6 again', async () => {
    await openTour();
    await walkTo(6);
    fireEvent.press(screen.getByText('ย้อนกลับ'));
    await advance(10);
    await waitFor(() => expect(fake().state.onboardingLog.at(-1)).toMatchObject({ CurrentStep: 6 }));
    expect(layoutShown('pickup')).toBe(true);
    // Leaving 6 backwards does not scroll; step 5 itself does not either.
    expect(lastScroll()).toBe(0);
  });
});

describe('the timeline', () => {
  test('at step 8 both copies of stop 1 show the two photos, the second leading to all of them', async () => {
    const tour = await openTour();
    await walkTo(8);
    const covers = screen.getAllByText('ดูทั้งหมด');
    expect(covers).toHaveLength(2);
    fireEvent.press(covers[0]!);
    await waitFor(() => expect(tour.routeNames().at(-1)).toBe('/imageGalleryPage'));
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
    fireEvent.press(screen.getAllByTestId(`timeline.stop${String(sequence)}.more`)[0]!);
    const items = await screen.findAllByRole('menuitem');
    expect(items).toHaveLength(actions.length);
    actions.forEach((action, index) => expect(items[index]).toHaveTextContent(action));
    expect(screen.getByText('ปิดหน้านี้')).toBeTruthy();
  });

  test.each<[SeedUserId, boolean, string]>([
    ['u-super', true, '1,400.63'],
    ['u-driver', false, '0.00'],
  ])('%s: the price section and the driver row buttons only for others than drivers; a driver sees the driver-expense total', async (user, others, total) => {
    await openTour({ user });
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
    await waitFor(() => expect(tour.routeNames().at(-1)).toBe('/productDetailPage'));
    await act(async () => tour.navigator.ref.goBack());
    await walkTo(9);
    fireEvent.press(screen.getByText('ถัดไป'));
    await advance(10);
    await waitFor(() => expect(tour.routeNames()).toEqual([kTourHarnessHome]));
    expect(new Set(tour.requestLog())).toEqual(new Set(['POST OnBoarding']));
    expect(tour.onboardingLog()).toEqual([1, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10].map((step) => ({ CurrentStep: step, User_ID: 101, OnboardingPageId: 7, DontShowAgain: false })));
  });
});

test('choosing another driver and truck for the sample shipment opens nothing', async () => {
  const picks: ((index: number) => void)[] = [];
  const sheet = jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions').mockImplementation((_config, pick) => void picks.push(pick));
  try {
    const tour = await openTour();
    // The driver row's button comes before the stops' ones.
    fireEvent.press(screen.getAllByRole('button', { name: 'เพิ่มเติม' })[0]!);
    expect(picks).toHaveLength(1);
    await act(async () => picks[0]!(0));
    expect(tour.routeNames()).toEqual([kTourHarnessHome, kWorkThreeStartRoute]);
    expect(new Set(tour.requestLog())).toEqual(new Set(['POST OnBoarding']));
  } finally {
    sheet.mockRestore();
  }
});

describe('where the tour leads', () => {
  /** Two pages beneath the tour, as work tours 1 and 2 of a chain would be. */
  async function putTwoPagesBeneath(tour: Awaited<ReturnType<typeof openTour>>): Promise<void> {
    const state = tour.navigator.ref.getRootState()!;
    const [home, own] = [state.routes[0]!, state.routes.at(-1)!];
    await act(async () => {
      tour.navigator.ref.dispatch(
        CommonActions.reset({
          ...state,
          index: 3,
          routes: [home, { name: '/imageGalleryPage', params: {} }, { name: '/imageGalleryPage', params: {} }, own] as never,
        }),
      );
    });
  }

  test.each<[string, boolean, string[]]>([
    ['"ถัดไป" at step 9, alone', false, [kTourHarnessHome, '/imageGalleryPage', '/imageGalleryPage']],
    ['"ถัดไป" at step 9, chained', true, [kTourHarnessHome]],
  ])('%s', async (_name, isChained, stack) => {
    const tour = await openTour({ isChained });
    await putTwoPagesBeneath(tour);
    await walkTo(9);
    const before = recorded();
    fireEvent.press(screen.getByText('ถัดไป'));
    await advance(10);
    await waitFor(() => expect(tour.routeNames()).toEqual(stack));
    expect(recorded()).toBe(before);
  });

  test.each<[string, boolean, number, string[]]>([
    ['the close icon at step 0, alone', false, 0, [kTourHarnessHome, '/imageGalleryPage', '/imageGalleryPage']],
    ['the close icon at step 5, chained', true, 5, [kTourHarnessHome]],
  ])('%s closes without a record', async (_name, isChained, index, stack) => {
    const tour = await openTour({ isChained });
    await putTwoPagesBeneath(tour);
    await walkTo(index);
    const before = recorded();
    fireEvent.press(screen.getByRole('button', { name: 'ปิด' }));
    await advance(10);
    await waitFor(() => expect(tour.routeNames()).toEqual(stack));
    expect(recorded()).toBe(before);
  });

  test('the app bar back arrow closes this page only, also when chained', async () => {
    const tour = await openTour({ isChained: true });
    await putTwoPagesBeneath(tour);
    const back = screen.getAllByRole('button').find((node) => node.props.accessibilityLabel === 'กลับ' || node.props.accessibilityLabel === 'ย้อนกลับ');
    fireEvent.press(back!);
    await advance(10);
    await waitFor(() => expect(tour.routeNames()).toEqual([kTourHarnessHome, '/imageGalleryPage', '/imageGalleryPage']));
  });

  test('the system back does nothing', async () => {
    const tour = await openTour();
    await act(async () => tour.navigator.ref.goBack());
    expect(tour.routeNames()).toEqual([kTourHarnessHome, kWorkThreeStartRoute]);
  });
});

test('the restart icon records step 1 as not to be shown again, then starts the tour again twice', async () => {
  await openTour();
  await walkTo(3);
  const before = recorded();
  fireEvent.press(screen.getByRole('button', { name: 'เริ่มแนะนำใหม่' }));
  await advance(10);
  await waitFor(() => expect(recorded()).toBe(before + 2));
  expect(scrolls).toHaveBeenCalledWith(300, 2000);
  await advance(2000);
  await waitFor(() => expect(recorded()).toBe(before + 3));
  expect(fake().state.onboardingLog.slice(before).map((r) => [r.CurrentStep, r.DontShowAgain])).toEqual([
    [1, true],
    [1, false],
    [1, false],
  ]);
  expect(screen.getByText(/1\.1 กดปุ่ม/)).toBeTruthy();
  expect(layoutShown('timeline')).toBe(true);
});
