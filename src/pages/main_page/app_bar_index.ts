import type { User } from '@korvane/authentication_repository';

/**
 * The bottom-tab index of each main-page tab for the signed-in user. Drivers have no job-search
 * and no wallet tab: asking for them gives home (0) and coupons (2), so links land there.
 */
export class AppBarIndex {
  static readonly homeIndex = 0;

  private static pick(user: User | undefined, driver: number, others: number): number {
    if (!user) return 0;
    return user.isDriver ? driver : others;
  }

  static getJobSearchIndex(user: User | undefined): number {
    return AppBarIndex.pick(user, 0, 1);
  }

  static getMyWorkIndex(user: User | undefined): number {
    return AppBarIndex.pick(user, 1, 2);
  }

  static getWalletIndex(user: User | undefined): number {
    return AppBarIndex.pick(user, 2, 3);
  }

  static getMyCouponIndex(user: User | undefined): number {
    return AppBarIndex.pick(user, 2, 4);
  }

  static getSideMenuIndex(user: User | undefined): number {
    return AppBarIndex.pick(user, 3, 5);
  }
}
