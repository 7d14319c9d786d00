/** @jest-environment node */
import { formatPrice } from '../tool/format_utils';
import { NumberService } from './number_service';

// Rounding works on the printed decimal digits, so 1.005 gives "1.01", where binary rounding such
// as `toFixed(2)` gives "1.00". For 999.995 the carry runs through all the nines and a leading 1
// is added, giving "1,000.00".
describe('NumberService.formatNumber', () => {
  test.each([
    [1234.5, '1,234.50'],
    [1234, '1,234.00'],
    [0, '0.00'],
    [0.5, '0.50'],
    [1234567.891, '1,234,567.89'],
    [999.995, '1,000.00'],
    [1.005, '1.01'],
    [2.675, '2.68'],
    [0.125, '0.13'],
    [100, '100.00'],
    [-1234.5, '-1,234.50'],
    [1e21, '1,000,000,000,000,000,000,000.00'],
    [1e-7, '0.00'],
  ])('with decimals: %s → %s', (value, text) => {
    expect(NumberService.formatNumber(value)).toBe(text);
  });

  // Trailing zeros go after rounding, so 12.001 becomes "12.00" and then "12", without its point.
  // A value that rounds to zero loses its sign: -0.001 gives "0".
  test.each([
    [1234.5, '1,234.5'],
    [1234, '1,234'],
    [1500, '1,500'],
    [0, '0'],
    [12.3456, '12.35'],
    [12.001, '12'],
    [1.105, '1.11'],
    [999999.999, '1,000,000'],
    [-0.001, '0'],
  ])('without decimals: %s → %s', (value, text) => {
    expect(NumberService.formatNumber(value, { decimal: false })).toBe(text);
  });

  test.each([Number.NaN, Number.POSITIVE_INFINITY])('%s is shown as a dash, never as NaN', (value) => {
    expect(NumberService.formatNumber(value)).toBe('-');
    expect(NumberService.formatNumberRounded(value)).toBe('-');
  });
});

// A half moves away from zero, so -2.5 gives "-3", unlike `Math.round`, which gives -2. For 0.5 no
// digit is kept before the carry, which then supplies the 1.
describe('NumberService.formatNumberRounded and formatPrice', () => {
  test.each([
    [1234.5, '1,235'],
    [999, '999'],
    [0.5, '1'],
    [0.49, '0'],
    [2.5, '3'],
    [1234567.5, '1,234,568'],
    [12000, '12,000'],
    [0, '0'],
    [-2.5, '-3'],
  ])('%s → %s (a half goes up)', (value, text) => {
    expect(NumberService.formatNumberRounded(value)).toBe(text);
    expect(formatPrice(value)).toBe(text);
  });
});

describe('NumberService.parsePrice', () => {
  test.each([
    ['12,000', 12000],
    ['12000', 12000],
    ['1,234.50', 1234.5],
    [' 5,500 ', 5500],
    ['0', 0],
    ['-300', -300],
  ])('"%s" reads as %s', (text, value) => {
    expect(NumberService.parsePrice(text)).toBe(value);
  });

  // Once a comma appears, exactly three digits must follow each one. The empty string must give
  // undefined, because `Number('')` would read it as 0.
  test.each(['abc', '', '12,00', '1,2345', '12.', '12,000abc', '1.2.3', ',123', undefined, null])(
    '"%s" is not a price',
    (text) => {
      expect(NumberService.parsePrice(text)).toBeUndefined();
    },
  );
});

// For 1e-7 the point lands at 1 - 7 = -6, so six zeros are put before the digit 1.
describe('NumberService.plainText', () => {
  test.each([
    [13.7563, '13.7563'],
    [100.5018, '100.5018'],
    [1e-7, '0.0000001'],
    [-0.5, '-0.5'],
    [42, '42'],
    [1e21, '1000000000000000000000'],
  ])('%s → %s without exponent notation', (value, text) => {
    expect(NumberService.plainText(value)).toBe(text);
  });
});
