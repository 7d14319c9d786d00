/*
 * Checks which options reach the expo-location reading call, with that module mocked, and that a
 * background run reports the coordinates it was given. The background case goes through
 * `runDueTask` and a dispatcher built without a `positionSource`, so the dispatcher creates the
 * platform source itself; the screen case creates one directly. Both end in the same mocked call,
 * which is reset before each test so that call counts start at zero.
 */
import type { LocalStorageService } from '@korvane/localstorage_service';
import * as Location from 'expo-location';

import type { BackgroundLocationService } from '../services/location/background_location_service';
import { createPlatformPositionSource } from '../services/location/position_source';
import { kFetchBackgroundLocationTask } from './background_task_names';
import { createWorkManagerCallbackDispatcher } from './work_manager_callback_dispatcher';
import { runDueTask } from './work_scheduler';

// The phone form of the position seam, over expo-location's reading call.
jest.mock('expo-location', () => ({
  Accuracy: { High: 4 },
  getCurrentPositionAsync: jest.fn(),
}));

const getCurrentPositionAsync = Location.getCurrentPositionAsync as jest.MockedFunction<typeof Location.getCurrentPositionAsync>;

beforeEach(() => {
  // The reset also drops the mocked result, so the position has to be set again after it, not
  // before.
  getCurrentPositionAsync.mockReset();
  getCurrentPositionAsync.mockResolvedValue({
    coords: { latitude: 14.3532, longitude: 100.5684, accuracy: 8, altitude: null, altitudeAccuracy: null, heading: null, speed: null },
    timestamp: Date.parse('2026-12-21T03:00:00Z'),
  });
});

/** One run of the Android position task with the dispatcher's own position source. */
async function aBackgroundTaskRun(): Promise<[number, number][]> {
  const reported: [number, number][] = [];
  const service = {
    onBackgroundLocationUpdated: async (latitude: number, longitude: number) => void reported.push([latitude, longitude]),
  } as unknown as BackgroundLocationService;
  const dispatcher = createWorkManagerCallbackDispatcher({
    loadEnv: async () => undefined,
    createLocalStorageService: () => ({}) as LocalStorageService,
    createBackgroundLocationService: () => service,
    // The task handler catches a failed reading or report, logs it and still answers true.
    // Throwing from the log leaves that catch block, so the run rejects and the test fails instead
    // of passing with nothing reported.
    developerLog: (line) => {
      throw new Error(`the run logged a failure: ${line}`);
    },
  });
  await expect(runDueTask(dispatcher, kFetchBackgroundLocationTask)).resolves.toBe(true);
  return reported;
}

test.each([
  ['a run of the background position task, which has no screen for the network-location dialog', false, async () => aBackgroundTaskRun()],
  ['a reading for a screen, where the user may answer the dialog', true, async () => createPlatformPositionSource().getCurrentPosition()],
])('%s reads at high accuracy with the dialog offered: %s', async (_case, offersDialog, read) => {
  await read();
  expect(getCurrentPositionAsync).toHaveBeenCalledTimes(1);
  expect(getCurrentPositionAsync).toHaveBeenCalledWith({ accuracy: Location.Accuracy.High, mayShowUserSettingsDialog: offersDialog });
});

test('the background run reports the position it read', async () => {
  await expect(aBackgroundTaskRun()).resolves.toEqual([[14.3532, 100.5684]]);
});
