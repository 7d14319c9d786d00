// Fakes the wallet (carrier-payment) service on apiV3: the payment lists by tab and the fuel-coupon
// payments, with "take", the keyword, the three date kinds and the status; the statuses of each tab,
// the year's counts and totals, the money waiting for transfer and the balance. Like the service it
// keeps each company's money to that company: a company id that is not the token's is refused.
import type { FakeApp } from '../fake_services';
import { noPaymentsJson } from '../seeds/wallet_seed';
import { companyOfToken } from './accounts';
import { httpRefusal, refusal } from './refusals';

type Json = Record<string, unknown>;

const kOtherCompany = 'ไม่มีสิทธิ์เข้าถึงข้อมูลของบริษัทนี้';

const localDate = (text: unknown): Date | undefined => (typeof text === 'string' ? new Date(text.replace(/Z$/, '')) : undefined);

/** Whether a row's date fits the request's date kind: 1 a range, 2 a month of a year, 3 a year. */
function fitsDate(date: Date | undefined, request: Json): boolean {
  const kind = Number(request.date_filter_type_id ?? 1);
  if (kind === 1) {
    const from = localDate(request.date_from);
    const to = localDate(request.date_to);
    if (!from && !to) return true;
    if (!date) return false;
    // The end day counts whole.
    return (!from || date >= from) && (!to || date.getTime() < to.getTime() + 24 * 3600_000);
  }
  const year = request.year === undefined ? undefined : Number(request.year);
  const month = kind === 2 && request.month !== undefined ? Number(request.month) : undefined;
  if (year === undefined && month === undefined) return true;
  if (!date) return false;
  return (year === undefined || date.getFullYear() === year) && (month === undefined || date.getMonth() + 1 === month);
}

function matchesKeyword(texts: unknown[], keyword: unknown): boolean {
  if (typeof keyword !== 'string' || keyword === '') return true;
  return texts.some((text) => typeof text === 'string' && text.includes(keyword));
}

export function register(app: FakeApp): void {
  const wallet = () => app.state.wallet;
  const companyOf = (userId: string | undefined) => companyOfToken(app.state, userId);

  /** The body's company must be the token's. */
  function listRequest(body: unknown, userId: string | undefined): { company: number; request: Json } | undefined {
    const json = (body ?? {}) as Json;
    const company = companyOf(userId);
    if (company === undefined || json.CarrierCompanyId !== company) return undefined;
    return { company, request: (json.CarrierPaymentRequest ?? {}) as Json };
  }

  const take = (rows: Json[], request: Json) => (typeof request.take === 'number' ? rows.slice(0, Math.max(0, request.take)) : rows);

  app.route('POST', 'apiV3', 'carrierpayment/paymentlist', ({ body, auth }) => {
    const list = listRequest(body, auth.userId);
    if (!list) return httpRefusal(app, kOtherCompany, 403);
    if (wallet().failLists) return httpRefusal(app, 'Internal Server Error', 500);
    const { company, request } = list;
    const tab = Number(request.tab_id);
    const rows = wallet()
      .payments.filter((row) => row.companyId === company && (tab === 1 || row.tab === tab))
      .map((row) => row.json)
      .filter(
        (json) =>
          matchesKeyword([json.carrierShipment_No, json.docType7_BI_No, json.docType3_PO_No], request.search_keyword) &&
          fitsDate(localDate(json.paymentDueDate ?? json.completedJobDate), request) &&
          (request.carrierpayment_status_id === undefined || json.carrierPaymentStatus_ID === request.carrierpayment_status_id),
      );
    return app.envelope({ filtered_no: rows.length, carrierPaymentResponseList: take(rows, request) }, { dataTotalCount: rows.length });
  });

  app.route('POST', 'apiV3', 'FuelCredit/couponPaymentList', ({ body, auth }) => {
    const list = listRequest(body, auth.userId);
    if (!list) return httpRefusal(app, kOtherCompany, 403);
    if (wallet().failLists) return httpRefusal(app, 'Internal Server Error', 500);
    const { company, request } = list;
    const rows = wallet()
      .couponPayments.filter((row) => row.companyId === company)
      .map((row) => row.json)
      .filter(
        (json) =>
          matchesKeyword([json.nvNo], request.search_keyword) &&
          fitsDate(localDate(json.dueDate), request) &&
          (request.carrierpayment_status_id === undefined || json.nvStatusId === request.carrierpayment_status_id),
      );
    return app.envelope(take(rows, request), { dataTotalCount: rows.length });
  });

  /** A path's company must be the token's. */
  function byCompany(path: string, answer: (company: number) => unknown): void {
    app.route('GET', 'apiV3', `${path}/:companyId`, ({ params, auth }) => {
      const company = companyOf(auth.userId);
      if (company === undefined || params.companyId !== String(company)) return httpRefusal(app, kOtherCompany, 403);
      return answer(company);
    });
  }

  // A company without payments yet (a newly registered one) has its zeros.
  byCompany('carrierPayment/paymentlist-summary', (company) => app.envelope(wallet().summary[company] ?? noPaymentsJson().summary));
  byCompany('FuelCredit/ptCouponSummaryAmount', (company) => app.envelope(wallet().couponSummary[company] ?? noPaymentsJson().summary));
  byCompany('carrierpayment/summary-wait-for-payment', (company) =>
    wallet().refuseWaitSummary ? refusal(app, 'ไม่พบข้อมูลยอดรอโอน', 404) : app.envelope(wallet().waitForPayment[company] ?? noPaymentsJson().waitForPayment),
  );

  app.route('GET', 'apiV3', 'FuelCredit/account-balance', ({ auth }) => {
    const company = companyOf(auth.userId);
    if (company === undefined) return refusal(app, 'ไม่พบบัญชี', 404);
    return app.envelope(wallet().balance[company] ?? noPaymentsJson().balance);
  });

  app.route('GET', 'apiV3', 'carrierpaymentstatus', ({ query }) => {
    const statuses = wallet().statuses[Number(query.tab_id)] ?? [];
    return app.envelope(statuses);
  });
}
