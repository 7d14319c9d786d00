/** What the phone lets the app do with its location (the levels of the position plug-in). */
export type LocationPermissionLevel = 'denied' | 'deniedForever' | 'whileInUse' | 'always' | 'unableToDetermine';

/** One reading of the phone's position. */
export interface CurrentPosition {
  latitude: number;
  longitude: number;
  /** Metres; absent where the platform gives none. */
  accuracy?: number;
  altitude?: number;
  heading?: number;
  speed?: number;
  /** Milliseconds since the epoch. */
  timestamp: number;
}

/** The platform's position: its permission level, asking for it, and one reading. */
export interface PositionSource {
  checkPermission(): Promise<LocationPermissionLevel>;
  /** Asks for the ordinary (while-in-use) level and gives the level afterwards. */
  requestPermission(): Promise<LocationPermissionLevel>;
  /** One reading at high accuracy; fails without permission or position. */
  getCurrentPosition(): Promise<CurrentPosition>;
}

export interface FakePositionSourceOptions {
  level?: LocationPermissionLevel;
  /** The level after a request; the current level when absent (the user refused). */
  levelAfterRequest?: LocationPermissionLevel;
  position?: CurrentPosition;
  /** Thrown by every reading. */
  readError?: Error;
}

/** A phone with a fixed position and permission, for tests and the browser build. */
export class FakePositionSource implements PositionSource {
  level: LocationPermissionLevel;
  requestCount = 0;
  readCount = 0;
  private readonly options: FakePositionSourceOptions;

  constructor(options: FakePositionSourceOptions = {}) {
    this.options = options;
    this.level = options.level ?? 'denied';
  }

  async checkPermission(): Promise<LocationPermissionLevel> {
    return this.level;
  }

  async requestPermission(): Promise<LocationPermissionLevel> {
    this.requestCount += 1;
    this.level = this.options.levelAfterRequest ?? this.level;
    return this.level;
  }

  async getCurrentPosition(): Promise<CurrentPosition> {
    this.readCount += 1;
    if (this.options.readError) throw this.options.readError;
    if (this.level !== 'always' && this.level !== 'whileInUse') throw new Error('User denied permissions to access the device location.');
    if (!this.options.position) throw new Error('No position available.');
    return this.options.position;
  }
}
