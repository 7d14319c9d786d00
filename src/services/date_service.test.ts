/** @jest-environment node */
import { DateService } from './date_service';
import { ThaiMonth } from './thai_month';

// Local Bangkok time; the Jest config pins the zone.
const at = (y: number, m: number, d: number, h = 0, min = 0): Date => new Date(y, m - 1, d, h, min);

describe('DateService', () => {
  // The rows cover zero padding, the last minute of a year and midnight, which is written 00:00
  // and not 24:00.
  test.each([
    [at(2024, 1, 5, 14, 7), '2024-01-05 14:07'],
    [at(2024, 12, 31, 23, 59), '2024-12-31 23:59'],
    [at(2024, 3, 9, 0, 0), '2024-03-09 00:00'],
  ])('toApiFormat(%s) writes %s with the Gregorian year and a 24-hour clock', (date, text) => {
    expect(DateService.toApiFormat(date)).toBe(text);
  });

  test('the request format of a UTC instant is the Bangkok wall clock', () => {
    // Bangkok is seven hours ahead of UTC, so 17:30 on the 5th becomes 00:30 on the 6th and the
    // day changes too.
    expect(DateService.toApiFormat(new Date('2024-01-05T17:30:00Z'))).toBe('2024-01-06 00:30');
  });

  test.each([
    ['toHumanFormat', (d: Date) => DateService.toHumanFormat(d), '05-01-2024 14:07'],
    ['toTextFormat', (d: Date) => DateService.toTextFormat(d), '05-01-2024 14:07 น.'],
    ['toThaiFormat', (d: Date) => DateService.toThaiFormat(d), '5 ม.ค 2567'],
  ])('%s of 5 January 2024 14:07', (_name, format, text) => {
    expect(format(at(2024, 1, 5, 14, 7))).toBe(text);
  });

  // A `Date` holding NaN is still a `Date` object, so a null check alone would let it through.
  // Each format has its own fallback, and callers see the difference.
  test.each([
    [undefined, undefined, undefined, '-', ''],
    [null, undefined, undefined, '-', ''],
    [new Date(Number.NaN), undefined, undefined, '-', ''],
  ])('an absent date (%s) gives absent, absent, "-" and ""', (date, api, human, text, thai) => {
    expect(DateService.toApiFormat(date)).toBe(api);
    expect(DateService.toHumanFormat(date)).toBe(human);
    expect(DateService.toTextFormat(date)).toBe(text);
    expect(DateService.toThaiFormat(date)).toBe(thai);
  });

  // The year is the Gregorian one plus 543: 2024 gives 2567, 2023 gives 2566.
  test.each([
    [at(2024, 1, 5), '5 ม.ค 2567'],
    [at(2024, 2, 29), '29 ก.พ 2567'],
    [at(2024, 3, 15), '15 มี.ค. 2567'],
    [at(2023, 12, 1), '1 ธ.ค. 2566'],
    [at(2026, 7, 10), '10 ก.ค. 2569'],
  ])('toThaiFormat(%s) is %s: no leading zero, Buddhist-era year', (date, text) => {
    expect(DateService.toThaiFormat(date)).toBe(text);
  });

  // Only the start's day is printed. A range from 23:05 to 00:15 the next day therefore shows an
  // end time earlier than its start.
  test.each([
    [at(2024, 1, 5, 8, 0), at(2024, 1, 6, 17, 30), '05-01-2024 (08:00 - 17:30)'],
    [at(2024, 11, 20, 23, 5), at(2024, 11, 21, 0, 15), '20-11-2024 (23:05 - 00:15)'],
    [at(2024, 1, 5, 8, 0), undefined, ''],
    [undefined, at(2024, 1, 6, 17, 30), ''],
    [null, null, ''],
  ])('toDateRangeFormat(%s, %s) is "%s"', (start, end, text) => {
    expect(DateService.toDateRangeFormat(start, end)).toBe(text);
  });
});

describe('ThaiMonth.abbreviatedMonths', () => {
  // Texts are compared exactly: months 1 and 2 end without a dot, the other ten with one. Months
  // count from 1, so `toThaiFormat` adds 1 to `getMonth()`.
  test.each([
    [1, 'ม.ค'],
    [2, 'ก.พ'],
    [3, 'มี.ค.'],
    [4, 'เม.ย.'],
    [5, 'พ.ค.'],
    [6, 'มิ.ย.'],
    [7, 'ก.ค.'],
    [8, 'ส.ค.'],
    [9, 'ก.ย.'],
    [10, 'ต.ค.'],
    [11, 'พ.ย.'],
    [12, 'ธ.ค.'],
  ])('month %i is %s', (month, text) => {
    expect(ThaiMonth.abbreviatedMonths(month)).toBe(text);
  });

  // Nothing is rounded or wrapped: 13 gives '13' and 2.5 gives '2.5'.
  test.each([0, 13, -1, 2.5])('month %s outside the year gives its own number as text', (month) => {
    expect(ThaiMonth.abbreviatedMonths(month)).toBe(String(month));
  });
});
