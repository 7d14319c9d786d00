/** @jest-environment node */
import { ApiService } from '@korvane/api_service';
import { Env } from '@korvane/core';
import { ShipmentData, type LocalStorageService } from '@korvane/localstorage_service';

import { aUserJson } from '../../test/builders';
import { useFakeServices } from '../../test/fake_services/jest_fake_services';
import { aCatalogue } from '../../test/support/catalogue';
import { ApiServiceController } from '../services/api_service_controller';
import { BackgroundLocationService } from '../services/location/background_location_service';
import { InMemoryPositionSource } from '../services/location/in_memory_position_source';
import type { CurrentPosition } from '../services/location/position_source_types';
import { firebaseMessagingBackgroundHandler, registerWorkManagerCallbackDispatcher } from './background_entry_points';
import { kFetchBackgroundLocationTask } from './background_task_names';
import { InMemoryWorkScheduler } from './in_memory_work_scheduler';
import { runDueTask } from './work_scheduler';
import { createWorkManagerCallbackDispatcher } from './work_manager_callback_dispatcher';

const fake = useFakeServices();

/**
 * Evaluated at each call, so it has to be called after the run whose requests are being counted.
 */
const reports = () => fake().requestsTo('POST', 'api', 'UserLocationTracking/SaveUserLocEventWithoutOrder-MobileApp');
const kPosition: CurrentPosition = { latitude: 14.3532, longitude: 100.5684, timestamp: Date.parse('2026-12-21T03:00:00Z') };
/**
 * A function, so that each test gets a source of its own and `readCount` holds only the reads of
 * that test.
 */
const aPhoneWithPermission = () => new InMemoryPositionSource({ level: 'always', position: kPosition });

/**
 * The phone's stores as the screens left them (a driver tracking a shipment), and a dispatcher whose
 * every run builds its context over them, as a fresh background context does.
 */
async function aBackgroundContext({
  positionSource = aPhoneWithPermission(),
  loadEnv,
}: { positionSource?: InMemoryPositionSource; loadEnv?: () => Promise<void> } = {}) {
  const { storage } = await aCatalogue(fake(), { user: 'u-driver' });
  await storage.setUser(aUserJson({ id: 103, userRoleId: 3 }));
  // The first test expects this order id, 55012, back in the request as `ShipmentTMS_ID`, with
  // `OrderKorvane_ID` null.
  await storage.setBackgroundShipments(new ShipmentData({ isKorvaneTruck: false, orderId: 55012, companyTruckId: 3301, driverUserId: 103 }));
  const developerLog: string[] = [];
  const contexts: BackgroundLocationService[] = [];
  // Read once while the context is built; each run then loads this text itself, which is why a
  // test may reset `Env` after this helper and still see the report sent.
  const envText = fake().envText();
  const dispatcher = createWorkManagerCallbackDispatcher({
    loadEnv: loadEnv ?? (async () => Env.load(envText)),
    createLocalStorageService: () => storage,
    createBackgroundLocationService: (localStorageService: LocalStorageService) => {
      const service = new BackgroundLocationService({
        localStorageService,
        catalogue: new ApiServiceController({ localStorageService, apiService: new ApiService({ localStorageService, log: () => undefined, retryDelaysMs: [] }) }),
        debugLog: () => undefined,
        developerLog: () => undefined,
      });
      // The dispatcher creates the service only after `loadEnv` has resolved, so the length of
      // `contexts` is the number of runs that got past loading the environment.
      contexts.push(service);
      return service;
    },
    positionSource,
    developerLog: (line) => developerLog.push(line),
  });
  return { dispatcher, storage, developerLog, contexts };
}

