// The home area: the home tab, the visitors' main page, and the app-wide holders of the company's
// black-list state, the document-address alert and the advertising pop-up queue.
import { AddressRepository } from '@korvane/address';
import React from 'react';

import { AdvertisingPopupCubit } from '../../components/advertising_popup/advertising_popup_cubit';
import { BlackListController } from '../../components/black_list/black_list_controller';
import { DocAlertCubit } from '../../components/black_list/doc_alert_cubit';
import { lazyPage, withoutArguments, type TabAreaModule } from '../../providers/area_module';
import { LocationService } from '../../services/location/location_service';
import { lazyView } from '../../providers/page_chunk';
import type { MainPageTabPages } from '../main_page/shell_module';
import type { TodayRoutes } from './today_routes';

export type { TodayRoutes } from './today_routes';

export interface TodayServices {
  /** Whether the company is suspended from job search now. */
  blackList: BlackListController;
  /** Whether the price proposal reminds the user to send the identity documents. */
  docAlert: DocAlertCubit;
  /** The queue of the home tab's advertising pop-ups. */
  advertisingPopup: AdvertisingPopupCubit;
  /** Where the home tab reads the phone's position for its page view. */
  todayLocation: LocationService;
}

/** The visitors' main page; drawn at once, it is the first screen of every start. */
export function PublicMainPageView(): React.ReactElement {
  const { PublicMainPage } = require('../public/public_main_page') as typeof import('../public/public_main_page');
  return <PublicMainPage />;
}

/** The tab's code loads when the tab is first shown. */
const TodayPageView = lazyView(
  () => import('./today_page'),
  (m) => m.TodayPage,
);

export const todayModule: TabAreaModule<TodayRoutes, TodayServices, Pick<MainPageTabPages, 'today'>> = {
  routes: {
    '/mainPagePublic': lazyPage(() => withoutArguments(PublicMainPageView)),
  },
  services: {
    blackList: (scope) => new BlackListController(scope.get('apiService')),
    docAlert: (scope) => new DocAlertCubit(new AddressRepository(scope.get('apiService'))),
    advertisingPopup: (scope) =>
      new AdvertisingPopupCubit({
        localStorageService: scope.get('localStorageService'),
        apiService: scope.get('apiService'),
        loginInformation: scope.get('loginInformation'),
      }),
    todayLocation: () => new LocationService(),
  },
  // Sign-out ends them: the next account starts not suspended, without an alert answer or pop-ups.
  sessionScoped: ['blackList', 'docAlert', 'advertisingPopup'],
  mainTabs: {
    today: (props) => <TodayPageView {...props} />,
  },
};
