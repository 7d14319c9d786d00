import { InMemoryAnalyticsSink, type AnalyticsSink } from './analytics_sink';

/** The browser build has no Firebase Analytics; events stay in memory. */
export function createPlatformAnalyticsSink(): AnalyticsSink {
  return new InMemoryAnalyticsSink();
}
