import { Coupon, CouponStatus } from '@korvane/coupon_repository';

import type { ShipmentCouponSource } from '../../../my_work/update_work_status/update_work_status_exports';

const kSampleCoupons: readonly Coupon[] = [
  new Coupon({
    shipment_voucher_id: 1,
    voucher_id: 1,
    coupon_name: 'คูปองเติมน้ำมัน 100 บาท',
    coupon_value: 100,
    coupon_amount: 95,
    promotionDiscount: 5,
    coupon_status: CouponStatus.available,
    button_text: 'เก็บคูปอง',
    voucher_detail: 'คูปองตัวอย่าง',
  }),
  new Coupon({
    shipment_voucher_id: 2,
    voucher_id: 2,
    coupon_name: 'คูปองเติมน้ำมัน 300 บาท',
    coupon_value: 300,
    coupon_amount: 285,
    promotionDiscount: 15,
    coupon_status: CouponStatus.available,
    button_text: 'เก็บคูปอง',
    voucher_detail: 'คูปองตัวอย่าง',
  }),
];

function sample(id: number, status: CouponStatus, buttonText: string): Promise<Coupon> {
  const coupon = kSampleCoupons.find((item) => item.shipment_voucher_id === id) ?? kSampleCoupons[0]!;
  return Promise.resolve(new Coupon({ ...coupon, coupon_status: status, button_text: buttonText, code: '0000000000' }));
}

/**
 * Two sample vouchers for the tour's coupon section. Nothing reaches the voucher service: the sample
 * order is not the user's, and collecting one of its vouchers would charge the user for it.
 */
export function sampleCouponSource(): ShipmentCouponSource {
  return {
    listShipmentCoupons: () => Promise.resolve([...kSampleCoupons]),
    revealCoupon: (id) => sample(id, CouponStatus.revealed, 'ใช้คูปอง'),
    redeemCoupon: (id) => sample(id, CouponStatus.opened, 'ดูคูปอง'),
    lastViewCoupon: (id) => sample(id, CouponStatus.opened, 'ดูคูปอง'),
  };
}
