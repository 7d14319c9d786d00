/** @jest-environment node */
import {
  InMemoryLegacyJsonFileStore,
  InMemoryPreferenceStore,
  InMemorySecureCredentialStore,
  LocalStorageService,
  ShipmentData,
} from '@korvane/localstorage_service';
import { waitFor } from '@testing-library/react-native';

import { InMemoryPositionStream } from '../../background/in_memory_position_stream';
import { InMemoryWorkScheduler } from '../../background/in_memory_work_scheduler';
import { aUserJson } from '../../../test/builders';
import { useFakeServices } from '../../../test/fake_services/jest_fake_services';
import { aCatalogue } from '../../../test/support/catalogue';
import { holdNextReply, turnsOfTheLoop } from '../../../test/support/held_reply';
import { BackgroundLocationService, PositionReportTimeoutError } from './background_location_service';
import { kReportTimeoutSeconds } from './position_report_rules';
import { pinDevicePlatform } from '../device_kind';

const fake = useFakeServices();
// Undoes the pin set by the test of the report body, which would otherwise carry over into later
// tests.
afterEach(() => pinDevicePlatform(undefined));

const kReportPath = 'UserLocationTracking/SaveUserLocEventWithoutOrder-MobileApp';
/**
 * Asks the fake again on every call, so the same helper can be used before and after a further
 * position.
 */
const reports = () => fake().requestsTo('POST', 'api', kReportPath);

/**
 * The id matches the default driverUserId of aShipment, so a default phone belongs to the driver
 * of its own shipment. The super user's id differs, and a test must pass 101 to make him the
 * driver.
 */
const kDriver = { id: 103, userRoleId: 3 };
const kSuperUser = { id: 101, userRoleId: 1 };

/**
 * Fields are spread last, so an explicit undefined replaces the default: driverUserId: undefined
 * gives a shipment without a driver, not one with driver 103.
 */
const aShipment = (fields: Partial<ConstructorParameters<typeof ShipmentData>[0]> = {}) =>
  new ShipmentData({ isKorvaneTruck: true, orderId: 880011, companyTruckId: 3301, driverUserId: 103, ...fields });

/** A clock the test moves by hand; starts on a Monday morning in Bangkok. */
class FakeClock {
  /**
   * The written offset fixes the instant, whatever time zone the test machine runs in.
   */
  private current = new Date('2026-12-21T10:00:00+07:00').getTime();
  /**
   * An arrow property, so clock.now can be handed to the service unbound. Each call returns a new
   * Date, and changing one does not move the clock.
   */
  readonly now = (): Date => new Date(this.current);
  /**
   * Takes fractions and negative values too; -3600 sets the clock back an hour. Timers are not
   * affected, only what now returns.
   */
  advanceSeconds(seconds: number): void {
    this.current += seconds * 1000;
  }
}

interface PhoneOptions {
  /**
   * null means nothing is stored, while leaving the field out gives the default, because parameter
   * defaults replace only undefined. The same holds for shipment.
   */
  user?: { id: number; userRoleId: number } | null;
  shipment?: ShipmentData | null;
  /** null: never stored. */
  appState?: string | null;
  platform?: 'ios' | 'android' | 'web';
  /** iOS restored the stream updates of an earlier run of the app at launch. */
  resumedStream?: boolean;
}

/** A phone signed in at the fake, with its own store, clock and position sources. */
async function aPhone({
  user = kDriver,
  shipment = aShipment(),
  appState = 'SHMT_TRACKING_APP_BACKGROUND',
  platform = 'android',
  resumedStream = false,
}: PhoneOptions = {}) {
  const httpLog: string[] = [];
  // No retry delays are given because the tests count requests: an injected failure has to surface
  // after a single one. The HTTP lines are collected apart from the developer log.
  const { catalogue, storage } = await aCatalogue(fake(), { user: 'u-driver', retryDelaysMs: [], apiService: { log: (line) => httpLog.push(line) } });
  if (user) await storage.setUser(aUserJson(user));
  if (shipment) await storage.setBackgroundShipments(shipment);
  if (appState !== null) await storage.saveAppLifecycleState(appState);
  const clock = new FakeClock();
  const stream = new InMemoryPositionStream({ resumedFromEarlierRun: resumedStream });
  const scheduler = new InMemoryWorkScheduler();
  const developerLog: string[] = [];
  // Builds a further service on the same clock, stream and scheduler, as a second entry point into
  // the app would have. Passing another store swaps only the storage.
  const newService = (store: LocalStorageService = storage) =>
    new BackgroundLocationService({
      localStorageService: store,
      catalogue,
      platform,
      positionStream: stream,
      workScheduler: scheduler,
      now: clock.now,
      debugLog: () => undefined,
      // Kept for assertions, since a failure in a streamed report has no caller to reach.
      developerLog: (line) => developerLog.push(line),
    });
  return { service: newService(), newService, storage, clock, stream, scheduler, developerLog, httpLog };
}

