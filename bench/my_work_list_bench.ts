// The work list: decoding a 1,000-job reply and comparing two 1,000-job list states (Node); then, in
// headless Chromium on the browser tests' build, a probe page holding 1,000 jobs per tab: the time to
// the first card, how many cards are mounted (a screenful, not 1,000), a switch to the other 1,000-job
// tab, and a scroll to the end of the list. Medians of the runs, the worst beside them.
// Standalone: E2E_DIST_DIR=dist-e2e-bench npx tsx bench/my_work_list_bench.ts

import type { Page } from 'playwright-core';

import { MyWorkListLoadSuccess, WorkData } from '../packages/my_work/src';
import { aWorkJson } from '../test/builders/work_builders';
import { startFakeServices, type FakeServices } from '../test/fake_services/fake_services';
import { launchBenchBrowser, signedInPhonePage } from './browser_bench';

const kJobs = 1000;
const nodeRuns = 30;
const browserRuns = 3;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? (sorted[middle] as number) : ((sorted[middle - 1] as number) + (sorted[middle] as number)) / 2;
}

const figure = (values: number[], unit = 'ms', digits = 1) => `${median(values).toFixed(digits)} ${unit} (worst ${Math.max(...values).toFixed(digits)})`;

function replyText(): string {
  const works = Array.from({ length: kJobs }, (_, i) => aWorkJson({ bookingId: 610000 + i, shipperBooking_No: `BK${610000 + i}`, distance: 10000 + i * 100 }));
  return JSON.stringify({ total: kJobs, myWorkListDs: works });
}

function timed(run: () => unknown): number {
  const start = process.hrtime.bigint();
  run();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

function nodeSection(): void {
  const text = replyText();
  console.log(`Node: a ${kJobs}-job reply of ${(text.length / 1024).toFixed(0)} KB`);
  for (let i = 0; i < 5; i++) WorkData.fromJson(JSON.parse(text));
  const decode = Array.from({ length: nodeRuns }, () => timed(() => WorkData.fromJson(JSON.parse(text))));
  const records = Array.from({ length: nodeRuns }, () => {
    const parsed: unknown = JSON.parse(text);
    return timed(() => WorkData.fromJson(parsed));
  });
  const a = WorkData.fromJson(JSON.parse(text));
  const b = WorkData.fromJson(JSON.parse(text));
  const stateA = new MyWorkListLoadSuccess(a.total, a.myWorkListDs, 1, []);
  const stateB = new MyWorkListLoadSuccess(b.total, b.myWorkListDs, 1, []);
  if (!stateA.equals(stateB)) throw new Error('two decodes of one reply must be equal');
  const compare = Array.from({ length: nodeRuns }, () => timed(() => stateA.equals(stateB)));
  console.log(`  JSON.parse + WorkData.fromJson    ${figure(decode)}`);
  console.log(`  WorkData.fromJson alone           ${figure(records)}`);
  console.log(`  two equal 1,000-job states equal  ${figure(compare)}`);
}


interface BrowserSample {
  firstCardMs: number;
  mountedCards: number;
  switchMs: number;
  scrollToEndMs: number;
}

/** One run in a fresh page: the figures the page itself measures with performance.now(). */
async function browserSample(page: Page, baseUrl: string): Promise<BrowserSample> {
  await page.goto(`${baseUrl}/__e2e/my_work_list`);
  await page.waitForSelector('[data-testid^="myWorkCard."]', { timeout: 60_000 });
  const firstCardMs = await page.evaluate(() => performance.now());
  await page.waitForTimeout(300);
  const mountedCards = await page.locator('[data-testid^="myWorkCard."]').count();
  const switchMs = await page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const tab = document.querySelector('[aria-label="รอเริ่ม"]') as HTMLElement;
        const start = performance.now();
        const done = () => document.querySelector('[data-testid="myWorkCard.620000"]') !== null;
        const observer = new MutationObserver(() => {
          if (done()) {
            observer.disconnect();
            resolve(performance.now() - start);
          }
        });
        observer.observe(document.body, { subtree: true, childList: true });
        tab.click();
      }),
  );
  const scrollToEndMs = await page.evaluate(
    () =>
      new Promise<number>((resolve, reject) => {
        const list = document.querySelector('[data-testid="myWorkPage.list"]') as HTMLElement;
        // The list's scrolling element is the first of its own that can scroll.
        const scroller = [list, ...Array.from(list.querySelectorAll('div'))].find((el) => el.scrollHeight > el.clientHeight + 10) as HTMLElement;
        const start = performance.now();
        const step = () => {
          if (document.querySelector('[data-testid="myWorkCard.620999"]')) {
            resolve(performance.now() - start);
            return;
          }
          if (performance.now() - start > 60_000) {
            reject(new Error('the end of the list never showed'));
            return;
          }
          scroller.scrollTop = scroller.scrollHeight;
          requestAnimationFrame(step);
        };
        step();
      }),
  );
  return { firstCardMs, mountedCards, switchMs, scrollToEndMs };
}

async function browserSection(): Promise<void> {
  const site = await launchBenchBrowser('my_work_list_bench');
  if (!site) return;
  // The probe's page starts signed in, as the browser tests' pages do; its jobs are its own.
  const fake: FakeServices = await startFakeServices({ host: '127.0.0.1' });
  const { browser: browser, baseUrl } = site;
  try {
    console.log(`\nChromium ${browser.version()}: the probe page with ${kJobs} jobs in each of two tabs, a 360 x 640 screen`);
    const samples: BrowserSample[] = [];
    for (let i = 0; i < browserRuns; i++) {
      const { context, page } = await signedInPhonePage(browser, fake);
      samples.push(await browserSample(page, baseUrl));
      await context.close();
    }
    console.log(`  first card after navigation       ${figure(samples.map((s) => s.firstCardMs))}`);
    console.log(`  cards mounted (of ${kJobs})          ${figure(samples.map((s) => s.mountedCards), 'cards', 0)}`);
    console.log(`  switch to the other 1,000-job tab ${figure(samples.map((s) => s.switchMs))}`);
    console.log(`  scroll to the last of 1,000 cards ${figure(samples.map((s) => s.scrollToEndMs))}`);
  } finally {
    await site.close();
    await fake.close();
  }
}

async function main(): Promise<void> {
  nodeSection();
  await browserSection();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
