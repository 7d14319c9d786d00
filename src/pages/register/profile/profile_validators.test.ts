/*
 * Pins the message each field rule returns for a given text, where undefined means the text is
 * accepted. Every row is a single call on plain strings, so the rows need no setup and don't
 * depend on their order.
 */
import { validateConfirmPassword, validateEmail, validateName, validatePassword, validatePhone } from './profile_validators';

// The third bad number is ten characters long and fails only on its blank. The availability
// message shows through only when the number itself passes.
test.each([
  ['', undefined, 'กรุณากรอกเบอร์โทรศัพท์มือถือ'],
  ['081234567', undefined, 'เบอร์โทรศัพท์มือถือไม่ถูกต้อง'],
  ['1812345678', undefined, 'เบอร์โทรศัพท์มือถือไม่ถูกต้อง'],
  ['08123 4567', undefined, 'เบอร์โทรศัพท์มือถือไม่ถูกต้อง'],
  ['0812345678', undefined, undefined],
  ['0812345678', 'เบอร์โทรศัพท์นี้ถูกใช้งานแล้ว', 'เบอร์โทรศัพท์นี้ถูกใช้งานแล้ว'],
])('phone %j (availability %j) → %j', (text, availability, message) => {
  expect(validatePhone(text, availability)).toBe(message);
});

test.each([
  ['', 'กรุณากรอกอีเมล'],
  ['somsri', 'อีเมลไม่ถูกต้อง'],
  ['somsri@example', 'อีเมลไม่ถูกต้อง'],
  ['ส้มศรี@example.co.th', 'อีเมลไม่ถูกต้อง'],
  ['somsri@example.co.th', undefined],
  ['somchai@jaidee-transport.co.th', undefined],
  // Anchored at the start only: anything may follow a valid address.
  ['somsri@example.co.th ขนส่ง', undefined],
])('e-mail %j → %j', (text, message) => {
  expect(validateEmail(text)).toBe(message);
});

test.each([
  ['ชื่อ', '   ', 'กรุณาระบุชื่อ'],
  ['ชื่อบริษัท', '', 'กรุณาระบุชื่อบริษัท'],
  ['นามสกุล', 'มีสุข', undefined],
])('%s %j → %j', (label, text, message) => {
  expect(validateName(label, text)).toBe(message);
});

// "Secret#" has seven characters and also differs from the password; it gets the length message
// because length is checked before equality.
test.each([
  ['', 'Secret#2024', 'กรุณายืนยันรหัสผ่าน'],
  ['Secret#', 'Secret#2024', 'ระบุรหัสผ่านอย่างน้อย 8 ตัวอักษร'],
  ['Secret#2025', 'Secret#2024', 'รหัสผ่านไม่ตรงกัน'],
  ['Secret#2024', 'Secret#2024', undefined],
])('confirmation %j of %j → %j', (text, password, message) => {
  expect(validateConfirmPassword(text, password)).toBe(message);
});

// Seven characters fail and eight pass, which fixes the limit from both sides.
test.each([
  ['', 'กรุณาระบุรหัสผ่าน'],
  ['1234567', 'ระบุรหัสผ่านอย่างน้อย 8 ตัวอักษร'],
  ['12345678', undefined],
])('password of %j → %j', (text, message) => {
  expect(validatePassword(text)).toBe(message);
});
