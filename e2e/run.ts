// Browser tests: builds the web export when needed, serves it on 127.0.0.1, starts the fake
// services, and runs every e2e/*.e2e.ts in Debian's Chromium through playwright-core (one browser
// for all files, a new one after a browser that went away: e2e_files_runner.ts).
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import type { Browser } from 'playwright-core';

import { buildWebIfStale, contentTypeOf, distFileFor, findChromium, indexHtmlPath } from '../scripts/web_build';
import type { FakeServices } from '../test/fake_services/fake_services';
import type { E2eContext, E2eTest } from './e2e_context';
import { launchChromium, runE2eFiles } from './e2e_files_runner';

const artifactsDir = path.join(__dirname, 'artifacts');

/** A static server for the test build: unknown paths get index.html so the app's own routing decides. */
function serveDist(): Promise<http.Server> {
  const server = http.createServer((req, res) => {
    const file = distFileFor(new URL(req.url ?? '/', 'http://127.0.0.1').pathname) ?? indexHtmlPath;
    res.writeHead(200, { 'content-type': contentTypeOf(file) });
    fs.createReadStream(file).pipe(res);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => resolve(server));
  });
}

async function startFake(): Promise<FakeServices | undefined> {
  try {
    const mod = (await import('../test/fake_services/fake_services')) as typeof import('../test/fake_services/fake_services');
    return await mod.startFakeServices({ host: '127.0.0.1' });
  } catch (error) {
    console.warn(`e2e: fake services did not start (${String(error)}); tests run without them`);
    return undefined;
  }
}

async function screenshotOpenPages(browser: Browser, name: string): Promise<void> {
  let n = 0;
  for (const context of browser.contexts()) {
    for (const page of context.pages()) {
      n += 1;
      await page.screenshot({ path: path.join(artifactsDir, `${name}-failure-${n}.png`), fullPage: true }).catch(() => undefined);
    }
  }
}

async function main(): Promise<number> {
  const executablePath = findChromium();
  if (!executablePath) {
    const banner = '!'.repeat(60);
    console.log(`${banner}\nSKIPPED: no Chromium found (set CHROMIUM_PATH or install Debian's chromium)\n${banner}`);
    if (process.env.E2E_REQUIRE_BROWSER === '1') {
      console.log('e2e: E2E_REQUIRE_BROWSER=1, so a missing browser is a failure');
      return 1;
    }
    return 0;
  }

  const only = process.argv.slice(2);
  const files = fs
    .readdirSync(__dirname)
    .filter((f) => f.endsWith('.e2e.ts'))
    .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
    .sort();

  buildWebIfStale('e2e');
  fs.mkdirSync(artifactsDir, { recursive: true });
  // Failure screenshots of an earlier run would tell a false story about this one.
  for (const old of fs.readdirSync(artifactsDir)) {
    if (/-failure-\d+\.png$/.test(old)) fs.rmSync(path.join(artifactsDir, old));
  }

  const server = await serveDist();
  const baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const fake = await startFake();

  const { passed, failed, browserLostDuring } = await runE2eFiles({
    files: files.map((file) => ({
      name: file.replace(/\.e2e\.ts$/, ''),
      run: async (browser) => {
        const mod = (await import(pathToFileURL(path.join(__dirname, file)).href)) as { default?: E2eTest | { default?: E2eTest } };
        // tsx may wrap a CommonJS default export once more.
        const test = typeof mod.default === 'function' ? mod.default : mod.default?.default;
        if (typeof test !== 'function') throw new Error(`${file} has no default export function`);
        fake?.reset();
        const ctx: E2eContext = { browser, baseUrl, fake, artifactsDir };
        await test(ctx);
      },
    })),
    launch: () => launchChromium(executablePath),
    onFailure: screenshotOpenPages,
  }).finally(async () => {
    await fake?.close();
    await new Promise<void>((resolve) => server.close(() => resolve()));
  });
  if (browserLostDuring.length > 0) console.log(`e2e: the browser went away during ${browserLostDuring.join(', ')}`);
  console.log(`e2e: ${passed} passed, ${failed} failed`);
  return failed > 0 ? 1 : 0;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    console.log('e2e: 0 passed, 1 failed');
    process.exit(1);
  },
);
