/*
 * Tests the update prompt as a whole component with in-memory doubles, then the rule that decides
 * whether to show it, and the Thai texts. Clock and production flag are passed in, so the results
 * depend on `kNow` and not on the day of the run. The checker counts its checks and lists the
 * store calls in `events`; the memory holds the last prompt and can be handed to a second render
 * to act as a restart of the app.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { AppState } from 'react-native';

import { AppText } from '../app_text';
import { InAppUpdate } from './in_app_update';
import { InMemoryStoreUpdateChecker } from './store_update_checker';
import { InMemoryUpdatePromptMemory } from './update_prompt_memory';
import { shouldShowUpdatePrompt, updatePromptSettings, type LastPrompt } from './update_prompt_rules';
import { ThaiUpgraderMessages, type UpgraderMessageKind } from './upgrader_messages';

const kTitle = 'อัปเดตเวอร์ชั่นใหม่';
const kBody = 'KORVANE ได้มีการปรับปรุงระบบเพื่อการใช้งานที่ดีขึ้น กรุณาทำการ "อัปเดต" เวอร์ชั่นล่าสุดก่อนเข้าใช้งาน';
/**
 * `Date.UTC` counts months from zero, so 11 is the last month of the year. The result is in
 * milliseconds, like `kHour`, so the two can be added.
 */
const kNow = Date.UTC(2026, 11, 21, 5, 0, 0);
const kHour = 3_600_000;

/**
 * Default values are created anew at each call, so tests share no checker or memory unless they
 * pass one. Both are returned so that a test can also inspect the ones it did not supply.
 */
function renderPrompt({
  production,
  checker = new InMemoryStoreUpdateChecker('3.5.0'),
  memory = new InMemoryUpdatePromptMemory(),
  now = kNow,
}: {
  production: boolean;
  checker?: InMemoryStoreUpdateChecker;
  memory?: InMemoryUpdatePromptMemory;
  now?: number;
}) {
  render(
    <InAppUpdate checker={checker} memory={memory} isProduction={() => production} now={() => now}>
      <AppText>หน้าหลักของแอป</AppText>
    </InAppUpdate>,
  );
  return { checker, memory };
}

/**
 * Waits for the exact number of checks and then lets their results reach the screen. Without this,
 * an assertion that no prompt shows could pass merely because the check had not finished.
 */
async function checked(checker: InMemoryStoreUpdateChecker, times = 1): Promise<void> {
  await waitFor(() => expect(checker.checks).toBe(times));
  await act(async () => undefined);
}

// Runs after a failed test too, so fake timers do not leak into the tests that wait in real time.
afterEach(() => jest.useRealTimers());

test('in production the prompt offers only the update; the store opens and the app closes a second later', async () => {
  jest.useFakeTimers();
  const { checker } = renderPrompt({ production: true });
  expect(await screen.findByText(kTitle)).toBeTruthy();
  expect(screen.getByText(kBody)).toBeTruthy();
  // The app stays mounted under the prompt, out of reach while it shows.
  expect(screen.queryByText('หน้าหลักของแอป')).toBeNull();
  // The plain query above skips hidden elements; including them tells a covered app from an
  // unmounted one.
  expect(screen.getByText('หน้าหลักของแอป', { includeHiddenElements: true })).toBeTruthy();
  expect(screen.queryByText('ภายหลัง')).toBeNull();
  expect(screen.queryByText('ไม่สนใจ')).toBeNull();
  expect(screen.queryByText('Release Notes')).toBeNull();

  fireEvent.press(screen.getByText('อัปเดต'));
  expect(checker.events).toEqual(['openStorePage']);
  // Stops one millisecond short of the second. The next step reaches 1000, which pins down the
  // delay before `closeApp`.
  act(() => jest.advanceTimersByTime(999));
  expect(checker.events).toEqual(['openStorePage']);
  act(() => jest.advanceTimersByTime(1));
  expect(checker.events).toEqual(['openStorePage', 'closeApp']);
});

test('in production the prompt shows again at the next check, however recently it showed', async () => {
  // The same version was shown one minute ago, which outside production would keep the prompt
  // away.
  const memory = new InMemoryUpdatePromptMemory({ at: kNow - 60_000, version: '3.5.0' });
  renderPrompt({ production: true, memory });
  expect(await screen.findByText(kTitle)).toBeTruthy();
});

