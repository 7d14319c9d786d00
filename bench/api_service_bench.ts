// The HTTP client's own cost: ApiService.get against a bare axios call on the same local endpoint,
// in the release configuration (nothing printed) and in the development one (every line printed).
// In Node (the transport of tests and tools) and in headless Chromium, where the browser build runs
// the same source over XMLHttpRequest as the phones do. The decoding of large replies has its own
// bench, json_decode_bench.ts.
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { create, type AxiosInstance } from 'axios';
import { build } from 'esbuild';
import { chromium } from 'playwright-core';

import { DebugPrinter, installDebugPrinter } from '../packages/core/src/debug_printer';
import { Env } from '../packages/core/src/env';
import { ApiService } from '../packages/api_service/src/api_service';
import { InMemoryLegacyJsonFileStore, InMemoryPreferenceStore, InMemorySecureCredentialStore } from '../packages/localstorage_service/src/in_memory_stores';
import { LocalStorageService } from '../packages/localstorage_service/src/local_storage_service';
import { ApiToken } from '../packages/localstorage_service/src/models/api_token';
import { findChromium } from '../scripts/web_build';
import { startFakeServices, type FakeServices } from '../test/fake_services/fake_services';

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? (sorted[middle] as number) : ((sorted[middle - 1] as number) + (sorted[middle] as number)) / 2;
}

async function timeEach(runs: number, action: () => Promise<unknown>): Promise<number[]> {
  const times: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    const started = process.hrtime.bigint();
    await action();
    times.push(Number(process.hrtime.bigint() - started) / 1e6);
  }
  return times;
}

/** A work list shaped like the carrier work list reply, about `targetBytes` long. */
export function aWorkListBody(targetBytes: number): string {
  const item = (i: number) => ({
    orderId: 100000 + i,
    orderNumber: `ORD-2569-${String(i).padStart(6, '0')}`,
    carrierShipmentStatus_ID: [10, 20, 201, 30][i % 4],
    shipperCompanyName: 'บริษัท ผู้ส่งสินค้า จำกัด',
    productName: 'ข้าวสารบรรจุถุง 50 กก.',
    truckTypeName: 'รถบรรทุก 6 ล้อ',
    price: 12500.5 + i,
    pickupDate: '2026-12-21T08:00:00',
    deliveryDate: '2026-12-22T17:00:00',
    locations: [
      { orderLocationId: i * 2, provinceName: 'กรุงเทพมหานคร', districtName: 'บางนา', latitude: 13.668, longitude: 100.604, type: 1 },
      { orderLocationId: i * 2 + 1, provinceName: 'เชียงใหม่', districtName: 'เมืองเชียงใหม่', latitude: 18.788, longitude: 98.985, type: 2 },
    ],
    dispalyDialogAfterCompleteJob: false,
  });
  const count = Math.max(1, Math.ceil(targetBytes / Buffer.byteLength(JSON.stringify(item(0)))));
  const data = Array.from({ length: count }, (_, i) => item(i));
  return JSON.stringify({ isSuccess: true, statusCode: 200, message: 'Success', data, dataTotalCount: count });
}

type Build = 'release' | 'development';

/** Sets the build flag that the printer and the client read at every call. */
function actAs(build: Build): void {
  (globalThis as { __DEV__?: boolean }).__DEV__ = build === 'development';
}

// The page's side: the client as the browser build wires it, and a bare axios call, alternated.
const pageEntry = `
import { create } from 'axios';
import { Env } from './packages/core/src/env';
import { ApiService } from './packages/api_service/src/api_service';
import { InMemoryLegacyJsonFileStore, InMemoryPreferenceStore, InMemorySecureCredentialStore } from './packages/localstorage_service/src/in_memory_stores';
import { LocalStorageService } from './packages/localstorage_service/src/local_storage_service';
import { ApiToken } from './packages/localstorage_service/src/models/api_token';

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

window.benchHttp = async (envText, accessToken, refreshToken, runs) => {
  Env.load(envText);
  const storage = new LocalStorageService({
    preferences: new InMemoryPreferenceStore(),
    secureStore: new InMemorySecureCredentialStore(),
    legacyStore: new InMemoryLegacyJsonFileStore(),
  });
  await storage.setTokenApiDto(new ApiToken(accessToken, refreshToken));
  const api = new ApiService({ localStorageService: storage });
  const bare = create();
  const headers = { authorization: 'Bearer ' + accessToken, accept: 'application/json' };
  const url = ApiService.baseUrl('api') + '/secure/echo/ping';
  const ping = () => api.get('secure/echo/ping');
  const barePing = () => bare.get(url, { headers });
  for (let i = 0; i < 100; i += 1) {
    await ping();
    await barePing();
  }
  const apiTimes = [];
  const bareTimes = [];
  for (let i = 0; i < runs; i += 1) {
    let started = performance.now();
    await ping();
    apiTimes.push(performance.now() - started);
    started = performance.now();
    await barePing();
    bareTimes.push(performance.now() - started);
  }
  return { api: median(apiTimes), bare: median(bareTimes) };
};
`;

