// Large replies: the longest stretch of main-thread work while a 2 MB and a 10 MB work list are
// decoded, plain JSON.parse against the client's parseJson, and the total decode time, so the trade
// is visible. In Node (a 1 ms interval monitor) for the phones' decoder, and in headless Chromium
// (a 1 ms interval monitor and a frame monitor) for the browser build's decoder, the same source
// bundled with esbuild. Goal: 10 MB in the browser, longest block <= 16 ms; 2 MB no worse.
// The figures are medians of the runs, with the worst run beside them.
// Standalone: npx tsx bench/json_decode_bench.ts
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { build } from 'esbuild';
import { chromium, type Page } from 'playwright-core';

import { decodeLargeJson as decodeOnPhones } from '../packages/api_service/src/large_json_decoder.native';
import { findChromium } from '../scripts/web_build';
import { aWorkListBody } from './api_service_bench';

/**
 * Samples for each decoder at each size, and in the browser at each processor speed too. An odd
 * count makes the median a real sample, the third of five in order.
 */
const runs = 5;
/**
 * These numbers are also the keys of the bodies map and the last part of the page's addresses,
 * such as /body/10.
 */
const sizesMb = [2, 10] as const;

/**
 * One decode's figures. The two frame fields are set by browser samples only, as Node draws no
 * frames.
 */
interface Sample {
  totalMs: number;
  longestTickGapMs: number;
  longestFrameMs?: number;
  missedFrames?: number;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? (sorted[middle] as number) : ((sorted[middle - 1] as number) + (sorted[middle] as number)) / 2;
}

/**
 * The first sample decides whether the frame figures are printed, so all samples of a row must
 * come from the same side, Node or browser.
 */
