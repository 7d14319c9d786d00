/*
 * Runs the first recovery page against fake services, from typing a name to the page or dialog
 * that follows. The tests drive the page through its labels and buttons, then check three things:
 * the requests recorded by the fake, the stack of routes and the entries of the dialog host.
 * Replies that the fake would not give by itself are injected before the button is pressed. The
 * last test carries on through the code and new password pages.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { exact } from '../../../test/dialog_host_harness';
import { useFakeServices } from '../../../test/fake_services/jest_fake_services';
import { renderLoginPage } from '../../../test/support/login_pages_harness';
import { forgetTypeOf } from './forgot_password_cubit';
import { kRecoveryInstruction } from './forgot_password_page';

const fake = useFakeServices();

const field = () => screen.getByLabelText('กรอกเบอร์โทรศัพท์หรืออีเมล');
const okButton = () => screen.getByRole('button', { name: 'ตกลง' });
const recoveryRequests = () => fake().requestsTo('POST', 'identity', 'api/v3/Auth/ForgetPassword');

/**
 * Puts the start page underneath, so that going back has a place to land and the route list shows
 * whether the recovery page was closed or covered.
 */
function openRecovery(username: string) {
  return renderLoginPage('/forgotPasswordPage', { username }, { below: [{ name: '/loginOptionsPage' }] });
}

// The numbers probe the limits of ten and twelve digits. "+90812345678" passes as the prefix +9
// followed by the ten digits 0812345678, whereas "+66812345678" fails because a plus must be
// followed by 9. Nine digits are too few, and thirteen starting with 08 are too many.
test.each([
  ['0812345678', 2],
  ['081234567890', 2],
  ['+90812345678', 2],
  ['somchai@jaidee-transport.co.th', 1],
  ['081234567', null],
  ['0812345678901', null],
  ['+66812345678', null],
  ['somchai@', null],
])('"%s" is recovered by forget type %s', (text, type) => {
  expect(forgetTypeOf(text)).toBe(type);
});

// No message appears at first, since the field is validated by changes and not on opening; the
// disabled button comes from the empty starting text.
test('an empty name starts with a disabled button; the field explains what it wants', () => {
  openRecovery('');
  expect(okButton()).toBeDisabled();
  expect(screen.getByText(kRecoveryInstruction, exact)).toBeTruthy();
  fireEvent.changeText(field(), 'abc');
  expect(screen.getByText('อีเมลหรือหมายเลขโทรศัพท์ไม่ถูกต้อง')).toBeTruthy();
  fireEvent.changeText(field(), '');
  expect(screen.getByText('กรุณากรอกเบอร์โทรศัพท์หรืออีเมล')).toBeTruthy();
  expect(okButton()).toBeDisabled();
});

// The starting check asks only for some text, so "somchai" can be submitted as it is. Adding a dot
// runs the patterns, and the button goes off.
test('a prefilled name that fits neither pattern starts enabled; the first keystroke validates it', () => {
  openRecovery('somchai');
  expect(okButton()).toBeEnabled();
  expect(screen.queryByText('อีเมลหรือหมายเลขโทรศัพท์ไม่ถูกต้อง')).toBeNull();
  fireEvent.changeText(field(), 'somchai.');
  expect(screen.getByText('อีเมลหรือหมายเลขโทรศัพท์ไม่ถูกต้อง')).toBeTruthy();
  expect(okButton()).toBeDisabled();
});

// Relies on the lenient starting check to get a text past the button that has no recovery type.
// With type null neither success branch applies, so no page or dialog opens.
test('a reply of 200 for a name that is neither a number nor an address only ends the loading', async () => {
  fake().inject('POST', 'identity', 'api/v3/Auth/ForgetPassword', { body: '{"isSuccess":true,"statusCode":200,"message":"Success"}' });
  const { routeNames, dialogHost } = openRecovery('somchai');
  fireEvent.press(okButton());
  await waitFor(() => expect(recoveryRequests()).toHaveLength(1));
  // The spinner's disappearance marks the end of submit; checking routes and dialogs before that
  // could pass merely because nothing had happened yet.
  await waitFor(() => expect(screen.queryByLabelText('กำลังโหลด')).not.toBeOnTheScreen());
  expect(recoveryRequests()[0]?.body).toMatchObject({ forgetTypeEnum: null, username: 'somchai', callbackURL: null });
  expect(routeNames()).toEqual(['/loginOptionsPage', '/forgotPasswordPage']);
  expect(dialogHost.entries).toHaveLength(0);
  expect(screen.getByText(kRecoveryInstruction, exact)).toBeTruthy();
});

// The code page is pushed on top of the form, which therefore stays in the route list.
test('a mobile number gets a code by SMS and opens the code page', async () => {
  const { routeNames } = openRecovery('0812345678');
  fireEvent.press(okButton());
  expect(await screen.findByText('ยืนยันรหัส OTP')).toBeTruthy();
  expect(routeNames()).toEqual(['/loginOptionsPage', '/forgotPasswordPage', '/otpVerificationPage']);
  expect(recoveryRequests()[0]?.body).toEqual({ forgetTypeEnum: 2, appPackageID: 1, userPoolEnum: 1, username: '0812345678', callbackURL: null });
});

