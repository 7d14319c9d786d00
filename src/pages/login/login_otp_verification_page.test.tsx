/*
 * Drives the code page through its rendered interface against a fake identity service, then checks
 * the visible texts, the route stack, the storage and the recorded requests. The phone number a
 * test opens the page with decides what a right code leads to: the main page, the error page or
 * the registration wizard. Replies can be made to fail with inject or be held back with
 * holdNextReply, which makes the states between request and answer visible. Either must be set up
 * before the action that sends the request, and for the first SMS that means before the page is
 * rendered.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { useFakeServices } from '../../../test/fake_services/jest_fake_services';
import { accountsSeed } from '../../../test/fake_services/seed_data';
import { holdNextReply } from '../../../test/support/held_reply';
import { renderLoginPage } from '../../../test/support/login_pages_harness';
import { exact } from '../../../test/dialog_host_harness';
import { styleOf } from '../../../test/style_query';
import { AppColors } from '../../theme/colors';

const fake = useFakeServices();

/**
 * The options page lies below the code page, so going back has somewhere to land and the route
 * checks can tell a replaced code page from one that is still open.
 */
function openCodePage(phoneNumber: string) {
  return renderLoginPage('/loginOtpVerificationPage', { phoneNumber }, { below: [{ name: '/loginOptionsPage' }] });
}

/**
 * Returns once the button is pressed, not once the reply is in, so callers must wait for a visible
 * result before they check storage or routes. The code needs four digits, since verify sends
 * nothing for any other length.
 */
async function typeCodeAndConfirm(code: string) {
  fireEvent.changeText(screen.getByLabelText('รหัส OTP'), code);
  fireEvent.press(await screen.findByRole('button', { name: 'ตกลง' }));
}

// The mask splits 0812345678 into 081, 234 and 5678 and hides the middle group. It is for display
// only: the query must carry the whole number.
test('opening the page sends one code to the number and shows it masked', async () => {
  openCodePage('0812345678');
  expect(await screen.findByText('โปรดกรอกรหัส OTP\nที่ได้รับทางเบอร์ 081 XXX 5678', exact)).toBeTruthy();
  await waitFor(() => expect(fake().requestsTo('GET', 'identity', 'api/v4/user/login-mobile-with-otp')).toHaveLength(1));
  expect(fake().requestsTo('GET', 'identity', 'api/v4/user/login-mobile-with-otp')[0]?.query).toEqual({ PhoneNumber: '0812345678' });
});

// The failed check leaves the user on the code page, so the route stack must be the same as before
// the attempt.
test('a wrong code shows the message under the field and stores nothing', async () => {
  const { storage, routeNames } = openCodePage('0812345678');
  await typeCodeAndConfirm('1111');
  expect(await screen.findByText('รหัส OTP ไม่ถูกต้อง')).toBeTruthy();
  await expect(storage.getUser()).resolves.toBeUndefined();
  expect(routeNames()).toEqual(['/loginOptionsPage', '/loginOtpVerificationPage']);
});

test('a wrong code turns the filled boxes red; pressing again removes the message while the new check runs', async () => {
  openCodePage('0812345678');
  await typeCodeAndConfirm('1111');
  expect(await screen.findByText('รหัส OTP ไม่ถูกต้อง')).toBeTruthy();
  expect(styleOf(screen.getByTestId('pinCode.box.3')).borderColor).toBe(AppColors.red);
  expect(screen.getByLabelText('รหัส OTP').props.editable).toBe(true);

  // The hold is set before the press so that it catches this second check. Until release, the
  // cubit is busy and has dropped its error message, which is why the text is gone, the border is
  // back to the accent colour and the field is locked.
  const check = holdNextReply(fake(), 'POST', 'identity', 'api/v4/auth/login/mobile-otp');
  fireEvent.press(screen.getByRole('button', { name: 'ตกลง' }));
  await check.arrived();
  expect(screen.queryByText('รหัส OTP ไม่ถูกต้อง')).toBeNull();
  expect(styleOf(screen.getByTestId('pinCode.box.3')).borderColor).toBe(AppColors.accent);
  expect(screen.getByLabelText('รหัส OTP').props.editable).toBe(false);
  // The digits are still 1111, so the released reply fails in the same way and brings the message
  // back.
  check.release();
  expect(await screen.findByText('รหัส OTP ไม่ถูกต้อง')).toBeTruthy();
  expect(fake().requestsTo('POST', 'identity', 'api/v4/auth/login/mobile-otp')).toHaveLength(2);
});

