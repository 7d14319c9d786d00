/*
 * Walks a signed-in user through two job-search tabs: announcing free trucks, then adding a
 * favourite route and changing its price. Each save is awaited on screen, then the announcement is
 * checked in the request the fake received and the edited price in the fake's state. The steps
 * build on one another: the second part starts from the page the first leaves, and the edit works
 * on the route just added.
 */
import assert from 'node:assert/strict';
import path from 'node:path';

import type { Locator, Page } from 'playwright-core';

import type { FakeServices } from '../test/fake_services/fake_services';
import { openApp, sessionOf, typeInto, waitForStillScreen } from './app_page';
import type { E2eContext } from './e2e_context';
import { closeHomeDialogsUnpictured } from './home_dialogs';

/** The one visible element (pages and sheets below the top one stay in the document). */
function visible(locator: Locator): Locator {
  // Takes the last visible match in document order, and resolves it afresh at each use, so the
  // same call finds whichever page or sheet is on top at that moment.
  return locator.locator('visible=true').last();
}

async function superUserAnnouncesTrucksAndKeepsARoute({ browser, baseUrl, fake, artifactsDir }: E2eContext & { fake: FakeServices }): Promise<void> {
  // `page` is declared further down; this works because the function is first called after that
  // declaration has run.
  const shot = (name: string) => page.screenshot({ path: path.join(artifactsDir, `job_marketplace-${name}.png`), fullPage: true });
  // Strings must match the whole name, so a button whose longer name contains the text is not
  // taken.
  const button = (page: Page, name: string | RegExp) => visible(page.getByRole('button', { name, exact: typeof name === 'string' }));
  // The first job tour is behind this user: its invitation would cover the job search.
  fake.state.onboarding['101'] = [{ CurrentStep: 7, OnboardingPageId: 2, DontShowAgain: false, IsComplete: true }];
  const { page, errors } = await openApp(browser, baseUrl, fake, sessionOf(fake, 'u-super'));
  // The home's member-card advert is closed first: it would come up over the job search.
  await closeHomeDialogsUnpictured(page, fake, { memberCardAdvert: true });

  // The job-search tab, on the company's free trucks.
  await page.getByTestId('mainPage.tab.jobsearch').click();
  await visible(page.getByRole('tab', { name: /^รถว่างของคุณ/ })).click();
  // The count is the baseline: 3 here and 4 after the save shows that one announcement was added.
  await visible(page.getByText('ตารางรถว่างของคุณ (3)')).waitFor({ timeout: 15_000 });
  await waitForStillScreen(page);
  await shot('1-available-trucks');

  // Announce: Khon Kaen to Bangkok, where open jobs go, the next three days, two ten-wheelers.
  await button(page, 'กดแจ้งรถว่าง').click();
  await button(page, 'ต้นทาง').click();
  await button(page, 'ภาคตะวันออกเฉียงเหนือ').click({ timeout: 15_000 });
  await button(page, 'ขอนแก่น').click();
  await button(page, 'ตกลง').click();
  await button(page, 'ปลายทาง').click();
  await button(page, 'กรุงเทพมหานคร').click({ timeout: 15_000 });
  await button(page, 'ตกลง').click();
  await button(page, 'ตั้งแต่วันที่ - จนถึงวันที่').click();
  // Matches names made of a word, a one- or two-digit number and a word. All visible ones are kept
  // in order, not just the last, because the days are picked by position.
  const days = page.getByRole('button', { name: /^\S+ \d{1,2} \S+$/ }).locator('visible=true');
  // Positions count from 0, so these are the second and fourth day buttons, a range of three days.
  await days.nth(1).click();
  await days.nth(3).click();
  await button(page, 'ตกลง').click();
  await button(page, 'ประเภทรถ').click();
  await visible(page.getByText('รถ 10 ล้อ พื้นเรียบ', { exact: true })).click();
  await button(page, 'ตกลง').click();
  await button(page, 'จำนวนรถ').click();
  // Exact, so that a choice such as 12 or 20 does not match.
  await visible(page.getByText('2', { exact: true })).click();
  await button(page, 'ตกลง').click();
  await visible(page.getByText('กรุงเทพมหานคร', { exact: true })).waitFor();
  await shot('2-announce-form');
  await button(page, 'บันทึกการแจ้ง').click();
  await visible(page.getByText('แจ้งรถว่างเสร็จแล้ว!')).waitFor({ timeout: 15_000 });
  await visible(page.getByText('พบงานที่ตรงกับเส้นทาง')).waitFor();
  await shot('3-saved');
  await button(page, 'ตกลง').click();
  await visible(page.getByText('ตารางรถว่างของคุณ (4)')).waitFor({ timeout: 15_000 });
  await visible(page.getByText('รถ 10 ล้อ พื้นเรียบ x 2 คัน')).waitFor();
  await waitForStillScreen(page);
  await shot('4-new-card');
  // Read after the new card is on screen, by when the request has been recorded.
  const saved = fake.requestsTo('POST', 'apiV3', 'CarrierRequests/EmptyTruck')[0]?.body as { carrierRequest: Record<string, unknown> } | undefined;
  // Without a recorded request `saved` is undefined and the comparison fails with a readable
  // difference. The values follow the choices made above: origin ขอนแก่น is 40, the single
  // destination กรุงเทพมหานคร arrives as the list [10], the ten-wheeler is 9, and 2 is the number
  // of trucks.
  assert.deepEqual(
    saved && [saved.carrierRequest.originprovinceid, saved.carrierRequest.destinationprovinceids, saved.carrierRequest.trucktype_id, saved.carrierRequest.nooftruck],
    [40, [10], 9, 2],
  );

  // A favourite route: a six-wheeler from Lampang to Khon Kaen, offered at 3,500 baht.
  await visible(page.getByRole('tab', { name: 'เส้นทางโปรด' })).click();
  await visible(page.getByTestId('routeFav.card.7001')).waitFor({ timeout: 15_000 });
  await button(page, 'เพิ่มเส้นทางโปรด').click();
  // Pressed before anything is filled in, this leads to the search steps below; the button of the
  // same name pressed after the price saves the route.
  await button(page, 'บันทึกเส้นทางโปรด').click({ timeout: 15_000 });
  // The order matters: truck type, origin, then destination, each picked from the search field on
  // top at that moment.
  for (const name of ['รถ 6 ล้อ ตู้ทึบ', 'ลำปาง', 'ขอนแก่น']) {
    await typeInto(visible(page.getByLabel('ค้นหา', { exact: true })), name);
    await visible(page.getByText(name, { exact: true })).click();
  }
  // The digits typed and the text the field then shows differ by the thousands separator.
  await typeInto(visible(page.getByLabel('ราคาที่คุณเสนอ')), '3500', { shows: '3,500' });
  await shot('5-add-route');
  await button(page, 'บันทึกเส้นทางโปรด').click();
  await visible(page.getByText('คุณได้ทำการบันทึกเส้นทางโปรดเรียบร้อย')).waitFor({ timeout: 15_000 });
  await button(page, 'ปิดหน้านี้').click();
  await button(page, 'ย้อนกลับ').click();
  // 7100 is the new route's id, used again in the state check at the end. The locator is resolved
  // at each use, so it still finds the card after the edit redraws it.
  const card = visible(page.getByTestId('routeFav.card.7100'));
  await card.waitFor({ timeout: 15_000 });
  await card.getByText('ราคาที่คุณเสนอ 3,500.00 บาท').waitFor();

  // Its price edited to 4,200 baht.
  await card.getByRole('button', { name: 'แก้ไขเส้นทางโปรด' }).click();
  await typeInto(visible(page.getByLabel('ราคาที่คุณเสนอ')), '4200', { shows: '4,200' });
  await shot('6-edit-price');
  await button(page, 'บันทึกเส้นทางโปรด').click();
  await card.getByText('ราคาที่คุณเสนอ 4,200.00 บาท').waitFor({ timeout: 15_000 });
  await waitForStillScreen(page);
  await shot('7-edited-route');
  // The screen alone could show a price that was never stored, so the fake's own record is
  // compared, as a number.
  assert.equal(fake.state.jobMarketplace.favRoutes.find((route) => route.carrierRequest_ID === 7100)?.targetPrice, 4200);
  assert.deepEqual(errors, []);
  // Reached only when everything passed; after a failure the context is still open here, so
  // screenshotOpenPages has pages to picture.
  await page.context().close();
}

export default async function jobMarketplace(ctx: E2eContext): Promise<void> {
  const { fake } = ctx;
  // The fake is optional in the context, since the suite goes on without it when it fails to
  // start. The assertion also narrows the type for the call below.
  assert.ok(fake, 'the job marketplace test needs the fake services');
  await superUserAnnouncesTrucksAndKeepsARoute({ ...ctx, fake });
}
