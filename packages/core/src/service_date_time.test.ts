/** @jest-environment node */
import { JsonTypeError } from './json_read';
import { readServiceDateTime, ServiceDateTime } from './service_date_time';

// The Jest config pins the zone to Asia/Bangkok (UTC+7).
describe('ServiceDateTime', () => {
  // Text without an offset is local time: 08:15 is the instant 01:15Z and is written back without
  // a zone. Text with an offset is turned into UTC and written with Z, so 08:15 at -05:30 becomes
  // 13:45. A seventh fraction digit is cut off, and the Date beside it holds milliseconds only,
  // .123 of .123456.
  test.each([
    ['2027-06-30T00:00:00', '2027-06-30T00:00:00.000', '2027-06-29T17:00:00.000Z'],
    ['2027-06-30', '2027-06-30T00:00:00.000', '2027-06-29T17:00:00.000Z'],
    ['2027-06-30 08:15', '2027-06-30T08:15:00.000', '2027-06-30T01:15:00.000Z'],
    ['2027-06-30T08:15:00.5', '2027-06-30T08:15:00.500', '2027-06-30T01:15:00.500Z'],
    ['2027-06-30T08:15:00.123456', '2027-06-30T08:15:00.123456', '2027-06-30T01:15:00.123Z'],
    ['2027-06-30T08:15:00.1234567', '2027-06-30T08:15:00.123456', '2027-06-30T01:15:00.123Z'],
    ['2027-06-30T08:15:00Z', '2027-06-30T08:15:00.000Z', '2027-06-30T08:15:00.000Z'],
    ['2027-06-30T08:15:00+07:00', '2027-06-30T01:15:00.000Z', '2027-06-30T01:15:00.000Z'],
    ['2027-06-30T08:15:00.000250-0530', '2027-06-30T13:45:00.000250Z', '2027-06-30T13:45:00.000Z'],
    ['2027-01-01T02:00:00+07', '2026-12-31T19:00:00.000Z', '2026-12-31T19:00:00.000Z'],
  ])('%s is written back as %s (instant %s)', (text, written, instant) => {
    const value = ServiceDateTime.parse(text);
    expect(value.toIsoString()).toBe(written);
    // Inside a larger object the value must serialise to the same text without an explicit call.
    expect(JSON.stringify({ d: value })).toBe(`{"d":"${written}"}`);
    expect(value.date.toISOString()).toBe(instant);
  });

  // 30 February is refused and not rolled over into March, and so is hour 24, which JavaScript's
  // own Date parsing accepts.
  test.each(['30/06/2027', '2027-13-01T00:00:00', '2027-02-30', '2027-06-30T24:00:00', 'พรุ่งนี้', ''])('%p does not parse', (text) => {
    expect(() => ServiceDateTime.parse(text)).toThrow(RangeError);
    // The same bad text fails with another error kind when it comes through the reader.
    expect(() => readServiceDateTime({ d: text }, 'd')).toThrow(JsonTypeError);
  });

  test('the reader leaves an absent or null date absent and refuses a number', () => {
    expect(readServiceDateTime({}, 'd')).toBeUndefined();
    expect(readServiceDateTime({ d: null }, 'd')).toBeUndefined();
    expect(() => readServiceDateTime({ d: 20270630 }, 'd')).toThrow(JsonTypeError);
  });

  test('equality takes the zone and the microseconds into account', () => {
    const local = ServiceDateTime.parse('2027-06-30T08:15:00');
    expect(local.equals(ServiceDateTime.parse('2027-06-30T08:15:00.000'))).toBe(true);
    // Both are the same instant, yet they differ because one is local and the other UTC.
    expect(local.equals(ServiceDateTime.parse('2027-06-30T01:15:00Z'))).toBe(false);
    // One microsecond is lost in a Date, so comparing the dates alone would call these equal.
    expect(local.equals(ServiceDateTime.parse('2027-06-30T08:15:00.000001'))).toBe(false);
  });

  test('a value of the app writes local time unless made as UTC', () => {
    const date = new Date('2027-06-30T01:15:00.000Z');
    // The instant 01:15Z is shown seven hours later, as Bangkok time.
    expect(ServiceDateTime.fromDate(date).toIsoString()).toBe('2027-06-30T08:15:00.000');
    expect(ServiceDateTime.fromDate(date, { isUtc: true }).toIsoString()).toBe('2027-06-30T01:15:00.000Z');
  });
});