/**
 * For work started by a stream event, which leaves the test no promise to await. It polls until
 * the condition holds and fails the test if it does not in time.
 */
async function until(condition: () => boolean): Promise<void> {
  await waitFor(() => expect(condition()).toBe(true));
}

describe('the 300-second throttle', () => {
  // The limit itself counts as elapsed: 299.9 s is still dropped, 300 s is sent.
  test.each([
    [299, 1],
    [299.9, 1],
    [300, 2],
    [301, 2],
  ])('two positions %s s apart send %i report(s)', async (gap, expected) => {
    const { service, clock } = await aPhone();
    await service.onBackgroundLocationUpdated(13.7563, 100.5018);
    clock.advanceSeconds(gap);
    await service.onBackgroundLocationUpdated(13.8, 100.55);
    expect(reports()).toHaveLength(expected);
  });

  test('a position that arrives while a report is still on its way is dropped', async () => {
    const { service } = await aPhone();
    const held = holdNextReply(fake(), 'POST', 'api', kReportPath);
    const first = service.onBackgroundLocationUpdated(13.7563, 100.5018);
    // The second position must come only once the first request has reached the fake, or the two
    // would not overlap for certain. The reply is released before first is awaited; the other way
    // round the test would hang.
    await held.arrived();
    await service.onBackgroundLocationUpdated(13.7564, 100.5019);
    held.release();
    await first;
    // Comparing latitudes, not just a count, shows that the earlier position was sent and the
    // later one was not queued for afterwards.
    expect(reports().map((request) => (request.body as { Lat: number }).Lat)).toEqual([13.7563]);
  });

  test('a failed report leaves the last send time alone, so the next position tries again', async () => {
    const { service, clock } = await aPhone();
    // Limited to one failure, so the second report meets a working service.
    fake().inject('POST', 'api', kReportPath, { status: 500, times: 1 });
    await expect(service.onBackgroundLocationUpdated(13.7563, 100.5018)).rejects.toMatchObject({ response: { status: 500 } });
    expect(service.lastSendTime).toBeUndefined();
    // One second is far inside the 300-second window, so the second report can go out only if the
    // failure did not start the throttle.
    clock.advanceSeconds(1);
    await service.onBackgroundLocationUpdated(13.7564, 100.5019);
    expect(reports()).toHaveLength(2);
    expect(service.lastSendTime).toEqual(clock.now());
  });

  test('a phone clock set back does not silence reporting', async () => {
    const { service, clock } = await aPhone();
    await service.onBackgroundLocationUpdated(13.7563, 100.5018);
    // The gap becomes -3600 s. If a negative gap counted as less than 300 s, nothing would be sent
    // until the clock had caught up, 3900 s or 65 minutes later.
    clock.advanceSeconds(-3600);
    await service.onBackgroundLocationUpdated(13.7564, 100.5019);
    expect(reports()).toHaveLength(2);
  });
});

/** A preference store whose next read of a wedged key never answers, as a stuck platform store. */
class WedgingPreferenceStore extends InMemoryPreferenceStore {
  readonly wedged = new Set<string>();
  override getItem(key: string): Promise<string | null> {
    // delete returns true only if the key was in the set, so a wedged key hangs for one read and
    // the following reads answer normally. That lets a later report succeed on the same store.
    if (this.wedged.delete(key)) return new Promise(() => undefined);
    return super.getItem(key);
  }
}

