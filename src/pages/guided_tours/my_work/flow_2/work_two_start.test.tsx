import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { signInAs, useFakeServices } from '../../../../../test/fake_services/jest_fake_services';
import { anAppScope, renderApp, storeUser } from '../../../../../test/support/app_shell_harness';
import type { AppScope } from '../../../../providers/app_scope';
import { kWorkOneStartRoute, kWorkThreeStartRoute, kWorkTwoStartRoute, type TourStartArguments } from '../../guided_tours_routes';
import { kDontShowAgainKey } from '../../model/dont_show_again';
import { TourScrollController } from '../../tour_overlay/tour_scroll_controller';
import { kDummyDriverMobileNo, kDummyDriverName } from '../model/work_two_dummy';

// The tours on either side stand in as plain pages: these tests look at where this tour leads.
jest.mock('../flow_1/work_one_start', () => ({
  WorkOneStartPage: ({ arguments: args }: { arguments: TourStartArguments }) =>
    jest.requireActual<typeof React>('react').createElement(jest.requireActual<{ Text: typeof Text }>('react-native').Text, null, `work tour 1 ${String(args.isChained)}`),
}));
jest.mock('../flow_3/work_three_start', () => ({
  WorkThreeStartPage: ({ arguments: args }: { arguments: TourStartArguments }) =>
    jest.requireActual<typeof React>('react').createElement(jest.requireActual<{ Text: typeof Text }>('react-native').Text, null, `work tour 3 ${String(args.isChained)}`),
}));

// Each test runs the whole app over the fake services: slow on a busy machine.
jest.setTimeout(60_000);

const fake = useFakeServices();

// The signed-in home the app opens on.
const kHome = '/';

const kAccounts = {
  super: { seed: 'u-super', user: { id: 101, companyId: 501, userRoleId: 1, fullName: 'สมหญิง ผู้ดูแล' } },
  driver: { seed: 'u-driver', user: { id: 103, companyId: 501, userRoleId: 3, fullName: 'สมศักดิ์ คนขับ' } },
} as const;

interface Opened {
  scope: AppScope;
  /** Requests that reached the fake after the tour opened. */
  tourRequests(): string[];
  routes(): { name: string; isChained?: boolean }[];
}

beforeEach(async () => {
  await AsyncStorage.clear();
});

let openedScope: AppScope | undefined;

afterEach(async () => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // The app's background services (hub, location) would otherwise keep running into the next test.
  await openedScope?.dispose();
  openedScope = undefined;
});

// Real time for the fake's replies to come in, while the app's clock stays faked.
const { setTimeout: realSetTimeout } = jest.requireActual<typeof import('timers')>('timers');

async function realWait(ms: number): Promise<void> {
  await act(async () => {
    await new Promise<void>((resolve) => realSetTimeout(resolve, ms));
  });
}

/** Lets the fake's replies come in without moving the faked clock. */
async function settle(): Promise<void> {
  for (let round = 0; round < 3; round += 1) await realWait(5);
}

async function recordingsReach(count: number): Promise<void> {
  for (let round = 0; round < 1000 && fake().state.onboardingLog.length < count; round += 1) await realWait(10);
}

/** The home tab's own loads are done before the tour opens: no new request for a while. */
// The signed-in home asks for the member-card advert on its own, late on a busy machine: the tour
// opens only once that request is in, so it cannot land among the tour's own requests.
const homeHasAskedForItsAdvert = () => fake().requests.some((request) => request.path.startsWith('Advertising/get-by-id/'));

async function homeSettled(): Promise<void> {
  let seen = -1;
  for (let round = 0; round < 40 && (seen !== fake().requests.length || !homeHasAskedForItsAdvert()); round += 1) {
    seen = fake().requests.length;
    await realWait(400);
  }
}

async function advance(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await settle();
}

