/*
 * Runs a small three-step tour through the real tour hooks and checks what gets recorded, how the
 * stored flag behaves and which pops leave the page. The start page sits under withTourViewModel,
 * so the hooks in it and the step content below share one view model. Each step start reads the
 * stored flag, moves the view model and sends a recording, which the harness log then shows.
 * Reading and sending are asynchronous, so the tests wait for the log to reach a count before they
 * press on.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Text } from 'react-native';

import { kTourHarnessHomeText, kTourHarnessPage, renderTourPage, useTourFakeServices } from '../../../../test/support/tour_harness';
import { ShowCaseStart } from '../tour_overlay/show_case_start';
import { ShowCaseWidget, useShowCaseWidget } from '../tour_overlay/showcase_widget';
import { useRecordTourRestart, useRecordTourStep, useTourNavigation, useTourViewModel, withTourViewModel } from './tour_route';

const fake = useTourFakeServices();
const kPageId = 3;
const kSteps = ['one', 'two', 'three'];

function Steps({ onRestart }: { onRestart: () => void }): React.JSX.Element {
  const host = useShowCaseWidget();
  const viewModel = useTourViewModel();
  // Starts the tour once mounted, and again only if the host object changes; the restart button
  // calls the host directly.
  useEffect(() => host.startShowCase(kSteps), [host]);
  const start = new ShowCaseStart();
  return (
    <>
      <Text>{`index ${viewModel.getCurrrentIndex()}`}</Text>
      <Text accessibilityRole="button" onPress={() => {
        // The restart is recorded before the tour starts again, so the hidden-for-good recording
        // precedes the one made by the new start.
        onRestart();
        host.startShowCase(kSteps);
      }}>
        เริ่มใหม่
      </Text>
      {kSteps.map((key, i) =>
        start.show(key, <Text>{`target ${key}`}</Text>, `หัวข้อ ${key}`, `ข้อความ <b>${key}</b>`, host.previous, host.next, i > 0, true, host.dismiss),
      )}
    </>
  );
}

/**
 * The wrapper is required: the recording hooks look the view model up in context and throw when no
 * provider is above them.
 */
const TestStart = withTourViewModel(function TestStart(): React.JSX.Element {
  const recordStep = useRecordTourStep(kPageId);
  const restart = useRecordTourRestart(kPageId);
  const navigation = useTourNavigation({ refuseSystemBack: true });
  return (
    <ShowCaseWidget onStart={(index) => void recordStep(index)} onFinish={() => navigation.pop()}>
      <Steps onRestart={restart} />
    </ShowCaseWidget>
  );
});

const press = (name: string) => act(async () => fireEvent.press(screen.getByRole('button', { name })));
const checkBox = () => screen.getByRole('checkbox', { name: 'ไม่ต้องแสดงอีก' });
/**
 * The step is 1-based while the tour index starts at 0, so index 2 is recorded as step 3.
 */
const recording = (step: number, dontShowAgain: boolean) => ({ CurrentStep: step, User_ID: 101, OnboardingPageId: kPageId, DontShowAgain: dontShowAgain });

/**
 * Waits for the first recording too, so every test that opens the tour this way starts with a log
 * of exactly one entry.
 */
async function openTour(options: Parameters<typeof renderTourPage>[1] = {}) {
  const harness = await renderTourPage(TestStart, options);
  await screen.findByText('หัวข้อ one');
  await waitFor(() => expect(harness.onboardingLog()).toHaveLength(1));
  return harness;
}

test('every step shown is recorded with the flag, back records the lower step again, the end records nothing', async () => {
  const harness = await openTour();
  await press('ถัดไป');
  await screen.findByText('หัวข้อ two');
  await waitFor(() => expect(harness.onboardingLog()).toHaveLength(2));
  await press('ย้อนกลับ');
  await waitFor(() => expect(harness.onboardingLog()).toHaveLength(3));
  await press('ถัดไป');
  // Back had returned to step one, so these two presses reach two and then three, adding
  // recordings 2 and 3 to the earlier 1, 2, 1.
  await press('ถัดไป');
  await waitFor(() => expect(screen.getByText('index 2')).toBeTruthy());
  // Next on the last step finishes the tour, and onFinish pops the page, so the home text appears
  // without a sixth recording.
  await press('ถัดไป');
  await screen.findByText(kTourHarnessHomeText);
  expect(harness.onboardingLog()).toEqual([recording(1, false), recording(2, false), recording(1, false), recording(2, false), recording(3, false)]);
  // While the tour ran, only its recordings reached the services.
  expect(new Set(harness.requestLog())).toEqual(new Set(['POST OnBoarding']));
});

