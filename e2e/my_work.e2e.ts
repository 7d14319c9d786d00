/*
 * Drives the work list in a real browser against the fake services, first as a super user and then
 * as a driver. Each scenario opens its own session, reaches the list through the shared steps, and
 * checks both what the page shows and what the fake recorded as asked for. The request log is how
 * the tests tell a fresh reply from rows that were already on screen, so several waits look at the
 * log before they look at the page. Both scenarios work on one fake, which the entry point resets
 * before each of them.
 */
import assert from 'node:assert/strict';
import path from 'node:path';

import type { FakeServices } from '../test/fake_services/fake_services';
import { openApp, sessionOf, waitForStillScreen } from './app_page';
import type { E2eContext } from './e2e_context';
import { openMyWork } from './my_work_steps';
import { until } from './waits';

/**
 * Reads the log afresh on each call, so a polling condition can call it repeatedly and see
 * requests that came in since. The cast is not checked at run time.
 */
const listRequests = (fake: FakeServices) => fake.requestsTo('POST', 'api', 'CarrierShipments/getMyWork').map((r) => r.body as { tabId: number; filter: Record<string, unknown> });

/**
 * Built from local date parts: in a zone seven hours ahead of UTC, 03:00 on 1 March is still
 * February in an ISO string. Months count from zero, so March gives 2 + 1, padded to "03".
 */
