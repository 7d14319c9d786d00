/** Calendar arithmetic of the date dialog, on local dates at 00:00. */

export function dateOnly(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

export function isSameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** The date moved into [first, last] (both compared as whole days). */
export function clampDate(date: Date, first: Date, last: Date): Date {
  const day = dateOnly(date);
  if (day < dateOnly(first)) return dateOnly(first);
  if (day > dateOnly(last)) return dateOnly(last);
  return day;
}

export function daysInMonth(year: number, month: number): number {
  return new Date(year, month + 1, 0).getDate();
}

/** The first of the month `delta` months after the month of `date`. */
export function addMonths(date: Date, delta: number): Date {
  return new Date(date.getFullYear(), date.getMonth() + delta, 1);
}

export function sameMonth(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth();
}

/** Six weeks of the month, Sunday first; null pads the days of the neighbouring months. */
export function monthGrid(year: number, month: number): (Date | null)[] {
  const leading = new Date(year, month, 1).getDay();
  const count = daysInMonth(year, month);
  return Array.from({ length: 42 }, (_, cell) => {
    const day = cell - leading + 1;
    return day >= 1 && day <= count ? new Date(year, month, day) : null;
  });
}

/** The same day and month in another year, kept inside the month (29 February) and the range. */
export function withYear(date: Date, year: number, first: Date, last: Date): Date {
  const day = Math.min(date.getDate(), daysInMonth(year, date.getMonth()));
  return clampDate(new Date(year, date.getMonth(), day), first, last);
}
