/** @jest-environment node */
import { DateTimeFormatter, dateTimeText } from './date_time_formatter';
import { DateTimePickerMode, dateTimePickerModeText } from './date_time_picker_mode';

// A wheel token names one field, so the same number reads differently by token: 2024 becomes 2567
// under yyyy (2024 + 543), but 24 under yy, which stays Gregorian.
describe('formatDateTime', () => {
  // The last rows pin the edges: an empty, undefined or unknown token shows the bare number, 'y年'
  // loses its suffix, and 'M月' keeps it.
  test.each<[number, string | undefined, string]>([
    [1900, 'yyyy', '2443'],
    [2100, 'yyyy', '2643'],
    [2024, 'yyyy', '2567'],
    [2024, 'yy', '24'],
    [5, 'yy', '5'],
    [2024, 'y', '2024'],
    [2024, 'y年', '2024'],
    [12, 'MMMM', 'ธันวาคม'],
    [5, 'MMMM', 'พฤษภาคม'],
    [12, 'MMM', 'ธ.ค'],
    [3, 'MM', '03'],
    [3, 'M', '3'],
    [7, 'dd', '07'],
    [7, 'd', '7'],
    [1, 'EEEE', 'วันจันทร์'],
    [1, 'E', 'จ.'],
    [4, 'EEE', 'พฤ.'],
    [9, 'HH', '09'],
    [9, 'H', '9'],
    [5, 'mm', '05'],
    [5, 'm', '5'],
    [0, 'ss', '00'],
    [7, '', '7'],
    [7, undefined, '7'],
    [7, 'a', '7'],
    [3, 'M月', '3月'],
  ])('%i with %p gives %s', (value, token, expected) => {
    expect(DateTimeFormatter.formatDateTime(value, token)).toBe(expected);
  });
});

// Outside datetime mode every token becomes its own entry. In datetime mode the date tokens are
// joined again, with their own separators, into one leading entry.
describe('splitDateFormat', () => {
  // The last two rows show a format without date letters getting the default group, and the
  // unknown token a being dropped.
  test.each<[string, DateTimePickerMode | undefined, string[]]>([
    ['', undefined, []],
    ['d MMMM yyyy', undefined, ['d', 'MMMM', 'yyyy']],
    ['yyyy-MM-dd', undefined, ['yyyy', 'MM', 'dd']],
    ['HH:mm', undefined, ['HH', 'mm']],
    ['dd|MM,yyyy_HH.mm', undefined, ['dd', 'MM', 'yyyy', 'HH', 'mm']],
    ['yyyy', DateTimePickerMode.date, ['yyyy']],
    ['yyyy-MM-dd HH:mm:ss', DateTimePickerMode.datetime, ['yyyy-MM-dd', 'HH', 'mm', 'ss']],
    ['dd/MM/yyyy HH:mm', DateTimePickerMode.datetime, ['dd/MM/yyyy', 'HH', 'mm']],
    ['HH:mm', DateTimePickerMode.datetime, ['yyyy-MM-dd', 'HH', 'mm']],
    ['d MMMM yyyy a HH', DateTimePickerMode.datetime, ['d MMMM yyyy', 'HH']],
  ])('%p in mode %p gives %p', (format, mode, expected) => {
    expect(DateTimeFormatter.splitDateFormat(format, mode)).toEqual(expected);
  });
});

// Case decides here: MMMM is a month and counts as a date, while mm is minutes and does not.
test.each([
  ['HH:mm', false],
  ['mm:ss', false],
  ['MMMM', true],
  ['yyyy', true],
  ['EEEE', true],
  ['d', true],
])('isDayFormat(%p) is %s', (format, expected) => {
  expect(DateTimeFormatter.isDayFormat(format)).toBe(expected);
});

describe('formatDate', () => {
  // Months count from 0 in the Date constructor, so this is January; the day is a Friday, which
  // the EEEE row relies on.
  const fifthOfJanuary = new Date(2024, 0, 5);

  // Without a group, or with one that holds no date letter such as HH, the full standard text
  // comes back.
  test.each<[string | undefined, string]>([
    ['d MMMM yyyy', '5 มกราคม 2567'],
    ['dd/MM/yyyy', '05/01/2567'],
    ['EEEE d MMM yy', 'วันศุกร์ 5 ม.ค 24'],
    ['', '2024-01-05 00:00:00.000'],
    [undefined, '2024-01-05 00:00:00.000'],
    ['HH', '2024-01-05 00:00:00.000'],
  ])('5 January 2024 with %p gives %s', (group, expected) => {
    expect(DateTimeFormatter.formatDate(fifthOfJanuary, group)).toBe(expected);
  });
});

test('text forms', () => {
  // Month index 4 prints as 05, and 42 milliseconds are padded to three digits.
  expect(dateTimeText(new Date(2024, 4, 20, 9, 5, 7, 42))).toBe('2024-05-20 09:05:07.042');
  expect(dateTimePickerModeText(DateTimePickerMode.datetime)).toBe('DateTimePickerMode.datetime');
  // Pins the numeric index, which would shift if the enum members were reordered.
  expect(DateTimePickerMode.time).toBe(1);
});
