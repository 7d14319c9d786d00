/*
 * Maps expo-location's permission answers and readings to the app's own position types. Checking
 * and requesting both end in one private step that turns the foreground answer into a level and
 * asks about the background level once the foreground one is granted. Reading does no permission
 * check of its own, so LocationService checks the level first. The options given at creation
 * affect the reading alone.
 */
import * as Location from 'expo-location';

import type { CurrentPosition, LocationPermissionLevel, PositionSource, PositionSourceOptions } from './position_source_types';

export type { CurrentPosition, LocationPermissionLevel, PositionSource, PositionSourceOptions } from './position_source_types';

/**
 * Undefined means granted, so the caller still has to tell 'whileInUse' from 'always'.
 */
function foregroundLevel(response: Location.LocationPermissionResponse): LocationPermissionLevel | undefined {
  if (response.granted) return undefined;
  return response.canAskAgain ? 'denied' : 'deniedForever';
}

/** The phone's position through expo-location. */
class ExpoPositionSource implements PositionSource {
  constructor(private readonly options: PositionSourceOptions) {}

  async checkPermission(): Promise<LocationPermissionLevel> {
    return this.levelAfter(await Location.getForegroundPermissionsAsync());
  }

  async requestPermission(): Promise<LocationPermissionLevel> {
    return this.levelAfter(await Location.requestForegroundPermissionsAsync());
  }

  async getCurrentPosition(): Promise<CurrentPosition> {
    const { coords, timestamp } = await Location.getCurrentPositionAsync({
      accuracy: Location.Accuracy.High,
      // On a screen the user may turn the network location on and the reading goes on after it.
      mayShowUserSettingsDialog: !this.options.background,
    });
    // The ?? turns a null into an absent field and keeps a real zero: speed 0 stays 0.
    return {
      latitude: coords.latitude,
      longitude: coords.longitude,
      accuracy: coords.accuracy ?? undefined,
      altitude: coords.altitude ?? undefined,
      heading: coords.heading ?? undefined,
      speed: coords.speed ?? undefined,
      timestamp,
    };
  }

  private async levelAfter(foreground: Location.LocationPermissionResponse): Promise<LocationPermissionLevel> {
    const refused = foregroundLevel(foreground);
    // A refused foreground level ends here, without a background query.
    if (refused) return refused;
    try {
      const background = await Location.getBackgroundPermissionsAsync();
      return background.granted ? 'always' : 'whileInUse';
    } catch {
      // Without the background level the ordinary one still lets the app read a position.
      return 'whileInUse';
    }
  }
}

export function createPlatformPositionSource(options: PositionSourceOptions = {}): PositionSource {
  return new ExpoPositionSource(options);
}
