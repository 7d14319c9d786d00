/** @jest-environment node */
import { DateTimePickerLocale, dateTimePickerLocaleText } from '../date_time_picker_locale';
import { DatePickerI18n } from './date_picker_i18n';
import { kDatePickerI18nTables } from './i18n_tables';
import { stringsI18n, type StringsTable } from './strings_i18n';

/**
 * Monday first, the order the weekday lists are indexed in. Each name starts with the same three
 * code units, which the cutting test below depends on.
 */
const kThaiWeeksFull = ['วันจันทร์', 'วันอังคาร', 'วันพุธ', 'วันพฤหัสบดี', 'วันศุกร์', 'วันเสาร์', 'วันอาทิตย์'];

/**
 * Leaves out both short lists, so the fallbacks apply unless a test supplies them. Overrides are
 * spread last and replace whole lists.
 */
function aTable(overrides: Partial<StringsTable> = {}): StringsTable {
  return {
    cancel: 'x',
    done: 'y',
    months: ['m1', 'm2', 'm3', 'm4', 'm5', 'm6', 'm7', 'm8', 'm9', 'm10', 'm11', 'm12'],
    weeksFull: kThaiWeeksFull,
    ...overrides,
  };
}

describe('the Thai table the app shows', () => {
  // No locale is passed here or in the next tests, so they also pin Thai as the default.
  test('title bar texts', () => {
    expect(DatePickerI18n.getLocaleCancel()).toBe('ยกเลิก');
    expect(DatePickerI18n.getLocaleDone()).toBe('เสร็จ');
  });

  test.each([
    [1, true, 'มกราคม'],
    [5, true, 'พฤษภาคม'],
    [5, false, 'พ.ค'],
    [9, false, 'ก.ย'],
    [12, true, 'ธันวาคม'],
    [12, false, 'ธ.ค'],
  ])('month %i (full %s) is %s', (month, isFull, name) => {
    // Months are numbered from 1 in the rows, the list from 0.
    expect(DatePickerI18n.getLocaleMonths(isFull)[month - 1]).toBe(name);
  });

  test.each([
    [1, true, 'วันจันทร์'],
    [4, true, 'วันพฤหัสบดี'],
    [4, false, 'พฤ.'],
    [7, false, 'อา.'],
  ])('weekday %i (full %s) is %s', (day, isFull, name) => {
    expect(DatePickerI18n.getLocaleWeeks(isFull)[day - 1]).toBe(name);
  });

  // Dots inside a name are kept, as in ธ.ค; only a final one is ruled out.
  test('short month names carry no dot at the end', () => {
    const short = DatePickerI18n.getLocaleMonths(false);
    expect(short).toHaveLength(12);
    expect(short.filter((name) => name.endsWith('.'))).toEqual([]);
  });
});

// May and Jun have no dot and Thursday is Thur, so these names cannot be derived by a rule from
// the full ones.
test('the US-English fallback keeps its irregular short names', () => {
  expect(DatePickerI18n.getLocaleMonths(false, DateTimePickerLocale.en_us)).toEqual(['Jan.', 'Feb.', 'Mar.', 'Apr.', 'May', 'Jun', 'Jul.', 'Aug.', 'Sep.', 'Oct.', 'Nov.', 'Dec.']);
  expect(DatePickerI18n.getLocaleWeeks(false, DateTimePickerLocale.en_us)[3]).toBe('Thur');
  expect(DatePickerI18n.getLocaleCancel(DateTimePickerLocale.en_us)).toBe('Cancel');
});

test('every locale has a table of 12 months and 7 weekdays, in the locale order', () => {
  // A Map iterates in insertion order and a string enum's values come in declaration order, so
  // adding a locale means adding its table at the same place.
  expect([...kDatePickerI18nTables.keys()]).toEqual(Object.values(DateTimePickerLocale));
  expect(kDatePickerI18nTables.size).toBe(25);
  for (const table of kDatePickerI18nTables.values()) {
    expect(table.getMonths()).toHaveLength(12);
    expect(table.getWeeksFull()).toHaveLength(7);
  }
  expect(dateTimePickerLocaleText(DateTimePickerLocale.th)).toBe('DateTimePickerLocale.th');
});

describe('fallbacks of a table with gaps', () => {
  // The expected lists are read from the real table, so these tests check which list is chosen and
  // not its wording.
  const english = DatePickerI18n.tableOf(DateTimePickerLocale.en_us);

  // A short list must have exactly 12 entries. With eleven, the whole list is replaced; the gap is
  // not filled from US English.
  test.each<[string, Partial<StringsTable>, readonly string[]]>([
    ['eleven short months', { monthsShort: ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h', 'i', 'j', 'k'] }, english.getMonthsShort() ?? []],
    ['no short months', {}, english.getMonthsShort() ?? []],
  ])('%s give the US-English short months', (_, overrides, expected) => {
    expect(DatePickerI18n.monthsOf(stringsI18n(aTable(overrides)), false)).toEqual(expected);
  });

  // Full months are only checked for being empty, and isFull is left at its default of true.
  test('an empty month list gives the US-English months', () => {
    expect(DatePickerI18n.monthsOf(stringsI18n(aTable({ months: [] })))).toEqual(english.getMonths());
  });

  // วัน is three code units long, so all seven Thai names shrink to the same text. 'Mo' is shorter
  // than the cut and stays whole.
  test('no short weekdays: the full names cut to three code units', () => {
    expect(DatePickerI18n.weeksOf(stringsI18n(aTable()), false)).toEqual(['วัน', 'วัน', 'วัน', 'วัน', 'วัน', 'วัน', 'วัน']);
    expect(DatePickerI18n.weeksOf(stringsI18n(aTable({ weeksFull: ['Mo', 'Tuesday'] })), false)).toEqual(['Mo', 'Tue']);
  });

  // An empty short list counts as missing, and with no full names to cut, the US-English short
  // names are the last resort.
  test('no weekdays at all: the US-English lists', () => {
    const table = stringsI18n(aTable({ weeksFull: [], weeksShort: [] }));
    expect(DatePickerI18n.weeksOf(table, false)).toEqual(english.getWeeksShort());
    expect(DatePickerI18n.weeksOf(table, true)).toEqual(english.getWeeksFull());
  });

  // The map passed in holds only US English, so looking up Thai finds nothing.
  test('a locale missing from the map reads the US-English table', () => {
    const map = new Map([[DateTimePickerLocale.en_us, english]]);
    expect(DatePickerI18n.tableOf(DateTimePickerLocale.th, map).getDoneText()).toBe('Done');
  });
});
