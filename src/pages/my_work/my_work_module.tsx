// My work: the work list tab and a product's page; a work's detail, the price proposal and the
// notifications show the not-available page until their screens come.
import React from 'react';

import { NotAvailableRoute } from '../../components/not_available_page';
import { lazyPage, withArguments, type TabAreaModule } from '../../providers/area_module';
import { lazyView } from '../../providers/page_chunk';
import type { MainPageTabPages } from '../main_page/shell_module';
import { createMyWorkPageServices, type MyWorkPageServices } from './my_work_page_services';
import type { MyWorkRoutes } from './my_work_routes';

export * from './my_work_routes';
export type { MyWorkPageServices } from './my_work_page_services';

export interface MyWorkServices {
  /** What the work list tab, its cards and pieces work with. */
  myWorkPage: MyWorkPageServices;
}

/** The tab's code loads when the tab is first shown. */
const MyWorkTabView = lazyView(
  () => import('./my_work_tab'),
  (m) => m.MyWorkTab,
);

export const myWorkModule: TabAreaModule<MyWorkRoutes, MyWorkServices, Pick<MainPageTabPages, 'myWork'>> = {
  routes: {
    '/workDetailPage': lazyPage(() => (require('./not_available_with_back') as typeof import('./not_available_with_back')).NotAvailableWithBack),
    '/productDetailPage': lazyPage(
      () => import('./product_detail/product_detail_page'),
      (m) => withArguments(m.ProductDetailPage),
    ),
    '/workProposePage': () => NotAvailableRoute,
    notificationPage: lazyPage(() => (require('./not_available_with_back') as typeof import('./not_available_with_back')).NotAvailableWithBack),
  },
  services: {
    myWorkPage: (scope) => createMyWorkPageServices(scope),
  },
  mainTabs: {
    myWork: (props) => <MyWorkTabView {...props} />,
  },
};
