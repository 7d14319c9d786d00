/*
 * Checks the location dialog in two ways. The first table renders the component directly and
 * compares text, pictures and buttons for three variants on both platforms. The later tests go
 * through showLocPermissionRequestDialog on a real host controller, press a button or close the
 * dialog from outside, and await the promised answer.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithDialogHost } from '../../../test/dialog_host_harness';
import { InMemoryUrlLauncher } from '../../services/links/url_launcher';
import { UrlService } from '../../services/links/url_service';
import {
  kLocPermissionInitialIosText,
  kLocPermissionRequestText,
  kLocPermissionSettingText,
  kLocPermissionTitle,
  LocPermissionRequestDialog,
  showLocPermissionRequestDialog,
  type LocPermissionVariant,
} from './loc_permission_request_dialog';

/**
 * These names are the testIDs of the drawn pictures, not files that get loaded.
 */
const kPromptPicture = 'assets/images/loc_permission.jpg';
const kSettingPicture = 'assets/images/loc_permission_setting.jpg';

/**
 * Asks for the later button as well, yet the table expects none, because a first request hides it.
 */
const initial: LocPermissionVariant = { isOpenSetting: false, isShowLaterButton: true, isInitialRequest: true };
const insistent: LocPermissionVariant = { isOpenSetting: false, isShowLaterButton: false, isInitialRequest: false };
const settings: LocPermissionVariant = { isOpenSetting: true, isShowLaterButton: true, isInitialRequest: false };

// The chat test replaces the shared UrlService; clearing it after each test keeps the in-memory
// launcher out of the next one.
afterEach(() => UrlService.useShared(undefined));

// The later button is expected in a single row, settings on iOS. The same variant on Android has
// the same flag but no button, as the platform rules it out.
test.each<[string, LocPermissionVariant, boolean, string, string[], boolean, string]>([
  ['the initial prompt on iOS', initial, true, kLocPermissionInitialIosText, [], false, 'ตกลง'],
  ['the initial prompt on Android', initial, false, kLocPermissionRequestText, [kPromptPicture], false, 'ตกลง'],
  ['the insistent prompt on iOS', insistent, true, kLocPermissionRequestText, [], false, 'ตกลง'],
  ['the insistent prompt on Android', insistent, false, kLocPermissionRequestText, [kPromptPicture], false, 'ตกลง'],
  ['the settings prompt on iOS', settings, true, kLocPermissionSettingText, [kSettingPicture], true, 'การตั้งค่า'],
  ['the settings prompt on Android', settings, false, kLocPermissionSettingText, [kSettingPicture, kPromptPicture], false, 'การตั้งค่า'],
])('%s', (_, variant, isIos, text, pictures, later, mainLabel) => {
  const { show } = renderWithDialogHost();
  show(<LocPermissionRequestDialog {...variant} isIos={isIos} onResult={() => undefined} openLocationSettings={() => undefined} />);

  expect(screen.getByText(kLocPermissionTitle)).toBeTruthy();
  expect(screen.getByText(text)).toBeTruthy();
  // Both pictures are looked up in each row, so one that shows where it should not fails just like
  // a missing one.
  for (const picture of [kPromptPicture, kSettingPicture]) {
    expect(screen.queryByTestId(picture) !== null).toBe(pictures.includes(picture));
  }
  expect(screen.queryByRole('button', { name: 'ภายหลัง' }) !== null).toBe(later);
  expect(screen.getByRole('button', { name: mainLabel })).toBeTruthy();
  // The help link depends on isOpenSetting alone, not on the platform.
  expect(screen.queryByRole('link', { name: 'ต้องการความช่วยเหลือ' }) !== null).toBe(variant.isOpenSetting);
});

test('the help row opens the support chat', async () => {
  const launcher = new InMemoryUrlLauncher();
  UrlService.useShared(new UrlService({ launcher, log: () => undefined }));
  const { show } = renderWithDialogHost();
  show(<LocPermissionRequestDialog {...settings} isIos onResult={() => undefined} openLocationSettings={() => undefined} />);

  // The press handler does not wait for the link to open, so the async act lets pending promises
  // settle before the launcher is read.
  await act(async () => {
    fireEvent.press(screen.getByRole('link', { name: 'ต้องการความช่วยเหลือ' }));
  });
  expect(launcher.opened).toEqual(['https://line.me/R/ti/p/@korvane']);
});

test.each([
  ['the main button of the settings prompt opens the location settings and answers true', settings, 'การตั้งค่า', true, 1],
  ['"ตกลง" answers true without opening settings', insistent, 'ตกลง', true, 0],
  ['"ภายหลัง" answers false', settings, 'ภายหลัง', false, 0],
])('%s', async (_, variant, button, expected, settingsOpened) => {
  const { host } = renderWithDialogHost();
  let opened = 0;
  let answer: Promise<boolean> | undefined;
  // The promise is stored, not awaited, inside act: it settles only once the dialog closes, so
  // waiting here would hang. isIos is true because the later button exists on iOS alone.
  act(() => {
    answer = showLocPermissionRequestDialog(host, {
      ...variant,
      isIos: true,
      dialog: { barrierDismissible: false },
      openLocationSettings: () => (opened += 1),
    });
  });
  fireEvent.press(screen.getByRole('button', { name: button }));
  await expect(answer).resolves.toBe(expected);
  // Counting the calls shows both that the settings form opens the settings once and that the
  // other buttons leave them alone.
  expect(opened).toBe(settingsOpened);
  expect(screen.queryByText(kLocPermissionTitle)).toBeNull();
});

test('closing the dialog any other way answers false', async () => {
  const { host } = renderWithDialogHost();
  let answer: Promise<boolean> | undefined;
  act(() => {
    answer = showLocPermissionRequestDialog(host, { ...initial, isIos: false, dialog: {}, openLocationSettings: () => undefined });
  });
  // Closing through the host bypasses onResult, so the answer is the value the show function
  // started with.
  act(() => host.close());
  await expect(answer).resolves.toBe(false);
});
