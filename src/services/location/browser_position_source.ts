/*
 * Answers permission and position questions from the page's own navigator object, looked up afresh
 * on each use with nothing remembered in between. A permission request is made by taking a
 * reading, which brings up the browser's prompt, and then asking for the state that results.
 * Permission states are mapped onto the app's levels, and the callback-style reading becomes a
 * promise.
 */
import type { CurrentPosition, LocationPermissionLevel, PositionSource } from './position_source_types';

interface BrowserGeolocation {
  getCurrentPosition(
    success: (position: { coords: { latitude: number; longitude: number; accuracy?: number }; timestamp: number }) => void,
    failure: (error: { message: string }) => void,
    options: { enableHighAccuracy: boolean; timeout: number; maximumAge: number },
  ): void;
}

interface BrowserPermissions {
  query(descriptor: { name: 'geolocation' }): Promise<{ state: 'granted' | 'denied' | 'prompt' }>;
}

/**
 * Falls back to an empty object where there is no navigator, so callers only test for a missing
 * member.
 */
function browser(): { geolocation?: BrowserGeolocation; permissions?: BrowserPermissions } {
  return (globalThis as { navigator?: { geolocation?: BrowserGeolocation; permissions?: BrowserPermissions } }).navigator ?? {};
}

/** The browser's geolocation: the page's permission and one reading at high accuracy. */
export class BrowserPositionSource implements PositionSource {
  async checkPermission(): Promise<LocationPermissionLevel> {
    const permissions = browser().permissions;
    if (!browser().geolocation) return 'denied';
    if (!permissions) return 'unableToDetermine';
    const { state } = await permissions.query({ name: 'geolocation' });
    // 'prompt' becomes plain 'denied', which can still be asked for, while a real refusal becomes
    // 'deniedForever'.
    return state === 'granted' ? 'whileInUse' : state === 'denied' ? 'deniedForever' : 'denied';
  }

  /** The browser asks the user when a reading is first wanted. */
  async requestPermission(): Promise<LocationPermissionLevel> {
    try {
      await this.getCurrentPosition();
    } catch {
      // The level below says what the user chose.
    }
    return this.checkPermission();
  }

  getCurrentPosition(): Promise<CurrentPosition> {
    const geolocation = browser().geolocation;
    if (!geolocation) return Promise.reject(new Error('This browser has no geolocation.'));
    // maximumAge 0 rules out a cached position, and after 15 seconds without one the promise
    // rejects.
    return new Promise((resolve, reject) =>
      geolocation.getCurrentPosition(
        ({ coords, timestamp }) => resolve({ latitude: coords.latitude, longitude: coords.longitude, accuracy: coords.accuracy, timestamp }),
        (error) => reject(new Error(error.message)),
        { enableHighAccuracy: true, timeout: 15_000, maximumAge: 0 },
      ),
    );
  }
}
