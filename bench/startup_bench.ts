// Start-up of the browser build against a blank Expo app (bench/blank_app: one Text, the same Expo,
// React, React Native and react-native-web, the same Metro and Babel settings), in one run: both are
// exported, served on 127.0.0.1 and loaded alternately in headless Chromium (a fresh context each
// time, cache off). Prints the median and range of each figure and the app/blank ratio, for the
// plain release build and for the demo build (the browser-test build, fed by the fake services).
//
// Settings (environment): STARTUP_BENCH_RUNS (pairs per build, at least 5; default 7),
// STARTUP_BENCH_CPU_SLOWDOWN (Chromium's CPU throttling factor; default 1),
// STARTUP_BENCH_PROJECT (another checkout of this app to measure; default this one),
// STARTUP_BENCH_REUSE=1 (measure the exports of the previous run instead of exporting again),
// STARTUP_BENCH_LIST_MODULES=1 (also list, by package and folder, the modules the plain build
// evaluates before its first screen; from one more export whose module ids are paths).
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import zlib from 'node:zlib';

import { chromium, type Browser, type CDPSession } from 'playwright-core';

import { contentTypeOf, expoExport, fileInDir, findChromium } from '../scripts/web_build';
import { startFakeServices, type FakeServices } from '../test/fake_services/fake_services';

const projectRoot = path.resolve(process.env.STARTUP_BENCH_PROJECT ?? path.join(__dirname, '..'));
const blankRoot = path.join(__dirname, 'blank_app');
const outRoot = path.join(__dirname, 'out', 'startup');
const pairs = Math.max(5, Number(process.env.STARTUP_BENCH_RUNS ?? 7) || 7);
const cpuSlowdown = Math.max(1, Number(process.env.STARTUP_BENCH_CPU_SLOWDOWN ?? 1) || 1);
const reuseExports = process.env.STARTUP_BENCH_REUSE === '1';
const listModules = process.env.STARTUP_BENCH_LIST_MODULES === '1';

/** The first screen's text: the visitor's public main page, and the blank app's one Text. */
const kFirstScreenText = 'ยินดีต้อนรับ';
/** What the test harness reader leaves in a bundle; a release build must not contain it. */
const kHarnessMarker = '__KORVANE_TEST_HARNESS__';
/** Nothing leaves the machine: every host but 127.0.0.1 fails to resolve at once. */
const kLocalOnlyArgs = ['--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1'];

interface WebBuild {
  label: string;
  dir: string;
  /** Script put first into the page's head (the demo's harness settings). */
  headScript?: string;
}

interface Load {
  fcpMs: number;
  firstTextMs: number;
  scriptMs: number;
  heapMb: number;
  fetchedKb: number;
}

type Figure = keyof Load;

const kFigures: readonly { key: Figure; title: string; unit: string }[] = [
  { key: 'fcpMs', title: 'first contentful paint', unit: 'ms' },
  { key: 'firstTextMs', title: 'first screen text in the page', unit: 'ms' },
  { key: 'scriptMs', title: 'script time to first text', unit: 'ms' },
  { key: 'heapMb', title: 'JS heap after first text (after GC)', unit: 'MiB' },
  { key: 'fetchedKb', title: 'bytes fetched to first text', unit: 'KiB' },
];

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? (sorted[middle] as number) : ((sorted[middle - 1] as number) + (sorted[middle] as number)) / 2;
}

function fmt(value: number, digits = 1): string {
  return value.toFixed(digits);
}

function kb(bytes: number): string {
  return `${fmt(bytes / 1024)} KiB`;
}

function ratio(app: number, blank: number): string {
  return blank > 0 ? `${fmt(app / blank, 2)}×` : 'n/a';
}

function filesUnder(dir: string, test: (file: string) => boolean): string[] {
  if (!fs.existsSync(dir)) return [];
  const found: string[] = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) found.push(...filesUnder(full, test));
    else if (test(full)) found.push(full);
  }
  return found.sort();
}

function exportInto(label: string, platform: 'web' | 'android', root: string, dir: string, testHarness = false, extraEnv: Record<string, string> = {}): void {
  // The phones' bundles as the release build compiles them: with a source map, so that hermesc keeps
  // the debug information out of the bytecode (without one the bundle is about a fifth larger).
  const sourceMaps = platform === 'android';
  // The export of another checkout (STARTUP_BENCH_PROJECT) is never taken for this one's.
  const madeFrom = path.join(dir, '.exported-from');
  const made = sourceMaps ? `${root} --source-maps` : root;
  if (reuseExports && fs.existsSync(madeFrom) && fs.readFileSync(madeFrom, 'utf8') === made) return;
  fs.rmSync(dir, { recursive: true, force: true });
  const started = Date.now();
  expoExport({ platform, outputDir: dir, projectRoot: root, testHarness, quiet: true, extraEnv, sourceMaps });
  fs.writeFileSync(madeFrom, made);
  console.log(`  exported ${label} (${platform}) in ${fmt((Date.now() - started) / 1000)} s`);
}

