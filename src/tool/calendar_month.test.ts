/** @jest-environment node */
import { addMonths, clampDate, monthGrid, withYear } from './calendar_month';

// The blanks equal getDay() of the first: 1 February 2024 was a Thursday, so cells 0 to 3 are null
// and cell 4 holds the first.
test.each<[number, number, number, number]>([
  // year, month (0-based), leading blanks, days
  [2024, 1, 4, 29],
  [2023, 1, 3, 28],
  [2026, 11, 2, 31],
  [1926, 0, 5, 31],
])('the grid of %i-%i starts on the right weekday and holds every day', (year, month, blanks, days) => {
  const grid = monthGrid(year, month);
  expect(grid).toHaveLength(42);
  expect(grid.findIndex((d) => d !== null)).toBe(blanks);
  expect(grid.filter((d) => d !== null)).toHaveLength(days);
  expect(grid[blanks]).toEqual(new Date(year, month, 1));
});

test.each<[Date, Date]>([
  [new Date(1900, 5, 1), new Date(1926, 0, 1)],
  [new Date(2030, 0, 1, 15, 0), new Date(2026, 11, 21)],
  [new Date(2000, 1, 29, 8, 30), new Date(2000, 1, 29)],
])('clampDate(%s) is %s', (date, expected) => {
  // The upper bound carries 13:00, yet the expected date is at 00:00, so the bounds must lose
  // their time too.
  expect(clampDate(date, new Date(1926, 0, 1), new Date(2026, 11, 21, 13, 0))).toEqual(expected);
});

test('a year change keeps the day inside the month and the range', () => {
  const first = new Date(1926, 0, 1);
  const last = new Date(2026, 11, 21);
  expect(withYear(new Date(2024, 1, 29), 2023, first, last)).toEqual(new Date(2023, 1, 28));
  expect(withYear(new Date(2000, 11, 31), 2026, first, last)).toEqual(new Date(2026, 11, 21));
  // Starting from the 31st shows that the day is dropped: 31 February would roll over into March.
  expect(addMonths(new Date(2024, 0, 31), 1)).toEqual(new Date(2024, 1, 1));
});
