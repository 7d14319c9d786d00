/** @jest-environment node */
import { ApiService } from '@korvane/api_service';
import { JsonTypeError } from '@korvane/core';

import type { DomainKey } from '../../../test/fake_services/fake_services';
import { signInAs, useFakeServices } from '../../../test/fake_services/jest_fake_services';
import { seededUserJson } from '../../../test/fake_services/seed_data';
import { aFavRouteJson } from '../../../test/fake_services/seeds/job_marketplace_seed';
import { memoryStorage } from '../../../test/support/memory_storage';
import { RouteFavRefusedError } from './route_fav_refused_error';
import { RouteFavRepository } from './route_fav_repository';

/**
 * Tests reach the fake services through fake(), both to change their state or replies and to
 * inspect what was sent.
 */
const fake = useFakeServices();

/**
 * Builds a repository signed in as u-super. Passing another user record changes what the
 * repository reads from storage, not who is signed in.
 */
async function aRepository(user: Record<string, unknown> = seededUserJson('u-super')) {
  const storage = memoryStorage();
  await signInAs(fake(), 'u-super', storage);
  // Comes after the sign-in so that the record given by the test is the one left in storage, and
  // so the source of the ids the repository sends.
  await storage.setUser(user);
  const apiService = new ApiService({ localStorageService: storage, log: () => undefined, retryDelaysMs: [] });
  return new RouteFavRepository({ apiService, localStorageService: storage });
}

/**
 * Returns the single request to a path and fails if there were none or several. The length check
 * is what makes the non-null assertion below it hold.
 */
function onlyRequest(method: string, domain: DomainKey, path: string) {
  const received = fake().requestsTo(method, domain, path);
  expect(received).toHaveLength(1);
  return received[0]!;
}

/**
 * Wraps a value as an injected reply whose body is its JSON text.
 */
const json = (body: unknown) => ({ body: JSON.stringify(body) });
const kSearch = 'CarrierRequests/FavoriteRoute/Search';

