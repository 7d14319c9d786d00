import { ApiService } from '@korvane/api_service';
import { User } from '@korvane/authentication_repository';
import { InMemoryCrashReporter } from '@korvane/core';
import { InMemoryPreferenceStore, LocalStorageService } from '@korvane/localstorage_service';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Modal, ScrollView } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { aWorkDetail } from '../../../../../test/builders/work_builders';
import { signInAs, useFakeServices } from '../../../../../test/fake_services/jest_fake_services';
import { seededUserJson } from '../../../../../test/fake_services/seed_data';
import { anAppScope } from '../../../../../test/support/app_shell_harness';
import { kAppRouteTable } from '../../../../app_router';
import type { AppRouteParams } from '../../../../app_routes';
import { AppText } from '../../../../components/app_text';
import { DialogHostProvider } from '../../../../components/dialogs/modal_host';
import { ProviderScope } from '../../../../provider_scope';
import { openWorkProposePage } from '../../../my_work/work_propose/open_work_propose_page';
import { kJobOneStartRoute, kJobThreeStartRoute, kJobTwoStartRoute } from '../../guided_tours_routes';

const fake = useFakeServices();

type Routes = AppRouteParams & { home: undefined };
const Stack = createNativeStackNavigator<Routes>();

const kTitles = ['วิธีการเสนอรับงาน (1/4)', 'วิธีการเสนอรับงาน (2/4)', 'วิธีการเสนอรับงาน (3/4)', 'วิธีการเสนอรับงาน (4/4)'];

/** A preference store whose tours' flag cannot be written. */
class FlagRefusingStore extends InMemoryPreferenceStore {
  override setItem(key: string, value: string): Promise<void> {
    if (key === 'dontShowAgain') return Promise.reject(new Error('disk full'));
    return super.setItem(key, value);
  }
}

function StandIn({ label }: { label: string }): React.JSX.Element {
  return <AppText>{label}</AppText>;
}

/**
 * The tour over a blank first page, with the pages a chain leaves below it drawn as stand-ins, and
 * the real proposal page that opens it alone.
 */
async function renderTourPages(options: { refuseFlagWrites?: boolean } = {}) {
  const preferences = options.refuseFlagWrites ? new FlagRefusingStore() : new InMemoryPreferenceStore();
  const storage = new LocalStorageService({ preferences, log: () => undefined });
  await signInAs(fake(), 'u-super', storage);
  const userJson = seededUserJson('u-super');
  await storage.setUser(userJson);
  const crashReporter = new InMemoryCrashReporter();
  const apiService = new ApiService({ localStorageService: storage, retryDelaysMs: [], log: () => undefined });
  const { scope } = anAppScope({ localStorageService: () => storage, apiService: () => apiService, crashReporter: () => crashReporter });
  scope.get('loginInformation').user = User.fromJson(userJson);
  const navigator = scope.get('navigator');
  render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 360, height: 640 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <ProviderScope scope={scope}>
        <DialogHostProvider controller={scope.get('dialogHost')}>
          <NavigationContainer ref={navigator.ref}>
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              <Stack.Screen name="home" component={() => <StandIn label="หน้าค้นหางาน" />} />
              <Stack.Screen name={kJobOneStartRoute} component={() => <StandIn label="ทัวร์ที่ 1" />} />
              <Stack.Screen name={kJobTwoStartRoute} component={() => <StandIn label="ทัวร์ที่ 2" />} />
              <Stack.Screen name={kJobThreeStartRoute} getComponent={kAppRouteTable[kJobThreeStartRoute] as never} />
              <Stack.Screen name="/workProposePage" getComponent={kAppRouteTable['/workProposePage'] as never} />
            </Stack.Navigator>
          </NavigationContainer>
        </DialogHostProvider>
      </ProviderScope>
    </SafeAreaProvider>,
  );
  await waitFor(() => expect(navigator.isReady).toBe(true));
  const routeNames = (): string[] => navigator.ref.getRootState()?.routes.map((route) => route.name) ?? [];
  const requestsFrom = fake().requests.length;
  /** Every request since the harness was up, as "METHOD path". */
  const requestsSince = (from = requestsFrom) => fake().requests.slice(from).map((r) => `${r.method} ${r.path}`);
  const recordings = () => fake().requestsTo('POST', 'apiV3', 'OnBoarding').map((r) => r.body);
  return { scope, storage, preferences, crashReporter, navigator, routeNames, requestsSince, recordings };
}

