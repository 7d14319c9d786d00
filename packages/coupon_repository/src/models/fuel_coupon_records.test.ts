/** @jest-environment node */
import { JsonTypeError } from '@korvane/core';

import { aCouponPtJson } from '../../../../test/fake_services/seeds/fuel_coupons_seed';
import { CouponCheckReadyToUse } from './coupon_check_ready_to_use';
import { CouponPt } from './coupon_pt';
import { CouponStatus } from './coupon_status';
import { CouponDiscount } from './discount';
import { defaultFuelType, FuelType } from './fuel_type';
import { CouponPtData } from './fuel_voucher';
import { TotalCouponCount } from './total_couponcount';

/**
 * Each coupon below passes through CouponPt.fromJson, so the cases test the parser itself. An
 * override names the JSON key a case is about, and the seed supplies the rest.
 */
const coupon = (overrides: Record<string, unknown> = {}) => CouponPt.fromJson(aCouponPtJson(overrides));

describe('CouponPt', () => {
  // In this table "not use" alone reads as readyToUse. A cancelled, empty, null or missing status
  // falls to used, so such a coupon is not offered as ready.
  test.each([
    ['not use', CouponStatus.readyToUse],
    ['used', CouponStatus.used],
    ['cancel', CouponStatus.used],
    ['', CouponStatus.used],
    [null, CouponStatus.used],
    [undefined, CouponStatus.used],
  ])('status %p reads as %s', (status, expected) => {
    expect(coupon({ status }).status).toBe(expected);
  });

  // Text that is no ISO date gives undefined instead of an error, including "-" and a day-first
  // date in the Thai calendar. The expected dates are local time with month 11 for December, so
  // "2026-12-20" must read as local midnight. Plain JavaScript parsing would take the date-only
  // form as UTC.
  test.each([
    ['-', undefined],
    ['20/12/2569', undefined],
    ['not a date', undefined],
    [null, undefined],
    ['2026-12-20T08:15:00', new Date(2026, 11, 20, 8, 15)],
    ['2026-12-20', new Date(2026, 11, 20)],
  ])('start_date %p reads as %p', (start_date, expected) => {
    expect(coupon({ start_date }).startDate).toEqual(expected);
  });

  // The amount travels as text. The whole text has to be a number: "1,500" is worth 0, not 1, and
  // null is worth 0 as well.
  test.each([
    ['1500', 1500],
    ['1500.50', 1500.5],
    ['1,500', 0],
    ['ห้าร้อย', 0],
    [null, 0],
  ])('amount %p is worth %p', (amount, expected) => {
    expect(coupon({ amount }).amountValue).toBe(expected);
  });

  // A value of the wrong JSON type throws, unlike a missing value or unreadable text, which falls
  // back to a default.
  test.each([
    ['an id as text', { id: '9101' }],
    ['an amount as a number', { amount: 1500 }],
    ['can_use as text', { can_use: 'true' }],
    ['a status as a number', { status: 1 }],
  ])('fails with %s', (_what, overrides) => {
    expect(() => coupon(overrides)).toThrow(JsonTypeError);
  });

  // 7101.9 is cut to 7101. The realamount object has no typed reading here and comes back
  // unchanged through field().
  test('whole-number readers drop a fraction; missing flags are false; carried values stay as they came', () => {
    const read = coupon({ tovra_stock_id: 7101.9, can_use: null, enable_share: undefined, realamount: { baht: 1500 } });
    expect([read.tovra_stock_id, read.can_use, read.enable_share]).toEqual([7101, false, false]);
    expect(read.field('realamount')).toEqual({ baht: 1500 });
  });

  // copyWith() with no argument must equal its source. The stdx case uses two separately built
  // objects, so equality has to compare nested content and not references.
  test('copyWith replaces only the note, and equality sees every field', () => {
    const original = coupon({ notes: 'เดิม' });
    expect(original.copyWith().equals(original)).toBe(true);
    expect(original.copyWith({ notes: 'ใหม่' }).notes).toBe('ใหม่');
    expect(original.copyWith({ notes: 'ใหม่' }).equals(original)).toBe(false);
    expect(coupon({ branchname: 'บางนา' }).equals(coupon())).toBe(false);
    expect(coupon({ stdx: { a: [1] } }).equals(coupon({ stdx: { a: [1] } }))).toBe(true);
  });
});

