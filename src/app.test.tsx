import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';

import { anAppScope, renderApp, storeUser } from '../test/support/app_shell_harness';

beforeEach(async () => {
  await AsyncStorage.clear();
});

test('a visitor without a stored user sees the public main page', async () => {
  const { scope } = anAppScope();
  await renderApp(scope);
  expect(await screen.findByText('ยินดีต้อนรับ')).toBeTruthy();
  expect(screen.queryByText('หน้าหลัก')).toBeNull();
  expect(scope.get('loginInformation').user).toBeUndefined();
});

test('a stored user gets the main page on the home tab', async () => {
  await storeUser({ id: 103, companyId: 501, userRoleId: 3, fullName: 'ประยุทธ ขับดี' });
  const { scope } = anAppScope();
  await renderApp(scope);
  expect(await screen.findByText('งานของฉัน')).toBeTruthy();
  expect(scope.get('loginInformation').user?.id).toBe(103);
  await act(async () => {});
});
