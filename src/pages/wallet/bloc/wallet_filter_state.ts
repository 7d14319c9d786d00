/*
 * Holds the values of the wallet's filter panel as an immutable state, so each change makes a new
 * object. The date kind chosen in it is turned into the service's number by its place in a list.
 * Dates of the kinds not chosen may stay in the state; whoever builds a search from it has to pick
 * the right ones.
 */
import { fieldsEqual } from '@korvane/core';
import type { FilterPayment } from '@korvane/wallet_repository';

/** The date filter kinds; the service's `date_filter_type_id` is the position plus one. */
export enum DateFilterMenu {
  dateLength = 'dateLength',
  yearAndMonth = 'yearAndMonth',
  year = 'year',
}

/**
 * The order is part of the contract with the service: `yearAndMonth` stands at index 1 and is sent
 * as 2. Append new kinds; reordering changes the numbers sent.
 */
export const kDateFilterMenus: readonly DateFilterMenu[] = [DateFilterMenu.dateLength, DateFilterMenu.yearAndMonth, DateFilterMenu.year];

export function dateFilterTypeIdOf(menu: DateFilterMenu): number {
  return kDateFilterMenus.indexOf(menu) + 1;
}

export interface WalletFilterFields {
  dateMenu: DateFilterMenu;
  dateFrom?: Date;
  dateTo?: Date;
  /** Only its month counts. */
  month?: Date;
  /** Only its year counts. */
  year?: Date;
  filterPayments: readonly FilterPayment[];
  selectedFilterPayment?: FilterPayment;
  search?: string;
}

export class WalletFilterState implements WalletFilterFields {
  static readonly fields: readonly (keyof WalletFilterFields)[] = [
    'dateMenu', 'dateFrom', 'dateTo', 'month', 'year', 'filterPayments', 'selectedFilterPayment', 'search',
  ];
  static readonly initial = new WalletFilterState({ dateMenu: DateFilterMenu.dateLength, filterPayments: [] });

  readonly dateMenu: DateFilterMenu;
  readonly dateFrom?: Date;
  readonly dateTo?: Date;
  readonly month?: Date;
  readonly year?: Date;
  readonly filterPayments: readonly FilterPayment[];
  readonly selectedFilterPayment?: FilterPayment;
  readonly search?: string;

  constructor(fields: WalletFilterFields) {
    this.dateMenu = fields.dateMenu;
    this.filterPayments = fields.filterPayments;
    // Copies the optional fields; the two required ones are assigned by name above to satisfy the
    // compiler.
    Object.assign(this, fields);
  }

  /** Each value given replaces its field; a value left out keeps it. */
  copyWith(fields: Partial<WalletFilterFields>): WalletFilterState {
    // Null also counts as left out, so this method cannot clear a field, while an empty search
    // text does replace the old one.
    const given = Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined && value !== null));
    return new WalletFilterState({ ...this, ...given });
  }

  equals(other: unknown): boolean {
    return fieldsEqual<WalletFilterFields>(this, other, WalletFilterState.fields);
  }
}
