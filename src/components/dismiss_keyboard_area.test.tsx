import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Keyboard, TextInput } from 'react-native';

import { AppText } from './app_text';
// The import the pages use: on the phones, and here, a field takes its own touch, so every press that reaches the area is one outside its fields.
import { DismissKeyboardArea } from './dismiss_keyboard_area';

test('a tap on the page beside its fields hides the keyboard', () => {
  const dismiss = jest.spyOn(Keyboard, 'dismiss');
  try {
    render(
      <DismissKeyboardArea>
        <AppText>ข้อมูลคนขับ</AppText>
        <TextInput accessibilityLabel="ชื่อ" />
      </DismissKeyboardArea>,
    );
    fireEvent.press(screen.getByText('ข้อมูลคนขับ'));
    expect(dismiss).toHaveBeenCalledTimes(1);
  } finally {
    dismiss.mockRestore();
  }
});