describe('a report stuck on its way', () => {
  beforeEach(() => {
    // Only the clocks are faked; the sockets to the fake services stay real.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask', 'performance'] });
  });
  // The other blocks wait with waitFor and real replies, so the fake timers must not outlive this
  // one.
  afterEach(() => jest.useRealTimers());

  /** Waits in real time, while the fake clock stands still. */
  async function untilReal(condition: () => boolean): Promise<void> {
    // performance and setImmediate are left unfaked, so this loop moves on while the faked timers
    // stand still. After ten real seconds it gives up, and the expect below reports the failure
    // instead of looping forever.
    const deadline = performance.now() + 10_000;
    while (!condition() && performance.now() < deadline) await new Promise((resolve) => setImmediate(resolve));
    expect(condition()).toBe(true);
  }

  /** A phone whose first report hangs: the service accepts it and never answers, or the phone's store never answers. */
  async function aStuckPhone(where: 'service' | 'store') {
    // stuckUntil tells a test when the hang has really begun, which differs by case: a request
    // counted at the fake, or the wedged key used up by a read.
    const phone = await aPhone();
    if (where === 'service') {
      // 3,600,000 ms is an hour, which no test here lets pass. With times: 1 only the first report
      // hangs, and the next is answered.
      fake().inject('POST', 'api', kReportPath, { delayMs: 3_600_000, times: 1 });
      return { ...phone, stuckUntil: () => reports().length === 1 };
    }
    const preferences = new WedgingPreferenceStore();
    const store = new LocalStorageService({ preferences, secureStore: new InMemorySecureCredentialStore(), legacyStore: new InMemoryLegacyJsonFileStore() });
    // This store starts empty, so the user, the shipment and the app state are written again; what
    // aPhone stored went into a different one.
    await store.setUser(aUserJson(kDriver));
    await store.setBackgroundShipments(aShipment());
    await store.saveAppLifecycleState('SHMT_TRACKING_APP_BACKGROUND');
    // Wedged after the set-up, so that no read made while storing the data can use up the single
    // hang.
    preferences.wedged.add('appState');
    // The service is replaced by one on the wedged store, while the clock still comes from the
    // phone and keeps driving the throttle.
    return { ...phone, service: phone.newService(store), stuckUntil: () => !preferences.wedged.has('appState') };
  }

  // The expected latitudes differ because of where the hang occurs. A silent service has already
  // received 13.7563, so both positions are counted; a stuck store stops the report before any
  // request, so only 13.8 arrives.
  test.each([
    ['the service never answers', 'service', [13.7563, 13.8]],
    ["the phone's store never answers", 'store', [13.8]],
  ] as const)('%s: the report is given up within its time-out, and the next position 300 s later is sent', async (_, where, sentLatitudes) => {
    const { service, clock, stuckUntil } = await aStuckPhone(where);
    let outcome: 'pending' | 'sent' | 'failed' = 'pending';
    // Not awaited, because the promise settles only after the timers are advanced below. Handling
    // both outcomes also keeps the rejection from going unhandled in the meantime.
    void service.onBackgroundLocationUpdated(13.7563, 100.5018).then(
      () => (outcome = 'sent'),
      () => (outcome = 'failed'),
    );
    // Time moves only once the report is known to hang; advancing earlier could run past a
    // time-out that has not been set yet.
    await untilReal(stuckUntil);

    await jest.advanceTimersByTimeAsync(kReportTimeoutSeconds * 1000);
    await untilReal(() => outcome !== 'pending');
    expect(outcome).toBe('failed');
    // A report that timed out is treated like one that failed: it leaves no send time behind.
    expect(service.lastSendTime).toBeUndefined();

    // The service's clock and Jest's timers are separate. The time-out above moved only the
    // timers, so the 300 s between positions must be added here by hand.
    clock.advanceSeconds(300);
    await service.onBackgroundLocationUpdated(13.8, 100.55);
    expect(reports().map((request) => (request.body as { Lat: number }).Lat)).toEqual(sentLatitudes);
    expect(service.lastSendTime).toEqual(clock.now());
  });

  test('a position that arrives while a report hangs is dropped until its time-out', async () => {
    const { service, stuckUntil } = await aStuckPhone('store');
    // Turns the rejection into a value, so it counts as handled while the test goes on and can be
    // inspected at the end.
    const stuck = service.onBackgroundLocationUpdated(13.7563, 100.5018).catch((error: unknown) => error);
    await untilReal(stuckUntil);
    // Stops one second short of the time-out, when the first report still blocks. The next
    // position must then resolve without sending; the final second releases the first with its own
    // error type.
    await jest.advanceTimersByTimeAsync(kReportTimeoutSeconds * 1000 - 1000);
    await service.onBackgroundLocationUpdated(13.7564, 100.5019);
    expect(reports()).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1000);
    expect(await stuck).toBeInstanceOf(PositionReportTimeoutError);
  });
});

