// The wallet service's sample data for company 501: transport payments waiting for transfer (tab 2,
// sent in ascending bill-number order, two without a bill number) and paid in cash (tab 3), fuel-coupon
// payments (tab 4) of one to three coupons, the document statuses of each tab, the year's counts and
// totals, the money waiting for transfer and the balance. Switches let a test refuse the wait-for-payment
// summary or make the payment lists fail.
import { build, type Json } from '../../builders/json';

/**
 * One transport payment, filed under its company and tab. Both stand beside the payload because
 * `json` itself carries neither a company id nor a tab number.
 */
export interface WalletRow {
  companyId: number;
  /** 2 waiting for transfer, 3 paid in cash. */
  tab: 2 | 3;
  json: Json;
}

/**
 * Unlike `WalletRow` this has no tab, since coupon payments are kept in a list of their own. The
 * payload repeats the company as `carrierCompanyId`, so a row for a company other than 501 has to
 * override that too.
 */
export interface CouponPaymentRow {
  companyId: number;
  json: Json;
}

/**
 * The rows are flat lists that name their company, while the summaries and balances are records
 * keyed by company id. The seed fills those records for 501 only, so a lookup for another id
 * yields undefined; `noPaymentsJson` supplies zeroed values of the same shape.
 */
export interface WalletState {
  payments: WalletRow[];
  couponPayments: CouponPaymentRow[];
  /** The statuses the filter offers, by tab id (1 all, 2, 3, 4). */
  statuses: Record<number, Json[]>;
  /**
   * Plain stored figures, not computed from `payments`. Adding, removing or repricing a row leaves
   * them as they were, so both have to be changed together.
   */
  summary: Record<number, Json>;
  couponSummary: Record<number, Json>;
  waitForPayment: Record<number, Json>;
  balance: Record<number, Json>;
  /** The wait-for-payment summary answers without success. */
  refuseWaitSummary: boolean;
  /** Both list calls answer HTTP 500. */
  failLists: boolean;
}

/**
 * Zero-padding keeps numbers of equal length, so text order equals numeric order: 7 becomes 0007
 * and sorts before 0012. A value longer than the width is kept whole, not cut.
 */
const pad = (value: number, width = 4) => String(value).padStart(width, '0');

/** A transport payment as the service sends it: work OD2612100001, waiting for transfer. */
export function aCarrierPaymentJson(overrides: Json = {}): Json {
  // The defaults describe a billed, unpaid document, hence the null `paidDate` and withholding
  // fields. Seed rows rely on a null override replacing a default, as with the bill number of row
  // 6.
  return build(
    {
      createDate: '2026-12-10T09:00:00',
      workLogo: 'https://cdn.korvane.test/logos/work.png',
      carrierPayment_ID: 7001,
      carrierShipment_ID: 66001,
      docType9_IC_ID: 9001,
      carrierPaymentStatus_ID: 21,
      carrierShipment_No: 'OD2612100001',
      docType9_IC_No: 'IC6912-0001',
      docType7_BI_No: 'BI6912-0001',
      docType7_BI_Url: 'https://docs.korvane.test/BI6912-0001.pdf',
      bankNo: '123-4-56789-0',
      bankName: 'บริษัท ขนส่งใจดี จำกัด',
      paymentDueDate: '2026-12-20T00:00:00',
      summaryPaymentDate: '2026-12-15T00:00:00',
      paymentAmount: 12500,
      status_ID: 21,
      status_Name: 'รอโอนเงิน',
      isCheck: false,
      isKorvane: true,
      completedJobDate: '2026-12-08T16:30:00',
      docType7_BI_GrandNetTotalPrice: 12375.5,
      statusBGColor: '#F2A000',
      statusTextColor: '#FFFFFF',
      docType3_PO_No: 'PO6912-0001',
      origin: 'ชลบุรี',
      destination: 'ขอนแก่น',
      paidDate: null,
      docType8_WHT_No: null,
      docType8_WHT_Url: null,
    },
    overrides,
  );
}

/** A fuel-coupon payment with one coupon of 1,500 baht. */
export function aCouponPaymentJson(overrides: Json = {}): Json {
  // The total and the single default coupon agree at 1500. A caller that overrides `couponDetail`
  // must also pass both grand totals, because nothing here adds the coupons up.
  return build(
    {
      filtered_no: 1,
      nvId: 5601,
      nvNo: 'NV6912-1001',
      nvUrl: 'https://docs.korvane.test/NV6912-1001.pdf',
      companyName: 'บริษัท ขนส่งใจดี จำกัด',
      carrierCompanyId: 501,
      issueDate: '2026-12-01T10:00:00',
      dueDate: '2026-12-16T00:00:00',
      productName: 'คูปองน้ำมันเงินสด',
      discount: 0,
      nvStatus: 'โอนแล้ว',
      nvStatusId: 41,
      statusDate: '2026-12-02T10:00:00',
      grandtotalPrice: 1500,
      grandNetTotalPrice: 1500,
      statusBGColor: '#E8F5E9',
      statusColor: '#4CAF50',
      statusTextColor: '#2E7D32',
      couponDetail: [aCouponDetailJson()],
    },
    overrides,
  );
}

