export * from './models/coupon';
export * from './models/coupon_status';
