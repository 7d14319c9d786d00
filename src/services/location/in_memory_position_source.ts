import type { CurrentPosition, LocationPermissionLevel, PositionSource } from './position_source_types';

export interface InMemoryPositionSourceOptions {
  level?: LocationPermissionLevel;
  /** The level after a request; the current level when absent (the user refused). */
  levelAfterRequest?: LocationPermissionLevel;
  position?: CurrentPosition;
  /** Thrown by every reading. */
  readError?: Error;
}

/** A phone with a fixed position and permission, for tests and the browser build. */
export class InMemoryPositionSource implements PositionSource {
  level: LocationPermissionLevel;
  requestCount = 0;
  readCount = 0;
  private readonly options: InMemoryPositionSourceOptions;

  constructor(options: InMemoryPositionSourceOptions = {}) {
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
