/*
 * Runs job tour 3 in the test harness, from its first step to the success dialog and back off the
 * navigator. openChained and openAlone build the two possible route stacks and wait for step 1;
 * the press helpers then walk the steps, and the tests read the results from the route names, the
 * recorded steps, the stored flag and the scroll calls. Tests make their own harness and
 * preference store, while the mocked scrollTo is shared and has to be cleared between them.
 * Recordings can arrive out of order, so they are sorted before they are compared.
 */
import { InMemoryPreferenceStore } from '@korvane/localstorage_service';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Modal, ScrollView, Text } from 'react-native';

import { aWorkDetail } from '../../../../../test/builders/work_builders';
import {
  advance,
  eventually,
  kTourFakeTimers,
  kTourHarnessHome,
  kTourHarnessHomeText,
  renderTourHarness,
  useTourFakeServices,
} from '../../../../../test/support/tour_harness';
import { openWorkProposePage } from '../../../my_work/work_propose/open_work_propose_page';
import { kJobOneStartRoute, kJobThreeStartRoute, kJobTwoStartRoute } from '../../guided_tours_routes';

// The tours before it in a chain stand in as plain pages: these tests look at where this tour leads.
jest.mock('../flow_1/job_one_start', () => ({
  // Jest lifts jest.mock above the imports, so the factory can't use the imported React and Text
  // at run time. It fetches both through requireActual and takes only their types from the
  // imports.
  JobOneStartPage: () =>
    jest.requireActual<typeof React>('react').createElement(jest.requireActual<{ Text: typeof Text }>('react-native').Text, null, 'ทัวร์ที่ 1'),
}));
jest.mock('../flow_2/job_two_start', () => ({
  JobTwoStartPage: () =>
    jest.requireActual<typeof React>('react').createElement(jest.requireActual<{ Text: typeof Text }>('react-native').Text, null, 'ทัวร์ที่ 2'),
}));

useTourFakeServices();

/**
 * Index 0 is step 1. There is no title for step 5, which is recorded but never shown.
 */
const kTitles = ['วิธีการเสนอรับงาน (1/4)', 'วิธีการเสนอรับงาน (2/4)', 'วิธีการเสนอรับงาน (3/4)', 'วิธีการเสนอรับงาน (4/4)'];

/** A preference store whose tours' flag cannot be written. */
class FlagRefusingStore extends InMemoryPreferenceStore {
  override setItem(key: string, value: string): Promise<void> {
    // Only this key fails. Other writes go on to the in-memory store, so the rest of the run
    // behaves as usual.
    if (key === 'dontShowAgain') return Promise.reject(new Error('disk full'));
    return super.setItem(key, value);
  }
}

/** The harness over a preference store of the test's own, which the flag checks read. */
async function renderTourPages(options: { refuseFlagWrites?: boolean } = {}) {
  const preferences = options.refuseFlagWrites ? new FlagRefusingStore() : new InMemoryPreferenceStore();
  // The store is handed back with the harness so that a test can read the flag after the run. It
  // is new for each call, so no flag is left over from an earlier test.
  return { ...(await renderTourHarness({ preferences })), preferences };
}

type Harness = Awaited<ReturnType<typeof renderTourPages>>;

/** Opens the tour as job tour 2 does at the end of a chain: tours 1 and 2 stay below it. */
async function openChained(harness: Harness) {
  // The order builds the stack: tour 1 on the opening page, tour 2 on that, tour 3 on top. The
  // close and success checks count on these three pages being there to pop.
  await harness.open(kJobOneStartRoute, { isChained: true });
  await act(async () => {
    harness.navigator.navigateTo(kJobTwoStartRoute, { isChained: true });
    harness.navigator.navigateTo(kJobThreeStartRoute, { isChained: true });
  });
  await firstStep();
}

async function openAlone(harness: Harness) {
  await harness.open(kJobThreeStartRoute, { isChained: false });
  await firstStep();
}

/** The tour starts after its first frame. */
async function firstStep() {
  await advance(20);
  expect(screen.getByText(kTitles[0]!)).toBeTruthy();
}

/**
 * Scoped to the tooltip because the app bar's arrow has the same label as the tooltip's back
 * button. With no step up, getByTestId throws, so the helpers below need a step on screen.
 */
