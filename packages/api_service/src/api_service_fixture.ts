// Test support: an ApiService over in-memory stores whose log lines and metrics tests can read.
import {
  ApiToken,
  InMemoryLegacyJsonFileStore,
  InMemoryPreferenceStore,
  InMemorySecureCredentialStore,
  LocalStorageService,
} from '@korvane/localstorage_service';

import type { FakeServices, SeedUserId } from '../../../test/fake_services/fake_services';
import { ApiService, type ApiServiceOptions } from './api_service';
import { InMemoryHttpMetrics } from './http_metrics';

export interface ApiFixture {
  api: ApiService;
  storage: LocalStorageService;
  lines: string[];
  metrics: InMemoryHttpMetrics;
  /** Issues a pair at the fake and stores it. */
  signIn(userId?: SeedUserId): Promise<ApiToken>;
}

export function anApiService(fake: FakeServices, options: ApiServiceOptions = {}): ApiFixture {
  const storage = new LocalStorageService({
    preferences: new InMemoryPreferenceStore(),
    secureStore: new InMemorySecureCredentialStore(),
    legacyStore: new InMemoryLegacyJsonFileStore(),
  });
  const lines: string[] = [];
  const metrics = new InMemoryHttpMetrics();
  const api = new ApiService({
    localStorageService: storage,
    log: (line) => lines.push(line),
    metrics,
    retryDelaysMs: [5, 5, 5],
    ...options,
  });
  return {
    api,
    storage,
    lines,
    metrics,
    async signIn(userId = 'u-super') {
      const pair = fake.tokens.issue(userId);
      const token = new ApiToken(pair.accessToken, pair.refreshToken);
      await storage.setTokenApiDto(token);
      return token;
    },
  };
}
