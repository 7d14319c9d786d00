/*
 * Used where the native variant is not, and measures no requests.
 */
import { NoopHttpMetrics, type HttpMetrics } from './http_metrics';

export function defaultHttpMetrics(): HttpMetrics {
  return new NoopHttpMetrics();
}