describe('getCarrierRequestFavRoute', () => {
  // The arguments run destination, origin, truck type, so [10] must land in
  // listDestinationProvince_ID and [40] in listOriginProvince_ID. The company 501 comes from the
  // stored user. The raw text is compared because a parsed object would not show key order.
  test("sends the company's filter in the service's key order and reads the routes in reply order", async () => {
    const routes = await (await aRepository()).getCarrierRequestFavRoute([10], [40], [9]);
    expect(onlyRequest('POST', 'apiV3', kSearch).rawBody).toBe(
      '{"filter":{"listCompany_ID":[501],"favoriteStatus_ID":1,"listDestinationProvince_ID":[10],"listOriginProvince_ID":[40],"listTruckType_ID":[9]}}',
    );
    expect(routes).toHaveLength(1);
    const [route] = routes;
    // marketPrice is listed as undefined to show that a price the service leaves out is not turned
    // into 0.
    expect(route).toMatchObject({ carrierRequestId: 7003, truckTypeName: 'รถ 10 ล้อ พื้นเรียบ', targetPrice: 6000, marketPrice: undefined, matchJob: 6, shipperReqeuestIDs: [7005, 7011, 7017, 7023, 7029, 7035] });
    expect(route?.originLoc).toMatchObject({ provinceId: 40, provinceName: 'ขอนแก่น' });
    expect(route?.destinationLoc).toMatchObject({ provinceId: 10, distanceFromPrvLoc: 445.6 });
  });

  // An empty array means no restriction, so all three seeded routes come back. Route 7003 has no
  // market price and reads as undefined.
  test('empty filters go as empty arrays and give every route of the company; a route without marketPrice has none', async () => {
    const routes = await (await aRepository()).getCarrierRequestFavRoute([], [], []);
    expect(onlyRequest('POST', 'apiV3', kSearch).body).toMatchObject({ filter: { listDestinationProvince_ID: [], listOriginProvince_ID: [], listTruckType_ID: [] } });
    expect(routes.map((r) => [r.carrierRequestId, r.marketPrice])).toEqual([
      [7001, 2750.5],
      [7002, 19200],
      [7003, undefined],
    ]);
  });

  // Only isSuccess: false discards the data, so the first row gives no routes although it carries
  // one. The last row has no flag at all, and its route 5 is still read.
  test.each<[string, unknown, number[]]>([
    ['a refusal that carries routes', { isSuccess: false, data: [aFavRouteJson({ id: 1, truckTypeId: 4, origin: 20, destination: 21, targetPrice: 1 })] }, []],
    ['a success without data', { isSuccess: true }, []],
    ['a success with null data', { isSuccess: true, data: null }, []],
    ['data without isSuccess', { data: [aFavRouteJson({ id: 5, truckTypeId: 4, origin: 20, destination: 21, targetPrice: 1 })] }, [5]],
  ])('%s: the routes read are as expected', async (_name, reply, ids) => {
    fake().inject('POST', 'apiV3', kSearch, json(reply));
    expect((await (await aRepository()).getCarrierRequestFavRoute([], [], [])).map((r) => r.carrierRequestId)).toEqual(ids);
  });

  // Each row spoils one value of an otherwise good route. 15.5 is not an integer, '2500' is text
  // rather than a number, haulStatus_ID is checked although it is dropped, and the bad date sits
  // one level down in the origin place.
  test.each<[string, Record<string, unknown>]>([
    ['a shipper request id with a fraction', { shipperReqeuestIDs: [12, 15.5] }],
    ['a price sent as text', { targetPrice: '2500' }],
    ['an unused id of the wrong kind', { haulStatus_ID: 'x' }],
    ['a malformed place date', { originLoc: { province_ID: 20, updateDate: 'yesterday' } }],
  ])('%s fails the search', async (_name, patch) => {
    // The patch is spread last so that it overrides the good value of the same key.
    fake().inject('POST', 'apiV3', kSearch, json({ isSuccess: true, data: [{ ...aFavRouteJson({ id: 1, truckTypeId: 4, origin: 20, destination: 21, targetPrice: 1 }), ...patch }] }));
    await expect((await aRepository()).getCarrierRequestFavRoute([], [], [])).rejects.toThrow(JsonTypeError);
  });

  // The session is still u-super's while the stored companyId says 502, so the filter asks for a
  // company the session does not own. The 403 reaches the caller as an HTTP error, not as an empty
  // list.
  test("another company's id is refused by the service", async () => {
    await expect((await aRepository({ ...seededUserJson('u-super'), companyId: 502 })).getCarrierRequestFavRoute([], [], [])).rejects.toMatchObject({
      response: { status: 403 },
    });
  });
});

