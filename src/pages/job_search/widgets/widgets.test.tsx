/*
 * Covers three small helpers of the job search tabs: the announce button, the truck photo address
 * and the short province name.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AnounceAvailableTruckButton } from './anounce_available_truck_button';
import { shortProvinceName } from './province_names';
import { truckTypePhotoUrl } from './truck_type_photo';

test.each<[boolean, number]>([
  [true, 1],
  [false, 0],
])('the announce button with a callback %s reacts to %s taps', (withCallback, taps) => {
  // Collects one entry per callback run, so its length is the number of taps that got through.
  const pressed: number[] = [];
  render(<AnounceAvailableTruckButton label="กดแจ้งรถว่าง" onPressed={withCallback ? () => pressed.push(1) : undefined} />);
  fireEvent.press(screen.getByRole('button', { name: 'กดแจ้งรถว่าง' }));
  expect(pressed).toHaveLength(taps);
});

// The origin must be https and end in "/". Passing undefined as the origin triggers the
// parameter's default, so that row relies on no usable WEB_ADMIN_URL being loaded in the test
// environment.
test.each<[string | undefined, string | undefined, string | undefined]>([
  ['truck/6wheel.png', 'https://admin.example.test/', 'https://admin.example.test/truck/6wheel.png'],
  ['truck/6wheel.png', 'https://admin.example.test', undefined],
  ['truck/6wheel.png', 'http://admin.example.test/', undefined],
  ['truck/6wheel.png', undefined, undefined],
  [undefined, 'https://admin.example.test/', undefined],
])('photo %s under the origin %s is %s', (path, origin, url) => {
  expect(truckTypePhotoUrl(path, origin)).toBe(url);
});

// The match is on containing the short name, so text before or after it is dropped alike.
test.each([
  ['กรุงเทพมหานคร', 'กรุงเทพ'],
  ['จังหวัดกรุงเทพ', 'กรุงเทพ'],
  ['ชลบุรี', 'ชลบุรี'],
  [undefined, ''],
])('%s is shown as %s on a route line', (name, shown) => {
  expect(shortProvinceName(name)).toBe(shown);
});