/**
 * One coupon line inside a payment. Its `nvId` has to equal that of the payment holding it; both
 * defaults are 5601, and `couponRows` overrides the two together.
 */
export function aCouponDetailJson(overrides: Json = {}): Json {
  return build(
    {
      id: 8801,
      nvId: 5601,
      tovraProductId: 1,
      purchaseAmount: 1500,
      purchaseQuantity: 1,
      balanceQuantity: 0,
      referenceCode: 'RF-1001',
      ptCouponId: 9801,
      ptMomcard: '',
      ptCouponCode: '70112233',
    },
    overrides,
  );
}

/** Tab 2: 25 documents in ascending bill-number order; rows 6 and 18 have no bill number yet. */
function waitingRows(): WalletRow[] {
  // The array order is the order of the bill numbers, and nothing sorts the rows afterwards. The
  // amounts, 10000 + n * 250, add up to 250000 + 81250 = 331250, the waiting total written in
  // `seedWalletState`.
  return Array.from({ length: 25 }, (_, index) => {
    const n = index + 1;
    // An unbilled row loses its bill number and its net total together; its gross `paymentAmount`
    // stays.
    const billed = n !== 6 && n !== 18;
    // Keeps the day between 1 and 28, valid in any month. With 25 rows it simply equals n; a 29th
    // row would start again at day 1.
    const day = ((n - 1) % 28) + 1;
    return {
      companyId: 501,
      tab: 2 as const,
      json: aCarrierPaymentJson({
        carrierPayment_ID: 7000 + n,
        carrierShipment_ID: 66000 + n,
        carrierShipment_No: `OD26121${pad(n)}`,
        docType7_BI_No: billed ? `BI6912-${pad(n)}` : null,
        docType3_PO_No: n % 5 === 0 ? null : `PO6912-${pad(n)}`,
        paymentDueDate: n === 25 ? null : `2026-12-${pad(day, 2)}T00:00:00`,
        completedJobDate: `2026-11-${pad(day, 2)}T16:30:00`,
        paymentAmount: 10000 + n * 250,
        docType7_BI_GrandNetTotalPrice: billed ? 9900 + n * 250 : null,
        carrierPaymentStatus_ID: n % 3 === 0 ? 22 : 21,
        status_Name: n % 3 === 0 ? 'รอตรวจสอบ' : 'รอโอนเงิน',
        statusBGColor: n % 3 === 0 ? '#9E9E9E' : '#F2A000',
      }),
    };
  });
}

/** Tab 3: 11 documents paid in cash. */
function paidRows(): WalletRow[] {
  // Ids start at 7101 and 66101, clear of the waiting rows as long as those number 100 or fewer.
  // The amounts, 8000 + n * 100, add up to 88000 + 6600 = 94600, the paid total in
  // `seedWalletState`.
  return Array.from({ length: 11 }, (_, index) => {
    // The dates give two cases. Rows 1 to 6 fall due in October and are paid a month later, such
    // as row 1, due 10-06 and paid 11-06. Rows 7 to 11 are paid on the due date itself, such as
    // row 7 on 11-12.
    const n = index + 1;
    return {
      companyId: 501,
      tab: 3 as const,
      json: aCarrierPaymentJson({
        carrierPayment_ID: 7100 + n,
        carrierShipment_ID: 66100 + n,
        carrierShipment_No: `OD26111${pad(n)}`,
        docType7_BI_No: `BI6911-${pad(n)}`,
        docType3_PO_No: `PO6911-${pad(n)}`,
        paymentDueDate: `2026-${n <= 6 ? '10' : '11'}-${pad(n + 5, 2)}T00:00:00`,
        completedJobDate: `2026-10-${pad(n, 2)}T12:00:00`,
        paidDate: `2026-11-${pad(n + 5, 2)}T10:00:00`,
        paymentAmount: 8000 + n * 100,
        docType7_BI_GrandNetTotalPrice: 7920 + n * 100,
        carrierPaymentStatus_ID: 31,
        status_Name: 'โอนแล้ว',
        statusBGColor: '#03AE50',
        origin: 'กรุงเทพมหานคร',
        destination: 'เชียงใหม่',
      }),
    };
  });
}

