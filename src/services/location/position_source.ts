import { InMemoryPositionSource } from './in_memory_position_source';
import type { PositionSource } from './position_source_types';

export type { CurrentPosition, LocationPermissionLevel, PositionSource } from './position_source_types';

// The browser build reads no position: the activity log goes without one there.
export function createPlatformPositionSource(): PositionSource {
  return new InMemoryPositionSource({ level: 'denied' });
}
