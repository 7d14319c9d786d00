import { kBuddhistEraOffset } from '@korvane/core';
import { NumberService } from '../services/number_service';
import { DateFormat } from './date_format';


/** Whether a locale name is Thai ("th", "th_TH", …). */
export function isThaiLocale(locale: string): boolean {
  return locale.includes('th') || locale.includes('TH');
}

export class DateFormatExtension {
  /**
   * Formats with the Buddhist-era year when the pattern has a year and the locale is Thai:
   * every full year field is written as year + 543 and the era "ค.ศ." becomes "พ.ศ.".
   * The year is shifted field by field, so a day or time that happens to read like the
   * year (20:24 in 2024) is never touched.
   */
  static formatThaiYear(formatter: DateFormat, date: Date): string {
    const pattern = formatter.pattern;
    if (pattern === undefined || !pattern.includes('y') || !isThaiLocale(formatter.locale)) {
      return formatter.format(date);
    }
    return formatter
      .format(date, { offset: kBuddhistEraOffset, keepShortYears: true })
      .replace(/ค\.ศ\./g, 'พ.ศ.');
  }
}

/** Grouped by commas, rounded to a whole number: 1234.5 → "1,235". */
export function formatPrice(value: number): string {
  return NumberService.formatNumberRounded(value);
}

/** Day, abbreviated Thai month and Buddhist-era year: "5 ม.ค. 2567". */
export function formatDateShort(date: Date): string {
  return DateFormatExtension.formatThaiYear(DateFormat.fromSkeleton('yMMMd', 'th'), date);
}
