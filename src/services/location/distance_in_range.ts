/** The sphere the distance lock measures on (the WGS 84 equatorial radius). */
export const kEarthRadiusMeters = 6_378_137;

/** How far from a stop a step may still be done. */
export const kInRangeKilometers = 5;

const toRadians = (degrees: number): number => (degrees * Math.PI) / 180;

/** Great-circle distance in metres by the Haversine formula. */
export function distanceBetweenMeters(startLatitude: number, startLongitude: number, endLatitude: number, endLongitude: number): number {
  const dLat = toRadians(endLatitude - startLatitude);
  const dLng = toRadians(endLongitude - startLongitude);
  const a =
    Math.sin(dLat / 2) ** 2 + Math.cos(toRadians(startLatitude)) * Math.cos(toRadians(endLatitude)) * Math.sin(dLng / 2) ** 2;
  return 2 * kEarthRadiusMeters * Math.asin(Math.sqrt(Math.min(1, a)));
}

/** True when the target is at most 5 km from the phone; a distance that is not a number is out of range. */
export function isDistanceInRange(latitude: number, longitude: number, targetLatitude: number, targetLongitude: number): boolean {
  const kilometers = Math.abs(distanceBetweenMeters(latitude, longitude, targetLatitude, targetLongitude)) / 1000;
  return !Number.isNaN(kilometers) && kilometers <= kInRangeKilometers;
}
