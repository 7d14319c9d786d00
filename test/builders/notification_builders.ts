/*
 * Provides notifications, pages of them and the counters reply as test data. The single-item
 * builders make JSON that the model builders then parse, while the page builder stays at JSON
 * level and varies id, type and title per entry.
 */
import { Bubble } from '../../src/models/bubble';
import { NotificationList } from '../../src/models/notification_list';

import { build, type Json } from './json';

/** An unread transport notification. */
export function aNotificationJson(overrides: Json = {}): Json {
  // The null `userToken` and `updateDate` are present keys; override with `undefined` to test an
  // absent one.
  return build(
    {
      id: '6571a2f0c1d4e5a1b2c3d4e5',
      userID: 1024,
      title: 'มีงานใหม่ที่ตรงกับรถของคุณ',
      text: 'งาน BK2612220001 บางนา - ศรีราชา',
      body: 'งาน BK2612220001 จากบางนาไปศรีราชา รถ 6 ล้อ ตู้ทึบ 1 คัน',
      url: '/mywork/workDetail?bookingId=45001',
      notiTypeId: 1,
      userToken: null,
      logo: 'https://cdn.example.test/noti/truck.png',
      msgStatus: 1,
      createDate: '2026-12-21T08:30:00',
      updateDate: null,
      eventCode: 'NEW_MATCHED_JOB',
      status: 1,
      statusDetail: 'ส่งแล้ว',
    },
    overrides,
  );
}

/** `count` notifications of one type with distinct ids. */
export function notificationPageJson(count: number, notiTypeId = 1, firstIndex = 0): Json[] {
  // For example, count 2, type 1 and first index 20 give ids `noti-1-20` and `noti-1-21`, with
  // titles numbered 21 and 22. Passing the number already loaded as `firstIndex` keeps ids
  // distinct across pages of one type.
  return Array.from({ length: count }, (_, i) =>
    aNotificationJson({ id: `noti-${notiTypeId}-${firstIndex + i}`, notiTypeId, title: `การแจ้งเตือนที่ ${firstIndex + i + 1}` }),
  );
}

/**
 * The cast only informs the compiler; nothing checks the parsed value at run time.
 */
export function aNotification(overrides: Json = {}): NotificationList {
  return NotificationList.fromJson(aNotificationJson(overrides)) as NotificationList;
}

/** The counters reply with every counter 0 unless overridden. */
export function aBubbleJson(overrides: Json = {}): Json {
  return build(
    {
      userID: 1024,
      jobSearchCount: 0,
      myWorkTab1Count: 0,
      myWorkTab2Count: 0,
      myWorkTab3Count: 0,
      myWorkTab4Count: 0,
      financialTab1Count: 0,
      financialTab2Count: 0,
      notiListTab1Count: 0,
      notiListTab2Count: 0,
      couponListTab1Count: 0,
      couponListTab2Count: 0,
      homePromotionCount: 0,
    },
    overrides,
  );
}

export function aBubble(overrides: Json = {}): Bubble {
  return Bubble.fromJson(aBubbleJson(overrides)) as Bubble;
}
