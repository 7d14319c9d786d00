import { debugPrint } from '@korvane/core';
import { CommonActions, StackActions, createNavigationContainerRef } from '@react-navigation/native';

import { kLoginOptionsScreen, type AppRouteName, type AppRouteParams, type RouteArgs } from './app_routes';

/**
 * The one way the app opens named routes. It wraps the navigation container of the application
 * view, so code outside views (deep links, push messages, the sign-out sequence) can navigate too.
 */
export class AppNavigator {
  readonly ref = createNavigationContainerRef<AppRouteParams>();

  /** `isRouteName` tells the names of the route table, for names that come from outside the code. */
  constructor(private readonly isRouteName: (name: string) => name is AppRouteName) {}

  get isReady(): boolean {
    return this.ref.isReady();
  }

  /** Pushes a new page of the named route over the current one. */
  navigateTo<N extends AppRouteName>(name: N, ...args: RouteArgs<N>): void {
    if (!this.ensureReady(name)) return;
    this.ref.dispatch(StackActions.push(name, args[0]));
  }

  /** Opens the named route as the only page, removing every page below it. */
  replaceAllWith<N extends AppRouteName>(name: N, ...args: RouteArgs<N>): void {
    if (!this.ensureReady(name)) return;
    this.ref.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params: args[0] }] }));
  }

  /** Pushes the login options page over the visitors' page. */
  pushLoginOptions(): void {
    if (!this.ensureReady(kLoginOptionsScreen)) return;
    this.ref.dispatch(StackActions.push(kLoginOptionsScreen));
  }

  /**
   * Opens a route by a name that comes from outside the code (a server-sent menu entry); an
   * unknown name is refused and false is returned.
   */
  navigateToName(name: string, args?: unknown): boolean {
    if (!this.isRouteName(name)) {
      debugPrint(`[AppNavigator] no route named "${name}"`);
      return false;
    }
    if (!this.ensureReady(name)) return false;
    this.ref.dispatch(StackActions.push(name, args as object | undefined));
    return true;
  }

  canGoBack(): boolean {
    return this.ref.isReady() && this.ref.canGoBack();
  }

  goBack(): void {
    if (this.canGoBack()) this.ref.goBack();
  }

  private ensureReady(name: string): boolean {
    if (this.ref.isReady()) return true;
    debugPrint(`[AppNavigator] "${name}" asked for before the navigator was ready`);
    return false;
  }
}
