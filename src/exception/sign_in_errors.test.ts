/** @jest-environment node */
import { CommonException } from './app_exception';
import {
  NotCarrierAccountError,
  OtpIncorrectError,
  PhoneNumberNotFoundError,
  RegisterIncompleteError,
  UnknownOtpError,
} from './sign_in_errors';

test.each([
  ['OtpIncorrectError', new OtpIncorrectError(), 'รหัส OTP ไม่ถูกต้อง'],
  ['UnknownOtpError', new UnknownOtpError('ระบบไม่พร้อมใช้งาน'), 'ระบบไม่พร้อมใช้งาน'],
  ['PhoneNumberNotFoundError', new PhoneNumberNotFoundError(), 'ไม่พบเบอร์โทรศัพท์ของท่าน โปรดกรอกใหม่อีกครั้ง'],
])('%s carries %j', (_name, error, message) => {
  expect(error.message).toBe(message);
});

test('screens tell the sign-in errors apart by class; none is an app exception', () => {
  const errors = [
    new OtpIncorrectError(),
    new UnknownOtpError('x'),
    new PhoneNumberNotFoundError(),
    new NotCarrierAccountError(),
    new RegisterIncompleteError('https://web.example/register?userid=5&companytypeid=2&stepid=3'),
  ];
  expect(errors.map((error) => error.constructor.name)).toEqual([
    'OtpIncorrectError',
    'UnknownOtpError',
    'PhoneNumberNotFoundError',
    'NotCarrierAccountError',
    'RegisterIncompleteError',
  ]);
  expect(errors.some((error) => error instanceof CommonException)).toBe(false);
  expect((errors[4] as RegisterIncompleteError).redirectUrlAfterLogin).toContain('stepid=3');
});
