// The home area: the home tab, the visitors' main page, and the app-wide holders of the company's
// black-list state, the document-address alert and the advertising pop-up queue.
import { AddressRepository } from '@korvane/address';
import { OilPriceRepository } from '@korvane/oilprice_repository';
import React from 'react';

import { AdvertisingPopupCubit } from '../../components/advertising_popup/advertising_popup_cubit';
import { BlackListController } from '../../components/black_list/black_list_controller';
import { DocAlertCubit } from '../../components/black_list/doc_alert_cubit';
import type { AppScope } from '../../providers/app_scope';
import { lazyPage, withoutArguments, type TabAreaModule } from '../../providers/area_module';
import { LocationService } from '../../services/location/location_service';
import { lazyView } from '../../providers/page_chunk';
import type { MainPageTabPages } from '../main_page/shell_module';
import { TodayBloc } from './bloc/today_bloc';
import { oilPriceHost } from './home_settings';
import { TodayRepository } from './repository/today_repository';
import type { TodayRoutes } from './today_routes';

export { GetBanner, GetTodayMenu } from './bloc/today_event';
export { GetBannerStateSuccess, GetTodayStateFailure, GetTodayStateLoading } from './bloc/today_state';
export type { TodayBloc } from './bloc/today_bloc';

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

/**
 * A home state holder over the signed-in dashboard, without a first event: the job-search page
 * asks it for the cargo-insurance item (`GetBanner`). The caller closes it with its screen.
 */
export function createTodayBloc(scope: AppScope): TodayBloc {
  return new TodayBloc(
    new TodayRepository({
      apiService: scope.get('apiService'),
      localStorageService: scope.get('localStorageService'),
      oilPriceRepository: new OilPriceRepository({ feedHost: oilPriceHost() }),
    }),
  );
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
