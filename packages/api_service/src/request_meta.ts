import type { InternalAxiosRequestConfig } from 'axios';

/** What travels with one request through its repetitions. */
export interface RequestMeta {
  /** Repetitions already made by the repetition interceptor. */
  attempt: number;
  /** Set on the request repeated after a token refresh, so a second 401/403 never starts another refresh. */
  refreshed: boolean;
  /** Multipart with files: the body is a one-shot stream on some platforms. */
  hasFiles: boolean;
  /**
   * The request changes the service's state (`isWriteCall`), so it is repeated only when it surely
   * did not reach the service. Unset, the method decides.
   */
  write?: boolean;
  /** Keys this call's log lines hide besides the usual secrets. */
  secretKeys?: readonly string[];
  /** Puts a fresh copy of a one-shot body (and its headers) on the config before it is sent again. */
  rebuildBody?: (config: InternalAxiosRequestConfig) => Promise<void>;
}

declare module 'axios' {
  interface AxiosRequestConfig {
    korvane?: RequestMeta;
  }
}

export function metaOf(config: InternalAxiosRequestConfig): RequestMeta {
  config.korvane ??= { attempt: 0, refreshed: false, hasFiles: false };
  return config.korvane;
}

export function isCancelled(config: InternalAxiosRequestConfig): boolean {
  if (config.signal && 'aborted' in config.signal && config.signal.aborted) return true;
  return config.cancelToken?.reason !== undefined;
}

/** The full URL a config is sent to (for logs and metrics). */
export function requestUrl(config: InternalAxiosRequestConfig): string {
  const url = config.url ?? '';
  if (/^[a-z][a-z0-9+.-]*:\/\//i.test(url) || !config.baseURL) return url;
  return `${config.baseURL.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`;
}

export function requestMethod(config: InternalAxiosRequestConfig): string {
  return (config.method ?? 'get').toUpperCase();
}
