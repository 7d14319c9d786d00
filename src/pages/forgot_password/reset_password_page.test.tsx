/*
 * Drives the new-password page through its route against fake services, from the first keystroke
 * to the accepted or refused reset. The helpers look controls up by their accessible names and
 * read the recorded reset requests, so the tests cover page, cubit and request body together.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { useFakeServices } from '../../../test/fake_services/jest_fake_services';
import { signInSeed } from '../../../test/fake_services/seed_data';
import { renderLoginPage } from '../../../test/support/login_pages_harness';

const fake = useFakeServices();

/**
 * The lookups are functions because they must query the screen after each test has rendered it.
 */
const newField = () => screen.getByLabelText('กรอกรหัสผ่านใหม่');
const confirmField = () => screen.getByLabelText('ยืนยันรหัสผ่านใหม่อีกครั้ง');
const resetButton = () => screen.getByRole('button', { name: 'ตั้งค่ารหัสผ่านใหม่' });
const resets = () => fake().requestsTo('POST', 'apiV3', 'User/ResetPassword');

function openResetPage(token = signInSeed.resetToken) {
  return renderLoginPage('/resetPasswordPage', { phoneNumber: '0812345678', verifyCode: '1234', token, forgetTypeEnum: 2 });
}

test('the first keystroke validates both fields', () => {
  openResetPage();
  fireEvent.changeText(newField(), 'a');
  expect(screen.getByText('กรอกอย่างน้อย 8 ตัวอักษร')).toBeTruthy();
  expect(screen.getByText('กรุณายืนยันรหัสผ่านใหม่อีกครั้ง')).toBeTruthy();
  expect(resetButton()).toBeDisabled();
});

// Each row gives the new password, the confirmation and the messages expected for them.
test.each([
  ['seven characters in both', '1234567', '1234567', ['กรอกอย่างน้อย 8 ตัวอักษร', 'กรอกอย่างน้อย 8 ตัวอักษร']],
  ['two different passwords', 'abcdefgh', 'abcdefgi', ['รหัสผ่านของท่านไม่เหมือนกัน กรอกใหม่อีกครั้ง', 'โปรดกรอกรหัสผ่านใหม่ให้เหมือนกัน']],
  ['an emptied new password', '', 'abcdefgh', ['กรุณากรอกรหัสผ่านใหม่', 'โปรดกรอกรหัสผ่านใหม่ให้เหมือนกัน']],
])('%s keep the button disabled', (_, first, second, messages) => {
  openResetPage();
  fireEvent.changeText(confirmField(), second);
  // The detour through an extra character makes the last edit a shortening one: '1234567x' has
  // eight characters and meets the minimum, so the length message must come back when the x goes.
  fireEvent.changeText(newField(), `${first}x`);
  fireEvent.changeText(newField(), first);
  // The first row puts the same message under both fields, and a lookup for a single match would
  // throw on two.
  for (const message of messages) expect(screen.getAllByText(message).length).toBeGreaterThan(0);
  expect(resetButton()).toBeDisabled();
});

test('eight equal characters reset the password with the token percent-encoded, then the success page', async () => {
  const { routeNames } = openResetPage();
  fireEvent.changeText(newField(), 'ใหม่สด#2026');
  fireEvent.changeText(confirmField(), 'ใหม่สด#2026');
  fireEvent.press(resetButton());
  expect(await screen.findByText('ตั้งค่ารหัสผ่านใหม่เรียบร้อย')).toBeTruthy();
  expect(routeNames()).toEqual(['/resetPasswordSuccessPage']);
  // The cubit forwards the token as it received it, so the encoded form in this body is not its
  // work. The type 2 is the one openResetPage passes in.
  expect(resets()[0]?.body).toEqual({
    userId: 0,
    tovraUser: null,
    resetpasswordDto: {
      userPoolEnum: 1,
      appPackageID: 1,
      userID: 0,
      username: '0812345678',
      newPassword: 'ใหม่สด#2026',
      confirmPassword: 'ใหม่สด#2026',
      resetTypeEnum: 2,
      oldPassword: null,
      resetToken: 'Rt%2B8kq%2FZx0%3D%3D',
    },
  });
  // Confirming swaps the whole stack a second time, so the success page is gone from the routes as
  // well.
  fireEvent.press(screen.getByRole('button', { name: 'ตกลง' }));
  expect(await screen.findByText('หน้า /loginOptionsPage')).toBeTruthy();
  expect(routeNames()).toEqual(['/loginOptionsPage']);
});

test("a refused reset shows the service's reason and keeps the fields", async () => {
  const { routeNames } = openResetPage('an-old-token');
  fireEvent.changeText(newField(), 'abcdefgh');
  fireEvent.changeText(confirmField(), 'abcdefgh');
  fireEvent.press(resetButton());
  expect(await screen.findByText('Invalid token')).toBeTruthy();
  expect(routeNames()).toEqual(['/resetPasswordPage']);
  // The refusal only lowers loading in the state, which is why the typed password survives.
  expect(newField().props.value).toBe('abcdefgh');
});
