import type { OilPrice } from '@korvane/oilprice_repository';

import type { TodayDashboard } from './today_dashboard';

/** What one load of the home screens gives: the sections, and the day's fuel prices when the feed answered. */
export class TodayBanner {
  constructor(
    readonly todayDashboardList: readonly TodayDashboard[],
    readonly oilPrice?: OilPrice,
  ) {}
}
