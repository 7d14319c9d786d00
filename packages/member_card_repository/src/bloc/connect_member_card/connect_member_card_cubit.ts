import { Cubit } from '@korvane/core';

import type { MemberCardRepository } from '../../repository/member_card_repository';
import { ConnectMemberCardState, ConnectMemberCardStatus } from './connect_member_card_state';

/** The citizen-id look-up of one connect screen. */
export class ConnectMemberCardCubit extends Cubit<ConnectMemberCardState> {
  constructor(readonly repository: MemberCardRepository) {
    super(new ConnectMemberCardState());
  }

  /** A look-up that finds nothing is a success whose reply says so; the screen reads its code. */
  async onCheckRequested(cardId: number, natId: string): Promise<void> {
    const previous = this.state;
    const keep = previous.status === ConnectMemberCardStatus.success ? previous.checkMemberCard : undefined;
    this.emit(new ConnectMemberCardState(ConnectMemberCardStatus.loading, keep));
    try {
      const reply = await this.repository.checkMemberCardWithCitizenId(cardId, natId);
      this.emit(new ConnectMemberCardState(ConnectMemberCardStatus.success, reply));
    } catch (error) {
      this.emit(new ConnectMemberCardState(ConnectMemberCardStatus.failure, undefined, error));
    }
  }
}
