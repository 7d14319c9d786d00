/** @jest-environment node */
import { ApiService } from '@korvane/api_service';
import { JsonTypeError } from '@korvane/core';

import { aCompanyTruckTypeJson } from '../../../test/builders/truck_builders';
import type { DomainKey } from '../../../test/fake_services/fake_services';
import { signInAs, useFakeServices } from '../../../test/fake_services/jest_fake_services';
import { seededUserJson } from '../../../test/fake_services/seed_data';
import { memoryStorage } from '../../../test/support/memory_storage';
import { TruckRepository } from './truck_repository';

/**
 * A function, not the services themselves: each use calls `fake()` to reach them.
 */
const fake = useFakeServices();

/**
 * Builds a repository over fresh storage with `u-super` signed in. Leaving `user` out stores the
 * seeded user, an object replaces that user, and null skips the storing step, which the tests use
 * as the case without a stored user.
 */
async function aRepository(options: { user?: Record<string, unknown> | null; deviceKind?: number } = {}) {
  const storage = memoryStorage();
  await signInAs(fake(), 'u-super', storage);
  // Runs after `signInAs`, so the user given here is the one the repository finds. The test is
  // against null alone, because undefined has to fall through to the seeded user.
  if (options.user !== null) await storage.setUser(options.user ?? seededUserJson('u-super'));
  const apiService = new ApiService({ localStorageService: storage, log: () => undefined, retryDelaysMs: [] });
  return new TruckRepository({ apiService, localStorageService: storage, deviceKind: () => options.deviceKind ?? 3 });
}

/** The one request the route received, as it arrived (path and query still encoded). */
function onlyRequest(method: string, domain: DomainKey, path: string) {
  // Call this after the repository call has been awaited. It checks for exactly one matching
  // request, so a repeated request fails the test too, and the length check is what makes the `!`
  // below sound.
  const received = fake().requestsTo(method, domain, path);
  expect(received).toHaveLength(1);
  return received[0]!;
}

/**
 * Reply body in the service's wrapper. `extra` replaces the default instead of merging with it, so
 * passing `{}` gives a reply with no `isSuccess` at all. `statusCode` and `data` are written last
 * and cannot be overridden through `extra`.
 */
const envelope = (data: unknown, extra: Record<string, unknown> = { isSuccess: true }) => ({ body: JSON.stringify({ ...extra, statusCode: 200, data }) });

// This call takes its company from the stored user and depends on `isSuccess`, two points on which
// `getCompanyTrucList` below differs.
describe('getCompanyTruckList', () => {
  test("asks for the signed-in user's company and joins the truck types of every group in order", async () => {
    const types = await (await aRepository()).getCompanyTruckList();
    expect(types?.map((type) => [type.id, type.name, type.haveTail ?? false])).toEqual([
      [4, 'รถ 6 ล้อ ตู้ทึบ', false],
      [9, 'รถ 10 ล้อ พื้นเรียบ', false],
      [51, 'เทรลเลอร์ พื้นเรียบ', true],
    ]);
    // 501 is the seeded user's company. It travels in the path, with no query.
    const request = onlyRequest('GET', 'apiV3', 'CompanyTruckType/501');
    expect(request.rawUrl).toBe('/apiv3/CompanyTruckType/501');
  });

  // The ids 3, 1, 2 are deliberately unsorted, so sorting the result would fail, and the empty
  // list in the middle must add nothing.
  test('joins the lists of several elements in their order, then within each', async () => {
    const type = (id: number) => aCompanyTruckTypeJson({ id });
    // The reply has to be injected before the call that should receive it.
    fake().inject('GET', 'apiV3', 'CompanyTruckType/501', envelope([{ truckTypeList: [type(3), type(1)] }, { truckTypeList: [] }, { truckTypeList: [type(2)] }]));
    expect((await (await aRepository()).getCompanyTruckList())?.map((t) => t.id)).toEqual([3, 1, 2]);
  });

  // Separates two outcomes: undefined when the reply is not a success or has no data, and an empty
  // array when it succeeds with nothing to list. A missing `isSuccess` counts the same as false.
  test.each<[string, unknown, Record<string, unknown>, number[] | undefined]>([
    ['a refusal that still carries data', [{ truckTypeList: [aCompanyTruckTypeJson()] }], { isSuccess: false }, undefined],
    ['a reply without isSuccess', [{ truckTypeList: [aCompanyTruckTypeJson()] }], {}, undefined],
    ['success without data', null, { isSuccess: true }, undefined],
    ['success with only empty lists', [{ truckTypeList: [] }, { truckTypeList: [] }], { isSuccess: true }, []],
  ])('%s gives %j', async (_name, data, extra, ids) => {
    fake().inject('GET', 'apiV3', 'CompanyTruckType/501', envelope(data, extra));
    expect((await (await aRepository()).getCompanyTruckList())?.map((t) => t.id)).toEqual(ids);
  });

  // Malformed data rejects, unlike a refusal, which gives undefined. In the last row the id is the
  // text '4', which is not converted to a number.
  test.each([
    ['an element without a truckTypeList', [{ truckTypeGroupID: 2 }]],
    ['an element that is not an object', ['รถ 6 ล้อ']],
    ['a truck type of the wrong kind', [{ truckTypeList: [{ id: '4' }] }]],
  ])('%s fails the call', async (_name, data) => {
    fake().inject('GET', 'apiV3', 'CompanyTruckType/501', envelope(data));
    await expect((await aRepository()).getCompanyTruckList()).rejects.toThrow(JsonTypeError);
  });

  // The first row passes null, so no user is stored; the second keeps the seeded user but blanks
  // its company.
  test.each([
    ['no stored user', null],
    ['a stored user without a company', { ...seededUserJson('u-super'), companyId: null }],
  ])('with %s it gives nothing and sends nothing', async (_name, user) => {
    await expect((await aRepository({ user })).getCompanyTruckList()).resolves.toBeUndefined();
    // Counts every recorded request, not just those to one route, so the sign-in during set-up
    // must leave none behind either.
    expect(fake().requests).toHaveLength(0);
  });

  // The stored user claims company 502 while the sign-in is still that of `u-super`, whose company
  // is 501.
  test("another company's id, in the path or the query, is refused by the service and the refusal reaches the caller", async () => {
    const repository = await aRepository({ user: { ...seededUserJson('u-super'), companyId: 502 } });
    await expect(repository.getCompanyTruckList()).rejects.toMatchObject({ response: { status: 403 } });
    await expect(repository.getCompanyTruckType(51)).rejects.toMatchObject({ response: { status: 403 } });
    // Shows that 502 really was sent, so the 403 came from the service and not from a check in the
    // repository.
    expect(fake().requestsTo('GET', 'apiV3', 'CompanyTruckType/CompanyTruckTypeItem')[0]?.query).toEqual({ companyId: '502', truckTypeId: '51' });
  });
});

