import { Bloc, debugPrint, stackOf, type EventHandler } from '@korvane/core';
import type { CarrierPaymentResponseList, CouponPaymentList, WalletRepository } from '@korvane/wallet_repository';

import { Wallet } from '../model/wallet';
import { GetMoreWallet, GetMyWallet, type WalletEvent } from './wallet_event';
import { GetMyWalletFailure, GetMyWalletLoading, GetMyWalletSuccess, WalletInitial, type WalletState } from './wallet_state';

const kPageSize = 10;
const kCouponTabId = 4;

/**
 * Lets an event through only when no window of `durationMs` is open (the event opens one; nothing is
 * delivered when it closes), and drops it when the handler of an earlier event is still running.
 * Make one per event type, so two types never block each other.
 */
export function throttleDroppable<T, S>(
  handler: EventHandler<T, S>,
  { durationMs = 200, now = () => Date.now() }: { durationMs?: number; now?: () => number } = {},
): EventHandler<T, S> {
  let windowEnd = Number.NEGATIVE_INFINITY;
  let busy = false;
  return async (event, emit) => {
    const at = now();
    if (at < windowEnd) return;
    windowEnd = at + durationMs;
    if (busy) return;
    busy = true;
    try {
      await handler(event, emit);
    } finally {
      busy = false;
    }
  };
}

// Text order by character codes, as the service's document numbers compare.
const descending = (a: string, b: string) => (a < b ? 1 : a > b ? -1 : 0);

/** Rows without a bill number first, then by bill number, highest first. */
function comparePaymentList(a: CarrierPaymentResponseList, b: CarrierPaymentResponseList): number {
  if (a.docType7_BI_No === undefined) return b.docType7_BI_No === undefined ? 0 : -1;
  if (b.docType7_BI_No === undefined) return 1;
  return descending(a.docType7_BI_No, b.docType7_BI_No);
}

function compareCouponPaymentList(a: CouponPaymentList, b: CouponPaymentList): number {
  return descending(a.nvNo, b.nvNo);
}

function hasReachedMax(wallet: Wallet): boolean {
  return wallet.tabId === kCouponTabId
    ? wallet.couponPaymentList.length >= wallet.allCouponPaymentList.length
    : wallet.paymentList.length >= wallet.allPaymentList.length;
}

/**
 * The wallet tab's state: loads everything one tab shows in one go, then shows its list ten rows at a
 * time, the shown rows sorted among themselves.
 */
export class WalletBloc extends Bloc<WalletEvent, WalletState> {
  constructor(
    private readonly repository: WalletRepository,
    private readonly log: (message: string) => void = debugPrint,
    throttle: { now?: () => number } = {},
  ) {
    super(new WalletInitial());
    this.on(GetMyWallet, throttleDroppable((event, emit) => this.onGetMyWallet(event, emit), throttle));
    this.on(GetMoreWallet, throttleDroppable((_event, emit) => this.onGetMoreWallet(emit), throttle));
  }

  private async onGetMyWallet(event: GetMyWallet, emit: (state: WalletState) => void): Promise<void> {
    emit(new GetMyWalletLoading());
    try {
      const summary = await this.repository.getSumPaymentInThisYear();
      const balance = await this.repository.getAccountBalance();
      const { tabId, ...query } = event;
      let allPaymentList: CarrierPaymentResponseList[] = [];
      if (tabId !== kCouponTabId) {
        const rows = (await this.repository.getPaymentList(tabId, query)).data?.carrierPaymentResponseList;
        if (rows === undefined) throw new Error('The payment list came without its rows');
        allPaymentList = rows;
        this.log(`PaymentList: ${rows.length}`);
      }
      let allCouponPaymentList: CouponPaymentList[] = [];
      if (tabId === kCouponTabId) {
        allCouponPaymentList = await this.repository.getFuelCouponPaymentList(query);
        // The rows hold fuel codes: only their number goes to the log.
        this.log(`PaymentList: ${allCouponPaymentList.length}`);
      }
      const summaryWaitForPayment = await this.repository.getSummaryWaitForPayment();
      const wallet = new Wallet(
        tabId,
        summary,
        balance.availableAmount + balance.availableAmountPtWallet,
        allPaymentList,
        allPaymentList.slice(0, kPageSize).sort(comparePaymentList),
        allCouponPaymentList,
        allCouponPaymentList.slice(0, kPageSize).sort(compareCouponPaymentList),
        summaryWaitForPayment,
      );
      emit(new GetMyWalletSuccess(wallet, hasReachedMax(wallet), 1));
    } catch (error) {
      emit(new GetMyWalletFailure(error, stackOf(error)));
    }
  }

  private onGetMoreWallet(emit: (state: WalletState) => void): void {
    const state = this.state;
    if (!(state instanceof GetMyWalletSuccess)) return;
    const shown = (state.page + 1) * kPageSize;
    const { wallet } = state;
    const more =
      wallet.tabId === kCouponTabId
        ? wallet.copyWith({ couponPaymentList: wallet.allCouponPaymentList.slice(0, shown).sort(compareCouponPaymentList) })
        : wallet.copyWith({ paymentList: wallet.allPaymentList.slice(0, shown).sort(comparePaymentList) });
    emit(state.copyWith({ wallet: more, hasReachedMax: hasReachedMax(more), page: state.page + 1 }));
  }
}