describe('the fetchBackgroundLocation task', () => {
  test('loads the environment, reports the current position of the tracked shipment and succeeds', async () => {
    const { dispatcher } = await aBackgroundContext();
    // A fresh background context knows no base URLs until it loads the environment file itself.
    Env.reset();
    // `runDueTask` awaits the dispatcher first, then the handler it handed over, so the report has
    // been sent by the time this resolves.
    await expect(runDueTask(dispatcher, kFetchBackgroundLocationTask)).resolves.toBe(true);
    expect(reports().map((request) => request.body)).toEqual([
      expect.objectContaining({ UserID: 103, Lat: 14.3532, Lng: 100.5684, ShipmentTMS_ID: 55012, OrderKorvane_ID: null }),
    ]);
  });

  test('every run sets up a context of its own, so its 300-second memory starts empty', async () => {
    const { dispatcher, contexts } = await aBackgroundContext();
    await runDueTask(dispatcher, kFetchBackgroundLocationTask);
    // The second run follows at once with the same position, well inside the 300 seconds. A
    // service kept from the first run could hold its report back; two contexts and two reports
    // show that nothing is carried over.
    await runDueTask(dispatcher, kFetchBackgroundLocationTask);
    expect(contexts).toHaveLength(2);
    expect(reports()).toHaveLength(2);
  });

  test('after the end time it sends nothing, clears what was tracked and still succeeds', async () => {
    const { dispatcher, storage } = await aBackgroundContext();
    // One minute (60,000 ms) in the past, so tracking has already ended when the run starts.
    await storage.setShipmentEndTime(new Date(Date.now() - 60_000));
    await expect(runDueTask(dispatcher, kFetchBackgroundLocationTask)).resolves.toBe(true);
    expect(reports()).toHaveLength(0);
    expect(await storage.getBackgroundShipments()).toBeUndefined();
    expect(await storage.getShipmentEndTime()).toBeUndefined();
  });

  // Each row gives the position source, a part of the expected log line and, for the last row, a
  // fault for the report request. The first two fail in `getCurrentPosition`, before the service
  // is called; the third reads a position and fails while reporting it. All three end in the
  // handler's one catch block, which logs and lets it answer true.
  test.each([
    ['no location permission', () => new InMemoryPositionSource({ level: 'denied', position: kPosition }), 'denied permissions', undefined],
    ['no position fix', () => new InMemoryPositionSource({ level: 'always' }), 'No position', undefined],
    ['a failing report', aPhoneWithPermission, '500', { status: 500 }],
  ])('%s is written to the developer log and the run still succeeds', async (_, positionSource, logged, fault) => {
    if (fault) fake().inject('POST', 'api', 'UserLocationTracking/SaveUserLocEventWithoutOrder-MobileApp', fault);
    const { dispatcher, developerLog } = await aBackgroundContext({ positionSource: positionSource() });
    await expect(runDueTask(dispatcher, kFetchBackgroundLocationTask)).resolves.toBe(true);
    // The array has one element, so a failure logged twice would fail here as well.
    expect(developerLog).toEqual([expect.stringContaining(logged)]);
  });

  test('an environment file that cannot be loaded ends the run before any position is read', async () => {
    const positionSource = aPhoneWithPermission();
    const { dispatcher, contexts } = await aBackgroundContext({
      positionSource,
      loadEnv: () => Promise.reject(new Error('Unable to load asset .env.production')),
    });
    // The environment is loaded outside the handler's try block, so this error is not logged and
    // turned into a success: the dispatcher rejects and `runDueTask` passes the rejection on. The
    // phone's scheduler catches it and marks the run as failed.
    await expect(runDueTask(dispatcher, kFetchBackgroundLocationTask)).rejects.toThrow('.env.production');
    expect(contexts).toHaveLength(0);
    expect(positionSource.readCount).toBe(0);
    expect(reports()).toHaveLength(0);
  });

  test('a task of another name succeeds without reading the position', async () => {
    const positionSource = aPhoneWithPermission();
    const { dispatcher } = await aBackgroundContext({ positionSource });
    // The context is still set up for an unknown name; only the reading and the report depend on
    // the name, and the handler answers true either way.
    await expect(runDueTask(dispatcher, 'someOtherTask')).resolves.toBe(true);
    expect(positionSource.readCount).toBe(0);
    expect(reports()).toHaveLength(0);
  });
});

describe('registration', () => {
  test('the scheduler runs the scheduled task through the registered dispatcher', async () => {
    const { dispatcher } = await aBackgroundContext();
    // The function returns the scheduler it was given, typed as `WorkScheduler`; the cast brings
    // back `runDue`, which that interface lacks.
    const scheduler = registerWorkManagerCallbackDispatcher({ workScheduler: new InMemoryWorkScheduler(), dispatcher }) as InMemoryWorkScheduler;
    await scheduler.registerPeriodicTask(kFetchBackgroundLocationTask, kFetchBackgroundLocationTask);
    // `runDue` gives undefined when nothing is scheduled under the name and throws when no
    // dispatcher was set, so true shows that both the registration and the scheduling took effect.
    await expect(scheduler.runDue(kFetchBackgroundLocationTask)).resolves.toBe(true);
    expect(reports()).toHaveLength(1);
  });

  test('a push message that arrives in the background runs no app code beyond the handler', async () => {
    await expect(firebaseMessagingBackgroundHandler({ data: { click_action: 'korvane://mywork' } })).resolves.toBeUndefined();
    expect(fake().requests).toHaveLength(0);
  });
});
