import type { PageTrace, PageTraceFactory } from './job_search_trace_types';

type PerfModule = typeof import('@react-native-firebase/perf');
type FirebaseTrace = ReturnType<PerfModule['trace']>;

// Firebase is loaded when the trace starts, not at start-up; a failure never reaches the page.
class FirebasePageTrace implements PageTrace {
  private trace: Promise<FirebaseTrace | undefined> | undefined;

  constructor(private readonly name: string) {}

  start(): void {
    this.trace ??= Promise.resolve()
      .then(() => import('@react-native-firebase/perf'))
      .then(async (module) => {
        const trace = module.trace(module.getPerformance(), this.name);
        await trace.start();
        return trace;
      })
      .catch(() => undefined);
  }

  stop(): void {
    void this.trace?.then((trace) => trace?.stop()).catch(() => undefined);
  }
}

export const pageTrace: PageTraceFactory = (name) => new FirebasePageTrace(name);
