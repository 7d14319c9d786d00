/** @jest-environment node */
import { ApiService } from '@korvane/api_service';
import { JsonTypeError } from '@korvane/core';

import { signInAs, useFakeServices } from '../../../../test/fake_services/jest_fake_services';
import { aCouponPtJson, kFuelCouponIds } from '../../../../test/fake_services/seeds/fuel_coupons_seed';
import { memoryStorage } from '../../../../test/support/memory_storage';
import { CouponStatus } from '../models/coupon_status';
import { OrderFuelVoucher } from '../models/order_fuel_voucher';
import { CouponRepository } from './coupon_repository';

/**
 * This is a getter and not the services themselves, so each use below calls fake().
 */
const fake = useFakeServices();

/**
 * The sign-in writes to the same storage that the ApiService reads, so it has to finish before the
 * first call. The list of retry delays is empty, and the service and the repository both log into
 * one array that a test can search.
 */
async function aRepository(userId: 'u-super' | 'u-driver' = 'u-super', logBodies?: () => boolean) {
  const storage = memoryStorage();
  await signInAs(fake(), userId, storage);
  const logs: string[] = [];
  const repository = new CouponRepository(new ApiService({ localStorageService: storage, log: (line) => logs.push(line), retryDelaysMs: [], logBodies }), (line) =>
    logs.push(line),
  );
  return { repository, logs };
}

/**
 * Sets the reply for one method and path, and must run before the call it is to answer. The status
 * stays 200 unless given, so a refusal is normally expressed by isSuccess in the body and not by
 * HTTP.
 */
function answer(method: 'GET' | 'POST', path: string, body: unknown, status = 200): void {
  fake().inject(method, 'apiV3', path, { status, body: JSON.stringify(body) });
}

/**
 * Bodies are compared as raw text, which pins the key order and the absence of optional keys as
 * well as the values.
 */
const rawBodies = (path: string) => fake().requestsTo('POST', 'apiV3', path).map((request) => request.rawBody);
/**
 * Matches the first job of the seed, with 12500 baht of credit. The drawing tests pass it in and
 * work out the remaining credit from it.
 */
const work = new OrderFuelVoucher(45101, 'OD2612200101', 12500);

