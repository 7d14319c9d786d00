import { propsEqual } from '@korvane/core';

export interface MainPageArgumentsFields {
  /** The bottom tab to show first, from `AppBarIndex` for the current user. */
  tabIndex: number;
  /** The my-work stage tab to open (1 offers, 3 waiting to start, 0 in transit, 2 history). */
  myWorkTabId?: number;
  /** The job-search sub-tab to open (1 all jobs, 2 routine jobs, 3 favourite routes, 4 available trucks). */
  jobSearchTabId?: number;
}

/** With what any part of the app opens the main page. */
export class MainPageArguments implements MainPageArgumentsFields {
  readonly tabIndex: number;
  readonly myWorkTabId?: number;
  readonly jobSearchTabId?: number;

  constructor(fields: MainPageArgumentsFields) {
    this.tabIndex = fields.tabIndex;
    this.myWorkTabId = fields.myWorkTabId;
    this.jobSearchTabId = fields.jobSearchTabId;
  }

  get props(): unknown[] {
    return [this.tabIndex, this.myWorkTabId, this.jobSearchTabId];
  }

  equals(other: unknown): boolean {
    return other instanceof MainPageArguments && propsEqual(this.props, other.props);
  }

  copyWith(changes: Partial<MainPageArgumentsFields>): MainPageArguments {
    return new MainPageArguments({
      tabIndex: changes.tabIndex ?? this.tabIndex,
      myWorkTabId: 'myWorkTabId' in changes ? changes.myWorkTabId : this.myWorkTabId,
      jobSearchTabId: 'jobSearchTabId' in changes ? changes.jobSearchTabId : this.jobSearchTabId,
    });
  }
}
