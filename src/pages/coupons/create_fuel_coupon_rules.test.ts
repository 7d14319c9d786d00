/** @jest-environment node */
import { amountError, memberCardError, mileageError } from './create_fuel_coupon_rules';

// Covers both sides of each limit: 99 and 100 at the minimum, 5400 and 5401 at the credit. Leading
// zeros change nothing, as 099 is 99 and 0100 is 100.
test.each([
  ['', '*กรุณาระบุยอดเงิน'],
  ['0', '*ยอดเงินไม่ถูกต้อง'],
  ['12a', '*ยอดเงินไม่ถูกต้อง'],
  ['-5', '*ยอดเงินไม่ถูกต้อง'],
  ['99', '*วงเงินเบิกน้ำมันขั้นต่ำ 100 บาท'],
  ['099', '*วงเงินเบิกน้ำมันขั้นต่ำ 100 บาท'],
  ['100', undefined],
  ['0100', undefined],
  ['5400', undefined],
  ['5401', '*วงเงินเบิกคูปองน้ำมันไม่เพียงพอ'],
])('the amount %p against a credit of 5,400.50 gives %p', (text, expected) => {
  expect(amountError(text, 5400.5)).toBe(expected);
});

// The minimum is checked before the credit, so 80 fails as too small although the credit would
// cover it, while 100 and 150 fail on the credit.
test('a credit below 100 accepts no amount at all', () => {
  expect(['80', '100', '150'].map((text) => amountError(text, 80))).toEqual([
    '*วงเงินเบิกน้ำมันขั้นต่ำ 100 บาท',
    '*วงเงินเบิกคูปองน้ำมันไม่เพียงพอ',
    '*วงเงินเบิกคูปองน้ำมันไม่เพียงพอ',
  ]);
});

// The last case is ten characters long including its space, so the length alone is not enough.
test.each([
  ['', undefined],
  ['7100223344', undefined],
  ['710022334', 'เลขบัตรสมาชิกไม่ถูกต้อง'],
  ['71002233445', 'เลขบัตรสมาชิกไม่ถูกต้อง'],
  ['7100 22334', 'เลขบัตรสมาชิกไม่ถูกต้อง'],
])('the member card %p gives %p', (text, expected) => {
  expect(memberCardError(text)).toBe(expected);
});

// An empty field and a zero get different messages; 1 is the smallest mileage accepted.
test.each([
  ['', '*กรุณาระบุยอดไมล์'],
  ['0', '*ยอดไมลค์ไม่ถูกต้อง'],
  ['1', undefined],
  ['152340', undefined],
])('the mileage %p gives %p', (text, expected) => {
  expect(mileageError(text)).toBe(expected);
});
