/** @jest-environment node */
import { ApiService } from '@korvane/api_service';
import { JsonTypeError } from '@korvane/core';

import { signInAs, useFakeServices } from '../../../test/fake_services/jest_fake_services';
import { seededUserJson } from '../../../test/fake_services/seed_data';
import { aCarrierPaymentJson, aCouponPaymentJson } from '../../../test/fake_services/seeds/wallet_seed';
import { memoryStorage } from '../../../test/support/memory_storage';
import { ColorX, FormatError } from './color_x';
import { AccountBalance } from './models/account_balance';
import { CarrierPaymentResponseList } from './models/paymentlist';
import { WalletRepository } from './wallet_repository';

/**
 * What comes back is a function, hence the `fake()` call wherever the services are used.
 */
const fake = useFakeServices();

/**
 * Signing in and storing the user are separate steps, so a test can have a valid session while the
 * repository finds no user, and therefore no company. Storage is handed back so that a test can
 * replace the user afterwards.
 */
async function aRepository({ userId = 'u-super', storeUser = true }: { userId?: 'u-super' | 'u-admin'; storeUser?: boolean } = {}) {
  const storage = memoryStorage();
  await signInAs(fake(), userId, storage);
  if (storeUser) await storage.setUser(seededUserJson(userId));
  const logs: string[] = [];
  // The ApiService's own log is thrown away, so `logs` holds only the lines the repository writes
  // and tests can count them exactly.
  const repository = new WalletRepository(new ApiService({ localStorageService: storage, log: () => undefined, retryDelaysMs: [] }), storage, (line) =>
    logs.push(line),
  );
  return { repository, logs, storage };
}

/**
 * Returns the bodies as the raw text that was sent, so comparisons also catch a changed key order
 * or an extra key holding null, which parsed objects could hide.
 */
const rawBodies = (path: string) => fake().requestsTo('POST', 'apiV3', path).map((request) => request.rawBody);

/**
 * Sets a prepared reply for one path. JSON.stringify leaves out keys whose value is undefined, so
 * a test that passes `nvNo: undefined` sends a row without that key, while `issueDate: null`
 * really sends null.
 */
function answer(method: 'GET' | 'POST', path: string, body: unknown, status = 200): void {
  fake().inject(method, 'apiV3', path, { status, body: JSON.stringify(body) });
}

describe('the list bodies', () => {
  test('a payment list with only a tab sends the company and exactly tab, date kind 1 and skip 0', async () => {
    const { repository } = await aRepository();
    const list = await repository.getPaymentList(2);
    // 501 is the company of the stored user. The options that were not given must be absent from
    // the text altogether, not sent as null.
    expect(rawBodies('carrierpayment/paymentlist')).toEqual(['{"CarrierCompanyId":501,"CarrierPaymentRequest":{"tab_id":2,"date_filter_type_id":1,"skip":0}}']);
    expect(list.data?.carrierPaymentResponseList).toHaveLength(25);
  });

  test('every value given goes in its fixed order, dates as local ISO text', async () => {
    const { repository } = await aRepository();
    // The keys stand in a different order from the expected body on purpose of the check: the
    // order sent must not depend on the caller's. Months count from 0, so 11 is December, and the
    // empty keyword must still be sent.
    const query = {
      carrierPaymentStatusId: 21,
      dateTo: new Date(2026, 11, 31),
      dateFrom: new Date(2026, 11, 1),
      month: '12',
      year: '2026',
      take: 20,
      searchKeyword: '',
      dateFilterTypeId: 2,
    };
    // One query goes through both calls. The payment list is given its tab, 3, while the coupon
    // list takes none and must send tab 4 by itself.
    await repository.getPaymentList(3, query);
    await repository.getFuelCouponPaymentList(query);
    // The part both bodies share, from just after the tab to the two braces that close the inner
    // and outer objects. The dates carry no Z or offset, so midnight local time stays midnight in
    // whatever time zone the test runs.
    const request =
      '"date_filter_type_id":2,"skip":0,"search_keyword":"","take":20,"year":"2026","month":"12",' +
      '"date_from":"2026-12-01T00:00:00.000","date_to":"2026-12-31T00:00:00.000","carrierpayment_status_id":21}}';
    expect(rawBodies('carrierpayment/paymentlist')).toEqual([`{"CarrierCompanyId":501,"CarrierPaymentRequest":{"tab_id":3,${request}`]);
    expect(rawBodies('FuelCredit/couponPaymentList')).toEqual([`{"CarrierCompanyId":501,"CarrierPaymentRequest":{"tab_id":4,${request}`]);
  });

  test('without a stored user the body carries a null company, which the service refuses', async () => {
    const { repository, logs } = await aRepository({ storeUser: false });
    // Putting the bodies in a Set folds repeated requests into one entry, so the check covers each
    // attempt without fixing how many there were.
    await expect(repository.getPaymentList(2)).rejects.toThrow();
    // The 403 is tried once more after a token refresh, with the same body.
    expect(new Set(rawBodies('carrierpayment/paymentlist'))).toEqual(new Set(['{"CarrierCompanyId":null,"CarrierPaymentRequest":{"tab_id":2,"date_filter_type_id":1,"skip":0}}']));
    // However many attempts were made, the failed call leaves a single log line.
    expect(logs).toHaveLength(1);
  });

  test('the service refuses a company that is not the token\'s', async () => {
    const { repository, storage } = await aRepository();
    // Changes the stored company after sign-in, so the session still belongs to 501 while the
    // repository, which takes the company from storage, asks for 502.
    await storage.setUser({ ...seededUserJson('u-super'), companyId: 502 });
    await expect(repository.getFuelCouponPaymentList()).rejects.toMatchObject({ response: { status: 403 } });
    await expect(repository.getSumPaymentInThisYear()).rejects.toMatchObject({ response: { status: 403 } });
  });
});

