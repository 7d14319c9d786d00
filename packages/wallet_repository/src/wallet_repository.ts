import { DomainName, type ApiService } from '@korvane/api_service';
import { asJsonObject, debugPrint, JsonTypeError, readBool, readInt, textOf, type JsonObject } from '@korvane/core';
import type { LocalStorageService } from '@korvane/localstorage_service';

import { AccountBalance } from './models/account_balance';
import { CouponPaymentList } from './models/coupon_payment_list';
import { dateText } from './models/json_fields';
import { filterPaymentFromJson, type FilterPayment } from './models/filter_payment';
import { paymentListFromJson, type PaymentList } from './models/paymentlist';
import { PaymentSummary } from './models/sum_payment';
import { SummaryWaitForPayment } from './models/summary_wait_for_payment';

/** The optional values of a list request; only those given are sent. */
export interface PaymentListQuery {
  take?: number;
  searchKeyword?: string;
  /** 1 a date range (the default), 2 a month of a year, 3 a year. */
  dateFilterTypeId?: number;
  year?: string;
  month?: string;
  dateFrom?: Date;
  dateTo?: Date;
  carrierPaymentStatusId?: number;
}

/** The wallet tab that lists fuel-coupon payments. */
export const kCouponPaymentTabId = 4;

/**
 * The client of the carrier-payment ("wallet") endpoints on apiV3, for the signed-in user's company:
 * the payments of a tab, the fuel-coupon payments, the counts and totals, the money waiting for
 * transfer, the balance and the statuses the filter offers. The company is read from the stored
 * user on every call.
 */
export class WalletRepository {
  constructor(
    readonly apiService: ApiService,
    private readonly localStorageService: LocalStorageService,
    private readonly log: (message: string) => void = debugPrint,
  ) {}

  getPaymentList(tabId: number, query: PaymentListQuery = {}): Promise<PaymentList> {
    return this.logged(async () => {
      const reply = await this.apiService.post('carrierpayment/paymentlist', await this.listBody(tabId, query), { domainName: DomainName.apiV3 });
      return paymentListFromJson(reply);
    });
  }

  getFuelCouponPaymentList(query: PaymentListQuery = {}): Promise<CouponPaymentList[]> {
    return this.logged(async () => {
      const reply = await this.apiService.post('FuelCredit/couponPaymentList', await this.listBody(kCouponPaymentTabId, query), {
        domainName: DomainName.apiV3,
      });
      const data = asJsonObject(reply, 'reply').data;
      if (!Array.isArray(data)) throw new JsonTypeError('data', 'array', data);
      return data.map((row) => CouponPaymentList.fromJson(row));
    });
  }

  /** The transport counts and totals of the first reply with the coupon figures of the second. */
  getSumPaymentInThisYear(): Promise<PaymentSummary> {
    return this.logged(async () => {
      const company = await this.companyId();
      const payments = PaymentSummary.fromJson(asJsonObject(await this.get(`carrierPayment/paymentlist-summary/${company ?? 0}`), 'reply').data);
      const coupons = PaymentSummary.fromJson(asJsonObject(await this.get(`FuelCredit/ptCouponSummaryAmount/${company ?? 0}`), 'reply').data);
      return payments.withCouponFiguresOf(coupons);
    });
  }

  /** None when the service answers without success. */
  async getSummaryWaitForPayment(): Promise<SummaryWaitForPayment | undefined> {
    const company = await this.companyId();
    const reply = asJsonObject(await this.get(`carrierpayment/summary-wait-for-payment/${company ?? 0}`), 'reply');
    return readBool(reply, 'isSuccess') === true ? SummaryWaitForPayment.fromJson(reply.data) : undefined;
  }

  /** A zero balance when the service answers without success. */
  async getAccountBalance(): Promise<AccountBalance> {
    const reply = asJsonObject(await this.get('FuelCredit/account-balance'), 'reply');
    return readBool(reply, 'isSuccess') === true ? AccountBalance.fromJson(reply.data) : AccountBalance.zero;
  }

  getFilterPayment(tabId: number): Promise<FilterPayment[]> {
    return this.logged(async () => {
      const reply = await this.apiService.get('carrierpaymentstatus', {
        domainName: DomainName.apiV3,
        queryParams: { financialcredit: true, tab_id: tabId },
      });
      return filterPaymentFromJson(asJsonObject(reply, 'reply').data);
    });
  }

  private async listBody(tabId: number, query: PaymentListQuery): Promise<JsonObject> {
    const request: Record<string, unknown> = { tab_id: tabId, date_filter_type_id: query.dateFilterTypeId ?? 1, skip: 0 };
    const optional: [string, unknown][] = [
      ['search_keyword', query.searchKeyword],
      ['take', query.take],
      ['year', query.year],
      ['month', query.month],
      ['date_from', query.dateFrom === undefined ? undefined : dateText(query.dateFrom)],
      ['date_to', query.dateTo === undefined ? undefined : dateText(query.dateTo)],
      ['carrierpayment_status_id', query.carrierPaymentStatusId],
    ];
    for (const [key, value] of optional) if (value !== undefined && value !== null) request[key] = value;
    return { CarrierCompanyId: (await this.companyId()) ?? null, CarrierPaymentRequest: request };
  }

  private get(path: string): Promise<unknown> {
    return this.apiService.get(path, { domainName: DomainName.apiV3 });
  }

  private async companyId(): Promise<number | undefined> {
    const user = await this.localStorageService.getUser();
    return user === undefined ? undefined : readInt(user, 'companyId');
  }

  /** The failure goes to the debug log and on to the caller unchanged. */
  private async logged<T>(call: () => Promise<T>): Promise<T> {
    try {
      return await call();
    } catch (error) {
      this.log(textOf(error));
      throw error;
    }
  }
}
