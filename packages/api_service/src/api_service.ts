import {
  create,
  isAxiosError,
  type AxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type CancelToken,
  type InternalAxiosRequestConfig,
  type Method,
} from 'axios';
import { Env, debugPrint, isProduction, willDebugPrint } from '@korvane/core';
import { LocalStorageService } from '@korvane/localstorage_service';

import { defaultHttpMetrics } from './default_http_metrics';
import { DomainName } from './domain_name';
import type { HttpMetrics } from './http_metrics';
import { withIdleTimeout } from './idle_timeout';
import { AuthInterceptor } from './interceptors/auth_interceptor';
import { HttpLogger } from './interceptors/http_logger';
import { PerformanceInterceptor } from './interceptors/performance_interceptor';
import { RefreshAccessTokenInterceptor } from './interceptors/refresh_access_token_interceptor';
import { RetryInterceptor, defaultRetryDelaysMs } from './interceptors/retry_interceptor';
import { parseJson } from './json_parser';
import { buildMultipartBody } from './multipart_body';
import { buildMultipartFilePart } from './multipart_file';
import { maskSecrets, maskUrl } from './secret_mask';
import { isWriteCall } from './service_writes';
import { asLostConnection, withoutCredentials } from './transport_errors';

export { DomainName };

/** Query values: null and undefined entries are left out with their key. */
export type QueryParams = Readonly<Record<string, unknown>>;

/** A file of a multipart upload: the form field and the local file path or URI. */
export interface FormDataFile {
  field: string;
  path: string;
}

/** Where `sendFormData` reports progress fractions (0..1) and its failure. */
export interface ProgressSink {
  add(fraction: number): void;
  addError(error: unknown): void;
}

export interface RequestOptions {
  domainName?: DomainName;
  queryParams?: QueryParams | null;
  /** The HTTP client's cancellation handle; cancelling aborts the request with a cancellation error. */
  cancelToken?: CancelToken;
  signal?: AbortSignal;
  /**
   * Keys this call's log lines hide besides the usual secrets, such as a coupon's fill code under
   * "code"; the same key of another service's body stays readable.
   */
  secretKeys?: readonly string[];
}

export interface ApiServiceOptions {
  localStorageService?: LocalStorageService;
  /** The developer log (HTTP entries and the refresh's steps). Default: the app's debug printer. */
  log?: (line: string) => void;
  /** Default: Firebase Performance on the phone, nothing in the browser build. */
  metrics?: HttpMetrics;
  /** Waits before each repetition of a failed request. */
  retryDelaysMs?: readonly number[];
  /** Whether log entries may carry bodies; default: development builds outside production settings. */
  logBodies?: () => boolean;
}

// The app's one debug printer, which passes messages in development builds only.
const defaultLog = (line: string): void => debugPrint(line);

/** Release builds, and production settings, log no bodies at all. */
function bodiesAllowed(): boolean {
  if (typeof __DEV__ !== 'undefined' && !__DEV__) return false;
  try {
    return !isProduction();
  } catch {
    return false;
  }
}

/**
 * The HTTP client of the marketplace services. Each instance owns its transport and interceptor
 * chain (bearer header, token refresh, repetition, logging, performance); instances share only the
 * stored token pair.
 */
export class ApiService {
  readonly localStorageService: LocalStorageService;
  private readonly http: AxiosInstance;
  private readonly log: (line: string) => void;

  /** Base URL of the identity service ("API_IDENTITY"); read from the loaded environment file at use. */
  static get apiIdentity(): string {
    return Env.get('API_IDENTITY');
  }
  /** Base URL of the default service ("API"). */
  static get api(): string {
    return Env.get('API');
  }
  /** Base URL of the version-3 service ("API_V_3"). */
  static get apiV3(): string {
    return Env.get('API_V_3');
  }
  /** Base URL of the member-card service and the live hub ("API_CARD"). */
  static get apiMemberCard(): string {
    return Env.get('API_CARD');
  }
  /** Base URL of the planner service ("API_BRIVEL_PLANNER"). */
  static get apiBrivelPlanner(): string {
    return Env.get('API_BRIVEL_PLANNER');
  }
  /** Base URL of the shipment-queue service ("WEB_TMS_QUEUE"). */
  static get apiTMSQueue(): string {
    return Env.get('WEB_TMS_QUEUE');
  }

  static baseUrl(domainName: DomainName): string {
    switch (domainName) {
      case DomainName.identity:
        return ApiService.apiIdentity;
      case DomainName.api:
        return ApiService.api;
      case DomainName.apiV3:
        return ApiService.apiV3;
      case DomainName.cdp:
        return ApiService.apiMemberCard;
      case DomainName.brivelPlanner:
        return ApiService.apiBrivelPlanner;
      case DomainName.apiTMSQueue:
        return ApiService.apiTMSQueue;
    }
  }

