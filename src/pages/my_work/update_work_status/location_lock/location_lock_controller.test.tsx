/*
 * Runs the location lock controller with its real repository and location service against fake web
 * services and an in-memory phone position. Each test signs a user in, builds a work whose second
 * stop has known coordinates, and asks whether the step is blocked, where `true` means blocked.
 * Dialogs go through a rendered host, so the tests can read their texts and press their buttons.
 * The groups cover platform works, who is checked, planner works with their extra lock questions,
 * and the unlock request.
 */
import { ApiService } from '@korvane/api_service';
import { User } from '@korvane/authentication_repository';
import { DebugPrinter, InMemoryCrashReporter } from '@korvane/core';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { signInAs, useFakeServices } from '../../../../../test/fake_services/jest_fake_services';
import { seededUserJson, type SeedUserId } from '../../../../../test/fake_services/seed_data';
import { aShipment, aShipperRequestLocationJson, aStopJson } from '../../../../../test/builders/work_builders';
import { memoryStorage } from '../../../../../test/support/memory_storage';
import { DialogHostController } from '../../../../components/dialogs/dialog_host_controller';
import { DialogHostErrorPresenter } from '../../../../components/dialogs/error_dialog_presenter_impl';
import { DialogHostProvider } from '../../../../components/dialogs/modal_host';
import { LocationLockRepository } from '../../../../repository/location_lock/location_lock_repository';
import { kEarthRadiusMeters } from '../../../../services/location/distance_in_range';
import { InMemoryPositionSource, type InMemoryPositionSourceOptions } from '../../../../services/location/in_memory_position_source';
import { LocationService } from '../../../../services/location/location_service';
import { kLockReason, kLockUnlockHint } from './location_error_dialog';
import { LocationLockController, kPlannerUnreachable, kTurnOnGps, kUnlockFailed, kUnlockRequested } from './location_lock_controller';
import { lockCheckContext } from './lock_check_context';

const fake = useFakeServices();

/**
 * The helper below changes only the latitude. Along a meridian an angle of metres / radius, turned
 * into degrees, covers exactly that many metres on the sphere, so the tests can name distances
 * directly.
 */
const kStop = { latitude: 13.0, longitude: 100.0 };
/** A point `metres` north of the stop. */
const north = (metres: number) => ({ latitude: kStop.latitude + (metres / kEarthRadiusMeters) * (180 / Math.PI), longitude: kStop.longitude, timestamp: 0 });

/**
 * Only stop 2 is given the coordinates and the id the planner is asked about. The work's own
 * `driverId` is null, which leaves the `driver` object as the place that names the driver. Passing
 * null for `driver` keeps null, since the default replaces only `undefined`.
 */
function aWork(lId: number, isKorvaneWork: boolean, driver: Record<string, unknown> = { driverId: 103 }) {
  return aShipment({
    isKorvaneWork,
    driver,
    driverId: null,
    locationList: [aStopJson({ orderLocationId: 1 }), aStopJson({ orderLocationId: 2, shipperRequestLocationDto: aShipperRequestLocationJson({ shipperRequstLocationId: lId, ...kStop }) })],
  });
}

/**
 * By default the driver is signed in and the phone is allowed to report a position 100 m from the
 * stop, so a test names only what differs from a passing check.
 */
async function setUp({ user = 'u-driver', phone = { level: 'whileInUse', position: north(100) } }: { user?: SeedUserId; phone?: InMemoryPositionSourceOptions } = {}) {
  const storage = memoryStorage();
  // The sign-in and the API service share one storage, and the sign-in has to finish before the
  // controller makes its calls.
  await signInAs(fake(), user, storage);
  const apiService = new ApiService({ localStorageService: storage, retryDelaysMs: [], log: () => undefined });
  const source = new InMemoryPositionSource(phone);
  const controller = new LocationLockController(new LocationLockRepository(apiService), new LocationService(source));
  const host = new DialogHostController();
  // Gets one entry each time the controller leaves the step page, so an empty array proves that
  // the page was kept.
  const left: string[] = [];
  const appContext = { dialogs: new DialogHostErrorPresenter(host), onUserLoggedOut: () => undefined, crashReporter: new InMemoryCrashReporter(), isProduction: () => false, printer: new DebugPrinter({ isDevelopmentBuild: () => false, sink: () => undefined }) };
  // `stillMounted` answers true throughout, so these tests follow the path where the page stays
  // open during the check.
  const context = lockCheckContext({ user: User.fromJson(seededUserJson(user)), host, appContext, leaveStepPage: () => left.push('left'), stillMounted: () => true });
  // The host is rendered around nothing, so whatever text is found on screen comes from a dialog.
  // It has to be mounted before the first check.
  render(<DialogHostProvider controller={host}>{null}</DialogHostProvider>);
  const check = async (work: ReturnType<typeof aWork>, stopId = 2) => {
    let blocked: boolean | undefined;
    // Waiting inside `act` applies the dialog updates before the check returns, which lets tests
    // query the screen straight afterwards without waiting.
    await act(async () => {
      blocked = await controller.isLocationLocked(context, work, stopId);
    });
    return blocked;
  };
  return { controller, check, source, host, left };
}

