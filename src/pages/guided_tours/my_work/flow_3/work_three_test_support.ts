// What the tests of work tour 3 share: the tour opened with a laid-out scroll view, the walk through
// its steps, the scrolls it asks for, and which mock panel the screen shows. The test files mock the
// map view with the recording one (a jest.mock of their own).
import { fireEvent, screen } from '@testing-library/react-native';

import type { FakeServices } from '../../../../../test/fake_services/fake_services';
import type { SeedUserId } from '../../../../../test/fake_services/seed_data';
import { advance, eventually, kTourFakeTimers, renderTour, useTourFakeServices } from '../../../../../test/support/tour_harness';
import { kWorkThreeStartRoute } from '../../guided_tours_routes';
import { TourScrollController } from '../../tour_overlay/tour_scroll_controller';

export type Tour = Awaited<ReturnType<typeof renderTour>>;

/** The scroll view's content is 2,000 points taller than the view: its end. */
export const kEnd = 2000;

let current: Tour | undefined;
let scrollSpy: jest.SpyInstance | undefined;

/** Call at the top level of the test file: the fake services, the tour's clock faked and its scrolls recorded in every test. */
export function useWorkThreeTour(): () => FakeServices {
  const fake = useTourFakeServices();
  beforeEach(() => {
    jest.useFakeTimers(kTourFakeTimers);
    // Jest's hooks, not React's: this runs once, at the top level of a test file.
    // eslint-disable-next-line react-hooks/globals
    scrollSpy = jest.spyOn(TourScrollController.prototype, 'animateTo');
  });
  afterEach(() => {
    scrollSpy?.mockRestore();
    jest.useRealTimers();
  });
  return fake;
}

/** Every scroll the tour asked for in this test, as (offset, duration). */
export const scrolls = (): jest.SpyInstance => scrollSpy!;

export const lastScroll = () => (scrolls().mock.calls.at(-1) as [number, number] | undefined)?.[0];

/** The step recordings the fake received. */
export const recorded = () => current!.onboardingLog().length;

/** Opens the tour, gives its scroll view a size, and lets both starts of the tour run. */
export async function openTour(options: { isChained?: boolean; user?: SeedUserId } = {}): Promise<Tour> {
  current = await renderTour(kWorkThreeStartRoute, { isChained: options.isChained ?? false }, { user: options.user });
  const scroll = screen.getByTestId('workThree.scroll');
  fireEvent(scroll, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 600 } } });
  fireEvent(scroll, 'contentSizeChange', 360, 600 + kEnd);
  await advance(1100);
  await eventually(() => expect(recorded()).toBe(2));
  return current;
}

/** "ถัดไป" from step 0 up to the given step, each recording received before the next tap. */
export async function walkTo(index: number): Promise<void> {
  for (let step = 0; step < index; step += 1) {
    const before = recorded();
    fireEvent.press(screen.getByText('ถัดไป'));
    await advance(10);
    await eventually(() => expect(recorded()).toBe(before + 1));
  }
}

export const kTimeline = 'สถานที่ทั้งหมด 2 จุด';
export type Layout = 'timeline' | 'map' | 'pickup' | 'products' | 'documents';
export const layoutShown = (layout: Layout): boolean => {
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

/** step index, title, text, "ย้อนกลับ" shown, layout, the timeline's action button, the last scroll */
export type StepRow = [number, string, RegExp, boolean, Layout, string | undefined, number];

/** Every step; the steps over the timeline and those over a panel of their own are tested in two files. */
export const kStepRows: readonly StepRow[] = [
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
];

export const kStepRowTitle = 'step %i: %j, its text, its back button, its layout, its action button and the scroll';

/** Walks to the row's step and checks what it shows and where the screen was scrolled. */
export async function checkStep(...[index, title, text, back, layout, button, scroll]: StepRow): Promise<void> {
  await openTour();
  await walkTo(index);
  expect(screen.getByText(text)).toBeTruthy();
  if (title !== '') expect(screen.getByText(title)).toBeTruthy();
  expect(screen.queryByText('ย้อนกลับ') !== null).toBe(back);
  expect(screen.getByText('ถัดไป')).toBeTruthy();
  for (const other of ['timeline', 'map', 'pickup', 'products', 'documents'] as const) expect(layoutShown(other)).toBe(other === layout);
  if (layout === 'timeline') expect(screen.queryByTestId('timeline.actionButton')?.props.children ?? null).toBe(button ?? null);
  expect(lastScroll()).toBe(scroll);
}