describe('the three lists', () => {
  // The three methods take their arguments in different orders: the fuel voucher call has the
  // search second, the other two have it last. A search left out, undefined or null must leave no
  // search key in the body.
  test.each([
    ['jobs', (r: CouponRepository) => r.getOrderFuelVoucherByUserId(501, 1, 3), 'FuelVoucher/GetOrderFuelVoucherByUserId'],
    ['fuel vouchers', (r: CouponRepository) => r.getFuelVoucherByUserId(501, undefined, 2, 3), 'FuelVoucher/GetFuelVoucherByUserId'],
    ['PT coupons', (r: CouponRepository) => r.loadCouponPtData(501, 2, 3, null), 'FuelCredit/ptCouponList'],
  ])('the %s call without a search sends only the company and the paged request, in that order', async (_list, call, path) => {
    const { repository } = await aRepository();
    await call(repository);
    // Of the three paths only the jobs one contains "Order", and it is called with tab 1. The
    // coupon lists are called with tab 2.
    const tab = path.includes('Order') ? 1 : 2;
    expect(rawBodies(path)).toEqual([`{"CarrierCompanyId":501,"PTCouponPaymentRequest":{"tab_id":${tab},"date_filter_type_id":1,"take":3}}`]);
  });

  // The key differs in its first letter between the endpoints, so the bodies cannot be built by
  // one shared line. The leading blank in " 0102" must arrive untrimmed.
  test('a search goes as "search" to the jobs and as "Search" to the two coupon lists, blanks kept', async () => {
    const { repository } = await aRepository();
    await repository.getOrderFuelVoucherByUserId(501, 1, 9, ' 0102');
    await repository.getFuelVoucherByUserId(501, 'RF-0003', 2, 13);
    await repository.loadCouponPtData(501, 2, 13, 'PT-0002');

    expect(rawBodies('FuelVoucher/GetOrderFuelVoucherByUserId')).toEqual([
      '{"CarrierCompanyId":501,"PTCouponPaymentRequest":{"tab_id":1,"date_filter_type_id":1,"take":9},"search":" 0102"}',
    ]);
    expect(rawBodies('FuelVoucher/GetFuelVoucherByUserId')).toEqual([
      '{"CarrierCompanyId":501,"PTCouponPaymentRequest":{"tab_id":2,"date_filter_type_id":1,"take":13},"Search":"RF-0003"}',
    ]);
    expect(rawBodies('FuelCredit/ptCouponList')).toEqual([
      '{"CarrierCompanyId":501,"PTCouponPaymentRequest":{"tab_id":2,"date_filter_type_id":1,"take":13},"Search":"PT-0002"}',
    ]);
  });

  // The ids expected are 9101 to 9113. The total of 14 comes from the envelope, so it can exceed
  // the 13 rows read and tell a caller that more remain.
  test('a take of 13 reads the first 13 rows and the envelope total', async () => {
    const { repository } = await aRepository();
    const page = await repository.getFuelVoucherByUserId(501, undefined, 2, 13);
    expect(page.coupon.map((coupon) => coupon.id)).toEqual(Array.from({ length: 13 }, (_, index) => 9101 + index));
    expect(page.dataTotalCount).toBe(14);
  });

  // Credit keeps its fraction, as in 5400.5, unlike the counters, which are cut to whole baht.
  // Three of the six jobs are read.
  test('the jobs page reads orders with their credit', async () => {
    const { repository } = await aRepository();
    const page = await repository.getOrderFuelVoucherByUserId(501, 1, 3);
    expect(page.fuelVoucherOrderList.map((job) => [job.orderId, job.orderNo, job.totalUnused])).toEqual([
      [45101, 'OD2612200101', 12500],
      [45102, 'OD2612200102', 8000],
      [45103, 'OD2612200103', 5400.5],
    ]);
    expect(page.dataTotalCount).toBe(6);
  });

  // The first two replies carry a coupon and a count of 4, and both must be dropped because
  // isSuccess is not true. With data null the page parser alone would keep the 4, so the
  // repository has to answer with an empty page before parsing.
  test.each([
    ['refused', { isSuccess: false, message: 'ไม่พบข้อมูล', data: { coupon: [aCouponPtJson()] }, dataTotalCount: 4 }],
    ['without isSuccess', { data: { coupon: [aCouponPtJson()] }, dataTotalCount: 4 }],
    ['successful with data null', { isSuccess: true, data: null, dataTotalCount: 4 }],
  ])('a %s reply gives an empty page with count 0', async (_what, body) => {
    answer('POST', 'FuelCredit/ptCouponList', body);
    answer('POST', 'FuelVoucher/GetFuelVoucherByUserId', body);
    answer('POST', 'FuelVoucher/GetOrderFuelVoucherByUserId', body);
    const { repository } = await aRepository();

    const pages = [
      await repository.loadCouponPtData(501, 2, 3),
      await repository.getFuelVoucherByUserId(501, undefined, 2, 3),
    ];
    // A credit of 0 marks the ready-made empty page; a parsed page without the field would hold
    // undefined.
    for (const page of pages) expect([page.coupon.length, page.dataTotalCount, page.totalUnused]).toEqual([0, 0, 0]);
    const jobs = await repository.getOrderFuelVoucherByUserId(501, 1, 3);
    expect([jobs.fuelVoucherOrderList.length, jobs.dataTotalCount]).toEqual([0, 0]);
  });

  // An empty object counts as data, so the reply is parsed and its count of 7 survives although no
  // coupon came with it.
  test('a page without data.coupon keeps the envelope count', async () => {
    answer('POST', 'FuelCredit/ptCouponList', { isSuccess: true, data: {}, dataTotalCount: 7 });
    const { repository } = await aRepository();
    const page = await repository.loadCouponPtData(501, 2, 3);
    expect([page.coupon.length, page.dataTotalCount]).toEqual([0, 7]);
  });

  // A malformed reply is an error and not an empty page. The text "true" is not accepted as the
  // boolean, and one bad coupon fails the whole list.
  test.each([
    ['isSuccess as text', { isSuccess: 'true', data: { coupon: [] } }],
    ['a coupon id as text', { isSuccess: true, data: { coupon: [aCouponPtJson({ id: '9101' })] } }],
    ['coupon not a list', { isSuccess: true, data: { coupon: {} } }],
  ])('a reply with %s fails', async (_what, body) => {
    answer('POST', 'FuelCredit/ptCouponList', body);
    const { repository } = await aRepository();
    await expect(repository.loadCouponPtData(501, 2, 3)).rejects.toThrow(JsonTypeError);
  });

  // An HTTP refusal rejects the call, in contrast to a reply with isSuccess false, which gives an
  // empty page. Callers have to handle both.
  test("another company's id is refused by the service and reaches the caller as an error", async () => {
    const { repository } = await aRepository();
    await expect(repository.getFuelVoucherByUserId(502, undefined, 2, 3)).rejects.toMatchObject({ response: { status: 403 } });
  });
});