/**
 * Keeps the order of the calls, so a comparison proves both which questions the planner was asked
 * and in what sequence.
 */
const plannerCalls = () => fake().requests.filter((r) => r.domain === 'brivelPlanner').map((r) => r.path);

describe('platform works', () => {
  // One metre on either side of 5 km: 4,999 m passes and 5,001 m is blocked.
  test.each([
    [4_999, false],
    [5_001, true],
  ])('a phone %i m from the stop is blocked: %s', async (metres, expected) => {
    const { check } = await setUp({ phone: { level: 'whileInUse', position: north(metres) } });
    await expect(check(aWork(61001, true))).resolves.toBe(expected);
    // Platform works are decided by distance alone: the planner is not asked, and the dialog
    // offers no unlock even when the step is blocked.
    expect(plannerCalls()).toEqual([]);
    expect(screen.queryByText(kLockReason) !== null).toBe(expected);
    expect(screen.queryByText('แจ้งปลดล็อค')).toBeNull();
  });

  test('without a position the GPS message shows and the step is blocked', async () => {
    const { check } = await setUp({ phone: { level: 'denied' } });
    await expect(check(aWork(61001, true))).resolves.toBe(true);
    expect(screen.getByText(kTurnOnGps)).toBeTruthy();
  });

  // The phone is at the default 100 m and the work has only stops 1 and 2, so the block comes from
  // the unknown id 99 and not from the distance.
  test('a stop missing from the timeline blocks with its message', async () => {
    const { check } = await setUp();
    await expect(check(aWork(61001, true), 99)).resolves.toBe(true);
    expect(screen.getByText('เกิดข้อผิดพลาด ไม่พบตำแหน่งของงาน')).toBeTruthy();
  });
});

describe('who is checked', () => {
  // With the phone 20 km away, a check that takes place must block, so one flag serves as the
  // expected result and as proof that the position was read. Drivers are checked even on another's
  // work; a company user only when named as the driver.
  test.each([
    ['a driver of another work', 'u-driver', { driverId: 2048 }, true],
    ['a company user who drives the work', 'u-super', { driverId: 101 }, true],
    ['a company user who does not drive it', 'u-super', { driverId: 2048 }, false],
    ['a company user on a work without any driver', 'u-admin', null, false],
  ] as const)('%s', async (_name, user, driver, checked) => {
    const { check, source } = await setUp({ user, phone: { level: 'whileInUse', position: north(20_000) } });
    await expect(check(aWork(61001, true, driver as Record<string, unknown>))).resolves.toBe(checked);
    expect(source.readCount > 0).toBe(checked);
  });
});

describe('planner works', () => {
  // The permission is denied on purpose: had the position been needed, the step would have been
  // blocked.
  test('an unlocked stop passes without reading the position', async () => {
    const { check, source } = await setUp({ phone: { level: 'denied' } });
    await expect(check(aWork(61002, false))).resolves.toBe(false);
    expect(source.readCount).toBe(0);
    expect(plannerCalls()).toEqual(['workspace/request/getLockStatus']);
  });

  // The default phone at 100 m covers the near side; the table that follows covers the far side at
  // 6,000 m.
  test('in range goes on; out of range offers the unlock when the planner allows it', async () => {
    const near = await setUp();
    await expect(near.check(aWork(61001, false))).resolves.toBe(false);
    expect(screen.queryByText(kLockReason)).toBeNull();
  });

  // Both stops are locked and out of range, so both are blocked. They differ only in the planner's
  // answer on the unlock offer, which decides the hint.
  test.each([
    [61001, true],
    [61004, false],
  ])('out of range at stop %i: the lock dialog, unlock offered %s', async (lId, offered) => {
    const { check } = await setUp({ phone: { level: 'whileInUse', position: north(6_000) } });
    await expect(check(aWork(lId, false))).resolves.toBe(true);
    expect(screen.getByText(kLockReason)).toBeTruthy();
    expect(screen.queryByText(kLockUnlockHint) !== null).toBe(offered);
    // The progress text must be gone by the time the lock dialog is up.
    expect(screen.queryByText('กำลังดำเนินการ')).toBeNull();
    // The lock status is asked first, and the offer is asked once the stop is found to be out of
    // range.
    expect(plannerCalls()).toEqual(['workspace/request/getLockStatus', 'workspace/request/getButtonShow']);
  });

  // Stop 61002 is the one the planner reports as unlocked in the test above, so a block at 6,000 m
  // can come only from treating the failed read as locked. At 100 m the same failure does no harm.
  test.each([
    ['in range', 100, false],
    ['out of range', 6_000, true],
  ])('a failed lock-status read counts as locked, so the distance decides: %s', async (_name, metres, blocked) => {
    fake().inject('GET', 'brivelPlanner', 'workspace/request/getLockStatus', { status: 503 });
    const { check } = await setUp({ phone: { level: 'whileInUse', position: north(metres) } });
    await expect(check(aWork(61002, false))).resolves.toBe(blocked);
  });

  test('a failed unlock-offer read out of range blocks, without the offer and with a line to try again', async () => {
    // Only the first read fails, so the second check in this test gets the planner's real answer.
    fake().inject('GET', 'brivelPlanner', 'workspace/request/getButtonShow', { status: 503, times: 1 });
    const { check } = await setUp({ phone: { level: 'whileInUse', position: north(6_000) } });
    await expect(check(aWork(61001, false))).resolves.toBe(true);
    expect(screen.getByText(kPlannerUnreachable)).toBeTruthy();
    expect(screen.queryByText('แจ้งปลดล็อค')).toBeNull();
    // Closes the first dialog, so that the unlock button found later belongs to the second check.
    fireEvent.press(screen.getByText('ตกลง'));
    // The next tap asks anew, and the planner's answer brings the unlock back.
    await expect(check(aWork(61001, false))).resolves.toBe(true);
    expect(screen.getByText('แจ้งปลดล็อค')).toBeTruthy();
  });

  // A refused position does not let the step through: the GPS message and the lock dialog are both
  // open, which makes two entries in the host.
  test('the lock dialog shows above the GPS message when the permission is refused', async () => {
    const { check, host } = await setUp({ phone: { level: 'denied' } });
    await expect(check(aWork(61001, false))).resolves.toBe(true);
    expect(host.entries).toHaveLength(2);
    expect(screen.getByText(kLockReason)).toBeTruthy();
    expect(screen.getByText(kTurnOnGps)).toBeTruthy();
  });
});

