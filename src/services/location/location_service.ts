import { createPlatformPositionSource } from './position_source';
import { isDistanceInRange } from './distance_in_range';
import type { CurrentPosition, PositionSource } from './position_source_types';

/** The phone's current position, read once. Stateless over its position source. */
export class LocationService {
  constructor(private readonly source: PositionSource = createPlatformPositionSource()) {}

  /**
   * The position at high accuracy when the app may read it; nothing otherwise. With `shouldRequest`
   * the permission is asked for once, and a refusal gives nothing without asking again.
   */
  async getCurrentLocation({ shouldRequest = false }: { shouldRequest?: boolean } = {}): Promise<CurrentPosition | undefined> {
    const level = await this.source.checkPermission();
    if (level === 'always' || level === 'whileInUse') return this.source.getCurrentPosition();
    if (!shouldRequest) return undefined;
    await this.source.requestPermission();
    return this.getCurrentLocation({ shouldRequest: false });
  }

  /** The distance lock of the status steps: true when the target is at most 5 km from the phone. */
  isDistanceInRange(latitude: number, longitude: number, targetLatitude: number, targetLongitude: number): boolean {
    return isDistanceInRange(latitude, longitude, targetLatitude, targetLongitude);
  }
}
