import assert from 'node:assert/strict';
import path from 'node:path';

import type { Locator, Page } from 'playwright-core';

import type { FakeServices } from '../test/fake_services/fake_services';
import { openApp, sessionOf, waitForStillScreen } from './app_page';
import type { E2eContext } from './e2e_context';
import { closeHomeDialogsUnpictured } from './home_dialogs';
import { kHomeLateRequests, until, untilRequestsAnswered, type ExpectedRequest } from './waits';

const kJobTourOnePage = 2;

/** What the job search asks for when its tab opens: its page-view logs, banners, jobs, filter, truck types and the tour progress. */
const kJobSearchRequests: readonly ExpectedRequest[] = [
  { key: 'POST api UserLocationTracking/SaveUserLocEventWithoutOrder-MobileApp', body: { ActionCode: 'JOBSEARCH_PAGEVIEW' } },
  'POST api userlogs/add',
  { key: 'POST apiV3 todaydashboard', body: { dashboardType_ID: undefined } },
  'POST api MatchedCarriers/GetMatchedCarrierItemV3-web/501',
  'GET api MatchedCarriers/GetFilterMatchedCarrier/501',
  'GET apiV3 CompanyTruckType/501',
  'GET apiV3 OnBoarding/101',
];

/** The steps recorded for a tour page, in the order they arrived. */
const onboardingSteps = (fake: FakeServices, pageId: number): number[] =>
  fake
    .requestsTo('POST', 'apiV3', 'OnBoarding')
    .map((r) => r.body as { OnboardingPageId: number; CurrentStep: number })
    .filter((r) => r.OnboardingPageId === pageId)
    .map((r) => r.CurrentStep);

/** The one visible element (pages below the top one stay in the document). */
function visible(locator: Locator): Locator {
  return locator.locator('visible=true').last();
}

/** The active step's tooltip once it shows the given title. */
async function stepTitled(page: Page, title: string | RegExp): Promise<Locator> {
  const tooltip = visible(page.getByTestId('tour.tooltip'));
  await tooltip.getByText(title).first().waitFor({ timeout: 15_000 });
  return tooltip;
}

async function next(page: Page, title: string | RegExp): Promise<void> {
  const tooltip = await stepTitled(page, title);
  await tooltip.getByRole('button', { name: 'ถัดไป', exact: true }).click();
}

/** A step without "ถัดไป" moves on with a tap on its highlighted target. */
async function tapTarget(page: Page, title: string | RegExp): Promise<void> {
  await stepTitled(page, title);
  await visible(page.getByTestId('tour.target')).click();
}

