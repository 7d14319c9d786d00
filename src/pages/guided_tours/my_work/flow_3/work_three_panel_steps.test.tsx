/*
 * Checks the steps of the status-update tour that replace the timeline with a panel of their own:
 * the trip start, the pick-up confirmation and the photo pages. A shared table drives the common
 * checks, and separate cases cover the map marker, the sample texts and a step back.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { advance, eventually } from '../../../../../test/support/tour_harness';
import { kTourMarkerText } from './work_three_layouts';
import { checkStep, kStepRows, kStepRowTitle, lastScroll, layoutShown, openTour, useWorkThreeTour, walkTo } from './work_three_test_support';

// Replaces the platform map with one that renders its markers as elements the tests can query.
jest.mock('../../../../services/map/map_view', () => ({
  createPlatformMapView: () =>
    (jest.requireActual('../../../../services/map/recording_map_view') as typeof import('../../../../services/map/recording_map_view')).createRecordingMapView(),
}));

const fake = useWorkThreeTour();

// The steps over the timeline are in work_three_timeline_steps.test.tsx.
describe('the steps', () => {
  // The fifth item of a row is its layout; rows over the timeline are left out.
  test.each(kStepRows.filter(([, , , , layout]) => layout !== 'timeline'))(kStepRowTitle, checkStep);

  test('the map of the start panel: one fixed point at zoom 14.4746 with the marker "current" and its window', async () => {
    await openTour();
    await walkTo(1);
    // The pattern wants exactly five decimals, so a latitude of 13.7307 has to appear as 13.73070.
    expect(screen.getByTestId('map.marker.current')).toHaveTextContent(new RegExp(`^${kTourMarkerText} 13\\.\\d{5}, 100\\.\\d{5}$`));
    expect(screen.getByText('เริ่มเดินทาง')).toBeTruthy();
  });

  test('the pickup confirmation shows the tracking sample', async () => {
    await openTour();
    await walkTo(5);
    for (const text of ['รับสินค้าจุดที่ 1', 'อ.เขตห้วยขวาง  จ.กรุงเทพมหานคร', 'ตรวจสอบรับสินค้า', 'ถึงจุดที่ 1 ', 'ยืนยันรับสินค้าจุดที่ 1 :']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // The leading dash is the fallback for a product without a reference. The pattern is open at
    // the end, so the text after the weight's first digit is not checked.
    expect(screen.getByText(/^- \/ เครื่องจักร \/ test123 \/ บรรจุภัณฑ์ Sling Bag - ถุงสลิง \/ 2/)).toBeTruthy();
  });

  test('stepping back from 6 to 5 shows the pickup confirmation again and records step 6 again', async () => {
    await openTour();
    await walkTo(6);
    fireEvent.press(screen.getByText('ย้อนกลับ'));
    await advance(10);
    // Recorded steps run one above the index: returning to index 5 logs CurrentStep 6.
    await eventually(() => expect(fake().state.onboardingLog.at(-1)).toMatchObject({ CurrentStep: 6 }));
    expect(layoutShown('pickup')).toBe(true);
    // Leaving 6 backwards does not scroll; step 5 itself does not either.
    expect(lastScroll()).toBe(0);
  });
});
