import { kBuddhistEraOffset } from '@korvane/core';
import { DateFormat } from '../tool/date_format';
import { DateFormatExtension, isThaiLocale } from '../tool/format_utils';


export class BuddhistCalendarFormatter {
  /**
   * "yyyy" patterns get the full Buddhist-era year, "yy" patterns its last two digits
   * (2024 → "67"); other patterns and non-Thai locales are formatted as they are.
   */
  static formatInBuddhistCalendarThai(formatter: DateFormat, date: Date): string {
    const pattern = formatter.pattern ?? '';
    if (pattern.includes('yyyy')) {
      return isThaiLocale(formatter.locale) ? DateFormatExtension.formatThaiYear(formatter, date) : formatter.format(date);
    }
    if (pattern.includes('yy')) {
      if (!isThaiLocale(formatter.locale)) return formatter.format(date);
      return new DateFormat(pattern.replace(/yy/g, 'yyyy'))
        .format(date, { offset: kBuddhistEraOffset, twoDigits: true })
        .replace(/ค\.ศ\./g, 'พ.ศ.');
    }
    return formatter.format(date);
  }
}
