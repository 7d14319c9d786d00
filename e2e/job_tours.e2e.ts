import assert from 'node:assert/strict';
import path from 'node:path';

import type { Locator, Page } from 'playwright-core';

import type { FakeServices } from '../test/fake_services/fake_services';
import { openApp, sessionOf } from './app_page';
import type { E2eContext } from './e2e_context';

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
  await page.getByTestId('mainPage.tab.today').waitFor({ timeout: 30_000 });

  await page.getByTestId('mainPage.tab.jobsearch').click();
  const accept = visible(page.getByRole('button', { name: 'เริ่มเรียนรู้เลย!' }));
  await accept.waitFor({ timeout: 20_000 });
  await shot('0-invitation');
  // The main page and the job search below finish their own loading first.
  for (let seen = -1; seen !== fake.requests.length; ) {
    seen = fake.requests.length;
    await page.waitForTimeout(1000);
  }
  const from = fake.requests.length;
  await accept.click();

  // Tour 1: the job-search tab; it starts itself once more after a second.
  await stepTitled(page, /1\. งานทั้งหมด/);
  await page.waitForTimeout(1500);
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
  await page.waitForTimeout(600);
  await shot('4-success');
  const until = fake.requests.length;
  await done.click();

  // Back on the job search, which invites no more.
  await visible(page.getByText('ค้นพบ 40 งาน ที่เหมาะกับคุณ')).waitFor({ timeout: 15_000 });
  await page.waitForTimeout(500);
  assert.equal(await visible(page.getByTestId('tour.tooltip')).count(), 0);
  assert.equal(await visible(page.getByRole('button', { name: 'เริ่มเรียนรู้เลย!' })).count(), 0);
  await shot('5-back-on-job-search');

  const during = fake.requests.slice(from, until).map((r) => `${r.method} ${r.path}`);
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
  await page.getByTestId('mainPage.tab.today').waitFor({ timeout: 30_000 });
  await page.getByTestId('mainPage.tab.jobsearch').click();
  await visible(page.getByText('ค้นพบ 40 งาน ที่เหมาะกับคุณ')).waitFor({ timeout: 20_000 });
  await page.waitForTimeout(1500);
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
