/*
 * Turns a date preset into a first and last day, and formats days for sending and for display. All
 * arithmetic is on local calendar parts and relies on `Date` carrying days and months over their
 * limits.
 */
import { FilterDateType } from '@korvane/my_work';

function two(value: number): string {
  return String(value).padStart(2, '0');
}

/** "2026-12-26". */
export function apiDay(date: Date): string {
  // Built from local parts, as `toISOString` converts to UTC and could name the day before.
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** "26/12/2026" (Gregorian year). */
export function shownDay(date: Date): string {
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/** Monday 1 to Sunday 7. */
function weekday(date: Date): number {
  return date.getDay() === 0 ? 7 : date.getDay();
}

/**
 * Thursday 31 December 2026 is weekday 4, so 31 - 3 gives Monday the 28th.
 */
export function findFirstDateOfTheWeek(today: Date): Date {
  return new Date(today.getFullYear(), today.getMonth(), today.getDate() - (weekday(today) - 1));
}

/**
 * The same Thursday gives 31 + 3 = 34, which rolls over to 3 January 2027.
 */
export function findLastDateOfTheWeek(today: Date): Date {
  return new Date(today.getFullYear(), today.getMonth(), today.getDate() + (7 - weekday(today)));
}

export interface DateRange {
  startDate?: string;
  endDate?: string;
}

/** The dates of a preset from today; a calendar range (no preset) keeps the dates it has. */
export function datesOfPreset(type: FilterDateType | undefined, now: Date, current: DateRange): DateRange {
  const y = now.getFullYear();
  const m = now.getMonth();
  switch (type) {
    case FilterDateType.thisWeek:
      return { startDate: apiDay(findFirstDateOfTheWeek(now)), endDate: apiDay(findLastDateOfTheWeek(now)) };
    case FilterDateType.thisMonth:
      // Day 0 is the last day of the month before, whatever its length.
      return { startDate: apiDay(new Date(y, m, 1)), endDate: apiDay(new Date(y, m + 1, 0)) };
    case FilterDateType.lastMonth:
      // In January `m - 1` is -1, which becomes December of the year before.
      return { startDate: apiDay(new Date(y, m - 1, 1)), endDate: apiDay(new Date(y, m, 0)) };
    case FilterDateType.all:
      return {};
    case undefined:
      return current;
  }
}
