/*
 * Drives the upload grid through its visible controls: choosing a source, receiving picks, refused
 * permissions, deletion and the photo limit. The grid is controlled, so a small form keeps the
 * list and feeds each change back, recording it on the way. A fake phone answers the picker from
 * queued results, which are queued before the matching choice is made. Expectations on the photos
 * compare the URIs of the list last reported.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';

import { aPickerPhone } from '../image_picker/image_picker_test_env';
import { photoUri, storedPhoto, type GridPhoto } from './grid_photo';
import { UploadImageWidget } from './upload_image_widget';

const kCaption = 'อัปโหลดรูปภาพรถบรรทุกได้สูงสุด 20 รูป';
const kOverLimit = 'เกินจำนวนที่อัปโหลดได้';

function renderGrid(initial: readonly GridPhoto[] = []) {
  const phone = aPickerPhone();
  const lists: (readonly GridPhoto[])[] = [];
  function Form(): React.JSX.Element {
    const [photos, setPhotos] = useState<readonly GridPhoto[]>(initial);
    return (
      <UploadImageWidget
        photos={photos}
        onChange={(next) => {
          lists.push(next);
          setPhotos(next);
        }}
        caption={kCaption}
        overLimitText={kOverLimit}
      />
    );
  }
  render(phone.wrap(<Form />));
  // Falls back to the initial photos while no change has been reported. Being a function, it reads
  // the newest list at each call.
  const shown = () => lists[lists.length - 1]?.map(photoUri) ?? initial.map(photoUri);
  return { phone, shown };
}

/**
 * Ids and addresses count from 0, so `stored(3)` ends with 2.jpg.
 */
const stored = (n: number) => Array.from({ length: n }, (_, i) => storedPhoto(`https://cdn.example.test/tails/${i}.jpg`, { id: i }));

async function choose(action: 'ถ่ายภาพ' | 'รูปภาพจากแกลเลอรี่') {
  fireEvent.press(screen.getByRole('button', { name: kCaption }));
  fireEvent.press(await screen.findByText(action));
  // Lets pending promise work finish, so that picked photos are in the list before the test reads
  // it.
  await act(async () => undefined);
}

test('an empty grid shows only the add cell', () => {
  renderGrid();
  expect(screen.getByRole('button', { name: kCaption })).toBeTruthy();
  expect(screen.queryByTestId('uploadImage.photo.0')).toBeNull();
});

test('the camera adds one photo and the gallery appends every pick in its order', async () => {
  const { phone, shown } = renderGrid(stored(1));
  phone.platform.queueCamera(phone.photo('camera.jpg'));
  await choose('ถ่ายภาพ');
  phone.platform.queueGallery(['a', 'b', 'c', 'd', 'e'].map((name) => phone.photo(`${name}.jpg`)));
  await choose('รูปภาพจากแกลเลอรี่');
  expect(shown()).toEqual([
    'https://cdn.example.test/tails/0.jpg',
    'file:///picker/camera.jpg',
    ...['a', 'b', 'c', 'd', 'e'].map((name) => `file:///picker/${name}.jpg`),
  ]);
});

test('a cancelled pick or another picker error adds nothing and shows nothing', async () => {
  const { phone, shown } = renderGrid();
  // A queued null plays the cancelled camera; the Error queued below plays a picker that fails.
  phone.platform.queueCamera(null);
  await choose('ถ่ายภาพ');
  phone.platform.queueGallery(new Error('picker crashed'));
  await choose('รูปภาพจากแกลเลอรี่');
  expect(shown()).toEqual([]);
  expect(screen.queryByRole('alert')).toBeNull();
});

test.each([
  ['ถ่ายภาพ', 'cameraPermission', 'สิทธิ์การเข้าถึงกล้องถูกปฏิเสธ'],
  ['รูปภาพจากแกลเลอรี่', 'photoLibraryPermission', 'สิทธิ์การเข้าถึงรูปถาพถูกปฏิเสธ'],
] as const)('a refused permission for %s shows its alert, whose settings button opens the settings', async (action, permission, title) => {
  const { phone } = renderGrid();
  // `permission` is the name of a field on the fake platform, so each row refuses just its own
  // source.
  phone.platform[permission] = 'denied';
  await choose(action);
  expect(await screen.findByText(title)).toBeTruthy();
  fireEvent.press(screen.getByText('การตั้งค่า'));
  expect(phone.events).toEqual(['openSettings']);
  expect(screen.queryByText(title)).toBeNull();
});

describe('deleting', () => {
  // The removal waits on a timer. Fake time makes the 400 ms exact, and real timers return after
  // each test.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const deleteAt = (index: number) => {
    fireEvent(screen.getByTestId(`uploadImage.photo.${index}`), 'longPress');
    // Matches part of the text, so the menu entry may hold more than these words.
    fireEvent.press(screen.getByText('ลบรูปภาพ', { exact: false }));
  };

  test('removes the photo whose menu was opened, 400 ms later, also when the list changed meanwhile', async () => {
    const { shown } = renderGrid(stored(3));
    // This removal is due at 400 ms, and that of photo 0, requested at 100 ms, at 500 ms. At 400
    // ms 0.jpg and 1.jpg remain, at 500 ms only 1.jpg; a second removal working from the old list
    // would bring 2.jpg back.
    deleteAt(2);
    act(() => jest.advanceTimersByTime(100));
    deleteAt(0);
    act(() => jest.advanceTimersByTime(300));
    expect(shown()).toEqual(['https://cdn.example.test/tails/0.jpg', 'https://cdn.example.test/tails/1.jpg']);
    act(() => jest.advanceTimersByTime(100));
    expect(shown()).toEqual(['https://cdn.example.test/tails/1.jpg']);
  });

  test('deleting the last photo leaves the empty look', () => {
    const { shown } = renderGrid(stored(1));
    deleteAt(0);
    act(() => jest.advanceTimersByTime(400));
    expect(shown()).toEqual([]);
    expect(screen.queryByTestId('uploadImage.photo.0')).toBeNull();
  });
});

// The two rows sit on either side of the limit: 20 photos are still allowed, and the text appears
// with the first one beyond.
test.each([
  [20, false],
  [21, true],
])('with %i photos the over-limit text shows: %s', (count, shows) => {
  renderGrid(stored(count));
  expect(screen.queryByText(kOverLimit) !== null).toBe(shows);
});
