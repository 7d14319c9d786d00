/*
 * Turns the client's traffic into log lines without changing it: each hook hands back the config
 * or reply it was given, or rejects with the same error. A hook first asks `willPrint`, then
 * passes `safely` a closure that builds the line, so the work happens inside its `try`. Bodies go
 * through `describeBody` with the rule `ruleOf` takes from the request's own `secretKeys`, which
 * is how one call's extra keys cover its request, reply and error alike.
 */
import type { AxiosError, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { maskBodyText, maskBoundedBody, maskUrl, maskedValue, isSecretKey, secretKeyRule, type SecretKeyRule } from '../secret_mask';
import { requestMethod, requestUrl } from '../request_meta';

/**
 * The one HTTP logger: an entry per request, reply and error, with every secret masked. When
 * `logBodies` says no (release builds) entries carry no bodies or headers at all, and when
 * `willPrint` says no line would be written, nothing is built, masked or serialised.
 */
export class HttpLogger {
  /**
   * Both predicates are asked again for every entry, so a changed answer takes effect at once.
   */
  constructor(
    private readonly log: (line: string) => void,
    private readonly logBodies: () => boolean,
    private readonly willPrint: () => boolean = () => true,
  ) {}

  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    if (!this.willPrint()) return config;
    // Multipart requests are written by sendFormData's own line.
    if (config.korvane?.hasFiles || isFormBody(config.data)) return config;
    this.safely(() => {
      let line = `[http-request] [${requestMethod(config)}] ${maskUrl(requestUrl(config))}`;
      if (this.logBodies() && config.data !== undefined) line += `\nBody: ${describeBody(config.data, ruleOf(config))}`;
      return line;
    });
    return config;
  }

  /**
   * Unlike `onRequest`, this does not skip uploads: the reply to a multipart request gets its
   * entry here.
   */
  onResponse(response: AxiosResponse): AxiosResponse {
    if (!this.willPrint()) return response;
    this.safely(() => {
      const { config } = response;
      let line = `[http-response] [${requestMethod(config)}] ${maskUrl(requestUrl(config))} ${response.status} ${response.statusText ?? ''}`;
      if (this.logBodies()) line += `\nBody: ${describeBody(response.data, ruleOf(config))}`;
      return line;
    });
    return response;
  }

  /**
   * Must end in a rejection on both paths; returning a value would turn the failed call into a
   * successful one for whoever handles it next.
   */
  onError(error: AxiosError): Promise<never> {
    if (!this.willPrint()) return Promise.reject(error);
    this.safely(() => {
      const config = error.config;
      const where = config ? `[${requestMethod(config)}] ${maskUrl(requestUrl(config))}` : '';
      let line = `[http-error] ${where}`;
      if (error.response) line += ` ${error.response.status}`;
      line += `\nMessage: ${error.message}`;
      if (this.logBodies()) {
        if (error.response) line += `\nBody: ${describeBody(error.response.data, ruleOf(config))}`;
        if (config) line += `\nHeaders: ${JSON.stringify(maskHeaders(config.headers))}`;
      }
      return line;
    });
    return Promise.reject(error);
  }

  /**
   * Building and writing share one `try`, so a body that cannot be serialised, such as a circular
   * one, costs only its log entry.
   */
  private safely(build: () => string): void {
    try {
      this.log(build());
    } catch {
      // Logging never breaks a request.
    }
  }
}

/**
 * Works on a copy, because the config's own headers may still be needed to send the request again.
 * Missing headers give an empty object.
 */
export function maskHeaders(headers: unknown): Record<string, unknown> {
  const plain: Record<string, unknown> =
    headers && typeof (headers as { toJSON?: unknown }).toJSON === 'function'
      ? (headers as { toJSON(): Record<string, unknown> }).toJSON()
      : { ...(headers as Record<string, unknown> | undefined) };
  const masked: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(plain)) {
    masked[key] = isSecretKey(key) || key.toLowerCase() === 'cookie' ? maskedValue : value;
  }
  return masked;
}

/**
 * The `typeof` test comes first because naming an undeclared `FormData` would throw; form objects
 * of other kinds are known by their `getBoundary` method.
 */
function isFormBody(data: unknown): boolean {
  if (typeof data !== 'object' || data === null) return false;
  if (typeof FormData !== 'undefined' && data instanceof FormData) return true;
  return typeof (data as { getBoundary?: unknown }).getBoundary === 'function';
}

function ruleOf(config: InternalAxiosRequestConfig | undefined): SecretKeyRule {
  return secretKeyRule(config?.korvane?.secretKeys);
}

/**
 * Undefined, null and the empty string all give empty text, while 0 and false are written out.
 */
function describeBody(data: unknown, isSecret: SecretKeyRule): string {
  if (data === undefined || data === null || data === '') return String(data ?? '');
  if (typeof data === 'string') return maskBodyText(data, undefined, isSecret);
  // A huge decoded body is cut, as a huge text body is.
  const masked = maskBoundedBody(data, undefined, isSecret);
  // A body too long to show comes back as cut JSON text; serialising it again would wrap it in
  // quotes and escape its own.
  return typeof masked === 'string' ? masked : JSON.stringify(masked);
}