describe('getCompanyTrucList', () => {
  // The second column only labels the test title; the callback takes just the device kind.
  test.each([
    [3, 'Android'],
    [2, 'iOS'],
  ])('asks with the ids as text and the device kind %i (%s), and reads the full records', async (deviceKind) => {
    const trucks = await (await aRepository({ deviceKind })).getCompanyTrucList(7102, 51);
    expect(trucks.map((truck) => [truck.id, truck.headLicenseId, truck.companyTail?.tailLicense])).toEqual([[3303, '70-4321', '70-5555']]);
    expect(trucks[0]?.insureCargoResponse?.cargoInsureValue).toBe(500000.5);
    // The whole raw URL is compared, so the order of the parameters matters as well as their
    // values.
    expect(onlyRequest('GET', 'apiV3', 'CompanyTruck').rawUrl).toBe(`/apiv3/CompanyTruck?companyTruckTypeId=7102&truckTypeId=51&deviceId=${deviceKind}`);
  });

  // Each row drops one id or both, while `deviceId` stays, with 3 as the helper's default.
  test.each<[number | undefined, number | undefined, string]>([
    [undefined, 4, '/apiv3/CompanyTruck?truckTypeId=4&deviceId=3'],
    [7101, undefined, '/apiv3/CompanyTruck?companyTruckTypeId=7101&deviceId=3'],
    [undefined, undefined, '/apiv3/CompanyTruck?deviceId=3'],
  ])('an absent id (%s, %s) is left out of the query, never sent as "null"', async (companyTruckTypeId, truckTypeId, url) => {
    await (await aRepository()).getCompanyTrucList(companyTruckTypeId, truckTypeId);
    expect(onlyRequest('GET', 'apiV3', 'CompanyTruck').rawUrl).toBe(url);
  });

  // The same `isSuccess: false` makes `getCompanyTruckList` return undefined; here the data is
  // used regardless.
  test('an empty data array gives an empty list; isSuccess is not looked at', async () => {
    fake().inject('GET', 'apiV3', 'CompanyTruck', envelope([], { isSuccess: false }));
    await expect((await aRepository()).getCompanyTrucList(7102, 51)).resolves.toEqual([]);
  });
});

