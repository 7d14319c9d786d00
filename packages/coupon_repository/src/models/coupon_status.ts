/** The state of a fuel coupon, in the service's order. */
export enum CouponStatus {
  used = 'used',
  readyToUse = 'readyToUse',
  available = 'available',
  revealed = 'revealed',
  expired = 'expired',
  outOfStock = 'outOfStock',
  opened = 'opened',
  redeemed = 'redeemed',
}

const STATUS_BY_CODE: ReadonlyMap<number, CouponStatus> = new Map([
  [0, CouponStatus.used],
  [1, CouponStatus.readyToUse],
  [10, CouponStatus.available],
  [13, CouponStatus.revealed],
  [16, CouponStatus.expired],
  [19, CouponStatus.outOfStock],
  [20, CouponStatus.opened],
  [21, CouponStatus.redeemed],
]);

/** The voucher service's status code; a code it does not list counts as used. */
export function couponStatusFromCode(code: number): CouponStatus {
  return STATUS_BY_CODE.get(code) ?? CouponStatus.used;
}
