// My work: the work list tab, a work's detail, the price proposal and the notifications. The
// screens are still to come: they show the not-available page until then.
import React from 'react';

import { NotAvailablePage, NotAvailableRoute } from '../../components/not_available_page';
import type { TabAreaModule } from '../../providers/area_module';
import type { MainPageTabPages } from '../main_page/shell_module';
import type { MyWorkRoutes } from './my_work_routes';

export * from './my_work_routes';

export const myWorkModule: TabAreaModule<MyWorkRoutes, object, Pick<MainPageTabPages, 'myWork'>> = {
  routes: {
    '/workDetailPage': () => NotAvailableRoute,
    '/productDetailPage': () => NotAvailableRoute,
    '/workProposePage': () => NotAvailableRoute,
    notificationPage: () => NotAvailableRoute,
  },
  services: {},
  mainTabs: {
    myWork: () => <NotAvailablePage title="งานของฉัน" routeName="mywork" />,
  },
};
