/*
 * Checks which pages remain on the navigator's stack after the tour is left in different ways. The
 * cases open the tour, walk to a chosen step with the "ถัดไป" button, leave or try to leave, and
 * compare the route names from bottom to top. A chained run has the first tour's page under this
 * one, so the same control can end on a different page than in a run started alone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { advance, kTourHarnessHome } from '../../../../../test/support/tour_harness';
import { kWorkOneStartRoute, kWorkThreeStartRoute, kWorkTwoStartRoute, type TourStartArguments } from '../../guided_tours_routes';
import { appBarBack, openAtFirstStep, press, pressTimes, recordingsReach, routes, tour, useWorkTwoTour } from './work_two_test_support';

// The tours on either side stand in as plain pages: these tests look at where this tour leads.
jest.mock('../flow_1/work_one_start', () => ({
  // Jest lifts this factory above the imports, so it loads React and Text through requireActual
  // instead of using the imported names. The printed flag shows which isChained value the page
  // received.
  WorkOneStartPage: ({ arguments: args }: { arguments: TourStartArguments }) =>
    jest.requireActual<typeof React>('react').createElement(jest.requireActual<{ Text: typeof Text }>('react-native').Text, null, `work tour 1 ${String(args.isChained)}`),
}));
jest.mock('../flow_3/work_three_start', () => ({
  WorkThreeStartPage: ({ arguments: args }: { arguments: TourStartArguments }) =>
    jest.requireActual<typeof React>('react').createElement(jest.requireActual<{ Text: typeof Text }>('react-native').Text, null, `work tour 3 ${String(args.isChained)}`),
}));

const fake = useWorkTwoTour();

describe('where the tour leads', () => {
  test.each([
    [false, [kTourHarnessHome]],
    [true, [kTourHarnessHome, kWorkOneStartRoute, kWorkTwoStartRoute, kWorkThreeStartRoute]],
  ])('"ถัดไป" on the last step (chained %p)', async (isChained, names) => {
    const opened = await openAtFirstStep(isChained);
    // Six presses go from step 0 to the last step, 6, and the seventh leaves the tour.
    await pressTimes('ถัดไป', 7);
    expect(routes(opened).map((route) => route.name)).toEqual(names);
    if (isChained) {
      expect(routes(opened)[3]).toEqual({ name: kWorkThreeStartRoute, isChained: true });
      expect(await screen.findByText('work tour 3 true')).toBeTruthy();
    }
  });

  // In a chained run the close icon takes two pages off and the back arrow one, so only the arrow
  // lands on the first tour.
  test.each([
    ['the close icon', false, [kTourHarnessHome]],
    ['the close icon', true, [kTourHarnessHome]],
    ['the back arrow', false, [kTourHarnessHome]],
    ['the back arrow', true, [kTourHarnessHome, kWorkOneStartRoute]],
  ])('%s (chained %p)', async (control, isChained, names) => {
    const opened = await openAtFirstStep(isChained);
    await pressTimes('ถัดไป', 2);
    // Two recordings come from the opening starts and two from the presses. Waiting for all four
    // fixes the count, so a later rise could only come from leaving.
    await recordingsReach(4);
    const count = fake().state.onboardingLog.length;
    fireEvent.press(control === 'the close icon' ? tour().getByLabelText('ปิด') : appBarBack());
    await opened.requestsAnswered();
    expect(routes(opened).map((route) => route.name)).toEqual(names);
    expect(fake().state.onboardingLog).toHaveLength(count);
  });

  test('the system back does nothing on the tour page', async () => {
    const opened = await openAtFirstStep();
    await act(async () => opened.navigator.goBack());
    expect(routes(opened).map((route) => route.name)).toEqual([kTourHarnessHome, kWorkTwoStartRoute]);
    expect(tour().getByText('เลือกทะเบียนและคนขับ (1/4)')).toBeTruthy();
  });

  // The first barrier tap goes from step 5 to 6 and the second ends the overlay. The page stays,
  // unlike after "ถัดไป" on step 6.
  test('leaving the last step by the barrier after a step back ends the overlay and keeps the page', async () => {
    const opened = await openAtFirstStep();
    await pressTimes('ถัดไป', 6);
    await press('ย้อนกลับ');
    fireEvent.press(tour().getByTestId('tour.barrier'));
    await advance(10);
    expect(tour().getByText('เพิ่มข้อมูลคนขับและรถบรรทุกเรียบร้อย')).toBeTruthy();
    fireEvent.press(tour().getByTestId('tour.barrier'));
    await advance(10);
    expect(tour().queryByText('ถัดไป')).toBeNull();
    expect(tour().getByTestId('workTwo.detailAfter')).toBeTruthy();
    expect(routes(opened).map((route) => route.name)).toEqual([kTourHarnessHome, kWorkTwoStartRoute]);
  });
});
