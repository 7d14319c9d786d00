// What the benches that measure a page in headless Chromium share: the browser tests' build served on
// 127.0.0.1, the browser, and a phone-sized page signed in over the fake services.
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { buildWebIfStale, contentTypeOf, distFileFor, findChromium, indexHtmlPath } from '../scripts/web_build';
import { seedUsers, type FakeServices } from '../test/fake_services/fake_services';

export interface BenchBrowser {
  readonly browser: Browser;
  /** Where the build is served. */
  readonly baseUrl: string;
  close(): Promise<void>;
}

function serveDist(): Promise<http.Server> {
  const server = http.createServer((req, res) => {
    const file = distFileFor(new URL(req.url ?? '/', 'http://127.0.0.1').pathname) ?? indexHtmlPath;
    res.writeHead(200, { 'content-type': contentTypeOf(file) });
    fs.createReadStream(file).pipe(res);
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

/** Chromium over the served build; none, after saying why, without a Chromium or when the build fails. */
export async function launchBenchBrowser(label: string): Promise<BenchBrowser | undefined> {
  const executablePath = findChromium();
  if (!executablePath) {
    console.log("Chromium: skipped, none found (install Debian's chromium or set CHROMIUM_PATH)");
    return undefined;
  }
  try {
    buildWebIfStale(label);
  } catch (error) {
    console.log(`Chromium: skipped, the browser build failed (${String(error).split('\n')[0]})`);
    return undefined;
  }
  const server = await serveDist();
  const args = ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  const browser = await chromium.launch({ executablePath, headless: true, args });
  return {
    browser,
    baseUrl: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    close: async () => {
      await browser.close();
      server.close();
    },
  };
}

/** A 360 × 640 page that starts signed in as the super user over the fake, as the browser tests' pages do. */
export async function signedInPhonePage(browser: Browser, fake: FakeServices): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: { width: 360, height: 640 } });
  const page = await context.newPage();
  // tsx names the functions it compiles through a helper the page does not have.
  await page.addInitScript('globalThis.__name = (fn) => fn;');
  const session = { ...fake.tokens.issue('u-super'), user: { ...seedUsers['u-super'] } };
  await page.addInitScript((settings) => {
    (globalThis as { __KORVANE_TEST_HARNESS__?: unknown }).__KORVANE_TEST_HARNESS__ = settings;
  }, { envText: fake.envText(), session });
  return { context, page };
}
