/*
 * Drives LocationPermService through rendered dialogs, with an in-memory phone, toast and log
 * behind it. A test sets the phone's answers up front, starts a flow, presses the buttons and then
 * checks the outcome along with the platform's list of calls. A flow stays pending while its
 * dialog is open, so the presses must come before its outcome is awaited. The forced flow ends in
 * true or false, the gentle one without a value.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { renderWithDialogHost } from '../../../test/dialog_host_harness';
import {
  kLocPermissionInitialIosText,
  kLocPermissionRequestText,
  kLocPermissionSettingText,
  kLocPermissionTitle,
  locPermissionPromptOn,
} from '../../components/dialogs/loc_permission_request_dialog';
import { InMemoryLocationPermissionPlatform, type InMemoryLocationPermissionOptions } from './in_memory_location_permission_platform';
import { PermissionPlatformError, type PermissionStatus } from './location_permission_platform_types';
import { LocationPermService } from './location_perm_service';
import { InMemoryToastService } from '../toast_service';

/**
 * Each call builds its own phone, toast, log and dialog host, so nothing carries over between
 * tests. The prompt is bound to the host rendered here.
 */
function setUp(phone: InMemoryLocationPermissionOptions, { ios = false } = {}) {
  const platform = new InMemoryLocationPermissionPlatform(phone);
  const toast = new InMemoryToastService();
  const logs: string[] = [];
  const service = new LocationPermService({ platform, toast, isIos: () => ios, log: (line) => logs.push(line) });
  const { host } = renderWithDialogHost();
  return { service, platform, toast, logs, host, prompt: locPermissionPromptOn(host) };
}

