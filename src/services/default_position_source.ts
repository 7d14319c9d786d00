import { FakePositionSource, type PositionSource } from './position_source';

// The browser build reads no position: the activity log goes without one there.
export function defaultPositionSource(): PositionSource {
  return new FakePositionSource({ level: 'denied' });
}
