// A date-time as the services write it, kept so that writing it back gives the service's own form:
// a text without a zone is a local time and goes back without one; a text with Z or an offset is
// held in UTC and goes back with Z. Microseconds, which a JavaScript date cannot hold, are kept too.
import { JsonTypeError, readString, type JsonObject } from './json_read';

const ISO_TEXT =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?\s*(Z|z|[+-]\d{2}(?::?\d{2})?)?$/;

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

export class ServiceDateTime {
  private constructor(
    /** The instant, to the millisecond. */
    readonly date: Date,
    /** Whether the text carried a zone; such a value is held and written in UTC. */
    readonly isUtc: boolean,
    /** The microseconds beyond the millisecond (0 to 999). */
    readonly microsecond: number,
  ) {}

  /** Parses ISO 8601 text: a date, an optional time with any fraction, an optional Z or offset. */
  static parse(text: string): ServiceDateTime {
    const match = ISO_TEXT.exec(text.trim());
    if (!match) throw new RangeError(`not an ISO 8601 date-time: "${text}"`);
    const [year, month, day, hour, minute, second] = match.slice(1, 7).map((part) => (part === undefined ? 0 : Number(part))) as [
      number,
      number,
      number,
      number,
      number,
      number,
    ];
    const fraction = (match[7] ?? '').slice(0, 6).padEnd(6, '0');
    const millisecond = Number(fraction.slice(0, 3));
    const microsecond = Number(fraction.slice(3, 6));
    const zone = match[8];
    if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59 || second > 59) {
      throw new RangeError(`not an ISO 8601 date-time: "${text}"`);
    }
    let date: Date;
    if (zone === undefined) {
      date = new Date(year, month - 1, day, hour, minute, second, millisecond);
      if (date.getDate() !== day) throw new RangeError(`not an ISO 8601 date-time: "${text}"`);
    } else {
      const utc = Date.UTC(year, month - 1, day, hour, minute, second, millisecond);
      if (new Date(utc).getUTCDate() !== day) throw new RangeError(`not an ISO 8601 date-time: "${text}"`);
      date = new Date(utc - offsetMinutes(zone) * 60_000);
    }
    return new ServiceDateTime(date, zone !== undefined, microsecond);
  }

  /** A value of the app's own making: a local time unless `isUtc`. */
  static fromDate(date: Date, options: { isUtc?: boolean; microsecond?: number } = {}): ServiceDateTime {
    return new ServiceDateTime(new Date(date.getTime()), options.isUtc ?? false, options.microsecond ?? 0);
  }

  /** "yyyy-MM-ddTHH:mm:ss.SSS" (six fraction digits when there are microseconds), Z for a UTC value. */
  toIsoString(): string {
    const d = this.date;
    const parts = this.isUtc
      ? [d.getUTCFullYear(), d.getUTCMonth() + 1, d.getUTCDate(), d.getUTCHours(), d.getUTCMinutes(), d.getUTCSeconds(), d.getUTCMilliseconds()]
      : [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes(), d.getSeconds(), d.getMilliseconds()];
    const [year, month, day, hour, minute, second, millisecond] = parts as [number, number, number, number, number, number, number];
    const fraction = pad(millisecond, 3) + (this.microsecond === 0 ? '' : pad(this.microsecond, 3));
    return `${pad(year, 4)}-${pad(month, 2)}-${pad(day, 2)}T${pad(hour, 2)}:${pad(minute, 2)}:${pad(second, 2)}.${fraction}${this.isUtc ? 'Z' : ''}`;
  }

  toJSON(): string {
    return this.toIsoString();
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ServiceDateTime &&
      other.date.getTime() === this.date.getTime() &&
      other.isUtc === this.isUtc &&
      other.microsecond === this.microsecond
    );
  }
}

function offsetMinutes(zone: string): number {
  if (zone === 'Z' || zone === 'z') return 0;
  const digits = zone.slice(1).replace(':', '');
  const minutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4) || '0');
  return zone.startsWith('-') ? -minutes : minutes;
}

/** A date-time text read as a `ServiceDateTime`; a text that does not parse fails the read. */
export function readServiceDateTime(json: JsonObject, key: string): ServiceDateTime | undefined {
  const text = readString(json, key);
  if (text === undefined) return undefined;
  try {
    return ServiceDateTime.parse(text);
  } catch {
    throw new JsonTypeError(key, 'ISO 8601 date-time', text);
  }
}
