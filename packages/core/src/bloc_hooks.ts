import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';

import type { BlocBase, StateHolder } from './bloc';

/** Subscribes the view to a state holder: it re-renders on every new state. */
export function useBlocState<S>(bloc: BlocBase<S>): S {
  const getState = useCallback(() => bloc.state, [bloc]);
  return useSyncExternalStore(bloc.subscribe, getState, getState);
}

/**
 * Re-renders only when the selected part of the state changes (compared with `Object.is`); the
 * selector must give a part of the state or a plain value, not a new object on every call.
 */
export function useBlocSelector<S, T>(bloc: BlocBase<S>, select: (state: S) => T): T {
  const getSelected = (): T => select(bloc.state);
  return useSyncExternalStore(bloc.subscribe, getSelected, getSelected);
}

/**
 * Creates a state holder that belongs to the calling screen and closes it when the screen goes
 * away. The close waits a microtask so React's development double-mount does not close a holder
 * that is mounted again right away.
 */
export function useScopedBloc<B extends StateHolder>(create: () => B): B {
  const [bloc] = useState(create);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      void Promise.resolve().then(() => {
        if (!mounted.current) void bloc.close();
      });
    };
  }, [bloc]);
  return bloc;
}
