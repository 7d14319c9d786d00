/** Crash reporting behind a small seam: the native build reports to Firebase Crashlytics. */

export interface CrashReport {
  readonly error: unknown;
  readonly stackTrace: string | undefined;
  readonly fatal: boolean;
  readonly reason?: string;
}

export interface CrashReporter {
  recordError(report: CrashReport): Promise<void>;
}

/** Keeps every report in memory; the tests and the browser build use it. */
export class InMemoryCrashReporter implements CrashReporter {
  readonly reports: CrashReport[] = [];

  recordError(report: CrashReport): Promise<void> {
    this.reports.push(report);
    return Promise.resolve();
  }
}
