import { packagedExtra } from '@korvane/core';
import React, { useRef } from 'react';
import { Platform } from 'react-native';
import MapView, { Circle, Marker } from 'react-native-maps';

import { createRecordingMapView } from './recording_map_view';
import type { MapViewComponent, MapViewProps } from './map_view_types';

/** Zoom level to the span of latitude the library's region speaks in. */
function latitudeDeltaOf(zoom: number): number {
  return 360 / 2 ** zoom;
}

function PhoneMapView({ initialCamera, markers, circles, onMapCreated }: MapViewProps): React.JSX.Element {
  const ref = useRef<MapView>(null);
  const created = useRef(false);
  const delta = latitudeDeltaOf(initialCamera.zoom);
  return (
    <MapView
      ref={ref}
      style={{ flex: 1 }}
      initialRegion={{ latitude: initialCamera.latitude, longitude: initialCamera.longitude, latitudeDelta: delta, longitudeDelta: delta }}
      mapType="standard"
      showsUserLocation
      showsMyLocationButton
      showsCompass
      toolbarEnabled
      rotateEnabled
      scrollEnabled
      zoomEnabled
      pitchEnabled
      zoomControlEnabled
      showsTraffic={false}
      showsIndoors={false}
      showsBuildings
      onMapReady={() => {
        if (created.current) return;
        created.current = true;
        onMapCreated({
          animateToBounds: (bounds, padding) =>
            ref.current?.fitToCoordinates([bounds.southWest, bounds.northEast], {
              edgePadding: { top: padding, right: padding, bottom: padding, left: padding },
              animated: true,
            }),
        });
      }}
    >
      {markers.map((marker) => (
        <Marker key={marker.id} identifier={marker.id} coordinate={marker} title={marker.title} />
      ))}
      {circles.map((circle) => (
        <Circle key={circle.id} center={circle} radius={circle.radius} fillColor={circle.fillColor} strokeColor={circle.strokeColor} strokeWidth={circle.strokeWidth} />
      ))}
    </MapView>
  );
}

/**
 * The phone's map. iOS draws Apple's map, which needs no key; Android draws Google's, which throws
 * without a key in the app's manifest (written at prebuild from GOOGLE_MAPS_API_KEY; app.config.js
 * packages whether the manifest has one), so a build without one draws the browser build's stand-in.
 */
export function createPlatformMapView(): MapViewComponent {
  if (Platform.OS === 'android' && packagedExtra('androidMapsKey') !== true) return createRecordingMapView();
  return PhoneMapView;
}
