import { render, screen } from '@testing-library/react-native';
import React from 'react';

import App from './app_entry';

test('the root renders Thai text', () => {
  render(<App />);
  expect(screen.getByText('กำลังเริ่มต้น')).toBeTruthy();
});
