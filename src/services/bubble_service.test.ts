/** @jest-environment node */
import { DebugPrinter, InMemoryCrashReporter } from '@korvane/core';

import { aBubbleJson } from '../../test/builders/notification_builders';
import { useFakeServices } from '../../test/fake_services/jest_fake_services';
import { aCatalogue } from '../../test/support/catalogue';
import type { AppContext } from '../exception/app_context';
import { InMemoryErrorDialogPresenter } from '../exception/in_memory_error_dialog_presenter';
import { Bubble } from '../models/bubble';
import { StaticDataProvider } from '../providers/static_data_provider';
import { BubbleService, type BubbleType } from './bubble_service';

const fake = useFakeServices();

/**
 * Joins a real `BubbleService` and `StaticDataProvider` to in-memory dialogs, a log array and the
 * fake service, and hands back what the tests inspect. Anything that changes the fake's replies
 * has to run before the load, not necessarily before this helper.
 */
async function aService() {
  const { catalogue } = await aCatalogue(fake(), { retryDelaysMs: [] });
  const staticData = new StaticDataProvider();
  const dialogs = new InMemoryErrorDialogPresenter();
  const log: string[] = [];
  // Only `readBubble` passes its failures to this context; `getBubble` goes through `log` instead,
  // which is why both are captured.
  const appContext: AppContext = {
    dialogs,
    crashReporter: new InMemoryCrashReporter(),
    isProduction: () => false,
    printer: new DebugPrinter({ isDevelopmentBuild: () => true, sink: () => undefined }),
    onUserLoggedOut: () => undefined,
  };
  // The service asks for a catalogue on each load; here the function returns the same one every
  // time.
  const service = new BubbleService({ staticData, appContext, catalogue: () => catalogue, log: (line) => log.push(line) });
  let notifications = 0;
  staticData.addListener(() => (notifications += 1));
  // `notifications` is returned as a function because the plain number would be copied as 0 and
  // never show later changes.
  return { service, staticData, dialogs, log, notifications: () => notifications };
}

/**
 * Counters of an untouched provider, the yardstick for "unchanged" in the failure tests.
 */
const kStartCounters = new StaticDataProvider().bubble;

describe('getBubble', () => {
  test('replaces the counters with what the service holds for the user', async () => {
    const { service, staticData, notifications } = await aService();
    await service.getBubble();

    // The whole record is compared, so a counter that is lost or mixed up with its neighbour fails
    // too.
    expect(staticData.bubble).toEqual(
      new Bubble({ jobSearchCount: 0, myWorkTab1Count: 3, myWorkTab2Count: 0, myWorkTab3Count: 1, myWorkTab4Count: 0, notiListTab1Count: 5, notiListTab2Count: 2, couponListTab1Count: 0, couponListTab2Count: 0 }),
    );
    expect(notifications()).toBe(1);
    expect(fake().requestsTo('GET', 'api', 'Noti/get-bubble')).toHaveLength(1);
  });

  // The faults are wrapped in functions because the table is built while the file loads, before a
  // test is running. In the text row myWorkTab1Count is a valid 9, yet it must not be taken
  // either: one bad counter rejects the whole load.
  test.each([
    ['an HTTP error', () => fake().inject('GET', 'api', 'Noti/get-bubble', { status: 500 })],
    ['a malformed body', () => fake().inject('GET', 'api', 'Noti/get-bubble', { body: '{"jobSearchCount":' })],
    ['a counter sent as text', () => (fake().state.bubble = aBubbleJson({ financialTab1Count: '4', myWorkTab1Count: 9 }))],
    ['a dropped connection', () => fake().inject('GET', 'api', 'Noti/get-bubble', { drop: true })],
  ])('%s is only logged: counters unchanged, no dialog', async (_what, provoke) => {
    provoke();
    const { service, staticData, dialogs, log, notifications } = await aService();
    await service.getBubble();

    expect(staticData.bubble.equals(kStartCounters)).toBe(true);
    expect(notifications()).toBe(0);
    expect(dialogs.shown).toEqual([]);
    expect(log.join('\n')).toContain('getBubble failed');
  });

  // No record comes back here, so `getBubble` skips the assignment and listeners are not called.
  test('an empty reply leaves the counters as they were', async () => {
    fake().inject('GET', 'api', 'Noti/get-bubble', { body: '' });
    const { service, staticData, notifications } = await aService();
    await service.getBubble();
    expect(staticData.bubble.equals(kStartCounters)).toBe(true);
    expect(notifications()).toBe(0);
  });
});

describe('readBubble', () => {
  test.each<[BubbleType, keyof Bubble]>([
    ['notiListTab1', 'notiListTab1Count'],
    ['myWorkTab1', 'myWorkTab1Count'],
    ['myWorkTab3', 'myWorkTab3Count'],
  ])('%s is sent as the bubble type and the counters after it are taken', async (type, counter) => {
    const { service, staticData } = await aService();
    await service.readBubble(type);

    // Comparing the full list of queries also pins that one request was sent.
    expect(fake().requestsTo('GET', 'api', 'Noti/bubble').map((request) => request.query)).toEqual([{ bubbleType: type }]);
    // For notiListTab1 the service starts at 5, as the first `getBubble` test shows, and the
    // counter is 0 after the read, while notiListTab2 keeps its 2.
    expect(staticData.bubble[counter]).toBe(0);
    // The other counters come from the same reply.
    expect(staticData.bubble.notiListTab2Count).toBe(2);
  });

  test('a failure shows the error dialog and leaves the counters unchanged', async () => {
    fake().inject('GET', 'api', 'Noti/bubble', { status: 502 });
    const { service, staticData, dialogs } = await aService();
    await service.readBubble('myWorkTab2');

    // Unlike `getBubble`, a failed read is shown to the user, and once only.
    expect(dialogs.shown).toHaveLength(1);
    expect(staticData.bubble.equals(kStartCounters)).toBe(true);
  });
});
