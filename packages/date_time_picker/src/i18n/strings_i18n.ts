/** One language's texts of the wheel picker. */
export interface StringsI18n {
  getCancelText(): string;
  getDoneText(): string;
  /** The 12 month names, January first. */
  getMonths(): readonly string[];
  /** The 12 short month names, January first; some languages have none. */
  getMonthsShort(): readonly string[] | undefined;
  /** The 7 weekday names, Monday first. */
  getWeeksFull(): readonly string[];
  /** The 7 short weekday names, Monday first; some languages have none. */
  getWeeksShort(): readonly string[] | undefined;
}

export interface StringsTable {
  cancel: string;
  done: string;
  months: readonly string[];
  monthsShort?: readonly string[];
  weeksFull: readonly string[];
  weeksShort?: readonly string[];
}

/** Wraps a plain table as a frozen `StringsI18n`. */
export function stringsI18n(table: StringsTable): StringsI18n {
  const months = Object.freeze([...table.months]);
  const monthsShort = table.monthsShort ? Object.freeze([...table.monthsShort]) : undefined;
  const weeksFull = Object.freeze([...table.weeksFull]);
  const weeksShort = table.weeksShort ? Object.freeze([...table.weeksShort]) : undefined;
  return Object.freeze({
    getCancelText: () => table.cancel,
    getDoneText: () => table.done,
    getMonths: () => months,
    getMonthsShort: () => monthsShort,
    getWeeksFull: () => weeksFull,
    getWeeksShort: () => weeksShort,
  });
}
