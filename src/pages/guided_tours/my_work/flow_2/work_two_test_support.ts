// What the tests of work tour 2 share: the tour opened over the harness's blank first page (over a
// stand-in of work tour 1 when chained), its buttons, and the step recordings the fake received.
import { fireEvent, screen, within } from '@testing-library/react-native';

import type { FakeServices } from '../../../../../test/fake_services/fake_services';
import type { SeedUserId } from '../../../../../test/fake_services/seed_data';
import { advance, eventually, kTourFakeTimers, renderTour, useTourFakeServices } from '../../../../../test/support/tour_harness';
import { kWorkOneStartRoute, kWorkTwoStartRoute, type TourStartArguments } from '../../guided_tours_routes';

export type Tour = Awaited<ReturnType<typeof renderTour>>;

let current: Tour | undefined;

/** Call at the top level of the test file: the fake services, and the tour's clock faked in every test. */
export function useWorkTwoTour(): () => FakeServices {
  const fake = useTourFakeServices();
  beforeEach(() => {
    jest.useFakeTimers(kTourFakeTimers);
  });
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });
  return fake;
}

/**
 * Opens the tour over the harness's first page, before its first step starts. Chained, work tour 1
 * lies below it: the test file stands it in as a page showing "work tour 1 <isChained>".
 */
export async function openTour(isChained: boolean, user: SeedUserId = 'u-super', dontShowAgain?: boolean): Promise<Tour> {
  const options = { user, dontShowAgain };
  if (isChained) {
    current = await renderTour(kWorkOneStartRoute, { isChained: true }, options);
    expect(screen.getByText('work tour 1 true')).toBeTruthy();
    // The harness counts requests and recordings from here: only this tour's.
    await current.open(kWorkTwoStartRoute, { isChained: true });
  } else {
    current = await renderTour(kWorkTwoStartRoute, { isChained: false }, options);
  }
  expect(screen.getByTestId('workTwoStart')).toBeTruthy();
  return current;
}

/** Opens the tour and lets both of its starts pass: step 0 is showing. */
export async function openAtFirstStep(isChained = false, user: SeedUserId = 'u-super', dontShowAgain?: boolean): Promise<Tour> {
  const tour = await openTour(isChained, user, dontShowAgain);
  await advance(0);
  await advance(1000);
  expect(screen.getByText('เลือกทะเบียนและคนขับ (1/4)')).toBeTruthy();
  return tour;
}

/** The stack, bottom first, each route with the chain flag it was opened with. */
export const routes = (opened: Tour) =>
  (opened.navigator.ref.getRootState()?.routes ?? []).map((route) => ({
    name: route.name,
    ...((route.params as Partial<TourStartArguments> | undefined)?.isChained === undefined ? {} : { isChained: (route.params as TourStartArguments).isChained }),
  }));

const onboardingLog = () => current!.onboardingLog();

/** Waits until the fake has received at least this many step recordings. */
export const recordingsReach = (count: number) => eventually(() => expect(onboardingLog().length).toBeGreaterThanOrEqual(count));

export const tour = () => within(screen.getByTestId('workTwoStart'));

// The app bar comes before the step's layers, whose back button may carry the same name.
export const appBarBack = () => tour().getAllByLabelText('ย้อนกลับ')[0]!;

/** Presses a button of the tour; the step start it causes is recorded before the next press, so the fake gets them in order. */
export async function press(text: string): Promise<void> {
  fireEvent.press(tour().getByText(text));
  await advance(10);
  await current!.requestsAnswered();
}

export async function pressTimes(text: string, times: number): Promise<void> {
  for (let i = 0; i < times; i += 1) await press(text);
}

/** The recordings as [step, page, do-not-show-again]. */
export const recordings = () => onboardingLog().map((row) => [row.CurrentStep, row.OnboardingPageId, row.DontShowAgain]);
export const stepOf = (user: number, currentStep: number, dontShowAgain = false) => ({ CurrentStep: currentStep, User_ID: user, OnboardingPageId: 6, DontShowAgain: dontShowAgain });
