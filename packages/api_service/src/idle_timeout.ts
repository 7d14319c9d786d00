import {
  AxiosError,
  getAdapter,
  isAxiosError,
  type AxiosAdapter,
  type AxiosProgressEvent,
  type AxiosResponse,
  type GenericAbortSignal,
  type InternalAxiosRequestConfig,
} from 'axios';

/** How long a request may go without a reply, or without any progress of its body, before it fails. */
export const kIdleTimeoutMs = 30_000;

// axios's own default order: XMLHttpRequest on phones and browsers, Node's http in tests and tools.
const kPlatformAdapters = ['xhr', 'http', 'fetch'] as const;

/**
 * Wraps the platform's transport with a watchdog. React Native offers no connect time-out, and a
 * whole-request time-out would cut a long upload or a big list on a slow line; instead the request
 * fails with a time-out (no reply, so it counts as a lost connection) once 30 s pass with neither a
 * reply nor any bytes sent or received. Every attempt gets its own watchdog.
 */
export function withIdleTimeout(idleMs: number = kIdleTimeoutMs, base?: AxiosAdapter): AxiosAdapter {
  return (config) => {
    const send = base ?? getAdapter([...kPlatformAdapters], config);
    return new Promise<AxiosResponse>((resolve, reject) => {
      const controller = new AbortController();
      const outer = config.signal;
      let timer: ReturnType<typeof setTimeout> | undefined;
      let settled = false;

      const finish = (): void => {
        settled = true;
        if (timer !== undefined) clearTimeout(timer);
        unlink(outer, forwardAbort);
      };
      const arm = (): void => {
        if (settled) return;
        if (timer !== undefined) clearTimeout(timer);
        timer = setTimeout(() => {
          if (settled) return;
          finish();
          controller.abort();
          reject(new AxiosError(`timeout of ${idleMs}ms exceeded without a reply or progress`, AxiosError.ETIMEDOUT, config));
        }, idleMs);
      };
      // The caller's cancellation still cancels the attempt.
      const forwardAbort = (): void => controller.abort();
      if (outer?.aborted) controller.abort();
      else link(outer, forwardAbort);

      const onUpload = config.onUploadProgress;
      const onDownload = config.onDownloadProgress;
      const attempt: InternalAxiosRequestConfig = {
        ...config,
        signal: controller.signal,
        onUploadProgress: (event: AxiosProgressEvent) => {
          arm();
          onUpload?.(event);
        },
        onDownloadProgress: (event: AxiosProgressEvent) => {
          arm();
          onDownload?.(event);
        },
      };

      arm();
      send(attempt).then(
        (response) => {
          if (settled) return;
          finish();
          // The interceptors repeat and refresh with the caller's own settings, not this attempt's.
          response.config = config;
          resolve(response);
        },
        (error: unknown) => {
          if (settled) return;
          finish();
          if (isAxiosError(error)) {
            error.config = config;
            if (error.response) error.response.config = config;
          }
          reject(error);
        },
      );
    });
  };
}

function link(signal: GenericAbortSignal | undefined, listener: () => void): void {
  if (!signal) return;
  if (signal.addEventListener) signal.addEventListener('abort', listener);
  else signal.onabort = listener;
}

function unlink(signal: GenericAbortSignal | undefined, listener: () => void): void {
  if (!signal) return;
  if (signal.removeEventListener) signal.removeEventListener('abort', listener);
  else if (signal.onabort === listener) signal.onabort = null;
}
