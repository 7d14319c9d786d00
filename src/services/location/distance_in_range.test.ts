/** @jest-environment node */
import { distanceBetweenMeters, isDistanceInRange, kEarthRadiusMeters } from './distance_in_range';

// A point `meters` due north of (13.7563, 100.5018): along a meridian the great circle is exact.
const bangkok = { latitude: 13.7563, longitude: 100.5018 };
/**
 * Turns an arc length back into degrees: 4,999 m / 6,378,137 m is about 0.000784 rad, or 0.0449
 * degrees of latitude.
 */
const northOf = (meters: number) => bangkok.latitude + ((meters / kEarthRadiusMeters) * 180) / Math.PI;

describe('isDistanceInRange', () => {
  // The two northern points sit one metre either side of the 5 km limit, so a small change to the
  // limit or the radius shows up. The NaN target stays NaN through the whole formula and is turned
  // down at the end.
  test.each([
    ['the same point', true, bangkok.latitude, bangkok.longitude],
    ['4,999 m away', true, northOf(4999), bangkok.longitude],
    ['5,001 m away', false, northOf(5001), bangkok.longitude],
    ['Chon Buri, about 80 km away', false, 13.3611, 100.9847],
    ['a target without a position', false, Number.NaN, Number.NaN],
  ])('the phone in Bangkok and a target at %s: %s', (_, expected, latitude, longitude) => {
    expect(isDistanceInRange(bangkok.latitude, bangkok.longitude, latitude, longitude)).toBe(expected);
  });

  test('the phone may be the second point as well as the first', () => {
    expect(isDistanceInRange(northOf(5001), 100.5018, bangkok.latitude, bangkok.longitude)).toBe(false);
  });
});

describe('distanceBetweenMeters', () => {
  test.each([
    ['one degree of longitude on the equator', 0, 0, 0, 1, 111_319.49],
    ['one degree of latitude', 13, 100, 14, 100, 111_319.49],
    ['half the world round', 0, 0, 0, 180, 20_037_508.34],
  ])('%s', (_, lat1, lng1, lat2, lng2, expected) => {
    // One decimal means within 0.05 m. For half the world round the result is pi times the radius.
    expect(distanceBetweenMeters(lat1, lng1, lat2, lng2)).toBeCloseTo(expected, 1);
  });
});