describe('the unlock request', () => {
  // Brings up the lock dialog from 6,000 m and presses its unlock button, waiting until the
  // request has settled. It needs a stop whose unlock the planner offers; otherwise there is no
  // button and the lookup throws.
  async function requestUnlock(lId: number) {
    const setup = await setUp({ phone: { level: 'whileInUse', position: north(6_000) } });
    await setup.check(aWork(lId, false));
    await act(async () => {
      fireEvent.press(screen.getByText('แจ้งปลดล็อค'));
    });
    return setup;
  }

  test('sends the signed-in user; the confirmation leaves the step page', async () => {
    const { left } = await requestUnlock(61003);
    expect(await screen.findByText(kUnlockRequested)).toBeTruthy();
    // The id sent is 103, the signed-in driver's, together with the id of the stop and not its
    // place in the work.
    expect(fake().state.locationLock.requests).toEqual([{ lId: 61003, uId: 103 }]);
    // The page is left through the button of the confirmation, once the planner has taken the
    // request.
    fireEvent.press(screen.getByText('ปิดหน้านี้'));
    expect(left).toEqual(['left']);
  });

  test('two taps of one frame on "แจ้งปลดล็อค" ask the planner once', async () => {
    const setup = await setUp({ phone: { level: 'whileInUse', position: north(6_000) } });
    await setup.check(aWork(61003, false));
    const unlock = screen.getByText('แจ้งปลดล็อค');
    // Both presses fall in one synchronous `act`, so no render happens between them. A button
    // disabled by the next render would come too late; the repeat has to be stopped by something
    // that takes effect at once.
    act(() => {
      fireEvent.press(unlock);
      fireEvent.press(unlock);
    });
    expect(await screen.findAllByText(kUnlockRequested)).toHaveLength(1);
    expect(fake().state.locationLock.requests).toEqual([{ lId: 61003, uId: 103 }]);
  });

  // Calls the repository directly, since the controller sends the signed-in user's id. The driver
  // is 103 and the request names 101, so it is refused with 403 and nothing is recorded.
  test('the planner takes an unlock only in the signed-in user\'s own name', async () => {
    const storage = memoryStorage();
    await signInAs(fake(), 'u-driver', storage);
    const repository = new LocationLockRepository(new ApiService({ localStorageService: storage, retryDelaysMs: [], log: () => undefined }));
    await expect(repository.requestedUnlock(61003, 101)).rejects.toMatchObject({ response: { status: 403 } });
    expect(fake().state.locationLock.requests).toEqual([]);
  });

  // A refusal can arrive as a readable answer with `complete` false or as a failed call. Both must
  // end in the failure message, without the confirmation and without leaving the page.
  test.each([
    ['answered complete false', { body: '{"complete":false}' }],
    ['failed', { status: 500 }],
  ])('an unlock that was %s says so and keeps the step page', async (_name, fault) => {
    fake().inject('POST', 'brivelPlanner', 'workspace/request/requestedUnlock', fault);
    const { left } = await requestUnlock(61003);
    expect(await screen.findByText(kUnlockFailed)).toBeTruthy();
    expect(screen.queryByText(kUnlockRequested)).toBeNull();
    expect(left).toEqual([]);
  });
});