/** Opens the tour over the signed-in home (and over work tour 1 when chained), before its first step starts. */
async function openTour(isChained: boolean, account: keyof typeof kAccounts = 'super'): Promise<Opened> {
  await signInAs(fake(), kAccounts[account].seed);
  await storeUser(kAccounts[account].user);
  const { scope } = anAppScope();
  openedScope = scope;
  await renderApp(scope);
  await homeSettled();
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask', 'performance'] });
  const navigator = scope.get('navigator');
  if (isChained) {
    await act(async () => navigator.navigateTo(kWorkOneStartRoute, { isChained: true }));
    await screen.findByText('work tour 1 true');
  }
  const before = fake().requests.length;
  await act(async () => navigator.navigateTo(kWorkTwoStartRoute, { isChained }));
  await screen.findByTestId('workTwoStart');
  return {
    scope,
    tourRequests: () => fake().requests.slice(before).map((request) => `${request.method} ${request.path}`),
    routes: () =>
      (navigator.ref.getRootState()?.routes ?? []).map((route) => ({
        name: route.name,
        ...((route.params as Partial<TourStartArguments> | undefined)?.isChained === undefined ? {} : { isChained: (route.params as TourStartArguments).isChained }),
      })),
  };
}

/** Opens the tour and lets both of its starts pass: step 0 is showing. */
async function openAtFirstStep(isChained = false, account: keyof typeof kAccounts = 'super'): Promise<Opened> {
  const opened = await openTour(isChained, account);
  await advance(0);
  await advance(1000);
  await screen.findByText('เลือกทะเบียนและคนขับ (1/4)');
  return opened;
}

const tour = () => within(screen.getByTestId('workTwoStart'));

// The app bar comes before the step's layers, whose back button may carry the same name.
const appBarBack = () => tour().getAllByLabelText('ย้อนกลับ')[0]!;

async function press(text: string): Promise<void> {
  fireEvent.press(tour().getByText(text));
  await advance(10);
}

async function pressTimes(text: string, times: number): Promise<void> {
  for (let i = 0; i < times; i += 1) await press(text);
}

const recordings = () => fake().state.onboardingLog.map((row) => [row.CurrentStep, row.OnboardingPageId, row.DontShowAgain]);
const stepOf = (user: number, currentStep: number, dontShowAgain = false) => ({ CurrentStep: currentStep, User_ID: user, OnboardingPageId: 6, DontShowAgain: dontShowAgain });

