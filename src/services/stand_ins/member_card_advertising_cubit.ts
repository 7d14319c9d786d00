import { Cubit, debugPrint } from '@korvane/core';

export type MemberCardAdvertisingState =
  | { readonly kind: 'initial' }
  /** The advert was asked for; `requestCount` tells repeated asks apart. */
  | { readonly kind: 'requested'; readonly requestCount: number };

/**
 * The member-card advert of the home tab. Until the member-card screens exist there is no advert to
 * load: asking for it only records the ask, which the home tab will turn into the advert.
 */
export class MemberCardAdvertisingCubit extends Cubit<MemberCardAdvertisingState> {
  constructor() {
    super({ kind: 'initial' });
  }

  onGetAdvertising(): void {
    const count = this.state.kind === 'requested' ? this.state.requestCount + 1 : 1;
    debugPrint('[MemberCardAdvertisingCubit] advert requested');
    this.emit({ kind: 'requested', requestCount: count });
  }
}
