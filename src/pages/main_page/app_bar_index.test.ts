/*
 * Checks the bottom-tab index AppBarIndex gives for a missing user, a driver and the other roles,
 * one table row per operation.
 */
import { User } from '@korvane/authentication_repository';

import { AppBarIndex } from './app_bar_index';

const driver = new User({ id: 103, userRoleId: 3 });
const superUser = new User({ id: 101, userRoleId: 1 });
const admin = new User({ id: 102, userRoleId: 2 });
/**
 * A user without a role id is expected to get the same indexes as the super user and the admin,
 * not those of a driver.
 */
const noRole = new User({ id: 104 });

describe('AppBarIndex', () => {
  test.each([
    ['getJobSearchIndex', 0, 0, 1],
    ['getMyWorkIndex', 0, 1, 2],
    ['getWalletIndex', 0, 2, 3],
    ['getMyCouponIndex', 0, 2, 4],
    ['getSideMenuIndex', 0, 3, 5],
  ] as const)('%s: no user %i, driver %i, every other role %i', (operation, none, forDriver, others) => {
    expect(AppBarIndex[operation](undefined)).toBe(none);
    expect(AppBarIndex[operation](driver)).toBe(forDriver);
    for (const user of [superUser, admin, noRole]) expect(AppBarIndex[operation](user)).toBe(others);
  });
});
