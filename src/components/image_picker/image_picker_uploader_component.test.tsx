/*
 * Drives the picker grid over an in-memory phone and a real `ImageUploaderController` whose
 * uploads the tests settle by hand. `aPickerPhone` supplies the pictures and wraps the component
 * in its providers, `aController` captures the uploads as they start, and `layOut` reports a width
 * to the grid. Steps that finish asynchronously are flushed with `act` or awaited with a `findBy`
 * query before anything is asserted.
 */
import { ImageFile, ImageUploaderController, type ProgressSink } from '@korvane/image_uploader';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { gridColumns, ImagePickerUploaderComponent } from './image_picker_uploader_component';
import { aPickerPhone } from './image_picker_test_env';
import { sizeNote } from './size_note';

// Icons draw at once instead of re-rendering after an asynchronous font load outside act().

const stored = (id: number) => new ImageFile({ id, url: `https://files.example.test/${id}.jpg` });

// A controller pauses after each chunk of uploads; disposed, it ends the pause with the test.
const made: ImageUploaderController[] = [];
afterEach(() => {
  // `splice(0)` empties the shared list as it hands over its contents, so a controller is not
  // disposed again after the next test.
  for (const controller of made.splice(0)) controller.dispose();
});

/**
 * Each upload stays pending in `uploads`, in the order started, until a test calls its `resolve`
 * or `reject`; a retry adds a new entry instead of reusing the old one. Deletions succeed at once
 * and are recorded in order.
 */
function aController(initialImages: ImageFile[] = []) {
  const uploads: { image: ImageFile; sink: ProgressSink; resolve: (v: ImageFile | null) => void; reject: (e: unknown) => void }[] = [];
  const deleted: ImageFile[] = [];
  const controller = new ImageUploaderController({
    initialImages,
    uploadTask: (image, sink) => new Promise((resolve, reject) => uploads.push({ image, sink, resolve, reject })),
    deleteTask: async (image) => {
      deleted.push(image);
    },
    onError: () => undefined,
  });
  made.push(controller);
  return { controller, uploads, deleted };
}

/**
 * The test renderer performs no layout, so the grid's width has to be sent as a layout event.
 */
function layOut(width: number) {
  fireEvent(screen.getByTestId('imagePickerUploader.grid'), 'layout', { nativeEvent: { layout: { width, height: 0, x: 0, y: 0 } } });
}

const cellWidths = () =>
  screen.getAllByTestId('imagePickerUploader.cell').map((cell) => {
    // A style prop may be nested arrays with empty entries; flattening and merging from left to
    // right lets later values win, as React Native does.
    const style = [cell.props.style].flat(3).reduce((acc, s) => ({ ...acc, ...(s ?? {}) }), {});
    return (style as { width?: number }).width;
  });

test.each([
  [20, '(ขนาดไม่เกิน 20.0MB)'],
  [2.5, '(ขนาดไม่เกิน 2.5MB)'],
  [0.5, '(ขนาดไม่เกิน 0.5MB)'],
])('the size note for %p reads %s', (size, text) => {
  expect(sizeNote(size)).toBe(text);
});

// Four cells make two columns, while five and eight make three. A given `crossAxisCount` wins even
// when it exceeds the number of cells.
test.each([
  [4, undefined, 2],
  [5, undefined, 3],
  [8, undefined, 3],
  [2, 4, 4],
])('%i cells with crossAxisCount %p make %i columns', (cells, cross, columns) => {
  expect(gridColumns(cells, cross)).toBe(columns);
});

