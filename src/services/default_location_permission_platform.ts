import { InMemoryLocationPermissionPlatform, type LocationPermissionPlatform } from './location_permission_platform';

// The browser build reports no position in the background, so its status steps need no always level.
export function defaultLocationPermissionPlatform(): LocationPermissionPlatform {
  return new InMemoryLocationPermissionPlatform({ serviceEnabled: true, always: 'granted' });
}