test('the right code signs the carrier in and opens only the main page', async () => {
  const { storage, routeNames, toast } = openCodePage('0812345678');
  await typeCodeAndConfirm(accountsSeed.loginOtp);
  expect(await screen.findByText('หน้า /mainPage')).toBeTruthy();
  // A single entry proves that both the options page and the code page have left the stack, so
  // back cannot return to the sign-in.
  expect(routeNames()).toEqual(['/mainPage']);
  await expect(storage.getUser()).resolves.toMatchObject({ id: 101 });
  expect(fake().tokens.isValid((await storage.getTokenApiDto())?.accessToken ?? '')).toBe(true);
  expect(toast.messages).toEqual(['ลงชื่อเข้าใช้สำเร็จ']);
  const body = fake().requestsTo('POST', 'identity', 'api/v4/auth/login/mobile-otp')[0]?.body as Record<string, unknown>;
  // toEqual fails on any additional defined field, so this also shows that no coordinates are sent
  // here.
  expect(body).toEqual({ mobileNo: '0812345678', otp: accountsSeed.loginOtp, rememberMe: true, platformChannelId: 2, serviceTypeId: 3, loginType: 4 });
});

test('with three digits the button cannot be pressed', async () => {
  openCodePage('0812345678');
  fireEvent.changeText(screen.getByLabelText('รหัส OTP'), '123');
  expect(screen.getByRole('button', { name: 'ตกลง' })).toBeDisabled();
  // The field drops everything but digits: 12a3-4 becomes 1234, which has the four digits the
  // button needs.
  fireEvent.changeText(screen.getByLabelText('รหัส OTP'), '12a3-4');
  expect(screen.getByLabelText('รหัส OTP').props.value).toBe('1234');
  expect(screen.getByRole('button', { name: 'ตกลง' })).toBeEnabled();
});

// The code is accepted here, but the kind of account is refused. Tokens are checked as well as the
// user, because neither may remain after the refusal.
test("a shipper's right code ends on the error page with nothing stored", async () => {
  const { storage, routeNames } = openCodePage('0877778888');
  await typeCodeAndConfirm(accountsSeed.loginOtp);
  expect(await screen.findByText('ลงชื่อเข้าใช้งานได้เฉพาะผู้ขนส่งรถบรรทุก (Carrier) เท่านั้น')).toBeTruthy();
  expect(routeNames()).toEqual(['/errorMessagePage']);
  await expect(storage.getUser()).resolves.toBeUndefined();
  await expect(storage.getTokenApiDto()).resolves.toBeUndefined();
});

test('an unfinished registration opens the wizard at its step in place of the code page', async () => {
  const { storage, routeNames } = openCodePage('0891112222');
  await typeCodeAndConfirm(accountsSeed.loginOtp);
  expect(await screen.findByText('หน้า /register')).toBeTruthy();
  // The cubit goes back before it opens the wizard, so /register sits directly on the options page
  // and the used code page is gone.
  expect(routeNames()).toEqual(['/loginOptionsPage', '/register']);
  expect(JSON.parse(screen.getByTestId('standIn.params').props.children as string)).toEqual({ userid: 9000, companytypeid: 3, stepid: 7 });
  await expect(storage.getUser()).resolves.toBeUndefined();
});

test('a server failure while verifying shows the error dialog and keeps the page usable', async () => {
  const { storage } = openCodePage('0812345678');
  // A plain server error is none of the sign-in errors the cubit knows, so it takes the last
  // branch of verifyFailed. That branch clears busy but keeps the digits, and the button needs
  // both to be enabled again.
  fake().inject('POST', 'identity', 'api/v4/auth/login/mobile-otp', { status: 500, body: '{"message":"Internal Server Error"}' });
  await typeCodeAndConfirm(accountsSeed.loginOtp);
  expect(await screen.findByText('ปิด')).toBeTruthy();
  await expect(storage.getUser()).resolves.toBeUndefined();
  expect(screen.getByRole('button', { name: 'ตกลง' })).toBeEnabled();
});

// Unlike sending a code, verifying has no separate case for connection failures, so a dropped
// request takes the same general route as a server error.
test('a lost connection while verifying shows the error dialog, stores nothing and keeps the page', async () => {
  const { storage, routeNames } = openCodePage('0812345678');
  fake().inject('POST', 'identity', 'api/v4/auth/login/mobile-otp', { drop: true });
  await typeCodeAndConfirm(accountsSeed.loginOtp);
  expect(await screen.findByText('ปิด')).toBeTruthy();
  await expect(storage.getUser()).resolves.toBeUndefined();
  expect(routeNames()).toEqual(['/loginOptionsPage', '/loginOtpVerificationPage']);
  expect(screen.getByRole('button', { name: 'ตกลง' })).toBeEnabled();
});

