// The assignment page and the trailer save. Node: decoding 1,000 trailers and 1,000 trucks, the
// drivers tab's filter at each keystroke over 1,000 drivers, and a trailer save with 20 trailer and
// 20 book photos of 1 MB each (building the fields, then the whole multipart request sent to the
// fake services), with the peak memory of the process. Then, in headless Chromium on the browser
// tests' build, the page over 1,000 drivers, 1,000 trucks and 1,000 trailers: the first row, the
// rows mounted, a keystroke of the driver search, and each tab's switch. Medians, the worst beside.
// Standalone: E2E_DIST_DIR=dist-e2e-bench npx tsx bench/driver_and_truck_bench.ts
import './stub_react_native';
import './stub_node_multipart';

import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { ApiService } from '@korvane/api_service';
import { User } from '@korvane/authentication_repository';
import { Driver, Env, getCompanyTruckFromJson } from '@korvane/core';
import { LocalFile } from '@korvane/image_uploader';
import { ApiToken } from '@korvane/localstorage_service';
import { Province } from '@korvane/province_repository';
import { CompanyTruckType, TruckWithTrail } from '@korvane/truck_repository';
import type { Page } from 'playwright-core';

import { pickedPhoto } from '../src/components/upload_image_widget/grid_photo';
import { filterDrivers } from '../src/pages/driver_truck_picker/driver_and_truck/driver_filter';
import { buildTailSaveRequest } from '../src/pages/driver_truck_picker/tail_form/tail_save_request';
import { ApiServiceController } from '../src/services/api_service_controller';
import { aCompanyTruckJson, aCompanyTruckTypeJson, aTruckWithTrailJson } from '../test/builders/truck_builders';
import { aDriverUserJson } from '../test/builders/user_builders';
import { startFakeServices, type FakeServices } from '../test/fake_services/fake_services';
import { memoryStorage } from '../test/support/memory_storage';
import { launchBenchBrowser, signedInPhonePage } from './browser_bench';

/**
 * The browser search for driver 20999 and the "1,000" in the printed labels rely on this value, so
 * they change together.
 */
const kCount = 1000;
const nodeRuns = 30;
const browserRuns = 3;

/**
 * Sorts a copy, so the caller's samples keep their order. An even count averages the two middle
 * values: 1, 2, 4, 10 gives 3. An empty list gives NaN.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? (sorted[middle] as number) : ((sorted[middle - 1] as number) + (sorted[middle] as number)) / 2;
}

/**
 * The worst is the largest sample, whatever the unit: 1, 2 and 6 print as "2.00 ms (worst 6.00)".
 */
const figure = (values: number[], unit = 'ms', digits = 2) => `${median(values).toFixed(digits)} ${unit} (worst ${Math.max(...values).toFixed(digits)})`;

/**
 * For synchronous work only: a promise returned by the callback is not awaited. The nanosecond
 * readings are subtracted as bigints before the conversion to milliseconds.
 */