describe('the 24-hour end', () => {
  test('the end step stores an end time exactly 24 hours later', async () => {
    const { service, storage, clock } = await aPhone();
    await service.saveShipmentEndTime();
    expect(await storage.getShipmentEndTime()).toEqual(new Date('2026-12-22T10:00:00+07:00'));
    // Shows that the day was added to the stored value and that the clock did not move.
    expect(clock.now()).toEqual(new Date('2026-12-21T10:00:00+07:00'));
  });

  // The end is inclusive: at 86,400 s the position is still sent and the tracking kept, at 86,401
  // s it is neither.
  test.each([
    ['09:59 next day', 24 * 3600 - 60, 1, true],
    ['10:00:00 next day, the end itself', 24 * 3600, 1, true],
    ['one second after the end', 24 * 3600 + 1, 0, false],
    ['10:01 next day', 24 * 3600 + 60, 0, false],
  ])('a position at %s (%i s after the end step) sends %i report(s); tracking kept: %s', async (_, offset, expected, kept) => {
    const { service, storage, clock } = await aPhone();
    await service.saveShipmentEndTime();
    clock.advanceSeconds(offset);
    await service.onBackgroundLocationUpdated(13.3611, 100.9847);
    expect(reports()).toHaveLength(expected);
    // Clearing is done by the late position itself, with no separate call. Shipment and end time
    // go together, so one is not left without the other.
    expect(await storage.getBackgroundShipments()).toEqual(kept ? aShipment() : undefined);
    expect((await storage.getShipmentEndTime()) !== undefined).toBe(kept);
  });

  test('once the end has passed nothing more is sent and no position source starts', async () => {
    const { service, clock, scheduler } = await aPhone();
    await service.saveShipmentEndTime();
    clock.advanceSeconds(24 * 3600 + 60);
    await service.onBackgroundLocationUpdated(13.3611, 100.9847);
    // 600 s is beyond the throttle, so the second position is not held back for being too soon.
    clock.advanceSeconds(600);
    await service.onBackgroundLocationUpdated(13.3612, 100.9848);
    await service.startService();
    expect(reports()).toHaveLength(0);
    expect(scheduler.scheduled).toEqual([]);
    // A position after the end does not count as an attempt, unlike one from a user who need not
    // report.
    expect(service.lastSendTime).toBeUndefined();
  });

  test.each(['ios', 'android'] as const)('on %s a start after the end clears what was tracked and starts nothing', async (platform) => {
    const { service, storage, clock, stream, scheduler } = await aPhone({ platform });
    await service.saveShipmentEndTime();
    clock.advanceSeconds(24 * 3600 + 1);
    await service.startService();
    // iOS would show up as a listener and Android as a scheduled task; neither count can be
    // negative, so a sum of 0 rules out both.
    expect(stream.listenerCount + scheduler.scheduled.length).toBe(0);
    expect(await storage.getBackgroundShipments()).toBeUndefined();
    expect(await storage.getShipmentEndTime()).toBeUndefined();
  });

  test('the background task sees the end time the screens stored', async () => {
    const { service, newService, clock } = await aPhone();
    await service.saveShipmentEndTime();
    // A new instance shares the store but none of the first one's fields, so it can know the end
    // only by reading it from storage.
    const taskInstance = newService();
    clock.advanceSeconds(24 * 3600 + 1);
    await taskInstance.onBackgroundLocationUpdated(13.3611, 100.9847);
    expect(reports()).toHaveLength(0);
  });
});

describe('who must report', () => {
  // The role decides first: the driver reports although the shipment names driver 999. A super
  // user reports only when the shipment's driverUserId is his own id, 101, so both 103 and a
  // missing driver give 0.
  test.each([
    ['a company driver, also for a shipment another driver drives', 1, kDriver, 999],
    ['a super user who drives the shipment himself', 1, kSuperUser, 101],
    ['a super user for a shipment of his driver', 0, kSuperUser, 103],
    ['a super user for a shipment without a driver', 0, kSuperUser, undefined],
  ])('%s: %i report(s)', async (_, expected, user, driverUserId) => {
    const { service, clock } = await aPhone({ user, shipment: aShipment({ driverUserId }) });
    await service.onBackgroundLocationUpdated(13.7563, 100.5018);
    expect(reports()).toHaveLength(expected);
    // Also a position that needed no report counts as an attempt.
    expect(service.lastSendTime).toEqual(clock.now());
  });

  test('a user who need not report gets no end time at the end step', async () => {
    const { service, storage } = await aPhone({ user: kSuperUser, shipment: aShipment({ driverUserId: 103 }) });
    await service.saveShipmentEndTime();
    expect(await storage.getShipmentEndTime()).toBeUndefined();
    // Skipping the end time is not the same as ending the tracking: the shipment stays stored.
    expect(await storage.getBackgroundShipments()).toEqual(aShipment({ driverUserId: 103 }));
  });

  test.each([
    ['no user is stored', { user: null }],
    ['no shipment is tracked', { shipment: null }],
  ])('nothing is sent when %s', async (_, options) => {
    const { service } = await aPhone(options);
    // An undefined result means no report was made; a sent one resolves to the service's reply.
    await expect(service.sendUserLocation(13.7563, 100.5018)).resolves.toBeUndefined();
    expect(reports()).toHaveLength(0);
  });
});

