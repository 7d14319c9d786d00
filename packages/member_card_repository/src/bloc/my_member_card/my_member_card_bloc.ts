// Stand-in: the member-card area completes this holder (loading the user's cards).
import { Bloc } from '@korvane/core';

import type { MemberCardRepository } from '../../repository/member_card_repository';

/** The user signed out: the member card of the previous account must not stay on screen. */
export class MyMemberCardUserSignedOut {}

export type MyMemberCardEvent = MyMemberCardUserSignedOut;

export abstract class MyMemberCardState {
  equals(other: unknown): boolean {
    return other instanceof MyMemberCardState && other.constructor === this.constructor;
  }
}

/** Nothing loaded (yet, or any more). */
export class MyMemberCardLoading extends MyMemberCardState {}

/**
 * The member-card state of the signed-in user as far as sign-out needs it: the sign-out event puts
 * the holder back to loading, without a request. The member-card screens add their own loads.
 */
export class MyMemberCardBloc extends Bloc<MyMemberCardEvent, MyMemberCardState> {
  constructor(readonly repository?: MemberCardRepository) {
    super(new MyMemberCardLoading());
    this.on(MyMemberCardUserSignedOut, (_event, emit) => emit(new MyMemberCardLoading()));
  }
}