function timed(run: () => unknown): number {
  const start = process.hrtime.bigint();
  run();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

/**
 * Ids run from 20000 to 20999 and each name carries its index, so the text "ทดสอบ999" occurs in
 * the name of driver 20999 alone.
 */
const driversJson = () =>
  Array.from({ length: kCount }, (_, i) => aDriverUserJson({ id: 20000 + i, companyId: 501, fullName: `คนขับ ทดสอบ${i} Driver${i}`, mobileNo: `08${String(i).padStart(8, '0')}`, userRoleId: 3 }));
/**
 * The padded index keeps the plates distinct: index 12 becomes 72-0012.
 */
const trucksJson = () =>
  Array.from({ length: kCount }, (_, i) => aCompanyTruckJson({ companyId: 501, companyTruckId: 40000 + i, truckTypeId: 51, headLicenseId: `7${i % 10}-${String(i).padStart(4, '0')}`, companyTruckPhoto: '' }));
const trailersJson = () => Array.from({ length: kCount }, (_, i) => aTruckWithTrailJson({ id: 60000 + i, tailLicense: `8${i % 10}-${String(i).padStart(4, '0')}`, companyTailPhotos: [] }));

/**
 * Measures in this process: first decoding and filtering, then building the save, then sending it.
 * The JSON texts are made before any clock starts.
 */
async function nodeSection(fake: FakeServices): Promise<void> {
  const tailText = JSON.stringify(trailersJson());
  const truckText = JSON.stringify(trucksJson());
  console.log(`Node: ${kCount} trailers (${(tailText.length / 1024).toFixed(0)} KB), ${kCount} trucks, ${kCount} drivers`);
  // Every run parses the text again, so the figure covers JSON.parse as well as the building of
  // the objects.
  const decodeTails = Array.from({ length: nodeRuns }, () => timed(() => (JSON.parse(tailText) as unknown[]).map((json) => TruckWithTrail.fromJson(json))));
  const decodeTrucks = Array.from({ length: nodeRuns }, () => timed(() => getCompanyTruckFromJson(JSON.parse(truckText))));
  // An entry that does not decode to a driver is dropped by the empty array instead of leaving a
  // hole in the list.
  const drivers = driversJson().flatMap((json) => Driver.fromJson(json) ?? []);
  const typed = ['ค', 'คน', 'คนข', 'คนขับ', 'คนขับ ทดสอบ9', 'คนขับ ทดสอบ99'];
  // One sample filters the full list for all six texts and divides by six, which gives the mean
  // cost of a keystroke from the broad first letter to the narrow last text.
  const keystrokes = Array.from({ length: nodeRuns }, () => timed(() => typed.forEach((text) => filterDrivers(drivers, text))) / typed.length);
  console.log(`  decode 1,000 trailers             ${figure(decodeTails)}`);
  console.log(`  decode 1,000 trucks               ${figure(decodeTrucks)}`);
  console.log(`  driver filter, one keystroke      ${figure(keystrokes, 'ms', 3)}`);

  // A trailer save with 20 + 20 new photos of 1 MB each.
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'tail-bench-'));
  // Writes a real file of 1,048,576 bytes and refers to it by file URL, so each name must be
  // unique within the folder.
  const photo = (name: string) => {
    const file = path.join(folder, name);
    fs.writeFileSync(file, Buffer.alloc(1024 * 1024, 7));
    return pickedPhoto(new LocalFile(pathToFileURL(file).href));
  };
  const photos = Array.from({ length: 20 }, (_, i) => photo(`tail_${i}.jpg`));
  const bookPhotos = Array.from({ length: 20 }, (_, i) => photo(`book_${i}.jpg`));
  // Shared by the build timing and the sends below. Date months count from zero, so the renewal
  // month given as 10 is November.
  const input = {
    truckType: CompanyTruckType.fromJson(aCompanyTruckTypeJson()),
    front: '72',
    back: '1234',
    province: new Province(20, 'ชลบุรี', 13.36, 100.98, 2, 0),
    width: '2.5',
    length: '12.2',
    height: '1.2',
    weight: '32.5',
    photos,
    bookPhotos,
    renewalMonth: new Date(2026, 10, 1),
    renewalYear: new Date(2026, 0, 1),
  };
  // Times the assembly of fields and files alone; the results are discarded and nothing is sent.
  const build = Array.from({ length: nodeRuns }, () => timed(() => buildTailSaveRequest(input)));
  console.log(`  build the fields, 20 + 20 photos  ${figure(build, 'ms', 3)}`);

  const storage = memoryStorage();
  const pair = fake.tokens.issue('u-super');
  // The pair comes from the fake that will receive the request, and the stored user belongs to
  // company 501, like the seeded rows.
  await storage.setTokenApiDto(new ApiToken(pair.accessToken, pair.refreshToken));
  await storage.setUser(new User({ id: 101, companyId: 501 }).toJson());
  // The log callback drops its lines, so printing does not add to the timed saves.
  const catalogue = new ApiServiceController({ localStorageService: storage, apiService: new ApiService({ localStorageService: storage, retryDelaysMs: [], log: () => undefined }) });
  let peak = process.memoryUsage().rss;
  // The timer fires only when the event loop is free, so the peak is the highest reading seen
  // between synchronous stretches.
  const sampler = setInterval(() => {
    peak = Math.max(peak, process.memoryUsage().rss);
  }, 5);
  // Read once the photos and the client exist, so the reported growth is what the saves add: a
  // peak of 260 MB over 200 MB prints as 60.0.
  const before = process.memoryUsage().rss;
  const sends: number[] = [];
  for (let i = 0; i < 5; i++) {
    // The clock is read by hand because the save is awaited, which the synchronous timer above
    // cannot do. The request is rebuilt each round, so its assembly counts too.
    const start = process.hrtime.bigint();
    const { fields, files } = buildTailSaveRequest(input);
    await catalogue.saveTruckAndUpdateCompanyTail(fields, files);
    sends.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  // An interval left running would keep the process alive after the bench.
  clearInterval(sampler);
  // Looks at the last save only: 20 trailer and 20 book photos must arrive as 40 parts, or the
  // figures would describe a smaller request.
  const received = fake.requestsTo('POST', 'apiV3', 'CompanyTail/SaveAndUpdateCompanyTail').at(-1)?.body as { files: unknown[] } | undefined;
  if (received?.files.length !== 40) throw new Error('the fake must receive 40 file parts');
  console.log(`  save with 40 MB of photos, sent   ${figure(sends, 'ms', 1)}`);
  console.log(`  peak memory while saving          ${((peak - before) / 1024 / 1024).toFixed(1)} MB above the ${(before / 1024 / 1024).toFixed(0)} MB before`);
  // The photos point at these files, so the folder goes only after the last save.
  fs.rmSync(folder, { recursive: true, force: true });
}


