import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { kTourHarnessHome, renderTour, useTourFakeServices } from '../../../../../test/support/tour_harness';
import { advance, eventually, kFakeTimers, settle } from './job_tour_test_support';
import { kJobOneStartRoute, kJobTwoStartRoute } from '../../guided_tours_routes';

useTourFakeServices();

type Tour = Awaited<ReturnType<typeof renderTour>>;

let scrolls: jest.SpyInstance;

beforeEach(async () => {
  // The device flag lives in the preference store, which outlives a test.
  await AsyncStorage.clear();
  jest.useFakeTimers(kFakeTimers);
  scrolls = jest.spyOn(ScrollView.prototype, 'scrollTo');
});

afterEach(() => {
  scrolls.mockRestore();
  jest.useRealTimers();
});

const kFirstTitle = 'ในเมนูค้นหางานจะมีทั้งหมด 4 หมวดหมู่ \n 1. งานทั้งหมด';

/** The recordings of this tour's page, as [step, do-not-show-again]. */
const pageTwo = (tour: Tour) => tour.onboardingLog().filter((r) => r.OnboardingPageId === 2).map((r) => [r.CurrentStep, r.DontShowAgain]);

async function open(isChained: boolean): Promise<Tour> {
  const tour = await renderTour(kJobOneStartRoute, { isChained });
  // The tour starts after the first frame.
  await advance(20);
  await eventually(() => expect(pageTwo(tour)).toHaveLength(1));
  await advance(980);
  await eventually(() => expect(pageTwo(tour)).toHaveLength(2));
  return tour;
}

const inTour = () => within(screen.getByTestId('jobOneStart'));

/** Presses a control of the active step and waits for the step start it causes to be recorded. */
async function press(tour: Tour, control: () => ReturnType<typeof screen.getByText>): Promise<void> {
  const before = tour.onboardingLog().length;
  fireEvent.press(control());
  // A tour opened by it starts after its first frame.
  await advance(20);
  await eventually(() => expect(tour.onboardingLog().length).toBeGreaterThan(before));
}

const next = (tour: Tour) => press(tour, () => inTour().getByText('ถัดไป'));

async function forwardTo(tour: Tour, index: number): Promise<void> {
  for (let i = 0; i < index; i += 1) await next(tour);
}

const lastScroll = (): number | undefined => (scrolls.mock.calls.at(-1)?.[0] as { y: number } | undefined)?.y;

test('a full run records step 1 twice and steps 2 to 7 once, each with the flag as it is when the step starts, and sends nothing else', async () => {
  const tour = await open(true);
  await forwardTo(tour, 2);
  fireEvent.press(inTour().getByLabelText('ไม่ต้องแสดงอีก'));
  await eventually(async () => expect(await tour.dontShowAgain()).toBe(true));
  await forwardTo(tour, 4);
  expect(inTour().getByText('รายละเอียดงาน (2/2)')).toBeTruthy();
  expect(pageTwo(tour)).toEqual([
    [1, false],
    [1, false],
    [2, false],
    [3, false],
    [4, true],
    [5, true],
    [6, true],
    [7, true],
  ]);
  expect(tour.onboardingLog().every((r) => r.User_ID === 101)).toBe(true);
  expect(new Set(tour.requestLog())).toEqual(new Set(['POST OnBoarding']));
});

test('the tour starts over at step 1 a second after it opened, wherever the user then is', async () => {
  const tour = await renderTour(kJobOneStartRoute, { isChained: false });
  await advance(20);
  await eventually(() => expect(pageTwo(tour)).toHaveLength(1));
  await forwardTo(tour, 2);
  expect(inTour().getByText('3. เส้นทางโปรด')).toBeTruthy();
  await advance(980);
  await eventually(() => expect(pageTwo(tour)).toHaveLength(4));
  expect(inTour().getByText(kFirstTitle)).toBeTruthy();
  expect(pageTwo(tour).map(([step]) => step)).toEqual([1, 2, 3, 1]);
});

test.each<[number, string | RegExp, boolean, number | undefined]>([
  [0, kFirstTitle, false, undefined],
  [1, '2. งานประจำ', true, 0],
  [2, '3. เส้นทางโปรด', true, 0],
  [3, '4. รถว่างของคุณ', true, 0],
  [4, /คุณสามารถค้นหางานตามสถานที่ที่คุณต้องการได้/, true, 0],
  [5, /รายละเอียดงาน \(1\/2\)/, true, 100],
  [6, 'รายละเอียดงาน (2/2)', true, 300],
])('step index %i shows %s, "ย้อนกลับ" %s, and scrolls the job search to %s', async (index, text, back, offset) => {
  const tour = await open(true);
  scrolls.mockClear();
  await forwardTo(tour, index);
  expect(inTour().getByText(text)).toBeTruthy();
  expect(inTour().getByText('ถัดไป')).toBeTruthy();
  expect(inTour().queryByText('ย้อนกลับ') !== null).toBe(back);
  expect(lastScroll()).toBe(offset);
});

