/** @jest-environment node */
import { TimeWheelModel } from './time_wheel_model';
import { parseLocalDateTime } from './wheel_range';

const min = parseLocalDateTime('1900-01-01 00:00:00') as Date;
const max = parseLocalDateTime('2100-12-31 23:59:59') as Date;

// Hour 17 and minute 5 come from the turns and second 12 from the start; 1 January 1999 must not
// show up in the result, which takes its day from the second argument.
test('a time sheet reports the chosen time on the day of the press, whatever the initial day', () => {
  const model = new TimeWheelModel(min, max);
  const start = model.initial(new Date(1999, 0, 1, 9, 41, 12));
  const { selection } = model.changeMinute(model.changeHour(start, 17).selection, 5);
  expect(model.selectedDateTime(selection, new Date(2026, 11, 21, 8, 0, 0))).toEqual(new Date(2026, 11, 21, 17, 5, 12));
  expect(model.selectIndexList(selection)).toEqual([17, 5, 12]);
});

test('turning the second wheel moves no other wheel', () => {
  const model = new TimeWheelModel(min, max);
  const change = model.changeSecond(model.initial(new Date(2024, 0, 1, 1, 2, 3)), 30);
  expect(change.moves).toEqual([]);
  expect([change.selection.hour, change.selection.minute, change.selection.second]).toEqual([1, 2, 30]);
});

test('minutes and seconds follow a range that starts and ends inside the day', () => {
  const model = new TimeWheelModel(new Date(2024, 0, 1, 8, 30, 15), new Date(2024, 0, 1, 17, 45, 50));
  // 06:10:05 is below the limit: the hour becomes 8, which allows minutes from 30, and minute 30
  // allows seconds from 15.
  const start = model.initial(new Date(2024, 0, 1, 6, 10, 5));
  expect([start.hour, start.minute, start.second]).toEqual([8, 30, 15]);
  // Item 9 of hours 8 to 17 is 17. Minutes go from 30–59 to 0–45 and seconds from 15–59 to 0–59,
  // so both values stay but their indexes become 30 and 15.
  const late = model.changeHour(start, 9);
  expect(late.selection.minuteRange).toEqual({ first: 0, last: 45 });
  expect(late.selection.minute).toBe(30);
  expect(late.moves).toEqual([
    { letter: 'm', index: 30 },
    { letter: 's', index: 15 },
  ]);
});
