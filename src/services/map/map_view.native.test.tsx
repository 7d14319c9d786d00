import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';

import { createPlatformMapView } from './map_view.native';
import type { MapController, MapViewProps } from './map_view_types';
import { setPackagedExtra } from '../../../test/support/packaged_extra';

// Jest hoists this call above the imports, so the factory loads its helper with its own `require`
// instead of using the imported binding.
jest.mock('expo-constants', () => require('../../../test/support/packaged_extra').kExpoConstantsModule);

// The library's views draw native tiles; here they draw what they were given, and the map is ready at once.
jest.mock('react-native-maps', () => {
  const mockReact = jest.requireActual<typeof import('react')>('react');
  const { Text, View } = jest.requireActual<typeof import('react-native')>('react-native');
  const MapView = mockReact.forwardRef(function MockMapView({ onMapReady, children }: { onMapReady?: () => void; children?: React.ReactNode }, _ref: unknown) {
    mockReact.useEffect(() => onMapReady?.(), [onMapReady]);
    return mockReact.createElement(View, { testID: 'googleMap' }, children);
  });
  return {
    __esModule: true,
    default: MapView,
    Marker: ({ title }: { title?: string }) => mockReact.createElement(Text, null, `หมุด ${title ?? ''}`),
    Circle: ({ radius }: { radius: number }) => mockReact.createElement(Text, null, `วงกลม ${radius}`),
  };
});

function aMap(onMapCreated: (controller: MapController) => void): MapViewProps {
  return {
    initialCamera: { latitude: 13.6061, longitude: 100.7069, zoom: 14.4746 },
    markers: [{ id: 'stop', latitude: 13.6061, longitude: 100.7069, title: 'คลังสินค้าบางนา' }],
    circles: [{ id: 'lock', latitude: 13.6061, longitude: 100.7069, radius: 5000, fillColor: '#0000', strokeColor: '#000', strokeWidth: 1 }],
    onMapCreated,
  };
}

afterEach(() => {
  setPackagedExtra(undefined);
});

test.each([
  ["Android with the build's map key", 'Google', 'android', { androidMapsKey: true }],
  ['Android without a map key', 'stand-in', 'android', { androidMapsKey: false }],
  ['Android with nothing packaged', 'stand-in', 'android', undefined],
  ['iOS, whose map needs no key', 'Apple', 'ios', { androidMapsKey: false }],
] as const)('%s draws the %s map with the stop and its circle, and hands over its controller', (_case, drawn, os, extra) => {
  jest.replaceProperty(Platform, 'OS', os);
  setPackagedExtra(extra);
  const created: MapController[] = [];
  // Platform and key are read when this is called, not at render, so both have to be set before
  // it.
  const PlatformMap = createPlatformMapView();
  render(<PlatformMap {...aMap((controller) => created.push(controller))} />);

  if (drawn !== 'stand-in') {
    expect(screen.getByTestId('googleMap')).toBeTruthy();
    expect(screen.getByText('หมุด คลังสินค้าบางนา')).toBeTruthy();
    expect(screen.getByText('วงกลม 5000')).toBeTruthy();
    expect(screen.queryByText('รัศมี 5 กม.')).toBeNull();
  } else {
    expect(screen.queryByTestId('googleMap')).toBeNull();
    expect(screen.getByText('คลังสินค้าบางนา 13.60610, 100.70690')).toBeTruthy();
    expect(screen.getByText('รัศมี 5 กม.')).toBeTruthy();
  }
  expect(created).toHaveLength(1);
});
