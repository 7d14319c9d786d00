/*
 * Pins how typed price text is regrouped, and that the grouped text still parses to the same
 * price.
 */
import { NumberService } from '../../../services/number_service';
import { groupedPriceInput } from './price_input';

// "1,5009" is "1,500" with a 9 typed at its end: the digits 15009 regroup as "15,009". A digit
// limit also drops the fraction.
test.each([
  ['1800', undefined, '1,800'],
  ['-1800', undefined, '1,800'],
  ['1,5009', undefined, '15,009'],
  ['1,500.00', undefined, '1,500.00'],
  ['1,500.0', undefined, '1,500.0'],
  ['12.345', undefined, '12.34'],
  ['abc', undefined, ''],
  ['007', undefined, '7'],
  ['123456', 5, '12,345'],
  ['12.5', 5, '12'],
])('%s (at most %s digits) shows as %s', (typed, maxDigits, shown) => {
  expect(groupedPriceInput(typed, { maxDigits })).toBe(shown);
});

test.each([
  ['1,800', 1800],
  ['1,500.00', 1500],
  ['', undefined],
])('what the field shows reads back as a price: %s → %s', (shown, price) => {
  expect(NumberService.parsePrice(groupedPriceInput(shown))).toBe(price);
});
