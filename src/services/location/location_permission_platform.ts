import { InMemoryLocationPermissionPlatform } from './in_memory_location_permission_platform';
import type { LocationPermissionPlatform } from './location_permission_platform_types';

// The browser build reports no position in the background, so its status steps need no always level.
export function createPlatformLocationPermissionPlatform(): LocationPermissionPlatform {
  return new InMemoryLocationPermissionPlatform({ serviceEnabled: true, always: 'granted' });
}
