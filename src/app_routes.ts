import type { kAppModules } from './app_modules';
import type { kLoginOptionsScreen } from './pages/login/login_routes';
import type { RoutesOfModules } from './providers/area_module';

export { kLoginOptionsScreen } from './pages/login/login_routes';

/**
 * Every named route of the app with the argument record its page takes, as the areas' modules
 * declare them: `undefined` for routes without one, `X | undefined` where the record may be absent.
 */
export type AppRouteParams = RoutesOfModules<(typeof kAppModules)[number]>;

/** The names callers open; the home route "/" and the login options page are not opened by name. */
export type AppRouteName = Exclude<keyof AppRouteParams, '/' | typeof kLoginOptionsScreen>;

/** The argument list of `navigateTo` for a route: nothing, an optional record, or a required one. */
export type RouteArgs<N extends AppRouteName> = undefined extends AppRouteParams[N]
  ? [args?: AppRouteParams[N]]
  : [args: AppRouteParams[N]];