type Harness = Awaited<ReturnType<typeof renderTourPages>>;

/** Opens the tour as job tour 2 does at the end of a chain: tours 1 and 2 stay below it. */
async function openChained(harness: Harness) {
  await act(async () => {
    harness.navigator.navigateTo(kJobOneStartRoute, { isChained: true });
    harness.navigator.navigateTo(kJobTwoStartRoute, { isChained: true });
    harness.navigator.navigateTo(kJobThreeStartRoute, { isChained: true });
  });
  await screen.findByText(kTitles[0]!);
}

async function openAlone(harness: Harness) {
  await act(async () => harness.navigator.navigateTo(kJobThreeStartRoute, { isChained: false }));
  await screen.findByText(kTitles[0]!);
}

const tooltip = () => within(screen.getByTestId('tour.tooltip'));
const press = async (element: Parameters<typeof fireEvent.press>[0]) => {
  await act(async () => fireEvent.press(element));
  await act(async () => void jest.advanceTimersByTime(10));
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
  const body = screen.getByTestId('jobThree.body');
  fireEvent(body, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 600 } } });
  fireEvent(body, 'contentSizeChange', 360, 1400);
}

const successTitle = 'เสนอราคาเรียบร้อย';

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
  await act(async () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose'));
  expect(screen.queryByText(successTitle)).toBeNull();
}
interface Recording {
  CurrentStep: number;
  User_ID: number;
  OnboardingPageId: number;
  DontShowAgain: boolean;
}
const byStep = (bodies: unknown[]) => [...(bodies as Recording[])].sort((a, b) => a.CurrentStep - b.CurrentStep);

