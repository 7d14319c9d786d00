/*
 * Defines the events that drive the work list and the states it can be in, each a small immutable
 * class told apart with instanceof. Success compares by content, the initial and progress states
 * by class alone, and failure by identity.
 */
import { propsEqual } from '@korvane/core';

import type { Work } from '../models/work';
import type { WorkCount } from '../models/work_count';

export class MyWorkListLoadEvent {
  constructor(readonly tabId: number) {}
}

export class MyWorkListLoadMoreEvent {}

export class MyWorkListItemUpdatedEvent {
  constructor(readonly work: Work) {}
}

export type MyWorkListEvent = MyWorkListLoadEvent | MyWorkListLoadMoreEvent | MyWorkListItemUpdatedEvent;

export class MyWorkListInitial {
  equals(other: unknown): boolean {
    return other instanceof MyWorkListInitial;
  }
}

export class MyWorkListLoadInProgress {
  equals(other: unknown): boolean {
    return other instanceof MyWorkListLoadInProgress;
  }
}

/**
 * There are more pages while works is shorter than total, which counts the jobs of the whole tab
 * rather than those loaded so far.
 */
export class MyWorkListLoadSuccess {
  constructor(
    readonly total: number,
    readonly works: readonly Work[],
    readonly tabId: number,
    readonly workCounts: readonly WorkCount[],
  ) {}

  /**
   * A member left out here would be ignored by equals.
   */
  get props(): unknown[] {
    return [this.total, this.works, this.tabId, this.workCounts];
  }

  equals(other: unknown): boolean {
    return other instanceof MyWorkListLoadSuccess && propsEqual(this.props, other.props);
  }
}

export class MyWorkListLoadFailure {
  constructor(
    readonly error: unknown,
    readonly stackTrace?: string,
  ) {}

  // Every failure is news: the screen shows each one.
  equals(other: unknown): boolean {
    return other === this;
  }
}

export type MyWorkListState = MyWorkListInitial | MyWorkListLoadInProgress | MyWorkListLoadSuccess | MyWorkListLoadFailure;
