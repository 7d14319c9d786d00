// The job search's hot paths: decoding a 15-job page and 1,000 jobs, paging through 1,000 jobs with the
// job-search state against the fake services (67 requests of 15 over HTTP), and replacing one reloaded
// job in a 1,000-job list; then, in headless Chromium on the browser tests' build, the job-search page
// over the fake's 1,000 jobs: the first card, how many job cards are mounted (a screenful, not 1,000),
// and a scroll to the last of the 1,000 with the cards mounted then. Medians of the runs, the worst
// beside them.
// Run: E2E_DIST_DIR=dist-e2e-bench npx tsx bench/job_search_bench.ts
import './stub_react_native';


import { ApiService } from '@korvane/api_service';
import { User } from '@korvane/authentication_repository';
import { Env } from '@korvane/core';
import { ApiToken } from '@korvane/localstorage_service';
import type { Page } from 'playwright-core';

import { JobSearchData, MatchedCarrierList } from '../src/models/jobs_search';
import { JobSearchController } from '../src/pages/job_search/controller/job_search_controller';
import { JobSearchPerformanceService } from '../src/pages/job_search/controller/job_search_performance';
import { InMemoryPageTrace } from '../src/services/performance/in_memory_page_trace';
import { PagingController } from '../src/pages/job_search/controller/paging_controller';
import { LoginInformation } from '../src/providers/login_information';
import { MatchingJobRepository } from '../src/repository/matching_job_repository';
import { ApiServiceController } from '../src/services/api_service_controller';
import { seedUsers, startFakeServices } from '../test/fake_services/fake_services';
import { seedJobs, seedThousandJobs } from '../test/fake_services/seeds/job_search_seed';
import { memoryStorage } from '../test/support/memory_storage';
import { launchBenchBrowser, signedInPhonePage } from './browser_bench';

/**
 * Sample count for decoding and replacing only; paging has 5 runs and the browser 3. As the count
 * is even, the median of such a set is the mean of its 10th and 11th values in order.
 */
const kRuns = 20;

/**
 * Sorts a copy, so the caller's samples keep their run order, and compares as numbers because the
 * default sort compares text and puts 10 before 9. For [4, 1, 3, 2] the middle index is 2 and the
 * result is (2 + 3) / 2 = 2.5; for [3, 1, 2] it is the value at index 1, 2. An empty list gives
 * NaN.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? (sorted[middle] as number) : ((sorted[middle - 1] as number) + (sorted[middle] as number)) / 2;
}

/**
 * The worst run is the largest value, so this suits figures where less is better. [1, 2, 9] prints
 * as "2.00 ms (worst 9.00)".
 */
const figure = (values: number[], unit = 'ms', digits = 2) => `${median(values).toFixed(digits)} ${unit} (worst ${Math.max(...values).toFixed(digits)})`;

/**
 * Takes synchronous and asynchronous actions alike, since awaiting a plain value just continues.
 * The nanosecond difference is taken as a bigint and converted afterwards: 2,500,000 becomes 2.5
 * ms. If the action fails, the error passes on and there is no figure.
 */
async function timeMs(action: () => unknown): Promise<number> {
  const started = process.hrtime.bigint();
  await action();
  return Number(process.hrtime.bigint() - started) / 1e6;
}

/**
 * Builds one reply as text in the shape JobSearchData.fromJson reads. For a count of 15 it asks
 * seedJobs for 16 and drops the first.
 */
function pageText(count: number): string {
  const jobs = seedJobs(count + 1, 0).slice(1).map((job) => job.json);
  return JSON.stringify({ matchedCarrierList: jobs, filteredNo_MatchedCarriers: count, jobSearchCountDto: { totalNo_MatchedCarriers: count, totalNo_MatchedCarriers_Proposed: 0 } });
}

async function decoding(): Promise<void> {
  for (const count of [15, 1000]) {
    const text = pageText(count);
    // Untimed decodes let the engine compile the hot code first, so that cost stays out of the
    // samples.
    for (let i = 0; i < 5; i++) JobSearchData.fromJson(JSON.parse(text));
    const runs: number[] = [];
    // Parsing the text is part of the timed work, and every run builds its objects anew from the
    // same string.
    for (let i = 0; i < kRuns; i++) runs.push(await timeMs(() => JobSearchData.fromJson(JSON.parse(text))));
    console.log(`  decode ${String(count).padStart(5)} jobs (${(Buffer.byteLength(text) / 1024).toFixed(0)} KB)   ${figure(runs)}`);
  }
}

