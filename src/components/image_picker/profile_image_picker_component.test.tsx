/*
 * Drives the avatar slot through its labels and checks both the picture shown and the callbacks
 * the owner receives, which `said` lists in order. The two cases cover the two kinds of removal: a
 * picked file ends in `cleared`, a stored photo in `deleted`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { aPickerPhone, pickerCallbacks as callbacks, shownPicture } from './image_picker_test_env';
import { ProfileImagePickerComponent } from './profile_image_picker_component';

// Icons draw at once instead of re-rendering after an asynchronous font load outside act().

describe('ProfileImagePickerComponent', () => {
  test('a photo taken with the camera and then closed returns to the camera avatar and calls onCleared', async () => {
    const phone = aPickerPhone();
    phone.platform.queueCamera(phone.photo('face.jpg'));
    const cb = callbacks();
    render(phone.wrap(<ProfileImagePickerComponent {...cb} />));
    fireEvent.press(screen.getByLabelText('เลือกรูปโปรไฟล์'));
    fireEvent.press(await screen.findByText('ถ่ายรูป'));
    // Lets the pending promises of the pick settle and their state updates apply before the
    // picture is read.
    await act(async () => undefined);
    expect(shownPicture()).toEqual({ uri: 'file:///picker/face.jpg' });
    fireEvent.press(screen.getByLabelText('ลบรูปภาพ'));
    expect(screen.getByLabelText('เลือกรูปโปรไฟล์')).toBeTruthy();
    expect(cb.said).toEqual(['picked face.jpg', 'cleared']);
  });

  test('the stored photo passed later is shown; closing it tells the owner so it really is deleted', () => {
    const phone = aPickerPhone();
    const cb = callbacks();
    const view = render(phone.wrap(<ProfileImagePickerComponent {...cb} />));
    // The address arrives only with the second render, so this covers the slot taking over a
    // changed `imageUrl`, not its initial state.
    view.rerender(phone.wrap(<ProfileImagePickerComponent imageUrl="https://files.example.test/driver.jpg" {...cb} />));
    expect(shownPicture()).toEqual({ uri: 'https://files.example.test/driver.jpg' });
    fireEvent.press(screen.getByLabelText('ลบรูปภาพ'));
    // The owner still passes the same address, but the slot takes over only a changed one, so it
    // stays empty.
    expect(screen.getByLabelText('เลือกรูปโปรไฟล์')).toBeTruthy();
    expect(cb.said).toEqual(['deleted']);
  });
});