describe('countdown', () => {
  // The fake clock must be in place before the page mounts, because the countdown starts in the
  // mount effect. The real one is restored afterwards for the other tests, which wait in real
  // time.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('counts 60 down to 1, then offers a new code, which clears the digits and counts again', async () => {
    openCodePage('0812345678');
    expect(screen.getByText('คุณสามารถขอรหัสใหม่อีกครั้งในอีก 60 วินาที')).toBeTruthy();
    // 60 - 59 = 1, the last value shown as a countdown. The next second brings 0, which swaps the
    // text for the resend link.
    act(() => jest.advanceTimersByTime(59_000));
    expect(screen.getByText('คุณสามารถขอรหัสใหม่อีกครั้งในอีก 1 วินาที')).toBeTruthy();
    expect(screen.queryByText('ขอรหัส OTP ใหม่')).toBeNull();
    act(() => jest.advanceTimersByTime(1_000));
    expect(screen.queryByText(/คุณสามารถขอรหัสใหม่อีกครั้งในอีก/)).toBeNull();

    // Two digits are typed first so that the empty field below proves the resend cleared them. The
    // countdown restarts only after the new code was sent, hence the awaited lookup.
    fireEvent.changeText(screen.getByLabelText('รหัส OTP'), '12');
    fireEvent.press(screen.getByText('ขอรหัส OTP ใหม่'));
    expect(await screen.findByText('คุณสามารถขอรหัสใหม่อีกครั้งในอีก 60 วินาที')).toBeTruthy();
    expect(screen.getByLabelText('รหัส OTP').props.value).toBe('');
    expect(fake().state.loginOtpSentTo).toEqual(['0812345678', '0812345678']);
  });
});

test('two quick taps on the resend link send one new code', async () => {
  // Failing only the first request brings up the resend link at once, without waiting out the 60
  // seconds.
  fake().inject('GET', 'identity', 'api/v4/user/login-mobile-with-otp', { drop: true, times: 1 });
  openCodePage('0812345678');
  const resend = await screen.findByText('ขอรหัส OTP ใหม่');
  const resent = holdNextReply(fake(), 'GET', 'identity', 'api/v4/user/login-mobile-with-otp');
  // The first press sets canResend to false before the request goes out, so the following ones
  // return early. The third press comes while the reply is held, covering the whole time the
  // request is open.
  fireEvent.press(resend);
  fireEvent.press(resend);
  await resent.arrived();
  fireEvent.press(resend);
  resent.release();
  await resent.handled();
  expect(await screen.findByText('คุณสามารถขอรหัสใหม่อีกครั้งในอีก 60 วินาที')).toBeTruthy();
  // The first, failed request and one resend; a tap taken while it was on its way would be in by now.
  expect(fake().requestsTo('GET', 'identity', 'api/v4/user/login-mobile-with-otp')).toHaveLength(2);
});

// A failed first send stops the countdown and sets canResend, so the link appears here without any
// clock being moved.
test('when the first code cannot be sent for lack of connection, the user is told and may ask again at once', async () => {
  fake().inject('GET', 'identity', 'api/v4/user/login-mobile-with-otp', { drop: true });
  openCodePage('0812345678');
  expect(await screen.findByText('ไม่สามารถดำเนินการได้ กรุณาเชื่อมต่ออินเทอร์เน็ต')).toBeTruthy();
  expect(screen.getByText('ขอรหัส OTP ใหม่')).toBeTruthy();
});

// Each row gives a label, the position the phone reports and the coordinates expected in the
// request. A latitude alone is dropped, because the cubit passes on both values or neither.
test.each([
  ['both coordinates', { lat: 13.7563, long: 100.5018 }, { latitude: 13.7563, longitude: 100.5018 }],
  ['only a latitude', { lat: 13.7563 }, {}],
])('with %s of the phone the sign-in sends %j', async (_, position, sent) => {
  // Rendered directly because openCodePage has no way to replace a service, and these cases need
  // their own getLoginPosition.
  renderLoginPage(
    '/loginOtpVerificationPage',
    { phoneNumber: '0812345678' },
    { below: [{ name: '/loginOptionsPage' }], services: { getLoginPosition: () => Promise.resolve(position) } },
  );
  await typeCodeAndConfirm(accountsSeed.loginOtp);
  expect(await screen.findByText('หน้า /mainPage')).toBeTruthy();
  const body = fake().requestsTo('POST', 'identity', 'api/v4/auth/login/mobile-otp')[0]?.body as Record<string, unknown>;
  // The undefined defaults are overwritten by what the row expects, so the second row demands that
  // both fields are absent.
  expect({ latitude: body.latitude, longitude: body.longitude }).toEqual({ latitude: undefined, longitude: undefined, ...sent });
});
