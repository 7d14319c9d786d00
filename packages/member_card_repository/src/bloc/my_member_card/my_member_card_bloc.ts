/*
 * Keeps the list of connected cards as a series of states, driven by three events. A load and a
 * refresh make the same repository call and differ in the state they begin with and in what a
 * failure does. The cards live only in the success state, so each of the three events replaces
 * them at once.
 */
import { Bloc, debugPrint, stackOf, textOf } from '@korvane/core';

import type { MemberCardRepository } from '../../repository/member_card_repository';
import { MyMemberCardLoaded, MyMemberCardRefreshed, MyMemberCardUserSignedOut, type MyMemberCardEvent } from './my_member_card_event';
import {
  MyMemberCardLoadFailure,
  MyMemberCardLoadInprogress,
  MyMemberCardLoadSuccess,
  MyMemberCardRefreshing,
  type MyMemberCardState,
} from './my_member_card_state';

/** The member cards the signed-in user has connected, for the whole app. */
export class MyMemberCardBloc extends Bloc<MyMemberCardEvent, MyMemberCardState> {
  constructor(
    readonly repository: MemberCardRepository,
    private readonly log: (message: string) => void = debugPrint,
  ) {
    super(new MyMemberCardLoadInprogress());
    this.on(MyMemberCardLoaded, async (_event, emit) => {
      emit(new MyMemberCardLoadInprogress());
      try {
        emit(new MyMemberCardLoadSuccess(await this.repository.getMemberCardList()));
      } catch (error) {
        emit(new MyMemberCardLoadFailure(error, stackOf(error)));
      }
    });
    this.on(MyMemberCardRefreshed, async (_event, emit) => {
      emit(new MyMemberCardRefreshing());
      try {
        emit(new MyMemberCardLoadSuccess(await this.repository.getMemberCardList()));
      } catch (error) {
        // Nothing is emitted here: the bloc stays in MyMemberCardRefreshing until another event
        // changes it.
        this.log(`[MyMemberCardBloc] refresh: ${textOf(error)}`);
      }
    });
    this.on(MyMemberCardUserSignedOut, (_event, emit) => emit(new MyMemberCardLoadInprogress()));
  }
}
