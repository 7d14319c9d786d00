import type { AnalyticsSink } from './analytics_sink';

type AnalyticsModule = typeof import('@react-native-firebase/analytics');

/** Firebase Analytics of the default app; the native module loads on the first event, not at start-up. */
class FirebaseAnalyticsSink implements AnalyticsSink {
  private module: AnalyticsModule | undefined;

  private load(): AnalyticsModule {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded lazily: nothing native before the first screen
    this.module ??= require('@react-native-firebase/analytics') as AnalyticsModule;
    return this.module;
  }

  logEvent(name: string, params?: Readonly<Record<string, string | number>>): Promise<void> {
    const { getAnalytics, logEvent } = this.load();
    // The typings give this call no result, though it resolves once the event is queued.
    return Promise.resolve(logEvent(getAnalytics(), name, params ? { ...params } : undefined));
  }

  logScreenView(screenName: string): Promise<void> {
    const { getAnalytics, logScreenView } = this.load();
    return logScreenView(getAnalytics(), { screen_name: screenName, screen_class: screenName });
  }
}

export function createPlatformAnalyticsSink(): AnalyticsSink {
  return new FirebaseAnalyticsSink();
}
