/*
 * Drives job tour 2 through the rendered app and checks two outputs: the route stack it leaves
 * behind and the step recordings it sends. The tests begin with open, which puts the tour up
 * chained or alone and waits until step 1 is recorded, and those that need step 2 go on through
 * toStepTwo. Both helpers wait on the number of recordings so far, so they must run in that order
 * and with no other recording in between. The device flag and the fake clock are reset around each
 * test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { advance, eventually, kTourFakeTimers, kTourHarnessHome, renderTour, useTourFakeServices } from '../../../../../test/support/tour_harness';
import { kJobOneStartRoute, kJobThreeStartRoute, kJobTwoStartRoute } from '../../guided_tours_routes';

useTourFakeServices();

type Tour = Awaited<ReturnType<typeof renderTour>>;

beforeEach(async () => {
  // The device flag lives in the preference store, which outlives a test.
  await AsyncStorage.clear();
  jest.useFakeTimers(kTourFakeTimers);
});

afterEach(() => jest.useRealTimers());

const kFirstTitle = 'ดูรายละเอียดงานเพิ่มเติมเหล่านี้ ก่อนกดรับงาน';
const kSecondTitle = 'หลังจากดูรายละเอียด และต้องการรับงาน';

/** The recordings of this tour's page, as [step, do-not-show-again]. */
const pageThree = (tour: Tour) => tour.onboardingLog().filter((r) => r.OnboardingPageId === 3).map((r) => [r.CurrentStep, r.DontShowAgain]);

/**
 * A function rather than a value, so the page is looked up again at each use. The scope matters in
 * a chained run, where tour 1 is still in the stack below.
 */
const inTour = () => within(screen.getByTestId('jobTwoStart'));

/** Chained, the tour lies above job tour 1, as tour 1's end leaves it; alone, straight above the opening page. */
async function open(isChained: boolean): Promise<Tour> {
  const tour = isChained ? await renderTour(kJobOneStartRoute, { isChained: true }) : await renderTour(kJobTwoStartRoute, { isChained: false });
  if (isChained) {
    await act(async () => tour.navigator.navigateTo(kJobTwoStartRoute, { isChained: true }));
  }
  // The tour starts after the first frame.
  await advance(20);
  // Step 1's recording must be in before a test goes on, since later counts build on this one: 2
  // after step 2 starts, 3 after the tour's end.
  await eventually(() => expect(pageThree(tour)).toHaveLength(1));
  expect(inTour().getByText(kFirstTitle)).toBeTruthy();
  return tour;
}

async function toStepTwo(tour: Tour): Promise<void> {
  fireEvent.press(inTour().getByText('ถัดไป'));
  // Holds only when exactly one recording came before, which is how open leaves the tour.
  await eventually(() => expect(pageThree(tour)).toHaveLength(2));
  expect(inTour().getByText(kSecondTitle)).toBeTruthy();
}

test('a chained run records steps 1, 2 and 3 on page 3 with the flag of each start, sends nothing else, and opens job tour 3 above it', async () => {
  const tour = await open(true);
  fireEvent.press(inTour().getByLabelText('ไม่ต้องแสดงอีก'));
  // The flag must be stored before step 2 starts, because a recording carries the flag of that
  // moment. That gives false for step 1 and true for steps 2 and 3.
  await eventually(async () => expect(await tour.dontShowAgain()).toBe(true));
  await toStepTwo(tour);
  fireEvent.press(inTour().getByTestId('tour.target'));
  await eventually(() => expect(pageThree(tour)).toHaveLength(3));
  expect(pageThree(tour)).toEqual([
    [1, false],
    [2, true],
    [3, true],
  ]);
  await eventually(() => expect(tour.routeNames()).toEqual([kTourHarnessHome, kJobOneStartRoute, kJobTwoStartRoute, kJobThreeStartRoute]));
  expect(tour.navigator.ref.getRootState()?.routes.at(-1)?.params).toEqual({ isChained: true });
  // Compared as sets, so the number of recordings is free but a request to another endpoint fails
  // the test.
  expect(new Set(tour.requestLog())).toEqual(new Set(['POST OnBoarding']));
});

test('step 1 offers only "ถัดไป"; step 2 neither button, it ends by its target or the barrier', async () => {
  const tour = await open(false);
  expect(inTour().queryByText('ย้อนกลับ')).toBeNull();
  expect(inTour().getByText(/เอกสารขนส่งสินค้า/)).toBeTruthy();
  await toStepTwo(tour);
  expect(inTour().queryByText('ถัดไป')).toBeNull();
  expect(inTour().queryByText('ย้อนกลับ')).toBeNull();
  expect(inTour().getByText(/ลองกดปุ่ม “เสนอราคา” ด้านล่างเลย!/)).toBeTruthy();
});

