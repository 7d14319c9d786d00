import { createRecordingMapView } from './recording_map_view';
import type { MapViewComponent } from './map_view_types';

// A .tsx like map_view.native.tsx: Metro tries every .ts form of a module before any .tsx form, so a
// map_view.ts here would be what both phone bundles take (scripts/check_phone_bundles.ts).

/** The browser build draws the stand-in map: the maps library needs a key the web build has none of. */
export function createPlatformMapView(): MapViewComponent {
  return createRecordingMapView();
}
