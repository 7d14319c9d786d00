/*
 * Measures requests with Firebase Performance without making them wait for it or fail because of
 * it. Each metric holds a promise of its Firebase counterpart, and calls made before that is ready
 * are applied once it resolves. The module promise is shared by all metrics, including a failed
 * one, so after a failed load later metrics do nothing.
 */
import type { HttpMetric, HttpMetrics } from './http_metrics';

type PerfModule = typeof import('@react-native-firebase/perf');
type FirebaseHttpMetric = ReturnType<PerfModule['httpMetric']>;
type FirebaseMethod = Parameters<PerfModule['httpMetric']>[2];

// Firebase is loaded on the first request, not at start-up; a failure to load or measure never
// touches the request itself.
let perf: Promise<PerfModule> | undefined;
function loadPerf(): Promise<PerfModule> {
  perf ??= import('@react-native-firebase/perf');
  return perf;
}

class FirebaseHttpMetricAdapter implements HttpMetric {
  private readonly metric: Promise<FirebaseHttpMetric | undefined>;

  /**
   * Any failure to load or create becomes undefined, so this promise never rejects and start and
   * stop can await it outside their try blocks.
   */
  constructor(url: string, method: string) {
    this.metric = loadPerf()
      .then((module) => module.httpMetric(module.getPerformance(), url, method as FirebaseMethod))
      .catch(() => undefined);
  }

  /**
   * Callbacks on one promise run in the order they were added, so values are set in call order;
   * the final catch absorbs errors from the action.
   */
  private apply(action: (metric: FirebaseHttpMetric) => unknown): void {
    void this.metric.then((metric) => (metric ? action(metric) : undefined)).catch(() => undefined);
  }

  setRequestPayloadSize(bytes: number): void {
    this.apply((metric) => metric.setRequestPayloadSize(bytes));
  }

  setHttpResponseCode(code: number): void {
    this.apply((metric) => metric.setHttpResponseCode(code));
  }

  setResponseContentType(contentType: string): void {
    this.apply((metric) => metric.setResponseContentType(contentType));
  }

  setResponsePayloadSize(bytes: number): void {
    this.apply((metric) => metric.setResponsePayloadSize(bytes));
  }

  async start(): Promise<void> {
    const metric = await this.metric;
    try {
      metric?.start();
    } catch {
      // Measuring never affects the request.
    }
  }

  async stop(): Promise<void> {
    const metric = await this.metric;
    try {
      metric?.stop();
    } catch {
      // Measuring never affects the request.
    }
  }
}

class FirebaseHttpMetrics implements HttpMetrics {
  newHttpMetric(url: string, method: string): HttpMetric {
    return new FirebaseHttpMetricAdapter(url, method);
  }
}

export function defaultHttpMetrics(): HttpMetrics {
  return new FirebaseHttpMetrics();
}
