import { DatePickerI18n, DateTimePickerLocale } from '@korvane/date_time_picker';

/** The app's one table of Thai month names; other date texts take theirs from here. */
export class ThaiMonth {
  /** Full names, January first: the picker's Thai table is the one source of them. */
  static get names(): readonly string[] {
    return DatePickerI18n.getLocaleMonths(true, DateTimePickerLocale.th);
  }

  /** The abbreviations the Thai locale's "MMM" writes: the picker's short names, each with its final dot. */
  static get localeAbbreviations(): readonly string[] {
    return DatePickerI18n.getLocaleMonths(false, DateTimePickerLocale.th).map((name) => `${name}.`);
  }

  // The coupon dates have always written January and February without their final dot.
  private static _abbreviation(index: number): string | undefined {
    const short = DatePickerI18n.getLocaleMonths(false, DateTimePickerLocale.th)[index];
    return short === undefined || index < 2 ? short : `${short}.`;
  }

  /** The Thai abbreviation of a month number (1–12); any other number gives its decimal text. */
  static abbreviatedMonths(month: number): string {
    return (Number.isInteger(month) ? ThaiMonth._abbreviation(month - 1) : undefined) ?? String(month);
  }
}
