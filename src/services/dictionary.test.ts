/** @jest-environment node */
import { Dictionary } from './dictionary';

// The 'toString' row guards the own-property check in `translate`: a plain lookup would find the
// method every object inherits and return a function instead of the text. Two keys, 'Token
// Expired' and 'unauthorized', share one translation.
test.each([
  ['Not Found', 'ไม่พบข้อมูล'],
  ['Wrong Password', 'รหัสผ่านไม่ถูกต้อง'],
  ['Invalid json format from API server.', 'โครงสร้างข้อมูลที่ได้จาก Server ไม่ถูกต้อง'],
  ['Internet disconnected', 'ไม่สามารถดำเนินการได้ กรุณาเชื่อมต่ออินเทอร์เน็ต'],
  ['Token Expired', 'โทเค็นหมดอายุ'],
  ['unauthorized', 'โทเค็นหมดอายุ'],
  ['Driver', 'ผู้ขนส่ง'],
  ['Admin', 'แอดมิน'],
  ['Super User', 'ผู้ขนส่ง'],
  // exact and case-sensitive: anything else comes back unchanged
  ['admin', 'admin'],
  ['Unauthorized', 'Unauthorized'],
  ['Internal Server Error', 'Internal Server Error'],
  ['', ''],
  ['toString', 'toString'],
])('translate(%j) gives %j', (text, thai) => {
  expect(Dictionary.translate(text)).toBe(thai);
});
