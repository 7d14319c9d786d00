/** @jest-environment node */
import { ApiService } from '@korvane/api_service';

import { aSideMenuJson } from '../../test/builders/side_menu_builders';
import { signInAs, useFakeServices } from '../../test/fake_services/jest_fake_services';
import { memoryStorage } from '../../test/support/memory_storage';
import { SideMenuRepository } from './side_menu_repository';

const fake = useFakeServices();

/**
 * The sign-in and the ApiService share one storage, which is how the request finds its token. The
 * token is handed back as well, so a test can compare it with the header that was sent.
 */
async function signedInRepository() {
  const storage = memoryStorage();
  const token = await signInAs(fake(), 'u-super', storage);
  const repository = new SideMenuRepository(new ApiService({ localStorageService: storage, log: () => undefined, retryDelaysMs: [] }));
  return { repository, token };
}

test('reads the top-level entries of the version-3 service with the bearer token', async () => {
  const { repository, token } = await signedInRepository();
  const menus = await repository.getSideMenu();

  // Just the two top-level names are expected; the four links stay under the first entry's
  // childrens, so the nesting is kept and not flattened.
  expect(menus.map((menu) => menu.menuName)).toEqual(['เมนูหลัก', 'บัญชีและเอกสาร']);
  expect(menus[0]?.childrens.map((child) => child.link)).toEqual(['/today', '/jobsearch', '/mywork', '/financialcredit']);
  const [request] = fake().requestsTo('GET', 'apiV3', 'Menu/HybirdPlatform');
  expect(request?.headers.authorization).toBe(`Bearer ${token.accessToken}`);
});

test('takes the entries even when the envelope says it failed', async () => {
  // isSuccess is false here, yet the entry is returned: getSideMenu goes straight to data.menus
  // and does not consult the flag.
  fake().state.sideMenuReply = fake().envelope({ menus: [aSideMenuJson({ menuName: 'ช่วยเหลือ' })] }, { isSuccess: false });
  const { repository } = await signedInRepository();
  expect((await repository.getSideMenu()).map((menu) => menu.menuName)).toEqual(['ช่วยเหลือ']);
});

// Each row stops at a different step: null data is not an object, an empty object has no menus
// list, and a text menuId fails while its entry is parsed, which fails the whole list.
test.each([
  ['no data', () => fake().envelope(null)],
  ['no menus', () => fake().envelope({})],
  ['a malformed entry', () => fake().envelope({ menus: [aSideMenuJson({ menuId: 'สิบ' })] })],
])('a reply with %s fails the load', async (_what, reply) => {
  fake().state.sideMenuReply = reply();
  const { repository } = await signedInRepository();
  await expect(repository.getSideMenu()).rejects.toThrow();
});

test('an HTTP error passes to the caller', async () => {
  fake().inject('GET', 'apiV3', 'Menu/HybirdPlatform', { status: 500 });
  const { repository } = await signedInRepository();
  // The repository does not catch, so the error keeps its response and a caller can still read the
  // status.
  await expect(repository.getSideMenu()).rejects.toMatchObject({ response: { status: 500 } });
});
