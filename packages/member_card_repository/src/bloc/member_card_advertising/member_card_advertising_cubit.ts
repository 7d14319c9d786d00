// Stand-in: the member-card area completes this holder (loading the advert and its display type).
import { Cubit, debugPrint, type Unsubscribe } from '@korvane/core';

import type { MemberCardRepository } from '../../repository/member_card_repository';
import { MyMemberCardLoading, type MyMemberCardBloc } from '../my_member_card/my_member_card_bloc';

export type MemberCardAdvertisingState =
  | { readonly kind: 'initial' }
  /** The advert was asked for; `requestCount` tells repeated asks apart. */
  | { readonly kind: 'requested'; readonly requestCount: number };

/**
 * The member-card advert of the home tab. Until the member-card screens exist there is no advert to
 * load: asking for it only records the ask, which the home tab will turn into the advert. It follows
 * the user's member cards: when they go back to loading (sign-out), the advert asked for goes too.
 */
export class MemberCardAdvertisingCubit extends Cubit<MemberCardAdvertisingState> {
  private readonly stopFollowing: Unsubscribe | undefined;

  constructor(
    readonly repository?: MemberCardRepository,
    myMemberCard?: MyMemberCardBloc,
  ) {
    super({ kind: 'initial' });
    this.stopFollowing = myMemberCard?.listen((state) => {
      if (state instanceof MyMemberCardLoading) this.emit({ kind: 'initial' });
    });
  }

  onGetAdvertising(): void {
    const count = this.state.kind === 'requested' ? this.state.requestCount + 1 : 1;
    debugPrint('[MemberCardAdvertisingCubit] advert requested');
    this.emit({ kind: 'requested', requestCount: count });
  }

  override async close(): Promise<void> {
    this.stopFollowing?.();
    await super.close();
  }
}
