import { AxiosError, create as createAxios, type AxiosInstance, type AxiosResponse } from 'axios';
import {
  DomainName,
  asLostConnection,
  buildMultipartBody,
  buildUrl,
  maskBodyText,
  maskHeaders,
  maskSecrets,
  maskUrl,
  renewAccessToken,
  withIdleTimeout,
  withoutCredentials,
  type MultipartFilePart,
  type QueryParams,
} from '@korvane/api_service';
import { debugPrint } from '@korvane/core';
import type { LocalFile } from '@korvane/image_uploader';
import type { LocalStorageService } from '@korvane/localstorage_service';

const supportedMethods = ['POST', 'GET', 'PATCH', 'PUT', 'DELETE'] as const;
type SupportedMethod = (typeof supportedMethods)[number];
const bodyMethods: readonly string[] = ['PUT', 'POST', 'PATCH'];

/** A multipart request built but not sent yet. */
export interface PlainMultipartRequest {
  /** Upper case, as it goes on the wire. */
  readonly method: string;
  readonly url: string;
  readonly fields: Readonly<Record<string, string>>;
  readonly files: readonly MultipartFilePart[];
  readonly headers: Record<string, string>;
}

/** The method text is not one the client can send. */
export class UnsupportedMethodError extends Error {
  constructor(method: string) {
    super(`No method supported for ${method}`);
    this.name = 'UnsupportedMethodError';
  }
}

/**
 * The catalogue's own multipart transport for the stop correction and the truck and trailer forms:
 * only the accept and bearer headers, no repetition, no metric. A rejected token (401) goes through
 * the app's one token refresh and the write is sent once more; any other status is not looked at,
 * the body of the reply is decoded and given back. Like every client of the app it gives up on a
 * request after 30 s without a reply or any upload progress.
 */
export class PlainMultipartClient {
  private readonly http: AxiosInstance;

  constructor(
    private readonly localStorageService: LocalStorageService,
    /** Where the token refresh writes its steps (never a token value). */
    private readonly log: (line: string) => void = debugPrint,
  ) {
    this.http = createAxios({
      responseType: 'text',
      transformResponse: [(data: unknown) => data],
      validateStatus: () => true,
      adapter: withIdleTimeout(),
      // Node's redirect layer reports a whole upload sent at once; phones ignore this.
      maxRedirects: 0,
    });
  }

  /**
   * Builds a request on the `api` service, or on the version-3 service when `apiVersion` is given.
   * Entries of `fields` whose value is null are removed from the caller's map itself.
   */
  buildMultipartRequest(
    method: string,
    path: string,
    files: readonly MultipartFilePart[],
    fields: Record<string, unknown>,
    options: { apiVersion?: number; queryParams?: QueryParams } = {},
  ): PlainMultipartRequest {
    const url = buildUrl(options.apiVersion === undefined ? DomainName.api : DomainName.apiV3, path, options.queryParams);
    const textFields: Record<string, string> = {};
    for (const key of Object.keys(fields)) {
      const value = fields[key];
      if (value === null || value === undefined) {
        delete fields[key];
      } else {
        textFields[key] = String(value);
      }
    }
    const request: PlainMultipartRequest = { method: method.toUpperCase(), url, fields: textFields, files: [...files], headers: {} };
    debugPrint(
      [
        '_buildMultipartRequest',
        '================ URL ======================',
        `${request.method}: ${maskUrl(url)}`,
        '================ Payload ==================',
        JSON.stringify(maskSecrets(textFields)),
        `files: ${request.files.length}`,
      ].join('\n'),
    );
    return request;
  }

  /** File parts under one field name: the file's last path segment as its name, sent as plain bytes. */
  buildMultipartFiles(fieldName: string, files: readonly LocalFile[]): MultipartFilePart[] {
    return files.map((file) => ({
      field: fieldName,
      path: file.uri,
      filename: lastSegment(file.uri),
      contentType: 'application/octet-stream',
    }));
  }

  /**
   * Sends a built request and gives the decoded reply body, or null when the body is not JSON.
   * A 401 was not processed: the token is renewed by the app's shared refresh and the request sent
   * again with a body built afresh. Fails for an unsupported method, for a lost connection (a
   * time-out and a reply cut off half-way are lost connections too) and, with the HTTP client's
   * 401 error the exception handler signs out on, when the token cannot be renewed or is refused
   * again.
   */
  async call(request: PlainMultipartRequest): Promise<unknown> {
    const method = request.method.toUpperCase();
    if (!isSupported(method)) throw new UnsupportedMethodError(request.method);
    await this.injectHeader(request, method);

    let response = await this.send(request, method);
    if (response.status === 401) {
      const token = await renewAccessToken(this.localStorageService, bearerOf(request), this.log);
      if (!token) throw rejectedToken(response);
      this.log('Retry request with new token');
      request.headers.Authorization = `Bearer ${token.accessToken}`;
      response = await this.send(request, method);
      // Refused with a fresh token too: it will never be taken.
      if (response.status === 401) throw rejectedToken(response);
    }
    return processResponse(replyText(response));
  }

  /** One attempt; the body is built for it, as a form body stream cannot be sent twice. */
  private async send(request: PlainMultipartRequest, method: SupportedMethod): Promise<AxiosResponse<string>> {
    const body = await buildMultipartBody({ ...request.fields }, [...request.files]);
    const response = await this.http
      .request<string>({
        method,
        url: request.url,
        data: body.data,
        headers: { ...body.headers, ...request.headers },
      })
      .catch((error: unknown) => {
        throw withoutCredentials(asLostConnection(error));
      });
    debugPrint(
      [
        '============== Response Status Code ==================',
        `Status code: ${response.status}`,
        '============== Response Body ==================',
        maskBodyText(replyText(response)),
        `Header: ${JSON.stringify(maskHeaders(response.headers))}`,
        `Request Headers: ${JSON.stringify(maskHeaders(request.headers))}`,
      ].join('\n'),
    );
    return response;
  }

  private async injectHeader(request: PlainMultipartRequest, method: SupportedMethod): Promise<void> {
    request.headers.Accept = 'application/json';
    const token = await this.localStorageService.getTokenApiDto();
    if (token && token.accessToken) request.headers.Authorization = `Bearer ${token.accessToken}`;
    if (bodyMethods.includes(method)) request.headers['x-mock-match-request-body'] = 'true';
  }
}

function replyText(response: AxiosResponse<string>): string {
  return typeof response.data === 'string' ? response.data : '';
}

/** The access token a request was sent with. */
function bearerOf(request: PlainMultipartRequest): string | undefined {
  const header = request.headers.Authorization;
  return header?.startsWith('Bearer ') ? header.slice('Bearer '.length) : undefined;
}

/** The HTTP client's error for a rejected token, as `ApiService` raises it, without the bearer. */
function rejectedToken(response: AxiosResponse<string>): AxiosError {
  const text = replyText(response);
  const body = text === '' ? null : (processResponse(text) ?? text);
  const error = new AxiosError(`Request failed with status code ${response.status}`, AxiosError.ERR_BAD_REQUEST, response.config, response.request, {
    ...response,
    data: body,
  });
  return withoutCredentials(error);
}

function isSupported(method: string): method is SupportedMethod {
  return (supportedMethods as readonly string[]).includes(method);
}

function lastSegment(path: string): string {
  const clean = path.split(/[?#]/)[0] ?? path;
  return clean.split('/').pop() ?? clean;
}

/** The reply's JSON, or null when the body is not JSON (an HTML error page, an empty body). */
function processResponse(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch (error) {
    if (error instanceof SyntaxError) return null;
    throw error;
  }
}

