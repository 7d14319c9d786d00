import type { OilPrice } from '@korvane/oilprice_repository';
import React from 'react';

import type { DialogHostController } from '../../components/dialogs/dialog_host_controller';
import type { TodayDashboard } from './models/today_dashboard';
import { openPlainPage } from './open_plain_page';

// The pages' code (and the help centre's video player) loads when a page is first opened.

/** The news page with the caller's section at position 4 and its fuel prices. */
export async function openNewsWidget(host: DialogHostController, news: TodayDashboard | undefined, oilPrice: OilPrice | undefined): Promise<void> {
  const { NewsWidget } = await import('./news/news_widget');
  return openPlainPage(host, (close) => <NewsWidget news={news} oilPrice={oilPrice} onClose={close} />);
}

/** The help centre with the caller's video section. */
export async function openSupportPage(host: DialogHostController, dashboard: TodayDashboard): Promise<void> {
  const { SupportPage } = await import('./support/support_page');
  return openPlainPage(host, (close) => <SupportPage dashboard={dashboard} onClose={close} />);
}
