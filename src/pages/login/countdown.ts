/** A timer that ticks once a second; injected so tests and pages can share one shape. */
export interface TickSource {
  every(ms: number, tick: () => void): () => void;
}

export const realTicks: TickSource = {
  every(ms, tick) {
    const id = setInterval(tick, ms);
    return () => clearInterval(id);
  },
};

/**
 * The one-time-code pages' countdown: seconds left until a new code may be asked for. `onTick`
 * gets every new value; the count stops by itself at 0.
 */
export class Countdown {
  private stopTimer: (() => void) | undefined;
  private _seconds = 0;

  constructor(
    private readonly onTick: (secondsLeft: number) => void,
    private readonly ticks: TickSource = realTicks,
  ) {}

  get secondsLeft(): number {
    return this._seconds;
  }

  get isRunning(): boolean {
    return this.stopTimer !== undefined;
  }

  /** (Re)starts the count at `seconds`. */
  start(seconds: number): void {
    this.stop();
    this._seconds = seconds;
    this.onTick(seconds);
    this.stopTimer = this.ticks.every(1000, () => {
      if (this._seconds > 0) this._seconds -= 1;
      if (this._seconds === 0) this.stop();
      this.onTick(this._seconds);
    });
  }

  /** Stops the count where it stands. */
  stop(): void {
    this.stopTimer?.();
    this.stopTimer = undefined;
  }
}
