/** @jest-environment node */
import { aCatalogue } from '../../support/catalogue';
import { useFakeServices } from '../jest_fake_services';

/**
 * This is a function, called inside each test to get the fake, not the fake itself.
 */
const fake = useFakeServices();

// The trucks endpoint answers the picker's body and the assignment page's body alike.
test.each<[string, Record<string, unknown>, string[]]>([
  ['the picker, two types', { truckTypeIds: [4, 51], companyId: 501 }, ['70-1234 กรุงเทพมหานคร', '70-4321 กรุงเทพมหานคร', 'ผบ-2468 ปทุมธานี']],
  ['the picker, every type', { truckTypeIds: [], companyId: 501 }, ['70-1234 กรุงเทพมหานคร', '71-5678 ชลบุรี', '70-4321 กรุงเทพมหานคร', 'ผบ-2468 ปทุมธานี']],
  ['the assignment page, no search', { CompanyId: 501, TruckTypeIds: [4], SearchText: '' }, ['70-1234 กรุงเทพมหานคร', 'ผบ-2468 ปทุมธานี']],
  ['the assignment page, a head plate', { CompanyId: 501, TruckTypeIds: [4], SearchText: 'ผบ-2' }, ['ผบ-2468 ปทุมธานี']],
  ['the assignment page, a trailer plate', { CompanyId: 501, TruckTypeIds: [], SearchText: '70-5555' }, ['70-4321 กรุงเทพมหานคร']],
])('%s', async (_name, body, plates) => {
  const { catalogue } = await aCatalogue(fake());
  // toEqual compares the full list in order, so the expected plates must follow the seed's order.
  // A search by trailer plate still yields the head plate: '70-5555' finds the truck '70-4321
  // กรุงเทพมหานคร'.
  expect((await catalogue.getTrucks(body)).map((truck) => truck.headLicenseId)).toEqual(plates);
});

// The null row matters because the endpoint compares the ids strictly: a null company differs from
// the token's and is refused, not treated as "no filter".
test.each([
  ['another company', { truckTypeIds: [], companyId: 502 }],
  ['no company', { truckTypeIds: [], companyId: null }],
  ['another company, assignment body', { CompanyId: 502, TruckTypeIds: [], SearchText: '' }],
])("the trucks of %s are refused to the company's user", async (_name, body) => {
  const { catalogue } = await aCatalogue(fake());
  // The await is needed, or the test would end before the rejection is checked. Only the HTTP
  // status is compared.
  await expect(catalogue.getTrucks(body)).rejects.toMatchObject({ response: { status: 403 } });
});
