import type { Browser } from 'playwright-core';

import type { FakeServices } from '../test/fake_services/fake_services';

/** What every browser test gets: `export default async (ctx: E2eContext) => { ... }`. */
export interface E2eContext {
  browser: Browser;
  /** The served web build, e.g. http://127.0.0.1:PORT (no trailing slash). */
  baseUrl: string;
  /** The fake marketplace services; absent only when they could not start. */
  fake?: FakeServices;
  /** Where screenshots and other evidence go (e2e/artifacts). */
  artifactsDir: string;
}

export type E2eTest = (ctx: E2eContext) => Promise<void>;