/** Tab 4: 12 coupon payments, one to three coupons each. */
function couponRows(): CouponPaymentRow[] {
  return Array.from({ length: 12 }, (_, index) => {
    // The latest date derived from n is the due day, n + 14, which reaches 26 for row 12. More
    // than 17 rows would run past the end of December.
    const n = index + 1;
    // Cycles 2, 3, 1 coupons for n = 1, 2, 3, which makes 24 coupons over the twelve payments.
    const lines = (n % 3) + 1;
    // Steps of ten per payment leave room for the line number, so ids stay unique: payment 2 gets
    // 8820, 8821 and 8822. Each line costs 500 more than the one before.
    const detail = Array.from({ length: lines }, (_, line) =>
      aCouponDetailJson({ id: 8800 + n * 10 + line, nvId: 5600 + n, purchaseAmount: 500 * (line + 1), ptCouponId: 9800 + n * 10 + line, ptCouponCode: `7011${pad(n * 10 + line)}` }),
    );
    // Summed from the lines so that payment and coupons agree: three lines give 500 + 1000 + 1500
    // = 3000.
    const total = detail.reduce((sum, line) => sum + Number(line.purchaseAmount), 0);
    return {
      companyId: 501,
      json: aCouponPaymentJson({
        filtered_no: n,
        nvId: 5600 + n,
        nvNo: `NV6912-${pad(1000 + n)}`,
        issueDate: `2026-12-${pad(n, 2)}T10:00:00`,
        dueDate: `2026-12-${pad(n + 14, 2)}T00:00:00`,
        statusDate: `2026-12-${pad(n + 1, 2)}T10:00:00`,
        grandtotalPrice: total,
        grandNetTotalPrice: total,
        nvStatusId: n % 4 === 0 ? 42 : 41,
        nvStatus: n % 4 === 0 ? 'ยกเลิก' : 'โอนแล้ว',
        couponDetail: detail,
      }),
    };
  });
}

/** The year's counts and totals, the money waiting for transfer and the balance of a company without payments yet. */
export function noPaymentsJson(): { summary: Json; waitForPayment: Json; balance: Json } {
  // The summary has the same keys as company 501's `summary` and `couponSummary`, nested coupon
  // block included. A counter added to those belongs here as well.
  return {
    summary: {
      tab1_no_total: 0,
      tab2_no_waitForPayment: 0,
      tab3_no_paid: 0,
      tab4_no_coupon_paid: 0,
      totalAmount_WaitForPayment: 0,
      totalAmount_Paid: 0,
      totalAmountCoupon_paid: 0,
      carrierCouponPaymentSummary: { tab5NoUnUseTotal: 0, tab6NoAllTotal: 0, tab7NoHistoryTotal: 0, totalAmountUnUse: 0, totalAmountAll: 0, totalAmountHistory: 0 },
    },
    waitForPayment: { totalNetAmount_WaitForPayment: 0, totalNetAmount_TransferedToPTWallet_Unpaid: 0, totalNetAmount_NetWaitForPayment: 0 },
    balance: { canConvertToFuelCoupon: false, availableAmount: 0, availableAmountPtWallet: 0 },
  };
}

/**
 * Builds new rows and records on every call, so a test may change its state or turn on a switch
 * without affecting another seed.
 */
export function seedWalletState(): WalletState {
  // The figures are tied to each other: 25 waiting and 11 paid make the 36 of tab 1, and 331250
  // less the 18750 already transferred leaves 312500. The filter statuses likewise cover the ids
  // the rows use, 21, 22 and 31 for transport and 41 and 42 for coupons; a new status in a row
  // needs an entry there.
  return {
    payments: [...waitingRows(), ...paidRows()],
    couponPayments: couponRows(),
    statuses: {
      1: [
        { id: 21, name: 'รอโอนเงิน' },
        { id: 22, name: 'รอตรวจสอบ' },
        { id: 31, name: 'โอนแล้ว' },
      ],
      2: [
        { id: 21, name: 'รอโอนเงิน' },
        { id: 22, name: 'รอตรวจสอบ' },
      ],
      3: [{ id: 31, name: 'โอนแล้ว' }],
      4: [
        { id: 41, name: 'โอนแล้ว' },
        { id: 42, name: 'ยกเลิก' },
      ],
    },
    summary: {
      501: {
        tab1_no_total: 36,
        tab2_no_waitForPayment: 25,
        tab3_no_paid: 11,
        tab4_no_coupon_paid: 0,
        totalAmount_WaitForPayment: 331250,
        totalAmount_Paid: 94600,
        totalAmountCoupon_paid: 0,
        carrierCouponPaymentSummary: { tab5NoUnUseTotal: 0, tab6NoAllTotal: 0, tab7NoHistoryTotal: 0, totalAmountUnUse: 0, totalAmountAll: 0, totalAmountHistory: 0 },
      },
    },
    couponSummary: {
      501: {
        tab1_no_total: 99,
        tab2_no_waitForPayment: 0,
        tab3_no_paid: 0,
        tab4_no_coupon_paid: 12,
        totalAmount_WaitForPayment: 0,
        totalAmount_Paid: 0,
        totalAmountCoupon_paid: 24000,
        carrierCouponPaymentSummary: { tab5NoUnUseTotal: 5, tab6NoAllTotal: 24, tab7NoHistoryTotal: 19, totalAmountUnUse: 6500, totalAmountAll: 24000, totalAmountHistory: 17500 },
      },
    },
    waitForPayment: {
      501: { totalNetAmount_WaitForPayment: 331250, totalNetAmount_TransferedToPTWallet_Unpaid: 18750, totalNetAmount_NetWaitForPayment: 312500 },
    },
    balance: { 501: { canConvertToFuelCoupon: true, availableAmount: 4200.5, availableAmountPtWallet: 1300 } },
    refuseWaitSummary: false,
    failLists: false,
  };
}
