/*
 * Renders the SMS code page in the register scope against fake services and checks what it sends,
 * what it shows and what it answers through onClose. Each rendered page collects its answers in an
 * array, so a test can tell "activated" (true) from "left" (undefined) and from no answer at all
 * (an empty array). Some tests hold or inject a reply before typing, because the fourth digit
 * sends the request by itself. The countdown tests run on fake timers, and the two text helpers
 * are tested directly.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { useFakeServices } from '../../../../test/fake_services/jest_fake_services';
import { holdNextReply } from '../../../../test/support/held_reply';
import { renderInRegisterScope } from '../testing/register_harness';
import { maskRegisterPhone, otpFailureText, RegisterOtpConfirmPage } from './register_otp_confirm_page';

const fake = useFakeServices();
/**
 * A function and not a stored list, so each call reads the requests recorded up to that moment.
 */
const activations = () => fake().requestsTo('POST', 'identity', 'api/v3.2/user/activatefirstregister');
const codeRequests = () => fake().requestsTo('GET', 'identity', 'api/v4/user/mobile-otp');

function openOtpPage() {
  const answers: (boolean | undefined)[] = [];
  // Collecting the answers, rather than keeping the last one, also shows when the page closes
  // twice.
  const harness = renderInRegisterScope(<RegisterOtpConfirmPage userId={9000} phoneNumber="0891112222" onClose={(answer) => answers.push(answer)} />);
  return { ...harness, answers };
}

// Positions five to seven are replaced: 0891112222 keeps 0891 and 222 and loses 112.
test.each([
  ['0891112222', '0891***222'],
  ['0812345678', '0812***678'],
])('%s shows as %s', (phone, masked) => {
  expect(maskRegisterPhone(phone)).toBe(masked);
});

test('the page asks for a code at once and names the masked number', async () => {
  openOtpPage();
  expect(screen.getByText('ระบบได้ส่ง OTP ไปทาง SMS ที่เบอร์ 0891***222')).toBeTruthy();
  // The request leaves from an effect, hence the wait; a length of exactly one also proves that
  // opening the page doesn't ask twice.
  await waitFor(() => expect(codeRequests()).toHaveLength(1));
  expect(codeRequests()[0]?.query).toEqual({ uid: '9000' });
});

test('the fourth digit sends one activation with step 4; the right code answers yes', async () => {
  const { answers } = openOtpPage();
  // Three digits must send nothing: verification starts at the full length of four.
  fireEvent.changeText(screen.getByLabelText('รหัส OTP'), '432');
  expect(activations()).toHaveLength(0);
  fireEvent.changeText(screen.getByLabelText('รหัส OTP'), '4321');
  await waitFor(() => expect(answers).toEqual([true]));
  expect(activations()).toHaveLength(1);
  // The body carries the full number; the mask is for display only.
  expect(activations()[0]?.body).toEqual({ tovraKorvaneUserId: 9000, mobileNo: '0891112222', otpCode: '4321', registerStepSeq: 4 });
});

test('while the code is checked the field takes no typing', async () => {
  // The hold has to be in place before the code is typed, since typing the fourth digit sends the
  // request at once.
  const held = holdNextReply(fake(), 'POST', 'identity', 'api/v3.2/user/activatefirstregister');
  const { answers } = openOtpPage();
  fireEvent.changeText(screen.getByLabelText('รหัส OTP'), '4321');
  await held.arrived();
  // The reply is still held here, so this sees the state between sending and answering.
  expect(screen.getByLabelText('รหัส OTP').props.editable).toBe(false);
  expect(screen.getByText('กำลังดำเนินการ')).toBeTruthy();
  held.release();
  await waitFor(() => expect(answers).toEqual([true]));
});

test.each([
  ['a code that does not match', undefined, 'รหัส OTP ไม่ถูกต้อง'],
  ['a refusal with its own message', { isSuccess: false, message: 'รหัส OTP หมดอายุ' }, 'รหัส OTP หมดอายุ'],
  // The repository already names a refusal without a message.
  ['a refusal without a message', { isSuccess: false }, 'เกิดข้อผิดพลาด'],
])('%s: its message shows under the cells and the user may type again', async (_, reply, message) => {
  // The first row injects nothing: the fake's own check turns down 1111.
  if (reply) fake().inject('POST', 'identity', 'api/v3.2/user/activatefirstregister', { body: JSON.stringify(reply) });
  const { answers } = openOtpPage();
  fireEvent.changeText(screen.getByLabelText('รหัส OTP'), '1111');
  expect(await screen.findByText(message)).toBeTruthy();
  expect(answers).toEqual([]);
  expect(screen.getByLabelText('รหัส OTP').props.editable).toBe(true);
  // The refused digits stay in the cells, so the user can correct one instead of starting over.
  expect(screen.getByLabelText('รหัส OTP').props.value).toBe('1111');
});

test('the back button closes the page without an answer', async () => {
  const { answers } = openOtpPage();
  await waitFor(() => expect(codeRequests()).toHaveLength(1));
  fireEvent.press(screen.getByRole('button', { name: 'ย้อนกลับ' }));
  // One undefined entry: onClose was called once, without a value, which callers must not take for
  // a success.
  expect(answers).toEqual([undefined]);
});

describe('countdown', () => {
  // Switched on before the page is rendered, so that the countdown's timers are the fake ones and
  // 60 seconds pass at once.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('60 seconds, then a new code, which empties the cells, clears the message and counts again', async () => {
    openOtpPage();
    expect(screen.getByText('ไม่ได้รับรหัส? ขอรหัสใหม่อีกครั้งใน 60 วินาที')).toBeTruthy();
    await waitFor(() => expect(codeRequests()).toHaveLength(1));
    fireEvent.changeText(screen.getByLabelText('รหัส OTP'), '1111');
    expect(await screen.findByText('รหัส OTP ไม่ถูกต้อง')).toBeTruthy();
    expect(screen.queryByText('ขอรหัส OTP ใหม่')).toBeNull();
    // 60 minus 59 leaves 1; the resend button appears only with the last second below.
    act(() => jest.advanceTimersByTime(59_000));
    expect(screen.getByText('ไม่ได้รับรหัส? ขอรหัสใหม่อีกครั้งใน 1 วินาที')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1_000));
    // The page's text ends in a blank here, which the query trims before it compares.
    expect(screen.getByText('ไม่ได้รับรหัส?')).toBeTruthy();
    fireEvent.press(screen.getByText('ขอรหัส OTP ใหม่'));
    // Cells and message are cleared in the press itself, before the new request is answered.
    expect(screen.getByLabelText('รหัส OTP').props.value).toBe('');
    expect(screen.queryByText('รหัส OTP ไม่ถูกต้อง')).toBeNull();
    expect(await screen.findByText('ไม่ได้รับรหัส? ขอรหัสใหม่อีกครั้งใน 60 วินาที')).toBeTruthy();
    expect(codeRequests()).toHaveLength(2);
  });
});

// A missing and an empty message read alike; the "OTP not matched" row has a tail after these
// words, so only the beginning may be compared.
test.each([
  [undefined, 'กรุณาลองใหม่อีกครั้ง'],
  ['', 'กรุณาลองใหม่อีกครั้ง'],
  ['OTP not matched (attempt 2 of 5)', 'รหัส OTP ไม่ถูกต้อง'],
  ['บัญชีถูกระงับ', 'บัญชีถูกระงับ'],
])('a refusal saying %j reads "%s"', (message, text) => {
  expect(otpFailureText(message)).toBe(text);
});
