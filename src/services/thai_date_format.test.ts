/** @jest-environment node */
import { DateFormat } from '../tool/date_format';
import { DateFormatExtension, formatDateShort } from '../tool/format_utils';
import { BuddhistCalendarFormatter } from './thai_date_format';

/**
 * Months count from 0, so this is 5 January. The time 20:24 is written "2024" by HHmm, just like
 * the year.
 */
const jan5 = new Date(2024, 0, 5, 20, 24);

describe('Buddhist-era and Gregorian formats side by side', () => {
  // The two Buddhist-era formats part on short years: formatThaiYear shifts "y" but leaves "yy" at
  // 24, while the other turns "yy" into 67 (2024 + 543 = 2567) and leaves a single "y" Gregorian.
  test.each([
    // pattern, locale, plain format, formatThaiYear, formatInBuddhistCalendarThai
    ['yyyy', 'th', '2024', '2567', '2567'],
    ['dd/MM/yyyy', 'th', '05/01/2024', '05/01/2567', '05/01/2567'],
    ['dd/MM/yy', 'th', '05/01/24', '05/01/24', '05/01/67'],
    ['MMMM', 'th', 'มกราคม', 'มกราคม', 'มกราคม'],
    ['MMMM yyyy', 'th_TH', 'มกราคม 2024', 'มกราคม 2567', 'มกราคม 2567'],
    ['d MMM y', 'th', '5 ม.ค. 2024', '5 ม.ค. 2567', '5 ม.ค. 2024'],
    ['d MMM y G', 'th', '5 ม.ค. 2024 ค.ศ.', '5 ม.ค. 2567 พ.ศ.', '5 ม.ค. 2024 ค.ศ.'],
    ['yyyy G', 'th', '2024 ค.ศ.', '2567 พ.ศ.', '2567 พ.ศ.'],
    ['dd/MM/yyyy', 'en_US', '05/01/2024', '05/01/2024', '05/01/2024'],
    ['dd/MM/yy', 'en_US', '05/01/24', '05/01/24', '05/01/24'],
    ['MMMM yyyy', 'en_US', 'January 2024', 'January 2024', 'January 2024'],
  ])('"%s" in %s', (pattern, locale, plain, thaiYear, buddhist) => {
    const formatter = new DateFormat(pattern, locale);
    expect(formatter.format(jan5)).toBe(plain);
    expect(DateFormatExtension.formatThaiYear(formatter, jan5)).toBe(thaiYear);
    expect(BuddhistCalendarFormatter.formatInBuddhistCalendarThai(formatter, jan5)).toBe(buddhist);
  });

  test('a time that reads like the year is not shifted with it', () => {
    // Only the leading year may change: replacing the text "2024" in the finished string would
    // also turn the time at its end into 2567.
    const formatter = new DateFormat('yyyyMMddHHmm', 'th');
    expect(DateFormatExtension.formatThaiYear(formatter, jan5)).toBe('256701052024');
  });

  // The era year changes on 1 January together with the Gregorian one, so the last minute of 2024
  // is still 2567. No locale is passed, and the formatter then counts as Thai.
  test.each([
    [new Date(2024, 0, 1), '2567'],
    [new Date(2024, 11, 31, 23, 59), '2567'],
    [new Date(2025, 0, 1), '2568'],
  ])('the year picker writes %s as %s', (date, text) => {
    expect(BuddhistCalendarFormatter.formatInBuddhistCalendarThai(new DateFormat('yyyy'), date)).toBe(text);
  });

  test('a year whose Buddhist two digits start with zero keeps them', () => {
    // 2057 + 543 = 2600
    expect(BuddhistCalendarFormatter.formatInBuddhistCalendarThai(new DateFormat('dd/MM/yy'), new Date(2057, 5, 1))).toBe(
      '01/06/00',
    );
  });

  test('a formatter without a pattern is formatted as it is', () => {
    // With no pattern there is no year field to shift, so the year stays Gregorian.
    expect(DateFormatExtension.formatThaiYear(new DateFormat(), jan5)).toBe('5/1/2024');
  });
});

describe('formatDateShort', () => {
  // 29 February guards the leap day: 2567 is no leap year in the Gregorian calendar, so moving the
  // date itself by 543 years would give 1 March.
  test.each([
    [new Date(2024, 0, 5), '5 ม.ค. 2567'],
    [new Date(2024, 1, 29), '29 ก.พ. 2567'],
    [new Date(2025, 9, 12), '12 ต.ค. 2568'],
  ])('%s → %s (day, the locale abbreviation, Buddhist-era year)', (date, text) => {
    expect(formatDateShort(date)).toBe(text);
  });
});

describe('DateFormat tokens', () => {
  // Quoted text is copied as it stands, and a doubled quote inside it writes one apostrophe.
  test.each([
    ['EEEE d MMMM', 'วันศุกร์ 5 มกราคม'],
    ['EEE', 'ศ.'],
    ['h:mm a', '8:24 หลังเที่ยง'],
    ["'เวลา' HH:mm 'น.'", 'เวลา 20:24 น.'],
    ["HH 'o''clock'", "20 o'clock"],
    ['HH:mm:ss.SSS', '20:24:00.000'],
  ])('"%s" in Thai → %s', (pattern, text) => {
    expect(new DateFormat(pattern).format(jan5)).toBe(text);
  });
});
