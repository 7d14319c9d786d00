/*
 * Gives the native build its location permission platform, a new Expo-backed one on every call.
 */
import { ExpoLocationPermissionPlatform } from './expo_location_permission_platform';
import type { LocationPermissionPlatform } from './location_permission_platform';

export function defaultLocationPermissionPlatform(): LocationPermissionPlatform {
  return new ExpoLocationPermissionPlatform();
}