describe('where the tour leads', () => {
  // The third column is the whole stack from the bottom up. Chained, tour 3 is pushed and tours 1
  // and 2 stay beneath it; alone, the tour pops itself and only the opening page is left.
  test.each<[string, string, string[], boolean, string]>([
    ['chained', 'the barrier', [kTourHarnessHome, kJobOneStartRoute, kJobTwoStartRoute, kJobThreeStartRoute], true, 'tour.barrier'],
    ['alone', 'a tap on "เสนอราคา"', [kTourHarnessHome], false, 'tour.target'],
    ['alone', 'the barrier', [kTourHarnessHome], false, 'tour.barrier'],
  ])('%s, ending step 2 by %s leads to %j', async (_, _way, routes, isChained, control) => {
    const tour = await open(isChained);
    await toStepTwo(tour);
    fireEvent.press(inTour().getByTestId(control));
    await eventually(() => expect(tour.routeNames()).toEqual(routes));
  });

  test.each<[string, number, boolean]>([
    ['chained', 1, true],
    ['chained', 2, true],
    ['alone', 1, false],
    ['alone', 2, false],
  ])('%s, the close icon on step %i goes back to the page that opened the first tour and records nothing', async (_, step, isChained) => {
    const tour = await open(isChained);
    if (step === 2) await toStepTwo(tour);
    // Taken before the press: 1 when closing on step 1, 2 on step 2. The count must still be the
    // same afterwards.
    const recorded = tour.onboardingLog().filter((r) => r.OnboardingPageId === 3).length;
    fireEvent.press(inTour().getByLabelText('ปิด'));
    await eventually(() => expect(tour.routeNames()).toEqual([kTourHarnessHome]));
    // Lets requests under way finish, so that a recording sent by the close would show up in the
    // count.
    await tour.requestsAnswered();
    expect(pageThree(tour)).toHaveLength(recorded);
  });

  // The leave function does the one action under test. Unlike the close icon, which pops two pages
  // in a chain, these pop one and so uncover tour 1.
  test.each<[string, boolean, (tour: Tour) => void, string[]]>([
    ['the system back, chained,', true, (tour) => tour.navigator.goBack(), [kTourHarnessHome, kJobOneStartRoute]],
    ['the system back, alone,', false, (tour) => tour.navigator.goBack(), [kTourHarnessHome]],
    ['the app bar arrow, chained,', true, () => fireEvent.press(within(screen.getByTestId('jobTwoShow')).getByRole('button', { name: 'ย้อนกลับ' })), [kTourHarnessHome, kJobOneStartRoute]],
  ])('%s pops only this tour, without a recording', async (_, isChained, leave, routes) => {
    const tour = await open(isChained);
    await act(async () => leave(tour));
    await eventually(() => expect(tour.routeNames()).toEqual(routes));
    await tour.requestsAnswered();
    expect(pageThree(tour)).toHaveLength(1);
  });
});

test('the restart icon records step 1 as hidden for good, then step 1 again with the device flag', async () => {
  const tour = await open(false);
  await toStepTwo(tour);
  fireEvent.press(screen.getByRole('button', { name: 'เริ่มแนะนำใหม่' }));
  // Two recordings from steps 1 and 2, one from the restart itself and one from step 1 starting
  // again make four; slice(2) below keeps the last two.
  await eventually(() => expect(pageThree(tour)).toHaveLength(4));
  // Both were sent together and may arrive in either order.
  expect(pageThree(tour).slice(2)).toEqual(expect.arrayContaining([
    [1, true],
    [1, false],
  ]));
  expect(inTour().getByText(kFirstTitle)).toBeTruthy();
});

test('the sections start open and their headers fold them; the mock buttons change nothing', async () => {
  const tour = await open(false);
  const show = within(screen.getByTestId('jobTwoShow'));
  expect(show.getByText('ค่าขนส่งรวม')).toBeTruthy();
  expect(show.getByText('น้ำหนัก : 32.00 ตันต่อคัน')).toBeTruthy();
  fireEvent.press(show.getByRole('button', { name: 'ราคางาน' }));
  // A folded section takes its content out of the tree, so the query finds nothing; the second
  // press brings it back.
  expect(show.queryByText('ค่าขนส่งรวม')).toBeNull();
  fireEvent.press(show.getByRole('button', { name: 'ราคางาน' }));
  expect(show.getByText('ค่าขนส่งรวม')).toBeTruthy();
  fireEvent.press(show.getByText('ปฎิเสธงาน'));
  fireEvent.press(show.getByRole('button', { name: 'ดูข้อมูลสินค้า' }));
  await tour.requestsAnswered();
  expect(tour.routeNames()).toEqual([kTourHarnessHome, kJobTwoStartRoute]);
  expect(new Set(tour.requestLog())).toEqual(new Set(['POST OnBoarding']));
});
