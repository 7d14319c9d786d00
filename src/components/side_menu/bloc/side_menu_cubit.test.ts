/** @jest-environment node */
import { ApiService } from '@korvane/api_service';

import { aSideMenuJson } from '../../../../test/builders/side_menu_builders';
import { signInAs, useFakeServices } from '../../../../test/fake_services/jest_fake_services';
import { holdNextReply } from '../../../../test/support/held_reply';
import { memoryStorage } from '../../../../test/support/memory_storage';
import { SideMenuRepository } from '../../../repository/side_menu_repository';
import { SideMenuCubit } from './side_menu_cubit';
import type { SideMenuState } from './side_menu_state';

const fake = useFakeServices();

/**
 * Signs in before the repository is built, so the storage already holds the account when the first
 * request goes out. The listener is attached to a finished cubit and does not get the current
 * state replayed, which is why the expected lists start with 'loading' and not 'initial'.
 */
async function aCubit() {
  const storage = memoryStorage();
  await signInAs(fake(), 'u-super', storage);
  const log: string[] = [];
  const repository = new SideMenuRepository(new ApiService({ localStorageService: storage, log: () => undefined, retryDelaysMs: [] }));
  const cubit = new SideMenuCubit(repository, (line) => log.push(line));
  const kinds: string[] = [];
  cubit.listen((state: SideMenuState) => kinds.push(state.kind));
  return { cubit, kinds, log };
}

test('goes through loading to the entries of the service', async () => {
  const { cubit, kinds } = await aCubit();
  expect(cubit.state.kind).toBe('initial');
  await cubit.loadSideMenu();
  expect(kinds).toEqual(['loading', 'success']);
  expect(cubit.state.kind === 'success' && cubit.state.menus.map((menu) => menu.menuId)).toEqual([1, 2]);
});

test('a failed load ends in failure with the error logged, and the next load can succeed', async () => {
  // The fault is used up by one request, so the second load gets the normal reply. A repeated
  // request inside the first load would succeed and hide the failure.
  fake().inject('GET', 'apiV3', 'Menu/HybirdPlatform', { status: 503, times: 1 });
  const { cubit, kinds, log } = await aCubit();
  await cubit.loadSideMenu();
  expect(cubit.state.kind).toBe('failure');
  expect(log.join('\n')).toContain('503');

  await cubit.loadSideMenu();
  expect(kinds).toEqual(['loading', 'failure', 'loading', 'success']);
});

test('a late reply of an older load does not overwrite the newer one', async () => {
  const { cubit } = await aCubit();
  // The first request answers with the old menu, after the second has already answered.
  const oldMenu = JSON.stringify(fake().envelope({ menus: fake().state.sideMenus }));
  const held = holdNextReply(fake(), 'GET', 'apiV3', 'Menu/HybirdPlatform', { body: oldMenu });
  const older = cubit.loadSideMenu();
  // The first request must have reached the fake before the second starts, or the second could
  // take the held reply.
  await held.arrived();
  fake().state.sideMenus = [aSideMenuJson({ menuId: 99, menuName: 'บัญชีใหม่' })];
  await cubit.loadSideMenu();
  held.release();
  // Lets the stale reply run through the cubit before the check; without this the test would pass
  // before anything could be overwritten.
  await older;
  expect(cubit.state.kind === 'success' && cubit.state.menus.map((menu) => menu.menuName)).toEqual(['บัญชีใหม่']);
});
