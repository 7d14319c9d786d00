/** @jest-environment node */
import { HubConnectionState } from '@microsoft/signalr';
import { ApiService } from '@korvane/api_service';
import { User } from '@korvane/authentication_repository';
import { Env } from '@korvane/core';

import type { FakePresenceReport } from '../../test/fake_services/seed_data';
import { signInAs, useFakeServices } from '../../test/fake_services/jest_fake_services';
import { hubClientOptions } from '../../test/support/hub_client_options';
import { memoryStorage } from '../../test/support/memory_storage';
import { SignalRService } from './signal_r_service';

/**
 * The tests call fake() at each use instead of keeping its result, so every access goes to the
 * services current at that moment.
 */
const fake = useFakeServices();
const user = new User({ id: 101, companyId: 501, userRoleId: 1 });

/**
 * aService adds each service here and afterEach stops them all, so a test that fails halfway still
 * has its connection closed.
 */
let services: SignalRService[] = [];
afterEach(async () => {
  // Real timers return before the stops, since the last test installs fake ones and a stop that
  // waited on a timer would hang while that clock stood still.
  jest.useRealTimers();
  // A connection left open would keep reconnecting into the next test.
  await Promise.all(services.map((s) => s.hubConnection.stop()));
  // Without the reset, services of finished tests would be stopped again after every later test.
  services = [];
});

/**
 * Gives each test its own storage, API client and service, signed in as 'u-super' unless signedIn
 * is false. The API client's log is discarded, so `logs` holds only what the service itself
 * writes. The empty retryDelaysMs lets a test count a failing report as one request.
 */
async function aService(opts: { signedIn?: boolean } = {}) {
  const storage = memoryStorage();
  if (opts.signedIn ?? true) await signInAs(fake(), 'u-super', storage);
  const logs: string[] = [];
  const api = new ApiService({ localStorageService: storage, log: () => undefined, retryDelaysMs: [] });
  const service = new SignalRService(api, { connectionOptions: hubClientOptions(), log: (line) => logs.push(line) });
  services.push(service);
  return { service, logs };
}

const presence = () => fake().state.presence as FakePresenceReport[];
/**
 * Negotiation is the hub client's first HTTP request of a start, so a count of zero shows that no
 * connection was attempted.
 */
const negotiations = () => fake().requestsTo('POST', 'cdp', 'ClientHub/negotiate').length;