  constructor(options: ApiServiceOptions = {}) {
    this.localStorageService = options.localStorageService ?? new LocalStorageService();
    this.log = options.log ?? defaultLog;
    this.http = create({
      // Bodies come back as text and are decoded by parseJson, off the current frame.
      responseType: 'text',
      transformResponse: [(data: unknown) => data],
      // 30 s without a reply or any progress fails the attempt as a lost connection.
      adapter: withIdleTimeout(),
    });
    this.configure(options);
  }

  private configure(options: ApiServiceOptions): void {
    const auth = new AuthInterceptor(this.localStorageService);
    const refresh = new RefreshAccessTokenInterceptor(this.http, this.localStorageService, this.log);
    const retry = new RetryInterceptor(this.http, options.retryDelaysMs ?? defaultRetryDelaysMs);
    // With the app's printer, lines a release build would drop are not even built.
    const logger = new HttpLogger(this.log, options.logBodies ?? bodiesAllowed, options.log ? undefined : willDebugPrint);
    const metrics = options.metrics ?? defaultHttpMetrics();
    // The browser build measures nothing; its requests should not pay for masking and sizing.
    const performance = metrics.measures === false ? undefined : new PerformanceInterceptor(metrics);

    // axios runs request interceptors last-registered first: this order sends auth, logger, then the metric.
    if (performance) this.http.interceptors.request.use((config) => performance.onRequest(config));
    this.http.interceptors.request.use((config) => logger.onRequest(config));
    this.http.interceptors.request.use((config) => auth.onRequest(config));

    // Replies and errors, first-registered first: every attempt is decoded, measured and logged as it
    // came (a reply cut off mid-body as the lost connection it is), then a rejected token is
    // refreshed and a failed connection repeated.
    this.http.interceptors.response.use(undefined, (error: unknown) => Promise.reject(decodeErrorBody(asLostConnection(error))));
    if (performance) {
      this.http.interceptors.response.use(
        (response) => performance.onResponse(response),
        (error: AxiosError) => performance.onError(error),
      );
    }
    this.http.interceptors.response.use(
      (response) => logger.onResponse(response),
      (error: AxiosError) => logger.onError(error),
    );
    this.http.interceptors.response.use(undefined, (error: AxiosError) => refresh.onError(error));
    this.http.interceptors.response.use(undefined, (error: AxiosError) => retry.onError(error));
  }

  /** GET base + "/" + path + query. */
  get(path: string, options: RequestOptions = {}): Promise<unknown> {
    return this.send('GET', path, { ...options });
  }

  /** POST with a JSON body; same URL rule as `get`. */
  post(path: string, data?: unknown, options: RequestOptions = {}): Promise<unknown> {
    return this.send('POST', path, { ...options, data });
  }

  /** PATCH with a JSON body; no query parameters. */
  patch(path: string, data?: unknown, options: Pick<RequestOptions, 'domainName'> = {}): Promise<unknown> {
    return this.send('PATCH', path, { domainName: options.domainName, data });
  }

  /** DELETE on the version-3 service, no body. */
  delete(path: string, options: Pick<RequestOptions, 'queryParams'> = {}): Promise<unknown> {
    return this.send('DELETE', path, { domainName: DomainName.apiV3, queryParams: options.queryParams });
  }

  /** DELETE on the identity service; the map goes as request headers, not as a body. */
  deleteFromBody(path: string, map: Readonly<Record<string, unknown>>): Promise<unknown> {
    const headers: Record<string, string> = {};
    for (const [key, value] of Object.entries(map)) headers[key] = String(value);
    return this.send('DELETE', path, { domainName: DomainName.identity, headers });
  }