test('outside production "ภายหลัง" puts the update off, and the prompt stays away for one day', async () => {
  const { memory } = renderPrompt({ production: false });
  fireEvent.press(await screen.findByText('ภายหลัง'));
  expect(screen.queryByText(kTitle)).toBeNull();
  expect(screen.getByText('หน้าหลักของแอป')).toBeTruthy();
  // The entry holds the store's version and the injected time; the renders below measure their day
  // from it.
  expect(memory.last).toEqual({ at: kNow, version: '3.5.0' });
  screen.unmount();

  // A fresh checker starts counting at zero, so `checked` waits for the check of this second
  // render.
  const later = new InMemoryStoreUpdateChecker('3.5.0');
  renderPrompt({ production: false, memory, checker: later, now: kNow + 23 * kHour });
  await checked(later);
  expect(screen.queryByText(kTitle)).toBeNull();
  screen.unmount();

  // At exactly 24 hours the prompt is due again; at 23 it was not.
  renderPrompt({ production: false, memory, now: kNow + 24 * kHour });
  expect(await screen.findByText(kTitle)).toBeTruthy();
});

test('the prompt checks again when the app comes back to the front', async () => {
  const checker = new InMemoryStoreUpdateChecker(undefined);
  renderPrompt({ production: true, checker });
  await checked(checker);
  expect(screen.queryByText(kTitle)).toBeNull();

  checker.storeVersion = '3.6.0';
  // `addEventListener` is a mock here. Its last call belongs to the latest listener, and argument
  // 1 is the handler, so calling that with `active` plays the return to the front. If nothing had
  // been registered, the call would throw and fail the test.
  const onChange = (AppState.addEventListener as jest.Mock).mock.calls.at(-1)?.[1] as (state: string) => void;
  act(() => onChange('active'));
  expect(await screen.findByText(kTitle)).toBeTruthy();
});

// A failing check has to end like one that finds no update: it is counted, but neither shows a
// prompt nor disturbs the app.
test.each([
  ['no newer version', new InMemoryStoreUpdateChecker(undefined)],
  ['an unreachable store', new InMemoryStoreUpdateChecker('3.5.0', new Error('network down'))],
])('with %s nothing is shown and the app works as usual', async (_what, checker) => {
  renderPrompt({ production: true, checker });
  await checked(checker);
  expect(screen.queryByText(kTitle)).toBeNull();
  expect(screen.getByText('หน้าหลักของแอป')).toBeTruthy();
});

describe('shouldShowUpdatePrompt', () => {
  const staging = updatePromptSettings(false);
  const production = updatePromptSettings(true);
  // After the name come the store version, the last prompt, the current time, and the expected
  // answers for staging and production. With the clock set back, the elapsed time is minus one
  // hour; a bare "less than a day" comparison would hold the prompt back in staging, but it is
  // expected to show.
  test.each<[string, string | undefined, LastPrompt | undefined, number, boolean, boolean]>([
    ['no newer version', undefined, undefined, kNow, false, false],
    ['never shown', '3.5.0', undefined, kNow, true, true],
    ['shown an hour ago', '3.5.0', { at: kNow - kHour, version: '3.5.0' }, kNow, false, true],
    ['shown exactly a day ago', '3.5.0', { at: kNow - 24 * kHour, version: '3.5.0' }, kNow, true, true],
    ['shown "in the future" (clock set back)', '3.5.0', { at: kNow + kHour, version: '3.5.0' }, kNow, true, true],
  ])('%s: staging %s, production %s', (_what, storeVersion, lastPrompt, now, inStaging, inProduction) => {
    expect(shouldShowUpdatePrompt({ storeVersion, lastPrompt, now, settings: staging })).toBe(inStaging);
    expect(shouldShowUpdatePrompt({ storeVersion, lastPrompt, now, settings: production })).toBe(inProduction);
  });
});

describe('ThaiUpgraderMessages', () => {
  test.each<[UpgraderMessageKind, string]>([
    ['body', kBody],
    ['buttonTitleIgnore', 'ไม่สนใจ'],
    ['buttonTitleLater', 'ภายหลัง'],
    ['buttonTitleUpdate', 'อัปเดต'],
    ['prompt', ''],
    ['releaseNotes', 'Release Notes'],
    ['title', kTitle],
  ])('"th" answers %s with %j', (kind, text) => {
    expect(new ThaiUpgraderMessages('th').message(kind)).toBe(text);
  });

  // Checks only that the Thai texts are not used for another language, without fixing the wording
  // of the defaults.
  test('another language gets the prompt default texts', () => {
    const english = new ThaiUpgraderMessages('en');
    expect(english.message('title')).not.toBe(kTitle);
    expect(english.message('buttonTitleUpdate')).not.toBe('อัปเดต');
  });
});
