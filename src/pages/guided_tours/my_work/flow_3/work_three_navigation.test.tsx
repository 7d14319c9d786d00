/*
 * Checks which pages remain on the stack when the status-update tour is left by its last step, the
 * close icon, the app bar arrow or a system back. Most cases first rebuild the stack with two
 * filler pages beneath the tour, so that closing one page and closing three give different
 * results. Finishing and closing must also add no step recording.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { advance, eventually, kTourHarnessHome } from '../../../../../test/support/tour_harness';
import { kWorkThreeStartRoute } from '../../guided_tours_routes';
import { openTour, recorded, useWorkThreeTour, walkTo } from './work_three_test_support';

// The factory loads the recording map through requireActual because jest hoists this call above
// the imports, where an imported name would not be ready yet.
jest.mock('../../../../services/map/map_view', () => ({
  createPlatformMapView: () =>
    (jest.requireActual('../../../../services/map/recording_map_view') as typeof import('../../../../services/map/recording_map_view')).createRecordingMapView(),
}));

useWorkThreeTour();

describe('where the tour leads', () => {
  /** Two pages beneath the tour, as work tours 1 and 2 of a chain would be. */
  async function putTwoPagesBeneath(tour: Awaited<ReturnType<typeof openTour>>): Promise<void> {
    // The first route is the harness's home and the last is the tour page. Reusing both route
    // objects keeps their keys, so the reset leaves the mounted tour in place instead of opening a
    // new one.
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

  // Out of four routes, the tour alone removes one and leaves three; chained, it removes itself
  // and the two beneath, leaving only home.
  test.each<[string, boolean, string[]]>([
    ['"ถัดไป" at step 9, alone', false, [kTourHarnessHome, '/imageGalleryPage', '/imageGalleryPage']],
    ['"ถัดไป" at step 9, chained', true, [kTourHarnessHome]],
  ])('%s', async (_name, isChained, stack) => {
    const tour = await openTour({ isChained });
    await putTwoPagesBeneath(tour);
    await walkTo(9);
    // Read after the walk, so the recordings made on the way to step 9 do not count.
    const before = recorded();
    fireEvent.press(screen.getByText('ถัดไป'));
    await advance(10);
    await eventually(() => expect(tour.routeNames()).toEqual(stack));
    await tour.requestsAnswered();
    expect(recorded()).toBe(before);
  });

  // Closing is tried from the first step and from a middle one, since the icon must work at any
  // point and not only at the end.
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
    await eventually(() => expect(tour.routeNames()).toEqual(stack));
    await tour.requestsAnswered();
    expect(recorded()).toBe(before);
  });

  test('the app bar back arrow closes this page only, also when chained', async () => {
    const tour = await openTour({ isChained: true });
    await putTwoPagesBeneath(tour);
    // Either of two labels is accepted for the arrow, and find takes the first match in tree
    // order.
    const back = screen.getAllByRole('button').find((node) => node.props.accessibilityLabel === 'กลับ' || node.props.accessibilityLabel === 'ย้อนกลับ');
    fireEvent.press(back!);
    await advance(10);
    await eventually(() => expect(tour.routeNames()).toEqual([kTourHarnessHome, '/imageGalleryPage', '/imageGalleryPage']));
  });

  // The page refuses the back action, so both routes must still be there after it.
  test('the system back does nothing', async () => {
    const tour = await openTour();
    await act(async () => tour.navigator.ref.goBack());
    expect(tour.routeNames()).toEqual([kTourHarnessHome, kWorkThreeStartRoute]);
  });
});
