/** Where analytics events and screen views go; Firebase Analytics on phones. */
export interface AnalyticsSink {
  logEvent(name: string, params?: Readonly<Record<string, string | number>>): Promise<void>;
  logScreenView(screenName: string): Promise<void>;
}

export interface RecordedAnalyticsEvent {
  readonly name: string;
  readonly params?: Readonly<Record<string, string | number>>;
}

/** Keeps every event and screen view in memory: the browser build and the tests. */
export class InMemoryAnalyticsSink implements AnalyticsSink {
  readonly events: RecordedAnalyticsEvent[] = [];
  readonly screenViews: string[] = [];

  logEvent(name: string, params?: Readonly<Record<string, string | number>>): Promise<void> {
    this.events.push(params ? { name, params } : { name });
    return Promise.resolve();
  }

  logScreenView(screenName: string): Promise<void> {
    this.screenViews.push(screenName);
    return Promise.resolve();
  }
}
