// Position reports of one tracked shipment over the 24 hours after its end step, under a simulated
// clock, against the fake services over real HTTP: how many reports go out (the 300-second throttle
// allows 288 a day) and how many times the phone was woken for a position.
// Run: npx tsx bench/position_reporting_bench.ts
import './stub_react_native';

import { ApiService } from '@korvane/api_service';
import { Env } from '@korvane/core';
import {
  InMemoryLegacyJsonFileStore,
  InMemoryPreferenceStore,
  InMemorySecureCredentialStore,
  LocalStorageService,
  ShipmentData,
  ApiToken,
} from '@korvane/localstorage_service';

import { kFetchBackgroundLocationTask } from '../src/background/background_task_names';
import { InMemoryWorkScheduler } from '../src/background/in_memory_work_scheduler';
import { createWorkManagerCallbackDispatcher } from '../src/background/work_manager_callback_dispatcher';
import { ApiServiceController } from '../src/services/api_service_controller';
import { BackgroundLocationService } from '../src/services/location/background_location_service';
import { InMemoryPositionSource } from '../src/services/location/in_memory_position_source';
import { kReportIntervalSeconds, kReportingAfterEndSeconds } from '../src/services/location/position_report_rules';
import { startFakeServices, type FakeServices } from '../test/fake_services/fake_services';

const kReportPath = 'UserLocationTracking/SaveUserLocEventWithoutOrder-MobileApp';
const kDayLimit = kReportingAfterEndSeconds / kReportIntervalSeconds;
// What the simulation runs past the end time, to show that reporting stops there.
const kAfterEndSeconds = 2 * 3600;

class SimulatedClock {
  private current = new Date('2026-12-21T10:00:00+07:00').getTime();
  readonly now = (): Date => new Date(this.current);
  set(msSinceStart: number, start: number): void {
    this.current = start + msSinceStart;
  }
  get ms(): number {
    return this.current;
  }
}

interface Outcome {
  name: string;
  wakeUps: number;
  wakeUpsAfterEnd: number;
  reportsInWindow: number;
  reportsAfterEnd: number;
}

/** Wakes the phone at each of `times` (seconds after the end step) and counts the reports the fake received. */
async function simulate(
  fake: FakeServices,
  clock: SimulatedClock,
  name: string,
  everySeconds: number,
  wake: () => Promise<unknown>,
): Promise<Outcome> {
  const start = clock.ms;
  const received = () => fake.requestsTo('POST', 'api', kReportPath).length;
  let wakeUps = 0;
  let wakeUpsAfterEnd = 0;
  let reportsInWindow = 0;
  for (let t = everySeconds; t <= kReportingAfterEndSeconds + kAfterEndSeconds; t += everySeconds) {
    clock.set(t * 1000, start);
    if (t <= kReportingAfterEndSeconds) wakeUps += 1;
    else {
      if (wakeUpsAfterEnd === 0) reportsInWindow = received();
      wakeUpsAfterEnd += 1;
    }
    await wake();
  }
  return { name, wakeUps, wakeUpsAfterEnd, reportsInWindow, reportsAfterEnd: received() - reportsInWindow };
}

async function aTrackedPhone(fake: FakeServices, clock: SimulatedClock) {
  const storage = new LocalStorageService({
    preferences: new InMemoryPreferenceStore(),
    secureStore: new InMemorySecureCredentialStore(),
    legacyStore: new InMemoryLegacyJsonFileStore(),
  });
  const pair = fake.tokens.issue('u-driver');
  await storage.setTokenApiDto(new ApiToken(pair.accessToken, pair.refreshToken));
  await storage.setUser({ id: 103, userRoleId: 3, fullName: 'ประยุทธ ขับดี' });
  await storage.setBackgroundShipments(new ShipmentData({ isKorvaneTruck: true, orderId: 880011, companyTruckId: 3301, driverUserId: 103 }));
  await storage.saveAppLifecycleState('SHMT_TRACKING_APP_BACKGROUND');
  const newService = (localStorageService: LocalStorageService, platform: string, extra: { workScheduler?: InMemoryWorkScheduler } = {}) =>
    new BackgroundLocationService({
      localStorageService,
      catalogue: new ApiServiceController({ localStorageService, apiService: new ApiService({ localStorageService, log: () => undefined }) }),
      platform,
      now: clock.now,
      debugLog: () => undefined,
      developerLog: () => undefined,
      ...extra,
    });
  // The end step: reporting goes on for 24 hours from now.
  await newService(storage, 'none').saveShipmentEndTime();
  return { storage, newService };
}

