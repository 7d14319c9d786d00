/*
 * Drives the OTP page against the fake services, from the first code request to the connected
 * card. The tests cover the 180-second count with its resend link, requests and checks that are
 * refused, unreadable or failed, and the ways out after a verified code. openOtpPage walks through
 * the earlier screens, and the page then asks for a code by itself, so a fault for that request
 * has to be injected before the walk. Countdown tests switch to fake timers on the way.
 */
import { kMemberCardTryAgain } from '@korvane/member_card_repository';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { Fault } from '../../../../test/fake_services/fake_services';
import { useFakeServices } from '../../../../test/fake_services/jest_fake_services';
import { kMemberCardOtpCode } from '../../../../test/fake_services/seeds/member_card_seed';
import { holdNextReply } from '../../../../test/support/held_reply';
import { styleOf } from '../../../../test/style_query';
import { AppColors } from '../../../theme/colors';
import { renderMemberCardRoute } from '../member_card_pages_harness';

const fake = useFakeServices();
/**
 * The page sends the first of these itself, so one press of the resend link makes two.
 */
const otpRequests = () => fake().requestsTo('POST', 'cdp', 'Card/pt-maxcard-otp');
const checks = () => fake().requestsTo('POST', 'cdp', 'Card/pt-maxcard-verify-otp');

/** From the benefits through consent and look-up to the OTP page of the first card found. */
async function openOtpPage({ beforeOtp }: { beforeOtp?: () => void } = {}) {
  // Puts the cards route under the benefits, so that the tests of a verified code can show that
  // the old stack is gone.
  const harness = await renderMemberCardRoute(fake(), '/cdp/card-benefit', { cardId: 1 }, { below: [{ name: '/cdp/card-member-ship' }] });
  fireEvent.press(await screen.findByRole('checkbox'));
  fireEvent.press(screen.getByRole('button', { name: 'ยืนยันผูกบัตร' }));
  fireEvent.press(await screen.findByRole('button', { name: 'รับ OTP เพื่อยืนยันผูกบัตร' }));
  // Runs when the OTP page has been asked for but not yet awaited: fake timers set here are in
  // place before the count starts, while the earlier steps use the real clock.
  beforeOtp?.();
  expect(await screen.findByText('กรุณากรอกรหัส OTP')).toBeTruthy();
  return harness;
}

/**
 * Sets the whole value at once, so a second call replaces the code and adds nothing to it.
 */
const typeCode = (code: string) => fireEvent.changeText(screen.getByLabelText('รหัส OTP'), code);
const confirmButton = () => screen.getByRole('button', { name: 'ยืนยัน OTP' });

describe('countdown', () => {
  // Fake timers left on would carry over into the tests that follow and need the real clock.
  afterEach(() => jest.useRealTimers());

  test('180 down to 1 after the reply, then the resend link, whose reply counts again from 180', async () => {
    await openOtpPage({ beforeOtp: () => jest.useFakeTimers() });
    expect(await screen.findByText('(รหัสอ้างอิง K7Q2) รหัสใช้งานภายใน 3 นาที')).toBeTruthy();
    expect(screen.getByText('180 วินาที')).toBeTruthy();
    // 180 less 179 leaves 1, which is still shown without a resend link; one more second ends the
    // count and brings the link.
    act(() => jest.advanceTimersByTime(179_000));
    expect(screen.getByText('1 วินาที')).toBeTruthy();
    expect(screen.queryByText('ขอรับรหัสใหม่อีกครั้ง')).toBeNull();
    act(() => jest.advanceTimersByTime(1_000));
    expect(screen.queryByText(/คุณจะได้รับรหัส OTP ภายใน/)).toBeNull();

    fireEvent.press(screen.getByText('ขอรับรหัสใหม่อีกครั้ง'));
    // Awaited because the new count starts with the second reply and not with the press.
    expect(await screen.findByText('180 วินาที')).toBeTruthy();
    expect(otpRequests()).toHaveLength(2);
  });

  test('a failed code request shows the error dialog; the count stays at 180 without a resend link', async () => {
    fake().inject('POST', 'cdp', 'Card/pt-maxcard-otp', { status: 500 });
    await openOtpPage({ beforeOtp: () => jest.useFakeTimers() });
    expect(await screen.findByText('ปิด')).toBeTruthy();
    // A running count would be at 175 after these five seconds, so 180 shows that it never
    // started. The async form also lets pending promises settle between timers.
    await act(() => jest.advanceTimersByTimeAsync(5_000));
    expect(screen.getByText('180 วินาที')).toBeTruthy();
    expect(screen.queryByText('ขอรับรหัสใหม่อีกครั้ง')).toBeNull();
    expect(screen.queryByText(/รหัสอ้างอิง/)).toBeNull();
  });
});

/**
 * Neither fault names a status, and the tables below list both as 200: the transport succeeds and
 * only the body is of no use.
 */
