import React, { createContext, useContext, useEffect, useState } from 'react';

import type { AppScope, AppServiceKey, AppServices } from './providers/app_scope';
import { createAppScope } from './providers/app_scope_defaults';
import { useNotifier, type ChangeNotifier } from './providers/change_notifier';

/** The names of the composition root's observable holders. */
export type NotifierKey = { [K in AppServiceKey]: AppServices[K] extends ChangeNotifier ? K : never }[AppServiceKey];

const AppScopeContext = createContext<AppScope | null>(null);

export interface ProviderScopeProps {
  /** The composition root; the scope makes and later releases its own when none is given. */
  scope?: AppScope;
  children: React.ReactNode;
}

/** Puts the composition root above the application view, so every screen and route can read it. */
export function ProviderScope({ scope, children }: ProviderScopeProps): React.JSX.Element {
  const [own] = useState(() => (scope ? undefined : createAppScope()));
  useEffect(() => {
    if (!own) return undefined;
    return () => {
      void own.dispose();
    };
  }, [own]);
  return <AppScopeContext.Provider value={scope ?? own ?? null}>{children}</AppScopeContext.Provider>;
}

export function useAppScope(): AppScope {
  const scope = useContext(AppScopeContext);
  if (!scope) throw new Error('useAppScope needs a ProviderScope above the view');
  return scope;
}

/** Reads one object of the composition root once (no re-render when it changes). */
export function useAppService<K extends AppServiceKey>(key: K): AppServices[K] {
  return useAppScope().get(key);
}

/** Reads a holder of the composition root and re-renders the view on each of its notifications. */
export function useWatchedService<K extends NotifierKey>(key: K): AppServices[K] {
  const notifier = useAppScope().get(key);
  useNotifier(notifier);
  return notifier;
}
