/** @jest-environment node */
import { LocalFile } from '@korvane/image_uploader';

import { InMemoryImageFileSystem } from '../../services/images/in_memory_image_file_system';
import { InMemoryImagePickerPlatform } from '../../services/images/in_memory_image_picker_platform';
import { InMemoryToastService } from '../../services/toast_service';
import { AppImagePicker, ImageSource, isImageTooLarge } from './app_image_picker';

const MiB = 1024 * 1024;
/**
 * Spelled out instead of imported from the picker, so a change to either message constant fails
 * these tests.
 */
const TOO_LARGE = 'ไฟล์ภาพมีขนาดใหญ่เกินไป';
const TOO_MANY = 'ไฟล์ภาพเกินจำนวนสูงสุดแล้ว';

/**
 * Builds a picker over in-memory services. `sizes` maps a file name to its bytes, and `source` is
 * the source sheet's answer, undefined standing for a sheet closed without a choice. The
 * permission dialog, the camera handler and the log all write to one `events` list, so their order
 * can be asserted.
 */
function aPicker(sizes: Record<string, number> = {}, source?: ImageSource) {
  const platform = new InMemoryImagePickerPlatform();
  const files = new InMemoryImageFileSystem();
  const toast = new InMemoryToastService();
  const events: string[] = [];
  const picker = new AppImagePicker({
    platform,
    fileSystem: files,
    toast,
    dialogs: {
      showPickerOptionsDialog: async () => source,
      showCameraPermDialog: () => events.push('CameraPermDialog'),
    },
    onCameraError: (error) => events.push(`handled ${String(error)}`),
    log: (m) => events.push(`log ${m}`),
  });
  // Registers the size under the file's uri, 2 MiB unless `sizes` names the file; the picker asks
  // the file system for it before it keeps a picture.
  const photo = (name: string) => {
    const file = new LocalFile(`file:///picker/${name}`);
    files.sizes.set(file.uri, sizes[name] ?? 2 * MiB);
    return file;
  };
  return { picker, platform, files, toast, events, photo };
}

/**
 * The picker reads only the length of the caller's list, so the slots stay empty.
 */
const list = (n: number) => () => Array.from({ length: n });

// The limit is a strict comparison: 20 MiB divides to exactly 20, which is not above 20, while one
// more byte gives slightly over 20.
test.each([
  [20 * MiB, false],
  [20 * MiB + 1, true],
  [0, false],
])('%i bytes is too large: %s', (bytes, expected) => {
  expect(isImageTooLarge(bytes)).toBe(expected);
});

test.each([
  ['exactly 20 MiB', 20_971_520, ['edge.jpg'], []],
  ['one byte over', 20_971_521, [], [TOO_LARGE]],
])('a gallery picture of %s', async (_label, size, names, toasts) => {
  const t = aPicker({ 'edge.jpg': size });
  t.platform.queueGallery([t.photo('edge.jpg')]);
  const out = await t.picker.pickImageFromGellery(list(0), 5);
  expect(out.map((f) => f.name)).toEqual(names);
  expect(t.toast.messages).toEqual(toasts);
});

// 25,000,000 bytes are about 23.8 MiB, so the middle picture is dropped. The size toast comes once
// after the loop, however many were dropped, and the two left fit the allowance of 10 - 2 = 8, so
// no count toast follows.
test('three pictures, one of 25 MB, with 10 allowed and 2 present: one toast, two files', async () => {
  const t = aPicker({ 'big.jpg': 25 * 1000 * 1000 });
  t.platform.queueGallery([t.photo('a.jpg'), t.photo('big.jpg'), t.photo('c.jpg')]);
  const out = await t.picker.pickImageFromGellery(list(2), 10);
  expect(out.map((f) => f.name)).toEqual(['a.jpg', 'c.jpg']);
  expect(t.toast.messages).toEqual([TOO_LARGE]);
  expect(t.platform.calls).toEqual(['pickMultiImage fullMetadata=false']);
});

// Room is the maximum less what is present: 5 - 2 = 3, so five picks are cut to the first three.
// With 5 of 5 present the gallery still opens, because the entry guard stops only a list already
// above the maximum; the room is then 0 and the toast comes even after a cancel.
test.each([
  ['5 pictures with room for 3 keep the first 3', 5, 2, 5, ['p1.jpg', 'p2.jpg', 'p3.jpg'], [TOO_MANY]],
  ['3 pictures with room for 3 keep all', 3, 2, 5, ['p1.jpg', 'p2.jpg', 'p3.jpg'], []],
  ['a cancel below the maximum is silent', 0, 1, 5, [], []],
  ['any pick at the maximum ends with the toast', 2, 5, 5, [], [TOO_MANY]],
  ['a cancel at the maximum ends with the toast', 0, 5, 5, [], [TOO_MANY]],
])('gallery: %s', async (_label, pickedCount, present, max, names, toasts) => {
  const t = aPicker();
  t.platform.queueGallery(pickedCount === 0 ? null : Array.from({ length: pickedCount }, (_, i) => t.photo(`p${i + 1}.jpg`)));
  const out = await t.picker.pickImageFromGellery(list(present), max);
  expect(out.map((f) => f.name)).toEqual(names);
  expect(t.toast.messages).toEqual(toasts);
});

