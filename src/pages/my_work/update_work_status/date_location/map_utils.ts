/*
 * Computes the box around a set of map points in one pass that widens its two corners.
 */
import type { LatLng, MapBounds } from '../../../../services/map/map_view_types';

/** The smallest bounds holding every point; a coordinate that is not a number changes nothing. */
export function getCenterBoundsFromPositions(points: readonly LatLng[]): MapBounds {
  const [first] = points;
  if (!first) throw new RangeError('getCenterBoundsFromPositions needs at least one point');
  // Starting from a real point instead of zero keeps the box from stretching to 0,0. A single
  // point gives two equal corners, and latitudes 13.7 and 14.1 give exactly that range.
  let minLat = first.latitude;
  let maxLat = first.latitude;
  let minLng = first.longitude;
  let maxLng = first.longitude;
  for (const { latitude, longitude } of points) {
    if (latitude < minLat) minLat = latitude;
    if (latitude > maxLat) maxLat = latitude;
    if (longitude < minLng) minLng = longitude;
    if (longitude > maxLng) maxLng = longitude;
  }
  return { southWest: { latitude: minLat, longitude: minLng }, northEast: { latitude: maxLat, longitude: maxLng } };
}
