import { propsEqual } from '@korvane/core';

import type { Dashboard } from '../../pages/today/models/dashboard';

export abstract class AdvertisingPopupState {
  equals(other: unknown): boolean {
    return other instanceof AdvertisingPopupState && other.constructor === this.constructor;
  }
}

/** Nothing loaded; a load starts only from here. */
export class AdvertisingPopupInitial extends AdvertisingPopupState {}

export class AdvertisingPopupLoading extends AdvertisingPopupState {}

/** The pop-ups to show, in the service's order, and the one to show now. */
export class AdvertisingPopupLoaded extends AdvertisingPopupState {
  constructor(
    readonly popups: readonly Dashboard[],
    /** The position of the current pop-up in `popups`; past the end when none is left. */
    readonly currentIndex: number = 0,
  ) {
    super();
  }

  get currentPopup(): Dashboard | undefined {
    return this.popups[this.currentIndex];
  }

  // The position counts, not only the item: two equal pop-ups in a row still move the queue.
  override equals(other: unknown): boolean {
    return other instanceof AdvertisingPopupLoaded && propsEqual(this.popups, other.popups) && this.currentIndex === other.currentIndex;
  }
}
