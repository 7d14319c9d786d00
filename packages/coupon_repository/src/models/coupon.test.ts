/** @jest-environment node */
import { JsonTypeError } from '@korvane/core';

import { aCoupon, aCouponJson } from '../../../../test/builders';
import { Coupon } from './coupon';
import { CouponStatus } from './coupon_status';

describe('Coupon reading', () => {
  // The last two rows pin the fallback: a code outside the known set, such as 99 or -1, reads as
  // used instead of failing.
  it.each([
    [0, CouponStatus.used],
    [1, CouponStatus.readyToUse],
    [10, CouponStatus.available],
    [13, CouponStatus.revealed],
    [16, CouponStatus.expired],
    [19, CouponStatus.outOfStock],
    [20, CouponStatus.opened],
    [21, CouponStatus.redeemed],
    [99, CouponStatus.used],
    [-1, CouponStatus.used],
  ])('status %i decodes as %s', (coupon_status, expected) => {
    expect(aCoupon({ coupon_status }).coupon_status).toBe(expected);
  });

  // Each row spoils one key. A missing required value and a value of the wrong kind must raise the
  // same error type, so callers need to catch only one.
  it.each([
    ['coupon_status missing', { coupon_status: undefined }],
    ['coupon_status null', { coupon_status: null }],
    ['coupon_status as text', { coupon_status: '13' }],
    ['coupon_value missing', { coupon_value: undefined }],
    ['coupon_value as text', { coupon_value: '300' }],
    ['promotionDiscount missing', { promotionDiscount: null }],
    ['a date that does not parse', { expire_date: 'พรุ่งนี้' }],
    ['a name as a number', { coupon_name: 300 }],
    ['a flag as text', { isNew: 'true' }],
  ])('fails with %s', (_name, overrides) => {
    expect(() => Coupon.fromJson(aCouponJson(overrides))).toThrow(JsonTypeError);
  });

  it('reads a missing amount as 0 and whole numbers as amounts', () => {
    // The 0 comes from the constructor's default, not from the reader, and it applies only to
    // `coupon_amount`: a missing `coupon_value` fails instead.
    const coupon = aCoupon({ coupon_amount: undefined, coupon_value: 300 });
    expect([coupon.coupon_amount, coupon.coupon_value]).toEqual([0, 300]);
  });

  it('parses the dates present and leaves the missing ones empty', () => {
    const coupon = aCoupon({ reveal_date: null, createdDate: undefined });

    // Dates are compared as instants, so this expects 16:59:59 UTC on 31 December 2026, however
    // the source text was written.
    expect(coupon.expire_date).toEqual(new Date('2026-12-31T23:59:59+07:00'));
    expect(coupon.reveal_date).toBeUndefined();
    expect(coupon.createdDate).toBeUndefined();
  });

  it('keeps the QR payload as it came', () => {
    // `qr` has no reader of its own, so an object with a mixed array must come through with its
    // shape intact.
    expect(aCoupon({ qr: { type: 'pt', payload: ['A1', 2] } }).qr).toEqual({ type: 'pt', payload: ['A1', 2] });
  });
});

describe('Coupon equality', () => {
  it('holds for two coupons read from the same JSON, dates and QR payload included', () => {
    // Each call parses its own `Date` objects, so the test passes only if dates are compared by
    // content and not by reference.
    const withQr = { qr: { payload: 'QR-77001' }, reveal_date: '2026-12-21T10:00:00' };
    expect(aCoupon(withQr).equals(aCoupon(withQr))).toBe(true);
  });

  // There is one row for each of the 25 members, so a member dropped from `props` makes its row
  // fail. A row's value must differ from the builder's default, and a new member needs a row here.
  it.each([
    ['shipment_voucher_id', 77002],
    ['coupon_catagory', 2],
    ['coupon_value', 500],
    ['coupon_amount', 300],
    ['promotionDiscount', 0],
    ['promotionMessage', 'ไม่มีโปรโมชั่น'],
    ['coupon_name', 'คูปอง 500 บาท'],
    ['coupon_logo', 'https://cdn.example.test/coupons/other.png'],
    ['coupon_status', 13],
    ['voucher_id', 5102],
    ['expire_date', '2027-01-31T23:59:59'],
    ['shipment_voucher_expire_date', '2027-01-31T23:59:59'],
    ['reveal_date', '2026-12-21T10:00:00'],
    ['button_text', 'ใช้คูปอง'],
    ['canBeUsed', true],
    ['shipment_no', 'OD2612220002'],
    ['shipmentId', 880012],
    ['carrierShipment_ID', 66002],
    ['voucher_note', 'เฉพาะสาขาชลบุรี'],
    ['voucher_detail', 'ใช้ได้ถึงสิ้นเดือน'],
    ['orderStatusID', 20],
    ['code', 'PT-4821'],
    ['qr', 'QR-77001'],
    ['createdDate', '2026-12-19T09:00:00'],
    ['isNew', false],
  ])('is unequal when only %s differs', (key, value) => {
    expect(aCoupon({ [key]: value }).equals(aCoupon())).toBe(false);
  });

  it('copyWith changes only what it is given', () => {
    // `copyWith` takes decoded members, hence the enum value here, while the builder below takes
    // the service's raw code 13.
    const revealed = aCoupon().copyWith({ coupon_status: CouponStatus.revealed, code: 'PT-4821' });

    expect(revealed.coupon_status).toBe(CouponStatus.revealed);
    expect(revealed.equals(aCoupon({ coupon_status: 13, code: 'PT-4821' }))).toBe(true);
  });
});
