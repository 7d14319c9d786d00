import type { CrashReport, CrashReporter } from './crash_reporting';

type CrashlyticsModule = typeof import('@react-native-firebase/crashlytics');

/** Reports to Firebase Crashlytics; the native module is loaded on the first report, not at import. */
class FirebaseCrashReporter implements CrashReporter {
  private module: CrashlyticsModule | undefined;

  private load(): CrashlyticsModule {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded lazily so start-up and tests never touch the native module
    this.module ??= require('@react-native-firebase/crashlytics') as CrashlyticsModule;
    return this.module;
  }

  async recordError(report: CrashReport): Promise<void> {
    const { getCrashlytics, recordError, log } = this.load();
    const crashlytics = getCrashlytics();
    const error = report.error instanceof Error ? report.error : new Error(String(report.error));
    if (report.stackTrace) error.stack = report.stackTrace;
    if (report.reason) log(crashlytics, report.reason);
    // Crashlytics only marks JavaScript errors non-fatal; the fatal mark goes in as a log line.
    if (report.fatal) log(crashlytics, 'fatal');
    recordError(crashlytics, error);
  }
}

export function createPlatformCrashReporter(): CrashReporter {
  return new FirebaseCrashReporter();
}