describe('steps and layouts', () => {
  test.each([
    // steps forward, title, layout, "ย้อนกลับ" shown
    [0, 'เลือกทะเบียนและคนขับ (1/4)', 'workTwo.detailBefore', false],
    [1, 'เลือกทะเบียนและคนขับ (2/4)', 'workTwo.pickerDriver', true],
    [2, 'อัปเดตทะเบียนและคนขับ (2/4)', 'workTwo.pickerDriver', true],
    [3, 'อัปเดตทะเบียนและคนขับ (3/4)', 'workTwo.pickerRegistration', true],
    [4, 'อัปเดตทะเบียนและคนขับ (3/4)', 'workTwo.pickerRegistration', true],
    [5, 'อัปเดตทะเบียนและคนขับ (4/4)', 'workTwo.pickerRegistration', true],
    [6, 'เพิ่มข้อมูลคนขับและรถบรรทุกเรียบร้อย', 'workTwo.detailAfter', true],
  ])('step %i: "%s" over %s', async (index, title, layout, showsPrevious) => {
    await openAtFirstStep();
    await pressTimes('ถัดไป', index);
    expect(tour().getByText(title)).toBeTruthy();
    expect(tour().getByTestId(layout)).toBeTruthy();
    expect(tour().queryByText('ย้อนกลับ') !== null).toBe(showsPrevious);
    expect(tour().getByText('ถัดไป')).toBeTruthy();
    expect(tour().getByText('ไม่ต้องแสดงอีก')).toBeTruthy();
  });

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
    expect(recordings().slice(8).map(([step]) => step)).toEqual([6, 5, 4, 3, 2, 1]);
  });

  test('scrolls to 150 when step 0 or 5 starts and when step 5 is left, not when step 6 is left backwards', async () => {
    const animateTo = jest.spyOn(TourScrollController.prototype, 'animateTo');
    await openAtFirstStep();
    // Both opening starts begin at step 0.
    expect(animateTo.mock.calls).toEqual([
      [150, 5],
      [150, 5],
    ]);
    animateTo.mockClear();
    await pressTimes('ถัดไป', 4);
    expect(animateTo).not.toHaveBeenCalled();
    await press('ถัดไป');
    expect(animateTo.mock.calls).toEqual([[150, 5]]);
    animateTo.mockClear();
    await press('ถัดไป');
    expect(animateTo.mock.calls).toEqual([[150, 5]]);
    animateTo.mockClear();
    await press('ย้อนกลับ');
    expect(animateTo.mock.calls).toEqual([[150, 5]]);
  });

  test('"ถัดไป" within the first second is undone when the tour starts again', async () => {
    await openTour(false);
    await advance(0);
    await press('ถัดไป');
    expect(tour().getByText('เลือกทะเบียนและคนขับ (2/4)')).toBeTruthy();
    await advance(1000);
    expect(tour().getByText('เลือกทะเบียนและคนขับ (1/4)')).toBeTruthy();
    expect(tour().getByTestId('workTwo.detailBefore')).toBeTruthy();
    await recordingsReach(3);
    expect(recordings().map(([step]) => step)).toEqual([1, 2, 1]);
  });

  test('the restart icon records step 1 as hidden for good, then the tour starts over twice with the stored flag', async () => {
    await openAtFirstStep();
    await pressTimes('ถัดไป', 3);
    await recordingsReach(5);
    fireEvent.press(tour().getByLabelText('เริ่มใหม่'));
    await advance(2000);
    await recordingsReach(8);
    expect(recordings().slice(5)).toEqual([
      [1, 6, true],
      [1, 6, false],
      [1, 6, false],
    ]);
    expect(tour().getByText('เลือกทะเบียนและคนขับ (1/4)')).toBeTruthy();
    expect(tour().getByTestId('workTwo.detailBefore')).toBeTruthy();
  });

  test('with the stored flag set the tour still runs and every recording carries it', async () => {
    await AsyncStorage.setItem(kDontShowAgainKey, 'true');
    await openAtFirstStep();
    await press('ถัดไป');
    await recordingsReach(3);
    expect(fake().state.onboardingLog).toEqual([1, 1, 2].map((step) => stepOf(101, step, true)));
  });
});

