/** @jest-environment node */
import { AddressRepository } from '@korvane/address';
import { ApiService } from '@korvane/api_service';

import { signInAs, useFakeServices } from '../../../test/fake_services/jest_fake_services';
import { memoryStorage } from '../../../test/support/memory_storage';
import { DocAlertCubit, DocAlertState } from './doc_alert_cubit';

const fake = useFakeServices();

/**
 * The sign-in and the `ApiService` share one storage, through which the session reaches the
 * requests. Retries are off, so a load that fails still counts as a single request.
 */
async function aCubit(): Promise<DocAlertCubit> {
  const storage = memoryStorage();
  await signInAs(fake(), 'u-super', storage);
  return new DocAlertCubit(new AddressRepository(new ApiService({ localStorageService: storage, retryDelaysMs: [], log: () => undefined })), () => undefined);
}

/**
 * Read afresh on each call, because a test may replace the whole `companyAddresses` object and a
 * kept reference would then point at the old list.
 */
const addresses = () => fake().state.companyAddresses.addresses;
const addressRequests = () => fake().requestsTo('GET', 'apiV3', 'CompanyAddress');

// The expected states read `(showAlert, isLoaded)`. The reminder is due only for a primary billing
// address whose status is not 1. A row that yields no address leaves both false, so the question
// stays open.
test.each<[string, () => void, DocAlertState]>([
  ['a primary billing address not yet verified: due', () => undefined, new DocAlertState(true, true)],
  ['verified (status 1): not due', () => (addresses()[1]!.companyVerifyStatusID = 1), new DocAlertState(false, true)],
  ['no primary billing address: the first is taken, not due', () => addresses().forEach((a) => (a.primaryBillingAddress = false)), new DocAlertState(false, true)],
  ['no address: no answer', () => addresses().splice(0), new DocAlertState(false, false)],
  ['a refusal counts as no address', () => fake().inject('GET', 'apiV3', 'CompanyAddress', { body: JSON.stringify({ isSuccess: false, data: null }) }), new DocAlertState(false, false)],
  ['a server error: no answer, nothing thrown', () => fake().inject('GET', 'apiV3', 'CompanyAddress', { status: 500 }), new DocAlertState(false, false)],
])('%s', async (_case, arrange, expected) => {
  arrange();
  const cubit = await aCubit();
  await expect(cubit.onLoadAlert(501)).resolves.toBeUndefined();
  expect(cubit.state).toEqual(expected);
  expect(addressRequests()[0]?.query).toEqual({ companyId: '501' });
});

test('an answer taken stands: no second request; without one, the next call asks again', async () => {
  // Leaves the first load without an address, so `isLoaded` stays false and the next call may ask
  // again.
  addresses().splice(0);
  const cubit = await aCubit();
  await cubit.onLoadAlert(501);
  fake().state.companyAddresses = { ...fake().state.companyAddresses, addresses: [] };
  const { seedCompanyAddresses } = await import('../../../test/fake_services/seeds/profile_seed');
  fake().state.companyAddresses.addresses.push(...seedCompanyAddresses().addresses);
  await cubit.onLoadAlert(501);
  expect(cubit.state).toEqual(new DocAlertState(true, true));
  await cubit.onLoadAlert(501);
  // Three loads make two requests: the first found no address, the second took the answer, and the
  // third returned at once because `isLoaded` was true.
  expect(addressRequests()).toHaveLength(2);
});