test('the check box writes the flag before it shows it; the next step shows it ticked and records it', async () => {
  const harness = await openTour();
  expect(checkBox().props.accessibilityState).toMatchObject({ checked: false });
  await act(async () => fireEvent.press(checkBox()));
  await waitFor(() => expect(checkBox().props.accessibilityState).toMatchObject({ checked: true }));
  await expect(harness.dontShowAgain()).resolves.toBe(true);
  await press('ถัดไป');
  await screen.findByText('หัวข้อ two');
  await waitFor(() => expect(checkBox().props.accessibilityState).toMatchObject({ checked: true }));
  // The flag is read at each step start: step 1 was recorded before the tick and keeps false, step
  // 2 starts after it and carries true.
  await waitFor(() => expect(harness.onboardingLog()).toEqual([recording(1, false), recording(2, true)]));
});

test('a tooltip opens with the stored flag', async () => {
  await openTour({ dontShowAgain: true });
  await waitFor(() => expect(checkBox().props.accessibilityState).toMatchObject({ checked: true }));
});

test('a flag that cannot be stored leaves the box as it was and is reported as non-fatal', async () => {
  const harness = await openTour();
  // Only the next write is rejected, which is the one the press on the check box makes.
  jest.spyOn(harness.storage, 'setSettingBoolean').mockRejectedValueOnce(new Error('storage full'));
  await act(async () => fireEvent.press(checkBox()));
  await waitFor(() => expect(harness.crashReporter.reports).toHaveLength(1));
  expect(harness.crashReporter.reports[0]).toMatchObject({ fatal: false });
  expect(checkBox().props.accessibilityState).toMatchObject({ checked: false });
});

test('failed recordings are reported as non-fatal and the tour goes on', async () => {
  // Injected before the page is rendered, because the first step is already recorded while the
  // tour opens. That is also why openTour, which waits for a log entry, is not used.
  fake().inject('POST', 'apiV3', 'OnBoarding', { status: 503 });
  const harness = await renderTourPage(TestStart);
  await screen.findByText('หัวข้อ one');
  await press('ถัดไป');
  await screen.findByText('หัวข้อ two');
  // One report for each failed recording: step 1 on opening and step 2 after the press.
  await waitFor(() => expect(harness.crashReporter.reports).toHaveLength(2));
  expect(harness.crashReporter.reports.every((r) => !r.fatal)).toBe(true);
});

test('the restart records step 1 as hidden for good, then the new start records step 1 with the flag', async () => {
  const harness = await openTour();
  await press('ถัดไป');
  await waitFor(() => expect(harness.onboardingLog()).toHaveLength(2));
  await press('เริ่มใหม่');
  await waitFor(() => expect(harness.onboardingLog()).toHaveLength(4));
  // The first two entries belong to steps 1 and 2. The restart passes true without touching the
  // stored flag, so the new start still reads false.
  expect(harness.onboardingLog().slice(2)).toEqual([recording(1, true), recording(1, false)]);
  expect(screen.getByText('หัวข้อ one')).toBeTruthy();
});

describe('the system back guard', () => {
  test('the system back does nothing on the page', async () => {
    const harness = await openTour();
    // No tour pop is running at this moment, so the beforeRemove listener prevents the removal.
    await act(async () => harness.navigator.goBack());
    expect(harness.routeNames()).toEqual(['tourHarnessHome', kTourHarnessPage]);
    expect(screen.getByText('หัวข้อ one')).toBeTruthy();
  });

  test("the tour's own pops pass the guards, also of the guarded pages below", async () => {
    const harness = await openTour();
    // Puts a second guarded tour page on top of the first, giving three routes.
    await act(async () => harness.navigator.navigateTo(kTourHarnessPage as never, undefined as never));
    await waitFor(() => expect(harness.routeNames()).toHaveLength(3));
    await act(async () => harness.navigator.goBack());
    expect(harness.routeNames()).toHaveLength(3);
    // Leaving the last step forward pops its own page only.
    for (let i = 0; i < 3; i += 1) await press('ถัดไป');
    // The finish pops a single route while the own-pop counter is raised, so the upper page's
    // guard lets it through and the lower tour page stays.
    await waitFor(() => expect(harness.routeNames()).toEqual(['tourHarnessHome', kTourHarnessPage]));
  });
});
