/*
 * Gives every stage of the card list a class of its own, with data only on success and failure.
 * equals compares the class first and then props, so a field added to a subclass counts only if
 * its props return it too.
 */
import { propsEqual } from '@korvane/core';

import type { MemberCardItem } from '../../models/member_card_item';

export abstract class MyMemberCardState {
  protected get props(): readonly unknown[] {
    return [];
  }

  equals(other: unknown): boolean {
    // Without the constructor check MyMemberCardLoadInprogress and MyMemberCardRefreshing would be
    // equal, as both have empty props.
    return other instanceof MyMemberCardState && other.constructor === this.constructor && propsEqual(this.props, other.props);
  }
}

/** The first state, and the state while loading and after sign-out. */
export class MyMemberCardLoadInprogress extends MyMemberCardState {}

export class MyMemberCardRefreshing extends MyMemberCardState {}

export class MyMemberCardLoadSuccess extends MyMemberCardState {
  constructor(readonly cards: readonly MemberCardItem[]) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.cards];
  }
}

export class MyMemberCardLoadFailure extends MyMemberCardState {
  constructor(
    readonly error: unknown,
    readonly stackTrace: string | undefined,
  ) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.error, this.stackTrace];
  }
}
