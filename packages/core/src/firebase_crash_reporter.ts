import { InMemoryCrashReporter, type CrashReporter } from './crash_reporting';

/** The browser build has no Crashlytics; reports stay in memory. */
export function createPlatformCrashReporter(): CrashReporter {
  return new InMemoryCrashReporter();
}
