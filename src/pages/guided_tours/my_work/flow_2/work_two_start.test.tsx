/*
 * Checks what the tour records, where it scrolls and how its repeated starts behave, then that a
 * full run sends nothing but progress records. Opening starts the steps twice, a second apart, so
 * the log begins with step 1 twice before any press. Recorded steps count from 1 while the page's
 * indexes count from 0. The cases wait for the expected number of recordings before they compare
 * the log.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { advance, kTourHarnessHome } from '../../../../../test/support/tour_harness';
import { kWorkTwoStartRoute } from '../../guided_tours_routes';
import { TourScrollController } from '../../tour_overlay/tour_scroll_controller';
import { openAtFirstStep, openTour, press, pressTimes, recordings, recordingsReach, routes, stepOf, tour, useWorkTwoTour } from './work_two_test_support';

const fake = useWorkTwoTour();

describe('steps and layouts', () => {
  // The two opening starts and six presses make eight recordings, ending at 7 for index 6.
  test('each step start is recorded for page 6: the opening twice, then one per step', async () => {
    await openAtFirstStep();
    await recordingsReach(2);
    await pressTimes('ถัดไป', 6);
    await recordingsReach(8);
    expect(fake().state.onboardingLog).toEqual([1, 1, 2, 3, 4, 5, 6, 7].map((step) => stepOf(101, step)));
  });

  test('"ย้อนกลับ" records the lower step again and shows its layout', async () => {
    await openAtFirstStep();
    await pressTimes('ถัดไป', 6);
    await press('ย้อนกลับ');
    expect(tour().getByText('อัปเดตทะเบียนและคนขับ (4/4)')).toBeTruthy();
    expect(tour().getByTestId('workTwo.pickerRegistration')).toBeTruthy();
    await pressTimes('ย้อนกลับ', 5);
    expect(tour().getByTestId('workTwo.detailBefore')).toBeTruthy();
    await recordingsReach(14);
    // The first eight entries belong to the way forward. The six steps back then go from 7 down to
    // 1, and each records the step it lands on.
    expect(recordings().slice(8).map(([step]) => step)).toEqual([6, 5, 4, 3, 2, 1]);
  });

  test('scrolls to 150 when step 0 or 5 starts and when step 5 is left, not when step 6 is left backwards', async () => {
    // The spy sits on the prototype because the page's own controller instance is out of the
    // test's reach. Real calls still go through.
    const animateTo = jest.spyOn(TourScrollController.prototype, 'animateTo');
    await openAtFirstStep();
    // Both opening starts begin at step 0.
    expect(animateTo.mock.calls).toEqual([
      [150, 5],
      [150, 5],
    ]);
    // Clears the recorded calls but keeps the spy, so the next check sees only what the following
    // presses cause.
    animateTo.mockClear();
    await pressTimes('ถัดไป', 4);
    expect(animateTo).not.toHaveBeenCalled();
    await press('ถัดไป');
    expect(animateTo.mock.calls).toEqual([[150, 5]]);
    animateTo.mockClear();
    // Step 6 does not scroll when it starts, so this single call comes from leaving step 5.
    await press('ถัดไป');
    expect(animateTo.mock.calls).toEqual([[150, 5]]);
    animateTo.mockClear();
    // Going from 6 back to 5 gives one call, for the start of step 5; a second would mean that
    // leaving step 6 scrolled too.
    await press('ย้อนกลับ');
    expect(animateTo.mock.calls).toEqual([[150, 5]]);
  });

  test('"ถัดไป" within the first second is undone when the tour starts again', async () => {
    // The tour is opened without the helper that waits for both starts, so the press can fall
    // between them.
    const opened = await openTour(false);
    await advance(0);
    await opened.requestsAnswered();
    await press('ถัดไป');
    expect(tour().getByText('เลือกทะเบียนและคนขับ (2/4)')).toBeTruthy();
    // Fires the second start, which records step 1 again after the 2 from the press.
    await advance(1000);
    expect(tour().getByText('เลือกทะเบียนและคนขับ (1/4)')).toBeTruthy();
    expect(tour().getByTestId('workTwo.detailBefore')).toBeTruthy();
    await recordingsReach(3);
    expect(recordings().map(([step]) => step)).toEqual([1, 2, 1]);
  });

  test('the restart icon records step 1 as hidden for good, then the tour starts over twice with the stored flag', async () => {
    const opened = await openAtFirstStep();
    await pressTimes('ถัดไป', 3);
    // Two opening recordings and three presses make five, so the slice below holds only what the
    // restart icon caused.
    await recordingsReach(5);
    fireEvent.press(tour().getByLabelText('เริ่มใหม่'));
    // The two recordings the icon sends at once are in before the third, at the end of the scroll, is sent.
    await opened.requestsAnswered();
    await advance(2000);
    await recordingsReach(8);
    // Only the icon's own record carries true. The two starts after it still carry the stored
    // flag, which is false here.
    expect(recordings().slice(5)).toEqual([
      [1, 6, true],
      [1, 6, false],
      [1, 6, false],
    ]);
    expect(tour().getByText('เลือกทะเบียนและคนขับ (1/4)')).toBeTruthy();
    expect(tour().getByTestId('workTwo.detailBefore')).toBeTruthy();
  });

  // The stored flag changes only what is recorded, not whether the steps run: both opening starts
  // and the press are still logged.
  test('with the stored flag set the tour still runs and every recording carries it', async () => {
    await openAtFirstStep(false, 'u-super', true);
    await press('ถัดไป');
    await recordingsReach(3);
    expect(fake().state.onboardingLog).toEqual([1, 1, 2].map((step) => stepOf(101, step, true)));
  });
});

describe('nothing reaches the services but the progress records', () => {
  // The tiles are tapped when no step covers them, once before the first start and again after the
  // overlay has ended.
  test('the tiles of the shipment open nothing, the route detail and product page open on the sample, and a full run sends only "OnBoarding"', async () => {
    const opened = await openTour(false);
    // The first frame has no step yet: the choose tile is there to be tapped.
    fireEvent.press(tour().getByTestId('workTwo.chooseTile'));
    // The two waits let the opening start and its repeat happen separately; a press before the
    // repeat would be undone.
    await advance(0);
    await advance(1000);
    await pressTimes('ถัดไป', 6);
    await press('ย้อนกลับ');
    fireEvent.press(tour().getByTestId('tour.barrier'));
    await advance(10);
    fireEvent.press(tour().getByTestId('tour.barrier'));
    await advance(10);
    const tile = within(tour().getByTestId('workTwo.shipmentTile'));
    fireEvent.press(tile.getByLabelText('เพิ่มเติม'));
    fireEvent.press(tile.getByRole('button', { name: 'เริ่มงาน' }));
    await opened.requestsAnswered();
    expect(routes(opened).map((route) => route.name)).toEqual([kTourHarnessHome, kWorkTwoStartRoute]);
    // The chooser's title must be missing after the tap on the first frame as well as after those
    // on the shipment tile.
    expect(screen.queryByText('เลือก/เปลี่ยน รถและคนขับ')).toBeNull();
    // The stop's route detail and the product's page are the real ones, on the sample.
    fireEvent.press(tour().getByTestId('workTwo.stopMore.1'));
    expect(await screen.findByText('รายละเอียดเส้นทาง')).toBeTruthy();
    expect(screen.getByText(/ถนนรัชดาภิเษก/)).toBeTruthy();
    // Closed inside act so that the dialog is gone from the tree before the next tap.
    await act(async () => opened.scope.get('dialogHost').close());
    fireEvent.press(tour().getByLabelText('ดูข้อมูลสินค้า 1'));
    expect(routes(opened).map((route) => route.name)).toEqual([kTourHarnessHome, kWorkTwoStartRoute, '/productDetailPage']);
    await recordingsReach(9);
    await opened.requestsAnswered();
    expect(opened.requestLog().length).toBeGreaterThan(0);
    // A set drops repeats, so the check is on which kinds of request were sent and not on how
    // many.
    expect(new Set(opened.requestLog())).toEqual(new Set(['POST OnBoarding']));
  });
});
