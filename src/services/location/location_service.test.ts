/** @jest-environment node */
import { LocationService } from './location_service';
import { InMemoryPositionSource } from './in_memory_position_source';
import type { CurrentPosition, LocationPermissionLevel } from './position_source_types';

/**
 * Tests compare against this whole object with toEqual, so the service has to hand a reading on
 * unchanged, accuracy and timestamp included.
 */
const siam: CurrentPosition = { latitude: 13.7456, longitude: 100.5341, accuracy: 8, timestamp: 1_766_300_000_000 };

describe('getCurrentLocation', () => {
  test.each<[LocationPermissionLevel, boolean]>([
    ['always', false],
    ['whileInUse', false],
    ['always', true],
  ])('with the level %s (shouldRequest %s) reads the position without asking', async (level, shouldRequest) => {
    const source = new InMemoryPositionSource({ level, position: siam });
    await expect(new LocationService(source).getCurrentLocation({ shouldRequest })).resolves.toEqual(siam);
    // The third row sets shouldRequest to true and still expects 0, because a readable level
    // returns before the request branch is reached.
    expect(source.requestCount).toBe(0);
  });

  // LocationService reads for 'always' and 'whileInUse' alone, so 'unableToDetermine' ends like a
  // refusal.
  test.each<LocationPermissionLevel>(['denied', 'deniedForever', 'unableToDetermine'])(
    'with the level %s and no request gives nothing and asks nothing',
    async (level) => {
      const source = new InMemoryPositionSource({ level, position: siam });
      await expect(new LocationService(source).getCurrentLocation()).resolves.toBeUndefined();
      expect(source.requestCount).toBe(0);
      // The source does hold a position, so the undefined result comes from the level check and
      // not from a missing reading.
      expect(source.readCount).toBe(0);
    },
  );

  test('shouldRequest asks once and reads the position when the user allows it', async () => {
    // The first check sees 'denied', the request is made, and a second check finds 'whileInUse'
    // and reads.
    const source = new InMemoryPositionSource({ level: 'denied', levelAfterRequest: 'whileInUse', position: siam });
    await expect(new LocationService(source).getCurrentLocation({ shouldRequest: true })).resolves.toEqual(siam);
    expect(source.requestCount).toBe(1);
  });

  test('shouldRequest with a refusal gives nothing and does not ask again', async () => {
    const source = new InMemoryPositionSource({ level: 'denied', position: siam });
    await expect(new LocationService(source).getCurrentLocation({ shouldRequest: true })).resolves.toBeUndefined();
    // The second pass runs with shouldRequest false. Passing true on would ask again for as long
    // as the level stayed 'denied'.
    expect(source.requestCount).toBe(1);
  });

  test('a failing reading reaches the caller', async () => {
    const source = new InMemoryPositionSource({ level: 'always', readError: new Error('Location request timed out') });
    await expect(new LocationService(source).getCurrentLocation()).rejects.toThrow('Location request timed out');
  });
});
