import type { Coupon } from '@korvane/coupon_repository';

/** What "/couponDetailPage" shows: one voucher coupon with its code. */
export interface CouponDetailPageArguments {
  readonly coupon: Coupon;
}

/** The fuel-coupon routes. */
export type CouponsRoutes = {
  '/couponDetailPage': CouponDetailPageArguments;
};