  /**
   * Multipart upload with the given method. Never throws: a failure goes to the sink as an error
   * event and the result is null. Progress is reported as the fraction of the body sent.
   */
  async sendFormData(
    files: readonly FormDataFile[],
    method: string,
    path: string,
    fields: Readonly<Record<string, unknown>>,
    options: { domainName?: DomainName; progressStreamSink?: ProgressSink; queryParams?: QueryParams | null } = {},
  ): Promise<unknown> {
    const sink = options.progressStreamSink;
    try {
      const upperMethod = method.toUpperCase();
      const domainName = options.domainName ?? DomainName.api;
      const url = buildUrl(domainName, path, options.queryParams);
      const textFields: Record<string, string> = {};
      for (const [key, value] of Object.entries(fields)) textFields[key] = textForm(value);
      const parts = files.map((file) => buildMultipartFilePart(file.field, file.path));

      const fileLog: Record<string, string> = {};
      for (const part of parts) fileLog[part.field] = `${part.filename}(${part.contentType ?? ''})`;
      this.log(
        ` [http-formdata-request] [${upperMethod}] ${maskUrl(url)}\nField: ${JSON.stringify(maskSecrets(textFields), null, 2)}\nFile: ${JSON.stringify(fileLog, null, 2)}`,
      );

      const body = await buildMultipartBody(textFields, parts);
      const response = await this.http.request<string>({
        method: upperMethod as Method,
        url,
        data: body.data,
        headers: body.headers,
        korvane: {
          attempt: 0,
          refreshed: false,
          hasFiles: parts.length > 0,
          write: isWriteCall(upperMethod, domainName, path),
          rebuildBody: async (config: InternalAxiosRequestConfig) => {
            const fresh = await buildMultipartBody(textFields, parts);
            config.data = fresh.data;
            for (const [key, value] of Object.entries(fresh.headers)) config.headers.set(key, value);
          },
        },
        onUploadProgress: (event) => {
          if (sink && event.total) sink.add(Math.min(1, Math.max(0, event.loaded / event.total)));
        },
        // Node's redirect layer keeps the whole body and reports it sent at once; without it the
        // progress (and the time-out that watches it) follows the network. Phones ignore this.
        maxRedirects: 0,
      });
      return await decodeReply(response);
    } catch (error) {
      this.log(`[http-formdata-error] ${error instanceof Error ? error.message : String(error)}`);
      sink?.addError(withoutCredentials(error));
      return null;
    }
  }

  private async send(
    method: Method,
    path: string,
    options: RequestOptions & { data?: unknown; headers?: Record<string, string> },
  ): Promise<unknown> {
    const domainName = options.domainName ?? DomainName.api;
    const url = buildUrl(domainName, path, options.queryParams);
    try {
      const response = await this.http.request<string>({
        method,
        url,
        data: options.data,
        headers: options.headers,
        cancelToken: options.cancelToken,
        signal: options.signal,
        korvane: { attempt: 0, refreshed: false, hasFiles: false, write: isWriteCall(method, domainName, path), secretKeys: options.secretKeys },
      });
      return await decodeReply(response);
    } catch (error) {
      throw withoutCredentials(error);
    }
  }
}

/** base + "/" + path + query; keys and values percent-encoded, null values left out with their key. */
export function buildUrl(domainName: DomainName, path: string, queryParams?: QueryParams | null): string {
  const query = buildQueryParams(queryParams);
  const joined = `${ApiService.baseUrl(domainName)}/${path}`;
  const separator = query === '' ? '' : joined.includes('?') ? '&' : '?';
  return encodeUriText(joined) + separator + query;
}

export function buildQueryParams(queryParams?: QueryParams | null): string {
  if (!queryParams) return '';
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(queryParams)) {
    if (value === null || value === undefined) continue;
    pairs.push(`${encodeURIComponent(key)}=${encodeURIComponent(textForm(value))}`);
  }
  return pairs.join('&');
}

/** Percent-encodes what a URI cannot hold (blanks, Thai letters) and leaves valid escapes alone. */
function encodeUriText(text: string): string {
  return text.replace(/%(?![0-9A-Fa-f]{2})|[^A-Za-z0-9\-._~:/?#[\]@!$&'()*+,;=%]/gu, (char) => encodeURIComponent(char));
}

function textForm(value: unknown): string {
  if (value instanceof Date) return value.toISOString();
  if (typeof value === 'object' && value !== null) return JSON.stringify(value);
  return String(value);
}

async function decodeReply(response: AxiosResponse<string>): Promise<unknown> {
  const text = response.data;
  if (text === undefined || text === null || text === '') return null;
  if (typeof text !== 'string') return text;
  const type = response.headers['content-type'];
  if (typeof type === 'string' && /[/+]json\b/i.test(type)) return parseJson(text);
  return text;
}

/** Error replies are decoded at once so the exception handler and the logger see the reply's JSON. */
function decodeErrorBody(error: unknown): unknown {
  if (!isAxiosError(error) || !error.response) return error;
  const { data, headers } = error.response;
  const type = headers['content-type'];
  if (typeof data !== 'string') return error;
  if (data === '') {
    error.response.data = null;
  } else if (typeof type === 'string' && /[/+]json\b/i.test(type)) {
    try {
      error.response.data = JSON.parse(data);
    } catch {
      // The reply stays as text.
    }
  }
  return error;
}


