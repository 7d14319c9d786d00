// Fuel coupons: the coupon tab with the works to draw from and the ready and used coupons, the
// drawing, using, noting and cancelling of PT coupons, and the code page of a work's voucher coupon.
import { ApiService } from '@korvane/api_service';
import { isProduction } from '@korvane/core';
import { CouponRepository, FuelVoucherListCubit } from '@korvane/coupon_repository';
import React from 'react';

import { SupportSettings } from '../../components/dialogs/support_settings';
import { lazyPage, withArguments, type TabAreaModule } from '../../providers/area_module';
import { lazyView } from '../../providers/page_chunk';
import type { MainPageTabPages } from '../main_page/shell_module';
import { CouponCubit } from './bloc/coupon_cubit';
import type { CouponsRoutes } from './coupons_routes';
import { CouponViewModel } from './view_model/coupon_view_model';

export * from './coupons_routes';

export interface CouponsServices {
  couponRepository: CouponRepository;
  couponCubit: CouponCubit;
  fuelVoucherListCubit: FuelVoucherListCubit;
  couponViewModel: CouponViewModel;
}

/** The tab's code loads when the tab is first shown. */
const CouponTabView = lazyView(
  () => import('./coupon_page'),
  (m) => m.CouponPage,
);

export const couponsModule: TabAreaModule<CouponsRoutes, CouponsServices, Pick<MainPageTabPages, 'coupon'>> = {
  routes: {
    '/couponDetailPage': lazyPage(() => import('./coupon_detail_page'), (m) => withArguments(m.CouponDetailPage)),
  },
  services: {
    // An HTTP client of its own that never logs bodies: coupon replies carry the fill codes.
    couponRepository: (scope) =>
      new CouponRepository(new ApiService({ localStorageService: scope.get('localStorageService'), logBodies: () => false })),
    couponCubit: (scope) =>
      new CouponCubit(scope.get('couponRepository'), scope.get('localStorageService'), {
        crashReporter: scope.get('crashReporter'),
        isProduction,
        supportTelephone: SupportSettings.fuelCouponSupportTelephone,
      }),
    fuelVoucherListCubit: (scope) => new FuelVoucherListCubit(scope.get('couponRepository')),
    couponViewModel: () => new CouponViewModel(),
  },
  // The company's coupons and the last search end with the session.
  sessionScoped: ['couponCubit', 'fuelVoucherListCubit', 'couponViewModel'],
  mainTabs: {
    coupon: () => <CouponTabView />,
  },
};
