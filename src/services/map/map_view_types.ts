import type React from 'react';

export interface LatLng {
  latitude: number;
  longitude: number;
}

export interface MapBounds {
  southWest: LatLng;
  northEast: LatLng;
}

export interface MapMarker extends LatLng {
  id: string;
  title?: string;
}

export interface MapCircle extends LatLng {
  id: string;
  /** Metres. */
  radius: number;
  fillColor: string;
  strokeColor: string;
  strokeWidth: number;
}

/** What the page can do with a map once it exists. */
export interface MapController {
  /** Moves the camera so the bounds fit, with `padding` points around them. */
  animateToBounds(bounds: MapBounds, padding: number): void;
}

export interface MapViewProps {
  /** The first camera: its centre and zoom. */
  initialCamera: LatLng & { zoom: number };
  markers: readonly MapMarker[];
  circles: readonly MapCircle[];
  onMapCreated: (controller: MapController) => void;
}

/** A map view of the platform; the phone's is drawn by the maps library, the browser's and the tests' record. */
export type MapViewComponent = React.ComponentType<MapViewProps>;
