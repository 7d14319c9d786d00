import { Cubit, type Unsubscribe } from '@korvane/core';
import type { WalletRepository } from '@korvane/wallet_repository';

import type { WalletBloc } from './wallet_bloc';
import { GetMyWallet, type GetMyWalletFields } from './wallet_event';
import { DateFilterMenu, dateFilterTypeIdOf, WalletFilterState, type WalletFilterFields } from './wallet_filter_state';
import { GetMyWalletSuccess, type WalletState } from './wallet_state';

/** The rows a search asks for; the list shows them ten at a time. */
const kSearchTake = 20;

/** The load a search of the panel asks for on `tabId`: only the date fields of the chosen kind. */
export function searchEventOf(state: WalletFilterState, tabId: number): GetMyWallet {
  const dates: { -readonly [K in keyof GetMyWalletFields]?: GetMyWalletFields[K] } = {};
  if (state.dateMenu === DateFilterMenu.dateLength) {
    Object.assign(dates, { dateFrom: state.dateFrom, dateTo: state.dateTo });
  } else {
    if (state.dateMenu === DateFilterMenu.yearAndMonth && state.month) dates.month = String(state.month.getMonth() + 1);
    if (state.year) dates.year = String(state.year.getFullYear());
  }
  const fields = {
    tabId,
    take: kSearchTake,
    searchKeyword: state.search,
    dateFilterTypeId: dateFilterTypeIdOf(state.dateMenu),
    ...dates,
    carrierPaymentStatusId: state.selectedFilterPayment?.id,
  };
  return new GetMyWallet(Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined)) as unknown as GetMyWalletFields);
}

/**
 * The values of the wallet's filter panel. It follows the wallet's loads: when a list of another tab
 * arrives it empties itself and offers that tab's statuses.
 */
export class WalletFilterCubit extends Cubit<WalletFilterState> {
  private tabId: number;
  private readonly subscription: Unsubscribe;

  /** `tabId`: the tab on show, whose statuses the panel offers first. */
  constructor(
    walletBloc: WalletBloc,
    private readonly repository: WalletRepository,
    tabId: number,
  ) {
    super(WalletFilterState.initial);
    this.tabId = tabId;
    this.subscription = walletBloc.listen((state) => this.onWalletBlocChanged(state));
  }

  /** Callers do not wait: a failed load keeps the statuses offered (the repository logs it). */
  loadFilterPayment(tabId: number): Promise<void> {
    return this.repository.getFilterPayment(tabId).then(
      (filterPayments) => this.updateFilter({ filterPayments }),
      () => undefined,
    );
  }

  updateFilter(fields: Partial<WalletFilterFields>): void {
    this.emit(this.state.copyWith(fields));
  }

  resetFilter(): void {
    const { filterPayments } = this.state;
    this.emit(filterPayments.length > 0 ? WalletFilterState.initial.copyWith({ filterPayments }) : WalletFilterState.initial);
  }

  resetFilterPayment(): void {
    this.emit(new WalletFilterState({ ...this.state, selectedFilterPayment: undefined }));
  }

  private onWalletBlocChanged(state: WalletState): void {
    if (!(state instanceof GetMyWalletSuccess) || state.wallet.tabId === this.tabId) return;
    this.tabId = state.wallet.tabId;
    this.resetFilter();
    void this.loadFilterPayment(this.tabId);
  }

  override async close(): Promise<void> {
    this.subscription();
    await super.close();
  }
}
