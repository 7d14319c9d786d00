import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { useFakeServices } from '../../../test/fake_services/jest_fake_services';
import { accountsSeed } from '../../../test/fake_services/routes/accounts';
import { renderLoginPage } from '../../../test/support/login_pages_harness';
import { exact } from '../../../test/dialog_host_harness';

const fake = useFakeServices();

function openCodePage(phoneNumber: string) {
  return renderLoginPage('/loginOtpVerificationPage', { phoneNumber }, { below: [{ name: '/loginOptionsPage' }] });
}

async function typeCodeAndConfirm(code: string) {
  fireEvent.changeText(screen.getByLabelText('รหัส OTP'), code);
  fireEvent.press(await screen.findByRole('button', { name: 'ตกลง' }));
}

test('opening the page sends one code to the number and shows it masked', async () => {
  openCodePage('0812345678');
  expect(await screen.findByText('โปรดกรอกรหัส OTP\nที่ได้รับทางเบอร์ 081 XXX 5678', exact)).toBeTruthy();
  await waitFor(() => expect(fake().requestsTo('GET', 'identity', 'api/v4/user/login-mobile-with-otp')).toHaveLength(1));
  expect(fake().requestsTo('GET', 'identity', 'api/v4/user/login-mobile-with-otp')[0]?.query).toEqual({ PhoneNumber: '0812345678' });
});

test('a wrong code shows the message under the field and stores nothing', async () => {
  const { storage, routeNames } = openCodePage('0812345678');
  await typeCodeAndConfirm('1111');
  expect(await screen.findByText('รหัส OTP ไม่ถูกต้อง')).toBeTruthy();
  await expect(storage.getUser()).resolves.toBeUndefined();
  expect(routeNames()).toEqual(['/loginOptionsPage', '/loginOtpVerificationPage']);
});

test('the right code signs the carrier in and opens only the main page', async () => {
  const { storage, routeNames, toast } = openCodePage('0812345678');
  await typeCodeAndConfirm(accountsSeed.loginOtp);
  expect(await screen.findByText('หน้า /mainPage')).toBeTruthy();
  expect(routeNames()).toEqual(['/mainPage']);
  await expect(storage.getUser()).resolves.toMatchObject({ id: 101 });
  expect(fake().tokens.isValid((await storage.getTokenApiDto())?.accessToken ?? '')).toBe(true);
  expect(toast.messages).toEqual(['ลงชื่อเข้าใช้สำเร็จ']);
  const body = fake().requestsTo('POST', 'identity', 'api/v4/auth/login/mobile-otp')[0]?.body as Record<string, unknown>;
  expect(body).toEqual({ mobileNo: '0812345678', otp: accountsSeed.loginOtp, rememberMe: true, platformChannelId: 2, serviceTypeId: 3, loginType: 4 });
});
