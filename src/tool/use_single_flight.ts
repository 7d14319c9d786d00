import { useCallback, useEffect, useRef, useState } from 'react';

export interface SingleFlight {
  /** True from the start of a run until it settles: the button shows it and turns off. */
  busy: boolean;
  /**
   * Runs `task` unless a run is already under way, in which case it does nothing and answers
   * undefined. The mark is taken before the task's first await, so two presses of one frame (the
   * second arriving before React drew the disabled button) still start one task. A run that
   * failed releases the mark as one that succeeded does: the next tap sends again.
   */
  run: <T>(task: () => Promise<T>) => Promise<T | undefined>;
  /**
   * False once the page that holds the guard is gone. A reply that lands after that neither
   * navigates nor opens a dialog: what the service did stands and shows the next time the data
   * loads. Failures still go to the central handler, without its dialog, so a 401 still signs out.
   */
  stillMounted: () => boolean;
}

/** One write per tap: a synchronous in-flight mark, with the busy flag for the view beside it. */
export function useSingleFlight(): SingleFlight {
  const running = useRef(false);
  const mounted = useRef(true);
  const [busy, setBusy] = useState(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(async <T>(task: () => Promise<T>): Promise<T | undefined> => {
    if (running.current) return undefined;
    running.current = true;
    setBusy(true);
    try {
      return await task();
    } finally {
      running.current = false;
      if (mounted.current) setBusy(false);
    }
  }, []);

  const stillMounted = useCallback(() => mounted.current, []);

  return { busy, run, stillMounted };
}
