/*
 * Carries the two requests the wallet bloc acts on: loading a tab with its filters, and showing
 * more of what is loaded. Events are compared by value, so two loads with the same fields count as
 * equal.
 */
import { fieldsEqual } from '@korvane/core';

export abstract class WalletEvent {
  abstract equals(other: unknown): boolean;
}

export interface GetMyWalletFields {
  tabId: number;
  take?: number;
  searchKeyword?: string;
  dateFilterTypeId?: number;
  year?: string;
  month?: string;
  dateFrom?: Date;
  dateTo?: Date;
  carrierPaymentStatusId?: number;
}

/** Loads everything one wallet tab shows; the optional fields filter its list. */
export class GetMyWallet extends WalletEvent implements GetMyWalletFields {
  /**
   * Equality looks only at the names listed here. The type does not demand completeness, so a new
   * filter has to be added by hand.
   */
  static readonly fields: readonly (keyof GetMyWalletFields)[] = [
    'tabId', 'take', 'searchKeyword', 'dateFilterTypeId', 'year', 'month', 'dateFrom', 'dateTo', 'carrierPaymentStatusId',
  ];

  readonly tabId: number;
  readonly take?: number;
  readonly searchKeyword?: string;
  readonly dateFilterTypeId?: number;
  readonly year?: string;
  readonly month?: string;
  readonly dateFrom?: Date;
  readonly dateTo?: Date;
  readonly carrierPaymentStatusId?: number;

  constructor(fields: GetMyWalletFields) {
    super();
    // Assigned by name because TypeScript does not count `Object.assign` as initialising a
    // required field.
    this.tabId = fields.tabId;
    Object.assign(this, fields);
  }

  equals(other: unknown): boolean {
    return fieldsEqual<GetMyWalletFields>(this, other, GetMyWallet.fields);
  }
}

/** Shows ten more of the rows already loaded. */
export class GetMoreWallet extends WalletEvent {
  equals(other: unknown): boolean {
    return other instanceof GetMoreWallet;
  }
}