describe('the mock work detail', () => {
  test('before the choice: the sample work with its choose tile, stops and prices', async () => {
    await openAtFirstStep();
    const detail = within(tour().getByTestId('workTwo.detailBefore'));
    for (const text of ['M22J02072', 'เสนอราคา 1.00', 'ยืนยันงาน - รอเริ่มขนส่ง', '28-10-2022 (12:00 - 13:00)', '4 ล้อ คอก', ' X 1', ' เงินโอน', 'M22J02072A']) {
      expect(detail.getByText(text)).toBeTruthy();
    }
    expect(detail.getByText('โปรดเลือกคนขับ\nและรถบรรทุก')).toBeTruthy();
    expect(detail.queryByText(' คูปองเติมน้ำมัน')).toBeNull();
    expect(detail.getByText('สถานที่ทั้งหมด 2 จุด')).toBeTruthy();
    expect(detail.getByText('999 กม.')).toBeTruthy();
    expect(detail.getByText('เขตห้วยขวาง กรุงเทพมหานคร')).toBeTruthy();
    expect(detail.getByText('ศรีราชา ชลบุรี')).toBeTruthy();
    expect(detail.getByTestId('workTwo.stopDot.1')).toHaveStyle({ backgroundColor: '#00B900' });
    expect(detail.getByTestId('workTwo.stopDot.2')).toHaveStyle({ backgroundColor: '#FF0000' });
    expect(detail.getByTestId('workTwo.stopMore.2')).toBeTruthy();
    expect(detail.getByText('ย่อรายละเอียดเส้นทาง')).toBeTruthy();
    expect(detail.getByText('ข้อมูลสินค้าที่ 1')).toBeTruthy();
    expect(detail.getByText('ราคาสุทธิ (บาท)')).toBeTruthy();
  });

  test('after the choice: the shipment tile with the sample driver and the fixed truck lines', async () => {
    await openAtFirstStep();
    await pressTimes('ถัดไป', 6);
    const tile = within(tour().getByTestId('workTwo.shipmentTile'));
    for (const text of ['รอเริ่มงาน', kDummyDriverName, '6 ล้อ ตู้ทึบ', '(หัว) 00-0000 แม่ฮ่องสอน', '(หาง) -', 'เริ่มงาน']) {
      expect(tile.getByText(text)).toBeTruthy();
    }
    // The sample shipment names its truck type.
    expect(tile.queryByText('โปรดเลือกรถบรรทุก')).toBeNull();
    expect(tile.getByRole('button', { name: 'โทรหาคนขับ' })).toBeDisabled();
    expect(tour().queryByText('โปรดเลือกคนขับ\nและรถบรรทุก')).toBeNull();
  });

  test('a driver sees no price sections and no call or more button on the shipment tile', async () => {
    await openAtFirstStep(false, 'driver');
    expect(tour().queryByText('ราคางาน')).toBeNull();
    expect(tour().queryByText('รวมทั้งหมด (บาท)')).toBeNull();
    await pressTimes('ถัดไป', 6);
    const tile = within(tour().getByTestId('workTwo.shipmentTile'));
    expect(tile.queryByRole('button', { name: 'โทรหาคนขับ' })).toBeNull();
    expect(tile.queryByTestId('workTwo.shipmentMore')).toBeNull();
    await recordingsReach(8);
    expect(fake().state.onboardingLog.every((row) => row.User_ID === 103)).toBe(true);
  });
});

describe('the mock picker', () => {
  test('the driver tab shows the sample driver; the registration tab the sample truck without a trailer line', async () => {
    await openAtFirstStep();
    await press('ถัดไป');
    const driverRow = within(tour().getByTestId('workTwo.driverRow'));
    expect(driverRow.getByText(kDummyDriverName)).toBeTruthy();
    expect(driverRow.getByText(kDummyDriverMobileNo)).toBeTruthy();
    expect(driverRow.getByText('เลือกคนขับ')).toBeTruthy();
    expect(tour().getByText('M22J02072A')).toBeTruthy();
    await pressTimes('ถัดไป', 2);
    const truckRow = within(tour().getByTestId('workTwo.truckRow'));
    expect(truckRow.getByText('(หัว) สกส-4466 กรุงเทพมหานคร')).toBeTruthy();
    expect(truckRow.getByText('4 ล้อ คอก')).toBeTruthy();
    expect(truckRow.queryByText(/^\(หาง\)/)).toBeNull();
    expect(truckRow.getByText('ใช้อยู่')).toBeTruthy();
  });

  test.each([
    // steps forward, active tab
    [1, 'คนขับ'],
    [2, 'คนขับ'],
    [3, 'ทะเบียนรถ'],
    [5, 'ทะเบียนรถ'],
  ])('on step %i "%s" is the active tab', async (index, active) => {
    await openAtFirstStep();
    await pressTimes('ถัดไป', index);
    expect(tour().getByRole('tab', { name: active })).toBeSelected();
    expect(tour().getByRole('tab', { name: active === 'คนขับ' ? 'ทะเบียนรถ' : 'คนขับ' })).not.toBeSelected();
  });

  test('the tabs switch the highlight on the driver layout; the registration layout keeps its own', async () => {
    await openAtFirstStep();
    await press('ถัดไป');
    fireEvent.press(tour().getByRole('tab', { name: 'ทะเบียนรถ' }));
    expect(tour().getByRole('tab', { name: 'ทะเบียนรถ' })).toBeSelected();
    expect(tour().getByTestId('workTwo.driverRow')).toBeTruthy();
    fireEvent.press(tour().getByRole('tab', { name: 'คนขับ' }));
    expect(tour().getByRole('tab', { name: 'คนขับ' })).toBeSelected();
    await pressTimes('ถัดไป', 2);
    fireEvent.press(tour().getByRole('tab', { name: 'คนขับ' }));
    expect(tour().getByRole('tab', { name: 'ทะเบียนรถ' })).toBeSelected();
  });

  test.each([false, true])('"ยกเลิก" leaves only the tour page (chained %p)', async (isChained) => {
    const opened = await openAtFirstStep(isChained);
    await press('ถัดไป');
    fireEvent.press(tour().getByRole('button', { name: 'ยกเลิก' }));
    await settle();
    expect(opened.routes().map((route) => route.name)).toEqual(isChained ? [kHome, kWorkOneStartRoute] : [kHome]);
  });
});

