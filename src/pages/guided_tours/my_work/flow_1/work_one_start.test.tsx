/*
 * Drives work tour 1 through the tour harness on fake timers and fake services, checking what is
 * shown, how the list scrolls, which routes are open and which steps are recorded. `openTour`
 * mounts the start route and waits for both starts; `press` then moves the tour on, and `steps`
 * reads back what was recorded. Recordings arrive asynchronously, so checks on them follow a wait.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { advance, eventually, kTourFakeTimers, kTourHarnessHome, renderTour, useTourFakeServices } from '../../../../../test/support/tour_harness';
import type { SeedUserId } from '../../../../../test/fake_services/seed_data';
import { kWorkOneStartRoute, kWorkTwoStartRoute } from '../../guided_tours_routes';
import { TourScrollController } from '../../tour_overlay/tour_scroll_controller';
import { kWorkOneSteps } from './work_one_show';
import { kDetailsButtonOffset } from './work_one_start';

useTourFakeServices();

/**
 * Offset and duration of each `animateTo` call, oldest first. Some tests empty it midway so that
 * only later calls count.
 */
let scrolls: [number, number][];
beforeEach(() => {
  jest.useFakeTimers(kTourFakeTimers);
  scrolls = [];
  // Taken before the spy replaces the method. Looking it up on the prototype inside the mock would
  // call the mock again without end.
  const animateTo = TourScrollController.prototype.animateTo;
  // A `function`, not an arrow: `this` has to be the controller that was called, so that the real
  // method runs on it.
  jest.spyOn(TourScrollController.prototype, 'animateTo').mockImplementation(function (this: TourScrollController, offset, ms) {
    scrolls.push([offset, ms]);
    return animateTo.call(this, offset, ms);
  });
});
afterEach(() => {
  // Puts the real `animateTo` back. Otherwise the next `beforeEach` would pick up the mock as the
  // original and it would call itself.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * In tour order: `titles[0]` belongs to the step recorded as 1, `titles[4]` to the one recorded as
 * 5.
 */
const titles = kWorkOneSteps.map((step) => step.title);

/**
 * Lets `press` wait for the tour's requests without being handed the tour. It is unset until
 * `openTour` has run, and `press` relies on it.
 */
let opened: Awaited<ReturnType<typeof renderTour>> | undefined;

/** Opens the tour and lets its second start, a second later, pass. */
async function openTour(isChained: boolean, user: SeedUserId = 'u-super', dontShowAgain = false) {
  const tour = await renderTour(kWorkOneStartRoute, { isChained }, { user, dontShowAgain });
  opened = tour;
  expect(screen.getByTestId('workOneShow')).toBeTruthy();
  // The second start is due after 1000 ms; this passes it with 100 ms to spare.
  await advance(1100);
  await eventually(() => expect(steps(tour)).toHaveLength(2));
  return tour;
}

/**
 * Undefined once the overlay is gone. It searches the whole screen, so a title repeated in the
 * page itself would match too.
 */
const shownTitle = (): string | undefined => titles.find((title) => screen.queryByText(title) !== null);
/** Presses a control and lets the step start it causes reach the fake before the next one, so they arrive in order. */
const press = async (control: 'ถัดไป' | 'ย้อนกลับ' | ReturnType<typeof screen.getByText>) => {
  fireEvent.press(typeof control === 'string' ? screen.getByText(control) : control);
  // Longer than the 5 ms scroll a step asks for.
  await advance(50);
  await opened!.requestsAnswered();
};
/** This tour's recordings (a chained run goes on recording work tour 2's). */
const steps = (tour: { onboardingLog(): { CurrentStep: number; OnboardingPageId: number; DontShowAgain: boolean }[] }) =>
  tour
    .onboardingLog()
    .filter((r) => r.OnboardingPageId === 5)
    .map((r) => [r.CurrentStep, r.OnboardingPageId, r.DontShowAgain]);

describe('the mock work list', () => {
  // The last two columns are the tabs, in order, and the bottom bar's items.
  test.each([
    ['a super user', 'u-super' as const, ['รอยืนยัน', 'รอเริ่ม', 'กำลังขนส่ง', 'ประวัติงาน'], ['หน้าหลัก', 'ค้นหางาน', 'งานของฉัน', 'กระเป๋า', 'คูปอง', 'เมนู']],
    ['an admin', 'u-admin' as const, ['รอเริ่ม', 'กำลังขนส่ง', 'ประวัติงาน'], ['หน้าหลัก', 'ค้นหางาน', 'งานของฉัน', 'กระเป๋า', 'คูปอง', 'เมนู']],
    ['a driver', 'u-driver' as const, ['รอเริ่ม', 'กำลังขนส่ง', 'ประวัติงาน'], ['หน้าหลัก', 'งานของฉัน', 'คูปอง', 'เมนู']],
  ])('%s sees its tabs and its bottom bar', async (_, user, tabs, barItems) => {
    await openTour(false, user);
    const tabList = screen.getAllByRole('tab');
    expect(tabList.map((tab) => tab.props.accessibilityLabel)).toEqual(tabs);
    // For an admin and a driver the expected list is empty: no tab is marked as selected.
    expect(tabList.filter((tab) => tab.props.accessibilityState.selected).map((tab) => tab.props.accessibilityLabel)).toEqual(user === 'u-super' ? ['รอยืนยัน'] : []);
    if (user === 'u-super') expect(screen.getByText('รอยืนยัน\n(2)')).toBeTruthy();
    expect(screen.getByText('รอเริ่ม\n(0)')).toBeTruthy();
    const bar = within(screen.getByTestId('workOneShow.bottomBar'));
    // This proves the expected items are present; the child count after it rules out extra ones.
    // Their order is not checked.
    expect(barItems.every((item) => bar.queryByText(item) !== null)).toBe(true);
    expect(screen.getByTestId('workOneShow.bottomBar').children).toHaveLength(barItems.length);
    expect(screen.getByTestId('workOneShow.bar.งานของฉัน').props.accessibilityState).toEqual({ selected: true });
    expect(screen.getAllByText('ดูรายละเอียด')).toHaveLength(2);
    expect(screen.getByText('M22J02057')).toBeTruthy();
    expect(screen.getByText('M22J02009')).toBeTruthy();
  });
});

describe('the steps', () => {
  test('walking forward shows each step with its buttons and scroll, and records it; chained, "ถัดไป" on the last opens work tour 2', async () => {
    const tour = await openTour(true);
    const seen: [string | undefined, boolean, [number, number] | undefined][] = [];
    for (let i = 0; i < 5; i += 1) {
      // Read before the press, so pass `i` describes step `i + 1` as it stands on screen.
      seen.push([shownTitle(), screen.queryByText('ย้อนกลับ') !== null, scrolls.at(-1)]);
      // Without this, a step that scrolled nothing would show the previous step's scroll instead
      // of undefined.
      scrolls.length = 0;
      await press('ถัดไป');
    }
    // Completing step 4 scrolls to the details button, and step 5's start scrolls nothing, so 280
    // is still the last offset when step 5 is read.
    expect(seen).toEqual([
      [titles[0], false, [0, 5]],
      [titles[1], true, [0, 5]],
      [titles[2], true, [0, 5]],
      [titles[3], true, [0, 5]],
      [titles[4], true, [kDetailsButtonOffset, 5]],
    ]);
    await eventually(() => expect(tour.routeNames()).toEqual([kTourHarnessHome, kWorkOneStartRoute, kWorkTwoStartRoute]));
    expect(tour.navigator.ref.getRootState()?.routes.at(-1)?.params).toEqual({ isChained: true });
    // The two starts, then steps 2 to 5.
    await eventually(() => expect(steps(tour)).toEqual([[1, 5, false], [1, 5, false], [2, 5, false], [3, 5, false], [4, 5, false], [5, 5, false]]));
    await tour.requestsAnswered();
    // A set, because the number of recordings is checked above; here only the kind of request
    // matters.
    expect(new Set(tour.requestLog())).toEqual(new Set(['POST OnBoarding']));
  });

  test('"ย้อนกลับ" on the last step goes back to step 4 and records it again; not chained, "ถัดไป" then closes the tour', async () => {
    const tour = await openTour(false, 'u-super', true);
    for (let i = 0; i < 4; i += 1) await press('ถัดไป');
    expect(shownTitle()).toBe(titles[4]);
    await press('ย้อนกลับ');
    expect(shownTitle()).toBe(titles[3]);
    expect(tour.routeNames()).toEqual([kTourHarnessHome, kWorkOneStartRoute]);
    await press('ถัดไป');
    await press('ถัดไป');
    await eventually(() => expect(tour.routeNames()).toEqual([kTourHarnessHome]));
    await tour.requestsAnswered();
    // Two starts give 1, 1; four presses give 2 to 5; Back gives 4 and the next press 5. The
    // closing press records nothing.
    expect(steps(tour).map(([step]) => step)).toEqual([1, 1, 2, 3, 4, 5, 4, 5]);
    expect(steps(tour).every(([, page, flag]) => page === 5 && flag === true)).toBe(true);
  });

  test('reaching the last step only by taps ends the overlay without chaining or closing; the restart icon then records step 1 three times', async () => {
    const tour = await openTour(true);
    // Five taps finish the five steps. No button was pressed in this run, so `onComplete` neither
    // pushes nor pops.
    await press(screen.getByTestId('tour.target'));
    for (let i = 0; i < 4; i += 1) await press(screen.getByTestId('tour.barrier'));
    expect(screen.queryByTestId('tour.barrier')).toBeNull();
    expect(shownTitle()).toBeUndefined();
    expect(tour.routeNames()).toEqual([kTourHarnessHome, kWorkOneStartRoute]);
    await eventually(() => expect(steps(tour)).toHaveLength(6));

    scrolls.length = 0;
    fireEvent.press(screen.getByLabelText('เริ่มแนะนำใหม่'));
    await tour.requestsAnswered();
    await advance(2100);
    expect(shownTitle()).toBe(titles[0]);
    expect(scrolls).toContainEqual([0, 2000]);
    // Skips the six earlier recordings. Of the three new ones, only the first carries the flag as
    // true.
    await eventually(() => expect(steps(tour).slice(6)).toEqual([[1, 5, true], [1, 5, false], [1, 5, false]]));
  });

  test('the close icon leaves for the page below and records nothing more', async () => {
    const tour = await openTour(true);
    await press('ถัดไป');
    await eventually(() => expect(tour.onboardingLog()).toHaveLength(3));
    fireEvent.press(screen.getByLabelText('ปิด'));
    await eventually(() => expect(tour.routeNames()).toEqual([kTourHarnessHome]));
    // Gives a late start time to show up; checking the count right after leaving would prove
    // little.
    await advance(2000);
    await tour.requestsAnswered();
    expect(tour.onboardingLog()).toHaveLength(3);
  });

  test('system back is refused; the app bar arrow leaves', async () => {
    const tour = await openTour(false);
    // Stands in for the system back, which the page refuses; its own `navigation.pop()` still goes
    // through.
    await act(async () => tour.navigator.ref.dispatch(StackActions.pop()));
    await advance(50);
    expect(tour.routeNames()).toEqual([kTourHarnessHome, kWorkOneStartRoute]);
    // On the first step the tooltip has no "ย้อนกลับ": the label is the app bar's arrow.
    fireEvent.press(screen.getByLabelText('ย้อนกลับ'));
    await eventually(() => expect(tour.routeNames()).toEqual([kTourHarnessHome]));
  });

  // Without the "รอยืนยัน" tab step 1 is skipped, so four presses cover steps 2 to 5 and the
  // fourth opens work tour 2.
  test.each([['an admin', 'u-admin' as const], ['a driver', 'u-driver' as const]])('%s starts at "รอเริ่ม", recorded as step 2, and walks to the end', async (_, user) => {
    const tour = await openTour(true, user);
    expect(shownTitle()).toBe(titles[1]);
    expect(screen.queryByText('ย้อนกลับ')).toBeNull();
    for (let i = 0; i < 4; i += 1) await press('ถัดไป');
    await eventually(() => expect(tour.routeNames()).toEqual([kTourHarnessHome, kWorkOneStartRoute, kWorkTwoStartRoute]));
    await eventually(() => expect(steps(tour).map(([step]) => step)).toEqual([2, 2, 3, 4, 5]));
  });
});