describe('reading the replies', () => {
  test('coupon payments read their coupon lines, defaults and cut numbers', async () => {
    // The fraction must be cut, not rounded, as 12.7 would round to 13. The two undefined keys are
    // missing from the reply and must come back as an empty text and an empty array.
    answer('POST', 'FuelCredit/couponPaymentList', {
      isSuccess: true,
      data: [aCouponPaymentJson({ discount: 12.7, nvNo: undefined, couponDetail: undefined })],
    });
    const { repository } = await aRepository();
    const [row] = await repository.getFuelCouponPaymentList();
    expect(row).toMatchObject({ discount: 12, nvNo: '', couponDetail: [], statusColor: 0xff4caf50 });
  });

  test('the seeded coupon payments come with one to three coupons', async () => {
    const { repository } = await aRepository();
    const rows = await repository.getFuelCouponPaymentList();
    // The lengths are checked row by row, so the order of the twelve payments counts too. They add
    // up to 24, the number the merged summary below expects in `tab6NoAllTotal`.
    expect(rows.map((row) => row.couponDetail.length)).toEqual([2, 3, 1, 2, 3, 1, 2, 3, 1, 2, 3, 1]);
  });

  test('a payment colour of # and six upper-case digits is opaque and writes back in eight lower-case digits', async () => {
    answer('POST', 'carrierpayment/paymentlist', { isSuccess: true, data: { carrierPaymentResponseList: [aCarrierPaymentJson({ statusBGColor: '#F2A0C0', statusTextColor: undefined })] } });
    const { repository } = await aRepository();
    const [row] = (await repository.getPaymentList(2)).data?.carrierPaymentResponseList ?? [];
    // Six digits carry no alpha, so FF is put in front: F2A0C0 becomes 0xfff2a0c0.
    expect(row?.statusBGColor).toBe(0xfff2a0c0);
    expect(row?.statusTextColor).toBeUndefined();
    expect(row?.toJson()).toMatchObject({ statusBGColor: '#fff2a0c0', statusTextColor: null, createDate: '2026-12-10T09:00:00.000' });
    // Reading the record's own output must give an equal record. The written colour already has
    // eight digits, so no second alpha is added, and the null text colour reads as undefined
    // again.
    expect(CarrierPaymentResponseList.fromJson(row?.toJson()).equals(row)).toBe(true);
  });

  // Both replies claim success, yet neither is an error here: the rows are undefined, in contrast
  // to the coupon list, where missing data fails the call.
  test.each([
    ['a list without data', { isSuccess: true }],
    ['data without the rows', { isSuccess: true, data: { filtered_no: 0 } }],
  ])('%s parses with empty fields', async (_, reply) => {
    answer('POST', 'carrierpayment/paymentlist', reply);
    const { repository } = await aRepository();
    expect((await repository.getPaymentList(2)).data?.carrierPaymentResponseList).toBeUndefined();
  });

  // Each row gives a title, the method and path to answer, the broken reply and the call that
  // reads it. Each reply says success, so the failure has to come from reading the data. Numbers
  // sent as text, such as '12500', must be refused and not converted.
  test.each([
    ['coupon payments without data', 'POST', 'FuelCredit/couponPaymentList', { isSuccess: true }, (r: WalletRepository) => r.getFuelCouponPaymentList()],
    ['a coupon payment without statusColor', 'POST', 'FuelCredit/couponPaymentList', { isSuccess: true, data: [aCouponPaymentJson({ statusColor: undefined })] }, (r: WalletRepository) => r.getFuelCouponPaymentList()],
    ['a coupon payment without issueDate', 'POST', 'FuelCredit/couponPaymentList', { isSuccess: true, data: [aCouponPaymentJson({ issueDate: null })] }, (r: WalletRepository) => r.getFuelCouponPaymentList()],
    ['a payment id sent as text', 'POST', 'carrierpayment/paymentlist', { isSuccess: true, data: { carrierPaymentResponseList: [aCarrierPaymentJson({ carrierPayment_ID: '7001' })] } }, (r: WalletRepository) => r.getPaymentList(2)],
    ['an amount sent as text', 'POST', 'carrierpayment/paymentlist', { isSuccess: true, data: { carrierPaymentResponseList: [aCarrierPaymentJson({ paymentAmount: '12500' })] } }, (r: WalletRepository) => r.getPaymentList(2)],
    ['statuses that are not a list', 'GET', 'carrierpaymentstatus', { isSuccess: true, data: { id: 1 } }, (r: WalletRepository) => r.getFilterPayment(2)],
    ['a summary without coupon figures', 'GET', 'carrierPayment/paymentlist-summary/501', { isSuccess: true, data: { tab1_no_total: 3 } }, (r: WalletRepository) => r.getSumPaymentInThisYear()],
    ['a wait summary without its net total', 'GET', 'carrierpayment/summary-wait-for-payment/501', { isSuccess: true, data: { totalNetAmount_WaitForPayment: 1, totalNetAmount_TransferedToPTWallet_Unpaid: 2 } }, (r: WalletRepository) => r.getSummaryWaitForPayment()],
  ] as const)('%s fails the call', async (_, method, path, reply, call) => {
    answer(method, path, reply);
    const { repository } = await aRepository();
    // Checking the class, not just that the call rejects, tells a reading error apart from a
    // refused request.
    await expect(call(repository)).rejects.toBeInstanceOf(JsonTypeError);
  });

  test('a payment colour that is not hexadecimal fails the list and is logged', async () => {
    answer('POST', 'carrierpayment/paymentlist', { isSuccess: true, data: { carrierPaymentResponseList: [aCarrierPaymentJson({ statusBGColor: 'orange' })] } });
    const { repository, logs } = await aRepository();
    // The error comes from the colour parser rather than the JSON readers, so its class is
    // FormatError and not JsonTypeError. One bad colour fails the whole list, and the log line
    // must quote the offending text.
    await expect(repository.getPaymentList(2)).rejects.toBeInstanceOf(FormatError);
    expect(logs).toEqual([expect.stringContaining('orange')]);
  });
});