function row(label: string, samples: Sample[]): string {
  // Each figure is sorted on its own, so the median gap and the median total in one row may come
  // from different runs.
  const figure = (pick: (sample: Sample) => number) => {
    const values = samples.map(pick);
    return `${median(values).toFixed(1)} (worst ${Math.max(...values).toFixed(1)})`;
  };
  let text = `  ${label.padEnd(34)} longest gap between 1 ms ticks ${figure((s) => s.longestTickGapMs)} ms`;
  if (samples[0]?.longestFrameMs !== undefined) {
    text += `; longest frame ${figure((s) => s.longestFrameMs ?? 0)} ms, frames missed ${figure((s) => s.missedFrames ?? 0)}`;
  }
  return `${text}; total ${figure((s) => s.totalMs)} ms`;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** One decode in Node under a 1 ms interval monitor. */
async function nodeSample(decode: () => unknown): Promise<Sample> {
  // The gc function exists only when Node runs with --expose-gc; otherwise the call is skipped.
  // Where it exists, it clears the garbage of earlier decodes before the timing.
  global.gc?.();
  await sleep(50);
  let last = performance.now();
  let longest = 0;
  // A blocked thread can't run the timer, so the next tick sees the whole block as its gap: ticks
  // at 10 ms and 52 ms give 42. Even an idle thread shows a gap of about a millisecond or more.
  const ticker = setInterval(() => {
    const now = performance.now();
    longest = Math.max(longest, now - last);
    last = now;
  }, 1);
  await sleep(20);
  // Drops the gaps seen while the timer was starting. The last tick's time stays, so a block that
  // begins right after this point is still measured from that tick.
  longest = 0;
  const started = performance.now();
  // For a decoder that yields, the total includes the pauses between its slices, which is the
  // price of the shorter gaps.
  await decode();
  const totalMs = performance.now() - started;
  // Needed for the figure itself: after a synchronous decode the code continues before any timer
  // runs. Clearing the timer at once would leave the gap at 0 for JSON.parse, however long it
  // blocked.
  await sleep(20);
  clearInterval(ticker);
  return { totalMs, longestTickGapMs: longest };
}

async function nodeSection(bodies: Map<number, string>): Promise<void> {
  console.log(`Node ${process.version} (the phones' decoder: slices on the JS thread, timer yields)`);
  for (const [mb, body] of bodies) {
    const plain: Sample[] = [];
    const sliced: Sample[] = [];
    // The two decoders take turns, so a slow spell of the machine falls on both instead of on one.
    for (let i = 0; i < runs; i += 1) {
      plain.push(await nodeSample(() => JSON.parse(body)));
      sliced.push(await nodeSample(() => decodeOnPhones(body)));
    }
    console.log(` ${mb} MB work list (${body.length} characters)`);
    console.log(row('JSON.parse', plain));
    console.log(row('parseJson (phones\' decoder)', sliced));
  }
}

// The page's side: the browser build's parseJson and plain JSON.parse, each under both monitors.
const pageEntry = `
import { parseJson } from './packages/api_service/src/json_parser';

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
const decoders = {
  plain: (text) => JSON.parse(text),
  parseJson: (text) => parseJson(text),
};

window.benchDecode = async (kind, url) => {
  const text = await (await fetch(url)).text();
  if (typeof gc === 'function') gc();
  await sleep(100);
  let last = performance.now();
  let longestTick = 0;
  const ticker = setInterval(() => {
    const now = performance.now();
    longestTick = Math.max(longestTick, now - last);
    last = now;
  }, 1);
  let lastFrame = -1;
  let longestFrame = 0;
  let missed = 0;
  let framing = true;
  // The callback's own clock, not the frame's timestamp: a late callback is what the user sees.
  const onFrame = () => {
    const time = performance.now();
    if (lastFrame >= 0) {
      const delta = time - lastFrame;
      longestFrame = Math.max(longestFrame, delta);
      missed += Math.max(0, Math.round(delta / (1000 / 60)) - 1);
    }
    lastFrame = time;
    if (framing) requestAnimationFrame(onFrame);
  };
  requestAnimationFrame(onFrame);
  await sleep(300);
  longestTick = 0;
  longestFrame = 0;
  missed = 0;
  const started = performance.now();
  const value = await decoders[kind](text);
  const totalMs = performance.now() - started;
  await sleep(100);
  clearInterval(ticker);
  framing = false;
  return { totalMs, longestTickGapMs: longestTick, longestFrameMs: longestFrame, missedFrames: missed, items: value.data.length };
};
`;

/**
 * Bundles the page's script in memory and returns it as text, with nothing written to disk. The
 * root folder is the base for resolving because the entry's import path starts at ./packages.
 */
async function bundlePage(): Promise<string> {
  const root = path.resolve(__dirname, '..');
  const result = await build({
    stdin: { contents: pageEntry, resolveDir: root, sourcefile: 'json_decode_page.ts', loader: 'ts' },
    bundle: true,
    write: false,
    minify: true,
    format: 'iife',
    platform: 'browser',
    target: 'es2020',
    logLevel: 'silent',
  });
  return result.outputFiles[0]?.text ?? '';
}

/**
 * Serves the page, its script and the bodies from one origin, so the page can fetch /body/2 by a
 * relative address without cross-origin rules. The promise resolves once the server listens.
 */
function servePage(script: string, bodies: Map<number, string>): Promise<http.Server> {
  const server = http.createServer((request, response) => {
    // The digits become the map key: /body/10 gives 10. A size that isn't in the map, such as
    // /body/7, matches the pattern but still ends in the 404 below.
    const body = /^\/body\/(\d+)$/.exec(request.url ?? '');
    if (request.url === '/') {
      response.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
      response.end('<!doctype html><html><body><p>decode bench</p><script src="/page.js"></script></body></html>');
    } else if (request.url === '/page.js') {
      response.writeHead(200, { 'content-type': 'text/javascript; charset=utf-8' });
      response.end(script);
    } else if (body && bodies.has(Number(body[1]))) {
      response.writeHead(200, { 'content-type': 'application/json; charset=utf-8' });
      response.end(bodies.get(Number(body[1])));
    } else {
      response.writeHead(404).end();
    }
  });
  // Port 0 lets the system pick a free port, which the caller reads from server.address(); that
  // works only after listening has begun.
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

async function browserSection(bodies: Map<number, string>): Promise<void> {
  const executablePath = findChromium();
  // A missing browser isn't a failure: the Node figures are already printed and the bench ends
  // normally.
  if (!executablePath) {
    console.log('Chromium: skipped, none found (install Debian\'s chromium or set CHROMIUM_PATH)');
    return;
  }
  const server = await servePage(await bundlePage(), bodies);
  const baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  // The first flag gives the page the gc function that its script looks for before each decode.
  const args = ['--js-flags=--expose-gc', '--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'];
  // Chromium doesn't start as root with its sandbox on. process.getuid doesn't exist on Windows,
  // hence the optional call.
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  const browser = await chromium.launch({ executablePath, headless: true, args });
  try {
    console.log(`\nChromium ${browser.version()} (the browser build's decoder)`);
    // Each speed gets a new context and page, so the slowdown set for the second pass can't reach
    // the first pass's figures.
    for (const throttle of [1, 4]) {
      const context = await browser.newContext();
      const page: Page = await context.newPage();
      await page.goto(`${baseUrl}/`);
      if (throttle > 1) {
        const cdp = await context.newCDPSession(page);
        // Set after the page has loaded, so it slows the decodes and both monitors but not the
        // loading of the script.
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
        console.log(` with the CPU slowed ${throttle}x (a mid-range phone's pace)`);
      }
      for (const mb of sizesMb) {
        const samples: Record<'plain' | 'parseJson', Sample[]> = { plain: [], parseJson: [] };
        for (let i = 0; i < runs; i += 1) {
          for (const kind of ['plain', 'parseJson'] as const) {
            // evaluate waits for the promise of benchDecode and brings back only its small result,
            // so the decoded list never crosses to Node. The page fetches the body before its
            // monitors start, which keeps the transfer out of the figures.
            samples[kind].push(await page.evaluate(([k, url]) => (window as unknown as { benchDecode(k: string, u: string): Promise<Sample> }).benchDecode(k, url), [kind, `/body/${mb}`] as const));
          }
        }
        console.log(` ${mb} MB work list`);
        console.log(row('JSON.parse', samples.plain));
        console.log(row('parseJson', samples.parseJson));
      }
      await context.close();
    }
  } finally {
    // The browser goes first, taking its connections with it; server.close() stops new ones and
    // finishes only when the open ones have ended.
    await browser.close();
    server.close();
  }
}

export async function runJsonDecodeBench(): Promise<void> {
  // Each body is built once and used by both sections, so Node and the browser decode the same
  // text. The requested sizes are 2,097,152 and 10,485,760.
  const bodies = new Map<number, string>(sizesMb.map((mb) => [mb, aWorkListBody(mb * 1024 * 1024)]));
  await nodeSection(bodies);
  await browserSection(bodies);
}

// Importing this module only gives access to runJsonDecodeBench; the bench starts by itself only
// when the file is run directly.
if (require.main === module) {
  runJsonDecodeBench().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
