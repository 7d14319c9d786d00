/** @jest-environment node */
import { ApiService } from '@korvane/api_service';

import { signInAs, useFakeServices } from '../../../test/fake_services/jest_fake_services';
import { memoryStorage } from '../../../test/support/memory_storage';
import { LocationLockRepository } from './location_lock_repository';

const fake = useFakeServices();

/**
 * The same storage goes to signInAs and to the client, so the requests are made with the session
 * of u-driver.
 */
async function signedIn() {
  const storage = memoryStorage();
  await signInAs(fake(), 'u-driver', storage);
  return new LocationLockRepository(new ApiService({ localStorageService: storage, log: () => undefined }));
}

// The two stops are opposites: 61002 is unlocked and shows no button, 61001 is locked and shows
// it. Testing both keeps a constant answer from passing.
test.each([
  ['getStatusIsUnlock', 'getLockStatus', 61002, true],
  ['getStatusIsUnlock', 'getLockStatus', 61001, false],
  ['getButtonShow', 'getButtonShow', 61001, true],
  ['getButtonShow', 'getButtonShow', 61002, false],
] as const)('%s of stop %s asks the planner with lId', async (method, path, lId, expected) => {
  await expect((await signedIn())[method](lId)).resolves.toBe(expected);
  const [request] = fake().requestsTo('GET', 'brivelPlanner', `workspace/request/${path}`);
  // The number is sent as a query parameter and arrives as text, 61002 as "61002".
  expect(request?.query).toEqual({ lId: String(lId) });
});

// Only a top-level true counts. A missing key, a null, an empty body and an isShow of true nested
// under data all end as false, without an error.
test.each([
  ['getStatusIsUnlock', 'getLockStatus', '{}'],
  ['getButtonShow', 'getButtonShow', '{"isShow":null}'],
  ['getStatusIsUnlock', 'getLockStatus', ''],
  ['getButtonShow', 'getButtonShow', '{"isSuccess":true,"data":{"isShow":true}}'],
] as const)('%s with the reply %s gives false', async (method, path, body) => {
  fake().inject('GET', 'brivelPlanner', `workspace/request/${path}`, { body });
  await expect((await signedIn())[method](61001)).resolves.toBe(false);
});

test('requestedUnlock posts the stop and the user and gives complete', async () => {
  await expect((await signedIn()).requestedUnlock(61003, 103)).resolves.toBe(true);
  const [request] = fake().requestsTo('POST', 'brivelPlanner', 'workspace/request/requestedUnlock');
  expect(request?.body).toEqual({ lId: 61003, uId: 103 });
  await expect((await signedIn()).requestedUnlock(61009, 103)).resolves.toBe(false);
});

// A refused request must reject with its status and not turn into false, which already means that
// the planner answered without complete being true.
test('lock calls let HTTP errors through to the lock controller', async () => {
  fake().inject('POST', 'brivelPlanner', 'workspace/request/requestedUnlock', { status: 400 });
  await expect((await signedIn()).requestedUnlock(61003, 103)).rejects.toMatchObject({ response: { status: 400 } });
});
