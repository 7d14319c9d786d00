/*
 * Tests how text becomes a code: the digit filter on its own, then the mounted field with its
 * boxes and its completion callback.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';

import { PinCodeField, pinDigits } from './pin_code_field';

test.each([
  ['typed digits', '12', '12'],
  ['a pasted SMS text', 'รหัส OTP: 4321 (อ้างอิง AB)', '4321'],
  ['more digits than boxes', '123456', '1234'],
  ['letters only', 'abc', ''],
])('%s keep "%s" as the code', (_, text, expected) => {
  expect(pinDigits(text, 4)).toBe(expected);
});

/**
 * Feeds each change back as the value, since the field compares new text with the digits it was
 * given.
 */
function Field({ onCompleted }: { onCompleted: (code: string) => void }) {
  const [value, setValue] = useState('');
  return <PinCodeField length={4} value={value} onChange={setValue} onCompleted={onCompleted} accessibilityLabel="รหัส OTP" />;
}

test('a pasted code fills every box and completes once', () => {
  const completed: string[] = [];
  render(<Field onCompleted={(code) => completed.push(code)} />);
  fireEvent.changeText(screen.getByLabelText('รหัส OTP'), 'OTP 9876');
  for (const digit of ['9', '8', '7', '6']) expect(screen.getByText(digit)).toBeTruthy();
  // Cut to four digits this is 9876 again, equal to the current value, so the field returns before
  // calling onCompleted a second time.
  fireEvent.changeText(screen.getByLabelText('รหัส OTP'), '98765');
  expect(completed).toEqual(['9876']);
});
