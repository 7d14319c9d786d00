import { fieldsEqual } from '@korvane/core';

import type { AdvertisingMemberCard } from '../../models/advertising_member_card';

export enum AdvertisingDisplayType {
  /** A small icon in a corner of the home tab. */
  corner = 'corner',
  /** A dialog. */
  popup = 'popup',
}

export class MemberCardAdvertisingState {
  constructor(
    /** The advert is to be shown now. */
    readonly isDisplay: boolean = false,
    readonly displayType: AdvertisingDisplayType = AdvertisingDisplayType.popup,
    /** The advert last fetched. */
    readonly advertising?: AdvertisingMemberCard,
  ) {}

  /** The same advert, hidden. */
  copyWith(): MemberCardAdvertisingState {
    return new MemberCardAdvertisingState(false, this.displayType, this.advertising);
  }

  equals(other: unknown): boolean {
    return fieldsEqual<MemberCardAdvertisingState>(this, other, ['isDisplay', 'displayType', 'advertising']);
  }
}
