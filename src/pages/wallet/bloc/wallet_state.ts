/*
 * Describes what the wallet tab can show: nothing yet, a running load, a loaded wallet or an
 * error. The base class treats states of the same class as equal, which suits those without data;
 * the two that carry data override it.
 */
import { valueEquals } from '@korvane/core';

import type { Wallet } from '../model/wallet';

export abstract class WalletState {
  equals(other: unknown): boolean {
    return other instanceof WalletState && other.constructor === this.constructor;
  }
}

export class WalletInitial extends WalletState {}

export class GetMyWalletLoading extends WalletState {}

export class GetMyWalletSuccess extends WalletState {
  constructor(
    readonly wallet: Wallet,
    /** Every row of the tab is shown. */
    readonly hasReachedMax: boolean,
    /** How many ten-row pages are shown. */
    readonly page: number,
  ) {
    super();
  }

  /**
   * Replaces only what is given, so paging can swap the wallet, flag and page together.
   */
  copyWith({ wallet = this.wallet, hasReachedMax = this.hasReachedMax, page = this.page }: { wallet?: Wallet; hasReachedMax?: boolean; page?: number }): GetMyWalletSuccess {
    return new GetMyWalletSuccess(wallet, hasReachedMax, page);
  }

  override equals(other: unknown): boolean {
    return other instanceof GetMyWalletSuccess && valueEquals(this.wallet, other.wallet) && this.hasReachedMax === other.hasReachedMax && this.page === other.page;
  }
}

export class GetMyWalletFailure extends WalletState {
  constructor(
    readonly error: unknown,
    readonly stackTrace?: string,
  ) {
    super();
  }

  /**
   * Errors compare by identity, so two failures with separately created errors differ even when
   * their messages match. The stack trace is not compared.
   */
  override equals(other: unknown): boolean {
    return other instanceof GetMyWalletFailure && Object.is(this.error, other.error);
  }
}
