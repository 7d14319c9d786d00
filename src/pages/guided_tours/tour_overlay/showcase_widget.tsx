import React, { createContext, useCallback, useContext, useEffect, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';

import type { Rect, Size } from './get_position';

/** A step's key, unique within its tour. */
export type ShowcaseKey = string;

/** The running tour (the host). */
export interface ShowCaseWidgetState {
  startShowCase(keys: readonly ShowcaseKey[]): void;
  next(): void;
  previous(): void;
  completed(key: ShowcaseKey): void;
  dismiss(): void;
}

export interface ShowCaseWidgetProps {
  /** A step became the active one. */
  onStart?: (index: number, key: ShowcaseKey) => void;
  /** The active step is being left, whichever way. */
  onComplete?: (index: number, key: ShowcaseKey) => void;
  /** The last step was left forward. */
  onFinish?: () => void;
  children: React.ReactNode;
}

interface Run {
  readonly keys: readonly ShowcaseKey[];
  readonly index: number;
}

/** The one layer the active step draws over the whole tour screen. */
class StepLayerPortal {
  private owner: ShowcaseKey | undefined;
  private element: React.ReactNode = null;
  private readonly listeners = new Set<() => void>();

  show(owner: ShowcaseKey, element: React.ReactNode): void {
    this.owner = owner;
    this.element = element;
    this.emit();
  }

  hide(owner: ShowcaseKey): void {
    if (this.owner !== owner) return;
    this.owner = undefined;
    this.element = null;
    this.emit();
  }

  get current(): React.ReactNode {
    return this.element;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private emit(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

export interface TourHostFrame {
  /** The host's own box on screen, to place the steps' layers in it. */
  measure(onMeasured: (box: Rect | undefined) => void): void;
  readonly size: Size;
}

interface HostContextValue {
  readonly state: ShowCaseWidgetState;
  readonly activeKey: ShowcaseKey | undefined;
  readonly portal: StepLayerPortal;
  readonly frame: TourHostFrame;
}

const HostContext = createContext<HostContextValue | null>(null);

function PortalOutlet({ portal }: { portal: StepLayerPortal }): React.JSX.Element | null {
  const element = useSyncExternalStore(portal.subscribe, () => portal.current, () => portal.current);
  if (element === null || element === undefined) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {element}
    </View>
  );
}

/** The tour host: keeps the tour's steps and the active one, and draws the active step's layers over its screen. */
export function ShowCaseWidget({ onStart, onComplete, onFinish, children }: ShowCaseWidgetProps): React.JSX.Element {
  const [run, setRun] = useState<Run | undefined>(undefined);
  const runRef = useRef<Run | undefined>(undefined);
  // True from the first render: a tour screen may start its tour from its own first effect, before the host's.
  const mounted = useRef(true);
  const callbacks = useRef({ onStart, onComplete, onFinish });
  useLayoutEffect(() => {
    callbacks.current = { onStart, onComplete, onFinish };
  });
  const [portal] = useState(() => new StepLayerPortal());
  const rootRef = useRef<View>(null);
  const window = useWindowDimensions();
  const [laidOut, setLaidOut] = useState<Size | undefined>(undefined);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const apply = useCallback((next: Run | undefined) => {
    runRef.current = next;
    setRun(next);
  }, []);

  const state = useMemo<ShowCaseWidgetState>(() => {
    const forward = (): void => {
      const current = runRef.current;
      if (!mounted.current || !current) return;
      const i = current.index;
      callbacks.current.onComplete?.(i, current.keys[i]!);
      if (i + 1 < current.keys.length) {
        apply({ keys: current.keys, index: i + 1 });
        callbacks.current.onStart?.(i + 1, current.keys[i + 1]!);
      } else {
        apply(undefined);
        callbacks.current.onFinish?.();
      }
    };
    return {
      startShowCase(keys) {
        if (!mounted.current || keys.length === 0) return;
        apply({ keys: [...keys], index: 0 });
        callbacks.current.onStart?.(0, keys[0]!);
      },
      next: forward,
      previous() {
        const current = runRef.current;
        if (!mounted.current || !current || current.index - 1 < 0) return;
        const i = current.index;
        callbacks.current.onComplete?.(i, current.keys[i]!);
        apply({ keys: current.keys, index: i - 1 });
        callbacks.current.onStart?.(i - 1, current.keys[i - 1]!);
      },
      completed(key) {
        const current = runRef.current;
        if (!mounted.current || !current || current.keys[current.index] !== key) return;
        forward();
      },
      dismiss() {
        if (!mounted.current) return;
        apply(undefined);
      },
    };
  }, [apply]);

  const size = laidOut && laidOut.width > 0 && laidOut.height > 0 ? laidOut : { width: window.width, height: window.height };
  const frame = useMemo<TourHostFrame>(
    () => ({
      size,
      measure(onMeasured) {
        const root = rootRef.current;
        if (!root?.measureInWindow) return onMeasured(undefined);
        root.measureInWindow((x, y, width, height) => onMeasured({ x, y, width, height }));
      },
    }),
    [size.width, size.height], // eslint-disable-line react-hooks/exhaustive-deps
  );

  const activeKey = run ? run.keys[run.index] : undefined;
  const value = useMemo(() => ({ state, activeKey, portal, frame }), [state, activeKey, portal, frame]);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setLaidOut((old) => (old?.width === width && old.height === height ? old : { width, height }));
  }, []);

  return (
    <HostContext.Provider value={value}>
      <View ref={rootRef} collapsable={false} style={styles.root} onLayout={onLayout}>
        {children}
        <PortalOutlet portal={portal} />
      </View>
    </HostContext.Provider>
  );
}

function useHost(): HostContextValue {
  const host = useContext(HostContext);
  if (!host) throw new Error('ShowCaseWidget.of() was called with a context that has no tour host (ShowCaseWidget) above it');
  return host;
}

/** The running tour of the nearest host; throws without one. */
export function useShowCaseWidget(): ShowCaseWidgetState {
  return useHost().state;
}

/** The active step's key, none while no tour runs; the caller redraws when it changes. */
export function useActiveTargetKey(): ShowcaseKey | undefined {
  return useHost().activeKey;
}

/** What a step needs of its host. */
export function useTourHost(): HostContextValue {
  return useHost();
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