describe('reading one thing', () => {
  test('the fuel types, the counters and the discount', async () => {
    const { repository } = await aRepository();
    const types = await repository.getFuelTypeList();
    const count = await repository.getTotalCouponCount(501);
    const discount = await repository.getCouponDiscount();

    expect(types.map((type) => [type.fuelTypeId, type.fuelTypeName])).toEqual([
      [1, 'ดีเซล'],
      [2, 'ดีเซล B20'],
      [3, 'แก๊สโซฮอล์ 95'],
      [4, 'ไม่ระบุ'],
    ]);
    // The company id is part of the path, not of a body, so the request is looked up by the full
    // path.
    expect(fake().requestsTo('GET', 'apiV3', 'FuelCredit/getTotalCouponCount/501')).toHaveLength(1);
    expect([count?.totalA_AdvanceableCoupons, count?.totalB_ReadyToUseCoupons, count?.totalAmount]).toEqual([6, 17, 30480]);
    expect([discount?.id, discount?.discountPercen, discount?.quotaMonthly]).toEqual([31, 0.03, 10]);
  });

  // The list falls back to [] and the two single records to undefined, so a caller can tell "no
  // counters" from counters that are all 0.
  test.each([
    ['refused', { isSuccess: false, message: 'no' }],
    ['data null', { isSuccess: true, data: null }],
  ])('%s: no fuel types, no counter, no discount', async (_what, body) => {
    answer('GET', 'FuelWallet/PTCoupon/get-fuel-type-list', body);
    answer('GET', 'FuelCredit/getTotalCouponCount/501', body);
    answer('GET', 'TovraProductPromotion/get/2', body);
    const { repository } = await aRepository();
    expect([await repository.getFuelTypeList(), await repository.getTotalCouponCount(501), await repository.getCouponDiscount()]).toEqual([
      [],
      undefined,
      undefined,
    ]);
  });

  // Only null data counts as "no types". An object where the list belongs is a broken reply and
  // throws.
  test('fuel types whose data is not a list fail', async () => {
    answer('GET', 'FuelWallet/PTCoupon/get-fuel-type-list', { isSuccess: true, data: { fuelTypeId: 1 } });
    const { repository } = await aRepository();
    await expect(repository.getFuelTypeList()).rejects.toThrow(JsonTypeError);
  });

  // A discount is read whole or not at all: a missing end date rejects the call and does not give
  // undefined.
  test('a discount without "expriry" fails the reply', async () => {
    answer('GET', 'TovraProductPromotion/get/2', { isSuccess: true, data: { id: 1, discountPercen: 0.03, effective: '2026-01-01T00:00:00' } });
    const { repository } = await aRepository();
    await expect(repository.getCouponDiscount()).rejects.toThrow(JsonTypeError);
  });

  // The first coupon of the list is taken without matching its id: asking for 9101 returns the
  // coupon with id 1 when that one comes first.
  test.each([
    ['an empty list', [], undefined],
    ['several', [aCouponPtJson({ id: 1 }), aCouponPtJson({ id: 2 })], 1],
  ])('the coupon detail with %s gives %s', async (_what, coupons, id) => {
    answer('POST', 'PTCoupon/get-coupon-detail', { isSuccess: true, data: { coupon: coupons } });
    const { repository } = await aRepository();
    expect((await repository.getPtCouponById(9101))?.id).toBe(id);
    expect(rawBodies('PTCoupon/get-coupon-detail')).toEqual(['{"pt_coupon_id":9101}']);
  });

  test('the ready check names what the coupon needs and its fixed fuel type', async () => {
    const { repository } = await aRepository();
    const check = await repository.checkReadyToUse(kFuelCouponIds.needsMileageFixedType);
    expect(check?.require_select_license_driver).toBe(false);
    expect(check?.require_select_truckmile_fueltype).toBe(true);
    expect([check?.fuelType?.fuelTypeId, check?.fuelType?.fuelTypeName]).toEqual([1, 'ดีเซล']);
    // Injected after the first check, so that one is answered from the seed and only the next call
    // sees the refusal, which reads as undefined.
    answer('POST', 'PTCoupon/PurchasedCoupon/check-ready-to-use', { isSuccess: false });
    expect(await repository.checkReadyToUse(9101)).toBeUndefined();
  });

  // Asking for one job also fills totalUnused, here 8000, the credit of job 45102. The coupon's
  // order_id is reached through field().
  test('the one job call sends the company and order and reads its credit', async () => {
    const { repository } = await aRepository();
    const page = await repository.getFuelVoucherByOrderId(501, 45102);
    expect(rawBodies('FuelVoucher/GetFuelVoucherByOrderId')).toEqual(['{"CarrierCompanyId":501,"OrderId":45102}']);
    expect(page.totalUnused).toBe(8000);
    expect(page.coupon.every((coupon) => coupon.field('order_id') === 45102)).toBe(true);
  });
});

