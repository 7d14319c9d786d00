import React from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollView } from 'react-native';

import { notifyTourLayoutChanged } from './tour_layout_events';

type Listener = () => void;

export interface TourScrollControllerOptions {
  horizontal?: boolean;
  /** The wait behind `animateTo`; tests run it on fake timers. */
  wait?: (ms: number) => Promise<void>;
}

const realWait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** What a tour's start page scrolls its mock screen with; the mock spreads `scrollProps` on its ScrollView. */
export class TourScrollController {
  private current = 0;
  private readonly listeners = new Set<Listener>();
  private readonly horizontal: boolean;
  private readonly wait: (ms: number) => Promise<void>;

  readonly scrollProps: {
    ref: React.RefObject<ScrollView | null>;
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
    scrollEventThrottle: number;
  };

  constructor(options: TourScrollControllerOptions = {}) {
    this.horizontal = options.horizontal ?? false;
    this.wait = options.wait ?? realWait;
    this.scrollProps = {
      ref: React.createRef<ScrollView>(),
      onScroll: (event) => {
        const { x, y } = event.nativeEvent.contentOffset;
        this.moved(this.horizontal ? x : y);
      },
      scrollEventThrottle: 16,
    };
  }

  get offset(): number {
    return this.current;
  }

  /** Asks the view to scroll there and resolves once the duration has passed; the offset is the one asked for. */
  async animateTo(offset: number, durationMs: number): Promise<void> {
    const view = this.scrollProps.ref.current;
    const to = this.horizontal ? { x: offset, y: 0 } : { x: 0, y: offset };
    view?.scrollTo({ ...to, animated: durationMs > 0 });
    this.moved(offset);
    await this.wait(durationMs);
    // The view has settled: the active step measures its target where it now is.
    notifyTourLayoutChanged();
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private moved(offset: number): void {
    const changed = offset !== this.current;
    this.current = offset;
    notifyTourLayoutChanged();
    if (changed) for (const listener of [...this.listeners]) listener();
  }
}