test('over the maximum neither the gallery nor the camera opens, and nothing is said', async () => {
  const t = aPicker();
  expect(await t.picker.pickImageFromGellery(list(6), 5)).toEqual([]);
  expect(await t.picker.pickImageFromCamera(list(6), 5)).toEqual([]);
  expect(t.platform.calls).toEqual([]);
  expect(t.toast.messages).toEqual([]);
});

test('the allowance is counted on the caller\'s list as it is after the picker returns', async () => {
  const t = aPicker();
  const current: unknown[] = [1];
  t.platform.queueGallery([t.photo('a.jpg'), t.photo('b.jpg')]);
  // Not awaited yet, so the push below lands while the pick is pending. The room becomes 3 - 2 = 1
  // and only the first picture stays; a length read at the start would have given 2 and kept both.
  const pending = t.picker.pickImageFromGellery(() => current, 3);
  current.push(2);
  const out = await pending;
  expect(out.map((f) => f.name)).toEqual(['a.jpg']);
  expect(t.toast.messages).toEqual([TOO_MANY]);
});

test('a gallery failure is only logged; pictures accepted before it stay', async () => {
  const t = aPicker();
  // Built without `photo`, so it has no registered size and measuring it throws. That ends the
  // loop before c.jpg is measured and also skips the size toast, which would otherwise fire
  // because fewer pictures were kept than picked.
  const lost = new LocalFile('file:///picker/vanished.jpg');
  t.platform.queueGallery([t.photo('a.jpg'), lost, t.photo('c.jpg')]);
  const out = await t.picker.pickImageFromGellery(list(0), 5);
  expect(out.map((f) => f.name)).toEqual(['a.jpg']);
  expect(t.events).toEqual(['log Error: File not found: file:///picker/vanished.jpg']);
  expect(t.toast.messages).toEqual([]);
});

test.each([
  ['a shot within the limit', 'shot.jpg', 3 * MiB, ['shot.jpg'], [], []],
  ['an oversized shot', 'shot.jpg', 21 * MiB, [], [TOO_LARGE], []],
  ['a cancelled camera', null, 0, [], [], []],
])('camera: %s', async (_label, name, size, names, toasts, events) => {
  const t = aPicker({ 'shot.jpg': size });
  t.platform.queueCamera(name ? t.photo(name) : null);
  const out = await t.picker.pickImageFromCamera(list(0), 5);
  expect(out.map((f) => f.name)).toEqual(names);
  expect(t.toast.messages).toEqual(toasts);
  expect(t.events).toEqual(events);
});

// The dialog comes before the handler, and the error is not rethrown: the caller sees the same
// empty list as after a cancel.
test('any camera failure shows the permission dialog, goes to the handler quietly and gives nothing', async () => {
  const t = aPicker();
  t.platform.queueCamera(new Error('camera_access_denied'));
  expect(await t.picker.pickImageFromCamera(list(0), 5)).toEqual([]);
  expect(t.events).toEqual(['CameraPermDialog', 'handled Error: camera_access_denied']);
});

test.each([
  ['camera', ImageSource.camera, 'pickCamera', 'cam.jpg'],
  ['gallery', ImageSource.gallery, 'pickImage fullMetadata=false', 'gal.jpg'],
  ['no choice', undefined, undefined, undefined],
])('the single picker with %s', async (_label, source, call, name) => {
  const t = aPicker({}, source);
  // Both sources have a picture ready, so the name and the recorded call show which one was really
  // used.
  t.platform.queueCamera(t.photo('cam.jpg')).queueGallery([t.photo('gal.jpg')]);
  const out = await t.picker.showAppImagePickerSingle();
  expect(out?.name).toBe(name);
  expect(t.platform.calls).toEqual(call ? [call] : []);
});

test('the single gallery pick refuses an oversized picture with the toast', async () => {
  const t = aPicker({ 'huge.jpg': 30 * MiB });
  t.platform.queueGallery([t.photo('huge.jpg')]);
  await expect(t.picker.pickImageFromGellerySingle()).resolves.toBeUndefined();
  expect(t.toast.messages).toEqual([TOO_LARGE]);
});
