import { DateTimePickerLocale } from '../date_time_picker_locale';
import { kDatePickerI18nTables } from './i18n_tables';
import type { StringsI18n } from './strings_i18n';
import { StringsEnUs } from './strings_en_us';

const kMonthCount = 12;

/** The only way to the picker's texts; the app always reads the Thai table. */
export class DatePickerI18n {
  private constructor() {}

  static tableOf(locale: DateTimePickerLocale = DateTimePickerLocale.th, tables: ReadonlyMap<DateTimePickerLocale, StringsI18n> = kDatePickerI18nTables): StringsI18n {
    return tables.get(locale) ?? StringsEnUs;
  }

  static getLocaleDone(locale: DateTimePickerLocale = DateTimePickerLocale.th): string {
    return DatePickerI18n.tableOf(locale).getDoneText();
  }

  static getLocaleCancel(locale: DateTimePickerLocale = DateTimePickerLocale.th): string {
    return DatePickerI18n.tableOf(locale).getCancelText();
  }

  static getLocaleMonths(isFull = true, locale: DateTimePickerLocale = DateTimePickerLocale.th): readonly string[] {
    return DatePickerI18n.monthsOf(DatePickerI18n.tableOf(locale), isFull);
  }

  static getLocaleWeeks(isFull = true, locale: DateTimePickerLocale = DateTimePickerLocale.th): readonly string[] {
    return DatePickerI18n.weeksOf(DatePickerI18n.tableOf(locale), isFull);
  }

  /** Month names of one table, falling back to US English where the table has none. */
  static monthsOf(table: StringsI18n, isFull = true): readonly string[] {
    if (isFull) {
      const months = table.getMonths();
      return months.length > 0 ? months : StringsEnUs.getMonths();
    }
    const short = table.getMonthsShort();
    return short !== undefined && short.length === kMonthCount ? short : (StringsEnUs.getMonthsShort() ?? []);
  }

  /** Weekday names of one table; a table without short names gets its full names cut to three code units. */
  static weeksOf(table: StringsI18n, isFull = true): readonly string[] {
    const full = table.getWeeksFull();
    if (isFull) {
      return full.length > 0 ? full : StringsEnUs.getWeeksFull();
    }
    const short = table.getWeeksShort();
    if (short !== undefined && short.length > 0) return short;
    if (full.length === 0) return StringsEnUs.getWeeksShort() ?? [];
    return full.map((name) => name.substring(0, 3));
  }
}