/**
 * One page's figures. The mounted rows are a count of elements, the rest are milliseconds.
 */
interface BrowserSample {
  firstRowMs: number;
  mountedRows: number;
  keystrokeMs: number;
  trucksTabMs: number;
  trailersTabMs: number;
}

/** Milliseconds from a click (or a typed text) to the first element matching `selector`. */
function until(page: Page, act: string, selector: string): Promise<number> {
  // The callback runs inside the page and sees only the two strings handed over. Timing with the
  // page's own clock keeps the round trip to the browser out of the figure.
  return page.evaluate(
    ({ act, selector }) =>
      new Promise<number>((resolve) => {
        const start = performance.now();
        // Observing starts before the action, so no change is missed. The selector is tested only
        // when something mutates, and an element already in place would count at the first
        // mutation.
        const observer = new MutationObserver(() => {
          if (document.querySelector(selector)) {
            observer.disconnect();
            resolve(performance.now() - start);
          }
        });
        // Attributes are watched too, because a reused element may come to match through a changed
        // test id alone.
        observer.observe(document.body, { subtree: true, childList: true, attributes: true });
        if (act.startsWith('type:')) {
          const input = document.querySelector('[data-testid="driverAndTruck.search"]') as HTMLInputElement;
          // React remembers the value last set through the input element itself. The prototype's
          // setter bypasses that record, so the input event is taken as a real change.
          const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set;
          setter?.call(input, act.slice(5));
          input.dispatchEvent(new Event('input', { bubbles: true }));
        } else {
          // Clicks the first match in document order.
          (document.querySelector(act) as HTMLElement).click();
        }
      }),
    { act, selector },
  );
}

/**
 * The steps build on each other: the page is opened, searched, cleared, then moved through its
 * tabs, so their order matters.
 */
