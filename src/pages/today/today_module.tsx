// The home area: the home tab, the visitors' main page, and the company's black-list and pop-up
// state. The home tab's screens are still to come: its tab shows the not-available page until then.
import React from 'react';

import { AdvertisingPopupCubit } from '../../components/advertising_popup/advertising_popup_cubit';
import { BlackListController } from '../../components/black_list/black_list_controller';
import { NotAvailablePage } from '../../components/not_available_page';
import { lazyPage, withoutArguments, type TabAreaModule } from '../../providers/area_module';
import type { MainPageTabPages } from '../main_page/shell_module';
import type { TodayRoutes } from './today_routes';

export type { TodayRoutes } from './today_routes';

export interface TodayServices {
  /** Whether the company is suspended from job search now. */
  blackList: BlackListController;
  /** The queue of the home tab's advertising pop-ups. */
  advertisingPopup: AdvertisingPopupCubit;
}

/** The visitors' main page; its code is loaded when it is first shown. */
export function PublicMainPageView(): React.ReactElement {
  const { PublicMainPage } = require('../public/public_main_page') as typeof import('../public/public_main_page');
  return <PublicMainPage />;
}

export const todayModule: TabAreaModule<TodayRoutes, TodayServices, Pick<MainPageTabPages, 'today'>> = {
  routes: {
    '/mainPagePublic': lazyPage(() => withoutArguments(PublicMainPageView)),
  },
  services: {
    blackList: (scope) => new BlackListController(scope.get('apiService')),
    advertisingPopup: () => new AdvertisingPopupCubit(),
  },
  sessionScoped: ['blackList', 'advertisingPopup'],
  mainTabs: {
    today: () => <NotAvailablePage title="หน้าหลัก" routeName="today" />,
  },
};