describe('summaries, balance and statuses', () => {
  test('the merged summary keeps the transport figures of the first reply and the coupon figures of the second', async () => {
    const { repository } = await aRepository();
    const summary = await repository.getSumPaymentInThisYear();
    // The first three counts and the two transport amounts come from the first reply; the tab 4
    // count, `totalAmountCoupon_paid` and the nested summary come from the second.
    expect(summary.toJson()).toEqual({
      tab1_no_total: 36,
      tab2_no_waitForPayment: 25,
      tab3_no_paid: 11,
      tab4_no_coupon_paid: 12,
      totalAmount_WaitForPayment: 331250,
      totalAmount_Paid: 94600,
      totalAmountCoupon_paid: 24000,
      carrierCouponPaymentSummary: { tab5NoUnUseTotal: 5, tab6NoAllTotal: 24, tab7NoHistoryTotal: 19, totalAmountUnUse: 6500, totalAmountAll: 24000, totalAmountHistory: 17500 },
    });
    // Pins the order of the two requests as well as their paths, with the company as the last path
    // segment in both.
    expect(fake().requests.map((request) => request.path)).toEqual(['carrierPayment/paymentlist-summary/501', 'FuelCredit/ptCouponSummaryAmount/501']);
  });

  // Success has to be stated: a reply without `isSuccess` is treated like a refused one. The 99 is
  // there to show that the data is ignored in both cases, not merged into the result.
  test.each([
    ['refused', { isSuccess: false, data: { availableAmount: 99 } }],
    ['without isSuccess', { data: { availableAmount: 99 } }],
  ])('a balance reply %s gives false, 0 and 0', async (_, reply) => {
    answer('GET', 'FuelCredit/account-balance', reply);
    const { repository } = await aRepository();
    await expect(repository.getAccountBalance()).resolves.toEqual(AccountBalance.zero);
  });

  test('the balance and the wait summary of the company', async () => {
    const { repository } = await aRepository();
    await expect(repository.getAccountBalance()).resolves.toEqual(new AccountBalance(true, 4200.5, 1300));
    // The figures fit together: the 331250 waiting in the merged summary less the 18750 already
    // drawn leaves 312500.
    await expect(repository.getSummaryWaitForPayment()).resolves.toMatchObject({ totalNetAmount_NetWaitForPayment: 312500, totalNetAmount_TransferedToPTWallet_Unpaid: 18750 });
  });

  test('a refused wait summary gives none; without a stored user its path ends in 0', async () => {
    // Makes the service refuse the summary in its reply, which the repository turns into
    // undefined. A 403, as in the second half of this test, rejects the call instead.
    fake().state.wallet.refuseWaitSummary = true;
    const { repository } = await aRepository();
    await expect(repository.getSummaryWaitForPayment()).resolves.toBeUndefined();
    const withoutUser = (await aRepository({ storeUser: false })).repository;
    await expect(withoutUser.getSummaryWaitForPayment()).rejects.toMatchObject({ response: { status: 403 } });
    // Where the list bodies send null for a missing company, this path needs a segment and uses 0.
    expect(fake().requests.at(-1)?.path).toBe('carrierpayment/summary-wait-for-payment/0');
  });

  test('the statuses of a tab are asked with financialcredit first, then the tab', async () => {
    const { repository } = await aRepository();
    const statuses = await repository.getFilterPayment(4);
    // The raw URL is compared, so the order of the query parameters matters here, not only their
    // values.
    expect(fake().requests.at(-1)?.rawUrl).toBe('/apiv3/carrierpaymentstatus?financialcredit=true&tab_id=4');
    expect(statuses.map((status) => [status.id, status.name])).toEqual([
      [41, 'โอนแล้ว'],
      [42, 'ยกเลิก'],
    ]);
  });
});

describe('ColorX', () => {
  // Writing back gives eight digits even for a text that came with six, so the text itself is not
  // preserved, only the colour. The last row checks that leading zeros survive: the number 0 must
  // be padded to eight digits, and its alpha of 00 must not be taken for a missing one.
  test.each([
    ['#F2A000', 0xfff2a000, '#fff2a000'],
    ['f2a000', 0xfff2a000, '#fff2a000'],
    ['#80FF0000', 0x80ff0000, '#80ff0000'],
    ['00000000', 0x00000000, '#00000000'],
  ])('%p reads as %p and writes back as %p', (text, argb, hex) => {
    expect(ColorX.fromHexColor(text)).toBe(argb);
    expect(ColorX.toHex(argb)).toBe(hex);
  });
});