// Below the maximum, one upload cell is added to the stored pictures: 7 + 1 = 8 cells, but 8 of 8
// stays 8. In a width of 300, three cells of 94 take 282 and two of 146 take 292, leaving the rest
// for spacing.
test.each([
  ['7 of 8 stored: 8 cells in 3 columns, the last for uploading', 7, 8, 8, 94, true],
  ['8 of 8 stored: no upload cell', 8, 8, 8, 94, false],
  ['3 stored: 4 cells in 2 columns', 3, 8, 4, 146, true],
  ['4 stored: 5 cells in 3 columns', 4, 8, 5, 94, true],
])('%s', (_label, count, maxImages, cells, width, hasUploadCell) => {
  const phone = aPickerPhone();
  const { controller } = aController(Array.from({ length: count }, (_, i) => stored(i + 1)));
  render(phone.wrap(<ImagePickerUploaderComponent controller={controller} maxImages={maxImages} maxSizeMB={20} />));
  layOut(300);
  expect(cellWidths()).toEqual(Array.from({ length: cells }, () => width));
  expect(screen.getAllByLabelText('ลบรูปภาพ')).toHaveLength(count);
  expect(screen.queryByText('กดเพื่อเลือกรูปภาพ') !== null).toBe(hasUploadCell);
  if (hasUploadCell) expect(screen.getByText('(ขนาดไม่เกิน 20.0MB)')).toBeTruthy();
});

test('pictures picked from the library upload with their percent, fail, retry, get stored and are removed', async () => {
  const phone = aPickerPhone();
  phone.platform.queueGallery([phone.photo('a.jpg'), phone.photo('b.jpg')]);
  const { controller, uploads, deleted } = aController();
  render(phone.wrap(<ImagePickerUploaderComponent controller={controller} maxImages={8} maxSizeMB={20} />));

  fireEvent.press(screen.getByText('กดเพื่อเลือกรูปภาพ'));
  expect(await screen.findByText('เลือกรูปภาพ')).toBeTruthy();
  fireEvent.press(screen.getByText('เลือกจากคลัง'));
  expect(await screen.findAllByText('0%')).toHaveLength(2);
  expect(phone.events).toContain('log Image picked: 2');
  expect(screen.queryByLabelText('ลบรูปภาพ')).toBeNull();

  await act(async () => {
    // The percent is cut down, not rounded: 0.999 reads 99%, so an unfinished upload does not show
    // 100%.
    uploads[0]!.sink.add(0.999);
    uploads[1]!.reject(new Error('HTTP 500'));
  });
  expect(screen.getByText('99%')).toBeTruthy();
  expect(screen.getByText('อัปโหลดไม่สำเร็จ')).toBeTruthy();

  // Pressing the failed cell starts the second picture's upload again, which arrives as
  // `uploads[2]`; `uploads[1]` is already settled.
  fireEvent.press(screen.getByText('อัปโหลดไม่สำเร็จ'));
  await act(async () => uploads[2]!.sink.add(0.25));
  expect(screen.getByText('25%')).toBeTruthy();
  await act(async () => uploads[2]!.reject(new Error('HTTP 502')));
  expect(screen.getByText('อัปโหลดไม่สำเร็จ')).toBeTruthy();

  await act(async () => uploads[0]!.resolve(uploads[0]!.image.copyWith({ id: 41, url: 'https://files.example.test/41.jpg' })));
  expect(screen.getByLabelText('รูปภาพ')).toBeTruthy();

  // The second cell is removed first, so index 0 still means the first picture. The failed one
  // never received an id, yet it passes through the delete task too, hence undefined before 41.
  fireEvent.press(screen.getAllByLabelText('ลบรูปภาพ')[1]!);
  fireEvent.press(screen.getAllByLabelText('ลบรูปภาพ')[0]!);
  await act(async () => undefined);
  expect(deleted.map((f) => f.id)).toEqual([undefined, 41]);
  expect(screen.queryByText('อัปโหลดไม่สำเร็จ')).toBeNull();
  expect(screen.queryByLabelText('รูปภาพ')).toBeNull();
});

