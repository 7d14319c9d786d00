/*
 * Runs the recovery code page against fake services: sending the code, the different refusals, and
 * the countdown with its resend link. Text is entered into one field that stands for all the
 * boxes, and entering four digits is enough to send them. The tests then look at the recorded
 * requests, the headlines and the route stack. Refusals that need a particular status or message
 * are injected first. The countdown tests use fake timers, so fifty seconds pass at once.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { useFakeServices } from '../../../test/fake_services/jest_fake_services';
import { signInSeed } from '../../../test/fake_services/seed_data';
import { renderLoginPage } from '../../../test/support/login_pages_harness';
import { maskPhoneNumber } from '../login/login_otp_verification_cubit';

const fake = useFakeServices();

const boxes = () => screen.getByLabelText('รหัส OTP');
const verifications = () => fake().requestsTo('POST', 'identity', 'api/v3/Auth/VerifyOTP');

/**
 * Two pages lie underneath, so a test can tell a page that was pushed on top from one that
 * replaced the whole stack.
 */
function openCodePage() {
  return renderLoginPage(
    '/otpVerificationPage',
    { username: '0812345678', forgetTypeEnum: 2 },
    { below: [{ name: '/loginWithPasswordPage' }, { name: '/forgotPasswordPage', params: { username: '0812345678' } }] },
  );
}

test('four digits are sent at once and the right code leads, alone, to the new password', async () => {
  const { routeNames } = openCodePage();
  expect(screen.getByText('ที่ได้รับทางเบอร์ 081 XXX 5678 ')).toBeTruthy();
  fireEvent.changeText(boxes(), signInSeed.recoveryOtp);
  expect(await screen.findByLabelText('กรอกรหัสผ่านใหม่')).toBeTruthy();
  // Both lower pages are gone too, so going back cannot return to a code that has been used.
  expect(routeNames()).toEqual(['/resetPasswordPage']);
  // Guards against a double send: completing the code must cause one check and no more.
  expect(verifications()).toHaveLength(1);
  expect(verifications()[0]?.body).toEqual({
    userPoolEnum: 1,
    appPackageID: 1,
    identityUserId: null,
    phoneNumber: '0812345678',
    otpCode: signInSeed.recoveryOtp,
    tokenType: 1,
  });
});

// The first three characters stay, the next three become XXX and the rest follows. Seven digits
// leave a single 5 after the mask, while with six nothing would follow, and the number is shown as
// it is.
test.each([
  ['ten digits', '0812345678', '081 XXX 5678'],
  ['seven digits', '0812345', '081 XXX 5'],
  ['six digits', '081234', '081234'],
  ['no digits', '', ''],
])('the number of %s shows as "%s"', (_, phoneNumber, shown) => {
  expect(maskPhoneNumber(phoneNumber)).toBe(shown);
});

// Both statuses do two things at once, which the two text checks cover: the dialog gives the
// server's message and the headline turns to its wrong-code form. The routes stay unchanged.
test.each([
  ['an HTTP 404', 404, 'ไม่พบหมายเลขโทรศัพท์นี้ในระบบ'],
  ['an HTTP 500', 500, 'Internal Server Error'],
])('%s on the check marks the code wrong and shows the reason', async (_, status, message) => {
  fake().inject('POST', 'identity', 'api/v3/Auth/VerifyOTP', { status, body: JSON.stringify({ message }) });
  const { routeNames } = openCodePage();
  fireEvent.changeText(boxes(), '9999');
  expect(await screen.findByText(message)).toBeTruthy();
  expect(screen.getByText('ท่านใส่รหัส OTP ผิด')).toBeTruthy();
  expect(routeNames()).toEqual(['/loginWithPasswordPage', '/forgotPasswordPage', '/otpVerificationPage']);
});

// Two digits do not trigger the automatic send, but any change enables the button, and confirm
// does not look at the length.
test('the button sends a shorter code unchanged', async () => {
  openCodePage();
  fireEvent.changeText(boxes(), '12');
  fireEvent.press(screen.getByRole('button', { name: 'ตกลง' }));
  await waitFor(() => expect(verifications()).toHaveLength(1));
  expect((verifications()[0]?.body as Record<string, unknown>).otpCode).toBe('12');
  await waitFor(() => expect(screen.getByText('ท่านใส่รหัส OTP ผิด')).toBeTruthy());
});