async function bundlePage(): Promise<string> {
  const result = await build({
    stdin: { contents: pageEntry, resolveDir: path.resolve(__dirname, '..'), sourcefile: 'api_service_page.ts', loader: 'ts' },
    bundle: true,
    write: false,
    minify: true,
    format: 'iife',
    platform: 'browser',
    target: 'es2020',
    // The release configuration: nothing printed, bodies never serialised for a log.
    define: { __DEV__: 'false', 'process.env.NODE_ENV': '"production"', global: 'globalThis' },
    // As the web build resolves them: React Native as react-native-web, Node's built-ins (which the
    // settings reader's parser names but never calls here) as empty modules.
    alias: { 'react-native': 'react-native-web' },
    resolveExtensions: ['.web.ts', '.web.tsx', '.web.js', '.ts', '.tsx', '.js', '.mjs', '.json'],
    loader: { '.js': 'jsx' },
    plugins: [
      {
        name: 'node-builtins-empty',
        setup(builder) {
          builder.onResolve({ filter: /^(fs|path|os|crypto)$/ }, (args) => ({ path: args.path, namespace: 'empty' }));
          builder.onLoad({ filter: /.*/, namespace: 'empty' }, () => ({ contents: 'module.exports = {};' }));
        },
      },
    ],
    // The web build inlines its EXPO_PUBLIC_ settings; this page has none.
    banner: { js: 'var process = { env: { NODE_ENV: "production" } };' },
    logLevel: 'silent',
  });
  return result.outputFiles[0]?.text ?? '';
}

async function browserSection(fake: FakeServices, runs: number): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) {
    console.log('Chromium: skipped, none found (install Debian\'s chromium or set CHROMIUM_PATH)');
    return;
  }
  const script = await bundlePage();
  const args = ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  const browser = await chromium.launch({ executablePath, headless: true, args });
  let closeServer = (): void => undefined;
  try {
    const page = await (await browser.newContext()).newPage();
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(String(error)));
    // Served from an origin of its own, as the browser build is: the services answer across origins.
    const server = http.createServer((request, response) => {
      if (request.url === '/page.js') {
        response.writeHead(200, { 'content-type': 'text/javascript; charset=utf-8' });
        response.end(script);
      } else {
        response.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
        response.end('<!doctype html><html><body><p>http bench</p><script src="/page.js"></script></body></html>');
      }
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    closeServer = () => server.close();
    await page.goto(`http://127.0.0.1:${(server.address() as AddressInfo).port}/`);
    if (pageErrors.length > 0) throw new Error(`the bench page failed: ${pageErrors.join('; ')}`);
    const pair = fake.tokens.issue('u-super');
    const figures = await page.evaluate(
      ([envText, access, refresh, count]) =>
        (window as unknown as { benchHttp(e: string, a: string, r: string, n: number): Promise<{ api: number; bare: number }> }).benchHttp(envText, access, refresh, count),
      [fake.envText(), pair.accessToken, pair.refreshToken, runs] as const,
    );
    fake.clearRequests();
    console.log(
      `Chromium ${browser.version()} release ApiService.get median ${figures.api.toFixed(3)} ms, bare axios.get ${figures.bare.toFixed(3)} ms over ${runs} calls each (XMLHttpRequest): ratio ${(figures.api / figures.bare).toFixed(2)}x (goal <= 1.10x)`,
    );
  } finally {
    await browser.close();
    closeServer();
  }
}