describe('what a report carries', () => {
  // The same orderId, 880011, goes out under one of two keys depending on isKorvaneTruck, and the
  // other key is sent as null.
  test.each([
    ['a marketplace shipment goes by its order id', true, 880011, null],
    ['a transport-management shipment goes by its shipment id', false, null, 880011],
  ])('%s', async (_, isKorvaneTruck, orderKorvaneId, shipmentTMSId) => {
    // The platform option of aPhone reaches only the service, so the device kind is pinned
    // separately to keep the expected Device_ID fixed.
    pinDevicePlatform('android');
    const { service, storage } = await aPhone({ shipment: aShipment({ isKorvaneTruck }) });
    const reply = await service.sendUserLocation(13.7563, 100.5018);
    expect(reply).toMatchObject({ isSuccess: true });
    const [request] = reports();
    // Comparing entries instead of the object also checks the order of the keys, which toEqual
    // ignores on plain objects.
    expect(Object.entries(request?.body as object)).toEqual([
      ['UserID', 103],
      ['Lat', 13.7563],
      ['Lng', 100.5018],
      ['ActionCode', 'SHMT_TRACKING_APP_BACKGROUND'],
      ['DriverUser_ID', 103],
      ['Device_ID', 3],
      ['CompanyTruck_ID', 3301],
      ['OrderKorvane_ID', orderKorvaneId],
      ['ShipmentTMS_ID', shipmentTMSId],
    ]);
    expect(request?.headers.authorization).toBe(`Bearer ${(await storage.getTokenApiDto())?.accessToken}`);
  });

  // A missing value is sent as null, not left out: the state that was never stored gives
  // ActionCode null, and the absent truck gives CompanyTruck_ID null.
  test.each([
    ['SHMT_TRACKING_APP_OPENED', 'SHMT_TRACKING_APP_OPENED'],
    ['SHMT_TRACKING_APP_BACKGROUND', 'SHMT_TRACKING_APP_BACKGROUND'],
    [null, null],
  ])('the stored app state %s goes as the action code %s, with the truck and order keys', async (appState, expected) => {
    const { service } = await aPhone({ appState, shipment: aShipment({ companyTruckId: undefined }) });
    await service.sendUserLocation(13.7563, 100.5018);
    expect(reports()[0]?.body).toMatchObject({ ActionCode: expected, CompanyTruck_ID: null, OrderKorvane_ID: 880011, ShipmentTMS_ID: null });
  });
});