async function paging(): Promise<void> {
  const fake = await startFakeServices({ host: '127.0.0.1' });
  // Env is shared by the whole process, so it is loaded before the API objects are built and put
  // back in the finally block, even when a run throws.
  Env.load(fake.envText());
  try {
    const runs: number[] = [];
    let requests = 0;
    for (let run = 0; run < 5; run++) {
      // The reset must come before the seeding and the token below, as both put state into the
      // fake that this run depends on.
      fake.reset();
      seedThousandJobs(fake.state.jobSearch);
      const storage = memoryStorage();
      const pair = fake.tokens.issue('u-super');
      // The API service, catalogue and repository all get this one storage, so the token and user
      // are in place before the first request.
      await storage.setTokenApiDto(new ApiToken(pair.accessToken, pair.refreshToken));
      const seed = seedUsers['u-super'];
      const user = new User({ id: seed.id, companyId: seed.companyId, userRoleId: seed.userRoleId });
      await storage.setUser(user.toJson());
      const apiService = new ApiService({ localStorageService: storage, log: () => undefined });
      const catalogue = new ApiServiceController({ apiService, localStorageService: storage });
      const login = new LoginInformation();
      login.user = user;
      const controller = new JobSearchController({
        loginInformation: login,
        performance: new JobSearchPerformanceService((name) => new InMemoryPageTrace(name)),
        repository: new MatchingJobRepository({ apiService, localStorageService: storage, log: () => undefined }),
        search: (...args) => catalogue.getJobSearchV2(...args),
        log: () => undefined,
      });
      const list = controller.allJobPagingController;
      // The listener drives the paging: each finished page asks for the next until no key is left.
      // With 15 jobs a page, 66 pages hold 990 jobs and the 67th brings the last 10, so the time
      // covers all the requests and the list's own work between them.
      const ms = await timeMs(async () => {
        await new Promise<void>((resolve, reject) => {
          list.addListener(() => {
            // A failed page ends the wait with its error. Without this check first, the promise
            // could stay pending and the bench would hang.
            if (list.hasError) reject(list.error as Error);
            else if (!list.isLoading && list.items !== undefined) {
              // Reached only when the list is idle and has items, so notifications sent during a
              // load don't ask for another page.
              if (list.nextKey === undefined) resolve();
              else list.requestNextPage();
            }
          });
          // Started after the listener is attached, so no notification of the first page can be
          // missed.
          list.show();
        });
      });
      // A list that ended early would give a flattering time, so a short or overlong result stops
      // the bench.
      if (list.items?.length !== 1000) throw new Error(`paged ${list.items?.length} jobs, not 1,000`);
      requests = fake.requestsTo('POST', 'api', 'MatchedCarriers/GetMatchedCarrierItemV3-web/501').length;
      runs.push(ms);
      controller.dispose();
    }
    console.log(`  page through 1,000 jobs (${requests} requests)  ${figure(runs, 'ms', 0)}`);
  } finally {
    Env.reset();
    await fake.close();
  }
}

/**
 * Each run fills a new controller with the same 1,000 jobs and replaces a different one, from
 * index 500 up to 519. Only the replaceWhere call is timed; filling the list and making the copy
 * are not.
 */
async function replacing(): Promise<void> {
  const jobs = seedJobs(1001, 0).slice(1).map((job) => MatchedCarrierList.fromJson(job.json));
  const runs: number[] = [];
  for (let i = 0; i < kRuns; i++) {
    const list = new PagingController<MatchedCarrierList>();
    list.appendLastPage(jobs);
    const target = jobs[500 + i]!;
    const fresh = target.copyWith({ read: true });
    runs.push(await timeMs(() => list.replaceWhere((job) => job.shipperBookingId === target.shipperBookingId, fresh)));
    // Compared by reference, so an old job with equal contents can't pass for the new one, and the
    // index shows that the order was kept.
    if (list.items?.[500 + i] !== fresh) throw new Error('the reloaded job must take the old one\'s place');
  }
  console.log(`  replace one job in 1,000           ${figure(runs, 'ms', 3)}`);
}


/**
 * The two times have different starting points: firstCardMs counts from the navigation,
 * scrollToEndMs from the first scroll step. The other two are numbers of card elements in the
 * document.
 */
interface BrowserSample {
  firstCardMs: number;
  mountedCards: number;
  scrollToEndMs: number;
  mountedAtEnd: number;
}

// The cards themselves, not their status buttons or loading frames.
const kCards = '[data-testid^="jobCard."]:not([data-testid^="jobCard.status."]):not([data-testid^="jobCard.loading."])';