test('an e-mail address gets a link; "OK" closes the dialog and the page', async () => {
  const { routeNames } = openRecovery('somchai@jaidee-transport.co.th');
  fireEvent.press(okButton());
  expect(await screen.findByText('ระบบได้ส่งลิ้งเปลี่ยนรหัสผ่านไปที่\n somchai@jaidee-transport.co.th', exact)).toBeTruthy();
  // The dialog alone must not close the page; the route goes away only after "OK" is pressed
  // below.
  expect(routeNames()).toEqual(['/loginOptionsPage', '/forgotPasswordPage']);
  const body = recoveryRequests()[0]?.body as Record<string, unknown>;
  expect(body.forgetTypeEnum).toBe(1);
  expect(body.callbackURL).toMatch(/\/resetpassword$/);
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  await waitFor(() => expect(routeNames()).toEqual(['/loginOptionsPage']));
});

// The first three cases fail as HTTP errors and go through the cubit's error path. The last is an
// HTTP success whose body carries the 404, so it covers the check of the reply instead. The two
// 400 cases differ in nothing but their message.
test.each([
  ['an HTTP 404', { status: 404, body: '{"message":"Not Found"}' }, 'ไม่พบอีเมล์หรือเบอร์โทรศัพท์ของท่าน\nโปรดกรอกใหม่อีกครั้ง'],
  ['an HTTP 400', { status: 400, body: '{"message":"Invalid user"}' }, 'ไม่พบอีเมล์หรือเบอร์โทรศัพท์ของท่าน\nโปรดกรอกใหม่อีกครั้ง'],
  ['too many code requests', { status: 400, body: '{"message":"ไม่สามารถส่งรหัส OTP ได้"}' }, 'ท่านขอ OTP เยอะเกินกว่าที่ระบบกำหนด\nโปรดลองใหม่ภายหลัง'],
  [
    'a refusal in the envelope',
    { body: '{"isSuccess":false,"statusCode":404,"message":"user Korvane not found"}' },
    'ไม่พบอีเมล์หรือเบอร์โทรศัพท์ของท่าน\nโปรดกรอกใหม่อีกครั้ง',
  ],
])('%s replaces the instruction with the reason', async (_, fault, shown) => {
  fake().inject('POST', 'identity', 'api/v3/Auth/ForgetPassword', fault);
  openRecovery('0899999999');
  fireEvent.press(okButton());
  expect(await screen.findByText(shown, exact)).toBeTruthy();
  expect(screen.queryByText(kRecoveryInstruction, exact)).toBeNull();
  // Shows that the failure ended normally and left the number valid, so the user can retry.
  expect(okButton()).toBeEnabled();
});

// The dropped connection has no HTTP status, which leads to the fixed offline text instead of a
// message from the server.
test('offline, one error dialog tells so', async () => {
  fake().inject('POST', 'identity', 'api/v3/Auth/ForgetPassword', { drop: true });
  const { dialogHost } = openRecovery('0812345678');
  fireEvent.press(okButton());
  expect(await screen.findByText('ไม่สามารถดำเนินการได้ กรุณาเชื่อมต่ออินเทอร์เน็ต')).toBeTruthy();
  expect(dialogHost.entries).toHaveLength(1);
});

test('a second failure while the error dialog is open opens no second one', async () => {
  fake().inject('POST', 'identity', 'api/v3/Auth/ForgetPassword', { status: 500, body: '{"message":"Internal Server Error"}' });
  const { dialogHost } = openRecovery('0812345678');
  fireEvent.press(okButton());
  expect(await screen.findByText('Internal Server Error')).toBeTruthy();
  fireEvent.press(okButton());
  // Two recorded requests prove that the second press was not swallowed by the loading guard. The
  // single dialog entry is then due to the error dialog's own check.
  await waitFor(() => expect(recoveryRequests()).toHaveLength(2));
  await waitFor(() => expect(screen.queryByLabelText('กำลังโหลด')).not.toBeOnTheScreen());
  expect(dialogHost.entries).toHaveLength(1);
});

test('the whole recovery by SMS: number, code, new password, back to the start', async () => {
  const { routeNames } = openRecovery('0834567890');
  fireEvent.press(okButton());
  // Four digits send the code by themselves, so no button is pressed on the code page.
  fireEvent.changeText(await screen.findByLabelText('รหัส OTP'), '1234');
  fireEvent.changeText(await screen.findByLabelText('กรอกรหัสผ่านใหม่'), 'Jaidee#2027');
  fireEvent.changeText(screen.getByLabelText('ยืนยันรหัสผ่านใหม่อีกครั้ง'), 'Jaidee#2027');
  fireEvent.press(screen.getByRole('button', { name: 'ตั้งค่ารหัสผ่านใหม่' }));
  fireEvent.press(await screen.findByRole('button', { name: 'ตกลง' }));
  expect(await screen.findByText('หน้า /loginOptionsPage')).toBeTruthy();
  // The start page is the sole route left, so none of the recovery pages can be reached by going
  // back.
  expect(routeNames()).toEqual(['/loginOptionsPage']);
  // The phone number and type 2 were entered on the first page; finding them in the last request
  // shows that they were handed through all the pages.
  const reset = fake().requestsTo('POST', 'apiV3', 'User/ResetPassword')[0]?.body as { resetpasswordDto: Record<string, unknown> };
  expect(reset.resetpasswordDto).toMatchObject({ username: '0834567890', resetTypeEnum: 2, newPassword: 'Jaidee#2027' });
});