describe('the position source', () => {
  test.each(['ios', 'android'] as const)('on %s nothing starts without a tracked shipment', async (platform) => {
    const { service, stream, scheduler } = await aPhone({ platform, shipment: null });
    await service.startService();
    expect(stream.listenerCount).toBe(0);
    expect(scheduler.scheduled).toEqual([]);
  });

  test('on iOS two starts leave one stream, with the 5 km filter of a truck on the road', async () => {
    const { service, stream } = await aPhone({ platform: 'ios' });
    // The first two starts overlap and the third follows once they are done, so both a race
    // between starts and a plain repeat would show up as a second listener.
    await Promise.all([service.startService(), service.startService()]);
    await service.startService();
    expect(stream.listenerCount).toBe(1);
    // The list has exactly one entry, so the stream was opened once, not opened again and
    // replaced.
    expect(stream.settings).toEqual([
      expect.objectContaining({ distanceFilterMeters: 5000, activityType: 'automotiveNavigation', allowBackgroundUpdates: true }),
    ]);
  });

  test('on iOS each streamed position is reported, until the stream is stopped', async () => {
    const { service, stream, storage, clock } = await aPhone({ platform: 'ios' });
    await service.init();
    // The listener must be attached before a position is emitted, so the test waits for it
    // explicitly and does not rely on init having finished that work.
    await until(() => stream.listenerCount === 1);
    stream.emit({ latitude: 13.7563, longitude: 100.5018 });
    await until(() => reports().length === 1);
    await service.stopService();
    // Moves past the 300-second window, so the missing second report is owed to the stop and not
    // to the throttle.
    clock.advanceSeconds(600);
    stream.emit({ latitude: 13.8, longitude: 100.6 });
    expect(stream.listenerCount).toBe(0);
    expect(reports()).toHaveLength(1);
    // Stopping leaves what is tracked for the next start.
    expect(await storage.getBackgroundShipments()).toEqual(aShipment());
  });

  test('a failing streamed report is written to the developer log, not thrown at the app', async () => {
    const { service, stream, developerLog } = await aPhone({ platform: 'ios' });
    fake().inject('POST', 'api', kReportPath, { status: 503, times: 1 });
    await service.startService();
    stream.emit({ latitude: 13.7563, longitude: 100.5018 });
    // emit gives the test nothing to catch, so the status in the log line is the evidence that the
    // failure was handled.
    await until(() => developerLog.some((line) => line.includes('503')));
  });

  // Each row passes its action as a function, so a stop and a start run against the same resumed
  // stream. The second row stores no shipment, which turns the start into a stop.
  test.each([
    ['sign-out stops it', { shipment: aShipment() }, (service: BackgroundLocationService) => service.stopService()],
    ['a start with nothing tracked stops it', { shipment: null }, (service: BackgroundLocationService) => service.startService()],
  ])('on iOS a stream resumed from an earlier run of the app: %s', async (_, options, act) => {
    const { service, stream } = await aPhone({ platform: 'ios', resumedStream: true, ...options });
    await act(service);
    // Delivery is checked instead of the listener count, because a resumed stream can be running
    // before this service has attached a listener.
    expect(stream.isDelivering).toBe(false);
  });

  // Contrasts with a first start after the end, which leaves no listener: here the stream was
  // already running and keeps its one listener, so silence must come from how the position is
  // handled.
  test('on iOS a start after the end, in the same run, leaves the running stream to send nothing', async () => {
    const { service, stream, clock, httpLog } = await aPhone({ platform: 'ios' });
    await service.startService();
    await service.saveShipmentEndTime();
    clock.advanceSeconds(24 * 3600 + 1);
    await service.startService();
    stream.emit({ latitude: 13.7563, longitude: 100.5018 });
    // The position is handled from the in-memory store alone; a report would have started by now.
    await turnsOfTheLoop(10);
    expect(stream.listenerCount).toBe(1);
    // The HTTP log also reveals a request that has set off but not yet reached the fake, which the
    // count of received reports would miss.
    expect(httpLog.filter((line) => line.startsWith('[http-request]'))).toEqual([]);
    expect(reports()).toHaveLength(0);
  });

  test('on Android the periodic task is scheduled on start and cancelled on stop', async () => {
    const { service, scheduler, storage } = await aPhone({ platform: 'android' });
    await service.startService();
    // The test above for a passed end relies on this: an empty list after a start means that no
    // task was registered.
    expect(scheduler.scheduled).toEqual(['fetchBackgroundLocation']);
    await service.stopService();
    expect(scheduler.scheduled).toEqual([]);
    expect(await storage.getBackgroundShipments()).toEqual(aShipment());
  });

  test('another platform starts and stops nothing', async () => {
    const { service, stream, scheduler } = await aPhone({ platform: 'web' });
    await service.startService();
    await service.stopService();
    expect(stream.listenerCount).toBe(0);
    // The history is checked because the scheduled list would also be empty after a task had been
    // scheduled and then cancelled.
    expect(scheduler.history).toEqual([]);
  });

  test('clearing removes the end time and the tracked shipment', async () => {
    const { service, storage } = await aPhone();
    await service.saveShipmentEndTime();
    // Called directly with the clock unmoved, so the data is removed although the end time is
    // still 24 hours away.
    await service.clearShipmentDataFromLocalStorage();
    expect(await storage.getShipmentEndTime()).toBeUndefined();
    expect(await storage.getBackgroundShipments()).toBeUndefined();
  });
});