describe('getCompanyTruckType', () => {
  test("asks with the signed-in user's company and the truck type, and reads one truck type", async () => {
    const type = await (await aRepository()).getCompanyTruckType(51);
    // The nested record's id, 7102, is the value the truck and trailer tests pass as their first
    // argument, next to truck type 51.
    expect([type.name, type.haveTail, type.companyTruckTypeDto?.id]).toEqual(['เทรลเลอร์ พื้นเรียบ', true, 7102]);
    expect(onlyRequest('GET', 'apiV3', 'CompanyTruckType/CompanyTruckTypeItem').rawUrl).toBe('/apiv3/CompanyTruckType/CompanyTruckTypeItem?companyId=501&truckTypeId=51');
  });

  // Truck type 9 shows the difference between the fields: width, length and height fall back to 0,
  // while `totalMaxWeight` stays undefined.
  test('a truck type the service sends without measures has 0 for each', async () => {
    const type = await (await aRepository()).getCompanyTruckType(9);
    expect([type.width, type.length, type.height, type.totalMaxWeight]).toEqual([0, 0, 0, undefined]);
  });

  // Unlike `getCompanyTruckList`, which sends nothing without a user, this call still goes out
  // with the truck type alone.
  test('without a stored user the company is left out of the query', async () => {
    await (await aRepository({ user: null })).getCompanyTruckType(4);
    expect(onlyRequest('GET', 'apiV3', 'CompanyTruckType/CompanyTruckTypeItem').rawUrl).toBe('/apiv3/CompanyTruckType/CompanyTruckTypeItem?truckTypeId=4');
  });
});

describe('getTruckWithTrail', () => {
  test('asks with the ids and the device kind, and reads the trailers in order with their dates as they came', async () => {
    const tails = await (await aRepository({ deviceKind: 2 })).getTruckWithTrail(7102, 51);
    // The first date has no zone and the second ends in Z. Comparing their text shows that neither
    // is shifted or given the other's form.
    expect(tails.map((tail) => [tail.id, tail.tailLicense, tail.tailLicenseProvince?.name, tail.companyTailDocLicense?.expireDate?.toIsoString()])).toEqual([
      [5201, '70-5555', 'กรุงเทพมหานคร', '2027-12-31T00:00:00.000'],
      [5202, '71-0099', 'ชลบุรี', '2027-09-30T16:59:59.000Z'],
    ]);
    expect(onlyRequest('GET', 'apiV3', 'CompanyTail').rawUrl).toBe('/apiv3/CompanyTail?companyTruckTypeId=7102&truckTypeId=51&deviceId=2');
  });

  test('an absent id is left out of the query', async () => {
    await (await aRepository()).getTruckWithTrail(undefined, 51);
    expect(onlyRequest('GET', 'apiV3', 'CompanyTail').rawUrl).toBe('/apiv3/CompanyTail?truckTypeId=51&deviceId=3');
  });
});

describe('failures reach the caller', () => {
  // `getCompanyTruckList` must stay the first entry, because two of the tables below use
  // `slice(1)` to leave it out.
  const calls: [string, DomainKey, string, (repository: TruckRepository) => Promise<unknown>][] = [
    ['getCompanyTruckList', 'apiV3', 'CompanyTruckType/501', (r) => r.getCompanyTruckList()],
    ['getCompanyTrucList', 'apiV3', 'CompanyTruck', (r) => r.getCompanyTrucList(7102, 51)],
    ['getCompanyTruckType', 'apiV3', 'CompanyTruckType/CompanyTruckTypeItem', (r) => r.getCompanyTruckType(51)],
    ['getTruckWithTrail', 'apiV3', 'CompanyTail', (r) => r.getTruckWithTrail(7102, 51)],
  ];

  test.each(calls)('%s: an HTTP error', async (_name, domain, path, call) => {
    fake().inject('GET', domain, path, { status: 500 });
    await expect(call(await aRepository())).rejects.toMatchObject({ response: { status: 500 } });
  });

  // The first call is skipped because it answers missing data with undefined, as tested above; the
  // other three reject.
  test.each(calls.slice(1))('%s: a reply without data', async (_name, domain, path, call) => {
    fake().inject('GET', domain, path, envelope(null));
    await expect(call(await aRepository())).rejects.toThrow(JsonTypeError);
  });

  test.each(calls.slice(1))('%s: data of the wrong kind', async (_name, domain, path, call) => {
    // The wrong kind depends on the route. The path ending in `Item` expects a single object and
    // so gets an array, while the two list routes expect an array and get an object.
    fake().inject('GET', domain, path, envelope(path.endsWith('Item') ? [] : { id: 1 }));
    await expect(call(await aRepository())).rejects.toThrow(JsonTypeError);
  });

  // The first record is readable and the second has text where its photos belong. The call rejects
  // as a whole instead of returning the one good trailer.
  test('a record with a value of the wrong kind fails the whole list', async () => {
    fake().inject('GET', 'apiV3', 'CompanyTail', envelope([{ id: 5201 }, { id: 5202, companyTailPhotos: 'side.jpg' }]));
    await expect((await aRepository()).getTruckWithTrail(7102, 51)).rejects.toThrow(JsonTypeError);
  });
});
