/*
 * Cuts a picker format into one token per wheel and turns numbers or whole dates into the text for
 * such a token. In datetime mode the date part stays together as one group, which formatDate fills
 * in, while formatDateTime handles a single value. Both replace letters field by field in a
 * working copy of the text, using month and weekday names from DatePickerI18n and the Buddhist-era
 * offset for four-digit years. If nothing was replaced, they fall back to the plain number or the
 * standard date text.
 */
import { kBuddhistEraOffset } from '@korvane/core';
import { DateTimePickerLocale } from './date_time_picker_locale';
import { DateTimePickerMode } from './date_time_picker_mode';
import { DatePickerI18n } from './i18n/date_picker_i18n';

/** Separators between the tokens of a picker format ("," to "/" is a range: , - . /). */
const kSeparators = /[|,-/\._: ]+/;
/**
 * Case matters: M is the month here, m the minute below. Neither pattern has the g flag, so test()
 * keeps no position between calls and the constants can be shared.
 */
const kDateLetters = /[yMdE]/;
const kTimeLetters = /[Hms]/;
/**
 * Stands in as the date group when a datetime format names only time fields.
 */
const kDefaultDateGroup = 'yyyy-MM-dd';
/** Gregorian year + this = Buddhist-era year. */

function pad2(value: number): string {
  return String(value).padStart(2, '0');
}

/** The standard text form of a local date-time, "2024-01-05 00:00:00.000". */
export function dateTimeText(date: Date): string {
  const year = date.getFullYear();
  // The sign is set before the padding, so year -5 gives -0005 and not 00-5.
  const yearText = year < 0 ? `-${String(-year).padStart(4, '0')}` : String(year).padStart(4, '0');
  return (
    `${yearText}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())} ` +
    `${pad2(date.getHours())}:${pad2(date.getMinutes())}:${pad2(date.getSeconds())}.${String(date.getMilliseconds()).padStart(3, '0')}`
  );
}

/** Weekday of a date, 1 = Monday … 7 = Sunday. */
export function isoWeekday(date: Date): number {
  // getDay() counts from Sunday = 0. Sunday gives (0 + 6) % 7 + 1 = 7 and Monday (1 + 6) % 7 + 1 =
  // 1, so the result minus 1 indexes the Monday-first name lists.
  return ((date.getDay() + 6) % 7) + 1;
}

/** Turns a picker format into wheel tokens and wheel values into the texts the wheels show (always Thai). */
export class DateTimeFormatter {
  private constructor() {}

  static splitDateFormat(format: string | undefined, mode?: DateTimePickerMode): string[] {
    if (!format) return [];
    const tokens = format.split(kSeparators);
    // In the other modes, or with no mode, each token is already a wheel of its own.
    if (mode !== DateTimePickerMode.datetime) return tokens;

    // For 'yyyy-MM-dd HH:mm:ss' the group grows from yyyy to yyyy-MM to yyyy-MM-dd, and HH, mm and
    // ss are collected apart from it.
    let dateGroup = '';
    const timeTokens: string[] = [];
    let previousEnd = 0;
    for (const token of tokens) {
      if (kDateLetters.test(token)) {
        const position = format.indexOf(token);
        if (position > 0) {
          // The text since the previous token is copied from the format itself, because split()
          // has thrown the separators away.
          const between = format.substring(previousEnd, position);
          if (between.length > 0) dateGroup += between;
        }
        dateGroup += token;
      } else if (kTimeLetters.test(token)) {
        timeTokens.push(token);
      }
      // Moves on for time and unknown tokens too, so a later separator is measured from the token
      // just before it.
      previousEnd = format.indexOf(token) + token.length;
    }
    // The date group comes first, then the time tokens in format order. 'HH:mm' gives yyyy-MM-dd,
    // HH, mm.
    return [dateGroup.length > 0 ? dateGroup : kDefaultDateGroup, ...timeTokens];
  }

  static isDayFormat(format: string): boolean {
    return kDateLetters.test(format);
  }