describe('leaving the last step forward', () => {
  const ways: [string, () => ReturnType<typeof screen.getByText>][] = [
    ['"ถัดไป"', () => inTour().getByText('ถัดไป')],
    ['a tap on "สนใจงานนี้"', () => inTour().getByTestId('tour.target')],
    ['a tap on the barrier', () => inTour().getByTestId('tour.barrier')],
  ];

  test.each(ways)('chained, %s opens job tour 2 above the tour, which records its own first step', async (_, control) => {
    const tour = await open(true);
    await forwardTo(tour, 6);
    await press(tour, control);
    await eventually(() => expect(tour.routeNames()).toEqual([kTourHarnessHome, kJobOneStartRoute, kJobTwoStartRoute]));
    const twoParams = tour.navigator.ref.getRootState()?.routes.at(-1)?.params;
    expect(twoParams).toEqual({ isChained: true });
    await eventually(() => expect(tour.onboardingLog()).toContainEqual(expect.objectContaining({ CurrentStep: 1, OnboardingPageId: 3 })));
    expect(pageTwo(tour).at(-1)).toEqual([7, false]);
  });

  test.each(ways)('alone, %s closes the tour, back to the page below', async (_, control) => {
    const tour = await open(false);
    await forwardTo(tour, 6);
    fireEvent.press(control());
    await eventually(() => expect(tour.routeNames()).toEqual([kTourHarnessHome]));
    await settle();
    expect(tour.onboardingLog().some((r) => r.OnboardingPageId === 3)).toBe(false);
  });
});

test.each([true, false])('chained %s: "ย้อนกลับ" on the last step only goes back to step 6, scrolled to 100 and recorded again', async (isChained) => {
  const tour = await open(isChained);
  await forwardTo(tour, 6);
  await press(tour, () => inTour().getByText('ย้อนกลับ'));
  expect(inTour().getByText(/รายละเอียดงาน \(1\/2\)/)).toBeTruthy();
  expect(lastScroll()).toBe(100);
  await settle();
  expect(tour.routeNames()).toEqual([kTourHarnessHome, kJobOneStartRoute]);
  expect(pageTwo(tour).slice(-2)).toEqual([
    [7, false],
    [6, false],
  ]);
  // Forward again, the last step still ends the tour.
  await next(tour);
  fireEvent.press(inTour().getByText('ถัดไป'));
  await eventually(() => expect(tour.routeNames()).toEqual(isChained ? [kTourHarnessHome, kJobOneStartRoute, kJobTwoStartRoute] : [kTourHarnessHome]));
});

test.each<[boolean, number]>([
  [true, 0],
  [false, 4],
])('chained %s: the close icon on step index %i pops exactly the tour and records nothing', async (isChained, index) => {
  const tour = await open(isChained);
  await forwardTo(tour, index);
  const recorded = tour.onboardingLog().length;
  fireEvent.press(inTour().getByLabelText('ปิด'));
  await eventually(() => expect(tour.routeNames()).toEqual([kTourHarnessHome]));
  await advance(3000);
  await settle();
  expect(tour.onboardingLog()).toHaveLength(recorded);
});

test('the system back leaves the tour where it is; the app bar arrow pops it', async () => {
  const tour = await open(true);
  await act(async () => tour.navigator.goBack());
  await settle(50);
  expect(tour.routeNames()).toEqual([kTourHarnessHome, kJobOneStartRoute]);
  expect(inTour().getByText(kFirstTitle)).toBeTruthy();
  fireEvent.press(within(screen.getByTestId('jobOneShow')).getAllByRole('button', { name: 'ย้อนกลับ' })[0]!);
  await eventually(() => expect(tour.routeNames()).toEqual([kTourHarnessHome]));
});

test('the restart icon records step 1 as hidden for good, starts over at once and again when the scroll to the top has ended', async () => {
  const tour = await open(true);
  await forwardTo(tour, 5);
  const before = pageTwo(tour).length;
  scrolls.mockClear();
  fireEvent.press(screen.getByRole('button', { name: 'เริ่มแนะนำใหม่' }));
  await eventually(() => expect(pageTwo(tour)).toHaveLength(before + 2));
  expect(inTour().getByText(kFirstTitle)).toBeTruthy();
  expect(scrolls.mock.calls[0]?.[0]).toMatchObject({ y: 0, animated: true });
  await advance(2000);
  await eventually(() => expect(pageTwo(tour)).toHaveLength(before + 3));
  // The first two were sent together and may arrive in either order.
  expect(pageTwo(tour).slice(before, before + 2)).toEqual(expect.arrayContaining([
    [1, true],
    [1, false],
  ]));
  expect(pageTwo(tour).at(-1)).toEqual([1, false]);
});

test('the highlighted card is picked up tomorrow and the two plain cards four days ahead', async () => {
  jest.setSystemTime(new Date('2026-12-30T21:00:00+07:00'));
  await open(true);
  expect(within(screen.getByTestId('jobOneShow.card.M22H01557')).getByText('2026-12-31')).toBeTruthy();
  expect(within(screen.getByTestId('jobOneShow.card.M22H01557')).getByText('6,805.00 บาท/คัน')).toBeTruthy();
  expect(within(screen.getByTestId('jobOneShow.card.M22H01234')).getByText('2027-01-03')).toBeTruthy();
  expect(within(screen.getByTestId('jobOneShow.card.M22H01111')).getByText('2027-01-03')).toBeTruthy();
  expect(screen.getAllByText('งานด่วน')).toHaveLength(3);
});
