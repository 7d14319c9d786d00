/** @jest-environment node */
import { ApiService } from '@korvane/api_service';

import { signInAs, useFakeServices } from '../../../../test/fake_services/jest_fake_services';
import { memoryStorage } from '../../../../test/support/memory_storage';
import { TermsConditionsAgreement } from '../model/terms_conditions_agreement';
import { TermsConditionsRepository } from './terms_conditions_repository';

/**
 * The tests inject replies into this fake and read back the requests it recorded.
 */
const fake = useFakeServices();

/**
 * Uses the real ApiService over signed-in storage, so the tests cover the path, the body and the
 * reply handling together.
 */
async function aRepository() {
  const storage = memoryStorage();
  await signInAs(fake(), 'u-driver', storage);
  return new TermsConditionsRepository(new ApiService({ localStorageService: storage, log: () => undefined, retryDelaysMs: [] }));
}

test('reads the consents on record', async () => {
  const agreement = await (await aRepository()).getUserAgreement(103);
  expect(agreement.equals(new TermsConditionsAgreement(true, false, false, false, true))).toBe(true);
  // The concrete path shows that the user id was placed in the URL.
  expect(fake().requestsTo('GET', 'apiV3', 'user/agree-terms-condition/103')).toHaveLength(1);
});

// Data alone is not enough: the third reply carries an accepted term but lacks isSuccess, so it is
// ignored.
test.each([
  ['no record (a refusal)', undefined],
  ['success without data', JSON.stringify({ isSuccess: true, data: null })],
  ['a reply without isSuccess', JSON.stringify({ data: { isAgreeTerm: true } })],
])('%s reads as nothing consented to', async (_name, body) => {
  // Without a body nothing is injected, and user 555, who has no record, gets the fake's own
  // refusal.
  if (body) fake().inject('GET', 'apiV3', 'user/agree-terms-condition/:userId', { body });
  const agreement = await (await aRepository()).getUserAgreement(body ? 103 : 555);
  expect(agreement.equals(TermsConditionsAgreement.none())).toBe(true);
});

test('a record with an answer of the wrong kind fails', async () => {
  // 1 is not taken as true. The read rejects, which the cubit handles as a failed read, not as
  // declined consent.
  fake().inject('GET', 'apiV3', 'user/agree-terms-condition/:userId', { body: JSON.stringify({ isSuccess: true, data: { isAgreeTerm: 1 } }) });
  await expect((await aRepository()).getUserAgreement(103)).rejects.toThrow(TypeError);
});

test('the update sends the five answers and the user id, and answers whether the service took them', async () => {
  const repository = await aRepository();
  await expect(repository.updateUserAgreement(103, new TermsConditionsAgreement(true, true, true, false, true))).resolves.toBe(true);
  const [request] = fake().requestsTo('PATCH', 'apiV3', 'user/update-terms-condition');
  // Comparing the raw text fixes the key order as well as the values, with userId last.
  expect(request?.rawBody).toBe(
    JSON.stringify({
      isAgreeTerm: true,
      isSubscribeKorvane: true,
      isAgreeTermPrivacy: true,
      isAgreeTermDataExposure: true,
      isAgreeTermMarketing: false,
      userId: 103,
    }),
  );
  // Reading back through the same repository shows that the fake stored the update; the declined
  // marketing answer does not prevent completion.
  expect((await repository.getUserAgreement(103)).isCompleted).toBe(true);
});

// Only isSuccess being exactly true counts as taken; a statusCode of 200 on its own does not.
test.each([
  ['refused', JSON.stringify({ isSuccess: false, statusCode: 400, message: 'Invalid consent' })],
  ['without isSuccess', JSON.stringify({ statusCode: 200 })],
])('an update answered %s is false', async (_name, body) => {
  fake().inject('PATCH', 'apiV3', 'user/update-terms-condition', { body });
  await expect((await aRepository()).updateUserAgreement(103, TermsConditionsAgreement.all())).resolves.toBe(false);
});

// Unlike a refusal, which resolves to false, a failed request rejects, so callers must handle
// both.
test('a transport failure of the update reaches the caller', async () => {
  fake().inject('PATCH', 'apiV3', 'user/update-terms-condition', { status: 500 });
  await expect((await aRepository()).updateUserAgreement(103, TermsConditionsAgreement.all())).rejects.toBeInstanceOf(Error);
});
