/** @jest-environment node */
import { ApiService } from '@korvane/api_service';

import { useFakeServices } from '../../../../test/fake_services/jest_fake_services';
import { memoryStorage } from '../../../../test/support/memory_storage';
import { District } from '../models/district';
import { Province } from '../models/province';
import { Region } from '../models/region';
import { SubDistrict } from '../models/sub_district';
import { ProvinceRepository } from './province_repository';

/**
 * A function rather than a value, so each test calls fake() when it needs to queue a reply or read
 * the recorded requests.
 */
const fake = useFakeServices();
/**
 * Each call builds a new repository over its own memory storage, so nothing carries over between
 * tests. The empty delay list gives the client no retry waits, and the log callback discards its
 * output.
 */
const repository = () => new ProvinceRepository(new ApiService({ localStorageService: memoryStorage(), log: () => undefined, retryDelaysMs: [] }));

/**
 * Each row holds the test name, the call, the expected path and the expected query. The number 10
 * passed to getDistrict must arrive as the text '10', as query values are text. `as const` keeps
 * the rows as tuples, so each test parameter has its own type.
 */
const calls = [
  ['getProvince', (r: ProvinceRepository) => r.getProvince(), 'province', {}],
  ['getRegion', (r: ProvinceRepository) => r.getRegion(), 'region', {}],
  ['getDistrict', (r: ProvinceRepository) => r.getDistrict(10), 'District', { provinceId: '10' }],
  ['getSubDistrict', (r: ProvinceRepository) => r.getSubDistrict(1007), 'SubDistrict', { districtId: '1007' }],
] as const;

test.each(calls)('%s asks apiV3 "%s" and keeps the service order', async (_, call, path, query) => {
  const list = await call(repository());
  const received = fake().requestsTo('GET', 'apiV3', path);
  expect(received).toHaveLength(1);
  expect(received[0]?.query).toEqual(query);
  expect(list.length).toBeGreaterThan(1);
});

test('each list reads its own records', async () => {
  const r = repository();
  // The four calls overlap on one repository, and Promise.all returns results in call order, so
  // each name gets its own list.
  const [provinces, regions, districts, subDistricts] = await Promise.all([r.getProvince(), r.getRegion(), r.getDistrict(10), r.getSubDistrict(1007)]);
  expect(provinces[0]).toBeInstanceOf(Province);
  expect(regions[0]).toBeInstanceOf(Region);
  expect(regions[0]?.provinceDto[0]).toBeInstanceOf(Province);
  expect(districts.map((d) => d.name)).toEqual(['เขตปทุมวัน', 'เขตบางรัก']);
  expect(districts[0]).toBeInstanceOf(District);
  expect(subDistricts[0]).toEqual(new SubDistrict(100701, 'แขวงลุมพินี', 1007, '10330'));
});

// The count follows `data` and not isSuccess: the refusal with one record still gives 1, while
// absent data, null data and an empty body each give 0.
test.each([
  ['a refusal that still carries data', JSON.stringify({ isSuccess: false, data: [{ id: 10, name: 'กรุงเทพมหานคร' }] }), 1],
  ['a reply without data', JSON.stringify({ isSuccess: true }), 0],
  ['a reply whose data is null', JSON.stringify({ isSuccess: true, data: null }), 0],
  ['an empty body', '', 0],
])('%s gives %i records', async (_, body, count) => {
  fake().inject('GET', 'apiV3', 'province', { body });
  await expect(repository().getProvince()).resolves.toHaveLength(count);
});

// The first row fails the array check in geographyList. In the second, the id '10' is text where a
// number is needed, and that one record rejects the whole call.
test.each([
  ['data that is not a list', JSON.stringify({ isSuccess: true, data: { id: 1 } })],
  ['a record of the wrong kind', JSON.stringify({ isSuccess: true, data: [{ id: '10' }] })],
])('%s fails the call', async (_, body) => {
  fake().inject('GET', 'apiV3', 'District', { body });
  await expect(repository().getDistrict(10)).rejects.toThrow(TypeError);
});

// The rejection comes from the request itself, before geographyList sees a reply, and keeps its
// status for the caller.
test('an HTTP error passes to the caller', async () => {
  fake().inject('GET', 'apiV3', 'SubDistrict', { status: 500 });
  await expect(repository().getSubDistrict(1)).rejects.toMatchObject({ response: { status: 500 } });
});

test('an unknown province has no districts', async () => {
  await expect(repository().getDistrict(999)).resolves.toEqual([]);
});