// ---- sizes --------------------------------------------------------------------------------------

interface WebSizes {
  entryRaw: number;
  entryGzip: number;
  allRaw: number;
  allGzip: number;
  jsFiles: number;
  modules: number;
  iconFontsInJs: string[];
  fontFilesInExport: string[];
  hasHarnessMarker: boolean;
}

/** The scripts the page loads before it runs (Metro's runtime, the common part, the entry); chunks come later. */
function entryScriptsOf(dir: string): Set<string> {
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  return new Set([...html.matchAll(/<script src="([^"]+\.js)"/g)].map((match) => path.join(dir, match[1] as string)));
}

function webSizes(dir: string): WebSizes {
  const jsFiles = filesUnder(path.join(dir, '_expo'), (file) => file.endsWith('.js'));
  const entry = entryScriptsOf(dir);
  let allRaw = 0;
  let allGzip = 0;
  let entryRaw = 0;
  let entryGzip = 0;
  let modules = 0;
  let hasHarnessMarker = false;
  const iconFonts = new Set<string>();
  for (const file of jsFiles) {
    const code = fs.readFileSync(file);
    const gzip = zlib.gzipSync(code).length;
    allRaw += code.length;
    allGzip += gzip;
    if (entry.has(file)) {
      entryRaw += code.length;
      entryGzip += gzip;
    }
    const text = code.toString('utf8');
    modules += text.match(/(^|\n)__d\(/g)?.length ?? 0;
    if (text.includes(kHarnessMarker)) hasHarnessMarker = true;
    // Each icon family's module refers to its font file next to its glyph map.
    for (const match of text.matchAll(/react-native-vector-icons\/Fonts\/([A-Za-z0-9_]+)\.[0-9a-f]+\.ttf/g)) iconFonts.add(match[1] as string);
  }
  const fontFiles = filesUnder(path.join(dir, 'assets'), (file) => /\.(ttf|otf)$/.test(file)).map((file) => path.basename(file).replace(/\.[0-9a-f]{32}(?=\.)/, ''));
  return {
    entryRaw,
    entryGzip,
    allRaw,
    allGzip,
    jsFiles: jsFiles.length,
    modules,
    iconFontsInJs: [...iconFonts].sort(),
    fontFilesInExport: fontFiles,
    hasHarnessMarker,
  };
}

function hermesBytes(dir: string): number {
  return filesUnder(path.join(dir, '_expo'), (file) => file.endsWith('.hbc')).reduce((sum, file) => sum + fs.statSync(file).size, 0);
}

// ---- serving and loading ------------------------------------------------------------------------

function serve(build: WebBuild): Promise<{ url: string; close: () => Promise<void> }> {
  const indexPath = path.join(build.dir, 'index.html');
  const indexHtml = fs.readFileSync(indexPath, 'utf8');
  const page = build.headScript ? indexHtml.replace('<head>', `<head>${build.headScript}`) : indexHtml;
  const server = http.createServer((req, res) => {
    const file = fileInDir(build.dir, new URL(req.url ?? '/', 'http://127.0.0.1').pathname);
    if (file && file !== indexPath) {
      res.writeHead(200, { 'content-type': contentTypeOf(file), 'cache-control': 'no-store' });
      fs.createReadStream(file).pipe(res);
      return;
    }
    res.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' });
    res.end(page);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({ url: `http://127.0.0.1:${port}/`, close: () => new Promise((done) => server.close(() => done())) });
    });
  });
}

/**
 * Marks the moment the first screen's text enters the page and tells the bench at once (no polling
 * that would compete with the app for the main thread); the observer only reads textContent.
 */
