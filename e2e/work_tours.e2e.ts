import assert from 'node:assert/strict';
import path from 'node:path';

import type { Page } from 'playwright-core';

import type { FakeServices } from '../test/fake_services/fake_services';
import { openApp, sessionOf, waitForStillScreen } from './app_page';
import type { E2eContext } from './e2e_context';
import { acceptTermsIfAsked } from './home_dialogs';
import { kHomeLateRequests, requestKey, until, untilRequestsAnswered } from './waits';

const kWorkTourOnePage = 5;
const kWorkTourTwoPage = 6;
const kWorkTourThreePage = 7;

interface Recording {
  CurrentStep: number;
  OnboardingPageId: number;
}

/** What my work asks for when its tab opens: its list, the tabs' counts, the tour progress, the visit's log and the badges. */
const kMyWorkRequests = [
  'POST api CarrierShipments/getMyWork',
  'POST api CarrierShipments/getMyWork-tabCount',
  'GET apiV3 OnBoarding/101',
  'POST api UserLocationTracking/SaveUserLocEventWithoutOrder-MobileApp',
  'GET api Noti/get-bubble',
];

const recordings = (fake: FakeServices, pageId: number): Recording[] =>
  (fake.state.onboardingLog as unknown as Recording[]).filter((record) => record.OnboardingPageId === pageId);

/**
 * Walks one tour to its end with "ถัดไป", each step waiting for its recording; the step numbered
 * `shotAt` is kept as a screenshot.
 */
async function walkTour(page: Page, fake: FakeServices, artifactsDir: string, tour: { pageId: number; steps: number; shotAt: number; shot: string }): Promise<void> {
  // Each tour starts twice, on its first frame and a second after it opened, and each start records
  // step 1; a step walked before the second start would be undone by it.
  const starts = () => recordings(fake, tour.pageId).filter((record) => record.CurrentStep === 1).length;
  await until(`tour ${tour.pageId} to start twice`, () => starts() >= 2);
  const next = page.getByText('ถัดไป', { exact: true });
  for (let step = 1; step <= tour.steps; step += 1) {
    const before = recordings(fake, tour.pageId).length;
    await next.waitFor({ timeout: 10_000 });
    // The step's layers on their target, before the picture and the tap.
    await waitForStillScreen(page);
    if (step === tour.shotAt) await page.screenshot({ path: path.join(artifactsDir, tour.shot), fullPage: true });
    await next.click();
    if (step < tour.steps) {
      await until(`step ${step + 1} of tour ${tour.pageId}`, () => recordings(fake, tour.pageId).slice(before).some((record) => record.CurrentStep === step + 1));
    }
  }
  assert.equal(starts(), 2, `tour ${tour.pageId} started again while it was walked`);
}

async function superUserWalksTheWorkTours({ browser, baseUrl, fake, artifactsDir }: E2eContext & { fake: FakeServices }): Promise<void> {
  // The member card's advert as a corner icon: its pop-up on the home tab would cover the bar this test taps.
  fake.state.memberCards.advert = { ...fake.state.memberCards.advert, iconConnerDisplay: true };
  delete fake.state.onboarding['101'];
  const since = fake.requests.length;
  const { page, errors } = await openApp(browser, baseUrl, fake, sessionOf(fake, 'u-super'));
  await page.getByTestId('mainPage.tab.mywork').waitFor({ timeout: 30_000 });
  await acceptTermsIfAsked(page, fake, { since });
  await untilRequestsAnswered(fake, 0, kHomeLateRequests);
  const opened = fake.requests.length;
  await page.getByTestId('mainPage.tab.mywork').click();
  const invitation = page.getByText('เริ่มเรียนรู้เลย!');
  await invitation.waitFor({ timeout: 15_000 });
  await page.getByText('ดูรายละเอียด').first().waitFor({ timeout: 15_000 });
  // My work's own requests have come and been answered before the tours begin; from here on only the tours talk.
  await untilRequestsAnswered(fake, opened, kMyWorkRequests);
  fake.clearRequests();
  fake.state.onboardingLog.length = 0;
  await invitation.click();

  await page.getByTestId('workOneShow').waitFor({ timeout: 15_000 });
  await walkTour(page, fake, artifactsDir, { pageId: kWorkTourOnePage, steps: 5, shotAt: 1, shot: 'work_tours-tour1-tabs.png' });
  await walkTour(page, fake, artifactsDir, { pageId: kWorkTourTwoPage, steps: 7, shotAt: 3, shot: 'work_tours-tour2-picker.png' });
  await walkTour(page, fake, artifactsDir, { pageId: kWorkTourThreePage, steps: 10, shotAt: 2, shot: 'work_tours-tour3-map.png' });

  // The end of the chain goes back to the page that began it.
  await page.getByTestId('myWorkPage').waitFor({ timeout: 15_000 });
  await waitForStillScreen(page);
  await page.screenshot({ path: path.join(artifactsDir, 'work_tours-back-on-my-work.png'), fullPage: true });

  const steps = (pageId: number) => recordings(fake, pageId).map((record) => record.CurrentStep);
  assert.deepEqual(steps(kWorkTourOnePage).slice(-4), [2, 3, 4, 5]);
  assert.deepEqual(steps(kWorkTourTwoPage).slice(-6), [2, 3, 4, 5, 6, 7]);
  assert.deepEqual(steps(kWorkTourThreePage).slice(-9), [2, 3, 4, 5, 6, 7, 8, 9, 10]);
  const requests = new Set(fake.requests.map(requestKey));
  assert.deepEqual([...requests], ['POST apiV3 OnBoarding']);
  assert.deepEqual(errors, []);
  await page.context().close();
}

export default async function workTours(ctx: E2eContext): Promise<void> {
  const { fake } = ctx;
  assert.ok(fake, 'the work tours test needs the fake services');
  fake.reset();
  await superUserWalksTheWorkTours({ ...ctx, fake });
}
