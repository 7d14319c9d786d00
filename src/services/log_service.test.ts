/** @jest-environment node */
import { ApiService } from '@korvane/api_service';
import { User } from '@korvane/authentication_repository';

import type { Fault } from '../../test/fake_services/fake_services';
import { signInAs, useFakeServices } from '../../test/fake_services/jest_fake_services';
import { memoryStorage } from '../../test/support/memory_storage';
import { LocationService } from './location/location_service';
import { LogService } from './log_service';
import { InMemoryPositionSource, type InMemoryPositionSourceOptions } from './location/in_memory_position_source';

const fake = useFakeServices();
const somchai = new User({ id: 101, companyId: 501, defaultServiceTypeId: 3, userRoleId: 1, fullName: 'สมชาย ใจดี' });
const atDepot: InMemoryPositionSourceOptions = {
  level: 'whileInUse',
  position: { latitude: 13.6904, longitude: 100.7501, timestamp: 1_766_300_000_000 },
};

/**
 * Puts LogService over a real ApiService and LocationService, so the tests follow an entry down to
 * the request body. The ApiService's own log is discarded, which leaves in `logs` just the lines
 * LogService writes; the tests that count lines depend on that.
 */
async function aLogService(position: InMemoryPositionSourceOptions = atDepot) {
  const storage = memoryStorage();
  await signInAs(fake(), 'u-super', storage);
  const logs: string[] = [];
  const api = new ApiService({ localStorageService: storage, log: () => undefined, retryDelaysMs: [] });
  const source = new InMemoryPositionSource(position);
  const service = new LogService(api, { locationService: new LocationService(source), log: (line) => logs.push(line) });
  return { service, logs, source };
}

/**
 * Parses the raw text because the order of the keys matters to the tests, and JSON.parse keeps
 * these names in the order they were sent.
 */
function received() {
  const requests = fake().requestsTo('POST', 'api', 'userlogs/add');
  return requests.map((r) => JSON.parse(r.rawBody ?? 'null') as Record<string, unknown>);
}

test('an entry carries the fixed keys in order, then the position', async () => {
  const { service } = await aLogService();
  await service.saveUserLogWithLocation({ action: 'view_page', eventType: 'jobsearch', user: somchai });

  const [body] = received();
  // Comparing entries as an array makes the order count, which a comparison of objects would not.
  // The user's id 101 goes out as the text '101', while the company id stays the number 501.
  expect(Object.entries(body ?? {})).toEqual([
    ['eventType', 'jobsearch'],
    ['action', 'view_page'],
    ['userId', '101'],
    ['companyId', 501],
    ['userServiceId', 3],
    ['channelId', 2],
    ['platformChannelId', 2],
    ['latitude', 13.6904],
    ['longitude', 100.7501],
  ]);
  // The recorded entry belongs to the signed-in account, u-super, although the body names user
  // 101.
  expect(fake().state.userLogs).toEqual([expect.objectContaining({ userId: 'u-super' })]);
});

test('without a signed-in user nothing is sent and no position is read', async () => {
  const { service, source } = await aLogService();
  await service.saveUserLogWithLocation({ action: 'last_active', eventType: 'last_active', user: undefined });
  // This looks at requests to every path, so it also relies on signInAs leaving none behind.
  expect(fake().requests).toEqual([]);
  // The user check returns before the location service is called.
  expect(source.readCount).toBe(0);
});

test.each([['denied' as const], ['deniedForever' as const]])(
  'with the location permission %s the entry has no position keys and nobody is asked',
  async (level) => {
    // The depot position stays in the source, so the level alone is what keeps it out of the
    // entry.
    const { service, source } = await aLogService({ ...atDepot, level });
    await service.saveUserLogWithLocation({ action: 'click_carrierrequest', eventType: 'today', user: somchai });
    const [body] = received();
    // The keys have to be missing altogether; a latitude sent as null would fail here.
    expect(body).not.toHaveProperty('latitude');
    expect(body).not.toHaveProperty('longitude');
    expect(body).toMatchObject({ action: 'click_carrierrequest', eventType: 'today' });
    // LogService calls getCurrentLocation without shouldRequest, so a refused level leads to no
    // prompt.
    expect(source.requestCount).toBe(0);
  },
);

test('a position that cannot be read is logged and the entry goes without it', async () => {
  const { service, logs } = await aLogService({ ...atDepot, readError: new Error('Location request timed out') });
  await service.saveUserLogWithLocation({ action: 'view_page', eventType: 'jobsearch', user: somchai });
  // Reading and sending have separate try blocks, so a failed reading leaves both coordinates
  // undefined and the entry is still sent.
  expect(received()[0]).not.toHaveProperty('latitude');
  expect(logs).toContain('Error: Location request timed out');
});

// Object.assign adds an unknown key at the end, so bookingNo follows longitude. An existing key
// keeps its place and changes its value: channelId goes from 2 to 7 and longitude stays last.
test.each([
  ['appends a new key after the fixed ones', { bookingNo: 'BK-2569-0012' }, ['bookingNo', 'BK-2569-0012'], 'bookingNo'],
  ['replaces a fixed key in its place', { channelId: 7 }, ['channelId', 7], 'longitude'],
])('additional data %s', async (_, additionalData, entry, lastKey) => {
  const { service } = await aLogService();
  await service.saveUserLogWithLocation({ action: 'view_job', eventType: 'jobsearch', user: somchai, additionalData });
  const body = received()[0] ?? {};
  expect(Object.entries(body)).toContainEqual(entry);
  expect(Object.keys(body).at(-1)).toBe(lastKey);
  expect(Object.keys(body).filter((key) => key === entry[0])).toHaveLength(1);
});

test('a user without id and company sends the text "null" and a null company', async () => {
  const { service } = await aLogService();
  // The missing id becomes String(null), the text "null", while the missing company and service
  // type are sent as a JSON null.
  await service.saveUserLogWithLocation({ action: 'last_active', eventType: 'last_active', user: new User({}) });
  expect(received()[0]).toMatchObject({ userId: 'null', companyId: null, userServiceId: null });
});

test.each<[string, Fault]>([
  ['a server error', { status: 500 }],
  ['a refusal', { status: 400 }],
  ['a lost connection', { drop: true }],
  ['a malformed reply', { body: '{"isSuccess": tru' }],
])('%s never reaches the caller and is only logged', async (_, fault) => {
  fake().inject('POST', 'api', 'userlogs/add', fault);
  const { service, logs } = await aLogService();
  await expect(service.saveUserLogWithLocation({ action: 'view_page', eventType: 'jobsearch', user: somchai })).resolves.toBeUndefined();
  // One request per fault: the empty retryDelaysMs leaves no repetition.
  expect(fake().requestsTo('POST', 'api', 'userlogs/add')).toHaveLength(1);
  // The position was read without trouble, so the single line is the failed post.
  expect(logs).toHaveLength(1);
});
