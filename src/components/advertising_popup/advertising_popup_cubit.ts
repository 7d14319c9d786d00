// Stand-in: the home-tab area completes this queue (loading, showing and hiding the pop-ups).
import { Cubit } from '@korvane/core';

export abstract class AdvertisingPopupState {
  equals(other: unknown): boolean {
    return other instanceof AdvertisingPopupState && other.constructor === this.constructor;
  }
}

/** No pop-up queued or shown. */
export class AdvertisingPopupInitial extends AdvertisingPopupState {}

/**
 * The queue of the home tab's advertising pop-ups as far as sign-out needs it: the reset that sends
 * the queue back to its start, so the next account sees its own pop-ups.
 */
export class AdvertisingPopupCubit extends Cubit<AdvertisingPopupState> {
  constructor() {
    super(new AdvertisingPopupInitial());
  }

  onAdvertisingPopupReset(): void {
    this.emit(new AdvertisingPopupInitial());
  }
}
