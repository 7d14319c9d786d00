import type { InternalAxiosRequestConfig } from 'axios';
import type { LocalStorageService } from '@korvane/localstorage_service';

/** JSON headers and the stored bearer token on every request; the store is read each time, never cached. */
export class AuthInterceptor {
  constructor(private readonly localStorageService: LocalStorageService) {}

  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    config.headers.set('accept', 'application/json');
    if (!isMultipart(config.data)) config.headers.set('content-type', 'application/json; charset=utf-8');
    const token = await this.localStorageService.getTokenApiDto();
    if (token?.accessToken != null) config.headers.set('authorization', `Bearer ${token.accessToken}`);
    return config;
  }
}

/** A multipart body sets its own type with its boundary when it is sent. */
function isMultipart(data: unknown): boolean {
  if (typeof data !== 'object' || data === null) return false;
  if (typeof FormData !== 'undefined' && data instanceof FormData) return true;
  return typeof (data as { getBoundary?: unknown }).getBoundary === 'function';
}