beforeEach(() => {
  jest.useFakeTimers();
  (ScrollView.prototype.scrollTo as jest.Mock).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('the steps', () => {
  test('each step shows its title and buttons and scrolls the body where its target is', async () => {
    const harness = await renderTourPages();
    await openAlone(harness);
    layOutBody();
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
    expect(scrolledTo()).toEqual([150, 100, 150, 100]);
    expect(screen.queryByText(successTitle)).toBeNull();
    expect(harness.routeNames()).toEqual(['home', kJobThreeStartRoute]);
    await waitFor(() => expect(byStep(harness.recordings()).map((b) => b.CurrentStep)).toEqual([1, 1, 2, 2, 3]));
  });

  test('the mock shows the sample proposal, and its own controls change nothing', async () => {
    const harness = await renderTourPages();
    await openAlone(harness);
    await toMockWithoutStep();
    const field = screen.getByTestId('work_propose-text_field-propose_shipment_price_per_unit');
    fireEvent.changeText(field, '25000');
    expect(screen.getByTestId('work_propose-text_field-propose_shipment_price_per_unit').props.value).toBe('25,000');
    for (const name of ['ยืนยัน', 'ยกเลิกเสนองาน', 'เพิ่มจำนวน เทรลเลอร์ พื้นเรียบ', 'ลดจำนวน เทรลเลอร์ พื้นเรียบ']) {
      await press(screen.getByRole('button', { name }));
    }
    expect(screen.getByTestId('add_delete_field-text-truck_count')).toHaveTextContent('1');
    expect(screen.getByTestId('work_propose-text-propose_total_price_per_unit')).toHaveTextContent('ราคาที่คุณเสนอ 1,800 บาท/คัน');
    expect(screen.getByTestId('work_propose-text-propose_total_price')).toHaveTextContent('13,000 บาท');
    expect(screen.getByText('เสนอราคางาน M22H01234')).toBeTruthy();
    expect(screen.queryByText(successTitle)).toBeNull();
    expect(screen.queryByTestId('tour.tooltip')).toBeNull();
    expect(harness.routeNames()).toEqual(['home', kJobThreeStartRoute]);
  });
});

describe('a whole run', () => {
  test.each([
    ['with ถัดไป and a tap on the highlighted ยืนยัน', () => press(screen.getByTestId('tour.target'))],
    ['ending with a tap on the barrier', tapBarrier],
  ])('chained, %s: steps 1 to 5 recorded once each, the flag set, the dialog, and only progress records sent', async (_, endStep4) => {
    const harness = await renderTourPages();
    const from = fake().requests.length;
    await openChained(harness);
    await pressNext();
    await pressNext();
    await pressNext();
    await endStep4();
    expect(await screen.findByText(successTitle)).toBeTruthy();
    expect(screen.getByText(/ระบบจะประมวลผลและแจ้งคุณภายใน 30 นาที - 2 ชั่วโมง/)).toBeTruthy();
    expect(screen.queryByTestId('tour.tooltip')).toBeNull();
    expect(await harness.preferences.getItem('dontShowAgain')).toBe('true');
    await waitFor(() => expect(harness.recordings()).toHaveLength(5));
    // The flag is set as step 4 is left, before step 5 starts.
    expect(byStep(harness.recordings())).toEqual(
      [1, 2, 3, 4, 5].map((step) => ({ CurrentStep: step, User_ID: 101, OnboardingPageId: 4, DontShowAgain: step === 5 })),
    );
    expect(new Set(harness.requestsSince(from))).toEqual(new Set(['POST OnBoarding']));
  });

  test('each recording carries the flag as it stands when its step starts', async () => {
    const harness = await renderTourPages();
    await openAlone(harness);
    await pressNext();
    await act(async () => fireEvent.press(tooltip().getByRole('checkbox', { name: 'ไม่ต้องแสดงอีก' })));
    await pressNext();
    await pressNext();
    await tapBarrier();
    await screen.findByText(successTitle);
    await waitFor(() => expect(harness.recordings()).toHaveLength(5));
    expect(byStep(harness.recordings()).map((b) => b.DontShowAgain)).toEqual([false, false, true, true, true]);
  });

  test('a flag that cannot be stored still ends a chained run with the success dialog, reported as non-fatal', async () => {
    const harness = await renderTourPages({ refuseFlagWrites: true });
    await openChained(harness);
    await pressNext();
    await pressNext();
    await pressNext();
    await tapBarrier();
    expect(await screen.findByText(successTitle)).toBeTruthy();
    expect(harness.crashReporter.reports.map((r) => [String(r.error), r.fatal])).toEqual([['Error: disk full', false]]);
    await press(screen.getByRole('button', { name: 'สำเร็จ' }));
    expect(harness.routeNames()).toEqual(['home']);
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
    await waitFor(() => expect(harness.recordings()).toHaveLength(5));
  });

  test('a run opened alone leaves the flag as it was', async () => {
    const harness = await renderTourPages();
    await openAlone(harness);
    await pressNext();
    await pressNext();
    await pressNext();
    await tapBarrier();
    await screen.findByText(successTitle);
    expect(await harness.preferences.getItem('dontShowAgain')).toBeNull();
  });
});

describe('where the tour leads', () => {
  test.each([
    ['chained: สำเร็จ closes the dialog and tours 3, 2 and 1', true, 'สำเร็จ', ['home']],
    ['alone: สำเร็จ closes the dialog and the tour', false, 'สำเร็จ', ['home']],
    ['chained: the close icon closes tours 3, 2 and 1', true, 'ปิด', ['home']],
    ['alone: the close icon closes the tour', false, 'ปิด', ['home']],
  ] as const)('%s', async (_, chained, way, stack) => {
    const harness = await renderTourPages();
    if (chained) await openChained(harness);
    else await openAlone(harness);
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
    expect(harness.routeNames()).toEqual(stack);
    expect(screen.getByText('หน้าค้นหางาน')).toBeTruthy();
  });

  test('the close icon records nothing', async () => {
    const harness = await renderTourPages();
    await openAlone(harness);
    await waitFor(() => expect(harness.recordings()).toHaveLength(1));
    await press(tooltip().getByRole('button', { name: 'ปิด' }));
    await act(async () => void jest.advanceTimersByTime(100));
    expect(harness.recordings()).toHaveLength(1);
  });

  test('a tap outside the success dialog does nothing; the system back closes only the dialog', async () => {
    const harness = await renderTourPages();
    await openChained(harness);
    await walkToSuccessDialog();
    await press(screen.getByTestId('dialogHost.barrier'));
    expect(screen.getByText(successTitle)).toBeTruthy();
    await act(async () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose'));
    expect(screen.queryByText(successTitle)).toBeNull();
    expect(screen.queryByTestId('tour.tooltip')).toBeNull();
    expect(harness.routeNames()).toEqual(['home', kJobOneStartRoute, kJobTwoStartRoute, kJobThreeStartRoute]);
    // The app bar's arrow then leaves only this tour.
    await press(screen.getByRole('button', { name: 'ย้อนกลับ' }));
    expect(harness.routeNames()).toEqual(['home', kJobOneStartRoute, kJobTwoStartRoute]);
  });

  test('the restart icon records step 1 as hidden for good, then starts again from step 1, recorded twice', async () => {
    const harness = await renderTourPages();
    await openAlone(harness);
    await toMockWithoutStep();
    await waitFor(() => expect(harness.recordings()).toHaveLength(5));
    await press(screen.getByRole('button', { name: 'เริ่มแนะนำใหม่' }));
    expect(await screen.findByText(kTitles[0]!)).toBeTruthy();
    await waitFor(() => expect(harness.recordings()).toHaveLength(8));
    const sorted = (bodies: unknown[]) => bodies.map((b) => JSON.stringify(b)).sort();
    expect(sorted(harness.recordings().slice(5))).toEqual(
      sorted([true, false, false].map((flag) => ({ CurrentStep: 1, User_ID: 101, OnboardingPageId: 4, DontShowAgain: flag }))),
    );
    expect(scrolledTo().at(-1)).toBe(0);
  });

  test('the proposal page opens the tour alone from its tutorial, and สำเร็จ leads back to it', async () => {
    const harness = await renderTourPages();
    await act(async () => {
      void openWorkProposePage(harness.scope, { work: aWorkDetail({ shipperBookingId: 61001, shipperBookingNo: 'BK6761001', noOfTruck: 2, isBidPrice: true, carrierProposeExpenseDto: null }) });
    });
    await screen.findByText('ระบุจำนวนรถที่คุณวิ่งงานได้');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'วิธีใช้งาน' })));
    await act(async () => fireEvent.press(screen.getByText('เริ่มเรียนรู้เลย !')));
    expect(await screen.findByText(kTitles[0]!)).toBeTruthy();
    expect(harness.routeNames()).toEqual(['home', '/workProposePage', kJobThreeStartRoute]);
    expect(harness.navigator.ref.getRootState()?.routes.at(-1)?.params).toEqual({ isChained: false });
    await pressNext();
    await pressNext();
    await pressNext();
    await tapBarrier();
    await press(await screen.findByRole('button', { name: 'สำเร็จ' }));
    expect(harness.routeNames()).toEqual(['home', '/workProposePage']);
    expect(await harness.preferences.getItem('dontShowAgain')).toBeNull();
  });
});
