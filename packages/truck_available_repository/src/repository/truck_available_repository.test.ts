/** @jest-environment node */
import { ApiService } from '@korvane/api_service';
import { JsonTypeError } from '@korvane/core';

import type { DomainKey } from '../../../../test/fake_services/fake_services';
import { signInAs, useFakeServices } from '../../../../test/fake_services/jest_fake_services';
import { seededUserJson } from '../../../../test/fake_services/seed_data';
import { anAnnouncementJson } from '../../../../test/fake_services/seeds/job_marketplace_seed';
import { memoryStorage } from '../../../../test/support/memory_storage';
import { TruckAvailable } from '../models/truck_available';
import { kSaveFailed, TruckAvailableRefusedError, TruckAvailableRepository } from './truck_available_repository';

/**
 * Holds a function, not the services themselves: each test calls fake() to reach the current fake.
 */
const fake = useFakeServices();

/**
 * Builds a repository for a signed-in u-super. Passing another user changes what the repository
 * reads from storage while the sign-in stays that of u-super, which is how the 403 tests make the
 * two disagree.
 */
async function aRepository(user: Record<string, unknown> = seededUserJson('u-super')) {
  const storage = memoryStorage();
  await signInAs(fake(), 'u-super', storage);
  // Has to follow the sign-in, so that the user given to this helper is the one stored last.
  await storage.setUser(user);
  const apiService = new ApiService({ localStorageService: storage, log: () => undefined, retryDelaysMs: [] });
  const lines: string[] = [];
  // Only the repository's log lines are collected; those of the ApiService are dropped above.
  return { repository: new TruckAvailableRepository({ apiService, localStorageService: storage, log: (line) => lines.push(line) }), lines };
}

/**
 * Asserts that exactly one request matched before returning it, so a call sent twice fails the
 * test too. The length check is what makes the `!` sound.
 */
function onlyRequest(method: string, domain: DomainKey, path: string) {
  const received = fake().requestsTo(method, domain, path);
  expect(received).toHaveLength(1);
  return received[0]!;
}

/**
 * Shapes an injected reply: the body is handed over as text, so the client has to parse it as it
 * would a real one.
 */
const json = (body: unknown) => ({ body: JSON.stringify(body) });
const kSearch = 'CarrierRequests/EmptyTruck/Search';

describe('fetchTruckAvailable', () => {
  test("sends the company's filter in key order and reads the announcements in reply order", async () => {
    const { repository } = await aRepository();
    const list = await repository.fetchTruckAvailable([], [], []);
    // Compared as raw text, so key order and the empty lists count. The 501 comes from the stored
    // user, not from an argument.
    expect(onlyRequest('POST', 'apiV3', kSearch).rawBody).toBe('{"filter":{"company_ID":501,"TruckType_IDs":[],"OriginProvince_IDs":[],"DestinationProvince_IDs":[]}}');
    expect(list.map((a) => a.id)).toEqual([8001, 8002, 8003]);
    const [first] = list;
    expect(first?.truck?.name).toBe('รถ 6 ล้อ ตู้ทึบ');
    // Months count from 0 in a JavaScript Date, so 11 is December, and the expected value is local
    // midnight.
    expect(first?.originLoc?.dateFrom?.date).toEqual(new Date(2026, 11, 27));
    expect(first?.destinationsLoc?.map((d) => d.provinceName)).toEqual(['ระยอง', 'กรุงเทพมหานคร']);
    // An empty list, not undefined: this announcement is open to any destination.
    expect(list[1]?.destinationsLoc).toEqual([]);
  });

  test('the filter narrows the list at the service', async () => {
    const { repository } = await aRepository();
    // The arguments are truck types, origins, destinations. 8001 has type 4, origin 20 and
    // destinations 21 and 10, so one matching destination is enough.
    expect((await repository.fetchTruckAvailable([4], [20], [10])).map((a) => a.id)).toEqual([8001]);
  });

  // The first two replies fail in dataArray, before any announcement is read; the other two fail
  // inside TruckAvailable.fromJson. All four must surface as the same error type.
  test.each<[string, unknown]>([
    ['a reply with null data', { isSuccess: true, data: null }],
    ['a reply without data', { isSuccess: true }],
    ['a destination list that is not a list', { isSuccess: true, data: [{ id: 1, destinationsLoc: {} }] }],
    ['a truck count sent as text', { isSuccess: true, data: [{ id: 1, noOfTruck: '2' }] }],
  ])('%s fails the call', async (_name, reply) => {
    fake().inject('POST', 'apiV3', kSearch, json(reply));
    await expect((await aRepository()).repository.fetchTruckAvailable([], [], [])).rejects.toThrow(JsonTypeError);
  });

  test('a destination without provinceName gives a place without a name', async () => {
    const announcement = anAnnouncementJson({ id: 9, truckTypeId: 4, origin: 20, destinations: [21], dateFrom: '2026-12-27', dateTo: '2026-12-27', noOfTruck: 1, isActive: true });
    // The seed builder fills in the name, so it is blanked afterwards to get a null under a key
    // that is present.
    (announcement.destinationsLoc as Record<string, unknown>[])[0]!.provinceName = null;
    fake().inject('POST', 'apiV3', kSearch, json({ isSuccess: true, data: [announcement] }));
    const [read] = await (await aRepository()).repository.fetchTruckAvailable([], [], []);
    // A null in the JSON reads as undefined, and the province id beside it is still read.
    expect(read?.destinationsLoc?.[0]?.provinceName).toBeUndefined();
    expect(read?.destinationsLoc?.[0]?.provinceId).toBe(21);
  });
});