export async function runApiServiceBench(): Promise<void> {
  const fake = await startFakeServices();
  Env.load(fake.envText());
  const storage = new LocalStorageService({
    preferences: new InMemoryPreferenceStore(),
    secureStore: new InMemorySecureCredentialStore(),
    legacyStore: new InMemoryLegacyJsonFileStore(),
  });
  const pair = fake.tokens.issue('u-super');
  await storage.setTokenApiDto(new ApiToken(pair.accessToken, pair.refreshToken));
  // The app's own wiring: the default printer, log and metrics; only the development sink is quiet
  // here, so that the bench does not measure the terminal.
  let printed = 0;
  installDebugPrinter(new DebugPrinter({ sink: (line) => (printed += line.length) }));
  const api = new ApiService({ localStorageService: storage });
  const bare = create();
  // The client's own transport (its adapter) under a bare axios call, to show what share of the
  // ratio the transport makes; read from the instance so that the figure follows the client.
  const transport = (Reflect.get(api, 'http') as AxiosInstance | undefined)?.defaults.adapter;
  const bareOverTransport = create({ adapter: transport });
  const headers = { authorization: `Bearer ${pair.accessToken}`, accept: 'application/json' };
  const ping = () => api.get('secure/echo/ping');
  const barePing = () => bare.get(`${fake.baseUrls.api}secure/echo/ping`, { headers });
  const transportPing = () => bareOverTransport.get(`${fake.baseUrls.api}secure/echo/ping`, { headers });

  const bodies = new Map<string, string>([
    ['2', aWorkListBody(2 * 1024 * 1024)],
    ['10', aWorkListBody(10 * 1024 * 1024)],
  ]);
  fake.route('GET', 'api', 'bench/worklist/:mb', ({ params }) => ({
    body: bodies.get(params.mb ?? '') ?? '{}',
    contentType: 'application/json; charset=utf-8',
  }));

  const previousDev = (globalThis as { __DEV__?: boolean }).__DEV__;
  try {
    const runs = 1000;
    for (const build of ['release', 'development'] as const) {
      actAs(build);
      // Interleaved warm-up so neither side pays for the first connections and JIT.
      for (let i = 0; i < 100; i += 1) {
        await ping();
        await barePing();
      }
      fake.clearRequests();
      // Alternated call by call, so a busy moment of the machine weighs on both sides alike.
      const apiTimes: number[] = [];
      const bareTimes: number[] = [];
      const transportTimes: number[] = [];
      for (let i = 0; i < runs; i += 1) {
        apiTimes.push(...(await timeEach(1, ping)));
        bareTimes.push(...(await timeEach(1, barePing)));
        if (build === 'release') transportTimes.push(...(await timeEach(1, transportPing)));
        if (i % 100 === 99) fake.clearRequests();
      }
      fake.clearRequests();
      const apiMedian = median(apiTimes);
      const bareMedian = median(bareTimes);
      console.log(
        `${build.padEnd(11)} ApiService.get median ${apiMedian.toFixed(3)} ms, bare axios.get ${bareMedian.toFixed(3)} ms over ${runs} calls each: ratio ${(apiMedian / bareMedian).toFixed(2)}x${build === 'release' ? ' (goal <= 1.10x)' : ''}`,
      );
      if (build === 'release') {
        const transportMedian = median(transportTimes);
        console.log(
          `            of which the client's transport: bare axios.get over it median ${transportMedian.toFixed(3)} ms, ratio ${(transportMedian / bareMedian).toFixed(2)}x`,
        );
      }
    }
    console.log(`(development lines written: ${printed} characters)`);
    actAs('release');
    await browserSection(fake, runs);

    actAs('release');
    for (const [mb, body] of bodies) {
      const bytes = Buffer.byteLength(body);
      const full = median(await timeEach(5, () => api.get(`bench/worklist/${mb}`)));
      console.log(`release     ApiService.get of a ${(bytes / 1024 / 1024).toFixed(1)} MB work list (transfer + decode) median ${full.toFixed(1)} ms`);
    }
  } finally {
    (globalThis as { __DEV__?: boolean }).__DEV__ = previousDev;
    installDebugPrinter(new DebugPrinter());
    await fake.close();
    Env.reset();
  }
}