const kHotelPage: Fault = { body: '<html><body>Hotel Wi-Fi sign-in</body></html>', contentType: 'text/html' };
const kEmpty: Fault = { body: '' };
/**
 * The statusCode inside such a body is the service's own and separate from the HTTP status, so a
 * 400 can arrive in a 200 reply.
 */
const reply = (body: unknown): Fault => ({ body: JSON.stringify(body) });

describe('a code request the service did not answer with a sent code', () => {
  afterEach(() => jest.useRealTimers());

  // The expected text is the service's message where the body has one, otherwise the try-again
  // text. The third row puts K7Q2 in a refusal, and that reference must still not be shown.
  test.each<[string, Fault, string]>([
    ['a 200 HTML page', kHotelPage, kMemberCardTryAgain],
    ['an empty 200', kEmpty, kMemberCardTryAgain],
    ['a refusal that carries a reference', reply({ isSuccess: false, statusCode: 400, message: 'ส่ง OTP ไม่สำเร็จ', data: 'K7Q2' }), 'ส่ง OTP ไม่สำเร็จ'],
    ['a refusal without a message', reply({ isSuccess: false, statusCode: 400 }), kMemberCardTryAgain],
  ])("answered with %s shows the service's message or the try-again text; no reference and the count stays at 180", async (_name, fault, message) => {
    fake().inject('POST', 'cdp', 'Card/pt-maxcard-otp', fault);
    await openOtpPage({ beforeOtp: () => jest.useFakeTimers() });
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.getByText('ไม่สามารถดำเนินการได้')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(5_000));
    expect(screen.getByText('180 วินาที')).toBeTruthy();
    expect(screen.queryByText(/รหัสอ้างอิง/)).toBeNull();
    // The user must see a readable message and not the name of a parsing error.
    expect(screen.queryByText(/JsonTypeError|SyntaxError/)).toBeNull();
  });
});

test('a reply without a reference shows no reference line; the count still runs', async () => {
  // The reply is a success without data, so the missing reference drops one line of text and does
  // not stop the count.
  fake().inject('POST', 'cdp', 'Card/pt-maxcard-otp', { status: 200, body: JSON.stringify({ isSuccess: true, statusCode: 200, data: null }) });
  await openOtpPage();
  // On the real clock, 179 can appear only once the count is running.
  expect(await screen.findByText('179 วินาที')).toBeTruthy();
  expect(screen.queryByText(/รหัสอ้างอิง/)).toBeNull();
});

test('"ยืนยัน OTP" takes six digits', async () => {
  await openOtpPage();
  typeCode('13579');
  expect(confirmButton()).toBeDisabled();
  typeCode('135790');
  expect(confirmButton()).toBeEnabled();
});

test('a rejected code turns the cells red with the message; an edit clears the red but keeps the message', async () => {
  await openOtpPage();
  typeCode('000000');
  fireEvent.press(confirmButton());
  expect(await screen.findByText('รหัส OTP ไม่ถูกต้อง กรุณาลองใหม่อีกครั้ง')).toBeTruthy();
  // Boxes count from 0, so this is the sixth and last.
  expect(styleOf(screen.getByTestId('pinCode.box.5')).borderColor).toBe(AppColors.red);
  typeCode('00000');
  // With five digits left, box 4 holds the last of them; its accent border shows that the edit
  // cleared the red.
  expect(styleOf(screen.getByTestId('pinCode.box.4')).borderColor).toBe(AppColors.accent);
  expect(screen.getByText('รหัส OTP ไม่ถูกต้อง กรุณาลองใหม่อีกครั้ง')).toBeTruthy();
});

test('a check that fails in transport shows the error dialog and keeps the code', async () => {
  await openOtpPage();
  fake().inject('POST', 'cdp', 'Card/pt-maxcard-verify-otp', { status: 500 });
  typeCode(kMemberCardOtpCode);
  fireEvent.press(confirmButton());
  expect(await screen.findByText('ปิด')).toBeTruthy();
  // A barrier left behind would keep the page blocked, and the code kept below could not be sent
  // again.
  expect(screen.queryByTestId('loadingOverlay.barrier')).toBeNull();
  expect(screen.getByLabelText('รหัส OTP').props.value).toBe(kMemberCardOtpCode);
});

