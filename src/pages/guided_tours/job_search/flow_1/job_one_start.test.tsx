/*
 * Drives job tour 1 on a faked clock and checks what it records, shows and scrolls to. Apart from
 * the test of the timed restart, the tests begin with open, which returns once step 1 has been
 * recorded twice, so later counts build on those two entries. forwardTo then presses the next
 * button once per step and waits for each recording before the next press. Step indexes count from
 * 0, while recorded steps count from 1.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { advance, eventually, renderTour } from '../../../../../test/support/tour_harness';
import { kJobOneStartRoute } from '../../guided_tours_routes';
import { forwardTo, inTour, kFirstTitle, lastScroll, open, pageTwo, scrollsTo, useJobOneTour } from './job_one_test_support';

useJobOneTour();

test('a full run records step 1 twice and steps 2 to 7 once, each with the flag as it is when the step starts, and sends nothing else', async () => {
  const tour = await open(true);
  // Two presses reach index 2, recorded as step 3, so the flag set next first shows up in the
  // recording of step 4.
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
  // open would already run past the restart, so the tour is rendered here and the clock stopped at
  // 20 ms.
  const tour = await renderTour(kJobOneStartRoute, { isChained: false });
  await advance(20);
  await eventually(() => expect(pageTwo(tour)).toHaveLength(1));
  await forwardTo(tour, 2);
  expect(inTour().getByText('3. เส้นทางโปรด')).toBeTruthy();
  // Each of the two presses moved the clock 20 ms, so this goes from 60 to 1040 ms and crosses the
  // one-second mark.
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
  // Drops the scrolls made while opening; for index 0 nothing follows, so undefined means that no
  // scroll was asked for.
  scrollsTo().mockClear();
  await forwardTo(tour, index);
  expect(inTour().getByText(text)).toBeTruthy();
  expect(inTour().getByText('ถัดไป')).toBeTruthy();
  expect(inTour().queryByText('ย้อนกลับ') !== null).toBe(back);
  expect(lastScroll()).toBe(offset);
});

test('the restart icon records step 1 as hidden for good, starts over at once and again when the scroll to the top has ended', async () => {
  const tour = await open(true);
  await forwardTo(tour, 5);
  // This is 7: two recordings from open and five from the presses.
  const before = pageTwo(tour).length;
  scrollsTo().mockClear();
  fireEvent.press(screen.getByRole('button', { name: 'เริ่มแนะนำใหม่' }));
  await eventually(() => expect(pageTwo(tour)).toHaveLength(before + 2));
  expect(inTour().getByText(kFirstTitle)).toBeTruthy();
  expect(scrollsTo().mock.calls[0]?.[0]).toMatchObject({ y: 0, animated: true });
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
  // Set before the tour is drawn, and late in the year so that four days ahead crosses into
  // January: 30 December plus 4 is 3 January.
  jest.setSystemTime(new Date('2026-12-30T21:00:00+07:00'));
  await open(true);
  expect(within(screen.getByTestId('jobOneShow.card.M22H01557')).getByText('2026-12-31')).toBeTruthy();
  expect(within(screen.getByTestId('jobOneShow.card.M22H01557')).getByText('6,805.00 บาท/คัน')).toBeTruthy();
  // Two cards carry this date, so the lookup has to stay within one card; getByText throws on
  // several matches.
  expect(within(screen.getByTestId('jobOneShow.card.M22H01234')).getByText('2027-01-03')).toBeTruthy();
  expect(within(screen.getByTestId('jobOneShow.card.M22H01111')).getByText('2027-01-03')).toBeTruthy();
  expect(screen.getAllByText('งานด่วน')).toHaveLength(3);
});