/** Real waiting for socket traffic, also while the timers are fake. */
async function until(condition: () => boolean, what: string): Promise<void> {
  // The reconnect test keeps both performance and setImmediate out of its fake timers, so this
  // ten-second limit and the polling below run on real time there too.
  const deadline = performance.now() + 10_000;
  while (!condition()) {
    if (performance.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    // setImmediate lets the event loop handle socket traffic between checks; awaiting an already
    // resolved promise would only queue microtasks and starve it.
    await new Promise((resolve) => setImmediate(resolve));
  }
}

test('startConnection connects, asks the hub for the connection id and reports it online', async () => {
  const { service, logs } = await aService();
  await service.startConnection(user);

  expect(service.hubConnection.state).toBe(HubConnectionState.Connected);
  const [hubId] = fake().hub.openConnectionIds;
  expect(fake().hub.invocations).toEqual([{ connectionId: hubId, target: 'GetUserConnectionId', arguments: [] }]);
  const [report] = fake().requestsTo('GET', 'cdp', 'ClientActive/send/connected');
  expect(report?.query).toEqual({ connectionId: hubId, OnlinePlatfomChannelId: '2' });
  // The user id comes from the stored sign-in, not from the `user` argument (id 101), which
  // startConnection only checks for presence.
  expect(presence()).toEqual([{ event: 'connected', userId: 'u-super', connectionId: hubId }]);
  expect(logs).toContain(`[SignalRService] connected: ${hubId}`);
});

test('an API_CARD setting with a closing slash reaches the same hub', async () => {
  // The m flag makes ^ and $ match at the one API_CARD line, and $1 puts its value back with a
  // slash added. This must run before aService, because the service builds its hub URL in the
  // constructor.
  Env.load(fake().envText().replace(/^API_CARD=(.*)$/m, 'API_CARD=$1/'));
  try {
    const { service } = await aService();
    await service.startConnection(user);
    expect(service.hubConnection.state).toBe(HubConnectionState.Connected);
    expect(fake().requestsTo('POST', 'cdp', 'ClientHub/negotiate')).toHaveLength(1);
  } finally {
    // Env is shared by the tests in this file, so the plain setting is put back even when an
    // expectation fails.
    Env.load(fake().envText());
  }
});

test('startConnection without a user leaves the connection alone', async () => {
  const { service } = await aService();
  await service.startConnection(undefined);
  expect(service.hubConnection.state).toBe(HubConnectionState.Disconnected);
  expect(negotiations()).toBe(0);
  expect(fake().requests).toEqual([]);
});

test('two starts in a row connect once and report once', async () => {
  const { service } = await aService();
  // The first call marks the connection as loading before its first await, so the second call
  // already reads 'Connecting' and returns. The third call, on the next line, returns on
  // 'Connected' instead.
  await Promise.all([service.startConnection(user), service.startConnection(user)]);
  await service.startConnection(user);
  expect(fake().hub.handshakes).toHaveLength(1);
  expect(presence().filter((r) => r.event === 'connected')).toHaveLength(1);
});

// startConnection passes only a string on to the report. An object that holds a connectionId is
// dropped like the number and null, while the connection itself stays open.
test.each([
  ['a number', 42],
  ['null', null],
  ['an object', { connectionId: 'abc' }],
])('a hub that answers the connection id with %s sends no connected report', async (_, answer) => {
  fake().hub.answerUserConnectionId(() => answer);
  const { service } = await aService();
  await service.startConnection(user);
  expect(service.hubConnection.state).toBe(HubConnectionState.Connected);
  expect(fake().requestsTo('GET', 'cdp', 'ClientActive/send/connected')).toEqual([]);
});

test('a failed start is only logged and the next start connects', async () => {
  // With times: 1 only the first negotiation fails. Automatic reconnection covers lost
  // connections, not a failed first start, so it takes the second startConnection to connect.
  fake().inject('POST', 'cdp', 'ClientHub/negotiate', { status: 503, times: 1 });
  const { service, logs } = await aService();
  await expect(service.startConnection(user)).resolves.toBeUndefined();
  expect(service.hubConnection.state).toBe(HubConnectionState.Disconnected);
  expect(presence()).toEqual([]);
  expect(logs.join('\n')).toMatch(/503/);

  await service.startConnection(user);
  expect(presence()).toHaveLength(1);
});

test('a failing hub method call is only logged', async () => {
  // The try in startConnection covers the invoke as well as the start, so an error from the hub
  // method is logged there and the report after it is skipped.
  fake().hub.answerUserConnectionId(() => {
    throw new Error('Method does not exist.');
  });
  const { service, logs } = await aService();
  await expect(service.startConnection(user)).resolves.toBeUndefined();
  expect(logs).toContain('Error: Method does not exist.');
  expect(presence()).toEqual([]);
});

test('a failing connected report is only logged; the connection stays up', async () => {
  // The report has its own catch, so this failure ends there and does not undo the start.
  fake().inject('GET', 'cdp', 'ClientActive/send/connected', { status: 500 });
  const { service, logs } = await aService();
  await expect(service.startConnection(user)).resolves.toBeUndefined();
  expect(service.hubConnection.state).toBe(HubConnectionState.Connected);
  expect(logs.some((line) => /status code 500/.test(line))).toBe(true);
});

test('stopConnection closes the connection and reports the user offline', async () => {
  const { service, logs } = await aService();
  await service.startConnection(user);
  await service.stopConnection();

  expect(service.hubConnection.state).toBe(HubConnectionState.Disconnected);
  // The client can finish stopping before the hub has handled the closed socket, so the hub's side
  // is waited for.
  await until(() => fake().hub.openConnectionIds.length === 0, 'the hub to see the close');
  expect(presence().map((r) => r.event)).toEqual(['connected', 'disconnected']);
  expect(fake().requestsTo('GET', 'cdp', 'ClientActive/send/disconnected')[0]?.query).toEqual({});
  expect(logs).toContain('[SignalRService] disconnected');
});

test('stopConnection without a start still reports the user offline', async () => {
  const { service } = await aService();
  // Nothing was built, so the stop has nothing to close, yet the report still goes out; it carries
  // no connection id.
  await service.stopConnection();
  expect(presence()).toEqual([{ event: 'disconnected', userId: 'u-super' }]);
});

test('a failing disconnected report never reaches the caller', async () => {
  // Without a sign-in the report is refused with 401, which is logged while stopConnection still
  // resolves.
  const { service, logs } = await aService({ signedIn: false });
  await expect(service.stopConnection()).resolves.toBeUndefined();
  expect(fake().requestsTo('GET', 'cdp', 'ClientActive/send/disconnected')).toHaveLength(1);
  expect(logs.some((line) => /401/.test(line))).toBe(true);
});

test('after a lost connection the client reconnects and reports the new connection id', async () => {
  const { service } = await aService();
  await service.startConnection(user);
  const [firstId] = fake().hub.openConnectionIds;

  fake().hub.dropAll();
  // Waits for the report, not the state: the client is connected again before its reconnected
  // handler sends the new id. The first reconnect delay is 0, so real timers suffice.
  await until(() => presence().length === 2, 'the second connected report');

  const [secondId] = fake().hub.openConnectionIds;
  expect(secondId).toBeDefined();
  expect(secondId).not.toBe(firstId);
  expect(presence().map((r) => r.connectionId)).toEqual([firstId, secondId]);
  expect(service.hubConnection.state).toBe(HubConnectionState.Connected);
});

test('a hub that stays away is retried after 0, 2, 10 and 30 seconds, then the client gives up', async () => {
  // Timeouts and Date are faked, while what the sockets and `until` depend on stays real.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask', 'performance'] });
  const { service } = await aService();
  await service.startConnection(user);
  // The fault comes after the successful start, so it hits only the reconnect attempts; clearing
  // the requests drops the start's own negotiation from the count.
  fake().inject('POST', 'cdp', 'ClientHub/negotiate', { status: 503 });
  fake().clearRequests();

  const lostAt = Date.now();
  fake().hub.dropAll();
  await until(() => service.hubConnection.state === HubConnectionState.Reconnecting, 'the client to notice the loss');
  // Only the fake clock moves between attempts; each attempt itself is real socket traffic.
  while (service.hubConnection.state !== HubConnectionState.Disconnected) {
    // Advancing before the failed attempt has set its next timer would do nothing useful, so the
    // loop first waits for a pending timer or the final state.
    await until(
      () => jest.getTimerCount() > 0 || service.hubConnection.state === HubConnectionState.Disconnected,
      'the client to wait or give up',
    );
    if (jest.getTimerCount() > 0) jest.advanceTimersToNextTimer();
  }

  const attemptTimes = fake().requestsTo('POST', 'cdp', 'ClientHub/negotiate').map((r) => r.at);
  // The first wait is counted from the loss and later ones from the previous attempt: attempts at
  // 0, 2000, 12000 and 42000 ms give 0, 2000, 10000 and 30000.
  const waits = attemptTimes.map((at, i) => at - (i === 0 ? lostAt : (attemptTimes[i - 1] as number)));
  expect(waits).toEqual([0, 2000, 10000, 30000]);
  // Only the report of the original start is there, since clearRequests leaves the presence list
  // alone and no attempt succeeded.
  expect(presence()).toHaveLength(1);
});