/** Positions from the iOS stream, one each `everySeconds` (the 5 km filter at the truck's speed). */
async function iosStream(fake: FakeServices, name: string, everySeconds: number): Promise<Outcome> {
  fake.reset();
  const clock = new SimulatedClock();
  const { storage, newService } = await aTrackedPhone(fake, clock);
  // One service lives as long as the app, so the throttle remembers the last report.
  const service = newService(storage, 'ios');
  let t = 0;
  return simulate(fake, clock, name, everySeconds, () => {
    t += 1;
    return service.onBackgroundLocationUpdated(13.7 + t / 1e5, 100.5 + t / 1e5);
  });
}

/** The Android periodic task: every run is a fresh context with its own service. */
async function androidTask(fake: FakeServices, periodMinutes: number): Promise<Outcome> {
  fake.reset();
  const clock = new SimulatedClock();
  const { storage, newService } = await aTrackedPhone(fake, clock);
  const scheduler = new InMemoryWorkScheduler();
  scheduler.initialize(
    createWorkManagerCallbackDispatcher({
      loadEnv: async () => undefined,
      createLocalStorageService: () => storage,
      createBackgroundLocationService: (store) => newService(store, 'android'),
      positionSource: new InMemoryPositionSource({ level: 'always', position: { latitude: 13.75, longitude: 100.5, timestamp: 0 } }),
      developerLog: () => undefined,
    }),
  );
  await newService(storage, 'android', { workScheduler: scheduler }).startService();
  return simulate(fake, clock, `Android periodic task every ${periodMinutes} min`, periodMinutes * 60, () =>
    scheduler.runDue(kFetchBackgroundLocationTask),
  );
}

async function main(): Promise<void> {
  const fake = await startFakeServices();
  Env.load(fake.envText());
  try {
    const started = process.hrtime.bigint();
    const outcomes = [
      await androidTask(fake, 15),
      await iosStream(fake, 'iOS stream, truck at 90 km/h (a position per 5 km = 200 s)', 200),
      await iosStream(fake, 'iOS stream, city traffic at 30 km/h (600 s)', 600),
      await iosStream(fake, 'iOS stream, worst case: a position every 10 s', 10),
    ];
    const elapsedMs = Number(process.hrtime.bigint() - started) / 1e6;
    console.log(`Simulated: 24 h after the end step, plus ${kAfterEndSeconds / 3600} h past the end time; limit ${kDayLimit} reports a day`);
    for (const outcome of outcomes) {
      const within = outcome.reportsInWindow <= kDayLimit ? 'within the limit' : 'OVER THE LIMIT';
      console.log(
        `${outcome.name}: ${outcome.reportsInWindow} reports (${within}), ${outcome.wakeUps} wake-ups; ` +
          `after the end time ${outcome.wakeUpsAfterEnd} wake-ups, ${outcome.reportsAfterEnd} reports`,
      );
    }
    console.log(`(simulation ran in ${elapsedMs.toFixed(0)} ms of real time)`);
    if (outcomes.some((outcome) => outcome.reportsInWindow > kDayLimit || outcome.reportsAfterEnd > 0)) process.exitCode = 1;
  } finally {
    Env.reset();
    await fake.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
