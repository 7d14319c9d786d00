import type { MapViewComponent } from '../../../../services/map/map_view_types';

let mapView: MapViewComponent | undefined;

/**
 * The platform's map view, made once: the phone's maps library, the browser's stand-in. The library
 * loads with the step that shows the map, not with the tour's page.
 */
export function tourMapView(): MapViewComponent {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  mapView ??= (require('../../../../services/map/map_view') as typeof import('../../../../services/map/map_view')).createPlatformMapView();
  return mapView;
}
