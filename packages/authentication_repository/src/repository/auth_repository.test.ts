/** @jest-environment node */
import { ApiService } from '@korvane/api_service';

import { signInAs, useFakeServices } from '../../../../test/fake_services/jest_fake_services';
import { memoryStorage } from '../../../../test/support/memory_storage';
import { AuthRepository } from './auth_repository';

const fake = useFakeServices();

/**
 * The sign-in fills the same storage that the ApiService then reads, so the repository's calls
 * carry this token. The empty delay list is passed so that failing replies are not waited on.
 */
async function aRepository() {
  const storage = memoryStorage();
  const token = await signInAs(fake(), 'u-driver', storage);
  return { repository: new AuthRepository(new ApiService({ localStorageService: storage, log: () => undefined, retryDelaysMs: [] })), token };
}

test('reads the user by id from the version-3 service with the bearer token', async () => {
  const { repository, token } = await aRepository();
  const user = await repository.getUserById(103);
  expect(user?.fullName).toBe('ประยุทธ ขับดี');
  expect(user?.isDriver).toBe(true);
  // Looking the request up under "apiV3" also checks the domain; had it gone elsewhere, request
  // would be undefined and the header check below would fail.
  const [request] = fake().requestsTo('GET', 'apiV3', 'User/103');
  expect(request?.headers.authorization).toBe(`Bearer ${token.accessToken}`);
});

// The refusal and the reply without isSuccess both carry a record with id 5, yet give undefined:
// only isSuccess being exactly true lets the data be read.
test.each([
  ['a refusal', JSON.stringify({ isSuccess: false, statusCode: 404, message: 'ไม่พบผู้ใช้งาน', data: { id: 5 } }), undefined],
  ['success without data', JSON.stringify({ isSuccess: true, statusCode: 200, data: null }), undefined],
  ['a reply without isSuccess', JSON.stringify({ statusCode: 200, data: { id: 5 } }), undefined],
  ['a record holding only the id', JSON.stringify({ isSuccess: true, data: { id: 5 } }), 5],
])('%s', async (_name, body, id) => {
  fake().inject('GET', 'apiV3', 'User/:id', { body });
  const user = await (await aRepository()).repository.getUserById(5);
  expect(user?.id).toBe(id);
  // Builds the expected map by setting every key to null and then id to 5, so a member filled with
  // some default would show up.
  if (user) expect(user.toJson()).toEqual({ ...Object.fromEntries(Object.keys(user.toJson()).map((k) => [k, null])), id: 5 });
});

test('a transport failure reaches the caller', async () => {
  fake().inject('GET', 'apiV3', 'User/:id', { status: 500 });
  // The repository catches nothing, so a 500 stays distinguishable from a refusal, which resolves
  // to undefined.
  await expect((await aRepository()).repository.getUserById(103)).rejects.toBeInstanceOf(Error);
});

test('a record with a value of the wrong kind fails the reading', async () => {
  fake().inject('GET', 'apiV3', 'User/:id', { body: JSON.stringify({ isSuccess: true, data: { id: 5, companyId: '12' } }) });
  // A malformed record rejects instead of giving undefined, so it cannot be mistaken for a missing
  // user.
  await expect((await aRepository()).repository.getUserById(5)).rejects.toThrow(TypeError);
});