function watchForText(text: string): void {
  const state = globalThis as unknown as { __benchFirstText?: number; __benchReport?: (ms: number) => void };
  const observer = new MutationObserver(() => {
    if (state.__benchFirstText === undefined && document.body?.textContent?.includes(text)) {
      state.__benchFirstText = performance.now();
      observer.disconnect();
      state.__benchReport?.(state.__benchFirstText);
    }
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

/** Counts the module factories Metro runs (each module once, when first required), with their ids. */
function countModuleFactories(): void {
  const state = globalThis as unknown as { __benchModulesRun: unknown[] };
  state.__benchModulesRun = [];
  type Define = (factory: (...args: unknown[]) => unknown, moduleId: unknown, ...rest: unknown[]) => unknown;
  let define: Define | undefined;
  const counting: Define = (factory, moduleId, ...rest) =>
    define?.(
      function (this: unknown, ...args: unknown[]) {
        state.__benchModulesRun.push(moduleId);
        return factory.apply(this, args);
      },
      moduleId,
      ...rest,
    );
  // Metro's prelude installs `__d` only when the global is still empty, so it reads as empty until then.
  Object.defineProperty(globalThis, '__d', {
    configurable: true,
    get: () => (define ? counting : undefined),
    set: (value: Define) => {
      define = value;
    },
  });
}

async function metric(cdp: CDPSession, name: string): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((entry) => entry.name === name)?.value ?? 0;
}

async function waitFor<T>(read: () => Promise<T | undefined>, label: string, timeoutMs = 60_000): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const value = await read();
    if (value !== undefined) return value;
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${label}`);
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

function withTimeout<T>(promise: Promise<T>, label: string, timeoutMs = 60_000): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`timed out waiting for ${label}`)), timeoutMs);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

async function loadOnce(browser: Browser, url: string): Promise<Load> {
  const context = await browser.newContext({ viewport: { width: 360, height: 640 } });
  try {
    const page = await context.newPage();
    let reportText: (ms: number) => void = () => undefined;
    const textShown = new Promise<number>((resolve) => {
      reportText = resolve;
    });
    await page.exposeBinding('__benchReport', (_source, ms: number) => reportText(ms));
    await page.addInitScript(watchForText, kFirstScreenText);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Performance.enable');
    if (cpuSlowdown > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    let fetched = 0;
    let fetchedAtText: number | undefined;
    cdp.on('Network.loadingFinished', (event) => {
      if (fetchedAtText === undefined) fetched += event.encodedDataLength;
    });
    const scriptBefore = await metric(cdp, 'ScriptDuration');
    await page.goto(url, { waitUntil: 'commit' });
    const firstTextMs = await withTimeout(textShown, 'the first screen text');
    const scriptMs = ((await metric(cdp, 'ScriptDuration')) - scriptBefore) * 1000;
    fetchedAtText = fetched;
    const fcpMs = await waitFor(
      () => page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime),
      'first contentful paint',
    );
    await cdp.send('HeapProfiler.collectGarbage');
    const heapMb = (await metric(cdp, 'JSHeapUsedSize')) / (1024 * 1024);
    return { fcpMs, firstTextMs, scriptMs, heapMb, fetchedKb: fetchedAtText / 1024 };
  } finally {
    await context.close();
  }
}

/** The ids of the modules evaluated before the first screen's text, in the order they ran. */
async function modulesBeforeFirstText(browser: Browser, url: string): Promise<string[]> {
  const context = await browser.newContext({ viewport: { width: 360, height: 640 } });
  try {
    const page = await context.newPage();
    // tsx names the functions it compiles through a helper the page does not have.
    await page.addInitScript('globalThis.__name = (fn) => fn;');
    await page.addInitScript(countModuleFactories);
    // Read the count in the same task that finds the text, so nothing evaluated after it is counted.
    await page.addInitScript((text: string) => {
      const state = globalThis as unknown as { __benchModulesRun: unknown[]; __benchModulesRunAtText?: string[] };
      const observer = new MutationObserver(() => {
        if (state.__benchModulesRunAtText === undefined && document.body?.textContent?.includes(text)) {
          state.__benchModulesRunAtText = state.__benchModulesRun.map(String);
          observer.disconnect();
        }
      });
      observer.observe(document, { childList: true, subtree: true, characterData: true });
    }, kFirstScreenText);
    await page.goto(url, { waitUntil: 'commit' });
    return await waitFor(() => page.evaluate(() => (globalThis as unknown as { __benchModulesRunAtText?: string[] }).__benchModulesRunAtText), 'the first screen text');
  } finally {
    await context.close();
  }
}

// ---- report -------------------------------------------------------------------------------------

function printLoads(app: readonly Load[], blank: readonly Load[]): void {
  const rows = kFigures.map(({ key, title, unit }) => {
    const a = app.map((load) => load[key]);
    const b = blank.map((load) => load[key]);
    const pairRatios = a.map((value, i) => value / (b[i] as number));
    return [
      `${title} (${unit})`,
      `${fmt(median(a))} [${fmt(Math.min(...a))}–${fmt(Math.max(...a))}]`,
      `${fmt(median(b))} [${fmt(Math.min(...b))}–${fmt(Math.max(...b))}]`,
      `${ratio(median(a), median(b))} (pairs ${fmt(median(pairRatios), 2)}×)`,
    ];
  });
  const header = ['figure, median [range]', 'app', 'blank', 'app/blank'];
  const widths = header.map((cell, i) => Math.max(cell.length, ...rows.map((row) => (row[i] as string).length)));
  for (const row of [header, ...rows]) console.log(`  ${row.map((cell, i) => cell.padEnd(widths[i] as number)).join('  ')}`);
}

function printSizes(label: string, app: WebSizes, blank: WebSizes): void {
  console.log(`  ${label} web JS: entry ${kb(app.entryRaw)} raw, ${kb(app.entryGzip)} gzip; all ${app.jsFiles} file(s) ${kb(app.allRaw)} raw, ${kb(app.allGzip)} gzip`);
  console.log(`  blank web JS: ${kb(blank.allRaw)} raw, ${kb(blank.allGzip)} gzip`);
  console.log(`  ratio: entry raw ${ratio(app.entryRaw, blank.allRaw)}, entry gzip ${ratio(app.entryGzip, blank.allGzip)}, all raw ${ratio(app.allRaw, blank.allRaw)}, all gzip ${ratio(app.allGzip, blank.allGzip)}`);
  console.log(`  modules bundled: ${app.modules} (blank ${blank.modules})`);
  console.log(`  icon fonts referenced by the web JS: ${app.iconFontsInJs.join(', ') || 'none'}`);
  console.log(`  font files in the export: ${app.fontFilesInExport.join(', ') || 'none'}`);
}

async function measure(browser: Browser, app: WebBuild, blank: WebBuild): Promise<void> {
  const appServer = await serve(app);
  const blankServer = await serve(blank);
  try {
    // One unmeasured load each, so the first measured pair does not pay for the browser's own start.
    await loadOnce(browser, appServer.url);
    await loadOnce(browser, blankServer.url);
    const appLoads: Load[] = [];
    const blankLoads: Load[] = [];
    for (let i = 0; i < pairs; i += 1) {
      // Alternate which goes first, so neither always loads into a just-warmed machine.
      if (i % 2 === 0) {
        appLoads.push(await loadOnce(browser, appServer.url));
        blankLoads.push(await loadOnce(browser, blankServer.url));
      } else {
        blankLoads.push(await loadOnce(browser, blankServer.url));
        appLoads.push(await loadOnce(browser, appServer.url));
      }
    }
    console.log(`\n${app.label}: ${pairs} paired loads${cpuSlowdown > 1 ? `, CPU slowed ${cpuSlowdown}×` : ''}`);
    printLoads(appLoads, blankLoads);
    const appModules = await modulesBeforeFirstText(browser, appServer.url);
    const blankModules = await modulesBeforeFirstText(browser, blankServer.url);
    console.log(`  modules evaluated before the first screen text: ${appModules.length} (blank ${blankModules.length}, ${ratio(appModules.length, blankModules.length)})`);
    const firstText = median(appLoads.map((load, i) => load.firstTextMs / (blankLoads[i] as Load).firstTextMs));
    console.log(`  goal first screen ≤ 1.5× blank (median of pairs): ${fmt(firstText, 2)}× ${firstText <= 1.5 ? 'met' : 'NOT met'}`);
  } finally {
    await appServer.close();
    await blankServer.close();
  }
}

/** "node_modules/@scope/name", "node_modules/name", or the first two folders of the app's own path. */
function groupOf(modulePath: string): string {
  const parts = modulePath.split('/');
  const at = parts.lastIndexOf('node_modules');
  if (at >= 0) return parts.slice(at, at + ((parts[at + 1] ?? '').startsWith('@') ? 3 : 2)).join('/');
  return parts.length > 2 ? parts.slice(0, 2).join('/') : modulePath;
}

async function printStartUpModules(browser: Browser, dir: string): Promise<void> {
  const server = await serve({ label: 'module list', dir });
  try {
    const modules = await modulesBeforeFirstText(browser, server.url);
    const sizes = new Map<string, number>();
    const code = filesUnder(path.join(dir, '_expo'), (file) => file.endsWith('.js')).map((file) => fs.readFileSync(file, 'utf8')).join('\n');
    // Each module of the bundle is one line: `__d(function(...){...},"path",[deps]);`.
    for (const line of code.split('\n')) {
      const id = /\},"([^"]+)",\[[^\]]*\]\);?$/.exec(line)?.[1];
      if (id) sizes.set(id, line.length);
    }
    const groups = new Map<string, { count: number; bytes: number }>();
    for (const id of modules) {
      const group = groups.get(groupOf(id)) ?? { count: 0, bytes: 0 };
      group.count += 1;
      group.bytes += sizes.get(id) ?? 0;
      groups.set(groupOf(id), group);
    }
    console.log(`\nModules the plain build evaluates before its first screen text: ${modules.length}, by package or folder (modules, minified KB)`);
    for (const [name, { count, bytes }] of [...groups].sort((a, b) => b[1].bytes - a[1].bytes)) {
      console.log(`  ${String(count).padStart(4)}  ${fmt(bytes / 1024).padStart(7)}  ${name}`);
    }
  } finally {
    await server.close();
  }
}

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) {
    console.log('startup_bench: skipped, no Chromium found (install Debian\'s chromium or set CHROMIUM_PATH)');
    return;
  }
  console.log(`app: ${projectRoot}`);
  const dirs = {
    blankWeb: path.join(outRoot, 'blank-web'),
    plainWeb: path.join(outRoot, 'app-web'),
    demoWeb: path.join(outRoot, 'app-demo-web'),
    blankAndroid: path.join(outRoot, 'blank-android'),
    appAndroid: path.join(outRoot, 'app-android'),
  };
  exportInto('blank app', 'web', blankRoot, dirs.blankWeb);
  exportInto('app, plain', 'web', projectRoot, dirs.plainWeb);
  exportInto('app, demo', 'web', projectRoot, dirs.demoWeb, true);
  exportInto('blank app', 'android', blankRoot, dirs.blankAndroid);
  exportInto('app', 'android', projectRoot, dirs.appAndroid);
  const pathsWeb = path.join(outRoot, 'app-web-module-paths');
  if (listModules) exportInto('app, plain, module ids as paths', 'web', projectRoot, pathsWeb, false, { EXPO_USE_METRO_REQUIRE: '1' });

  const blankSizes = webSizes(dirs.blankWeb);
  const plainSizes = webSizes(dirs.plainWeb);
  const demoSizes = webSizes(dirs.demoWeb);
  console.log('\nSizes');
  printSizes('plain', plainSizes, blankSizes);
  console.log(`  demo web JS: entry ${kb(demoSizes.entryRaw)} raw, ${kb(demoSizes.entryGzip)} gzip; all ${kb(demoSizes.allRaw)} raw, ${kb(demoSizes.allGzip)} gzip`);
  console.log(`  harness marker "${kHarnessMarker}": plain ${plainSizes.hasHarnessMarker ? 'PRESENT' : 'absent'}, demo ${demoSizes.hasHarnessMarker ? 'present' : 'ABSENT'}`);
  const appHermes = hermesBytes(dirs.appAndroid);
  const blankHermes = hermesBytes(dirs.blankAndroid);
  console.log(
    `  Android Hermes bundle, as the release build compiles it (exported with --source-maps): ${appHermes.toLocaleString('en-US')} B, ` +
      `${fmt(appHermes / (1024 * 1024), 2)} MiB (blank ${fmt(blankHermes / (1024 * 1024), 2)} MiB, ${ratio(appHermes, blankHermes)}); ` +
      `goal ≤ 6 MiB ${appHermes <= 6 * 1024 * 1024 ? 'met' : 'NOT met'}`,
  );

  let fake: FakeServices | undefined;
  const browser = await chromium.launch({ executablePath, headless: true, args: kLocalOnlyArgs });
  try {
    const blank: WebBuild = { label: 'blank', dir: dirs.blankWeb };
    if (listModules) await printStartUpModules(browser, pathsWeb);
    await measure(browser, { label: 'Plain build (release, packaged env)', dir: dirs.plainWeb }, blank);
    fake = await startFakeServices({ host: '127.0.0.1' });
    const settings = JSON.stringify({ envText: fake.envText() }).replace(/</g, '\\u003c');
    const headScript = `<script>globalThis.${kHarnessMarker} = ${settings};</script>`;
    // The blank page gets the same script, so the two pages differ only in the app.
    await measure(browser, { label: 'Demo build (fake services, a visitor)', dir: dirs.demoWeb, headScript }, { ...blank, headScript });
  } finally {
    await browser.close();
    await fake?.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
