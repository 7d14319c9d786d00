import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';

import { useFakeServices } from '../../../test/fake_services/jest_fake_services';
import { anAppScope, renderApp } from '../../../test/support/app_shell_harness';

useFakeServices();

beforeEach(async () => {
  await AsyncStorage.clear();
});

test('a visitor reaches the login options from the public page, and back returns to it', async () => {
  const { scope } = anAppScope();
  await renderApp(scope);

  fireEvent.press(await screen.findByRole('button', { name: 'เข้าสู่ระบบ/สมัครใช้งาน' }));

  expect(await screen.findByRole('button', { name: 'เข้าสู่ระบบด้วย OTP' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'เข้าสู่ระบบด้วยรหัสผ่าน' })).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'ย้อนกลับ' }));
  expect(await screen.findByRole('button', { name: 'เข้าสู่ระบบ/สมัครใช้งาน' })).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'เข้าสู่ระบบด้วย OTP' })).toBeNull();
});
