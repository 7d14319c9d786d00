/** @jest-environment node */
import { ApiService } from '@korvane/api_service';
import { CouponRepository, CouponType, OrderFuelVoucher } from '@korvane/coupon_repository';

import { signInAs, useFakeServices } from '../../../../test/fake_services/jest_fake_services';
import { seededUserJson, type SeedUserId } from '../../../../test/fake_services/seed_data';
import { holdNextReply } from '../../../../test/support/held_reply';
import { memoryStorage } from '../../../../test/support/memory_storage';
import { CouponCubit, createCouponErrorMessage, kCreateCouponNoRight, kCreateCouponNoUser } from './coupon_cubit';
import { CouponInitial, CouponLoadFailure, CouponLoadSuccess } from './coupon_state';

const fake = useFakeServices();

/**
 * Leaving the argument out gives the super user, while an explicit null passes the default by.
 * With null the helper still signs in as the super user but does not put a user into the storage
 * itself; the tests use this for the case where the cubit finds no stored user. The log lines are
 * collected so that tests can check what was reported.
 */
async function aCubit(userId: SeedUserId | null = 'u-super') {
  const storage = memoryStorage();
  await signInAs(fake(), userId ?? 'u-super', storage);
  if (userId) await storage.setUser(seededUserJson(userId));
  const logs: string[] = [];
  const repository = new CouponRepository(new ApiService({ localStorageService: storage, log: () => undefined, retryDelaysMs: [] }), () => undefined);
  const cubit = new CouponCubit(repository, storage, { log: (line) => logs.push(line), supportTelephone: '02-123-4567' });
  return { cubit, logs };
}

/**
 * Paths in the order the requests arrived, so comparing the whole array checks the sequence as
 * well as the set.
 */
const sent = () => fake().requests.map((request) => request.path);
/**
 * Gives one body per request to the path. Comparing it with an array of one body therefore also
 * proves that the list was asked for once.
 */
const pagedBody = (path: string) =>
  fake()
    .requestsTo('POST', 'apiV3', path)
    .map((request) => request.body as Record<string, unknown>);
/**
 * A cast, not a check: if the load failed, the expectation that follows breaks on a missing field
 * instead of naming the wrong state.
 */
const success = (cubit: CouponCubit) => cubit.state as CouponLoadSuccess;

describe('the full load', () => {
  test('sends the three lists with tab 1 and take 3, then the discount, counters and fuel types, in that order', async () => {
    const { cubit } = await aCubit();
    await cubit.loadCouponData(1);

    expect(sent()).toEqual([
      'FuelCredit/ptCouponList',
      'FuelVoucher/GetFuelVoucherByUserId',
      'FuelVoucher/GetOrderFuelVoucherByUserId',
      'TovraProductPromotion/get/2',
      'FuelCredit/getTotalCouponCount/501',
      'FuelWallet/PTCoupon/get-fuel-type-list',
    ]);
    // 501 is the signed-in user's company, and take 3 is the cubit's kCouponFirstTake.
    for (const path of ['FuelCredit/ptCouponList', 'FuelVoucher/GetFuelVoucherByUserId', 'FuelVoucher/GetOrderFuelVoucherByUserId']) {
      expect(pagedBody(path)).toEqual([{ CarrierCompanyId: 501, PTCouponPaymentRequest: { tab_id: 1, date_filter_type_id: 1, take: 3 } }]);
    }
    expect(success(cubit).orderFuelVoucherData.fuelVoucherOrderList).toHaveLength(3);
    expect(success(cubit).totalCouponCount?.totalB_ReadyToUseCoupons).toBe(17);
  });

  // The cubit catches an error of the fuel types on its own and still reports success without
  // them. An error of the lists or the discount reaches the outer catch and fails the whole load.
  test.each([
    ['the discount', 'GET', 'TovraProductPromotion/get/2', CouponLoadFailure],
    ['a list', 'POST', 'FuelCredit/ptCouponList', CouponLoadFailure],
    ['the fuel types', 'GET', 'FuelWallet/PTCoupon/get-fuel-type-list', CouponLoadSuccess],
  ] as const)('an error of %s decides the outcome', async (_what, method, path, expected) => {
    fake().inject(method, 'apiV3', path, { status: 500 });
    const { cubit } = await aCubit();
    await cubit.loadCouponData(2);
    expect(cubit.state).toBeInstanceOf(expected);
    // The state is narrowed first because the field exists on success alone; the two failure rows
    // skip this check.
    if (cubit.state instanceof CouponLoadSuccess) expect(cubit.state.fuelTypes).toBeUndefined();
  });

  test('no stored user fails the load', async () => {
    const { cubit } = await aCubit(null);
    await cubit.loadCouponData(1);
    expect(cubit.state).toBeInstanceOf(CouponLoadFailure);
    // The user is looked up before the first repository call, so nothing has been sent when the
    // lookup fails.
    expect(sent()).toEqual([]);
  });

  // The load of tab 2 takes generation 1 and is held, then tab 3 takes generation 2 and finishes.
  // When tab 2 is released, its 1 no longer matches the current 2 and its result is dropped.
  test('a late reply of an earlier tab never overwrites the later one', async () => {
    const { cubit } = await aCubit();
    const earlier = holdNextReply(fake(), 'POST', 'apiV3', 'FuelCredit/ptCouponList');
    const first = cubit.loadCouponData(2);
    // Makes sure the held request is the one of tab 2 before tab 3 starts.
    await earlier.arrived();
    await cubit.loadCouponData(3);
    earlier.release();
    await first;
    // Tab 3 lists the used coupons only.
    expect(success(cubit).fuelVoucherData.coupon.map((coupon) => coupon.id)).toEqual([9301, 9302]);
  });

  // The load is still running when the cubit closes. It has to notice this after its last await,
  // so the initial state stays.
  test('a closed holder emits nothing', async () => {
    const { cubit } = await aCubit();
    const loading = cubit.loadCouponData(1);
    await cubit.close();
    await loading;
    expect(cubit.state).toBeInstanceOf(CouponInitial);
  });
});

