/*
 * Checks the notification date text against a fixed clock, so the results do not depend on the day
 * the tests run.
 */
import { notificationDateText } from './noti_date_text';

// The phone's clock: 21 December 2026, 10:00 local time.
const kNow = new Date(2026, 11, 21, 10, 0);

// First row traced: 23:30 on the 19th plus seven hours is 6:30 on the 20th, the day before kNow.
test.each([
  ['23:30 two days ago, seven hours on, is yesterday', '2026-12-19T23:30:00', 'เมื่อวาน, 6:30 น.'],
  ['earlier today shows its day and month', '2026-12-21T01:05:00', '21 ธ.ค., 8:05 น.'],
  ['the 5th of January this year, without the year', '2026-01-05T02:00:00', '5 ม.ค, 9:00 น.'],
  ['the 5th of January of a past year, the year right after the month', '2024-01-05T02:00:00', '5 ม.ค2024, 9:00 น.'],
  ['a late hour moves to the next day', '2026-12-18T20:15:00', '19 ธ.ค., 3:15 น.'],
  ['a time with a space and no seconds', '2026-12-10 12:07', '10 ธ.ค., 19:07 น.'],
  ['no time', undefined, ''],
  ['a text that is no time', 'เมื่อวาน', ''],
])('%s', (_, createDate, text) => {
  expect(notificationDateText(createDate, kNow)).toBe(text);
});
