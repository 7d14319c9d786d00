/*
 * Lets a test read navigation back as data: both methods append to one list in call order, and
 * nothing is rendered.
 */
import type { AppNavigator } from '../../src/app_navigator';
import type { AppRouteName, RouteArgs } from '../../src/app_routes';

export interface RecordedNavigation {
  readonly kind: 'push' | 'replaceAll';
  readonly name: AppRouteName;
  /**
   * The first route argument, undefined when the call passed none.
   */
  readonly args: unknown;
}

/** The route table's navigator without a navigation container: it records every page opened. */
export class InMemoryNavigator implements Pick<AppNavigator, 'navigateTo' | 'replaceAllWith'> {
  readonly opened: RecordedNavigation[] = [];

  navigateTo<N extends AppRouteName>(name: N, ...args: RouteArgs<N>): void {
    this.opened.push({ kind: 'push', name, args: args[0] });
  }

  /**
   * Earlier entries stay: a push then a replace leaves two records.
   */
  replaceAllWith<N extends AppRouteName>(name: N, ...args: RouteArgs<N>): void {
    this.opened.push({ kind: 'replaceAll', name, args: args[0] });
  }
}