  /**
   * The conditions look at the original token while the replacements build on text, so digits or
   * names already inserted do not decide which field comes next.
   */
  static formatDateTime(value: number, token: string | undefined): string {
    if (!token) return String(value);
    let text = token;
    if (token.includes('y')) text = DateTimeFormatter.formatYear(value, token);
    if (token.includes('M')) text = DateTimeFormatter.formatMonth(value, text);
    if (token.includes('d')) text = DateTimeFormatter.formatDay(value, text);
    if (token.includes('E')) text = DateTimeFormatter.formatWeek(value, text);
    if (token.includes('H')) text = DateTimeFormatter.formatNumber(value, text, 'H');
    if (token.includes('m')) text = DateTimeFormatter.formatNumber(value, text, 'm');
    if (token.includes('s')) text = DateTimeFormatter.formatNumber(value, text, 's');
    // Unchanged text means the token held no known letter: 7 with 'a' gives 7.
    return text !== token ? text : String(value);
  }

  /**
   * 'd MMMM yyyy' for 5 January 2024 goes through 'd MMMM 2567' and 'd มกราคม 2567' to '5 มกราคม
   * 2567'. The Thai names contain no pattern letters, so later steps leave them alone.
   */
  static formatDate(date: Date, group: string | undefined): string {
    if (!group) return dateTimeText(date);
    let text = group;
    if (group.includes('y')) text = DateTimeFormatter.formatYear(date.getFullYear(), text);
    if (group.includes('M')) text = DateTimeFormatter.formatMonth(date.getMonth() + 1, text);
    if (group.includes('d')) text = DateTimeFormatter.formatDay(date.getDate(), text);
    if (group.includes('E')) text = DateTimeFormatter.formatWeek(isoWeekday(date), text);
    return text !== group ? text : dateTimeText(date);
  }

  /**
   * yyyy must be tested before yy, which it also contains. 2024 gives 2567 for yyyy and 24 for yy;
   * a year of one or two digits is kept as it is, so 5 stays 5.
   */
  private static formatYear(value: number, text: string): string {
    if (text.includes('yyyy')) return text.replaceAll('yyyy', String(value + kBuddhistEraOffset));
    if (text.includes('yy')) {
      const digits = String(value);
      return text.replaceAll('yy', digits.length > 2 ? digits.substring(digits.length - 2) : digits);
    }
    return String(value);
  }

  /**
   * The longest pattern goes first, since MMMM also contains MMM and would otherwise end up as a
   * short name plus a stray M. The value is 1-based; one outside 1 to 12 finds no name and is
   * shown as a number.
   */
  private static formatMonth(value: number, text: string): string {
    if (text.includes('MMMM')) {
      return text.replaceAll('MMMM', DatePickerI18n.getLocaleMonths(true, DateTimePickerLocale.th)[value - 1] ?? String(value));
    }
    if (text.includes('MMM')) {
      return text.replaceAll('MMM', DatePickerI18n.getLocaleMonths(false, DateTimePickerLocale.th)[value - 1] ?? String(value));
    }
    return DateTimeFormatter.formatNumber(value, text, 'M');
  }

  private static formatDay(value: number, text: string): string {
    return DateTimeFormatter.formatNumber(value, text, 'd');
  }

  private static formatWeek(value: number, text: string): string {
    if (text.includes('EEEE')) {
      return text.replaceAll('EEEE', DatePickerI18n.getLocaleWeeks(true, DateTimePickerLocale.th)[value - 1] ?? String(value));
    }
    // Runs of one to three E all give the short name, so E and EEE look the same.
    return text.replace(/E+/g, DatePickerI18n.getLocaleWeeks(false, DateTimePickerLocale.th)[value - 1] ?? String(value));
  }

  /**
   * The doubled letter is tried first; otherwise dd with 7 would become 77 instead of 07.
   */
  private static formatNumber(value: number, text: string, letter: string): string {
    const pair = letter + letter;
    if (text.includes(pair)) return text.replaceAll(pair, pad2(value));
    if (text.includes(letter)) return text.replaceAll(letter, String(value));
    return String(value);
  }
}
