import type { Position, PositionStream, PositionStreamSettings, PositionStreamSubscription } from './position_stream';

interface Listener {
  settings: PositionStreamSettings;
  onPosition: (position: Position) => void;
  onError: (error: unknown) => void;
}

/** A position stream driven by hand, for tests, the browser build and the benchmark. */
export class InMemoryPositionStream implements PositionStream {
  private readonly listeners = new Set<Listener>();
  private resumed: boolean;

  /** `resumedFromEarlierRun`: the platform already delivers, to nobody, what an earlier run asked for. */
  constructor({ resumedFromEarlierRun = false }: { resumedFromEarlierRun?: boolean } = {}) {
    this.resumed = resumedFromEarlierRun;
  }

  async listen(
    settings: PositionStreamSettings,
    onPosition: (position: Position) => void,
    onError: (error: unknown) => void,
  ): Promise<PositionStreamSubscription> {
    const listener: Listener = { settings, onPosition, onError };
    this.listeners.add(listener);
    return {
      cancel: async () => {
        this.listeners.delete(listener);
      },
    };
  }

  async stopAll(): Promise<void> {
    this.listeners.clear();
    this.resumed = false;
  }

  /** Whether the platform still delivers positions, to a subscription or to nobody. */
  get isDelivering(): boolean {
    return this.listeners.size > 0 || this.resumed;
  }

  /** How many subscriptions are open. */
  get listenerCount(): number {
    return this.listeners.size;
  }

  /** The settings of the open subscriptions. */
  get settings(): PositionStreamSettings[] {
    return [...this.listeners].map((listener) => listener.settings);
  }

  emit(position: Position): void {
    for (const listener of this.listeners) listener.onPosition(position);
  }

  fail(error: unknown): void {
    for (const listener of this.listeners) listener.onError(error);
  }
}
