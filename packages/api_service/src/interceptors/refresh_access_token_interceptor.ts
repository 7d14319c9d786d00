import { create, type AxiosError, type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { Env } from '@korvane/core';
import { ApiToken, type LocalStorageService } from '@korvane/localstorage_service';

import { withIdleTimeout } from '../idle_timeout';
import { metaOf } from '../request_meta';

export const refreshPath = '/api/v4/auth/login/refresh';

// The refresh running for each credential store. Every client over one store waits for that one
// refresh: an identity service that takes each refresh token once refuses a second refresh made
// with the same token, and the user would be signed out at random.
const runningRefreshes = new WeakMap<object, Promise<ApiToken | undefined>>();

/**
 * On a rejected token (401 or 403) renews the pair once at the identity service and repeats the
 * request. The caller sees the repeated request's reply or the first error, never the refresh's own.
 */
export class RefreshAccessTokenInterceptor {
  constructor(
    private readonly http: AxiosInstance,
    private readonly localStorageService: LocalStorageService,
    private readonly log: (message: string) => void,
  ) {}

  async onError(error: AxiosError): Promise<AxiosResponse> {
    const status = error.response?.status;
    const config = error.config;
    if ((status !== 401 && status !== 403) || !config) throw error;
    // A request already repeated with a fresh token is refused for good; refreshing again would loop.
    if (metaOf(config).refreshed) throw error;
    try {
      const token = await renewAccessToken(this.localStorageService, bearerOf(config), this.log);
      if (!token) throw error;
      return await this.retry(config, token);
    } catch (failure) {
      if (failure !== error) this.log(String(failure));
      throw error;
    }
  }

  private async retry(config: InternalAxiosRequestConfig, token: ApiToken): Promise<AxiosResponse> {
    this.log('Retry request with new token');
    const meta = metaOf(config);
    meta.refreshed = true;
    if (meta.rebuildBody) await meta.rebuildBody(config);
    config.headers.set('authorization', `Bearer ${token.accessToken}`);
    return this.http.request(config);
  }
}

/**
 * The one token refresh of the app: joins the refresh already running over this credential store,
 * or starts the one every other refused request joins. `sentToken` is the access token the refused
 * request carried; when a refresh has replaced it since, the stored pair is given without asking
 * the identity service again. Gives the new pair after storing it, or undefined when the refresh
 * was refused or failed (its failure is logged, never thrown). Every client that must renew a
 * rejected token goes through here, whatever its transport.
 */
export function renewAccessToken(
  localStorageService: LocalStorageService,
  sentToken: string | undefined,
  log: (message: string) => void,
): Promise<ApiToken | undefined> {
  const key = localStorageService.credentialStoreKey;
  let running = runningRefreshes.get(key);
  if (!running) {
    running = renewOnce(localStorageService, sentToken, log).finally(() => {
      if (runningRefreshes.get(key) === running) runningRefreshes.delete(key);
    });
    runningRefreshes.set(key, running);
  }
  return running;
}

async function renewOnce(localStorageService: LocalStorageService, sentToken: string | undefined, log: (message: string) => void): Promise<ApiToken | undefined> {
  try {
    // Refused with a pair that a refresh has replaced since: repeat with the stored one.
    const stored = await localStorageService.getTokenApiDto();
    if (stored && sentToken !== undefined && stored.accessToken !== sentToken) return stored;
    return await refreshToken(localStorageService, stored, log);
  } catch (failure) {
    log(String(failure));
    return undefined;
  }
}

async function refreshToken(
  localStorageService: LocalStorageService,
  stored: ApiToken | undefined,
  log: (message: string) => void,
): Promise<ApiToken | undefined> {
  log('Expired token');
  // A bare transport: the refresh itself is neither authenticated, repeated, logged nor measured,
  // but it has the same time-out, so a silent identity service ends in the caller's first error.
  const plain = create({ adapter: withIdleTimeout() });
  const reply = await plain.post<unknown>(
    `${Env.get('API_IDENTITY')}${refreshPath}`,
    { Tokens: { AccessToken: stored?.accessToken ?? '', RefreshToken: stored?.refreshToken ?? '' } },
    { headers: { accept: 'application/json', 'content-type': 'application/json; charset=utf-8' } },
  );
  if (reply.status !== 200) return undefined;
  const body = reply.data;
  if (body === null || body === undefined || body === '') return undefined;
  if (typeof body !== 'object' || Array.isArray(body)) throw new TypeError('The refresh reply is not a JSON object');
  const data = (body as Record<string, unknown>).data;
  if (data === null || data === undefined) return undefined;
  const token = ApiToken.fromJson(data);
  await localStorageService.setTokenApiDto(token);
  log('save new token success');
  return token;
}

/** The access token a request was sent with. */
function bearerOf(config: InternalAxiosRequestConfig): string | undefined {
  const header = config.headers.get('authorization');
  if (typeof header !== 'string' || !/^Bearer /i.test(header)) return undefined;
  return header.slice(7).trim();
}