describe('drawing a coupon', () => {
  // 1500.9 is cut to "1500", not rounded to 1501, and sent as text. The result is the job passed
  // in with its credit replaced by what the service reports: 12500 − 1500 = 11000.
  test('sends the amount as whole baht in a text, the promotion and fuel type, and answers the credit left', async () => {
    const { repository } = await aRepository();
    const result = await repository.createPtCoupon(501, 4, '7100223344', work, 1500.9, 31);

    expect(rawBodies('FuelCredit/CreatePtCoupon')).toEqual([
      '{"agreeTerm":true,"tovraProductId":2,"orderId":45101,"maxcard_point":"7100223344","companyId":501,' +
        '"couponAmountList":[{"id":0,"couponPrice":"1500","couponAmount":1,"title":"คูปองล่วงหน้า"}],"tovraPromotionId":31,"fuelTypeId":4}',
    ]);
    expect(result.isSuccess).toBe(true);
    expect(result.value?.equals(new OrderFuelVoucher(45101, 'OD2612200101', 11000))).toBe(true);
  });

  // A 0 stands for "none" in both arguments and drops the key, while the card number keeps its key
  // and becomes an empty text.
  test('leaves out a promotion and fuel type of 0 and sends an absent card number as ""', async () => {
    const { repository } = await aRepository();
    await repository.createPtCoupon(501, 0, undefined, work, 100, 0);
    expect(rawBodies('FuelCredit/CreatePtCoupon')).toEqual([
      '{"agreeTerm":true,"tovraProductId":2,"orderId":45101,"maxcard_point":"","companyId":501,' +
        '"couponAmountList":[{"id":0,"couponPrice":"100","couponAmount":1,"title":"คูปองล่วงหน้า"}]}',
    ]);
  });

  // Success needs both isSuccess and data. An empty data object is enough and leaves a credit of
  // 0, but without data the draw counts as failed even though isSuccess is true, and there is no
  // message to show.
  test.each([
    ['no balance', { isSuccess: true, data: {} }, { isSuccess: true, unused: 0, message: undefined }],
    ['a refusal', { isSuccess: false, message: 'กรุณากรอกข้อมูลให้ครบ', data: null }, { isSuccess: false, unused: undefined, message: 'กรุณากรอกข้อมูลให้ครบ' }],
    ['success without data', { isSuccess: true }, { isSuccess: false, unused: undefined, message: undefined }],
  ])('a reply with %s', async (_what, body, expected) => {
    answer('POST', 'FuelCredit/CreatePtCoupon', body);
    const { repository } = await aRepository();
    const result = await repository.createPtCoupon(501, 0, '', work, 500, 0);
    expect({ isSuccess: result.isSuccess, unused: result.value?.totalUnused, message: result.message }).toEqual(expected);
  });

  test('the service refuses a draw by a driver', async () => {
    const { repository } = await aRepository('u-driver');
    await expect(repository.createPtCoupon(501, 0, '', work, 500, 0)).rejects.toMatchObject({ response: { status: 403 } });
    // The fake's own state shows that the refused draw took nothing from the first job's credit.
    expect(fake().state.fuelCoupons.works[0]?.totalUnused).toBe(12500);
  });
});