const tooltip = () => within(screen.getByTestId('tour.tooltip'));
const press = async (element: Parameters<typeof fireEvent.press>[0]) => {
  // The async act lets promises started by the press settle, and the clock then moves on so that
  // short timers set off by it can run.
  await act(async () => fireEvent.press(element));
  await advance(10);
};
const pressNext = () => press(tooltip().getByRole('button', { name: 'ถัดไป' }));
const pressBack = () => press(tooltip().getByRole('button', { name: 'ย้อนกลับ' }));
const tapBarrier = () => press(screen.getByTestId('tour.barrier'));

/** Where the tour asked the mock's body to scroll, in order. */
const scrolledTo = (): number[] =>
  (ScrollView.prototype.scrollTo as jest.Mock).mock.calls
    .filter((_, i) => ((ScrollView.prototype.scrollTo as jest.Mock).mock.instances[i] as { props: { testID?: string } }).props.testID === 'jobThree.body')
    .map(([to]) => (to as { y: number }).y);

/** The body laid out 600 high over 1,400 of content: its end lies at 800. */
function layOutBody() {
  // The test renderer does no layout of its own, so the sizes are sent by hand. Without them the
  // extent stays at 0 and the move to step 4 would ask for offset 0 instead of 800.
  const body = screen.getByTestId('jobThree.body');
  fireEvent(body, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 600 } } });
  fireEvent(body, 'contentSizeChange', 360, 1400);
}

const successTitle = 'เสนอราคาเรียบร้อย';

/**
 * Must start on step 1: three presses lead to step 4, which has no next button, and the barrier
 * ends it.
 */
async function walkToSuccessDialog() {
  await pressNext();
  await pressNext();
  await pressNext();
  await tapBarrier();
  await screen.findByText(successTitle);
}

