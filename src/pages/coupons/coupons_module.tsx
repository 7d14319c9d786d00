// Fuel coupons: the coupon tab and a coupon's detail. The screens are still to come: they show the
// not-available page until then.
import React from 'react';

import { NotAvailablePage, NotAvailableRoute } from '../../components/not_available_page';
import type { TabAreaModule } from '../../providers/area_module';
import type { MainPageTabPages } from '../main_page/shell_module';
import type { CouponsRoutes } from './coupons_routes';

export * from './coupons_routes';

export const couponsModule: TabAreaModule<CouponsRoutes, object, Pick<MainPageTabPages, 'coupon'>> = {
  routes: {
    '/couponDetailPage': () => NotAvailableRoute,
  },
  services: {},
  mainTabs: {
    coupon: () => <NotAvailablePage title="คูปอง" routeName="coupon" />,
  },
};
