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

/** How the platform's position source is used. */
export interface PositionSourceOptions {
  /**
   * Reads in a background run, where no screen can show Android's dialog that asks to turn on the
   * network location: the reading goes on without offering it (with that dialog offered, the
   * request would be refused there).
   */
  background?: boolean;
}
