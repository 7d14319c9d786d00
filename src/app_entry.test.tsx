import { render, screen } from '@testing-library/react-native';
import React from 'react';

import App from './app_entry';

test('the root renders Thai text', async () => {
  render(<App />);
  expect(screen.getByText('กำลังเริ่มต้น')).toBeTruthy();
  // No environment file is packaged for Jest: start-up stops there and says so in Thai.
  expect(await screen.findByText('ไม่สามารถเริ่มต้นแอปได้ กรุณาติดต่อผู้ดูแลระบบ')).toBeTruthy();
});
