import type { LocationPermissionPlatform, PermissionStatus } from './location_permission_platform_types';

export interface InMemoryLocationPermissionOptions {
  serviceEnabled?: boolean;
  always?: PermissionStatus;
  /** The always level after the user answered the system prompt; unchanged when absent. */
  alwaysAfterRequest?: PermissionStatus;
  /** The always level after a visit to the app's settings page; unchanged when absent. */
  alwaysAfterSettings?: PermissionStatus;
  /** Thrown by the always request. */
  requestAlwaysError?: Error;
  /** Thrown by the ordinary request. */
  requestError?: Error;
}

/** A phone whose answers are set up front; it records every call, for tests and the browser build. */
export class InMemoryLocationPermissionPlatform implements LocationPermissionPlatform {
  readonly calls: string[] = [];
  always: PermissionStatus;
  private readonly options: InMemoryLocationPermissionOptions;

  constructor(options: InMemoryLocationPermissionOptions = {}) {
    this.options = options;
    this.always = options.always ?? 'denied';
  }

  async isLocationServiceEnabled(): Promise<boolean> {
    return this.options.serviceEnabled ?? true;
  }

  async locationAlwaysStatus(): Promise<PermissionStatus> {
    return this.always;
  }

  async requestLocation(): Promise<PermissionStatus> {
    this.calls.push('requestLocation');
    if (this.options.requestError) throw this.options.requestError;
    return 'granted';
  }

  async requestLocationAlways(): Promise<PermissionStatus> {
    this.calls.push('requestLocationAlways');
    if (this.options.requestAlwaysError) throw this.options.requestAlwaysError;
    this.always = this.options.alwaysAfterRequest ?? this.always;
    return this.always;
  }

  async openAppSettings(): Promise<void> {
    this.calls.push('openAppSettings');
    this.always = this.options.alwaysAfterSettings ?? this.always;
  }

  async openLocationSettings(): Promise<void> {
    this.calls.push('openLocationSettings');
  }
}
