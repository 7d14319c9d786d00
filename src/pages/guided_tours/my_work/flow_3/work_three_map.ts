import { createPlatformMapView } from '../../../../services/map/map_view';
import type { MapViewComponent } from '../../../../services/map/map_view_types';

let mapView: MapViewComponent | undefined;

/** The platform's map view, made once: the phone's maps library, the browser's stand-in. */
export function tourMapView(): MapViewComponent {
  mapView ??= createPlatformMapView();
  return mapView;
}
