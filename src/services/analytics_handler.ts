import { isProduction } from '@korvane/core';

import type { AnalyticsSink } from './analytics_sink';
import { runDetached } from '../tool/run_detached';

/** The part of the navigation state the screen reporting needs. */
interface NavigationStateLike {
  readonly index?: number;
  readonly routes: readonly { readonly name: string; readonly state?: NavigationStateLike }[];
}

/**
 * The app's analytics: events get the suffix "_dev" outside production, so test traffic never
 * mixes with the real figures. Reporting never fails its caller.
 */
export class AnalyticsHandler {
  private lastScreen: string | undefined;

  constructor(
    private readonly sink: AnalyticsSink,
    private readonly production: () => boolean = isProduction,
  ) {}

  /** The event name as sent: "navbar_click" in production, "navbar_click_dev" elsewhere. */
  eventName(name: string): string {
    return this.production() ? name : `${name}_dev`;
  }

  logEvent(name: string, params?: Readonly<Record<string, string | number>>): void {
    runDetached('AnalyticsHandler', () => this.sink.logEvent(this.eventName(name), params));
  }

  /**
   * The navigation observer: give it to the navigation container's state changes and it reports
   * the focused route's name once per change of screen.
   */
  getAnalyticsObserver(): (state: NavigationStateLike | undefined) => void {
    return (state) => {
      const name = focusedRouteName(state);
      if (name === undefined || name === this.lastScreen) return;
      this.lastScreen = name;
      runDetached('AnalyticsHandler', () => this.sink.logScreenView(name));
    };
  }
}

function focusedRouteName(state: NavigationStateLike | undefined): string | undefined {
  let current = state;
  let name: string | undefined;
  while (current) {
    const route = current.routes[current.index ?? current.routes.length - 1];
    if (!route) break;
    name = route.name;
    current = route.state;
  }
  return name;
}
