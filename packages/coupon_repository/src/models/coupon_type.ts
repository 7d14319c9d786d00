/** Which list of the coupon tab an operation addresses. */
export enum CouponType {
  /** The coupons drawn from jobs' credit. */
  fuelVoucher = 'fuelVoucher',
  /** The jobs with credit. */
  orderFuelVoucher = 'orderFuelVoucher',
  /** The purchased PT coupons. */
  couponPt = 'couponPt',
}
