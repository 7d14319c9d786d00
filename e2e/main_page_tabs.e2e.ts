// The home's tiles, shortcuts and pop-up links switch the main page's tab from the first tap: each
// road starts from a fresh signed-in start of the demo, closes the home's dialogs and taps nothing
// on the bottom bar before the switch.
import assert from 'node:assert/strict';
import path from 'node:path';

import type { Page } from 'playwright-core';

import type { FakeServices } from '../test/fake_services/fake_services';
import { seedDemo } from '../test/fake_services/seeds/demo_seed';
import { kSmallPhone, openApp, sessionOf, waitForStillScreen } from './app_page';
import type { E2eContext } from './e2e_context';
import { closeHomeDialogs, visible, type PicturedWalk } from './home_dialogs';

type Ctx = E2eContext & { fake: FakeServices };

const kAnnounceFormBanner = 'แจ้งรถว่าง รับงานตรงเส้นทาง';

interface Road extends PicturedWalk {
  close(): Promise<void>;
}

/** The super user's home as `npm run demo` serves it, with nothing of the bottom bar tapped. */
async function signedInHome(ctx: Ctx, name: string, adjust?: (fake: FakeServices) => void): Promise<Road> {
  ctx.fake.reset();
  seedDemo(ctx.fake.state);
  adjust?.(ctx.fake);
  const { page, errors } = await openApp(ctx.browser, ctx.baseUrl, ctx.fake, sessionOf(ctx.fake, 'u-super'), kSmallPhone);
  await page.getByTestId('todayPage').waitFor({ timeout: 30_000 });
  let n = 0;
  return {
    page,
    // Pictured only: how each screen fits the phone is the demo roads' to check.
    async step(step) {
      n += 1;
      await waitForStillScreen(page);
      await page.screenshot({ path: path.join(ctx.artifactsDir, `main_page_tabs-${name}-${String(n).padStart(2, '0')}-${step}.png`), fullPage: true });
    },
    async close() {
      assert.equal(await page.getByText('มีบางอย่างผิดพลาด').locator('visible=true').count(), 0, `${name}: the exception dialog opened`);
      assert.deepEqual(errors, [], `${name}: the page logged an uncaught error`);
      await page.context().close();
    },
  };
}

/** The selected bottom tab, by its test id ("today", "jobsearch", ...). */
async function selectedTab(page: Page): Promise<string[]> {
  const selected = await page
    .locator('[data-testid^="mainPage.tab."][aria-selected="true"]')
    .evaluateAll((tabs) => tabs.map((tab) => tab.getAttribute('data-testid') ?? ''));
  return selected.map((id) => id.replace('mainPage.tab.', ''));
}

/** Waits for the page of a bottom tab to be the one shown, with its tab selected and the home gone. */
async function seeTab(page: Page, tab: string, pageTestId: string): Promise<void> {
  await visible(page.getByTestId(pageTestId)).waitFor({ timeout: 15_000 });
  assert.deepEqual(await selectedTab(page), [tab], `the ${tab} tab is the selected one`);
  assert.equal(await page.getByTestId('todayPage').count(), 0, 'the home page is no longer shown');
}

const kAllJobsLine = /^ค้นพบ \d+ งาน ที่เหมาะกับคุณ$/;
const kAnnouncementsLine = /^ตารางรถว่างของคุณ \(\d+\)$/;

/** Job search shown on one of its sub-tabs, told by the line only that sub-tab shows. */
async function seeJobSearchOn(page: Page, subTab: 'allJobs' | 'announcements'): Promise<void> {
  await seeTab(page, 'jobsearch', 'jobSearchPage');
  const [shown, other] = subTab === 'allJobs' ? [kAllJobsLine, kAnnouncementsLine] : [kAnnouncementsLine, kAllJobsLine];
  await visible(page.getByText(shown)).waitFor({ timeout: 15_000 });
  assert.equal(await page.getByText(other).locator('visible=true').count(), 0, `job search shows only its ${subTab}`);
}

/** The announce form over job search's own announcements; its back arrow leaves job search shown. */
async function announceFormThenBack(road: Road): Promise<void> {
  const { page } = road;
  await visible(page.getByText(kAnnounceFormBanner, { exact: true })).waitFor({ timeout: 15_000 });
  // Under the form the main page has already moved to job search.
  await page.locator('[data-testid="mainPage.tab.jobsearch"][aria-selected="true"]').waitFor({ timeout: 10_000 });
  await road.step('announce_form');
  await visible(page.getByRole('button', { name: 'ย้อนกลับ' })).click();
  await page.getByText(kAnnounceFormBanner, { exact: true }).waitFor({ state: 'detached', timeout: 10_000 });
  await seeJobSearchOn(page, 'announcements');
  await road.step('job_search_after_form');
}

async function leftTileOpensJobSearch(ctx: Ctx): Promise<void> {
  const road = await signedInHome(ctx, 'left_tile');
  await closeHomeDialogs(road, ctx.fake, { memberCardAdvert: true });
  assert.deepEqual(await selectedTab(road.page), ['today']);
  await visible(road.page.getByTestId('today.tile.left')).click();
  await seeJobSearchOn(road.page, 'allJobs');
  await road.step('job_search');
  await road.close();
}

async function shortcutOpensMyWork(ctx: Ctx): Promise<void> {
  const road = await signedInHome(ctx, 'my_work_shortcut');
  await closeHomeDialogs(road, ctx.fake, { memberCardAdvert: true });
  await visible(road.page.getByTestId('today.shortcuts').getByRole('button', { name: 'งานของฉัน', exact: true })).click();
  await seeTab(road.page, 'mywork', 'myWorkPage');
  await road.step('my_work');
  await road.close();
}

async function rightTileOpensTheAnnounceFormOverJobSearch(ctx: Ctx): Promise<void> {
  const road = await signedInHome(ctx, 'right_tile');
  await closeHomeDialogs(road, ctx.fake, { memberCardAdvert: true });
  await visible(road.page.getByTestId('today.tile.right')).click();
  await announceFormThenBack(road);
  await road.close();
}

async function popupLinkOpensTheAnnounceFormOverJobSearch(ctx: Ctx): Promise<void> {
  // The member card's advert in its corner, so the day's pop-ups are the only dialogs.
  const road = await signedInHome(ctx, 'popup_link', (fake) => {
    fake.state.memberCards.advert = { ...fake.state.memberCards.advert, iconConnerDisplay: true };
  });
  const { page } = road;
  // The second pop-up leads to job search's announcements ("tab" 5) with the announce form.
  const first = page.getByTestId('advertisingPopup.7101');
  await first.getByRole('button', { name: 'ปิดป๊อปอัป' }).click({ timeout: 30_000 });
  await first.waitFor({ state: 'detached', timeout: 10_000 });
  const second = page.getByTestId('advertisingPopup.7102');
  await second.getByRole('button', { name: 'ประกาศรถว่าง' }).click({ timeout: 10_000 });
  await second.waitFor({ state: 'detached', timeout: 10_000 });
  await announceFormThenBack(road);
  await road.close();
}

export default async function mainPageTabs(ctx: E2eContext): Promise<void> {
  const { fake } = ctx;
  assert.ok(fake, 'the tab switches need the fake services');
  await leftTileOpensJobSearch({ ...ctx, fake });
  await shortcutOpensMyWork({ ...ctx, fake });
  await rightTileOpensTheAnnounceFormOverJobSearch({ ...ctx, fake });
  await popupLinkOpensTheAnnounceFormOverJobSearch({ ...ctx, fake });
}
