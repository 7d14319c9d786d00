/** @jest-environment node */
import { ApiService } from '@korvane/api_service';

import { signInAs, useFakeServices } from '../../test/fake_services/jest_fake_services';
import { memoryStorage } from '../../test/support/memory_storage';
import { ProfileRepository } from './profile_repository';

const fake = useFakeServices();

/**
 * As the storage is shared, the client acts as `u-super`, the user whose requests the tests below
 * look at.
 */
async function signedIn() {
  const storage = memoryStorage();
  await signInAs(fake(), 'u-super', storage);
  return new ProfileRepository(new ApiService({ localStorageService: storage, log: () => undefined }));
}

test('getProfileProgress asks for the user and company and gives the data map', async () => {
  // The arguments are company first, then user. Both are plain numbers, so a swap would compile;
  // the query check below, with 101 as the user and 501 as the company, is what catches it.
  const progress = await (await signedIn()).getProfileProgress(501, 101);
  expect(progress).toMatchObject({ verify3StepSummary: { isCompleted: false }, item3: { lineStatus_ActionMsg: 'เชื่อมต่อ' } });
  const [request] = fake().requestsTo('GET', 'apiV3', 'profile/progress');
  expect(request?.query).toEqual({ UserId: '101', CompanyId: '501' });
});

// The first two rows fail on the flag, even though the first carries a usable record. The third
// passes the flag and fails because an array is not a record.
test.each([
  ['isSuccess absent', { data: { percent: 10 } }],
  ['isSuccess false', { isSuccess: false, message: 'ไม่พบบริษัท', data: null }],
  ['data that is not a record', { isSuccess: true, data: [1, 2] }],
])('getProfileProgress with %s gives nothing', async (_, reply) => {
  fake().inject('GET', 'apiV3', 'profile/progress', { body: JSON.stringify(reply) });
  await expect((await signedIn()).getProfileProgress(501, 101)).resolves.toBeUndefined();
});

// An HTTP error is not folded into the undefined of the cases above, so callers can tell a refusal
// from a failed call.
test('getProfileProgress lets an HTTP error through', async () => {
  fake().inject('GET', 'apiV3', 'profile/progress', { status: 403 });
  await expect((await signedIn()).getProfileProgress(501, 101)).rejects.toMatchObject({ response: { status: 403 } });
});

test('updateAlertVerifycompleted marks the alert as seen for the company', async () => {
  await (await signedIn()).updateAlertVerifycompleted(501);
  const [request] = fake().requestsTo('POST', 'apiV3', 'Company/update-alert-verifycompleted');
  // A JSON body keeps 501 a number, unlike the query of the GET, where it becomes text.
  expect(request?.body).toEqual({ CompanyId: 501, AlertVerifyCompleted: true });
  expect(fake().state.profileProgress['501']).toMatchObject({ verify3StepSummary: { isAlerted_VerifyCompleted: true } });
});
