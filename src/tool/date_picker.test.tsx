/*
 * Opens the date picker through a real dialog host, presses what a user would press, and checks
 * the date or null that the returned promise gives. The clock is a parameter of the picker, so a
 * fixed "now" settles both the first date and the default day. The screen shows Buddhist-era
 * years, 543 ahead of the dates passed in: 2026 reads 2569.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { DialogHostController } from '../components/dialogs/dialog_host_controller';
import { DialogHostProvider } from '../components/dialogs/modal_host';
import { showAppDatePicker } from './date_picker';

const kNow = new Date(2026, 11, 21, 10, 30);

/**
 * The promise comes back inside an object, so a test can press buttons before it awaits the
 * answer. The host must be rendered before the picker is shown, and act flushes the dialog to the
 * screen.
 */
function open(lastDate: Date, initialDate?: Date) {
  const host = new DialogHostController();
  render(<DialogHostProvider controller={host} />);
  let result!: Promise<Date | null>;
  act(() => {
    result = showAppDatePicker(host, lastDate, initialDate, () => kNow);
  });
  return { host, result };
}

test('without an initial date it starts today; OK gives that date at 00:00', async () => {
  const { result } = open(new Date(2026, 11, 31));
  expect(screen.getByTestId('calendarDialog.selected')).toHaveProperty('props.children', '21 ธันวาคม 2569');
  expect(screen.getByText('ธันวาคม 2569')).toBeTruthy();
  fireEvent.press(screen.getByText('ตกลง'));
  await expect(result).resolves.toEqual(new Date(2026, 11, 21, 0, 0, 0));
});

test('a tapped day is the answer', async () => {
  const { result } = open(new Date(2026, 11, 31), new Date(1990, 4, 20));
  expect(screen.getByText('พฤษภาคม 2533')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('7 พฤษภาคม 2533'));
  fireEvent.press(screen.getByText('ตกลง'));
  await expect(result).resolves.toEqual(new Date(1990, 4, 7));
});

test.each([
  ['ยกเลิก', () => screen.getByText('ยกเลิก')],
  ['the barrier', () => screen.getByTestId('dialogHost.barrier')],
])('dismissing by %s answers null', async (_, target) => {
  const { result, host } = open(new Date(2026, 11, 31));
  fireEvent.press(target());
  await expect(result).resolves.toBeNull();
  expect(host.isShowing).toBe(false);
});

test('the range runs from 1 January 100 years back to the last date', async () => {
  // The fixed now is in 2026, so the range starts on 1 January 1926, which is 2469 on screen, and
  // 2468 must not be offered.
  const { result } = open(new Date(2026, 11, 25), new Date(1926, 0, 15));
  expect(screen.getByLabelText('เดือนก่อนหน้า').props.accessibilityState).toMatchObject({ disabled: true });
  expect(screen.getByLabelText('1 มกราคม 2469').props.accessibilityState).toMatchObject({ disabled: false });
  fireEvent.press(screen.getByLabelText('เลือกปี'));
  expect(screen.queryByText('2468')).toBeNull();
  fireEvent.press(screen.getByText('2569'));
  expect(screen.getByText('มกราคม 2569')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('เดือนถัดไป'));
  // Picking a year keeps the month, January. One press above and ten here make eleven, which
  // reaches December.
  for (let i = 0; i < 10; i++) fireEvent.press(screen.getByLabelText('เดือนถัดไป'));
  expect(screen.getByText('ธันวาคม 2569')).toBeTruthy();
  expect(screen.getByLabelText('เดือนถัดไป').props.accessibilityState).toMatchObject({ disabled: true });
  expect(screen.getByLabelText('26 ธันวาคม 2569').props.accessibilityState).toMatchObject({ disabled: true });
  fireEvent.press(screen.getByLabelText('25 ธันวาคม 2569'));
  fireEvent.press(screen.getByText('ตกลง'));
  await expect(result).resolves.toEqual(new Date(2026, 11, 25));
});

test('an initial date after the last date starts on the last date instead of failing', async () => {
  // The start date is pulled back to 21 December 2008, shown as 2551.
  const { result } = open(new Date(2008, 11, 21), new Date(2026, 0, 1));
  expect(screen.getByText('ธันวาคม 2551')).toBeTruthy();
  fireEvent.press(screen.getByText('ตกลง'));
  await expect(result).resolves.toEqual(new Date(2008, 11, 21));
});
