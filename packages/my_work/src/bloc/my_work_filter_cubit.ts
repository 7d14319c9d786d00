/*
 * Keeps the history filter as read-only states and emits a new state when the filter is applied or
 * reset. Applying replaces the whole state, so a field left out becomes absent and does not keep
 * its former value. States compare by value through `props`, which is how a second reset in a row
 * goes unnoticed by listeners.
 */
import { Cubit, propsEqual } from '@korvane/core';

import { FilterDateType } from './filter_choices';

export interface MyWorkFilterStateFields {
  workStatus?: readonly number[];
  workWaitConfirmStatus?: readonly number[];
  startDate?: string;
  endDate?: string;
  /** Absent for a range picked on the calendar. */
  filterDateType?: FilterDateType;
}

/** The history tab's filter. */
export class MyWorkFilterState {
  readonly workStatus: readonly number[];
  readonly workWaitConfirmStatus: readonly number[];
  readonly startDate?: string;
  readonly endDate?: string;
  readonly filterDateType?: FilterDateType;

  constructor(fields: MyWorkFilterStateFields = {}) {
    this.workStatus = fields.workStatus ?? [];
    this.workWaitConfirmStatus = fields.workWaitConfirmStatus ?? [];
    this.startDate = fields.startDate;
    this.endDate = fields.endDate;
    this.filterDateType = fields.filterDateType;
  }

  /** Nothing filtered: no status, no dates, every date. */
  static initial(): MyWorkFilterState {
    return new MyWorkFilterState({ filterDateType: FilterDateType.all });
  }

  /**
   * A new field has to be added here too; otherwise two filters differing only in it would count
   * as equal.
   */
  get props(): unknown[] {
    return [this.workStatus, this.workWaitConfirmStatus, this.startDate, this.endDate, this.filterDateType];
  }

  equals(other: unknown): boolean {
    return other instanceof MyWorkFilterState && propsEqual(this.props, other.props);
  }
}

export interface ApplyFilterValues {
  endDate?: string;
  filterDateType?: FilterDateType;
  startDate?: string;
  workStatus: readonly number[];
}

export class MyWorkFilterCubit extends Cubit<MyWorkFilterState> {
  constructor() {
    super(MyWorkFilterState.initial());
  }

  applyFilter({ endDate, filterDateType, startDate, workStatus }: ApplyFilterValues): void {
    // The array is copied so that a caller changing its own list later cannot alter an emitted
    // state.
    this.emit(new MyWorkFilterState({ endDate, filterDateType, startDate, workStatus: [...workStatus], workWaitConfirmStatus: [] }));
  }

  resetFilter(): void {
    this.emit(MyWorkFilterState.initial());
  }
}
