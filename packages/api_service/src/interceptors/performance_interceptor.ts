import type { AxiosError, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import type { HttpMetric, HttpMetrics } from '../http_metrics';
import { requestMethod, requestUrl } from '../request_meta';
import { maskUrl } from '../secret_mask';

/** One HTTP metric per attempt. Measuring never changes or fails the request. */
export class PerformanceInterceptor {
  private readonly running = new WeakMap<InternalAxiosRequestConfig, HttpMetric>();

  constructor(private readonly metrics: HttpMetrics) {}

  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    try {
      // The metric leaves the phone: a secret query value (a push token) goes masked.
      const metric = this.metrics.newHttpMetric(maskUrl(requestUrl(config)), requestMethod(config));
      const size = payloadSize(config.data);
      if (size !== undefined) metric.setRequestPayloadSize(size);
      this.running.set(config, metric);
      void metric.start().catch(() => undefined);
    } catch {
      // Measuring is best effort.
    }
    return config;
  }

  onResponse(response: AxiosResponse): AxiosResponse {
    this.finish(response.config, response);
    return response;
  }

  onError(error: AxiosError): Promise<never> {
    if (error.config) this.finish(error.config, error.response);
    return Promise.reject(error);
  }

  private finish(config: InternalAxiosRequestConfig, response: AxiosResponse | undefined): void {
    const metric = this.running.get(config);
    if (!metric) return;
    this.running.delete(config);
    try {
      if (response) {
        metric.setHttpResponseCode(response.status);
        const type = response.headers['content-type'];
        if (typeof type === 'string') metric.setResponseContentType(type);
        // The announced length is free; counting the UTF-8 bytes of a 10 MB list is not.
        const announced = Number(response.headers['content-length']);
        const size = Number.isFinite(announced) && announced >= 0 ? announced : payloadSize(response.data);
        if (size !== undefined) metric.setResponsePayloadSize(size);
      }
      void metric.stop().catch(() => undefined);
    } catch {
      // Measuring is best effort.
    }
  }
}

function payloadSize(data: unknown): number | undefined {
  if (typeof data === 'string') return utf8Length(data);
  // A JSON body is still an object here; it is encoded just after the interceptors.
  if (isPlainJson(data)) return utf8Length(JSON.stringify(data));
  return undefined;
}

function isPlainJson(data: unknown): boolean {
  if (Array.isArray(data)) return true;
  if (typeof data !== 'object' || data === null) return false;
  const prototype: unknown = Object.getPrototypeOf(data);
  return prototype === Object.prototype || prototype === null;
}

function utf8Length(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code < 0x80) bytes += 1;
    else if (code < 0x800) bytes += 2;
    else if (code >= 0xd800 && code <= 0xdbff) {
      bytes += 4;
      i += 1;
    } else bytes += 3;
  }
  return bytes;
}