describe('saveRouteFav', () => {
  // The arguments are route 0, destination 50, origin 20, price 1500 and truck type 9. Only
  // targetPrice is written as a real, so 1500 goes as 1500.0 while the ids stay whole. The raw
  // text is compared because parsing would turn 1500.0 back into 1500.
  test('a new route goes with the keys in order, the price as a real, id 0 last, and is stored', async () => {
    const repository = await aRepository();
    const saved = await repository.saveRouteFav(0, 50, 20, 1500, 9);
    expect(onlyRequest('POST', 'apiV3', 'CarrierRequests/FavoriteRoute').rawBody).toBe(
      '{"carrierRequest":{"truckType_ID":9,"originProvinceID":20,"destinationProvinceID":50,"targetPrice":1500.0,"favoriteStatusID":1,"lastUpdateUser_ID":101,"createUser_ID":101,"company_ID":501,"carrierRequest_ID":0}}',
    );
    // The usual reply is an envelope: the record read from it is empty, and counts as saved.
    expect(saved).toBeDefined();
    // The envelope has no carrierRequest_ID at its top level, so callers can't take the new
    // route's id from this result.
    expect(saved?.carrierRequestId).toBeUndefined();
    // Searching with the same destination, origin and truck type shows that the route was stored,
    // with its price read back as the number 1500.
    expect((await repository.getCarrierRequestFavRoute([50], [20], [9])).map((r) => r.targetPrice)).toEqual([1500]);
  });

  // Whole prices gain ".0", zero included, while 1800.75 already has a fraction and is sent
  // unchanged.
  test.each([
    [1800, '1800.0'],
    [1800.75, '1800.75'],
    [0, '0.0'],
  ])('an edit of %p sends targetPrice %s for the route itself', async (price, text) => {
    await (await aRepository()).saveRouteFav(7001, 21, 20, price, 4);
    const raw = onlyRequest('POST', 'apiV3', 'CarrierRequests/FavoriteRoute').rawBody ?? '';
    // The comma after the number pins its end, so extra digits would fail the test.
    expect(raw).toContain(`"targetPrice":${text},`);
    // The closing brace shows that carrierRequest_ID is the last key of the record.
    expect(raw).toContain('"carrierRequest_ID":7001}');
    expect(fake().state.jobMarketplace.favRoutes.find((r) => r.carrierRequest_ID === 7001)?.targetPrice).toBe(price);
  });

  // The thrown error must carry the service's own message, not the fallback text. Route 7001 keeps
  // its seeded price of 2500, so the attempted 1800 was not stored.
  test("a refusal fails with the service's message and changes nothing", async () => {
    fake().state.jobMarketplace.refuseFavRouteSave = true;
    await expect((await aRepository()).saveRouteFav(7001, 21, 20, 1800, 4)).rejects.toEqual(new RouteFavRefusedError('ไม่สามารถบันทึกเส้นทางโปรดได้ กรุณาลองใหม่อีกครั้ง'));
    expect(fake().state.jobMarketplace.favRoutes.find((r) => r.carrierRequest_ID === 7001)?.targetPrice).toBe(2500);
  });

  // Neither reply is a JSON object, so saveRouteFav returns undefined before it looks for a
  // refusal. An HTML page sent with status 200 therefore counts neither as saved nor as refused.
  test.each([
    ['an empty reply', { body: '' }],
    ['an HTML page answered with 200', { body: '<html><body>Wi-Fi</body></html>', contentType: 'text/html' }],
  ])('%s gives nothing', async (_name, fault) => {
    fake().inject('POST', 'apiV3', 'CarrierRequests/FavoriteRoute', fault);
    await expect((await aRepository()).saveRouteFav(0, 21, 20, 1800, 4)).resolves.toBeUndefined();
  });
});

describe('deleteFavRoute', () => {
  // The path ends with the route id and then the stored user's company, here 7002 and 501. The
  // remaining ids show that only that route was removed.
  test('names the route and the company in the path, and the route is gone', async () => {
    await (await aRepository()).deleteFavRoute(7002);
    expect(onlyRequest('DELETE', 'apiV3', 'CarrierRequests/FavoriteRoute/7002/501').rawUrl).toBe('/apiv3/CarrierRequests/FavoriteRoute/7002/501');
    expect(fake().state.jobMarketplace.favRoutes.map((r) => r.carrierRequest_ID)).toEqual([7001, 7003]);
  });

  // Given a string, toThrow looks for it within the error message, so this pins the text a user
  // would see. The count of three shows that nothing was deleted.
  test("a refusal fails with the service's message and the route stays", async () => {
    fake().state.jobMarketplace.refuseFavRouteDelete = true;
    await expect((await aRepository()).deleteFavRoute(7002)).rejects.toThrow('ไม่สามารถลบเส้นทางโปรดได้ กรุณาลองใหม่อีกครั้ง');
    expect(fake().state.jobMarketplace.favRoutes).toHaveLength(3);
  });

  // The stored company 502 goes into the path while the session belongs to 501. The service
  // answers with a 403, so the call rejects on the HTTP error and never reaches the refusal check
  // on the reply.
  test("another company's id in the path is refused", async () => {
    await expect((await aRepository({ ...seededUserJson('u-super'), companyId: 502 })).deleteFavRoute(7002)).rejects.toMatchObject({ response: { status: 403 } });
    expect(fake().state.jobMarketplace.favRoutes).toHaveLength(3);
  });
});

