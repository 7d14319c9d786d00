// What the tests of job tour 1 share: the tour opened with both of its starts recorded, its
// buttons, and where it asked the job search to scroll.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import type { FakeServices } from '../../../../../test/fake_services/fake_services';
import { advance, eventually, kTourFakeTimers, renderTour, useTourFakeServices } from '../../../../../test/support/tour_harness';
import { kJobOneStartRoute } from '../../guided_tours_routes';

export type Tour = Awaited<ReturnType<typeof renderTour>>;

let scrolls: jest.SpyInstance | undefined;

/** Call at the top level of the test file: the fake services, the tour's clock faked and the scrolls recorded in every test. */
export function useJobOneTour(): () => FakeServices {
  const fake = useTourFakeServices();
  beforeEach(async () => {
    // The device flag lives in the preference store, which outlives a test.
    await AsyncStorage.clear();
    jest.useFakeTimers(kTourFakeTimers);
    // Jest's hooks, not React's: this runs once, at the top level of a test file.
    // eslint-disable-next-line react-hooks/globals
    scrolls = jest.spyOn(ScrollView.prototype, 'scrollTo');
  });
  afterEach(() => {
    scrolls?.mockRestore();
    jest.useRealTimers();
  });
  return fake;
}

/** Every scroll of a scroll view in this test. */
export const scrollsTo = (): jest.SpyInstance => scrolls!;

export const kFirstTitle = 'ในเมนูค้นหางานจะมีทั้งหมด 4 หมวดหมู่ \n 1. งานทั้งหมด';

/** The recordings of this tour's page, as [step, do-not-show-again]. */
export const pageTwo = (tour: Tour) => tour.onboardingLog().filter((r) => r.OnboardingPageId === 2).map((r) => [r.CurrentStep, r.DontShowAgain]);

export async function open(isChained: boolean): Promise<Tour> {
  const tour = await renderTour(kJobOneStartRoute, { isChained });
  // The tour starts after the first frame.
  await advance(20);
  await eventually(() => expect(pageTwo(tour)).toHaveLength(1));
  await advance(980);
  await eventually(() => expect(pageTwo(tour)).toHaveLength(2));
  return tour;
}

export const inTour = () => within(screen.getByTestId('jobOneStart'));

/** Presses a control of the active step and waits for the step start it causes to be recorded. */
export async function press(tour: Tour, control: () => ReturnType<typeof screen.getByText>): Promise<void> {
  const before = tour.onboardingLog().length;
  fireEvent.press(control());
  // A tour opened by it starts after its first frame.
  await advance(20);
  await eventually(() => expect(tour.onboardingLog().length).toBeGreaterThan(before));
}

export const next = (tour: Tour) => press(tour, () => inTour().getByText('ถัดไป'));

export async function forwardTo(tour: Tour, index: number): Promise<void> {
  for (let i = 0; i < index; i += 1) await next(tour);
}

export const lastScroll = (): number | undefined => (scrollsTo().mock.calls.at(-1)?.[0] as { y: number } | undefined)?.y;