// The promise resolves here instead of rejecting: a null result counts as a failure even after 60%
// progress.
test('an upload whose callback gave nothing shows as failed, with retry and remove', async () => {
  const phone = aPickerPhone();
  phone.platform.queueGallery([phone.photo('a.jpg')]);
  const { controller, uploads } = aController();
  render(phone.wrap(<ImagePickerUploaderComponent controller={controller} maxImages={8} maxSizeMB={20} />));
  fireEvent.press(screen.getByText('กดเพื่อเลือกรูปภาพ'));
  fireEvent.press(await screen.findByText('เลือกจากคลัง'));
  await screen.findByText('0%');
  await act(async () => {
    uploads[0]!.sink.add(0.6);
    uploads[0]!.resolve(null);
  });
  expect(screen.getByText('อัปโหลดไม่สำเร็จ')).toBeTruthy();
  expect(screen.getByLabelText('ลบรูปภาพ')).toBeTruthy();
});

// Both ways of closing give the sheet no source, so neither the camera nor the library is called.
// The labels are matched in full, so "ปิด" does not also find "ปิดหน้าต่าง".
test.each([
  ['its X', 'ปิด'],
  ['a tap outside it', 'ปิดหน้าต่าง'],
])('closing the sheet with %s picks nothing', async (_label, closeLabel) => {
  const phone = aPickerPhone();
  const { controller } = aController();
  render(phone.wrap(<ImagePickerUploaderComponent controller={controller} maxImages={8} maxSizeMB={20} />));
  fireEvent.press(screen.getByText('กดเพื่อเลือกรูปภาพ'));
  fireEvent.press(await screen.findByLabelText(closeLabel));
  await act(async () => undefined);
  expect(screen.queryByText('เลือกรูปภาพ')).toBeNull();
  expect(phone.platform.calls).toEqual([]);
  expect(controller.entries).toHaveLength(0);
});

test('a camera that fails shows the permission dialog, whose settings button closes it before opening settings', async () => {
  const phone = aPickerPhone();
  phone.platform.queueCamera(new Error('Camera not available'));
  const { controller } = aController();
  render(phone.wrap(<ImagePickerUploaderComponent controller={controller} maxImages={8} maxSizeMB={20} />));
  fireEvent.press(screen.getByText('กดเพื่อเลือกรูปภาพ'));
  fireEvent.press(await screen.findByText('ถ่ายรูป'));
  expect(await screen.findByText('กรุณาให้สิทธิ์เข้าถึงกล้องถ่ายรูป')).toBeTruthy();
  expect(screen.getByText('ไปที่การตั้งค่า > เลือกสิทธิ์การเข้าถึง > เลือกอนุญาตการเข้าถึงกล้องถ่ายรูป')).toBeTruthy();
  // The empty pick is logged while the dialog is still open, since the pick does not wait for the
  // user's answer.
  expect(phone.events).toEqual(['handled Error: Camera not available', 'log Image picked: 0']);

  fireEvent.press(screen.getByText('การตั้งค่า'));
  // Settings open from the promise of the dialog's closing, so pending promises must run before
  // the checks.
  await act(async () => undefined);
  expect(screen.queryByText('กรุณาให้สิทธิ์เข้าถึงกล้องถ่ายรูป')).toBeNull();
  expect(phone.events.at(-1)).toBe('openSettings');
});

test('"ยกเลิก" closes the permission dialog without opening settings', async () => {
  const phone = aPickerPhone();
  phone.platform.queueCamera(new Error('denied'));
  const { controller } = aController();
  render(phone.wrap(<ImagePickerUploaderComponent controller={controller} maxImages={8} maxSizeMB={20} />));
  fireEvent.press(screen.getByText('กดเพื่อเลือกรูปภาพ'));
  fireEvent.press(await screen.findByText('ถ่ายรูป'));
  fireEvent.press(await screen.findByText('ยกเลิก'));
  await act(async () => undefined);
  expect(screen.queryByText('กรุณาให้สิทธิ์เข้าถึงกล้องถ่ายรูป')).toBeNull();
  // Checked after the flush above, when a wrongly requested opening would already have been
  // recorded.
  expect(phone.events).not.toContain('openSettings');
});