async function browserSample(page: Page, baseUrl: string): Promise<BrowserSample> {
  await page.goto(`${baseUrl}/__e2e/driver-and-truck`);
  await page.getByRole('button', { name: 'เลือก/เปลี่ยน รถและคนขับ' }).waitFor({ timeout: 60_000 });
  const firstRowMs = await until(page, '[role="button"]', '[data-testid^="driverAndTruck.driver."]');
  await page.waitForSelector('[data-testid="driverAndTruck.trail.60000"], [data-testid^="driverAndTruck.driver."]');
  // Rows are counted and later steps timed only after loading ends, so late replies do not disturb
  // them.
  await page.waitForFunction(() => document.querySelector('[data-testid="driverAndTruck.loading"]') === null, undefined, { timeout: 60_000 });
  const mountedRows = await page.locator('[data-testid^="driverAndTruck.driver."]').count();
  // Index 999 has id 20000 + 999, which is the row awaited here.
  const keystrokeMs = await until(page, 'type:ทดสอบ999', '[data-testid="driverAndTruck.driver.20999"]');
  // Restores the full list before the tabs are timed.
  await page.getByTestId('driverAndTruck.search').fill('');
  const trucksTabMs = await until(page, '[role="tab"]:nth-of-type(2)', '[data-testid^="driverAndTruck.truck."]');
  // Choosing a truck is followed by a wait for trailer rows, then a return to the truck tab, so
  // that the switch to the third tab can be timed from there.
  await page.getByRole('button', { name: 'เลือกรถบรรทุก' }).first().click();
  await page.waitForSelector('[data-testid^="driverAndTruck.trail."]');
  await page.getByRole('tab', { name: 'ทะเบียนรถ' }).click();
  const trailersTabMs = await until(page, '[role="tab"]:nth-of-type(3)', '[data-testid^="driverAndTruck.trail."]');
  return { firstRowMs, mountedRows, keystrokeMs, trucksTabMs, trailersTabMs };
}

async function browserSection(fake: FakeServices): Promise<void> {
  const site = await launchBenchBrowser('driver_and_truck_bench');
  // The launcher has already printed why there is no browser, so the bench ends normally with the
  // Node figures.
  if (!site) return;
  const { browser: browser, baseUrl } = site;
  try {
    console.log(`\nChromium ${browser.version()}: the assignment page over ${kCount} drivers, trucks and trailers, a 360 x 640 screen`);
    const samples: BrowserSample[] = [];
    for (let i = 0; i < browserRuns; i++) {
      // A new context for each sample keeps storage and cache from carrying over to the next.
      const { context, page } = await signedInPhonePage(browser, fake);
      samples.push(await browserSample(page, baseUrl));
      await context.close();
    }
    console.log(`  first driver row after opening    ${figure(samples.map((s) => s.firstRowMs), 'ms', 0)}`);
    console.log(`  driver rows mounted (of ${kCount})   ${figure(samples.map((s) => s.mountedRows), 'rows', 0)}`);
    console.log(`  driver search, one keystroke      ${figure(samples.map((s) => s.keystrokeMs), 'ms', 1)}`);
    console.log(`  switch to the 1,000 trucks        ${figure(samples.map((s) => s.trucksTabMs), 'ms', 1)}`);
    console.log(`  switch to the 1,000 trailers      ${figure(samples.map((s) => s.trailersTabMs), 'ms', 1)}`);
  } finally {
    // Runs after a failed sample as well, and stops both the browser and the server of the build.
    await site.close();
  }
}

async function main(): Promise<void> {
  const fake = await startFakeServices({ host: '127.0.0.1' });
  // The settings must point at the fake before either section creates a client.
  Env.load(fake.envText());
  try {
    fake.state.users.push(...driversJson());
    fake.state.companyTrucks.push(...trucksJson());
    // The fake keeps each trailer's JSON beside its company id, unlike the drivers and trucks,
    // which carry theirs inside.
    fake.state.fleet.tails.push(...trailersJson().map((json) => ({ companyId: 501, json })));
    // The sections run one after the other, so the browser does not compete with the Node timings.
    await nodeSection(fake);
    await browserSection(fake);
  } finally {
    await fake.close();
  }
}

// The explicit exit reports failure to the caller and also ends the process if a throw left the
// memory sampler running.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
