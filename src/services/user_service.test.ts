/** @jest-environment node */
import { ApiService } from '@korvane/api_service';
import { AuthRepository, User } from '@korvane/authentication_repository';

import { aUserJson } from '../../test/builders/user_builders';
import { signInAs, useFakeServices } from '../../test/fake_services/jest_fake_services';
import { memoryStorage } from '../../test/support/memory_storage';
import { UserService, type UserServiceScope } from './user_service';

const fake = useFakeServices();

/**
 * Builds the scope UserService works with, on a signed-in storage of its own. Unless `stored` is
 * given no user record is put there, which the first test relies on; `log` collects the printed
 * lines.
 */
async function aScope(stored?: Record<string, unknown>) {
  const storage = memoryStorage();
  await signInAs(fake(), 'u-super', storage);
  if (stored) await storage.setUser(stored);
  const log: string[] = [];
  const scope: UserServiceScope = {
    localStorageService: storage,
    authRepository: new AuthRepository(new ApiService({ localStorageService: storage, log: () => undefined, retryDelaysMs: [] })),
    print: (line) => log.push(line),
  };
  return { scope, storage, log };
}

/**
 * The name differs from the one the service sends, so a test can tell which copy a field came
 * from.
 */
const storedSuperUser = aUserJson({ id: 101, companyId: 501, fullName: 'สมชาย (เก่า)', photoURL: 'https://cdn.example.test/old.jpg', remarks: 'บันทึกเดิม' });

test('no stored user: nothing, and no request', async () => {
  const { scope } = await aScope();
  await expect(UserService.getCurrentUser(scope)).resolves.toBeUndefined();
  // Signing in within aScope does not count as a request, so zero means that the lookup itself
  // sent nothing.
  expect(fake().requests).toHaveLength(0);
});

test('the service copy replaces the stored fields it holds, keeps the others, and is stored', async () => {
  // The service sends no remarks and a null photo: the stored values stay.
  fake().inject('GET', 'apiV3', 'User/:id', {
    body: JSON.stringify({ isSuccess: true, data: { id: 101, fullName: 'สมชาย ใจดี', photoURL: null, userRoleId: 1 } }),
  });
  const { scope, storage } = await aScope(storedSuperUser);
  const user = await UserService.getCurrentUser(scope);
  expect(user?.fullName).toBe('สมชาย ใจดี');
  expect(user?.photoURL).toBe('https://cdn.example.test/old.jpg');
  expect(user?.remarks).toBe('บันทึกเดิม');
  // The stored record is read back and compared as a User, so the merged result must have been
  // saved as well as returned.
  expect(User.fromJson(await storage.getUser()).equals(user)).toBe(true);
  expect(fake().requestsTo('GET', 'apiV3', 'User/101')).toHaveLength(1);
});

// One fault breaks the connection, the other is a readable answer with isSuccess false; both must
// end in the same fallback.
test.each([
  ['unreachable', { drop: true }],
  ['refusing', { body: JSON.stringify({ isSuccess: false, statusCode: 404, message: 'ไม่พบผู้ใช้งาน' }) }],
])('the service %s: the stored user is given unchanged and kept', async (_name, fault) => {
  fake().inject('GET', 'apiV3', 'User/:id', fault);
  const { scope, storage } = await aScope(storedSuperUser);
  const user = await UserService.getCurrentUser(scope);
  expect(user?.equals(User.fromJson(storedSuperUser))).toBe(true);
  // Comparing the raw record shows that a failed refresh leaves no partly merged data in the
  // storage.
  expect(await storage.getUser()).toEqual(storedSuperUser);
});

test('a failed refresh writes one log line and never throws', async () => {
  fake().inject('GET', 'apiV3', 'User/:id', { drop: true });
  // Nothing is stored here because refreshUserData is handed the user directly.
  const { scope, log } = await aScope();
  await expect(UserService.refreshUserData(scope, User.fromJson(storedSuperUser))).resolves.toBeUndefined();
  expect(log).toHaveLength(1);
  expect(log[0]).toContain('[UserService]');
});

test('a stored user without an id is not refreshed', async () => {
  const { scope, log } = await aScope();
  // The id is part of the request path, so without one no request is made; the skip still leaves
  // one log line.
  await expect(UserService.refreshUserData(scope, new User({ fullName: 'ไม่มีรหัส' }))).resolves.toBeUndefined();
  expect(fake().requests).toHaveLength(0);
  expect(log).toHaveLength(1);
});