describe('commands on one coupon', () => {
  // The mileage is sent only when it is both specified and present. TruckMile_Specify goes out in
  // all three cases, so the service can tell "not specified" from a number left out.
  test.each([
    ['specified with a mileage', true, 152340, '{"pt_coupon_id":9103,"FuelTypeId":1,"TruckMile_Specify":true,"TruckMile":152340}'],
    ['not specified, a mileage given', false, 152340, '{"pt_coupon_id":9103,"FuelTypeId":1,"TruckMile_Specify":false}'],
    ['specified without a mileage', true, undefined, '{"pt_coupon_id":9103,"FuelTypeId":1,"TruckMile_Specify":true}'],
  ])('mileage and fuel type %s', async (_what, specified, mileage, expected) => {
    const { repository } = await aRepository();
    expect((await repository.updateMileFuelType(9103, 1, mileage, specified)).isSuccess).toBe(true);
    expect(rawBodies('PTCoupon/PurchasedCoupon/UpdateMileFuelType')).toEqual([expected]);
  });

  // Fields left out of the update are left out of the body too, so an empty update sends the
  // coupon id alone. The keys on the wire are spelled differently from the argument names, as in
  // DriverUserID for driverUserId.
  test.each([
    ['everything', { companyTruckId: 3301, headLicence: '70-1234 ชลบุรี', driverUserId: 103, fullName: 'ประยุทธ ขับดี' },
      '{"pt_coupon_id":9102,"CompanyTruckID":3301,"HeadLicence":"70-1234 ชลบุรี","DriverUserID":103,"FullName":"ประยุทธ ขับดี"}'],
    ['only a truck', { companyTruckId: 3301, headLicence: '70-1234 ชลบุรี' }, '{"pt_coupon_id":9102,"CompanyTruckID":3301,"HeadLicence":"70-1234 ชลบุรี"}'],
    ['nothing', {}, '{"pt_coupon_id":9102}'],
  ])('driver and truck with %s', async (_what, update, expected) => {
    const { repository } = await aRepository();
    expect(await repository.updateDriverLicenseId(9102, update)).toBe(true);
    expect(rawBodies('FuelCredit/UpdateDriverLicenseID')).toEqual([expected]);
  });

  // The refusal is no exception: it comes back as a result with the service's text, which the
  // boolean commands below do not pass on.
  test('a refused mileage update carries the service message', async () => {
    fake().state.fuelCoupons.refuseMileFuelType = true;
    const { repository } = await aRepository();
    const result = await repository.updateMileFuelType(9103, 1, 1200, true);
    expect([result.isSuccess, result.message]).toEqual([false, 'ไม่สามารถบันทึกเลขไมล์ได้ กรุณาลองใหม่อีกครั้ง']);
  });

  // A coupon already used is refused with false and not with an error, so the caller has to look
  // at the answer.
  test('cancel and note answer whether the service took them', async () => {
    const { repository } = await aRepository();
    expect(await repository.cancelCoupon(kFuelCouponIds.purchasedReady)).toBe(true);
    expect(await repository.cancelCoupon(kFuelCouponIds.purchasedUsed)).toBe(false);
    expect(await repository.saveCouponNote('ใช้กับรถคันที่ 2', 7101)).toBe(true);
    expect(rawBodies('FuelVoucher/UpdateTovraUserNote')).toEqual(['{"tovra_stock_id":7101,"user_notes":"ใช้กับรถคันที่ 2"}']);
    // Switched on after the first save, so the same call is seen both accepted and refused.
    fake().state.fuelCoupons.refuseNotes = true;
    expect(await repository.saveCouponNote('อีกครั้ง', 7101)).toBe(false);
    // Neither the HTTP status nor a statusCode of 200 in the body is taken as consent; without
    // isSuccess the answer is false.
    answer('POST', 'PTCoupon/Cancelcoupon', { statusCode: 200 });
    expect(await repository.cancelCoupon(kFuelCouponIds.purchasedReady)).toBe(false);
  });

  // A refusal by role arrives as HTTP 403 and rejects, unlike the false given for a coupon that
  // cannot be cancelled.
  test('the service refuses a cancel by a driver', async () => {
    const { repository } = await aRepository('u-driver');
    await expect(repository.cancelCoupon(kFuelCouponIds.purchasedReady)).rejects.toMatchObject({ response: { status: 403 } });
  });
});

