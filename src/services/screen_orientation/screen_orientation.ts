import type { ScreenOrientation } from './screen_orientation_types';

/** The browser decides its own orientation: nothing to lock. */
class WebScreenOrientation implements ScreenOrientation {
  async lockPortrait(): Promise<void> {}
}

export function createScreenOrientation(): ScreenOrientation {
  return new WebScreenOrientation();
}
