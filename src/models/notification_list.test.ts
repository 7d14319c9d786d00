/** @jest-environment node */
import { JsonTypeError } from '@korvane/core';

import { aNotification, aNotificationJson } from '../../test/builders';
import { NotificationList } from './notification_list';

describe('NotificationList', () => {
  // Checks the written JSON against the raw sample before using equals, since equals itself
  // compares through toJson and could not reveal a key missing there.
  it('reads what it writes', () => {
    const notification = aNotification();
    expect(notification.toJson()).toEqual(aNotificationJson());
    expect(NotificationList.fromJson(notification.toJson())?.equals(notification)).toBe(true);
  });

  // Null is read as an absent member and must come out of toJson as null again, with its key still
  // present.
  it.each(['logo', 'url', 'msgStatus'])('still reads a notification whose %s is null', (key) => {
    const notification = NotificationList.fromJson(aNotificationJson({ [key]: null }));
    expect(notification?.toJson()[key]).toBeNull();
  });

  it('gives no record for a null object', () => {
    expect(NotificationList.fromJson(null)).toBeUndefined();
  });

  // The rows are a number for a text id, text for a number, and the fraction 1.5 where a whole
  // number is required.
  it.each([
    ['id', 42],
    ['msgStatus', '1'],
    ['notiTypeId', 1.5],
  ])('fails when %s holds %p', (key, value) => {
    expect(() => NotificationList.fromJson(aNotificationJson({ [key]: value }))).toThrow(JsonTypeError);
  });

  it('copies as read by default, keeping every other member', () => {
    const read = aNotification().copyWith();

    expect(read.msgStatus).toBe(2);
    expect(read.isUnread).toBe(false);
    expect(read.equals(aNotification({ msgStatus: 2 }))).toBe(true);
    // Confirms that the sample starts unread, so the false above really comes from copyWith.
    expect(aNotification().isUnread).toBe(true);
  });

  // The rows come from the sample's own keys, so a member added to the sample is covered without a
  // new row.
  it.each(Object.keys(aNotificationJson()).map((key) => [key]))('is unequal when only %s differs', (key) => {
    const json = aNotificationJson();
    const value = json[key];
    // Picks a value that surely differs: 1 becomes 2, text gains a trailing 1, and anything else,
    // such as null, becomes a text.
    const other = typeof value === 'number' ? value + 1 : typeof value === 'string' ? `${value}1` : 'อื่น';
    expect(aNotification({ [key]: other }).equals(aNotification())).toBe(false);
  });
});