test('an announcement writes its keys back in order, matchJob after the shipper request ids', () => {
  const json = anAnnouncementJson({ id: 8001, truckTypeId: 4, origin: 20, destinations: [21], dateFrom: '2026-12-27T00:00:00', dateTo: '2026-12-29T00:00:00', noOfTruck: 2, isActive: true, requests: [1] });
  const keys = Object.keys(TruckAvailable.fromJson(json).toJson());
  expect(keys.slice(-3)).toEqual(['destinationsLoc', 'shipperReqeuestIDs', 'matchJob']);
  // Counts every key, so a member added to or dropped from toJson shows up here.
  expect(keys).toHaveLength(23);
  // The date gains milliseconds and no zone suffix.
  expect(TruckAvailable.fromJson(json).toJson().originLoc).toMatchObject({ province_ID: 20, dateFrom: '2026-12-27T00:00:00.000' });
});

describe('saveTruckAvailable', () => {
  test.each<[string, number[], string]>([
    ['to two provinces', [10, 20], '[10,20]'],
    ['to anywhere', [], '[]'],
  ])('an announcement %s goes with its dates unchanged and the summary comes back', async (_name, destinations, text) => {
    const { repository, lines } = await aRepository();
    // Arguments are positional: 2 is the truck count, 40 the origin province and 9 the truck type.
    // In the expected body nooftruck is this 2, while platformchannel_id is a 2 fixed in the
    // repository.
    const added = await repository.saveTruckAvailable('2026-12-27', '2026-12-29', destinations, 2, 40, 9);
    expect(onlyRequest('POST', 'apiV3', 'CarrierRequests/EmptyTruck').rawBody).toBe(
      `{"carrierRequest":{"trucktype_id":9,"originprovinceid":40,"destinationprovinceids":${text},"company_id":501,"platformchannel_id":2,"datefrom":"2026-12-27","dateto":"2026-12-29","createuser_id":101,"nooftruck":2}}`,
    );
    // The summary shows the year in the Buddhist era: 2026 + 543 = 2569.
    expect(added).toMatchObject({ originName: 'ขอนแก่น', truckName: 'รถ 10 ล้อ พื้นเรียบ', noOfTruck: 2, activeDate: '27 ธ.ค. 2569 - 29 ธ.ค. 2569' });
    expect(added.shipperReqeuestIDs?.length).toBeGreaterThan(0);
    expect(lines[0]).toMatch(/^Save Result Truck:/);
  });

  // The first row shows that a refusal wins even when `data` holds a summary. The last has no
  // message to pass on, so the fixed text is expected.
  test.each([
    ['a refusal that carries a summary', { isSuccess: false, message: 'วันที่ไม่ถูกต้อง', data: { originName: 'ชลบุรี' } }, 'วันที่ไม่ถูกต้อง'],
    ['a refusal without data', { isSuccess: false, message: 'วันที่ไม่ถูกต้อง' }, 'วันที่ไม่ถูกต้อง'],
    ['a success without the summary', { isSuccess: true }, kSaveFailed],
  ])("%s fails with the service's message or the try-again text", async (_name, reply, message) => {
    fake().inject('POST', 'apiV3', 'CarrierRequests/EmptyTruck', json(reply));
    const { repository } = await aRepository();
    await expect(repository.saveTruckAvailable('2026-12-27', '2026-12-27', [], 1, 20, 4)).rejects.toEqual(new TruckAvailableRefusedError(message));
  });

  test("another company's id in the body is refused, and nothing is stored", async () => {
    // The sign-in belongs to company 501 while the stored user says 502, so the body names a
    // company the session does not have.
    const { repository } = await aRepository({ ...seededUserJson('u-super'), companyId: 502 });
    await expect(repository.saveTruckAvailable('2026-12-27', '2026-12-27', [], 1, 20, 4)).rejects.toMatchObject({ response: { status: 403 } });
    // Three is the seeded number, so the refused announcement was not added.
    expect(fake().state.jobMarketplace.announcements).toHaveLength(3);
  });
});

