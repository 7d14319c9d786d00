/**
 * Number and price texts. Written by hand rather than through `Intl`: Hermes ships a partial
 * `Intl`, and halves must go up ("1,234.5" → "1,235"), which no locale formatter promises.
 */

interface DecimalDigits {
  negative: boolean;
  /** Integer digits without leading zeros ("" for zero). */
  int: string;
  frac: string;
}

/** The exact shortest decimal digits JavaScript prints for `value`, without exponent notation. */
function decimalDigits(value: number): DecimalDigits {
  const negative = value < 0;
  const text = String(Math.abs(value));
  const [mantissa = '0', exponentText] = text.split('e');
  const exponent = exponentText === undefined ? 0 : Number(exponentText);
  const [intPart = '', fracPart = ''] = mantissa.split('.');
  let digits = intPart + fracPart;
  let point = intPart.length + exponent;
  if (point < 0) {
    digits = '0'.repeat(-point) + digits;
    point = 0;
  } else if (point > digits.length) {
    digits = digits + '0'.repeat(point - digits.length);
  }
  return { negative, int: digits.slice(0, point).replace(/^0+/, ''), frac: digits.slice(point) };
}

/** Rounds to `places` decimals, a half away from zero, working on the decimal digits. */
function roundHalfUp(value: number, places: number): DecimalDigits {
  const d = decimalDigits(value);
  if (d.frac.length <= places) return { ...d, frac: d.frac.padEnd(places, '0') };
  const roundUp = (d.frac.charCodeAt(places) - 48) >= 5;
  const kept = (d.int + d.frac.slice(0, places)).split('').map(Number);
  if (roundUp) {
    let i = kept.length - 1;
    for (; i >= 0; i--) {
      const digit = kept[i] ?? 0;
      if (digit < 9) {
        kept[i] = digit + 1;
        break;
      }
      kept[i] = 0;
    }
    if (i < 0) kept.unshift(1);
  }
  const all = kept.join('');
  const intLength = all.length - places;
  return { negative: d.negative, int: all.slice(0, intLength).replace(/^0+/, ''), frac: all.slice(intLength) };
}

function groupThousands(int: string): string {
  const digits = int === '' ? '0' : int;
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

function join(d: DecimalDigits, frac: string): string {
  const isZero = /^0*$/.test(d.int) && /^0*$/.test(frac);
  const sign = d.negative && !isZero ? '-' : '';
  return sign + groupThousands(d.int) + (frac === '' ? '' : `.${frac}`);
}

/** Shown instead of NaN or infinity, which no amount should ever be. */
const kNotANumber = '-';

export class NumberService {
  /**
   * "1,234.50" with `decimal` true (always two decimals); "1,234.5" with `decimal` false
   * (at most two decimals, none when they are zero).
   */
  static formatNumber(value: number, { decimal = true }: { decimal?: boolean } = {}): string {
    if (!Number.isFinite(value)) return kNotANumber;
    const rounded = roundHalfUp(value, 2);
    return join(rounded, decimal ? rounded.frac : rounded.frac.replace(/0+$/, ''));
  }

  /** Grouped by commas and rounded to a whole number: 1234.5 → "1,235". */
  static formatNumberRounded(value: number): string {
    if (!Number.isFinite(value)) return kNotANumber;
    return join(roundHalfUp(value, 0), '');
  }

  /** Reads "12,000" or "12000.50"; absent for anything that is not such a number. */
  static parsePrice(text: string | null | undefined): number | undefined {
    if (text == null) return undefined;
    const trimmed = text.trim();
    if (!/^-?(\d{1,3}(,\d{3})+|\d+)(\.\d+)?$/.test(trimmed)) return undefined;
    return Number(trimmed.replace(/,/g, ''));
  }

  /** The plain decimal text of a number, never in exponent notation (1e-7 → "0.0000001"). */
  static plainText(value: number): string {
    if (!Number.isFinite(value)) return String(value);
    const d = decimalDigits(value);
    const frac = d.frac.replace(/0+$/, '');
    return (d.negative && (d.int !== '' || frac !== '') ? '-' : '') + (d.int === '' ? '0' : d.int) + (frac === '' ? '' : `.${frac}`);
  }
}
