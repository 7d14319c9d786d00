/** @jest-environment node */
import { JsonTypeError } from '@korvane/core';

import { aBubble, aBubbleJson, aUser } from '../../test/builders';
import { Bubble } from './bubble';

describe('Bubble reading', () => {
  it('keeps only the nine counters the badges use', () => {
    const bubble = aBubble({ jobSearchCount: 12, financialTab1Count: 4, homePromotionCount: 1, userID: 7 });

    expect(bubble.toJson()).toEqual({
      jobSearchCount: 12,
      myWorkTab1Count: 0,
      myWorkTab2Count: 0,
      myWorkTab3Count: 0,
      myWorkTab4Count: 0,
      notiListTab1Count: 0,
      notiListTab2Count: 0,
      couponListTab1Count: 0,
      couponListTab2Count: 0,
    });
    expect(Bubble.fromJson(bubble.toJson())?.equals(bubble)).toBe(true);
  });

  it.each(['financialTab1Count', 'userID', 'homePromotionCount', 'myWorkTab2Count'])(
    'fails the whole read when %s is text',
    (key) => {
      expect(() => Bubble.fromJson(aBubbleJson({ [key]: '3' }))).toThrow(JsonTypeError);
    },
  );

  it('gives no record for no map', () => {
    expect(Bubble.fromJson(null)).toBeUndefined();
  });

  it('is unequal when one counter differs, and copyWith replaces only that counter', () => {
    const bubble = aBubble({ myWorkTab3Count: 2 });
    expect(bubble.equals(aBubble())).toBe(false);
    expect(bubble.copyWith({ myWorkTab3Count: 0 }).equals(aBubble())).toBe(true);
    expect(bubble.copyWith({ myWorkTab3Count: undefined }).myWorkTab3Count).toBeUndefined();
  });
});

describe('Bubble badge rules', () => {
  it.each([
    [{ notiListTab1Count: 0, notiListTab2Count: undefined }, 0],
    [{ notiListTab1Count: 3, notiListTab2Count: undefined }, 3],
    [{ notiListTab1Count: undefined, notiListTab2Count: 2 }, 2],
    [{ notiListTab1Count: 3, notiListTab2Count: 2 }, 5],
  ])('bell count of %j is %i', (counters, expected) => {
    expect(aBubble(counters).getBubbleCountNotification()).toBe(expected);
  });

  it.each([
    [undefined, false],
    [0, false],
    [1, true],
    [12, true],
  ])('jobSearchCount %p shows the job-search dot: %p', (jobSearchCount, expected) => {
    expect(aBubble({ jobSearchCount }).showBubbleJobSearch()).toBe(expected);
  });

  const superUser = aUser({ userRoleId: 1 });
  const admin = aUser({ userRoleId: 2 });
  const driver = aUser({ userRoleId: 3 });
  it.each([
    ['a driver with only a coupon counter', driver, { couponListTab1Count: 2 }, false],
    ['a super user with only a coupon counter', superUser, { couponListTab1Count: 2 }, true],
    ['a super user with only new jobs', superUser, { jobSearchCount: 1 }, true],
    ['an admin with only new jobs', admin, { jobSearchCount: 5 }, false],
    ['a driver with a history change', driver, { myWorkTab4Count: 1 }, true],
    ['an admin with an offer', admin, { myWorkTab1Count: 1 }, true],
    ['a super user with nothing new', superUser, {}, false],
    ['nobody signed in', undefined, { myWorkTab1Count: 1 }, false],
  ])('menu dot for %s', (_name, user, counters, expected) => {
    expect(aBubble(counters).showBubbleMenu(user)).toBe(expected);
  });

  it('shows the coupon dot for either coupon counter', () => {
    expect(aBubble({ couponListTab2Count: 1 }).hasCouponBubble()).toBe(true);
    expect(aBubble().hasCouponBubble()).toBe(false);
  });
});