// In the third row neither the inner 200 nor the card number makes a success, since isSuccess is
// false.
test.each<[string, Fault, string]>([
  ['a 200 HTML page', kHotelPage, kMemberCardTryAgain],
  ['an empty 200', kEmpty, kMemberCardTryAgain],
  ['a refusal with status 200 that carries the card', reply({ isSuccess: false, statusCode: 200, message: 'ผูกบัตรไม่สำเร็จ', resultVerifyCode: { cardNo: '7100 2233 4455 0001' } }), 'ผูกบัตรไม่สำเร็จ'],
  ['a refusal without a message', reply({ isSuccess: false, statusCode: 400 }), kMemberCardTryAgain],
])("a check answered with %s shows the service's message or the try-again text under the code, connects nothing and keeps the code", async (_name, fault, message) => {
  await openOtpPage();
  // The reference line appears only after the code request was answered, so clearing the record
  // next leaves just what the check causes.
  await screen.findByText(/รหัสอ้างอิง/);
  fake().clearRequests();
  fake().inject('POST', 'cdp', 'Card/pt-maxcard-verify-otp', fault);
  typeCode(kMemberCardOtpCode);
  fireEvent.press(confirmButton());
  expect(await screen.findByText(message)).toBeTruthy();
  expect(screen.queryByText('ได้ทำการผูกบัตรสำเร็จแล้ว!')).toBeNull();
  expect(screen.queryByTestId('loadingOverlay.barrier')).toBeNull();
  expect(screen.getByLabelText('รหัส OTP').props.value).toBe(kMemberCardOtpCode);
  expect(checks()).toHaveLength(1);
  // Card/get is the reload that follows a verified code; a refused one must not cause it.
  expect(fake().requestsTo('GET', 'cdp', 'Card/get')).toHaveLength(0);
});

test('two taps of one frame on "ยืนยัน OTP" check the code once', async () => {
  await openOtpPage();
  await screen.findByText(/รหัสอ้างอิง/);
  typeCode(kMemberCardOtpCode);
  // One act around both presses keeps a render from falling between them, so the second press
  // meets the button as it was and a disabled look alone could not stop it.
  act(() => {
    fireEvent.press(confirmButton());
    fireEvent.press(confirmButton());
  });
  expect(await screen.findByText('ได้ทำการผูกบัตรสำเร็จแล้ว!')).toBeTruthy();
  expect(checks()).toHaveLength(1);
});

describe('a verified code', () => {
  // Takes a valid code as far as the success page. The record is cleared before the confirm, so
  // later counts hold only the check and what follows it.
  async function verify() {
    const harness = await openOtpPage();
    await screen.findByText(/รหัสอ้างอิง/);
    fake().clearRequests();
    typeCode(kMemberCardOtpCode);
    fireEvent.press(confirmButton());
    expect(await screen.findByText('ได้ทำการผูกบัตรสำเร็จแล้ว!')).toBeTruthy();
    expect(screen.getByText('บัตรสมาชิก พีที แมกซ์ การ์ด\nหมายเลข 7100 2233 4455 0001')).toBeTruthy();
    return harness;
  }

  test('reloads my cards, and back lands on the home tab of a fresh main page', async () => {
    const { routeNames, navigator } = await verify();
    expect(checks()).toHaveLength(1);
    await waitFor(() => expect(fake().requestsTo('GET', 'cdp', 'Card/get')).toHaveLength(1));
    fireEvent.press(screen.getByRole('button', { name: 'ย้อนกลับ' }));
    await waitFor(() => expect(routeNames()).toEqual(['/mainPage']));
    expect(screen.getByText('หน้าหลัก แท็บ 0')).toBeTruthy();
    // Nothing lies beneath the main page, so the earlier steps cannot be reached again.
    expect(navigator.canGoBack()).toBe(false);
  });

  test('the system back gesture also lands on a fresh main page', async () => {
    const { routeNames, navigator } = await verify();
    // The success page answers this with its own exit, so the stack is replaced and not shortened
    // by one.
    act(() => navigator.goBack());
    await waitFor(() => expect(routeNames()).toEqual(['/mainPage']));
  });

  test('"ไปที่หน้าบัตรของฉัน" leaves my cards, with the new card, above a fresh main page', async () => {
    const { routeNames } = await verify();
    fireEvent.press(screen.getByRole('button', { name: 'ไปที่หน้าบัตรของฉัน' }));
    // The cards route now stands above the main page; in the stack the walk began with, it was at
    // the bottom.
    await waitFor(() => expect(routeNames()).toEqual(['/mainPage', '/cdp/card-member-ship']));
    expect(await screen.findByText('7100 2233 4455 0001')).toBeTruthy();
    expect(screen.getByText('12,345  คะแนน')).toBeTruthy();
  });
});

test('leaving before the first reply does not fail', async () => {
  const held = holdNextReply(fake(), 'POST', 'cdp', 'Card/pt-maxcard-otp');
  const { navigator } = await openOtpPage();
  // The request has reached the fake and is still unanswered, so the page is left in the middle of
  // its wait.
  await held.arrived();
  act(() => navigator.goBack());
  expect(await screen.findByText('เลือกหมายเลขบัตรที่คุณต้องการผูก')).toBeTruthy();
  held.release();
  // Waits until the late reply has been dealt with; looking for the dialog any earlier would prove
  // nothing.
  await held.handled();
  expect(screen.queryByText('ปิด')).toBeNull();
});