/** One run in a fresh page: the figures the page itself measures with performance.now(). */
async function browserSample(page: Page, baseUrl: string, lastJobId: number): Promise<BrowserSample> {
  await page.goto(`${baseUrl}/__e2e/job_search`);
  await page.waitForSelector(kCards, { timeout: 60_000 });
  // In a page, performance.now() counts from the start of its navigation, so this reading is
  // already the time to the first card and needs no start value.
  const firstCardMs = await page.evaluate(() => performance.now());
  // One card is enough to end the wait above, so the rest of the screen gets half a second to
  // mount before the count.
  await page.waitForTimeout(500);
  const mountedCards = await page.locator(kCards).count();
  // The whole loop runs inside the page, so messages between Node and the browser don't add to
  // each step's time.
  const scrollToEndMs = await page.evaluate(
    (last) =>
      new Promise<number>((resolve, reject) => {
        const list = document.querySelector('[data-testid="paged-list-alljobs"]') as HTMLElement;
        // The list's scrolling element is the first of its own that can scroll.
        const scroller = [list, ...Array.from(list.querySelectorAll('div'))].find((el) => el.scrollHeight > el.clientHeight + 10) as HTMLElement;
        const start = performance.now();
        const step = () => {
          if (document.querySelector(`[data-testid="jobCard.${last}"]`)) {
            resolve(performance.now() - start);
            return;
          }
          // Ends the loop when the last card doesn't appear within two minutes; otherwise it would
          // go on for as long as the page lives.
          if (performance.now() - start > 120_000) {
            reject(new Error('the end of the list never showed'));
            return;
          }
          // The browser limits the position to the real end: with a height of 5,000 and a view of
          // 600 it becomes 4,400. The height is read again on each step because it grows as more
          // jobs load.
          scroller.scrollTop = scroller.scrollHeight;
          // Waiting for a frame gives the page time to load and draw cards. A plain loop would
          // hold the main thread and the last card could never mount.
          requestAnimationFrame(step);
        };
        step();
      }),
    lastJobId,
  );
  await page.waitForTimeout(500);
  const mountedAtEnd = await page.locator(kCards).count();
  return { firstCardMs, mountedCards, scrollToEndMs, mountedAtEnd };
}

async function browser(): Promise<void> {
  const site = await launchBenchBrowser('job_search_bench');
  // Without a browser this section is skipped before the fake is started, so there is nothing to
  // close.
  if (!site) return;
  const fake = await startFakeServices({ host: '127.0.0.1' });
  const { browser: chrome, baseUrl } = site;
  try {
    console.log(`\nChromium ${chrome.version()}: the job-search page over the fake's 1,000 jobs, a 360 x 640 screen`);
    const samples: BrowserSample[] = [];
    let requests = 0;
    for (let i = 0; i < 3; i++) {
      fake.reset();
      seedThousandJobs(fake.state.jobSearch);
      const jobs = fake.state.jobSearch.jobs.filter((job) => job.shipmentTypeId === 710);
      // The scroll looks for the card whose test id ends in this id, so it must belong to the last
      // job of the type filtered above.
      const lastJobId = jobs.at(-1)!.json.id as number;
      // A new context for each run keeps cookies, storage and cache of the previous run out of the
      // figures. It comes after the reset, so the sign-in belongs to the current state of the
      // fake.
      const { context, page } = await signedInPhonePage(chrome, fake);
      samples.push(await browserSample(page, baseUrl, lastJobId));
      requests = fake.requestsTo('POST', 'api', 'MatchedCarriers/GetMatchedCarrierItemV3-web/501').length;
      await context.close();
    }
    console.log(`  first job card after navigation    ${figure(samples.map((s) => s.firstCardMs), 'ms', 0)}`);
    console.log(`  job cards mounted (of 1,000)       ${figure(samples.map((s) => s.mountedCards), 'cards', 0)}`);
    console.log(`  scroll to the last of 1,000 cards  ${figure(samples.map((s) => s.scrollToEndMs), 'ms', 0)} (${requests} page requests)`);
    console.log(`  job cards mounted at the end       ${figure(samples.map((s) => s.mountedAtEnd), 'cards', 0)}`);
  } finally {
    await site.close();
    await fake.close();
  }
}

/**
 * The sections are awaited in turn, so none takes processor time from another while it is
 * measured. paging has also reset Env before the browser section starts.
 */
async function main(): Promise<void> {
  console.log('Node: the job search');
  await decoding();
  await paging();
  await replacing();
  await browser();
}

// A failed check or section ends the process with code 1, even if a socket or timer is still open.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
