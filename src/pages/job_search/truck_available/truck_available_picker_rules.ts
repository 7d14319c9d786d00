import type { Province } from '@korvane/province_repository';

/** First and last day offsets from today (0 to 6); -1 is not chosen. */
export type DayRange = readonly [number, number];

export const kNoDays: DayRange = [-1, -1];

/** The region that stands for any destination. */
export const kAnywhereRegionId = 8;

export const kMaxDestinations = 3;

/** A tap on day `i`: start a range, extend it, or start a new one. */
export function tapDay([first, last]: DayRange, i: number): DayRange {
  if (first === -1) return [i, -1];
  if (i < first) return [i, first];
  if (last === -1) return [first, i];
  return [i, -1];
}

export function isDayChosen([first, last]: DayRange, i: number): boolean {
  return i === first || (first < last && i > first && i <= last);
}

/** What "ตกลง" gives: both days, a single day twice, or nothing. */
export function dayResult([first, last]: DayRange): DayRange | undefined {
  if (first === -1) return undefined;
  return [first, last === -1 ? first : last];
}

/** Today's local date plus `offset` days, at midnight (the month rolls over). */
export function dayFrom(today: Date, offset: number): Date {
  return new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset);
}

/** A tap on a province row: a chosen one is dropped; an origin replaces the one before; at most three destinations. */
export function tapProvince(selection: readonly Province[], province: Province, isOrigin: boolean): readonly Province[] {
  if (selection.some((chosen) => chosen.equals(province))) return selection.filter((chosen) => chosen.id !== province.id);
  if (isOrigin) return [province];
  if (selection.length >= kMaxDestinations) return selection;
  return [...selection, province];
}
