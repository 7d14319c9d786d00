/** The allowed values of one wheel, both ends included: item i stands for `first + i`. */
export interface IntRange {
  readonly first: number;
  readonly last: number;
}

export function intRange(first: number, last: number): IntRange {
  return Object.freeze({ first, last });
}

export function sameRange(a: IntRange, b: IntRange): boolean {
  return a.first === b.first && a.last === b.last;
}

export function clampInto(value: number, range: IntRange): number {
  return Math.min(Math.max(value, range.first), range.last);
}

export function itemCount(range: IntRange): number {
  return range.last - range.first + 1;
}

export function valueAt(range: IntRange, index: number): number {
  return range.first + index;
}

export function indexOf(range: IntRange, value: number): number {
  return value - range.first;
}

export function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

export function dayCountOfMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return [1, 3, 5, 7, 8, 10, 12].includes(month) ? 31 : 30;
}

/** The letters whose wheels a model can move after a range change. */
export type WheelLetter = 'y' | 'M' | 'd' | 'H' | 'm' | 's';

/** A wheel the view must move so that it shows the model's value again. */
export interface WheelMove {
  readonly letter: WheelLetter;
  readonly index: number;
}

/**
 * Walks the letter map in its order and keeps every letter the token contains; the last one wins
 * ("yyyy" → y, "dd" → d). Undefined for a token naming no wheel of the map.
 */
export function wheelLetterOf<L extends WheelLetter>(token: string, letters: readonly L[]): L | undefined {
  let found: L | undefined;
  for (const letter of letters) {
    if (token.includes(letter)) found = letter;
  }
  return found;
}

/** "1900-01-01 00:00:00"-style local date-time text; undefined when it is not one. */
export function parseLocalDateTime(text: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2}):(\d{2})$/.exec(text);
  if (!match) return undefined;
  const [, y, mo, d, h, mi, s] = match.map(Number) as [number, number, number, number, number, number, number];
  const date = new Date(y, mo - 1, d, h, mi, s);
  // new Date() maps the years 0 to 99 to 1900 to 1999
  date.setFullYear(y);
  return date;
}
