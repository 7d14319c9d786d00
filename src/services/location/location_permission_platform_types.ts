/** The platform's answer for a permission kind. */
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited';

/** The code of a permission request refused because another one is still open. */
export const kAlreadyRequestingPermissions = 'ERROR_ALREADY_REQUESTING_PERMISSIONS';

/** A failure reported by the platform's permission calls (not a fault of our own code). */
export class PermissionPlatformError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PermissionPlatformError';
  }
}

/**
 * The location permissions (the ordinary while-in-use level and the always level), the phone's
 * location service switch, and the settings pages where the user can change them.
 */
export interface LocationPermissionPlatform {
  isLocationServiceEnabled(): Promise<boolean>;
  locationAlwaysStatus(): Promise<PermissionStatus>;
  /** Asks for the ordinary level. */
  requestLocation(): Promise<PermissionStatus>;
  /** Asks for the always level. */
  requestLocationAlways(): Promise<PermissionStatus>;
  /** This app's page in the phone's settings. */
  openAppSettings(): Promise<void>;
  /** The phone's location settings. */
  openLocationSettings(): Promise<void>;
}
