// What every run of the browser tests sets up once: the test build (made again when stale), a static
// server for it on 127.0.0.1, the fake services, and each chosen e2e/*.e2e.ts as a file of the runner
// (e2e_files_runner.ts). `npm run e2e` runs the files once (run.ts), `npm run e2e:repeat` many times
// (repeat.ts).
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import type { Browser } from 'playwright-core';

import { buildWebIfStale, contentTypeOf, distFileFor, indexHtmlPath } from '../scripts/web_build';
import type { FakeServices } from '../test/fake_services/fake_services';
import type { E2eContext, E2eTest } from './e2e_context';
import type { E2eFile } from './e2e_files_runner';

export const kArtifactsDir = path.join(__dirname, 'artifacts');

/** The browser-test files (`x.e2e.ts`) whose name holds one of `only`, or all of them; sorted. */
export function chosenE2eFiles(only: readonly string[]): string[] {
  return fs
    .readdirSync(__dirname)
    .filter((f) => f.endsWith('.e2e.ts'))
    .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
    .sort();
}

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
    // Every file's records draw their pictures from the fake, so a screenshot shows what a user sees;
    // a test about the records' own addresses turns this off after its reset.
    return await mod.startFakeServices({ host: '127.0.0.1', picturesOnFake: true });
  } catch (error) {
    console.warn(`e2e: fake services did not start (${String(error)}); tests run without them`);
    return undefined;
  }
}

/** Pictures every open page of a failed file as `<name>-failure-<n>.png`. */
export async function screenshotOpenPages(browser: Browser, name: string): Promise<void> {
  let n = 0;
  for (const context of browser.contexts()) {
    for (const page of context.pages()) {
      n += 1;
      await page.screenshot({ path: path.join(kArtifactsDir, `${name}-failure-${n}.png`), fullPage: true }).catch(() => undefined);
    }
  }
}

export interface E2eSuite {
  /** The file `x.e2e.ts` as a file of the runner under `name` (by default "x"), on fresh fake data. */
  fileOf(file: string, name?: string): E2eFile;
  close(): Promise<void>;
}

/** Builds when stale, clears old failure pictures, and starts the server and the fake services. */
export async function startE2eSuite(label: string): Promise<E2eSuite> {
  buildWebIfStale(label);
  fs.mkdirSync(kArtifactsDir, { recursive: true });
  // Failure screenshots of an earlier run would tell a false story about this one.
  for (const old of fs.readdirSync(kArtifactsDir)) {
    if (/-failure-\d+\.png$/.test(old)) fs.rmSync(path.join(kArtifactsDir, old));
  }

  const server = await serveDist();
  const baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const fake = await startFake();
  return {
    fileOf: (file, name = file.replace(/\.e2e\.ts$/, '')) => ({
      name,
      run: async (browser) => {
        const mod = (await import(pathToFileURL(path.join(__dirname, file)).href)) as { default?: E2eTest | { default?: E2eTest } };
        // tsx may wrap a CommonJS default export once more.
        const test = typeof mod.default === 'function' ? mod.default : mod.default?.default;
        if (typeof test !== 'function') throw new Error(`${file} has no default export function`);
        fake?.reset();
        const ctx: E2eContext = { browser, baseUrl, fake, artifactsDir: kArtifactsDir };
        await test(ctx);
      },
    }),
    close: async () => {
      await fake?.close();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}

/** Debian's Chromium is missing: a loud message, and a failure only when `E2E_REQUIRE_BROWSER=1`. */
export function noBrowserExitCode(): number {
  const banner = '!'.repeat(60);
  console.log(`${banner}\nSKIPPED: no Chromium found (set CHROMIUM_PATH or install Debian's chromium)\n${banner}`);
  if (process.env.E2E_REQUIRE_BROWSER === '1') {
    console.log('e2e: E2E_REQUIRE_BROWSER=1, so a missing browser is a failure');
    return 1;
  }
  return 0;
}
