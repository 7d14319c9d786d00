import { DatePickerI18n, DateTimePickerLocale } from '@korvane/date_time_picker';

import { ThaiMonth } from '../services/thai_month';

/**
 * A Unicode date-pattern formatter ("dd-MM-yyyy HH:mm", "d MMM y") for the app's two locales.
 * Written by hand: Hermes ships a partial `Intl`, and some engines switch "th" to the Buddhist calendar.
 */

interface LocaleData {
  months: readonly string[];
  monthsShort: readonly string[];
  /** Sunday first, as `Date.getDay()` counts. */
  weekdays: readonly string[];
  weekdaysShort: readonly string[];
  amPm: readonly [string, string];
  era: string;
  eraFull: string;
  skeletons: Readonly<Record<string, string>>;
}

// The picker's tables start the week on Monday.
function sundayFirst(mondayFirst: readonly string[]): readonly string[] {
  return [...mondayFirst.slice(6), ...mondayFirst.slice(0, 6)];
}

const kThai: LocaleData = {
  months: ThaiMonth.names,
  monthsShort: ThaiMonth.localeAbbreviations,
  weekdays: sundayFirst(DatePickerI18n.getLocaleWeeks(true, DateTimePickerLocale.th)),
  weekdaysShort: sundayFirst(DatePickerI18n.getLocaleWeeks(false, DateTimePickerLocale.th)),
  amPm: ['ก่อนเที่ยง', 'หลังเที่ยง'],
  era: 'ค.ศ.',
  eraFull: 'คริสต์ศักราช',
  skeletons: { yMMMd: 'd MMM y', yMd: 'd/M/y', yMMMMd: 'd MMMM y', yMMMM: 'MMMM y', MMMM: 'LLLL', Hm: 'HH:mm' },
};

const kEnUs: LocaleData = {
  months: ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'],
  monthsShort: ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
  weekdays: ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'],
  weekdaysShort: ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'],
  amPm: ['AM', 'PM'],
  era: 'AD',
  eraFull: 'Anno Domini',
  skeletons: { yMMMd: 'MMM d, y', yMd: 'M/d/y', yMMMMd: 'MMMM d, y', yMMMM: 'MMMM y', MMMM: 'LLLL', Hm: 'HH:mm' },
};

function localeData(locale: string): LocaleData {
  return locale.toLowerCase().split(/[-_]/)[0] === 'th' ? kThai : kEnUs;
}

/** The app's default locale (set once at start-up). */
export const kDefaultLocale = 'th';

type Token = { literal: string } | { field: string; count: number };

function tokenize(pattern: string): Token[] {
  const tokens: Token[] = [];
  let i = 0;
  while (i < pattern.length) {
    const ch = pattern.charAt(i);
    if (ch === "'") {
      if (pattern.charAt(i + 1) === "'") {
        tokens.push({ literal: "'" });
        i += 2;
        continue;
      }
      // A quoted run ends at the first lone quote; a doubled quote inside it is a quote.
      let j = i + 1;
      let text = '';
      while (j < pattern.length) {
        if (pattern.charAt(j) === "'") {
          if (pattern.charAt(j + 1) !== "'") break;
          j++;
        }
        text += pattern.charAt(j);
        j++;
      }
      tokens.push({ literal: text });
      i = j + 1;
    } else if (/[A-Za-z]/.test(ch)) {
      let j = i;
      while (pattern.charAt(j) === ch) j++;
      tokens.push({ field: ch, count: j - i });
      i = j;
    } else {
      tokens.push({ literal: ch });
      i++;
    }
  }
  return tokens;
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/** How year fields are written; the Buddhist-era helpers shift them. */
export interface YearStyle {
  /** Added to the Gregorian year. */
  offset?: number;
  /** Write only the last two digits of every year field. */
  twoDigits?: boolean;
  /** Leave two-letter year fields ("yy") Gregorian. */
  keepShortYears?: boolean;
}

export class DateFormat {
  readonly pattern: string | undefined;
  readonly locale: string;

  constructor(pattern?: string, locale: string = kDefaultLocale) {
    this.pattern = pattern;
    this.locale = locale;
  }

  /** A formatter for a skeleton such as "yMMMd", in the locale's own field order. */
  static fromSkeleton(skeleton: string, locale: string = kDefaultLocale): DateFormat {
    return new DateFormat(localeData(locale).skeletons[skeleton] ?? skeleton, locale);
  }

  private _tokens: Token[] | undefined;

  format(date: Date, yearStyle: YearStyle = {}): string {
    const data = localeData(this.locale);
    // Formatters are kept and reused by the list cards, so the pattern is read once.
    this._tokens ??= tokenize(this.pattern ?? data.skeletons.yMd ?? 'y-MM-dd');
    return this._tokens
      .map((token) => ('literal' in token ? token.literal : formatField(date, token.field, token.count, data, yearStyle)))
      .join('');
  }
}

function formatField(date: Date, field: string, count: number, data: LocaleData, yearStyle: YearStyle): string {
  const hours = date.getHours();
  switch (field) {
    case 'G':
      return count >= 4 ? data.eraFull : data.era;
    case 'y': {
      if (count === 2 && yearStyle.keepShortYears) return pad(date.getFullYear() % 100, 2);
      const year = date.getFullYear() + (yearStyle.offset ?? 0);
      const text = String(year);
      if (yearStyle.twoDigits || count === 2) return text.slice(-2).padStart(2, '0');
      return pad(year, count);
    }
    case 'M':
    case 'L': {
      const month = date.getMonth();
      if (count >= 4) return data.months[month] ?? '';
      if (count === 3) return data.monthsShort[month] ?? '';
      return pad(month + 1, count);
    }
    case 'd':
      return pad(date.getDate(), count);
    case 'E':
    case 'c':
      return (count >= 4 ? data.weekdays : data.weekdaysShort)[date.getDay()] ?? '';
    case 'a':
      return data.amPm[hours < 12 ? 0 : 1];
    case 'H':
      return pad(hours, count);
    case 'k':
      return pad(hours === 0 ? 24 : hours, count);
    case 'h':
      return pad(hours % 12 === 0 ? 12 : hours % 12, count);
    case 'K':
      return pad(hours % 12, count);
    case 'm':
      return pad(date.getMinutes(), count);
    case 's':
      return pad(date.getSeconds(), count);
    case 'S':
      return pad(date.getMilliseconds(), 3).slice(0, count).padEnd(count, '0');
    default:
      return field.repeat(count);
  }
}
