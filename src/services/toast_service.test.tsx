/*
 * Renders ToastHost over a ViewToastService with the system toast switched off, and moves a fake
 * clock to check which message is on screen.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ToastHost } from '../components/toast_host';
import { kToastDurationMs, ViewToastService } from './toast_service';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a toast shows at the bottom for a while; a newer one replaces it and gets its own full time', () => {
  const toast = new ViewToastService({ useSystemToast: false });
  render(<ToastHost service={toast} />);
  expect(screen.queryByRole('alert')).toBeNull();

  act(() => toast.show('ไฟล์ภาพมีขนาดใหญ่เกินไป'));
  expect(screen.getByText('ไฟล์ภาพมีขนาดใหญ่เกินไป')).toBeTruthy();
  // The first toast has 500 ms left here. If the second show did not clear its timer, it would
  // blank the new text long before the 2499 ms checked below.
  act(() => jest.advanceTimersByTime(kToastDurationMs - 500));
  act(() => toast.show('ไฟล์ภาพเกินจำนวนสูงสุดแล้ว'));
  expect(screen.queryByText('ไฟล์ภาพมีขนาดใหญ่เกินไป')).toBeNull();
  act(() => jest.advanceTimersByTime(kToastDurationMs - 1));
  expect(screen.getByText('ไฟล์ภาพเกินจำนวนสูงสุดแล้ว')).toBeTruthy();
  act(() => jest.advanceTimersByTime(1));
  expect(screen.queryByRole('alert')).toBeNull();
});
