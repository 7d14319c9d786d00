import type { User } from '@korvane/authentication_repository';
import { asJsonObject, propsEqual, readInt } from '@korvane/core';

export interface BubbleFields {
  jobSearchCount?: number;
  myWorkTab1Count?: number;
  myWorkTab2Count?: number;
  myWorkTab3Count?: number;
  myWorkTab4Count?: number;
  notiListTab1Count?: number;
  notiListTab2Count?: number;
  couponListTab1Count?: number;
  couponListTab2Count?: number;
}

const BUBBLE_KEYS = [
  'jobSearchCount',
  'myWorkTab1Count',
  'myWorkTab2Count',
  'myWorkTab3Count',
  'myWorkTab4Count',
  'notiListTab1Count',
  'notiListTab2Count',
  'couponListTab1Count',
  'couponListTab2Count',
] as const satisfies readonly (keyof BubbleFields)[];

// Sent by the service but shown by no badge; still type-checked so a malformed reply is refused.
const DROPPED_KEYS = ['userID', 'financialTab1Count', 'financialTab2Count', 'homePromotionCount'] as const;

/** A missing counter counts as 0. */
function count(value: number | undefined): number {
  return value ?? 0;
}

/** The user's counters of unseen items behind the red dots of tabs, menus and bells. */
export class Bubble implements BubbleFields {
  readonly jobSearchCount?: number;
  readonly myWorkTab1Count?: number;
  readonly myWorkTab2Count?: number;
  readonly myWorkTab3Count?: number;
  readonly myWorkTab4Count?: number;
  readonly notiListTab1Count?: number;
  readonly notiListTab2Count?: number;
  readonly couponListTab1Count?: number;
  readonly couponListTab2Count?: number;

  constructor(fields: BubbleFields = {}) {
    this.jobSearchCount = fields.jobSearchCount;
    this.myWorkTab1Count = fields.myWorkTab1Count;
    this.myWorkTab2Count = fields.myWorkTab2Count;
    this.myWorkTab3Count = fields.myWorkTab3Count;
    this.myWorkTab4Count = fields.myWorkTab4Count;
    this.notiListTab1Count = fields.notiListTab1Count;
    this.notiListTab2Count = fields.notiListTab2Count;
    this.couponListTab1Count = fields.couponListTab1Count;
    this.couponListTab2Count = fields.couponListTab2Count;
  }

  /** An absent map gives no record; every counter present must be a whole number. */
  static fromJson(json: unknown): Bubble | undefined {
    if (json === null || json === undefined) return undefined;
    const map = asJsonObject(json, 'bubble');
    for (const key of DROPPED_KEYS) readInt(map, key);
    const fields: BubbleFields = {};
    for (const key of BUBBLE_KEYS) fields[key] = readInt(map, key);
    return new Bubble(fields);
  }

  toJson(): Record<string, number | null> {
    const json: Record<string, number | null> = {};
    for (const key of BUBBLE_KEYS) json[key] = this[key] ?? null;
    return json;
  }

  get props(): unknown[] {
    return BUBBLE_KEYS.map((key) => this[key]);
  }

  equals(other: unknown): boolean {
    return other instanceof Bubble && propsEqual(this.props, other.props);
  }

  copyWith(changes: BubbleFields): Bubble {
    const fields: BubbleFields = {};
    for (const key of BUBBLE_KEYS) fields[key] = key in changes ? changes[key] : this[key];
    return new Bubble(fields);
  }

  /** The number on the notification bells. */
  getBubbleCountNotification(): number {
    return count(this.notiListTab1Count) + count(this.notiListTab2Count);
  }

  showBubbleJobSearch(): boolean {
    return count(this.jobSearchCount) >= 1;
  }

  hasMyWorkBubble(): boolean {
    return [this.myWorkTab1Count, this.myWorkTab2Count, this.myWorkTab3Count, this.myWorkTab4Count].some(
      (value) => count(value) >= 1,
    );
  }

  hasCouponBubble(): boolean {
    return count(this.couponListTab1Count) >= 1 || count(this.couponListTab2Count) >= 1;
  }

  /** The dot of the menu tab: a super user also sees new jobs and coupons there. */
  showBubbleMenu(user: User | undefined): boolean {
    if (!user) return false;
    if (user.isSuperUser) return this.showBubbleJobSearch() || this.hasMyWorkBubble() || this.hasCouponBubble();
    return this.hasMyWorkBubble();
  }
}
