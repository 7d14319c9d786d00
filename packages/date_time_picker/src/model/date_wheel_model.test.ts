/** @jest-environment node */
import { DateWheelModel, type DateSelection } from './date_wheel_model';
import { itemCount, parseLocalDateTime } from './wheel_range';

/**
 * The parser returns undefined for text that does not match its pattern; the cast relies on this
 * literal matching.
 */
const min = parseLocalDateTime('1900-01-01 00:00:00') as Date;
const max = parseLocalDateTime('2100-12-31 23:59:59') as Date;
const model = new DateWheelModel(min, max);

/**
 * Months here count from 1, while the `Date` constructor calls in these tests count them from 0.
 */
function ymd(selection: DateSelection): [number, number, number] {
  return [selection.year, selection.month, selection.day];
}

describe('the initial date is clamped part by part', () => {
  // A year outside the limits is replaced on its own, so 15 June 1850 starts on 15 June 1900, not
  // on the minimum date 1 January 1900.
  test.each<[Date, [number, number, number]]>([
    [new Date(1850, 5, 15), [1900, 6, 15]],
    [new Date(2200, 0, 31), [2100, 1, 31]],
    [new Date(2024, 1, 29), [2024, 2, 29]],
    [new Date(1900, 0, 1), [1900, 1, 1]],
  ])('%s starts on %p', (initial, expected) => {
    expect(ymd(model.initial(initial))).toEqual(expected);
  });

  test('a narrower range clamps month and day at its ends', () => {
    const narrow = new DateWheelModel(new Date(2020, 4, 10), new Date(2022, 2, 5));
    // The year 2022 is in range, but as the last year it allows only months 1 to 3, so December
    // becomes March; March then allows days 1 to 5, so 31 becomes 5.
    const start = narrow.initial(new Date(2022, 11, 31));
    expect(ymd(start)).toEqual([2022, 3, 5]);
    expect(start.monthRange).toEqual({ first: 1, last: 3 });
    expect(start.dayRange).toEqual({ first: 1, last: 5 });
    expect(ymd(narrow.initial(new Date(2020, 0, 1)))).toEqual([2020, 5, 10]);
  });
});

test('the year wheel has 201 items, 1900 to 2100', () => {
  const start = model.initial(new Date(2024, 4, 20));
  expect(start.yearRange).toEqual({ first: 1900, last: 2100 });
  expect(itemCount(start.yearRange)).toBe(201);
});

describe('turning a wheel', () => {
  test('31 March, month turned to April: day 30 and a day wheel of 30 items', () => {
    const start = model.initial(new Date(2024, 2, 31));
    // Index 3 is April, as the month range starts at 1. The day range shrinks from 1–31 to 1–30,
    // which clamps 31 to 30, item 29.
    const { selection, moves } = model.changeMonth(start, 3);
    expect(ymd(selection)).toEqual([2024, 4, 30]);
    expect(itemCount(selection.dayRange)).toBe(30);
    expect(moves).toEqual([{ letter: 'd', index: 29 }]);
  });

  test('29 February 2024, year turned one step back: 28 February 2023', () => {
    const start = model.initial(new Date(2024, 1, 29));
    const { selection, moves } = model.changeYear(start, 2023 - 1900);
    expect(ymd(selection)).toEqual([2023, 2, 28]);
    expect(moves).toEqual([{ letter: 'd', index: 27 }]);
  });

  // 1900 is divisible by 100 but not by 400, so its February has 28 days; 2000 is divisible by 400
  // and has 29. January to July leaves the day range at 1–31, so the day is not touched.
  test.each<[string, [number, number, number], number, number]>([
    ['February of a century year', [1900, 3, 31], 1, 28],
    ['February of 2000', [2000, 3, 31], 1, 29],
    ['a 31-day month keeps the day', [2024, 1, 31], 6, 31],
  ])('%s', (_, [y, m, d], monthIndex, expectedDay) => {
    const { selection } = model.changeMonth(model.initial(new Date(y, m - 1, d)), monthIndex);
    expect(selection.day).toBe(expectedDay);
  });

  test('the day wheel and an unchanged value move nothing else', () => {
    const start = model.initial(new Date(2024, 2, 31));
    const day = model.changeDay(start, 9);
    expect(ymd(day.selection)).toEqual([2024, 3, 10]);
    expect(day.moves).toEqual([]);
    // `toBe` checks identity: turning to the value already chosen must hand back the same object,
    // not an equal copy. Index 2 is March and index 124 is 2024.
    expect(model.changeMonth(start, 2).selection).toBe(start);
    expect(model.changeYear(start, 124).selection).toBe(start);
  });

  // The old selection must survive because a turn copies it before changing a value.
  test('a turn returns a new selection and leaves the old one as it was', () => {
    const start = model.initial(new Date(2024, 2, 31));
    model.changeMonth(start, 3);
    expect(ymd(start)).toEqual([2024, 3, 31]);
  });
});

describe('what "done" reports', () => {
  test('"MMMM" from 20 May 2024: the initial year and day, indexes [124, 4, 19]', () => {
    const start = model.initial(new Date(2024, 4, 20, 15, 30));
    expect(model.selectedDateTime(start)).toEqual(new Date(2024, 4, 20, 0, 0, 0));
    // 2024 − 1900 is 124, May is item 4 and day 20 is item 19. The initial 15:30 is dropped from
    // the reported date.
    expect(model.selectIndexList(start)).toEqual([124, 4, 19]);
  });

  test('the indexes of a turned sheet count from 1900 and from each range first', () => {
    // Index 0 is 1900, not a leap year, so 29 February falls back to the 28th, item 27.
    const { selection } = model.changeYear(model.initial(new Date(2024, 1, 29)), 0);
    expect(model.selectIndexList(selection)).toEqual([0, 1, 27]);
    expect(model.selectedDateTime(selection)).toEqual(new Date(1900, 1, 28));
  });
});