describe('CouponDiscount validity', () => {
  // By default the promotion runs from 1 to 31 December with 2 of 10 uses spent. No time carries
  // an offset, nor do the moments tested below, so the results do not depend on the machine's time
  // zone.
  const discount = (overrides: Record<string, unknown> = {}) =>
    CouponDiscount.fromJson({
      id: 31,
      discountPercen: 0.03,
      effective: '2026-12-01T00:00:00',
      expriry: '2026-12-31T00:00:00',
      quotaUsed: 2,
      quotaMonthly: 10,
      ...overrides,
    });

  // Both bounds are exclusive, so a moment equal to either date is invalid. With a quota of 10, 9
  // used passes (9 < 10) and 10 used does not. A null quota reads as absent and lifts the limit,
  // even at 500 used.
  test.each([
    ['before effective', '2026-11-30T23:59:59', {}, false],
    ['at effective exactly', '2026-12-01T00:00:00', {}, false],
    ['just after effective', '2026-12-01T00:00:01', {}, true],
    ['at expriry exactly', '2026-12-31T00:00:00', {}, false],
    ['after expriry', '2027-01-01T00:00:00', {}, false],
    ['quota used up', '2026-12-15T00:00:00', { quotaUsed: 10 }, false],
    ['one left of the quota', '2026-12-15T00:00:00', { quotaUsed: 9 }, true],
    ['no quota, many used', '2026-12-15T00:00:00', { quotaMonthly: null, quotaUsed: 500 }, true],
  ])('%s: %p gives %p', (_what, now, overrides, expected) => {
    expect(discount(overrides).isValidAt(new Date(now))).toBe(expected);
  });

  // The date that gives undefined on a coupon's start_date is an error here, because the discount
  // requires both of its dates.
  test.each([
    ['expriry', { expriry: undefined }],
    ['effective', { effective: null }],
    ['discountPercen', { discountPercen: undefined }],
    ['a Thai date', { expriry: '31/12/2569' }],
  ])('fails without a valid %s', (_what, overrides) => {
    expect(() => discount(overrides)).toThrow(JsonTypeError);
  });
});

describe('the smaller records', () => {
  // Totals are cut to whole baht, 1500.75 to 1500, and the counter left out of the JSON reads as
  // 0.
  test('counters read whole numbers, missing ones as 0', () => {
    const count = TotalCouponCount.fromJson({ totalAmount: 1500.75, totalB_ReadyToUseCoupons: 3 });
    expect([count.totalA_AdvanceableCoupons, count.totalB_ReadyToUseCoupons, count.totalAmount]).toEqual([0, 3, 1500]);
  });

  // The id decides whether a type is fixed: a name alone gives undefined, while an id alone gets
  // "-" as its name. The name arrives under fuelName, not under the fuelTypeName key that
  // FuelType.fromJson reads.
  test.each([
    ['a fixed type with its name', { fuelTypeId: 3, fuelName: 'ดีเซล' }, new FuelType(3, 'ดีเซล')],
    ['a fixed type without a name', { fuelTypeId: 3 }, new FuelType(3, '-')],
    ['no fixed type', { fuelName: 'ดีเซล' }, undefined],
  ])('a ready check with %s', (_what, json, expected) => {
    const check = CouponCheckReadyToUse.fromJson({ require_select_license_driver: false, require_select_truckmile_fueltype: true, ...json });
    expect(check.fuelType).toEqual(expected);
  });

  // In the first case the "ไม่ระบุ" entry sits in the middle, so taking the last entry would give
  // 5 instead of 4.
  test.each([
    ['with "ไม่ระบุ"', [new FuelType(1, 'ดีเซล'), new FuelType(4, 'ไม่ระบุ'), new FuelType(5, 'อื่น')], 4],
    ['without it: the last', [new FuelType(1, 'ดีเซล'), new FuelType(2, 'ดีเซล B20')], 2],
    ['an empty list', [], undefined],
  ])('the default fuel type %s', (_what, types, expected) => {
    expect(defaultFuelType(types)?.fuelTypeId).toBe(expected);
  });

  // An empty list is a real replacement and not "keep the old one". The count stays 4 because it
  // describes the service's total, not the rows held.
  test('a page copy replaces the coupons and keeps the count and credit', () => {
    const page = CouponPtData.fromJson({ isSuccess: true, data: { coupon: [aCouponPtJson()], totalUnused: 300 }, dataTotalCount: 4 });
    const copy = page.copyWith({ coupon: [] });
    expect([copy.coupon.length, copy.dataTotalCount, copy.totalUnused]).toEqual([0, 4, 300]);
  });
});
