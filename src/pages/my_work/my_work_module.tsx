// My work: the work list tab, a work's detail with its rejection, a product's page, the price
// proposal and the notifications.
import type { WorkProposeRepository } from '@korvane/my_work';
import React from 'react';

import { lazyPage, withArguments, withoutArguments, type TabAreaModule } from '../../providers/area_module';
import { lazyView } from '../../providers/page_chunk';
import type { MainPageTabPages } from '../main_page/shell_module';
import { createMyWorkPageServices, type MyWorkPageServices } from './my_work_page_services';
import type { MyWorkRoutes } from './my_work_routes';
import { WorkProposeResults } from './work_propose/work_propose_results';

export * from './my_work_routes';
export type { MyWorkPageServices } from './my_work_page_services';

export interface MyWorkServices {
  /** What the work list tab, its cards and pieces work with. */
  myWorkPage: MyWorkPageServices;
  /** One for the app, over its HTTP client. */
  workProposeRepository: WorkProposeRepository;
  /** The proposal page's results, by the key its opener passed. */
  workProposeResults: WorkProposeResults;
}

/** The tab's code loads when the tab is first shown. */
const MyWorkTabView = lazyView(
  () => import('./my_work_tab'),
  (m) => m.MyWorkTab,
);

export const myWorkModule: TabAreaModule<MyWorkRoutes, MyWorkServices, Pick<MainPageTabPages, 'myWork'>> = {
  routes: {
    '/workDetailPage': lazyPage(
      () => import('./work_detail/work_detail_page'),
      (m) => withArguments(m.WorkDetailPage),
    ),
    '/productDetailPage': lazyPage(
      () => import('./product_detail/product_detail_page'),
      (m) => withArguments(m.ProductDetailPage),
    ),
    '/workProposePage': lazyPage(
      () => import('./work_propose/work_propose_page'),
      (m) => withArguments(m.WorkProposeRoutePage),
    ),
    notificationPage: lazyPage(
      () => import('./notification/notification_page'),
      (m) => withoutArguments(m.NotificationPage),
    ),
  },
  services: {
    myWorkPage: (scope) => createMyWorkPageServices(scope),
    workProposeRepository: (scope) => {
      const { WorkProposeRepository: Repository } = require('@korvane/my_work') as typeof import('@korvane/my_work');
      return new Repository(scope.get('apiService'));
    },
    workProposeResults: () => new WorkProposeResults(),
  },
  mainTabs: {
    myWork: (props) => <MyWorkTabView {...props} />,
  },
};