function firstOfThisMonth(): string {
  const now = new Date();
  return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-01`;
}

async function superUserWorksThroughTheList({ browser, baseUrl, fake, artifactsDir }: E2eContext & { fake: FakeServices }): Promise<void> {
  // The member card's advert as a corner icon: its pop-up on the home tab would cover the bar this test taps.
  fake.state.memberCards.advert = { ...fake.state.memberCards.advert, iconConnerDisplay: true };
  // Marked before the app opens, so that requests sent while it starts also count as later than
  // the mark when the terms step looks for them.
  const since = fake.requests.length;
  const { page, errors } = await openApp(browser, baseUrl, fake, sessionOf(fake, 'u-super'));
  await openMyWork(page, fake, since);
  await page.getByText('BK6761001').first().waitFor({ timeout: 15_000 });
  // Reads the labels once without waiting, so it relies on the offer row above having been drawn.
  // The comparison covers the order of the tabs as well as their new-items suffix.
  assert.deepEqual(
    await page.getByTestId('myWorkPage').getByRole('tab').evaluateAll((tabs) => tabs.map((tab) => tab.getAttribute('aria-label'))),
    ['ข้อเสนองาน มีรายการใหม่', 'รอเริ่ม', 'กำลังขนส่ง มีรายการใหม่', 'ประวัติงาน'],
  );
  // The total is 18 while a page holds 15, so the second page brings the last three, ending with
  // BK6761018.
  await page.getByText('(18)').waitFor();
  await page.screenshot({ path: path.join(artifactsDir, 'my_work-offers.png'), fullPage: true });

  // Scrolling to the end of the first 15 asks for the next page.
  const list = page.getByTestId('myWorkPage.list');
  // The wheel acts wherever the pointer is, so the pointer is put over the list before each turn.
  const wheel = async () => {
    await list.hover();
    await page.mouse.wheel(0, 1500);
  };
  await until('the second page of offers asked for', () => listRequests(fake).some((body) => body.filter.skip === 15), { between: wheel });
  assert.ok(listRequests(fake).some((body) => body.tabId === 1 && body.filter.skip === 15), 'the second page was asked for');
  const last = page.getByText('BK6761018');
  // The wait above ends when the request is sent, not when its rows are drawn. isVisible answers
  // at once, so this loop does the waiting and keeps scrolling.
  await until('the last offer in view', () => last.isVisible(), { between: wheel });
  await waitForStillScreen(page);
  await page.screenshot({ path: path.join(artifactsDir, 'my_work-offers-page2.png'), fullPage: true });

  await page.getByRole('tab', { name: 'รอเริ่ม' }).click();
  await page.getByText('BK6762003  (TB-9)').waitFor({ timeout: 10_000 });
  await page.screenshot({ path: path.join(artifactsDir, 'my_work-waiting.png'), fullPage: true });

  // The history filtered to this month.
  await page.getByRole('tab', { name: 'ประวัติงาน' }).click();
  await page.getByText('สรุปงานขนส่งเรียบร้อยของคุณ').waitFor();
  await page.getByText('ดูรายละเอียด').first().waitFor({ timeout: 10_000 });
  await page.getByLabel('ตัวกรอง').click();
  await page.getByRole('radio', { name: 'เดือนนี้' }).click();
  await page.waitForTimeout(500); // let the dialog finish fading in before the picture
  await page.screenshot({ path: path.join(artifactsDir, 'my_work-filter.png'), fullPage: true });
  // The count before the tap is the index of the next request: with four logged, the filtered one
  // is entry 4. Until it exists the optional chaining gives undefined, and the wait goes on.
  // Counted after the tap, it could already include that request.
  const beforeFilter = fake.requestsTo('POST', 'api', 'CarrierShipments/getMyWork').length;
  await page.getByText('ตกลง', { exact: true }).click();
  // The filtered list is asked for and drawn from its reply.
  await until('the filtered history', () => fake.requestsTo('POST', 'api', 'CarrierShipments/getMyWork')[beforeFilter]?.answeredAt !== undefined);
  const filtered = listRequests(fake).at(-1);
  assert.equal(filtered?.tabId, 2);
  assert.equal(filtered?.filter.startDate, firstOfThisMonth());
  // This text was on screen before the filter too, so it proves the new list only because the
  // reply was waited for first.
  await page.getByText('ดูรายละเอียด').first().waitFor({ timeout: 10_000 });
  await waitForStillScreen(page);
  await page.screenshot({ path: path.join(artifactsDir, 'my_work-history-this-month.png'), fullPage: true });

  // A card opens its work; coming back refreshes its row.
  await page.getByRole('tab', { name: 'รอเริ่ม' }).click();
  await page.getByLabel('ดูรายละเอียด BK6762002').click();
  await page.getByTestId('workDetail.distance').waitFor({ timeout: 10_000 });
  // Narrowed to the visible button because a click fails when its locator matches several
  // elements.
  await page.getByLabel('ย้อนกลับ').filter({ visible: true }).click();
  await page.getByLabel('ดูรายละเอียด BK6762002').waitFor({ timeout: 10_000 });
  const refreshes = () => fake.requestsTo('GET', 'api', 'CarrierShipments/mywork-item-by-booking-id/:id');
  await until("the work's row asked for again", () => refreshes()[0]?.answeredAt !== undefined);
  await waitForStillScreen(page);
  // Read after the screen has settled, so a second refresh sent meanwhile would be counted and
  // fail the check for exactly one.
  const refreshed = refreshes();
  assert.equal(refreshed.length, 1);
  assert.equal(refreshed[0]?.query.bookingNo, 'BK6762002');
  await page.screenshot({ path: path.join(artifactsDir, 'my_work-after-detail.png'), fullPage: true });
  assert.deepEqual(errors, []);
  await page.context().close();
}

async function driverSeesThreeTabs({ browser, baseUrl, fake, artifactsDir }: E2eContext & { fake: FakeServices }): Promise<void> {
  // The member card's advert as a corner icon: its pop-up on the home tab would cover the bar this test taps.
  fake.state.memberCards.advert = { ...fake.state.memberCards.advert, iconConnerDisplay: true };
  const since = fake.requests.length;
  const { page, errors } = await openApp(browser, baseUrl, fake, sessionOf(fake, 'u-driver'));
  await openMyWork(page, fake, since);
  await page.getByText('BK6762001').first().waitFor({ timeout: 15_000 });
  // A driver gets no offers tab, which is why this scenario waits for a waiting job, BK6762001, as
  // its first row.
  assert.deepEqual(
    await page.getByTestId('myWorkPage').getByRole('tab').evaluateAll((tabs) => tabs.map((tab) => tab.getAttribute('aria-label'))),
    ['รอเริ่ม', 'กำลังขนส่ง มีรายการใหม่', 'ประวัติงาน'],
  );
  await page.screenshot({ path: path.join(artifactsDir, 'my_work-driver.png'), fullPage: true });
  assert.deepEqual(errors, []);
  await page.context().close();
}

export default async function myWork(ctx: E2eContext): Promise<void> {
  const { fake } = ctx;
  // The context's fake is optional; this assertion also narrows its type for the two calls below.
  assert.ok(fake, 'the my-work test needs the fake services');
  fake.reset();
  await superUserWorksThroughTheList({ ...ctx, fake });
  fake.reset();
  await driverSeesThreeTabs({ ...ctx, fake });
}
