import { clampInto, dayCountOfMonth, indexOf, intRange, sameRange, valueAt, type IntRange, type WheelMove } from './wheel_range';

/** What the date wheels show; a new object after every turn. */
export interface DateSelection {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly yearRange: IntRange;
  readonly monthRange: IntRange;
  readonly dayRange: IntRange;
}

export interface DateChange {
  readonly selection: DateSelection;
  /** Wheels whose range changed and that must be moved to the clamped value. */
  readonly moves: readonly WheelMove[];
}

/** Year, month and day wheels kept inside [min, max]: ranges, clamping and the reported indexes. */
export class DateWheelModel {
  constructor(
    readonly minDateTime: Date,
    readonly maxDateTime: Date,
  ) {}

  /** The initial date clamped part by part: year, then month, then day. */
  initial(initialDateTime: Date): DateSelection {
    const yearRange = intRange(this.minDateTime.getFullYear(), this.maxDateTime.getFullYear());
    const year = clampInto(initialDateTime.getFullYear(), yearRange);
    const monthRange = this.monthRange(year);
    const month = clampInto(initialDateTime.getMonth() + 1, monthRange);
    const dayRange = this.dayRange(year, month);
    const day = clampInto(initialDateTime.getDate(), dayRange);
    return Object.freeze({ year, month, day, yearRange, monthRange, dayRange });
  }

  monthRange(year: number): IntRange {
    const min = this.minDateTime;
    const max = this.maxDateTime;
    return intRange(year === min.getFullYear() ? min.getMonth() + 1 : 1, year === max.getFullYear() ? max.getMonth() + 1 : 12);
  }

  dayRange(year: number, month: number): IntRange {
    const min = this.minDateTime;
    const max = this.maxDateTime;
    const atMin = year === min.getFullYear() && month === min.getMonth() + 1;
    const atMax = year === max.getFullYear() && month === max.getMonth() + 1;
    return intRange(atMin ? min.getDate() : 1, atMax ? max.getDate() : dayCountOfMonth(year, month));
  }

  changeYear(selection: DateSelection, index: number): DateChange {
    const year = valueAt(selection.yearRange, index);
    if (year === selection.year) return { selection, moves: [] };
    return this.changeDateRange({ ...selection, year });
  }

  changeMonth(selection: DateSelection, index: number): DateChange {
    const month = valueAt(selection.monthRange, index);
    if (month === selection.month) return { selection, moves: [] };
    return this.changeDateRange({ ...selection, month });
  }

  /** The day wheel depends on nothing below it: it only stores its value. */
  changeDay(selection: DateSelection, index: number): DateChange {
    const day = valueAt(selection.dayRange, index);
    if (day === selection.day) return { selection, moves: [] };
    return { selection: Object.freeze({ ...selection, day }), moves: [] };
  }

  /** [year − min year, month − month first, day − day first]: the three wheels' item indexes. */
  selectIndexList(selection: DateSelection): [number, number, number] {
    return [
      selection.year - this.minDateTime.getFullYear(),
      indexOf(selection.monthRange, selection.month),
      indexOf(selection.dayRange, selection.day),
    ];
  }

  /** The chosen date at 00:00 local time. */
  selectedDateTime(selection: DateSelection): Date {
    const date = new Date(selection.year, selection.month - 1, selection.day, 0, 0, 0, 0);
    date.setFullYear(selection.year);
    return date;
  }

  private changeDateRange(next: DateSelection): DateChange {
    const monthRange = this.monthRange(next.year);
    const monthChanged = !sameRange(monthRange, next.monthRange);
    const month = monthChanged ? clampInto(next.month, monthRange) : next.month;
    const dayRange = this.dayRange(next.year, month);
    const dayChanged = !sameRange(dayRange, next.dayRange);
    const day = dayChanged ? clampInto(next.day, dayRange) : next.day;
    const selection: DateSelection = Object.freeze({ ...next, month, day, monthRange, dayRange });
    const moves: WheelMove[] = [];
    if (monthChanged) moves.push({ letter: 'M', index: indexOf(monthRange, month) });
    if (dayChanged) moves.push({ letter: 'd', index: indexOf(dayRange, day) });
    return { selection, moves };
  }
}
