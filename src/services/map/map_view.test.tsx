import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';

// The import the app uses: the phones resolve it to map_view.native.tsx, the browser to map_view.tsx.
import { createPlatformMapView } from './map_view';
import type { MapController, MapViewProps } from './map_view_types';
import { setPackagedExtra } from '../../../test/support/packaged_extra';

jest.mock('expo-constants', () => require('../../../test/support/packaged_extra').kExpoConstantsModule);

// The library's views draw native tiles; here they draw what they were given, and the map is ready at once.
// Without a provider the library draws the platform's own map: Apple's on iOS, Google's on Android.
jest.mock('react-native-maps', () => {
  const mockReact = jest.requireActual<typeof import('react')>('react');
  const { Text, View } = jest.requireActual<typeof import('react-native')>('react-native');
  type MockProps = { onMapReady?: () => void; provider?: string; children?: React.ReactNode };
  const MapView = mockReact.forwardRef(function MockMapView({ onMapReady, provider, children }: MockProps, _ref: unknown) {
    mockReact.useEffect(() => onMapReady?.(), [onMapReady]);
    return mockReact.createElement(View, { testID: `nativeMap.${provider ?? 'platform'}` }, children);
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
  ["Android with the map key of the build's manifest", 'Google', 'android', { androidMapsKey: true }],
  ['Android without a map key', 'stand-in', 'android', { androidMapsKey: false }],
  ['Android with nothing packaged', 'stand-in', 'android', undefined],
  ['iOS, whose map needs no key', 'Apple', 'ios', { androidMapsKey: false }],
] as const)('%s draws the %s map with the stop and its circle, and hands over its controller', (_case, drawn, os, extra) => {
  jest.replaceProperty(Platform, 'OS', os);
  setPackagedExtra(extra);
  const created: MapController[] = [];
  const PlatformMap = createPlatformMapView();
  render(<PlatformMap {...aMap((controller) => created.push(controller))} />);

  if (drawn !== 'stand-in') {
    // The platform's own provider: a Google provider on iOS would need the Google Maps SDK, which the app does not ship.
    expect(screen.getByTestId('nativeMap.platform')).toBeTruthy();
    expect(screen.getByText('หมุด คลังสินค้าบางนา')).toBeTruthy();
    expect(screen.getByText('วงกลม 5000')).toBeTruthy();
    expect(screen.queryByText('รัศมี 5 กม.')).toBeNull();
  } else {
    expect(screen.queryByTestId('nativeMap.platform')).toBeNull();
    expect(screen.getByText('คลังสินค้าบางนา 13.60610, 100.70690')).toBeTruthy();
    expect(screen.getByText('รัศมี 5 กม.')).toBeTruthy();
  }
  expect(created).toHaveLength(1);
});
