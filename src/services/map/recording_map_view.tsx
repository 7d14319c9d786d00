import React, { useEffect, useRef } from 'react';
import { StyleSheet, Text as AppText, View } from 'react-native';

import type { MapBounds, MapViewComponent, MapViewProps } from './map_view_types';

/** What a stand-in map was asked to draw, and where its camera went. */
export class MapRecorder {
  readonly cameraMoves: { bounds: MapBounds; padding: number }[] = [];
  lastProps?: MapViewProps;
}

/**
 * A map that draws no tiles: its markers and circle as text, its camera moves recorded. The browser
 * build and an Android build without a map key draw it, and tests look at what the map was told.
 */
export function createRecordingMapView(recorder: MapRecorder = new MapRecorder()): MapViewComponent {
  function RecordingMapView(props: MapViewProps): React.JSX.Element {
    recorder.lastProps = props;
    // The map is created once; a later render with a new callback creates nothing.
    const onMapCreated = useRef(props.onMapCreated);
    useEffect(() => {
      onMapCreated.current({ animateToBounds: (bounds, padding) => recorder.cameraMoves.push({ bounds, padding }) });
    }, []);
    const { latitude, longitude } = props.initialCamera;
    return (
      <View style={styles.map} testID="map">
        <AppText style={styles.text}>{`ตำแหน่งของคุณ ${latitude.toFixed(5)}, ${longitude.toFixed(5)}`}</AppText>
        {props.markers.map((marker) => (
          <AppText key={marker.id} testID={`map.marker.${marker.id}`} style={styles.text}>
            {`${marker.title ?? ''} ${marker.latitude.toFixed(5)}, ${marker.longitude.toFixed(5)}`}
          </AppText>
        ))}
        {props.circles.map((circle) => (
          <AppText key={circle.id} testID={`map.circle.${circle.id}`} style={styles.text}>
            {`รัศมี ${String(circle.radius / 1000)} กม.`}
          </AppText>
        ))}
      </View>
    );
  }
  return RecordingMapView;
}

const styles = StyleSheet.create({
  map: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#E3F2FD' },
  text: { fontSize: 12, color: '#1565C0' },
});
