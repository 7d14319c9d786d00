/*
 * Supplies coupon test data in two forms, raw JSON and the parsed model. Overrides are merged into
 * the JSON first, so the model goes through the same `fromJson` with whatever the test changed.
 */
import { Coupon } from '@korvane/coupon_repository';

import { build, type Json } from './json';

/** A shipment voucher ready to be collected (status 10). */
export function aCouponJson(overrides: Json = {}): Json {
  // The amounts are literals that agree: value 300 less discount 20 gives amount 280. Override
  // them together. A null such as `code` stays in the JSON as null, while an `undefined` override
  // removes the key.
  return build(
    {
      shipment_voucher_id: 77001,
      coupon_catagory: 1,
      coupon_value: 300.0,
      coupon_amount: 280.0,
      promotionDiscount: 20.0,
      promotionMessage: 'รับส่วนลดพิเศษ 20 บาท',
      coupon_name: 'คูปองเติมน้ำมัน PT มูลค่า 300 บาท',
      coupon_logo: 'https://cdn.example.test/coupons/pt.png',
      coupon_status: 10,
      voucher_id: 5101,
      expire_date: '2026-12-31T23:59:59',
      shipment_voucher_expire_date: '2026-12-31T23:59:59',
      reveal_date: null,
      button_text: 'กดรับคูปอง',
      canBeUsed: false,
      shipment_no: 'OD2612220001',
      shipmentId: 880011,
      carrierShipment_ID: 66001,
      voucher_note: 'ใช้ได้ที่สถานีบริการ PT ทุกสาขา',
      voucher_detail: 'ใช้ได้ 1 ครั้ง ไม่สามารถแลกเปลี่ยนเป็นเงินสดได้',
      orderStatusID: 10,
      code: null,
      qr: null,
      createdDate: '2026-12-20T09:00:00',
      isNew: true,
    },
    overrides,
  );
}

export function aCoupon(overrides: Json = {}): Coupon {
  return Coupon.fromJson(aCouponJson(overrides));
}