describe('the filter choices', () => {
  // The truck-type reply is a bare array and the province reply a bare object with two lists,
  // neither of them wrapped in `data`. The two province lists differ, so an origin list returned
  // as the destination list would be caught.
  test('truck types and provinces come from bare replies of the company', async () => {
    const repository = await aRepository();
    expect((await repository.getFilterTruckTypeRoute()).map((t) => [t.id, t.name])).toEqual([
      [4, 'รถ 6 ล้อ ตู้ทึบ'],
      [9, 'รถ 10 ล้อ พื้นเรียบ'],
    ]);
    const provinces = await repository.getFilterProvinceRoute();
    expect(provinces.originList?.map((p) => p.name)).toEqual(['ชลบุรี', 'กรุงเทพมหานคร', 'ขอนแก่น']);
    expect(provinces.destinationList?.map((p) => p.id)).toEqual([21, 50, 10]);
    expect(onlyRequest('GET', 'apiV3', 'CarrierRequests/FavoriteRoute/ProvinceDropDown/501')).toBeTruthy();
  });

  // The truck-type call needs an array and the province call an object, so each rejects the other
  // shape, even when it is empty. In the last row 13.75 fails the whole-number check on lat, a key
  // that is dropped afterwards.
  test.each<[string, string, unknown]>([
    ['an envelope where a bare array is expected', 'CarrierRequests/FavoriteRoute/TruckTypeDropDown/501', { isSuccess: true, data: [] }],
    ['a bare array where an object is expected', 'CarrierRequests/FavoriteRoute/ProvinceDropDown/501', []],
    ['a province choice whose lat has a fraction', 'CarrierRequests/FavoriteRoute/ProvinceDropDown/501', { originList: [{ id: 1, name: 'ก', lat: 13.75 }], destinationList: [] }],
  ])('%s fails the call', async (_name, path, reply) => {
    fake().inject('GET', 'apiV3', path, json(reply));
    const repository = await aRepository();
    // Only the first row's path contains 'Truck', so the path itself selects which method to call.
    const call = path.includes('Truck') ? repository.getFilterTruckTypeRoute() : repository.getFilterProvinceRoute();
    await expect(call).rejects.toThrow(JsonTypeError);
  });

  // The counterpart of the 13.75 case: 13 passes the integer check, and the choice is kept without
  // its position.
  test('a province choice with a whole lat is accepted', async () => {
    fake().inject('GET', 'apiV3', 'CarrierRequests/FavoriteRoute/ProvinceDropDown/501', json({ originList: [{ id: 1, name: 'ก', lat: 13 }], destinationList: [] }));
    expect((await (await aRepository()).getFilterProvinceRoute()).originList?.map((p) => p.id)).toEqual([1]);
  });
});

describe('the platform lists', () => {
  // The groups must come back ascending whatever order the service used. This list is requested
  // from the 'api' domain and has no company in its path, unlike the filter's choices.
  test('truck types come back sorted by group', async () => {
    const types = await (await aRepository()).getTruckTypeValid();
    expect(types.map((t) => t.truckTypeGroupId)).toEqual([1, 2, 3, 6]);
    expect(onlyRequest('GET', 'api', 'TruckTypes/GetTruckTypeValid')).toBeTruthy();
  });

  // The second type has no group. The sort would treat it as 0 and put it first, so
  // getTruckTypeValid checks every group beforehand and throws instead.
  test('a truck type without a group fails the call', async () => {
    fake().inject('GET', 'api', 'TruckTypes/GetTruckTypeValid', json([{ id: 1, name: 'ก', truckTypeGroup_ID: 2 }, { id: 2, name: 'ข' }]));
    await expect((await aRepository()).getTruckTypeValid()).rejects.toThrow(JsonTypeError);
  });

  // For provinces `valid` must be text, so 'Y' passes and true throws, the reverse of the truck
  // types, where it is a boolean. The object in `region` shows that this key is not checked.
  test.each<[string, unknown, boolean]>([
    ['valid as a text (accepted)', 'Y', true],
    ['valid as a boolean (refused)', true, false],
  ])('a province with %s', async (_name, valid, accepted) => {
    fake().inject('GET', 'api', 'Provinces', json([{ id: 20, name: 'ชลบุรี', valid, region: { any: 'thing' } }]));
    const call = (await aRepository()).getProvince();
    if (accepted) await expect(call).resolves.toHaveLength(1);
    else await expect(call).rejects.toThrow(JsonTypeError);
  });
});