describe('fill codes', () => {
  test.each([
    ['the coupon detail', (r: CouponRepository) => r.getPtCouponById(kFuelCouponIds.purchasedReady)],
    ['the purchased coupons', (r: CouponRepository) => r.loadCouponPtData(501, 2, 3, null)],
  ])('the debug log of %s, bodies and all, holds no fill code', async (_, call) => {
    // Body logging is switched on here because bodies are where a code would appear. Without it
    // the log would have nothing to mask.
    const { repository, logs } = await aRepository('u-super', () => true);
    const coupon = await call(repository);
    expect(coupon).toBeTruthy();
    const log = logs.join('\n');
    // Shows that a body was logged at all; otherwise the two negative checks below would pass on
    // an empty log.
    expect(log).toMatch(/\[http-response\][\s\S]*Body: \{/);
    expect(log).toContain('"code":"***"');
    // The pattern covers the code of any coupon in the reply, while the next check looks for one
    // known code anywhere in the log, also outside a "code" key.
    expect(log).not.toMatch(/"code":"\d{8}"/);
    expect(log).not.toContain('48213907');
  });

  // The reply has status 500, so the call rejects and the failure is caught as a value. Had the
  // call succeeded, error would be undefined and reading its response would fail the test.
  test('a failed call reaches the caller without the codes of its reply or its request body', async () => {
    answer('POST', 'PTCoupon/get-coupon-detail', { isSuccess: false, data: { coupon: [aCouponPtJson({ code: '48213907' })] } }, 500);
    const { repository } = await aRepository();
    const error = await repository.getPtCouponById(9101).then(
      () => undefined,
      (failure: unknown) => failure,
    );
    expect(JSON.stringify((error as { response?: { data?: unknown } }).response?.data)).not.toContain('48213907');
    // The request body is removed from the error's config altogether, whereas the reply's data may
    // stay as long as the code is not in it.
    expect((error as { config?: { data?: unknown } }).config?.data).toBeUndefined();
  });

  // The code stays readable through its property, as a screen needs to show it. Only turning the
  // whole coupon into text or JSON leaves it out, so printing a coupon does not reveal it.
  test('a coupon prints without its code', async () => {
    const { repository } = await aRepository();
    const coupon = await repository.getPtCouponById(9101);
    expect(coupon?.code).toBe('48213907');
    expect([String(coupon), JSON.stringify(coupon)].join()).not.toContain('48213907');
    expect(coupon?.status).toBe(CouponStatus.readyToUse);
  });
});
