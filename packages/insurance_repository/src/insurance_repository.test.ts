/** @jest-environment node */
import { ApiService } from '@korvane/api_service';
import { JsonTypeError } from '@korvane/core';

import { signInAs, useFakeServices } from '../../../test/fake_services/jest_fake_services';
import { memoryStorage } from '../../../test/support/memory_storage';
import { CompanyDocInsurance } from './models/company_doc_insurance';
import { InsuranceRepository } from './insurance_repository';

/**
 * The tests and the helper call `fake()` at run time, so the services object is fetched inside
 * each test and not captured when the module loads.
 */
const fake = useFakeServices();

async function aRepository() {
  // The sign-in and the ApiService get the same storage object, so the service works with what the
  // sign-in left there.
  const storage = memoryStorage();
  await signInAs(fake(), 'u-super', storage);
  return new InsuranceRepository(new ApiService({ localStorageService: storage, log: () => undefined, retryDelaysMs: [] }));
}

/**
 * Puts the payload under `data`, the one key the repository takes from a reply, so a malformed
 * payload reaches the model readers unchanged.
 */
const envelope = (data: unknown) => ({ body: JSON.stringify({ isSuccess: true, statusCode: 200, data }) });

test('the insurers come in the service order with their names', async () => {
  const insurers = await (await aRepository()).getInsuranceCompany();
  expect(insurers.map((insurer) => [insurer.id, insurer.companyName])).toEqual([
    [11, 'วิริยะประกันภัย'],
    [12, 'ทิพยประกันภัย'],
    [13, 'สยามรุ่งเรืองประกันภัย'],
    [14, 'ชัยพฤกษ์ประกันภัย'],
  ]);
  expect(fake().requestsTo('GET', 'apiV3', 'InsuranceCompany')[0]?.rawUrl).toBe('/apiv3/InsuranceCompany');
});

test("the company's documents of one truck type, asked with both ids in order", async () => {
  const docs = await (await aRepository()).getCompanyDocInsutance(7102, 51);
  // The ids run 9501, 9503, 9502: the reply order is kept, not sorted by id. Document 9503 has no
  // company record, hence the `undefined`.
  expect(docs.map((doc) => [doc.id, doc.companyDocType_ID, doc.displayText, doc.insuranceCompany?.companyName])).toEqual([
    [9501, 5, '70-4321 (วิริยะประกันภัย)', 'วิริยะประกันภัย'],
    [9503, 5, '70-8888 (ไม่ระบุบริษัท)', undefined],
    [9502, 6, '70-4321 (ทิพยประกันภัย)', 'ทิพยประกันภัย'],
  ]);
  expect(docs[2]?.insureValue).toBe(500000);
  expect(fake().requestsTo('GET', 'apiV3', 'CompanyTruckDocInsure')[0]?.rawUrl).toBe('/apiv3/CompanyTruckDocInsure?companyTruckTypeId=7102&truckTypeId=51');
});

test.each([
  [undefined, 51, '/apiv3/CompanyTruckDocInsure?truckTypeId=51'],
  [7102, undefined, '/apiv3/CompanyTruckDocInsure?companyTruckTypeId=7102'],
])('an absent id (%s, %s) is left out of the query, never sent as "null"', async (typeId, truckTypeId, url) => {
  // The repository turns an undefined id into null before the call; comparing the whole raw URL
  // proves that the key vanishes too, not just its value.
  await (await aRepository()).getCompanyDocInsutance(typeId, truckTypeId);
  expect(fake().requestsTo('GET', 'apiV3', 'CompanyTruckDocInsure')[0]?.rawUrl).toBe(url);
});

test('a document reads its dates, numbers and nested records, and writes every key back', async () => {
  fake().inject('GET', 'apiV3', 'CompanyTruckDocInsure', envelope([{ id: 1, expireDate: '2024-05-31T00:00:00', insureValue: 250000, companyTruck: { dimensionX: 2.5, headLicenseProvince: { valid: 'true' } } }]));
  const [doc] = await (await aRepository()).getCompanyDocInsutance(1, 2);
  // Months count from zero in `Date`, so 4 is May, and the text without a zone is read as local
  // time.
  expect(doc?.expireDate?.date).toEqual(new Date(2024, 4, 31, 0, 0, 0));
  expect(doc?.companyTruck?.dimensionX).toBe(2.5);
  const json = doc!.toJson();
  expect(json.expireDate).toBe('2024-05-31T00:00:00.000');
  // An absent list is written as null but stays undefined on the object, so the two forms are
  // checked separately.
  expect(json.companyTruckInsureFiles).toBeNull();
  expect(doc?.companyTruckInsureFiles).toBeUndefined();
  // Comparing arrays pins the order of the written keys as well as their presence.
  expect(Object.keys(json)).toEqual(CompanyDocInsurance.table.map(([key]) => key));
});

// Every row arrives in a successful envelope, so the rejection comes from reading the data. The
// province row fails two levels down and still rejects the whole call.
test.each<[string, unknown]>([
  ['data that is not an array', { id: 1 }],
  ['an element that is not an object', [1]],
  ['a head-plate province whose valid is a boolean', [{ companyTruck: { headLicenseProvince: { valid: true } } }]],
  ['an id sent as text', [{ id: '1' }]],
])('%s fails the whole list', async (_name, data) => {
  fake().inject('GET', 'apiV3', 'CompanyTruckDocInsure', envelope(data));
  await expect((await aRepository()).getCompanyDocInsutance(1, 2)).rejects.toBeInstanceOf(JsonTypeError);
});

test('an empty list stays empty', async () => {
  // An empty array is valid data, unlike the non-array row above, which rejects.
  fake().inject('GET', 'apiV3', 'InsuranceCompany', envelope([]));
  expect(await (await aRepository()).getInsuranceCompany()).toEqual([]);
});