/** The system back closes the success dialog: the mock stays, with no step shown. */
async function toMockWithoutStep() {
  await walkToSuccessDialog();
  // React Native's Modal reports the system back through onRequestClose. UNSAFE_getByType throws
  // unless exactly one Modal is mounted, so the dialog has to be up and be the only one.
  await act(async () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose'));
  expect(screen.queryByText(successTitle)).toBeNull();
}
/**
 * The fields of a recording's request body that the tests compare.
 */
interface Recording {
  CurrentStep: number;
  User_ID: number;
  OnboardingPageId: number;
  DontShowAgain: boolean;
}
/**
 * Sorts a copy, so the log itself keeps its arrival order. Recordings of the same step stay in the
 * order they arrived, as the sort is stable.
 */
const byStep = (bodies: unknown[]) => [...(bodies as Recording[])].sort((a, b) => a.CurrentStep - b.CurrentStep);

beforeEach(() => {
  jest.useFakeTimers(kTourFakeTimers);
  // The mock sits on the ScrollView prototype, so calls from earlier tests would otherwise show up
  // in scrolledTo.
  (ScrollView.prototype.scrollTo as jest.Mock).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('the steps', () => {
  test('each step shows its title and buttons and scrolls the body where its target is', async () => {
    const harness = await renderTourPages();
    await openAlone(harness);
    layOutBody();
    // One row for each look: the title, whether there is a back button, whether there is a next
    // button, and all scroll offsets so far. The offsets add up, so each row repeats those before
    // it.
    const seen: [string, boolean, boolean, number[]][] = [];
    const look = () => {
      const shown = kTitles.find((title) => screen.queryByText(title) !== null) ?? 'none';
      seen.push([shown, tooltip().queryByText('ย้อนกลับ') !== null, tooltip().queryByText('ถัดไป') !== null, scrolledTo()]);
    };
    look();
    await pressNext();
    look();
    await pressNext();
    look();
    await pressNext();
    look();
    // Opening the tour scrolls nothing. Going on to step 2 asks for 150, to step 3 for 100, and to
    // step 4 for the end of the body, 1400 - 600 = 800.
    expect(seen).toEqual([
      [kTitles[0], false, true, []],
      [kTitles[1], true, true, [150]],
      [kTitles[2], true, true, [150, 100]],
      [kTitles[3], false, false, [150, 100, 800]],
    ]);
    expect(screen.getByText('4. กดยืนยัน เพื่อเสนอรับงานนี้')).toBeTruthy();
  });

  test('leaving step 2 backwards also scrolls to 100, and going back never ends the tour', async () => {
    const harness = await renderTourPages();
    await openAlone(harness);
    await pressNext();
    await pressNext();
    await pressBack();
    expect(screen.getByText(kTitles[1]!)).toBeTruthy();
    await pressBack();
    expect(screen.getByText(kTitles[0]!)).toBeTruthy();
    // The four moves in order: 1 to 2 asks for 150, 2 to 3 for 100, 3 back to 2 for 150, and 2
    // back to 1 for 100.
    expect(scrolledTo()).toEqual([150, 100, 150, 100]);
    expect(screen.queryByText(successTitle)).toBeNull();
    expect(harness.routeNames()).toEqual([kTourHarnessHome, kJobThreeStartRoute]);
    // The path was 1, 2, 3, 2, 1, and a step is recorded again when it is entered backwards, which
    // sorts to two of step 1, two of step 2 and one of step 3.
    await eventually(() => expect(byStep(harness.onboardingLog()).map((b) => b.CurrentStep)).toEqual([1, 1, 2, 2, 3]));
  });

  test('the mock shows the sample proposal, and its own controls change nothing', async () => {
    const harness = await renderTourPages();
    await openAlone(harness);
    // The tour is finished first, so that a tooltip or dialog seen at the end could only come from
    // the mock's own controls.
    await toMockWithoutStep();
    const field = screen.getByTestId('work_propose-text_field-propose_shipment_price_per_unit');
    fireEvent.changeText(field, '25000');
    // The field does take the typing and groups it, but the totals checked further down stay at
    // their fixed amounts.
    expect(screen.getByTestId('work_propose-text_field-propose_shipment_price_per_unit').props.value).toBe('25,000');
    // The confirm and cancel buttons, then the plus and minus of the truck count.
    for (const name of ['ยืนยัน', 'ยกเลิกเสนองาน', 'เพิ่มจำนวน เทรลเลอร์ พื้นเรียบ', 'ลดจำนวน เทรลเลอร์ พื้นเรียบ']) {
      await press(screen.getByRole('button', { name }));
    }
    expect(screen.getByTestId('add_delete_field-text-truck_count')).toHaveTextContent('1');
    expect(screen.getByTestId('work_propose-text-propose_total_price_per_unit')).toHaveTextContent('ราคาที่คุณเสนอ 1,800 บาท/คัน');
    expect(screen.getByTestId('work_propose-text-propose_total_price')).toHaveTextContent('13,000 บาท');
    expect(screen.getByText('เสนอราคางาน M22H01234')).toBeTruthy();
    expect(screen.queryByText(successTitle)).toBeNull();
    expect(screen.queryByTestId('tour.tooltip')).toBeNull();
    expect(harness.routeNames()).toEqual([kTourHarnessHome, kJobThreeStartRoute]);
  });
});

describe('a whole run', () => {
  // Step 4 can be ended in two ways, by its target or the barrier, and both must give the same
  // recordings, flag and dialog.
  test.each([
    ['with ถัดไป and a tap on the highlighted ยืนยัน', () => press(screen.getByTestId('tour.target'))],
    ['ending with a tap on the barrier', tapBarrier],
  ])('chained, %s: steps 1 to 5 recorded once each, the flag set, the dialog, and only progress records sent', async (_, endStep4) => {
    const harness = await renderTourPages();
    await openChained(harness);
    await pressNext();
    await pressNext();
    await pressNext();
    await endStep4();
    expect(await screen.findByText(successTitle)).toBeTruthy();
    expect(screen.getByText(/ระบบจะประมวลผลและแจ้งคุณภายใน 30 นาที - 2 ชั่วโมง/)).toBeTruthy();
    expect(screen.queryByTestId('tour.tooltip')).toBeNull();
    // The store keeps strings, so the flag is compared with 'true' and not with a boolean.
    expect(await harness.preferences.getItem('dontShowAgain')).toBe('true');
    await eventually(() => expect(harness.onboardingLog()).toHaveLength(5));
    // The flag is set as step 4 is left, before step 5 starts.
    expect(byStep(harness.onboardingLog())).toEqual(
      [1, 2, 3, 4, 5].map((step) => ({ CurrentStep: step, User_ID: 101, OnboardingPageId: 4, DontShowAgain: step === 5 })),
    );
    // Waits for open requests first, so a late call to another endpoint would still be in the log.
    await harness.requestsAnswered();
    expect(new Set(harness.requestLog())).toEqual(new Set(['POST OnBoarding']));
  });

  test('each recording carries the flag as it stands when its step starts', async () => {
    const harness = await renderTourPages();
    await openAlone(harness);
    await pressNext();
    // Ticked while step 2 is up, after the recordings of steps 1 and 2 have taken the flag as
    // false. Steps 3, 4 and 5 start later and carry true.
    await act(async () => fireEvent.press(tooltip().getByRole('checkbox', { name: 'ไม่ต้องแสดงอีก' })));
    await pressNext();
    await pressNext();
    await tapBarrier();
    await screen.findByText(successTitle);
    await eventually(() => expect(harness.onboardingLog()).toHaveLength(5));
    expect(byStep(harness.onboardingLog()).map((b) => b.DontShowAgain)).toEqual([false, false, true, true, true]);
  });

  test('a flag that cannot be stored still ends a chained run with the success dialog, reported as non-fatal', async () => {
    const harness = await renderTourPages({ refuseFlagWrites: true });
    await openChained(harness);
    await pressNext();
    await pressNext();
    await pressNext();
    await tapBarrier();
    expect(await screen.findByText(successTitle)).toBeTruthy();
    // Exactly one report is expected, so the failed write is neither lost nor reported twice.
    expect(harness.crashReporter.reports.map((r) => [String(r.error), r.fatal])).toEqual([['Error: disk full', false]]);
    await press(screen.getByRole('button', { name: 'สำเร็จ' }));
    // The failed write doesn't shorten the way out either: the dialog and all three tours are
    // closed.
    expect(harness.routeNames()).toEqual([kTourHarnessHome]);
  });

  test('a tap on the barrier the moment step 4 shows, before its start is recorded, still ends the tour', async () => {
    const harness = await renderTourPages();
    await openAlone(harness);
    await pressNext();
    await pressNext();
    // No await between the two: the step start's reads have not come back yet.
    act(() => fireEvent.press(tooltip().getByRole('button', { name: 'ถัดไป' })));
    expect(screen.getByText(kTitles[3]!)).toBeTruthy();
    act(() => fireEvent.press(screen.getByTestId('tour.barrier')));
    expect(await screen.findByText(successTitle)).toBeTruthy();
    // Five recordings show that step 4's was still sent, although the step was left before its
    // reads came back.
    await eventually(() => expect(harness.onboardingLog()).toHaveLength(5));
  });

  test('a run opened alone leaves the flag as it was', async () => {
    const harness = await renderTourPages();
    await openAlone(harness);
    await pressNext();
    await pressNext();
    await pressNext();
    await tapBarrier();
    await screen.findByText(successTitle);
    // null means the key was never written; a stored false would read as the string 'false'. In a
    // chained run the same walk leaves 'true' here.
    expect(await harness.preferences.getItem('dontShowAgain')).toBeNull();
  });
});

describe('where the tour leads', () => {
  test.each([
    ['chained: สำเร็จ closes the dialog and tours 3, 2 and 1', true, 'สำเร็จ', [kTourHarnessHome]],
    ['alone: สำเร็จ closes the dialog and the tour', false, 'สำเร็จ', [kTourHarnessHome]],
    ['chained: the close icon closes tours 3, 2 and 1', true, 'ปิด', [kTourHarnessHome]],
    ['alone: the close icon closes the tour', false, 'ปิด', [kTourHarnessHome]],
  ] as const)('%s', async (_, chained, way, stack) => {
    const harness = await renderTourPages();
    if (chained) await openChained(harness);
    else await openAlone(harness);
    // The success button needs the whole walk up to the dialog. The close icon is pressed on step
    // 2, so the tour is left halfway.
    if (way === 'สำเร็จ') {
      await pressNext();
      await pressNext();
      await pressNext();
      await tapBarrier();
      await screen.findByText(successTitle);
      await press(screen.getByRole('button', { name: 'สำเร็จ' }));
      expect(screen.queryByText(successTitle)).toBeNull();
    } else {
      await pressNext();
      await press(tooltip().getByRole('button', { name: 'ปิด' }));
    }
    // The stack is the same in all four cases, but the number of pages popped isn't: three when
    // chained, one when alone.
    expect(harness.routeNames()).toEqual(stack);
    expect(screen.getByText(kTourHarnessHomeText)).toBeTruthy();
  });

  test('the close icon records nothing', async () => {
    const harness = await renderTourPages();
    await openAlone(harness);
    // Step 1's recording has to be in before the close, or it could arrive afterwards and be taken
    // for one sent by the icon.
    await eventually(() => expect(harness.onboardingLog()).toHaveLength(1));
    await press(tooltip().getByRole('button', { name: 'ปิด' }));
    // Gives anything delayed the time to be sent, and the next line lets it be answered, before
    // the count is checked again.
    await advance(100);
    await harness.requestsAnswered();
    expect(harness.onboardingLog()).toHaveLength(1);
  });

  test('a tap outside the success dialog does nothing; the system back closes only the dialog', async () => {
    const harness = await renderTourPages();
    await openChained(harness);
    await walkToSuccessDialog();
    await press(screen.getByTestId('dialogHost.barrier'));
    expect(screen.getByText(successTitle)).toBeTruthy();
    // Unlike the success button, this closes the dialog without popping a page, so all three tours
    // are still in the stack.
    await act(async () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose'));
    expect(screen.queryByText(successTitle)).toBeNull();
    expect(screen.queryByTestId('tour.tooltip')).toBeNull();
    expect(harness.routeNames()).toEqual([kTourHarnessHome, kJobOneStartRoute, kJobTwoStartRoute, kJobThreeStartRoute]);
    // The app bar's arrow then leaves only this tour.
    await press(screen.getByRole('button', { name: 'ย้อนกลับ' }));
    expect(harness.routeNames()).toEqual([kTourHarnessHome, kJobOneStartRoute, kJobTwoStartRoute]);
  });

  test('the restart icon records step 1 as hidden for good, then starts again from step 1, recorded twice', async () => {
    const harness = await renderTourPages();
    await openAlone(harness);
    await toMockWithoutStep();
    // The finished run's five recordings must be in first, because slice(5) below treats whatever
    // follows them as the restart's.
    await eventually(() => expect(harness.onboardingLog()).toHaveLength(5));
    await press(screen.getByRole('button', { name: 'เริ่มแนะนำใหม่' }));
    expect(await screen.findByText(kTitles[0]!)).toBeTruthy();
    // Five from the first run, one for the restart with the flag true, and two starts of step 1
    // with the flag false.
    await eventually(() => expect(harness.onboardingLog()).toHaveLength(8));
    // The last three may arrive in any order, so they are compared as sorted JSON texts. The texts
    // also depend on field order, so the expected objects must list their fields in the same order
    // as the request body.
    const sorted = (bodies: unknown[]) => bodies.map((b) => JSON.stringify(b)).sort();
    expect(sorted(harness.onboardingLog().slice(5))).toEqual(
      sorted([true, false, false].map((flag) => ({ CurrentStep: 1, User_ID: 101, OnboardingPageId: 4, DontShowAgain: flag }))),
    );
    // The last scroll is the restart's return to the top, which comes before step 1 is shown
    // again.
    expect(scrolledTo().at(-1)).toBe(0);
  });

  test('the proposal page opens the tour alone from its tutorial, and สำเร็จ leads back to it', async () => {
    const harness = await renderTourPages();
    await act(async () => {
      void openWorkProposePage(harness.scope, { work: aWorkDetail({ shipperBookingId: 61001, shipperBookingNo: 'BK6761001', noOfTruck: 2, isBidPrice: true, carrierProposeExpenseDto: null }) });
    });
    // The page loads the proposal from the fake; its reply is drawn before the tutorial is opened.
    await harness.requestsAnswered();
    // This text is also in the tour's own mock, but the tour isn't open yet, so finding it here
    // means the proposal page has been drawn.
    await screen.findByText('ระบุจำนวนรถที่คุณวิ่งงานได้');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'วิธีใช้งาน' })));
    await act(async () => fireEvent.press(screen.getByText('เริ่มเรียนรู้เลย !')));
    expect(await screen.findByText(kTitles[0]!)).toBeTruthy();
    expect(harness.routeNames()).toEqual([kTourHarnessHome, '/workProposePage', kJobThreeStartRoute]);
    // The route name alone doesn't tell the two kinds of run apart; this argument does, and it
    // makes the success button pop one page instead of three.
    expect(harness.navigator.ref.getRootState()?.routes.at(-1)?.params).toEqual({ isChained: false });
    await pressNext();
    await pressNext();
    await pressNext();
    await tapBarrier();
    await press(await screen.findByRole('button', { name: 'สำเร็จ' }));
    // One page is popped, so the proposal page is on top again. As the run was opened alone, the
    // flag below is still unset.
    expect(harness.routeNames()).toEqual([kTourHarnessHome, '/workProposePage']);
    expect(await harness.preferences.getItem('dontShowAgain')).toBeNull();
  });
});
