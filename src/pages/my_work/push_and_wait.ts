import type { AppNavigator } from '../../app_navigator';
import type { AppRouteName, RouteArgs } from '../../app_routes';

function routeKeys(navigator: AppNavigator): Set<string> {
  return new Set(navigator.ref.getRootState()?.routes.map((route) => route.key) ?? []);
}

/** Pushes a page and settles once that page has left the stack, by whatever means it was closed. */
export function pushAndWaitUntilClosed<N extends AppRouteName>(navigator: AppNavigator, name: N, ...args: RouteArgs<N>): Promise<void> {
  if (!navigator.isReady) return Promise.resolve();
  const before = routeKeys(navigator);
  navigator.navigateTo(name, ...args);
  const pushed = [...routeKeys(navigator)].find((key) => !before.has(key));
  if (pushed === undefined) return Promise.resolve();
  return new Promise((resolve) => {
    const stop = navigator.ref.addListener('state', () => {
      if (routeKeys(navigator).has(pushed)) return;
      stop();
      resolve();
    });
  });
}