describe('load-more', () => {
  // The expected take is the 3 rows of the first load plus the step of the list: 3 + 10 = 13 for
  // couponPt and fuelVoucher, 3 + 6 = 9 for orderFuelVoucher. The request carries no offset, so
  // the reply replaces the shown page and is not appended to it.
  test.each([
    [CouponType.couponPt, 2, 'FuelCredit/ptCouponList', 13],
    [CouponType.orderFuelVoucher, 1, 'FuelVoucher/GetOrderFuelVoucherByUserId', 9],
    [CouponType.fuelVoucher, 2, 'FuelVoucher/GetFuelVoucherByUserId', 13],
  ])('%s asks for the rows shown plus more from the first row', async (type, tab, path, take) => {
    const { cubit } = await aCubit();
    await cubit.loadCouponData(tab);
    // Forgets the requests of the full load, so that the check below sees the load-more alone.
    fake().clearRequests();
    await cubit.loadMore(tab, type);
    expect(pagedBody(path)).toEqual([{ CarrierCompanyId: 501, PTCouponPaymentRequest: { tab_id: tab, date_filter_type_id: 1, take } }]);
  });

  // The spelling of the key differs by endpoint: the order list sends a lower-case "search", the
  // other two a capital "Search".
  test.each([
    [CouponType.couponPt, 'FuelCredit/ptCouponList', 'Search', 'PT-000'],
    [CouponType.orderFuelVoucher, 'FuelVoucher/GetOrderFuelVoucherByUserId', 'search', 'OD26122001'],
    [CouponType.fuelVoucher, 'FuelVoucher/GetFuelVoucherByUserId', 'Search', 'RF-00'],
  ])('%s continues the search the shown list was loaded with, and none after a refresh', async (type, path, key, search) => {
    const tab = type === CouponType.orderFuelVoucher ? 1 : 2;
    const { cubit } = await aCubit();
    await cubit.loadCouponData(tab, search);
    fake().clearRequests();
    // No search is passed here: the cubit has to remember the one given to loadCouponData.
    await cubit.loadMore(tab, type);
    expect(pagedBody(path)[0]?.[key]).toBe(search);

    // A refresh is a load without search text, so it also clears the remembered search.
    await cubit.refreshCouponData(tab);
    fake().clearRequests();
    await cubit.loadMore(tab, type);
    expect(pagedBody(path)[0]).not.toHaveProperty(key);
  });

  // The list holds 14 rows. The first load-more takes 3 + 10 = 13, and 13 < 14 answers true; the
  // next takes 23, gets all 14 and answers false. After an error the answer is true, so the caller
  // does not take the list for finished and can ask again.
  test('answers whether rows remain; a transport error answers true and keeps the state', async () => {
    const { cubit } = await aCubit();
    await cubit.loadCouponData(2);
    expect(await cubit.loadMore(2, CouponType.fuelVoucher)).toBe(true);
    expect(success(cubit).fuelVoucherData.coupon).toHaveLength(13);
    expect(await cubit.loadMore(2, CouponType.fuelVoucher)).toBe(false);
    expect(success(cubit).fuelVoucherData.coupon).toHaveLength(14);

    const before = cubit.state;
    fake().inject('POST', 'apiV3', 'FuelCredit/ptCouponList', { status: 503 });
    expect(await cubit.loadMore(2, CouponType.couponPt)).toBe(true);
    // The same object, not just an equal one: the failed load-more emitted nothing.
    expect(cubit.state).toBe(before);
  });

  // Both the initial and the failed state lack rows to extend, so loadMore returns before it sends
  // anything.
  test.each([
    ['nothing loaded', false],
    ['a failed load', true],
  ])('with %s answers false and sends nothing', async (_what, failFirst) => {
    const { cubit } = await aCubit();
    if (failFirst) {
      fake().inject('GET', 'apiV3', 'TovraProductPromotion/get/2', { status: 500 });
      await cubit.loadCouponData(1);
    }
    fake().clearRequests();
    expect(await cubit.loadMore(1, CouponType.orderFuelVoucher)).toBe(false);
    expect(sent()).toEqual([]);
  });

  // The load-more remembers the load it started from. The change to tab 3 raises that number while
  // the page is held, so the page of tab 2 must not replace the two rows of tab 3.
  test('a load-more overtaken by a tab change is dropped', async () => {
    const { cubit } = await aCubit();
    await cubit.loadCouponData(2);
    const nextPage = holdNextReply(fake(), 'POST', 'apiV3', 'FuelVoucher/GetFuelVoucherByUserId');
    const more = cubit.loadMore(2, CouponType.fuelVoucher);
    await nextPage.arrived();
    await cubit.loadCouponData(3);
    nextPage.release();
    await more;
    expect(success(cubit).fuelVoucherData.coupon.map((coupon) => coupon.id)).toEqual([9301, 9302]);
  });
});

