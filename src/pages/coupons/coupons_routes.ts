import type { PassThroughArguments } from '../../providers/area_module';

export type CouponDetailPageArguments = PassThroughArguments;

/** The fuel-coupon routes. */
export type CouponsRoutes = {
  '/couponDetailPage': CouponDetailPageArguments;
};
