/*
 * Checks the tour steps that are shown over the timeline, running the shared checkStep on each
 * matching row, and the screen as it stands before the tour starts.
 */
import { screen } from '@testing-library/react-native';

import { renderTour } from '../../../../../test/support/tour_harness';
import { kWorkThreeStartRoute } from '../../guided_tours_routes';
import { checkStep, kStepRows, kStepRowTitle, kTimeline, useWorkThreeTour } from './work_three_test_support';

jest.mock('../../../../services/map/map_view', () => ({
  createPlatformMapView: () =>
    (jest.requireActual('../../../../services/map/recording_map_view') as typeof import('../../../../services/map/recording_map_view')).createRecordingMapView(),
}));

useWorkThreeTour();

// The steps over a panel of their own (the map, the pickup confirmation, the photo uploads) are in work_three_panel_steps.test.tsx.
describe('the steps', () => {
  // Keeps the rows for steps 0, 2, 3, 4, 8 and 9; each row is spread into checkStep's arguments.
  test.each(kStepRows.filter(([, , , , layout]) => layout === 'timeline'))(kStepRowTitle, checkStep);

  test('before the first step starts the screen shows the timeline', async () => {
    // Skips openTour, which would wait until two recordings had arrived.
    await renderTour(kWorkThreeStartRoute, { isChained: false });
    expect(await screen.findByText(kTimeline)).toBeTruthy();
    expect(screen.queryByText('อัปโหลดเอกสารขนส่งสินค้า')).toBeNull();
  });
});