describe('one announcement', () => {
  test('is read back for copying from the company path', async () => {
    const details = await (await aRepository()).repository.getDetailTruckAvailable(8001);
    // The last path segment is the company id, 501; the delete below puts the user id, 101, in the
    // same place.
    expect(onlyRequest('GET', 'apiV3', 'CarrierRequests/EmptyTruck/8001/501')).toBeTruthy();
    expect(details).toMatchObject({ originProvinceId: 20, destinationProvinceIds: [21, 10], truckTypeId: 4, noOfTruck: 2 });
  });

  test("is deleted under the user's id, and is gone from the list", async () => {
    const { repository } = await aRepository();
    await repository.deleteTruckAvaliable(8002);
    expect(onlyRequest('DELETE', 'apiV3', 'CarrierRequests/EmptyTruck/8002/101')).toBeTruthy();
    // Fetched again from the fake, so the deletion is checked in the service's state and not only
    // in the request.
    expect((await repository.fetchTruckAvailable([], [], [])).map((a) => a.id)).toEqual([8001, 8003]);
  });

  test("a delete under another user's id is refused", async () => {
    // Same idea as the company test: the path will carry 102 while the session is that of u-super.
    const { repository } = await aRepository({ ...seededUserJson('u-super'), id: 102 });
    await expect(repository.deleteTruckAvaliable(8002)).rejects.toMatchObject({ response: { status: 403 } });
    expect(fake().state.jobMarketplace.announcements).toHaveLength(3);
  });

  test('a delete refused in the envelope fails with the message', async () => {
    // The injected path must name 8002 and 101 exactly, since it stands in for the request the
    // repository will send.
    fake().inject('DELETE', 'apiV3', 'CarrierRequests/EmptyTruck/8002/101', json({ isSuccess: false, message: 'ลบไม่ได้' }));
    await expect((await aRepository()).repository.deleteTruckAvaliable(8002)).rejects.toThrow('ลบไม่ได้');
  });
});

test("the company's truck types", async () => {
  const types = await (await aRepository()).repository.getCompanyTruckTypeSelect();
  expect(onlyRequest('GET', 'apiV3', 'CompanyTruckType/CompanyTruckTypeSelected/501')).toBeTruthy();
  // Compared as pairs in reply order; the repository does not sort them.
  expect(types.map((t) => [t.id, t.name])).toEqual([
    [4, 'รถ 6 ล้อ ตู้ทึบ'],
    [9, 'รถ 10 ล้อ พื้นเรียบ'],
    [51, 'เทรลเลอร์ พื้นเรียบ'],
  ]);
});
