import assert from 'node:assert/strict';
import path from 'node:path';

import type { Locator } from 'playwright-core';

import type { FakeServices } from '../test/fake_services/fake_services';
import { openApp, sessionOf, waitForStillScreen } from './app_page';
import type { E2eContext } from './e2e_context';
import { closeHomeDialogsUnpictured } from './home_dialogs';
import { until } from './waits';

/** The one visible element (pages below the top one stay in the document). */
function visible(locator: Locator): Locator {
  return locator.locator('visible=true').last();
}

async function superUserSearchesJobs({ browser, baseUrl, fake, artifactsDir }: E2eContext & { fake: FakeServices }): Promise<void> {
  // The first job tour is behind this user: its invitation would cover the lists.
  fake.state.onboarding['101'] = [{ CurrentStep: 7, OnboardingPageId: 2, DontShowAgain: false, IsComplete: true }];
  const { page, errors } = await openApp(browser, baseUrl, fake, sessionOf(fake, 'u-super'));
  const shot = (name: string) => page.screenshot({ path: path.join(artifactsDir, `job_search-${name}.png`), fullPage: true });
  // The home's member-card advert is closed first: it would come up over the job search.
  await closeHomeDialogsUnpictured(page, fake, { memberCardAdvert: true });

  // All jobs, scrolled to the second page.
  await page.getByTestId('mainPage.tab.jobsearch').click();
  await visible(page.getByText('ค้นพบ 40 งาน ที่เหมาะกับคุณ')).waitFor({ timeout: 20_000 });
  await visible(page.getByTestId('jobCard.120101')).waitFor();
  await shot('1-all-jobs');

  // The fourth tab's name is shrunk to fit its button on the small phone, not cut with an ellipsis.
  const fourthTab = visible(page.getByRole('tab', { name: /^รถว่างของคุณ/ }));
  const fit = await fourthTab.getByText('รถว่างของคุณ', { exact: true }).evaluate((label) => {
    const tab = label.closest('[role="tab"]')?.getBoundingClientRect();
    const box = label.getBoundingClientRect();
    return { whole: label.scrollWidth <= label.clientWidth, inTab: tab !== undefined && box.left >= tab.left && box.right <= tab.right, fontSize: parseFloat(getComputedStyle(label).fontSize) };
  });
  assert.ok(fit.whole && fit.inTab && fit.fontSize < 12, `the fourth tab's name shows whole inside its button, in a smaller font: ${JSON.stringify(fit)}`);

  // This browser has no share sheet: the job's share text goes to the clipboard, and a toast says so.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await visible(page.getByTestId('jobCard.120101')).getByRole('button', { name: 'แชร์' }).click();
  await visible(page.getByText('คัดลอกลิงก์งานแล้ว', { exact: true })).waitFor({ timeout: 10_000 });
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  assert.match(copied, /^เพื่อนแชร์งานขนส่ง .+ วันที่ .+ ให้คุณ กดรับงานผ่านลิงก์นี้คลิกเลย! http\S+\/public\/jobshared\?sb=120101$/, `the job's share text is on the clipboard: ${copied}`);
  await shot('1b-shared');
  // Scrolled to the end of the first 15, the list asks for the next 15; its reply is in before the picture.
  const secondPage = () => fake.requestsTo('POST', 'api', 'MatchedCarriers/GetMatchedCarrierItemV3-web/501').find((r) => (r.body as { skip: number }).skip === 15);
  await until('the second page of all jobs', () => secondPage()?.answeredAt !== undefined, {
    between: async () => {
      await page.mouse.move(180, 450);
      await page.mouse.wheel(0, 2500);
    },
  });
  await waitForStillScreen(page);
  await shot('2-scrolled');

  // A product chip, then everything again.
  await visible(page.getByRole('button', { name: /^วัสดุก่อสร้าง/ })).click();
  await visible(page.getByText('ค้นพบ 13 งาน ที่เหมาะกับคุณ')).waitFor({ timeout: 15_000 });
  await shot('3-filtered');
  await visible(page.getByRole('button', { name: 'ดูงานทั้งหมด' })).click();
  await visible(page.getByText('ค้นพบ 40 งาน ที่เหมาะกับคุณ')).waitFor({ timeout: 15_000 });

  // A star, then a job opened and the card back after the detail page.
  const starred = visible(page.getByTestId('jobCard.120102'));
  await starred.getByRole('button', { name: 'ติดดาวงานนี้' }).click();
  await starred.getByRole('button', { name: 'เลิกติดดาวงานนี้' }).waitFor({ timeout: 15_000 });
  await shot('4-starred');
  await starred.getByText('ได้งาน', { exact: true }).click();
  // The fake holds no order for this booking: its detail page says so, and the way back stays.
  const notFound = visible(page.getByText('ไม่พบข้อมูล', { exact: true }));
  await notFound.waitFor({ timeout: 15_000 });
  await waitForStillScreen(page);
  await shot('5-work-detail');
  await visible(page.getByRole('button', { name: 'ปิด', exact: true })).click();
  await notFound.waitFor({ state: 'hidden', timeout: 10_000 });
  await visible(page.getByRole('button', { name: 'ย้อนกลับ' })).click();
  await visible(page.getByTestId('jobCard.120102')).waitFor({ timeout: 15_000 });
  // Back on the list, the job is asked for again and its card drawn from the reply.
  const refreshes = () => fake.requestsTo('GET', 'api', 'MatchedCarriers/GetMatchedCarrierItemV3-by-bookingId/45102');
  await until('the job asked for again', () => refreshes()[0]?.answeredAt !== undefined);
  assert.equal(refreshes().length, 1);
  await shot('6-back');

  // Routine jobs.
  await visible(page.getByRole('tab', { name: 'งานประจำ' })).click();
  await visible(page.getByText('ค้นพบ 8 งาน ประจำ')).waitFor({ timeout: 15_000 });
  await shot('7-routine-jobs');
  assert.deepEqual(errors, []);
  await page.context().close();
}

export default async function jobSearch(ctx: E2eContext): Promise<void> {
  const { fake } = ctx;
  assert.ok(fake, 'the job search test needs the fake services');
  await superUserSearchesJobs({ ...ctx, fake });
}
