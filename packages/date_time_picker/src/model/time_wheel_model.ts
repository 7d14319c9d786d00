/*
 * Holds the rules for choosing a time of day with hour, minute and second wheels. `initial` clamps
 * a start time from the hour down to the second, and each later turn takes a selection with an
 * item index and returns the selection that follows, with the wheels to reposition. Only the time
 * parts of the two limits are read; their dates play no role. Selections are frozen and the model
 * keeps none itself, so turns must be chained by passing on the last result. The day is added at
 * the end, from a date the caller supplies.
 */
import { clampInto, indexOf, intRange, sameRange, valueAt, type IntRange, type WheelMove } from './wheel_range';

/** What the hour, minute and second wheels show. */
export interface TimeSelection {
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  /**
   * Fixed by `initial`, as no wheel stands above the hour; the two ranges below depend on the
   * current hour and minute.
   */
  readonly hourRange: IntRange;
  readonly minuteRange: IntRange;
  readonly secondRange: IntRange;
}

export interface TimeChange {
  readonly selection: TimeSelection;
  /**
   * Ordered minute before second; empty when the value did not change or when the second wheel was
   * turned.
   */
  readonly moves: readonly WheelMove[];
}

/** Hour, minute and second wheels of a time sheet, kept inside the times of [min, max]. */
export class TimeWheelModel {
  constructor(
    readonly minDateTime: Date,
    readonly maxDateTime: Date,
  ) {}

  initial(initialDateTime: Date): TimeSelection {
    const hourRange = intRange(this.minDateTime.getHours(), this.maxDateTime.getHours());
    // Each part is clamped before the next range is computed, since that range depends on the
    // clamped value, not on the initial one.
    const hour = clampInto(initialDateTime.getHours(), hourRange);
    const minuteRange = this.minuteRange(hour);
    const minute = clampInto(initialDateTime.getMinutes(), minuteRange);
    const secondRange = this.secondRange(hour, minute);
    const second = clampInto(initialDateTime.getSeconds(), secondRange);
    return Object.freeze({ hour, minute, second, hourRange, minuteRange, secondRange });
  }

  /**
   * A limit's minutes bind only in that limit's own hour. For 08:30 to 17:45, hour 8 offers 30 to
   * 59, hour 12 offers 0 to 59 and hour 17 offers 0 to 45.
   */
  minuteRange(hour: number): IntRange {
    const min = this.minDateTime;
    const max = this.maxDateTime;
    return intRange(hour === min.getHours() ? min.getMinutes() : 0, hour === max.getHours() ? max.getMinutes() : 59);
  }

  /**
   * Hour and minute must both equal a limit's for its seconds to bind: with a minimum of 08:30:15,
   * 08:30 starts at second 15 but 08:31 at 0.
   */
  secondRange(hour: number, minute: number): IntRange {
    const min = this.minDateTime;
    const max = this.maxDateTime;
    const atMin = hour === min.getHours() && minute === min.getMinutes();
    const atMax = hour === max.getHours() && minute === max.getMinutes();
    return intRange(atMin ? min.getSeconds() : 0, atMax ? max.getSeconds() : 59);
  }

  changeHour(selection: TimeSelection, index: number): TimeChange {
    const hour = valueAt(selection.hourRange, index);
    // An unchanged hour returns the same object and no moves, so nothing is recomputed.
    if (hour === selection.hour) return { selection, moves: [] };
    return this.changeTimeRange({ ...selection, hour });
  }

  changeMinute(selection: TimeSelection, index: number): TimeChange {
    const minute = valueAt(selection.minuteRange, index);
    if (minute === selection.minute) return { selection, moves: [] };
    return this.changeTimeRange({ ...selection, minute });
  }

  changeSecond(selection: TimeSelection, index: number): TimeChange {
    const second = valueAt(selection.secondRange, index);
    if (second === selection.second) return { selection, moves: [] };
    return { selection: Object.freeze({ ...selection, second }), moves: [] };
  }

  selectIndexList(selection: TimeSelection): [number, number, number] {
    return [
      indexOf(selection.hourRange, selection.hour),
      indexOf(selection.minuteRange, selection.minute),
      indexOf(selection.secondRange, selection.second),
    ];
  }

  /** A time sheet reports the chosen time on the day of the press. */
  selectedDateTime(selection: TimeSelection, now: Date): Date {
    return new Date(now.getFullYear(), now.getMonth(), now.getDate(), selection.hour, selection.minute, selection.second, 0);
  }

  /**
   * `next` already holds the turned value but still carries the old ranges, which is what makes
   * the comparison below possible.
   */
  private changeTimeRange(next: TimeSelection): TimeChange {
    const minuteRange = this.minuteRange(next.hour);
    const minuteChanged = !sameRange(minuteRange, next.minuteRange);
    const minute = minuteChanged ? clampInto(next.minute, minuteRange) : next.minute;
    // Uses the clamped `minute`, not `next.minute`; otherwise the second range could belong to a
    // minute that is no longer selected.
    const secondRange = this.secondRange(next.hour, minute);
    const secondChanged = !sameRange(secondRange, next.secondRange);
    const second = secondChanged ? clampInto(next.second, secondRange) : next.second;
    const moves: WheelMove[] = [];
    // The index counts from the new range's first value, so it can change while the minute stays
    // the same.
    if (minuteChanged) moves.push({ letter: 'm', index: indexOf(minuteRange, minute) });
    if (secondChanged) moves.push({ letter: 's', index: indexOf(secondRange, second) });
    return { selection: Object.freeze({ ...next, minute, second, minuteRange, secondRange }), moves };
  }
}
