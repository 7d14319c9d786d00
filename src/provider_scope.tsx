import React, { createContext, useContext, useState } from 'react';

import type { AppScope, AppServiceKey, AppServices } from './providers/app_scope';
import { useNotifier, type ChangeNotifier } from './providers/change_notifier';

/** The names of the composition root's observable holders. */
export type NotifierKey = { [K in AppServiceKey]: AppServices[K] extends ChangeNotifier ? K : never }[AppServiceKey];

const AppScopeContext = createContext<AppScope | null>(null);

export interface ProviderScopeProps {
  /** The composition root; whoever makes it also releases it. */
  scope: AppScope;
  children: React.ReactNode;
}

/** Puts the composition root above the application view, so every screen and route can read it. */
export function ProviderScope({ scope, children }: ProviderScopeProps): React.JSX.Element {
  return <AppScopeContext.Provider value={scope}>{children}</AppScopeContext.Provider>;
}

export function useAppScope(): AppScope {
  const scope = useContext(AppScopeContext);
  if (!scope) throw new Error('useAppScope needs a ProviderScope above the view');
  return scope;
}

/**
 * Reads one object of the composition root. A view keeps the object it found when it mounted: a
 * page still on screen while its session ends does not make the next session's objects.
 */
export function useAppService<K extends AppServiceKey>(key: K): AppServices[K] {
  const scope = useAppScope();
  const [held] = useState(() => ({ scope, key, value: scope.get(key) }));
  return held.scope === scope && held.key === key ? held.value : scope.get(key);
}

/** Reads a holder of the composition root (as `useAppService`) and re-renders the view on each of its notifications. */
export function useWatchedService<K extends NotifierKey>(key: K): AppServices[K] {
  const notifier = useAppService(key);
  useNotifier(notifier);
  return notifier;
}