// The body's status 417 takes a different path from a 400: a text appears under the boxes and
// wrongCode stays false, which the unchanged headline confirms.
test('"OTP not matched" shows the message under the boxes and keeps the black headlines', async () => {
  fake().inject('POST', 'identity', 'api/v3/Auth/VerifyOTP', { body: '{"isSuccess":false,"statusCode":417,"message":"OTP not matched"}' });
  openCodePage();
  fireEvent.changeText(boxes(), '9999');
  expect(await screen.findByText('รหัส OTP ไม่ถูกต้อง')).toBeTruthy();
  expect(screen.getByText('โปรดกรอกรหัส OTP')).toBeTruthy();
});

test('a refused code turns the headlines red; deleting the last digit turns them back', async () => {
  openCodePage();
  fireEvent.changeText(boxes(), '9999');
  expect(await screen.findByText('ท่านใส่รหัส OTP ผิด')).toBeTruthy();
  expect(screen.getByText('กรุณากรอก รหัสให้ถูกต้อง')).toBeTruthy();
  expect(screen.queryByText('ยังไม่ได้รับรหัส OTP เพื่อยืนยัน')).toBeNull();
  // Going from four digits to three clears the wrong-code mark without any request.
  fireEvent.changeText(boxes(), '999');
  expect(screen.getByText('โปรดกรอกรหัส OTP')).toBeTruthy();
});

// The message must equal the known refusal text exactly; another 400 would turn the headlines red
// without this dialog.
test('too many wrong codes open the dialog that points to the operator', async () => {
  fake().inject('POST', 'identity', 'api/v3/Auth/VerifyOTP', { status: 400, body: '{"message":"ไม่สามารถส่งรหัส OTP ได้"}' });
  openCodePage();
  fireEvent.changeText(boxes(), '9999');
  expect(await screen.findByText('ท่านใส่รหัส OTP ผิดเกินที่กำหนด\nระบบจะไม่ส่งรหัสให้ท่าน')).toBeTruthy();
  expect(screen.getByText(' ติดต่อเจ้าหน้าที่')).toBeTruthy();
});

describe('countdown', () => {
  // Installed before the page is rendered, so that its countdown starts on the fake clock; real
  // timers return afterwards for the other tests.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('keeps running after a wrong code, so the resend link comes back; a resend counts from 50 again', async () => {
    openCodePage();
    expect(screen.getByText('ขอรหัสใหม่อีกครั้งในอีก (50 วินาที)')).toBeTruthy();
    fireEvent.changeText(boxes(), '9999');
    expect(await screen.findByText('ท่านใส่รหัส OTP ผิด')).toBeTruthy();
    // Wrapped in act because the ticks change the page's state. 50,000 milliseconds cover the full
    // 50 seconds, although a wrong code was sent in between.
    act(() => jest.advanceTimersByTime(50_000));
    expect(screen.getByText('ขอรหัสใหม่อีกครั้งในอีก (0 วินาที)')).toBeTruthy();

    fireEvent.press(screen.getByText('ขอรหัส OTP ใหม่'));
    expect(await screen.findByText('ขอรหัสใหม่อีกครั้งในอีก (50 วินาที)')).toBeTruthy();
    // The link gives way again as soon as the countdown restarts; the checks below show that the
    // resend also cleared the wrong-code headline and the boxes.
    expect(screen.queryByText('ขอรหัส OTP ใหม่')).toBeNull();
    expect(screen.getByText('โปรดกรอกรหัส OTP')).toBeTruthy();
    expect(boxes().props.value).toBe('');
    // The resend repeats the first page's request, with the number and type this page was opened
    // with.
    expect(fake().requestsTo('POST', 'identity', 'api/v3/Auth/ForgetPassword')[0]?.body).toMatchObject({ username: '0812345678', forgetTypeEnum: 2 });
  });

  test('a failed resend leaves the link in place', async () => {
    fake().inject('POST', 'identity', 'api/v3/Auth/ForgetPassword', { status: 500, body: '{"message":"Internal Server Error"}' });
    openCodePage();
    act(() => jest.advanceTimersByTime(50_000));
    fireEvent.press(screen.getByText('ขอรหัส OTP ใหม่'));
    expect(await screen.findByText('Internal Server Error')).toBeTruthy();
    // The countdown restarts only after a successful request, so it remains at 0 and the user can
    // try again straight away.
    expect(screen.getByText('ขอรหัส OTP ใหม่')).toBeTruthy();
  });
});