describe('changing one coupon', () => {
  test('updateCoupon replaces the coupon of that id in its list only', async () => {
    const { cubit } = await aCubit();
    await cubit.loadCouponData(2);
    const listed = success(cubit).fuelVoucherData.coupon[1]!;
    cubit.updateCoupon(CouponType.fuelVoucher, listed.copyWith({ notes: 'ใช้กับรถคันที่ 2' }));
    expect(success(cubit).fuelVoucherData.coupon.map((coupon) => coupon.notes)).toEqual([undefined, 'ใช้กับรถคันที่ 2', undefined]);
    // The total is the service's count of 14, not the 3 rows loaded, and has to survive the
    // replacement because loadMore compares against it when asking for more.
    expect(success(cubit).fuelVoucherData.dataTotalCount).toBe(14);

    const before = cubit.state;
    cubit.updateCoupon(CouponType.orderFuelVoucher, listed.copyWith({ notes: 'x' }));
    cubit.updateCoupon(CouponType.couponPt, listed.copyWith({ notes: 'x' }));
    // Compared with equals and not by identity. The orderFuelVoucher type is ignored, but the
    // couponPt type builds a new state even when no id in its list matches.
    expect(cubit.state.equals(before)).toBe(true);
  });

  // A refused note and a failed request both answer false. The difference is in the log: a refusal
  // is an ordinary answer, while the error is caught and written there.
  test('saveNote answers what the service said; an error is logged and answers false', async () => {
    const { cubit, logs } = await aCubit();
    await cubit.loadCouponData(2);
    const coupon = success(cubit).fuelVoucherData.coupon[0]!;
    expect(await cubit.saveNote(coupon, 'จดไว้')).toBe(true);
    fake().state.fuelCoupons.refuseNotes = true;
    expect(await cubit.saveNote(coupon, 'จดไว้')).toBe(false);
    fake().inject('POST', 'apiV3', 'FuelVoucher/UpdateTovraUserNote', { status: 500 });
    expect(await cubit.saveNote(coupon, 'จดไว้')).toBe(false);
    expect(logs.join()).toContain('saveNote');
  });
});

describe('drawing', () => {
  const job = new OrderFuelVoucher(45102, 'OD2612200102', 8000);

  // The role is checked in the cubit before the repository is called, which the empty request list
  // confirms.
  test.each([
    ['an admin', 'u-admin'],
    ['a driver', 'u-driver'],
  ] as const)('%s gets the super-user message and no request goes out', async (_who, userId) => {
    const { cubit } = await aCubit(userId);
    const result = await cubit.createPtCoupon(500, 0, '', job, 0);
    expect([result.isSuccess, result.message]).toEqual([false, kCreateCouponNoRight]);
    expect(sent()).toEqual([]);
  });

  // The missing user is caught ahead of the role check, so the message asks for a new sign-in and
  // not for a super user.
  test('without a stored user the draw fails with a message', async () => {
    const { cubit } = await aCubit(null);
    const result = await cubit.createPtCoupon(500, 0, '', job, 0);
    expect([result.isSuccess, result.message]).toEqual([false, kCreateCouponNoUser]);
  });

  test('the super user draws; an error becomes the support message', async () => {
    const { cubit, logs } = await aCubit();
    const result = await cubit.createPtCoupon(500, 4, '', job, 31);
    // Drawing 500 from the job's 8000 leaves 7500.
    expect([result.isSuccess, result.value?.totalUnused]).toEqual([true, 7500]);

    fake().inject('POST', 'apiV3', 'FuelCredit/CreatePtCoupon', { status: 500 });
    const failed = await cubit.createPtCoupon(500, 4, '', job, 31);
    expect([failed.isSuccess, failed.message]).toEqual([false, createCouponErrorMessage('02-123-4567')]);
    // The line above builds its expectation with the same function the cubit uses, so the literal
    // text here is what pins the wording, the line break and the telephone number.
    expect(failed.message).toBe('ระบบเกิดข้อผิดพลาดในการเบิกคูปอง\nโปรดติดต่อเจ้าหน้าที่ของเรา 02-123-4567');
    expect(logs.join()).toContain('createPtCoupon');
  });
});
