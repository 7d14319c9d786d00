import { InMemoryPositionSource } from './in_memory_position_source';
import type { PositionSource, PositionSourceOptions } from './position_source_types';

export type { CurrentPosition, LocationPermissionLevel, PositionSource, PositionSourceOptions } from './position_source_types';

// The browser build reads no position (the activity log goes without one there), in the background
// or not.
export function createPlatformPositionSource(_options: PositionSourceOptions = {}): PositionSource {
  return new InMemoryPositionSource({ level: 'denied' });
}
