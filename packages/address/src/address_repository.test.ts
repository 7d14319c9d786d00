/** @jest-environment node */
import { ApiService } from '@korvane/api_service';

import { signInAs, useFakeServices } from '../../../test/fake_services/jest_fake_services';
import { kTaxRefusal } from '../../../test/fake_services/seeds/profile_seed';
import { memoryStorage } from '../../../test/support/memory_storage';
import { AddressRepository } from './address_repository';
import { CompanyAddress } from './model/company_address';

/**
 * A function, not the services themselves: tests call `fake()` when they run to reach the current
 * instance.
 */
const fake = useFakeServices();

/**
 * Signs in first, into the same storage the ApiService reads, so the repository's requests go out
 * as that user. The empty `retryDelaysMs` leaves no retry waits to slow the failure cases.
 */
async function aRepository() {
  const storage = memoryStorage();
  await signInAs(fake(), 'u-super', storage);
  return new AddressRepository(new ApiService({ localStorageService: storage, log: () => undefined, retryDelaysMs: [] }));
}

/**
 * Looked up at each call, so a change made here is what the service answers with on the next
 * request.
 */
const addresses = () => fake().state.companyAddresses.addresses;

test('the list comes in the service order, asked for by company', async () => {
  const list = await (await aRepository()).getCompanyAddressList(501);
  expect(list.map((address) => address.id)).toEqual([56, 57]);
  // The company id is passed as the number 501 and reaches the service as query text.
  expect(fake().requestsTo('GET', 'apiV3', 'CompanyAddress')[0]?.query).toEqual({ companyId: '501' });
});

test.each([
  ['the primary billing one, though second', () => undefined, 57],
  ['the first when none is primary', () => addresses().forEach((a) => (a.primaryBillingAddress = false)), 56],
  ['null without addresses', () => addresses().splice(0), null],
])('the primary address is %s', async (_, arrange, id) => {
  // Must run before the request, as it edits the service's data. As seeded, 57 carries the primary
  // flag and is found although 56 comes first; with all flags cleared the first entry, 56, is
  // taken; with the list emptied there is nothing to return.
  arrange();
  const primary = await (await aRepository()).getPrimaryCompanyAddress(501);
  expect(primary?.id ?? null).toBe(id);
});

test.each([
  ['isSuccess false', { isSuccess: false, data: [{ id: 1, companyId: 501 }] }],
  ['isSuccess absent', { data: [{ id: 1, companyId: 501 }] }],
])('a list reply with %s is an empty list', async (_, reply) => {
  // The reply does carry an address, which shows that the list is dropped for want of `isSuccess:
  // true` and not for want of data.
  fake().inject('GET', 'apiV3', 'CompanyAddress', { body: JSON.stringify(reply) });
  await expect((await aRepository()).getCompanyAddressList(501)).resolves.toEqual([]);
});

test('a list element of the wrong kind fails the whole reply', async () => {
  // The text `provinceId` makes the conversion throw, and the repository lets that through:
  // callers get an error, never a shortened list.
  fake().inject('GET', 'apiV3', 'CompanyAddress', { body: JSON.stringify({ isSuccess: true, data: [{ id: 1, companyId: 501, provinceId: 'x' }] }) });
  await expect((await aRepository()).getCompanyAddressList(501)).rejects.toThrow(TypeError);
});

test.each([
  ['the masked form goes as 13 digits', '0-1055-55000-00-1', '0105555000001', kTaxRefusal],
  ['plain digits go unchanged', '0105561000123', '0105561000123', null],
])('tax check: %s', async (_, typed, sent, answer) => {
  // The masked form is 17 characters, 13 digits and 4 dashes; the dashes are removed before the
  // number is sent.
  await expect((await aRepository()).checkTaxNo(typed)).resolves.toBe(answer);
  expect(fake().requestsTo('GET', 'identity', 'api/v4/auth/check-taxno')[0]?.query).toEqual({ Taxno: sent });
});

test('a tax reply without isSuccess counts as accepted', async () => {
  // Only an explicit `isSuccess: false` refuses a number, so the message in this reply is ignored
  // and the result is null.
  fake().inject('GET', 'identity', 'api/v4/auth/check-taxno', { body: JSON.stringify({ message: 'ไม่ทราบ' }) });
  await expect((await aRepository()).checkTaxNo('0105561000123')).resolves.toBeNull();
});

test('create posts the 18 keys under companyAddressDto; update patches the address id', async () => {
  const repository = await aRepository();
  const fresh = CompanyAddress.empty(501).copyWith({ titleName: 'สาขาใหม่' });
  await expect(repository.createCompanyAddress(fresh)).resolves.toBe(true);
  const created = fake().requestsTo('POST', 'apiV3', 'CompanyAddress')[0]?.body as { companyAddressDto: object };
  // The address must be wrapped: `companyAddressDto` is the body's sole key, with the address's
  // JSON beneath it.
  expect(Object.keys(created)).toEqual(['companyAddressDto']);
  expect(created.companyAddressDto).toEqual(fresh.toJson());

  // Update takes its path from the address's own id, so a stored address is fetched first; 57
  // gives `CompanyAddress/57`.
  const stored = (await repository.getCompanyAddressList(501)).find((a) => a.id === 57)!;
  await expect(repository.updateCompanyAddress(stored.copyWith({ branchID: '00002' }))).resolves.toBe(true);
  expect(fake().requestsTo('PATCH', 'apiV3', 'CompanyAddress/57')[0]?.body).toEqual({ companyAddressDto: stored.copyWith({ branchID: '00002' }).toJson() });
});

test.each([
  ['a refusal', { body: JSON.stringify({ isSuccess: false, message: 'ข้อมูลไม่ถูกต้อง' }) }],
  ['a reply without isSuccess', { body: JSON.stringify({ data: null }) }],
])('a save answered with %s is false', async (_, fault) => {
  fake().inject('POST', 'apiV3', 'CompanyAddress', fault);
  // Saving is the reverse of the tax check: without a literal `isSuccess: true` the save counts as
  // failed, so a reply that lacks the field gives false.
  await expect((await aRepository()).createCompanyAddress(CompanyAddress.empty(501))).resolves.toBe(false);
});