describe('where the tour leads', () => {
  test.each([
    [false, [kHome]],
    [true, [kHome, kWorkOneStartRoute, kWorkTwoStartRoute, kWorkThreeStartRoute]],
  ])('"ถัดไป" on the last step (chained %p)', async (isChained, names) => {
    const opened = await openAtFirstStep(isChained);
    await pressTimes('ถัดไป', 7);
    expect(opened.routes().map((route) => route.name)).toEqual(names);
    if (isChained) {
      expect(opened.routes()[3]).toEqual({ name: kWorkThreeStartRoute, isChained: true });
      expect(await screen.findByText('work tour 3 true')).toBeTruthy();
    }
  });

  test.each([
    ['the close icon', false, [kHome]],
    ['the close icon', true, [kHome]],
    ['the back arrow', false, [kHome]],
    ['the back arrow', true, [kHome, kWorkOneStartRoute]],
  ])('%s (chained %p)', async (control, isChained, names) => {
    const opened = await openAtFirstStep(isChained);
    await pressTimes('ถัดไป', 2);
    await recordingsReach(4);
    const count = fake().state.onboardingLog.length;
    fireEvent.press(control === 'the close icon' ? tour().getByLabelText('ปิด') : appBarBack());
    await settle();
    expect(opened.routes().map((route) => route.name)).toEqual(names);
    expect(fake().state.onboardingLog).toHaveLength(count);
  });

  test('the system back does nothing on the tour page', async () => {
    const opened = await openAtFirstStep();
    await act(async () => opened.scope.get('navigator').goBack());
    expect(opened.routes().map((route) => route.name)).toEqual([kHome, kWorkTwoStartRoute]);
    expect(tour().getByText('เลือกทะเบียนและคนขับ (1/4)')).toBeTruthy();
  });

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
    expect(opened.routes().map((route) => route.name)).toEqual([kHome, kWorkTwoStartRoute]);
  });
});

describe('nothing reaches the services but the progress records', () => {
  test('the tiles of the shipment open nothing, the route detail and product page open on the sample, and a full run sends only "OnBoarding"', async () => {
    const opened = await openTour(false);
    // The first frame has no step yet: the choose tile is there to be tapped.
    fireEvent.press(tour().getByTestId('workTwo.chooseTile'));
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
    await settle();
    expect(opened.routes().map((route) => route.name)).toEqual([kHome, kWorkTwoStartRoute]);
    expect(screen.queryByText('เลือก/เปลี่ยน รถและคนขับ')).toBeNull();
    // The stop's route detail and the product's page are the real ones, on the sample.
    fireEvent.press(tour().getByTestId('workTwo.stopMore.1'));
    expect(await screen.findByText('รายละเอียดเส้นทาง')).toBeTruthy();
    expect(screen.getByText(/ถนนรัชดาภิเษก/)).toBeTruthy();
    await act(async () => opened.scope.get('dialogHost').close());
    fireEvent.press(tour().getByLabelText('ดูข้อมูลสินค้า 1'));
    await settle();
    expect(opened.routes().map((route) => route.name)).toEqual([kHome, kWorkTwoStartRoute, '/productDetailPage']);
    await recordingsReach(9);
    expect(opened.tourRequests().length).toBeGreaterThan(0);
    expect(new Set(opened.tourRequests())).toEqual(new Set(['POST OnBoarding']));
  });
});
