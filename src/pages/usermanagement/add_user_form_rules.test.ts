/*
 * Checks the add-user form's field rules as plain functions: a validator returns the message to
 * show, or undefined when the value is accepted.
 */
import { emptyTextError, idCardNumberError, parseBirthDate, phoneNumberError, sentBirthDate, shownBirthDate } from './add_user_form_rules';

// The number needs ten digits starting with 0. A message from the separate check is passed through
// once the format is right.
test.each([
  ['', undefined, 'กรุณากรอกเบอร์มือถือ'],
  ['081234567', undefined, 'เบอร์มือถือไม่ถูกต้อง'],
  ['1812345678', undefined, 'เบอร์มือถือไม่ถูกต้อง'],
  ['08123456a8', undefined, 'เบอร์มือถือไม่ถูกต้อง'],
  ['0812345678', undefined, undefined],
  ['0812345678', 'เบอร์โทรศัพท์นี้ถูกใช้งานแล้ว', 'เบอร์โทรศัพท์นี้ถูกใช้งานแล้ว'],
])('mobile number %j (check said %j) gives %j', (value, check, expected) => {
  expect(phoneNumberError(value, check)).toBe(expected);
});

// An empty card number is accepted; a filled one needs 13 digits besides the hyphens, and the
// failing case has 12.
test.each([
  ['', undefined],
  ['1-1007-00123-45', 'เลขบัตรประชาชนไม่ถูกต้อง'],
  ['1-1007-00123-45-6', undefined],
])('ID card %j gives %j', (value, expected) => {
  expect(idCardNumberError(value)).toBe(expected);
});

test.each([
  ['   ', 'ชื่อ', 'กรุณาระบุชื่อ'],
  ['', 'นามสกุล', 'กรุณาระบุนามสกุล'],
  [' มานะ', 'ชื่อ', undefined],
] as const)('name %j as %s gives %j', (value, what, expected) => {
  expect(emptyTextError(value, what)).toBe(expected);
});

// The written calendar day is kept: 23:59:59Z stays 31 December, although it is already 1 January
// in Thailand.
test.each([
  ['1990-03-05T00:00:00', '05/03/1990', '1990-03-05'],
  ['1990-03-05', '05/03/1990', '1990-03-05'],
  ['2001-12-31T23:59:59Z', '31/12/2001', '2001-12-31'],
])('the birth date %j shows as %s and is sent as %s', (text, shown, sent) => {
  const date = parseBirthDate(text)!;
  expect(shownBirthDate(date)).toBe(shown);
  expect(sentBirthDate(date)).toBe(sent);
});

// 30 February is refused, not rolled over into March.
test.each([[undefined], [''], ['05/03/1990'], ['1990-02-30']])('%j is no birth date', (text) => {
  expect(parseBirthDate(text)).toBeUndefined();
});
