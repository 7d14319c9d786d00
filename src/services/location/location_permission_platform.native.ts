import * as Location from 'expo-location';
import { Linking, Platform } from 'react-native';

import {
  kAlreadyRequestingPermissions,
  PermissionPlatformError,
  type LocationPermissionPlatform,
  type PermissionStatus,
} from './location_permission_platform_types';

function statusOf(response: Location.PermissionResponse): PermissionStatus {
  if (response.granted) return 'granted';
  return response.canAskAgain ? 'denied' : 'permanentlyDenied';
}

/** The module's rejections are the platform's errors; a second prompt while one is open gets its own code. */
async function platformCall<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    const busy = /already|in progress/i.test(message) && /request/i.test(message);
    throw new PermissionPlatformError(busy ? `${kAlreadyRequestingPermissions}: ${message}` : message);
  }
}

/** Location permissions through expo-location; settings pages through the platform's links. */
class ExpoLocationPermissionPlatform implements LocationPermissionPlatform {
  isLocationServiceEnabled(): Promise<boolean> {
    return platformCall(() => Location.hasServicesEnabledAsync());
  }

  locationAlwaysStatus(): Promise<PermissionStatus> {
    return platformCall(async () => statusOf(await Location.getBackgroundPermissionsAsync()));
  }

  requestLocation(): Promise<PermissionStatus> {
    return platformCall(async () => statusOf(await Location.requestForegroundPermissionsAsync()));
  }

  requestLocationAlways(): Promise<PermissionStatus> {
    return platformCall(async () => {
      // The always level can only be granted on top of the ordinary one.
      const foreground = await Location.requestForegroundPermissionsAsync();
      if (!foreground.granted) return statusOf(foreground);
      return statusOf(await Location.requestBackgroundPermissionsAsync());
    });
  }

  async openAppSettings(): Promise<void> {
    await Linking.openSettings();
  }

  async openLocationSettings(): Promise<void> {
    // iOS lets an app open only its own settings page.
    if (Platform.OS === 'android') await Linking.sendIntent('android.settings.LOCATION_SOURCE_SETTINGS');
    else await Linking.openSettings();
  }
}

export function createPlatformLocationPermissionPlatform(): LocationPermissionPlatform {
  return new ExpoLocationPermissionPlatform();
}
