/*
 * Keeps portrait lock requests in a list, in call order, touching no screen.
 */
import type { ScreenOrientation } from './screen_orientation_types';

/** Records the locks asked for. */
export class InMemoryScreenOrientation implements ScreenOrientation {
  readonly locks: string[] = [];

  async lockPortrait(): Promise<void> {
    this.locks.push('portrait');
  }
}
