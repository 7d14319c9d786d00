/*
 * Checks how the first job tour is left or stepped back through, with the route stack and the log
 * of recorded steps as evidence. Each test opens the tour either chained to the next one or alone,
 * walks forward to a step index and then uses one control. Waiting for the requests to be answered
 * before reading the log matters where a test claims that nothing was recorded.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { advance, eventually, kTourHarnessHome } from '../../../../../test/support/tour_harness';
import { kJobOneStartRoute, kJobTwoStartRoute } from '../../guided_tours_routes';
import { forwardTo, inTour, kFirstTitle, lastScroll, next, open, pageTwo, press, useJobOneTour } from './job_one_test_support';

useJobOneTour();

describe('leaving the last step forward', () => {
  // The controls are functions, since the overlay they search exists only after a test has opened
  // the tour.
  const ways: [string, () => ReturnType<typeof screen.getByText>][] = [
    ['"ถัดไป"', () => inTour().getByText('ถัดไป')],
    ['a tap on "สนใจงานนี้"', () => inTour().getByTestId('tour.target')],
    ['a tap on the barrier', () => inTour().getByTestId('tour.barrier')],
  ];

  test.each(ways)('chained, %s opens job tour 2 above the tour, which records its own first step', async (_, control) => {
    const tour = await open(true);
    // The index counts from zero, so 6 is the seventh and last step, recorded below as 7.
    await forwardTo(tour, 6);
    await press(tour, control);
    await eventually(() => expect(tour.routeNames()).toEqual([kTourHarnessHome, kJobOneStartRoute, kJobTwoStartRoute]));
    const twoParams = tour.navigator.ref.getRootState()?.routes.at(-1)?.params;
    expect(twoParams).toEqual({ isChained: true });
    // Page id 3 with step 1 belongs to the tour just opened, so the second tour has really started
    // and is not merely on the stack.
    await eventually(() => expect(tour.onboardingLog()).toContainEqual(expect.objectContaining({ CurrentStep: 1, OnboardingPageId: 3 })));
    expect(pageTwo(tour).at(-1)).toEqual([7, false]);
  });

  test.each(ways)('alone, %s closes the tour, back to the page below', async (_, control) => {
    const tour = await open(false);
    await forwardTo(tour, 6);
    fireEvent.press(control());
    await eventually(() => expect(tour.routeNames()).toEqual([kTourHarnessHome]));
    // The frame after which a tour opened by it would start.
    await advance(20);
    await tour.requestsAnswered();
    // With no record for page id 3, the second tour never began.
    expect(tour.onboardingLog().some((r) => r.OnboardingPageId === 3)).toBe(false);
  });
});

test.each([true, false])('chained %s: "ย้อนกลับ" on the last step only goes back to step 6, scrolled to 100 and recorded again', async (isChained) => {
  const tour = await open(isChained);
  await forwardTo(tour, 6);
  await press(tour, () => inTour().getByText('ย้อนกลับ'));
  expect(inTour().getByText(/รายละเอียดงาน \(1\/2\)/)).toBeTruthy();
  // Stepping back must also bring the scroll position back, since the last two steps lie further
  // down the page than the tabs.
  expect(lastScroll()).toBe(100);
  await tour.requestsAnswered();
  expect(tour.routeNames()).toEqual([kTourHarnessHome, kJobOneStartRoute]);
  expect(pageTwo(tour).slice(-2)).toEqual([
    [7, false],
    [6, false],
  ]);
  // Forward again, the last step still ends the tour.
  await next(tour);
  // Shows that the earlier step back leaves no trace: the same press ends the tour as it would
  // have the first time.
  fireEvent.press(inTour().getByText('ถัดไป'));
  await eventually(() => expect(tour.routeNames()).toEqual(isChained ? [kTourHarnessHome, kJobOneStartRoute, kJobTwoStartRoute] : [kTourHarnessHome]));
});

test.each<[boolean, number]>([
  [true, 0],
  [false, 4],
])('chained %s: the close icon on step index %i pops exactly the tour and records nothing', async (isChained, index) => {
  const tour = await open(isChained);
  await forwardTo(tour, index);
  // Counted before the close, so that the comparison at the end catches any record the close
  // itself causes.
  const recorded = tour.onboardingLog().length;
  fireEvent.press(inTour().getByLabelText('ปิด'));
  await eventually(() => expect(tour.routeNames()).toEqual([kTourHarnessHome]));
  // The wait outlasts the delayed second start that JobOneShow schedules at 1000 ms, so a timer
  // surviving the close would have had its chance to act.
  await advance(3000);
  await tour.requestsAnswered();
  expect(tour.onboardingLog()).toHaveLength(recorded);
});

test('the system back leaves the tour where it is; the app bar arrow pops it', async () => {
  const tour = await open(true);
  await act(async () => tour.navigator.goBack());
  await tour.requestsAnswered();
  expect(tour.routeNames()).toEqual([kTourHarnessHome, kJobOneStartRoute]);
  expect(inTour().getByText(kFirstTitle)).toBeTruthy();
  // The search is confined to the mock screen and takes the first match, because the overlay's
  // back control bears the same name.
  fireEvent.press(within(screen.getByTestId('jobOneShow')).getAllByRole('button', { name: 'ย้อนกลับ' })[0]!);
  await eventually(() => expect(tour.routeNames()).toEqual([kTourHarnessHome]));
});
