import { createRecordingMapView } from './recording_map_view';
import type { MapViewComponent } from './map_view_types';

/** The browser build draws the stand-in map: the maps library needs a key the web build has none of. */
export function createPlatformMapView(): MapViewComponent {
  return createRecordingMapView();
}
