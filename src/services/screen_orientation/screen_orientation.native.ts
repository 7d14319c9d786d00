/*
 * Locks the phone's screen to portrait through expo-screen-orientation. A failed lock is written
 * to the debug log and goes no further, so `lockPortrait` resolves either way and its callers need
 * no catch.
 */
import { debugPrint } from '@korvane/core';
import * as ExpoScreenOrientation from 'expo-screen-orientation';

import type { ScreenOrientation } from './screen_orientation_types';

class NativeScreenOrientation implements ScreenOrientation {
  async lockPortrait(): Promise<void> {
    try {
      // PORTRAIT allows both upright and upside down.
      await ExpoScreenOrientation.lockAsync(ExpoScreenOrientation.OrientationLock.PORTRAIT);
    } catch (error) {
      debugPrint(`[ScreenOrientation] ${String(error)}`);
    }
  }
}

export function createScreenOrientation(): ScreenOrientation {
  return new NativeScreenOrientation();
}