/** Starts a flow and lets its first dialog (if any) appear; the flow's outcome comes back wrapped. */
async function start<T>(flow: () => Promise<T>): Promise<{ outcome: Promise<T> }> {
  let outcome: Promise<T> | undefined;
  await act(async () => {
    outcome = flow();
    // A zero timer fires only after the promise callbacks already queued, which gives the flow
    // time to pass its permission checks and open the dialog inside act.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  // Returned bare, the promise would be adopted by this async function, and awaiting start would
  // then hang until the flow ended, before any button could be pressed.
  return { outcome: outcome as Promise<T> };
}

async function press(name: string): Promise<void> {
  await act(async () => {
    // findByRole waits for the button, so a press also works on a second dialog that is still on
    // its way.
    fireEvent.press(await screen.findByRole('button', { name }));
  });
}

/**
 * React Native reports the Android back key to a Modal as requestClose.
 */
const backKey = () => act(() => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose'));
const barrier = () => act(() => fireEvent.press(screen.getByTestId('dialogHost.barrier')));

describe('requestAlwaysPermissionForce', () => {
  test('with the location service on and the always level granted shows nothing and gives true', async () => {
    const { service, platform, host, prompt } = setUp({ always: 'granted' });
    await expect(service.requestAlwaysPermissionForce(prompt)).resolves.toBe(true);
    expect(host.isShowing).toBe(false);
    // Status reads are not recorded, so an empty list means no permission was requested and no
    // settings page opened.
    expect(platform.calls).toEqual([]);
  });

  // The granted level does not help here: with the service off the shortcut fails, and the second
  // service check shows the toast before the level is looked at.
  test('with the location service off asks to turn on GPS and gives false', async () => {
    const { service, toast, host, prompt } = setUp({ serviceEnabled: false, always: 'granted' });
    await expect(service.requestAlwaysPermissionForce(prompt)).resolves.toBe(false);
    expect(toast.messages).toEqual(['กรุณาเปิด GPS']);
    expect(host.isShowing).toBe(false);
  });

  // Only 'denied' and 'permanentlyDenied' count as refused. These two levels miss the granted
  // shortcut, yet still fall through to true.
  test.each<PermissionStatus>(['restricted', 'limited'])('with the always level %s lets the step go on unasked', async (always) => {
    const { service, host, prompt } = setUp({ always });
    await expect(service.requestAlwaysPermissionForce(prompt)).resolves.toBe(true);
    expect(host.isShowing).toBe(false);
  });

  test('a refused level shows the insistent prompt, which neither the barrier nor the back key closes', async () => {
    const { service, platform, prompt } = setUp({ always: 'denied', alwaysAfterRequest: 'granted' });
    const { outcome: result } = await start(() => service.requestAlwaysPermissionForce(prompt));
    expect(screen.getByText(kLocPermissionRequestText)).toBeTruthy();

    barrier();
    backKey();
    expect(screen.getByText(kLocPermissionTitle)).toBeTruthy();
    // Still empty after both attempts to close it, so the flow is waiting at the prompt and has
    // not taken them for an answer.
    expect(platform.calls).toEqual([]);

    await press('ตกลง');
    await expect(result).resolves.toBe(true);
    expect(platform.calls).toEqual(['requestLocationAlways']);
  });

  // The columns are the level after the system prompt, the level after the settings page, and the
  // result. In the first row the request leaves 'denied', the settings visit changes it to
  // 'granted', and the final read gives true.
  test.each<[PermissionStatus, PermissionStatus, boolean]>([
    ['denied', 'granted', true],
    ['permanentlyDenied', 'granted', true],
    ['denied', 'denied', false],
  ])(
    'a system prompt answered %s and the settings prompt accepted: both settings pages open and the level on return (%s) decides',
    async (afterRequest, afterSettings, expected) => {
      const { service, platform, prompt } = setUp({ always: 'denied', alwaysAfterRequest: afterRequest, alwaysAfterSettings: afterSettings });
      const { outcome: result } = await start(() => service.requestAlwaysPermissionForce(prompt));
      await press('ตกลง');
      expect(await screen.findByText(kLocPermissionSettingText)).toBeTruthy();
      await press('การตั้งค่า');

      await expect(result).resolves.toBe(expected);
      // openLocationSettings comes from the callback handed to the prompt, openAppSettings from
      // the service once the prompt has resolved true.
      expect(platform.calls).toEqual(['requestLocationAlways', 'openLocationSettings', 'openAppSettings']);
    },
  );

  // With no alwaysAfterRequest the level stays 'denied' after the request, which is what brings up
  // the settings prompt.
  test('"ภายหลัง" on the iPhone settings prompt gives false and opens nothing', async () => {
    const { service, platform, prompt } = setUp({ always: 'denied' }, { ios: true });
    const { outcome: result } = await start(() => service.requestAlwaysPermissionForce(prompt));
    await press('ตกลง');
    await press('ภายหลัง');
    await expect(result).resolves.toBe(false);
    expect(platform.calls).toEqual(['requestLocationAlways']);
  });

  test('the settings prompt closed with the Android back key gives false', async () => {
    const { service, platform, prompt } = setUp({ always: 'denied' });
    const { outcome: result } = await start(() => service.requestAlwaysPermissionForce(prompt));
    await press('ตกลง');
    await screen.findByText(kLocPermissionSettingText);
    // The settings prompt differs from the insistent one before it: the barrier is still ignored,
    // but the back key counts as a no.
    barrier();
    expect(screen.getByText(kLocPermissionSettingText)).toBeTruthy();
    backKey();
    await expect(result).resolves.toBe(false);
    expect(platform.calls).toEqual(['requestLocationAlways']);
  });

  test('a request refused because another prompt is open goes to the settings prompt', async () => {
    // The service recognises this case by the marker text inside the message, so the wording
    // matters. The phone throws before changing its level, which stays 'denied' until the settings
    // visit.
    const busy = new PermissionPlatformError('ERROR_ALREADY_REQUESTING_PERMISSIONS: A request for permissions is already running');
    const { service, platform, prompt } = setUp({ always: 'denied', requestAlwaysError: busy, alwaysAfterSettings: 'granted' });
    const { outcome: result } = await start(() => service.requestAlwaysPermissionForce(prompt));
    await press('ตกลง');
    await press('การตั้งค่า');
    await expect(result).resolves.toBe(true);
    expect(platform.calls).toEqual(['requestLocationAlways', 'openLocationSettings', 'openAppSettings']);
  });

  test('any other platform error is logged and gives false', async () => {
    // Same error class but without the marker text, so the flow ends here with no settings prompt.
    const { service, logs, host, prompt } = setUp({ always: 'denied', requestAlwaysError: new PermissionPlatformError('Location services are not available') });
    const { outcome: result } = await start(() => service.requestAlwaysPermissionForce(prompt));
    await press('ตกลง');
    await expect(result).resolves.toBe(false);
    expect(logs).toEqual(['PermissionPlatformError: Location services are not available']);
    expect(host.isShowing).toBe(false);
  });

  test('an error of our own code reaches the caller', async () => {
    // Only PermissionPlatformError is handled in the forced flow; another error type is thrown on,
    // so a programming mistake does not pass for a refusal.
    const { service, prompt } = setUp({ always: 'denied', requestAlwaysError: new TypeError('status is undefined') });
    const { outcome: result } = await start(() => service.requestAlwaysPermissionForce(prompt));
    // The expectation is attached before the press, because the press triggers the rejection and
    // it would otherwise have no handler yet.
    const rejected = expect(result).rejects.toThrow('status is undefined');
    await press('ตกลง');
    await rejected;
  });
});

describe('requestAlwaysPermission', () => {
  test('with the always level granted shows nothing', async () => {
    const { service, platform, host, prompt } = setUp({ always: 'granted' });
    await service.requestAlwaysPermission(prompt);
    expect(host.isShowing).toBe(false);
    expect(platform.calls).toEqual([]);
  });

  test.each([
    ['Android', false, kLocPermissionRequestText],
    ['iOS', true, kLocPermissionInitialIosText],
  ])('on %s explains first, then asks for the ordinary level on "ตกลง"', async (_, ios, text) => {
    const { service, platform, prompt } = setUp({ always: 'denied' }, { ios });
    const { outcome: done } = await start(() => service.requestAlwaysPermission(prompt));
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'ภายหลัง' })).toBeNull();
    barrier();
    expect(screen.getByText(text)).toBeTruthy();

    await press('ตกลง');
    await done;
    // Despite the method's name, this flow asks for the ordinary level and leaves the always
    // request to the forced flow.
    expect(platform.calls).toEqual(['requestLocation']);
  });

  test('closed with the back key asks nothing', async () => {
    const { service, platform, prompt } = setUp({ always: 'denied' });
    const { outcome: done } = await start(() => service.requestAlwaysPermission(prompt));
    // Unlike the insistent prompt, this one accepts the back key, and the flow takes that as not
    // agreed.
    backKey();
    await done;
    expect(platform.calls).toEqual([]);
  });

  test('a failing request is only logged', async () => {
    const { service, logs, prompt } = setUp({ always: 'denied', requestError: new PermissionPlatformError('Activity is not available') });
    const { outcome: done } = await start(() => service.requestAlwaysPermission(prompt));
    await press('ตกลง');
    // The whole gentle flow sits inside one try, so the caller sees a normal finish and the log
    // holds the only trace of the failure.
    await expect(done).resolves.toBeUndefined();
    expect(logs).toEqual(['PermissionPlatformError: Activity is not available']);
  });
});
