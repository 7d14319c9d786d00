/** @jest-environment node */
import { DateTimeWheelModel, wholeDaysBetween } from './date_time_wheel_model';
import { parseLocalDateTime } from './wheel_range';

const min = parseLocalDateTime('1900-01-01 00:00:00') as Date;
const max = parseLocalDateTime('2100-12-31 23:59:59') as Date;

// The last two checks use the first and last second of one day and expect the same 45430, so the
// time of day must not count.
test('whole days are counted on the calendar, across the 1920 change of the local offset', () => {
  expect(wholeDaysBetween(min, new Date(1900, 0, 2))).toBe(1);
  expect(wholeDaysBetween(min, new Date(2024, 4, 20, 0, 0, 0))).toBe(45430);
  expect(wholeDaysBetween(min, new Date(2024, 4, 20, 23, 59, 59))).toBe(45430);
});

test('the date wheel covers every day of the range and reports date and time', () => {
  const model = new DateTimeWheelModel(min, max);
  const start = model.initial(new Date(2024, 4, 20, 14, 5, 0));
  expect(start.dayRange.first).toBe(0);
  // The last index gives midnight of 31 December 2100, without the 23:59:59 of max.
  expect(model.dateAt(start, start.dayRange.last)).toEqual(new Date(2100, 11, 31));
  // Moving one day on keeps the time at 14:05:00; the index list then holds hour, minute and
  // second but not the day.
  const next = model.changeDay(start, start.day + 1).selection;
  expect(model.selectedDateTime(next)).toEqual(new Date(2024, 4, 21, 14, 5, 0));
  expect(model.selectIndexList(next)).toEqual([14, 5, 0]);
});

test('an initial value outside the range is clamped as a whole', () => {
  const model = new DateTimeWheelModel(new Date(2024, 0, 1, 8, 30, 0), new Date(2024, 0, 3, 17, 0, 0));
  // 1 June 2023 at 12:00 becomes the full minimum, 08:30 included, and not 1 January at 12:00.
  const early = model.initial(new Date(2023, 5, 1, 12, 0, 0));
  expect(model.selectedDateTime(early)).toEqual(new Date(2024, 0, 1, 8, 30, 0));
  // Day index 2 is 3 January, which ends at 17:00, so hour 20 drops to 17 and the first move
  // reports that for the H wheel.
  const toLastDay = model.changeDay(model.initial(new Date(2024, 0, 2, 20, 0, 0)), 2);
  expect(toLastDay.selection.hour).toBe(17);
  expect(toLastDay.moves[0]).toEqual({ letter: 'H', index: 17 });
});
