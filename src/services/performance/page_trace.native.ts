/*
 * Runs a Firebase performance trace for a page, with one stored promise linking start and stop.
 * Stop chains on that promise, so a stop called while the module is still loading takes effect
 * after the start.
 */
import type { PageTrace, PageTraceFactory } from './page_trace_types';

type PerfModule = typeof import('@react-native-firebase/perf');
type FirebaseTrace = ReturnType<PerfModule['trace']>;

// Firebase is loaded when the trace starts, not at start-up; a failure never reaches the page.
class FirebasePageTrace implements PageTrace {
  private trace: Promise<FirebaseTrace | undefined> | undefined;

  constructor(
    private readonly name: string,
    private readonly attributes: Readonly<Record<string, string>>,
  ) {}

  start(): Promise<void> {
    // A repeated start reuses the first promise, even one that ended in failure, so loading is not
    // retried.
    this.trace ??= Promise.resolve()
      .then(() => import('@react-native-firebase/perf'))
      .then(async (module) => {
        const trace = module.trace(module.getPerformance(), this.name);
        for (const [key, value] of Object.entries(this.attributes)) trace.putAttribute(key, value);
        await trace.start();
        return trace;
      })
      .catch(() => undefined);
    return this.trace.then(() => undefined);
  }

  stop(): void {
    // Does nothing before a start, or when the start failed and left undefined.
    void this.trace?.then((trace) => trace?.stop()).catch(() => undefined);
  }
}

export const pageTrace: PageTraceFactory = (name, attributes = {}) => new FirebasePageTrace(name, attributes);
