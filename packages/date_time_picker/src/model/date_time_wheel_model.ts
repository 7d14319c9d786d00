/*
 * Turns the positions of one whole-date wheel and of hour, minute and second wheels into a single
 * date and time between a lower and an upper limit. Days are integers counted from a base date, so
 * the date wheel needs just one integer range. `initial` builds the first selection; a turn passes
 * a selection and an item index in and gets back the selection that follows, plus the wheels to
 * reposition. Limits flow downwards: the day decides the hours, day and hour the minutes, and all
 * three the seconds. The model stores no current selection, so the caller must pass in the latest
 * one.
 */
import { clampInto, indexOf, intRange, sameRange, valueAt, type IntRange, type WheelMove } from './wheel_range';

const kMsPerDay = 24 * 60 * 60 * 1000;

/** Whole days from `base` to `date`, counted on the calendar so that old zone offsets (Bangkok's 1920 change) do not shift a day. */
export function wholeDaysBetween(base: Date, date: Date): number {
  // The local calendar fields are placed on the UTC scale, where a day has 86,400,000 ms, so a
  // daylight-saving change between the two dates adds or removes no hour.
  const from = Date.UTC(base.getFullYear(), base.getMonth(), base.getDate(), base.getHours(), base.getMinutes(), base.getSeconds());
  const to = Date.UTC(date.getFullYear(), date.getMonth(), date.getDate(), date.getHours(), date.getMinutes(), date.getSeconds());
  // Truncation drops the part day: 1 January 00:00 to 3 January 18:00 is 2.75 and gives 2. `base`
  // must be at midnight for this to count calendar days.
  return Math.trunc((to - from) / kMsPerDay);
}

/** The local date `days` calendar days after `base`, at the given time. */
export function addDays(base: Date, days: number, hour = 0, minute = 0, second = 0): Date {
  // The Date constructor carries an overflowing day into the next months: 1900-01-01 plus 31 days
  // is "32 January", which becomes 1 February.
  const date = new Date(base.getFullYear(), base.getMonth(), base.getDate() + days, hour, minute, second, 0);
  return date;
}

/** What the whole-date wheel and the time wheels show; `day` counts days from the base date. */
export interface DateTimeSelection {
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  /**
   * Set once in `initial` and carried through each turn; the three ranges below it are recomputed
   * when a wheel above them turns.
   */
  readonly dayRange: IntRange;
  readonly hourRange: IntRange;
  readonly minuteRange: IntRange;
  readonly secondRange: IntRange;
}

export interface DateTimeChange {
  readonly selection: DateTimeSelection;
  readonly moves: readonly WheelMove[];
}

/** One wheel of whole dates since 1900-01-01 plus hour, minute and second wheels. */
export class DateTimeWheelModel {
  readonly baseDate: Date;

  constructor(
    readonly minDateTime: Date,
    readonly maxDateTime: Date,
  ) {
    this.baseDate = new Date(1900, 0, 1, 0, 0, 0, 0);
  }

  initial(initialDateTime: Date): DateTimeSelection {
    // The whole instant is clamped, not its parts: a start after the maximum becomes exactly the
    // maximum, with its day and time.
    const time = Math.min(Math.max(initialDateTime.getTime(), this.minDateTime.getTime()), this.maxDateTime.getTime());
    const start = new Date(time);
    // With limits 1900-01-01 00:00:00 and 2100-12-31 23:59:59 this is 0 to 73413.
    const dayRange = intRange(wholeDaysBetween(this.baseDate, this.minDateTime), wholeDaysBetween(this.baseDate, this.maxDateTime));
    const day = clampInto(wholeDaysBetween(this.baseDate, start), dayRange);
    const hourRange = this.hourRange(day, dayRange);
    const hour = clampInto(start.getHours(), hourRange);
    const minuteRange = this.minuteRange(day, hour, dayRange);
    const minute = clampInto(start.getMinutes(), minuteRange);
    const secondRange = this.secondRange(day, hour, minute, dayRange);
    const second = clampInto(start.getSeconds(), secondRange);
    return Object.freeze({ day, hour, minute, second, dayRange, hourRange, minuteRange, secondRange });
  }

  /**
   * The limits' hours bind only on the first and last day. From the 10th at 08:30 to the 12th at
   * 17:45, the 10th offers 8 to 23, the 11th 0 to 23 and the 12th 0 to 17.
   */
  hourRange(day: number, dayRange: IntRange): IntRange {
    return intRange(
      day === dayRange.first ? this.minDateTime.getHours() : 0,
      day === dayRange.last ? this.maxDateTime.getHours() : 23,
    );
  }

