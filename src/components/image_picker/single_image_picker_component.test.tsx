/*
 * Covers the rectangular slot with a stored picture, a picked file, and both at once. Each test
 * renders it on a fake phone whose gallery results are queued beforehand, acts through labels and
 * texts, and then compares the shown picture and the ordered list of owner callbacks. The cases
 * with both sources matter most: they fix which picture wins and what is left after a removal.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { aPickerPhone, pickerCallbacks as callbacks, pickFromLibrary, shownPicture } from './image_picker_test_env';
import { SingleImagePickerComponent } from './single_image_picker_component';

// Icons draw at once instead of re-rendering after an asynchronous font load outside act().

describe('SingleImagePickerComponent', () => {
  test('closing the stored picture empties the slot and tells the owner it was deleted', () => {
    const phone = aPickerPhone();
    const cb = callbacks();
    render(phone.wrap(<SingleImagePickerComponent imageUrl="https://files.example.test/id_card.jpg" maxSizeMB={20} {...cb} />));
    expect(shownPicture()).toEqual({ uri: 'https://files.example.test/id_card.jpg' });
    fireEvent.press(screen.getByLabelText('ลบรูปภาพ'));
    expect(screen.getByText('กดเพื่อเลือกรูปภาพ')).toBeTruthy();
    // `String(20)` has neither a point nor an exponent, so `sizeNote` appends `.0`.
    expect(screen.getByText('(ขนาดไม่เกิน 20.0MB)')).toBeTruthy();
    expect(cb.said).toEqual(['deleted']);
  });

  test('after the stored picture is closed a picked file shows; closing it empties the slot', async () => {
    const phone = aPickerPhone();
    phone.platform.queueGallery([phone.photo('licence.jpg')]);
    const cb = callbacks();
    render(phone.wrap(<SingleImagePickerComponent maxSizeMB={20} imageUrl="https://files.example.test/old.jpg" {...cb} />));
    // Tapping a stored picture does nothing; only an empty slot or a picked file starts a pick.
    fireEvent.press(screen.getByLabelText('รูปภาพ'));
    // This is the title of the options sheet, so its absence shows that no pick was started. The
    // longer prompt of the empty slot does not match, because a string is compared with the whole
    // text.
    expect(screen.queryByText('เลือกรูปภาพ')).toBeNull();

    fireEvent.press(screen.getByLabelText('ลบรูปภาพ'));
    fireEvent.press(screen.getByText('กดเพื่อเลือกรูปภาพ'));
    await pickFromLibrary();
    expect(shownPicture()).toEqual({ uri: 'file:///picker/licence.jpg' });
    fireEvent.press(screen.getByLabelText('ลบรูปภาพ'));
    expect(screen.getByText('กดเพื่อเลือกรูปภาพ')).toBeTruthy();
    // The stored picture was already gone when the file was picked, so its `deleted` comes first
    // and the later removal reports only `cleared`.
    expect(cb.said).toEqual(['deleted', 'picked licence.jpg', 'cleared']);
  });

  test('a new address from the owner shows behind a picked file; a pick over both replaces them and calls onPicked only', async () => {
    const phone = aPickerPhone();
    // Three results for three picks, used in order: a file, a cancelled pick, and another file.
    phone.platform.queueGallery([phone.photo('first.jpg')]).queueGallery(null).queueGallery([phone.photo('second.jpg')]);
    const cb = callbacks();
    const view = render(phone.wrap(<SingleImagePickerComponent maxSizeMB={20} {...cb} />));
    fireEvent.press(screen.getByText('กดเพื่อเลือกรูปภาพ'));
    await pickFromLibrary();
    // The slot remembers the new address at once, but the picked file stays in front of it.
    view.rerender(phone.wrap(<SingleImagePickerComponent maxSizeMB={20} imageUrl="https://files.example.test/b.jpg" {...cb} />));
    expect(shownPicture()).toEqual({ uri: 'file:///picker/first.jpg' });

    // A cancelled pick keeps the picked file.
    fireEvent.press(screen.getByLabelText('รูปภาพ'));
    await pickFromLibrary();
    expect(shownPicture()).toEqual({ uri: 'file:///picker/first.jpg' });

    fireEvent.press(screen.getByLabelText('รูปภาพ'));
    await pickFromLibrary();
    expect(shownPicture()).toEqual({ uri: 'file:///picker/second.jpg' });
    fireEvent.press(screen.getByLabelText('ลบรูปภาพ'));
    // The second pick also dropped the remembered address. The owner still passes `b.jpg`, but an
    // unchanged address is not taken over again, so the slot ends up empty.
    expect(screen.getByText('กดเพื่อเลือกรูปภาพ')).toBeTruthy();
    // Replacing `first.jpg` reports no `cleared`, and dropping `b.jpg` behind it reports no
    // `deleted`.
    expect(cb.said).toEqual(['picked first.jpg', 'picked second.jpg', 'cleared']);
  });

  test('closing a picked file brings back the address the owner passed meanwhile', async () => {
    const phone = aPickerPhone();
    phone.platform.queueGallery([phone.photo('first.jpg')]);
    const cb = callbacks();
    const view = render(phone.wrap(<SingleImagePickerComponent maxSizeMB={20} {...cb} />));
    fireEvent.press(screen.getByText('กดเพื่อเลือกรูปภาพ'));
    await pickFromLibrary();
    view.rerender(phone.wrap(<SingleImagePickerComponent maxSizeMB={20} imageUrl="https://files.example.test/b.jpg" {...cb} />));
    fireEvent.press(screen.getByLabelText('ลบรูปภาพ'));
    // Unlike in the test above, no pick followed the new address, so it is still remembered and
    // shows once the file is gone.
    expect(shownPicture()).toEqual({ uri: 'https://files.example.test/b.jpg' });
    expect(cb.said).toEqual(['picked first.jpg', 'cleared']);
  });

  test('an oversized picture from the library leaves the slot empty with the toast', async () => {
    const phone = aPickerPhone();
    // One byte over the limit: 20 * 1024 * 1024 is 20,971,520, so this file has 20,971,521 bytes.
    phone.platform.queueGallery([phone.photo('huge.jpg', 20 * 1024 * 1024 + 1)]);
    const cb = callbacks();
    render(phone.wrap(<SingleImagePickerComponent maxSizeMB={20} {...cb} />));
    fireEvent.press(screen.getByText('กดเพื่อเลือกรูปภาพ'));
    await pickFromLibrary();
    expect(screen.getByText('กดเพื่อเลือกรูปภาพ')).toBeTruthy();
    expect(phone.toast.messages).toEqual(['ไฟล์ภาพมีขนาดใหญ่เกินไป']);
    // The refused file never reaches the slot, so the owner hears nothing; the toast is the only
    // sign.
    expect(cb.said).toEqual([]);
  });
});
