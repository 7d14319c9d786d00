import { fieldsEqual } from '@korvane/core';
import type { CarrierPaymentResponseList, CouponPaymentList, PaymentSummary, SummaryWaitForPayment } from '@korvane/wallet_repository';

/** Everything one wallet tab shows: the whole lists as the service sent them and the rows shown. */
export class Wallet {
  static readonly fields: readonly (keyof Wallet)[] = [
    'tabId', 'summary', 'balance', 'allPaymentList', 'paymentList', 'allCouponPaymentList', 'couponPaymentList', 'summaryWaitForPayment',
  ];

  constructor(
    readonly tabId: number,
    readonly summary: PaymentSummary,
    /** The available money plus the money held in the fuel-station wallet. */
    readonly balance: number,
    readonly allPaymentList: readonly CarrierPaymentResponseList[],
    readonly paymentList: readonly CarrierPaymentResponseList[],
    readonly allCouponPaymentList: readonly CouponPaymentList[],
    readonly couponPaymentList: readonly CouponPaymentList[],
    readonly summaryWaitForPayment?: SummaryWaitForPayment,
  ) {}

  copyWith({
    paymentList = this.paymentList,
    couponPaymentList = this.couponPaymentList,
  }: { paymentList?: readonly CarrierPaymentResponseList[]; couponPaymentList?: readonly CouponPaymentList[] }): Wallet {
    return new Wallet(this.tabId, this.summary, this.balance, this.allPaymentList, paymentList, this.allCouponPaymentList, couponPaymentList, this.summaryWaitForPayment);
  }

  equals(other: unknown): boolean {
    return fieldsEqual(this, other, Wallet.fields);
  }
}
