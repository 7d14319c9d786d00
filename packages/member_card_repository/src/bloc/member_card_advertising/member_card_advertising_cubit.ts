import { Cubit, debugPrint, stackOf, textOf, type Unsubscribe } from '@korvane/core';

import type { AdvertisingMemberCard } from '../../models/advertising_member_card';
import type { MemberCardRepository } from '../../repository/member_card_repository';
import type { MyMemberCardBloc } from '../my_member_card/my_member_card_bloc';
import { MyMemberCardLoadSuccess } from '../my_member_card/my_member_card_state';
import { AdvertisingDisplayType, MemberCardAdvertisingState } from './member_card_advertising_state';

/** Starts work nobody waits for; its failure is only logged. */
export type DetachedRunner = (tag: string, run: () => unknown) => void;

/** What the home tab shows of an advert reply. */
export function advertisingStateOf(advertising: AdvertisingMemberCard | undefined): MemberCardAdvertisingState {
  if (!advertising) return new MemberCardAdvertisingState();
  if (advertising.connectedStatus === false) {
    if (advertising.iconConnerDisplay === undefined) throw new Error('an unconnected advert without iconConnerDisplay');
    const type = advertising.iconConnerDisplay ? AdvertisingDisplayType.corner : AdvertisingDisplayType.popup;
    return new MemberCardAdvertisingState(true, type, advertising);
  }
  return new MemberCardAdvertisingState(false, AdvertisingDisplayType.corner, advertising);
}

function logDetached(tag: string, run: () => unknown): void {
  const report = (error: unknown): void => debugPrint(`[${tag}] ${textOf(error)}`);
  try {
    Promise.resolve(run()).catch(report);
  } catch (error) {
    report(error);
  }
}

/**
 * Whether the member-card advert shows on the home tab, and as a pop-up or a corner icon. It asks
 * again after every successful load of the user's cards, so a card just connected hides it.
 */
export class MemberCardAdvertisingCubit extends Cubit<MemberCardAdvertisingState> {
  private readonly stopFollowing: Unsubscribe;

  constructor(
    readonly repository: MemberCardRepository,
    myMemberCard: MyMemberCardBloc,
    private readonly runDetached: DetachedRunner = logDetached,
    private readonly log: (message: string) => void = debugPrint,
  ) {
    super(new MemberCardAdvertisingState());
    this.stopFollowing = myMemberCard.listen((state) => {
      if (state instanceof MyMemberCardLoadSuccess) void this.onGetAdvertising();
    });
  }

  async onGetAdvertising(): Promise<void> {
    try {
      const advertising = await this.repository.getAdvertisingMemberCard();
      this.emit(advertisingStateOf(advertising));
    } catch (error) {
      this.log(`[MemberCardAdvertisingCubit] ${textOf(error)} ${stackOf(error) ?? ''}`);
    }
  }

  /** The user opened the advert: reported once, and only while it is shown. */
  onViewAdvertisingClicked(): void {
    if (!this.state.isDisplay) return;
    // Nothing reads the reply; a failed report must never surface as a crash.
    this.runDetached('MemberCardAdvertising click', () => this.repository.getAdvertisingActionClick());
    this.emit(this.state.copyWith());
  }

  /** The user closed the corner icon; no report. */
  onCloseAdvertisingClicked(): void {
    this.emit(this.state.copyWith());
  }

  override async close(): Promise<void> {
    this.stopFollowing();
    await super.close();
  }
}
