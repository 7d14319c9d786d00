import { kBuddhistEraOffset } from '@korvane/core';

import { DateFormat } from '../tool/date_format';
import { Helper } from './helper';
import { ThaiMonth } from './thai_month';

const kApi = new DateFormat('yyyy-MM-dd HH:mm');
const kHuman = new DateFormat('dd-MM-yyyy HH:mm');
const kDay = new DateFormat('dd-MM-yyyy');
const kTime = new DateFormat('HH:mm');

function isValidDate(date: Date | null | undefined): date is Date {
  return date instanceof Date && !Number.isNaN(date.getTime());
}

/** An empty value or a date that holds no time at all counts as absent. */
function isAbsent(date: Date | null | undefined): boolean {
  return Helper.isEmpty(date) || !isValidDate(date);
}

export class DateService {
  /** "yyyy-MM-dd HH:mm", Gregorian, for status-change requests. */
  static toApiFormat(date: Date | null | undefined): string | undefined {
    return isAbsent(date) ? undefined : kApi.format(date as Date);
  }

  /** "dd-MM-yyyy HH:mm", Gregorian. */
  static toHumanFormat(date: Date | null | undefined): string | undefined {
    return isAbsent(date) ? undefined : kHuman.format(date as Date);
  }

  /** "05-01-2024 14:07 น.", or "-" without a date. */
  static toTextFormat(date: Date | null | undefined): string {
    return isAbsent(date) ? '-' : `${kHuman.format(date as Date)} น.`;
  }

  /** "5 ม.ค 2567": day, Thai month abbreviation and Buddhist-era year. */
  static toThaiFormat(date: Date | null | undefined): string {
    if (!isValidDate(date)) return '';
    return `${date.getDate()} ${ThaiMonth.abbreviatedMonths(date.getMonth() + 1)} ${date.getFullYear() + kBuddhistEraOffset}`;
  }

  /** "05-01-2024 (08:00 - 17:30)"; the empty text when either end is missing. */
  static toDateRangeFormat(start: Date | null | undefined, end: Date | null | undefined): string {
    if (!isValidDate(start) || !isValidDate(end)) return '';
    return `${kDay.format(start)} (${kTime.format(start)} - ${kTime.format(end)})`;
  }
}