async function superUserWalksTheJobTours({ browser, baseUrl, fake, artifactsDir }: E2eContext & { fake: FakeServices }): Promise<void> {
  // A super user who has never seen a tour.
  delete fake.state.onboarding['101'];
  const { page, errors } = await openApp(browser, baseUrl, fake, sessionOf(fake, 'u-super'));
  const shot = (name: string) => page.screenshot({ path: path.join(artifactsDir, `job_tours-${name}.png`) });
  // The home's member-card advert is closed first: it would come up over the job search.
  await closeHomeDialogsUnpictured(page, fake, { memberCardAdvert: true });

  const opened = fake.requests.length;
  await page.getByTestId('mainPage.tab.jobsearch').click();
  const accept = visible(page.getByRole('button', { name: 'เริ่มเรียนรู้เลย!' }));
  await accept.waitFor({ timeout: 20_000 });
  await shot('0-invitation');
  // The home and the job search below have had their own requests answered first.
  await untilRequestsAnswered(fake, 0, kHomeLateRequests);
  await untilRequestsAnswered(fake, opened, kJobSearchRequests);
  const from = fake.requests.length;
  await accept.click();

  // Tour 1: the job-search tab. It starts on its first frame and once more a second later, each start
  // recording step 1; a step walked before the second start would be undone by it.
  await stepTitled(page, /1\. งานทั้งหมด/);
  await until('job tour 1 to start twice', () => onboardingSteps(fake, kJobTourOnePage).filter((step) => step === 1).length >= 2);
  await next(page, /1\. งานทั้งหมด/);
  await next(page, '2. งานประจำ');
  await stepTitled(page, '3. เส้นทางโปรด');
  await shot('1-job-tour-1');
  await next(page, '3. เส้นทางโปรด');
  await next(page, '4. รถว่างของคุณ');
  await next(page, 'ตัวกรองงาน');
  await next(page, 'รายละเอียดงาน (1/2)');
  await next(page, 'รายละเอียดงาน (2/2)');

  // Tour 2: a job's detail; its proposal step ends with a tap on the proposal button.
  await next(page, 'ดูรายละเอียดงานเพิ่มเติมเหล่านี้ ก่อนกดรับงาน');
  await stepTitled(page, 'หลังจากดูรายละเอียด และต้องการรับงาน');
  await shot('2-job-tour-2');
  await tapTarget(page, 'หลังจากดูรายละเอียด และต้องการรับงาน');

  // Tour 3: the price proposal, ending with the success dialog.
  await next(page, 'วิธีการเสนอรับงาน (1/4)');
  await stepTitled(page, 'วิธีการเสนอรับงาน (2/4)');
  await shot('3-job-tour-3');
  await next(page, 'วิธีการเสนอรับงาน (2/4)');
  await next(page, 'วิธีการเสนอรับงาน (3/4)');
  await tapTarget(page, 'วิธีการเสนอรับงาน (4/4)');
  const done = visible(page.getByRole('button', { name: 'สำเร็จ', exact: true }));
  await done.waitFor({ timeout: 15_000 });
  // The dialog fades in.
  await waitForStillScreen(page);
  await shot('4-success');
  const toursEnd = fake.requests.length;
  await done.click();

  // Back on the job search, which invites no more.
  await visible(page.getByText('ค้นพบ 40 งาน ที่เหมาะกับคุณ')).waitFor({ timeout: 15_000 });
  await waitForStillScreen(page);
  assert.equal(await visible(page.getByTestId('tour.tooltip')).count(), 0);
  assert.equal(await visible(page.getByRole('button', { name: 'เริ่มเรียนรู้เลย!' })).count(), 0);
  await shot('5-back-on-job-search');

  assert.equal(onboardingSteps(fake, kJobTourOnePage).filter((step) => step === 1).length, 2, 'job tour 1 started again while it was walked');
  const during = fake.requests.slice(from, toursEnd).map((r) => `${r.method} ${r.path}`);
  assert.deepEqual([...new Set(during)], ['POST OnBoarding'], `only progress records leave the app during the tours: ${during.join(', ')}`);
  const recorded = fake.requestsTo('POST', 'apiV3', 'OnBoarding').map((r) => r.body as { OnboardingPageId: number; CurrentStep: number });
  for (const [pageId, steps] of [[2, 7], [3, 3], [4, 5]] as const) {
    const ofPage = recorded.filter((r) => r.OnboardingPageId === pageId).map((r) => r.CurrentStep);
    assert.deepEqual([...new Set(ofPage)].sort(), Array.from({ length: steps }, (_, i) => i + 1), `steps recorded for page ${pageId}`);
  }
  // The device now holds the do-not-show-again flag: a fresh start asks for no progress and invites no more.
  assert.equal(fake.requestsTo('GET', 'apiV3', 'OnBoarding/101').length, 1, 'the first visit asked for the progress');
  const beforeReload = fake.requests.length;
  await page.reload();
  // The advert comes again with the fresh start.
  await closeHomeDialogsUnpictured(page, fake, { memberCardAdvert: true });
  await page.getByTestId('mainPage.tab.jobsearch').click();
  await visible(page.getByText('ค้นพบ 40 งาน ที่เหมาะกับคุณ')).waitFor({ timeout: 20_000 });
  // The page reads the device's flag as it opens, before its list arrives; had it gone on to invite,
  // its request for the progress would have gone out by now and the invitation come in.
  await waitForStillScreen(page);
  assert.equal(await visible(page.getByRole('button', { name: 'เริ่มเรียนรู้เลย!' })).count(), 0);
  assert.deepEqual(fake.requests.slice(beforeReload).filter((r) => r.path.startsWith('OnBoarding')), []);

  assert.deepEqual(errors, []);
  await page.context().close();
}

export default async function jobTours(ctx: E2eContext): Promise<void> {
  const { fake } = ctx;
  assert.ok(fake, 'the job tours test needs the fake services');
  await superUserWalksTheJobTours({ ...ctx, fake });
}