  minuteRange(day: number, hour: number, dayRange: IntRange): IntRange {
    const atMin = day === dayRange.first && hour === this.minDateTime.getHours();
    const atMax = day === dayRange.last && hour === this.maxDateTime.getHours();
    return intRange(atMin ? this.minDateTime.getMinutes() : 0, atMax ? this.maxDateTime.getMinutes() : 59);
  }

  secondRange(day: number, hour: number, minute: number, dayRange: IntRange): IntRange {
    const min = this.minDateTime;
    const max = this.maxDateTime;
    const atMin = day === dayRange.first && hour === min.getHours() && minute === min.getMinutes();
    const atMax = day === dayRange.last && hour === max.getHours() && minute === max.getMinutes();
    return intRange(atMin ? min.getSeconds() : 0, atMax ? max.getSeconds() : 59);
  }

  /** The date the whole-date wheel shows at an item index. */
  dateAt(selection: DateTimeSelection, index: number): Date {
    return addDays(this.baseDate, valueAt(selection.dayRange, index));
  }

  changeDay(selection: DateTimeSelection, index: number): DateTimeChange {
    // The index is not checked against the range, so it must lie between 0 and the item count
    // minus 1.
    const day = valueAt(selection.dayRange, index);
    if (day === selection.day) return { selection, moves: [] };
    return this.changeTimeRange({ ...selection, day });
  }

  changeHour(selection: DateTimeSelection, index: number): DateTimeChange {
    const hour = valueAt(selection.hourRange, index);
    if (hour === selection.hour) return { selection, moves: [] };
    return this.changeTimeRange({ ...selection, hour });
  }

  changeMinute(selection: DateTimeSelection, index: number): DateTimeChange {
    const minute = valueAt(selection.minuteRange, index);
    if (minute === selection.minute) return { selection, moves: [] };
    return this.changeTimeRange({ ...selection, minute });
  }

  changeSecond(selection: DateTimeSelection, index: number): DateTimeChange {
    const second = valueAt(selection.secondRange, index);
    if (second === selection.second) return { selection, moves: [] };
    // Nothing depends on the second, so no range is recomputed and no wheel has to move.
    return { selection: Object.freeze({ ...selection, second }), moves: [] };
  }

  /** The date wheel's index is not reported, only the three time wheels'. */
  selectIndexList(selection: DateTimeSelection): [number, number, number] {
    return [
      indexOf(selection.hourRange, selection.hour),
      indexOf(selection.minuteRange, selection.minute),
      indexOf(selection.secondRange, selection.second),
    ];
  }

  selectedDateTime(selection: DateTimeSelection): Date {
    return addDays(this.baseDate, selection.day, selection.hour, selection.minute, selection.second);
  }

  /**
   * Recomputes from the top down, because each range needs the value already clamped above it.
   * With a minimum of 08:30:15, turning from a later day at 06:10:05 back to the first day gives
   * 08:30:15 and index 0 for all three time wheels.
   */
  private changeTimeRange(next: DateTimeSelection): DateTimeChange {
    const hourRange = this.hourRange(next.day, next.dayRange);
    const hourChanged = !sameRange(hourRange, next.hourRange);
    const hour = hourChanged ? clampInto(next.hour, hourRange) : next.hour;
    const minuteRange = this.minuteRange(next.day, hour, next.dayRange);
    const minuteChanged = !sameRange(minuteRange, next.minuteRange);
    const minute = minuteChanged ? clampInto(next.minute, minuteRange) : next.minute;
    const secondRange = this.secondRange(next.day, hour, minute, next.dayRange);
    const secondChanged = !sameRange(secondRange, next.secondRange);
    const second = secondChanged ? clampInto(next.second, secondRange) : next.second;
    const moves: WheelMove[] = [];
    // A changed range needs a move even if the value stays: hour 10 is item 2 in 8 to 23 but item
    // 10 in 0 to 23.
    if (hourChanged) moves.push({ letter: 'H', index: indexOf(hourRange, hour) });
    if (minuteChanged) moves.push({ letter: 'm', index: indexOf(minuteRange, minute) });
    if (secondChanged) moves.push({ letter: 's', index: indexOf(secondRange, second) });
    return { selection: Object.freeze({ ...next, hour, minute, second, hourRange, minuteRange, secondRange }), moves };
  }
}
