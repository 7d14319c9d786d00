/*
 * Tests the location cubit against in-memory sources: the outcome of a permission request, and how
 * polling notices the location switch. The helper makes the service check read a mutable object,
 * so a test can flip the switch after the cubit exists. Fake timers have to be installed before
 * the cubit is built, because its constructor starts the interval.
 */
import { InMemoryLocationPermissionPlatform } from '../../../../services/location/in_memory_location_permission_platform';
import { InMemoryPositionSource } from '../../../../services/location/in_memory_position_source';
import { MapLocationCubit, MapLocationFailType } from './map_location_cubit';

const position = { latitude: 13.7766, longitude: 100.5791, timestamp: 0 };

function aCubit(serviceEnabled: { on: boolean }, level: 'whileInUse' | 'denied' = 'whileInUse') {
  const platform = new InMemoryLocationPermissionPlatform();
  platform.isLocationServiceEnabled = async () => serviceEnabled.on;
  const settings: string[] = [];
  const cubit = new MapLocationCubit({
    positionSource: new InMemoryPositionSource({ level, position }),
    platform,
    pollMs: 2000,
    // The void operator drops the length that push returns, so the promise resolves to nothing as
    // the option's type asks.
    showSettingsDialog: async () => void settings.push('settings'),
  });
  return { cubit, settings };
}

afterEach(() => jest.useRealTimers());

test.each([
  ['switched on and allowed', true, 'whileInUse', 'success', []],
  ['allowed but switched off', false, 'whileInUse', MapLocationFailType.serviceDisabled, []],
  ['refused at the request', true, 'denied', MapLocationFailType.permissionNotAllowed, ['settings']],
] as const)('%s', async (_name, on, level, expected, settings) => {
  const { cubit, settings: shown } = aCubit({ on }, level);
  await cubit.requestPermission();
  const state = cubit.state;
  // Flattens the state to one string, so a cubit stuck in loading fails with that word instead of
  // a bare mismatch.
  expect(state.kind === 'success' ? 'success' : state.kind === 'failure' ? state.type : state.kind).toBe(expected);
  expect(shown).toEqual(settings);
  await cubit.close();
});

test('switching location off and on while the form is open is noticed by the poll', async () => {
  jest.useFakeTimers();
  const switchState = { on: true };
  const { cubit } = aCubit(switchState);
  await cubit.requestPermission();
  expect(cubit.state.kind).toBe('success');
  switchState.on = false;
  // One full period fires one poll, and the async variant also lets the promises inside that poll
  // settle.
  await jest.advanceTimersByTimeAsync(2000);
  expect(cubit.state).toMatchObject({ kind: 'failure', type: MapLocationFailType.serviceDisabled });
  switchState.on = true;
  await jest.advanceTimersByTimeAsync(2000);
  expect(cubit.state.kind).toBe('success');
  await cubit.close();
  // Two more periods pass with the switch off; the state staying at success shows that close ended
  // the polling.
  switchState.on = false;
  await jest.advanceTimersByTimeAsync(4000);
  expect(cubit.state.kind).toBe('success');
});
