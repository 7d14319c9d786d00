/*
 * Drives the app's home page in a real browser as three people in turn: a visitor without a
 * session, a super user and a driver. Each visit opens the app against the same fake services,
 * finds its way by visible texts and test ids, takes screenshots and ends by requiring that the
 * page raised no errors. The first two visits also read the requests the fake recorded. The fake's
 * state and request log are shared, so the super user's settings go in before the app opens, and a
 * reset stands between one visit and the next.
 */
import assert from 'node:assert/strict';
import path from 'node:path';

import type { Page } from 'playwright-core';

import type { FakeServices } from '../test/fake_services/fake_services';
import { openApp, sessionOf } from './app_page';
import type { E2eContext } from './e2e_context';
import { acceptTermsIfAsked } from './home_dialogs';

/** The one visible element of a locator (pages below the current one stay in the document). */
function visible(locator: ReturnType<Page['getByText']>) {
  // Playwright refuses to act on a locator that matches more than one element, so first() is
  // needed even among visible matches.
  return locator.locator('visible=true').first();
}

async function visitorBrowsesThePublicHome({ browser, baseUrl, fake, artifactsDir }: E2eContext & { fake: FakeServices }): Promise<void> {
  // The arrow function reads page, which is declared on the line below. That works because it is
  // only called after openApp has returned; a call before that would throw a ReferenceError.
  const shot = (name: string) => page.screenshot({ path: path.join(artifactsDir, `today-visitor-${name}.png`), fullPage: true });
  const { page, errors } = await openApp(browser, baseUrl, fake);
  await page.getByText('ยินดีต้อนรับ').waitFor({ timeout: 30_000 });
  await visible(page.getByRole('button', { name: 'คูปองน้ำมัน' })).waitFor({ timeout: 15_000 });
  await page.waitForTimeout(800); // the pictures arrive from the fake
  await shot('1-home');

  // The news page's fuel tab, from the feed on the fake's own host.
  await page.getByRole('button', { name: 'ข่าวที่น่าสนใจ' }).click();
  await visible(page.getByText('ข่าวน่าสนใจ', { exact: true })).waitFor({ timeout: 10_000 });
  await visible(page.getByRole('tab', { name: 'ราคาน้ำมัน' })).click();
  await visible(page.getByText('32.44', { exact: true })).waitFor({ timeout: 10_000 });
  await visible(page.getByText('บาท/ลิตร', { exact: true })).waitFor();
  await page.waitForTimeout(400);
  await shot('2-fuel_prices');
  assert.equal(fake.requestsTo('GET', 'api', 'oilprice')[0]?.headers.authorization, undefined, 'the feed goes without token');
  await visible(page.getByRole('button', { name: 'ย้อนกลับ' })).click();
  // The tap on the back button returns before the page has gone. Waiting for the widget to be
  // hidden keeps the next tap off a page that is still leaving.
  await page.getByTestId('newsWidget').waitFor({ state: 'hidden', timeout: 10_000 });

  // The help centre opens without signing in.
  await visible(page.getByTestId('today.shortcuts').getByRole('button', { name: 'ศูนย์ช่วยเหลือ' })).click();
  await visible(page.getByText('วิธีใช้งาน', { exact: true })).waitFor({ timeout: 10_000 });
  await visible(page.getByRole('button', { name: 'วิธีเสนอราคางาน' })).waitFor();
  await page.waitForTimeout(400);
  await shot('3-help_centre');
  await visible(page.getByRole('button', { name: 'ย้อนกลับ' })).click();
  await page.getByTestId('supportPage').waitFor({ state: 'hidden', timeout: 10_000 });

  // A title tile leads to the login options.
  await visible(page.getByTestId('today.tile.right')).click();
  await visible(page.getByRole('button', { name: 'เข้าสู่ระบบด้วย OTP' })).waitFor({ timeout: 10_000 });
  await shot('4-login_options');
  // These three counts are read at the end of the visit, when the home page, the news, the help
  // centre and the login options have all been opened. A zero taken right after the start would
  // cover much less.
  assert.equal(fake.requestsTo('POST', 'apiV3', 'todaydashboard').length, 0, 'a visitor asks for no pop-ups');
  assert.equal(fake.requestsTo('GET', 'api', 'BlackLists/get-valid-by-company/:companyId').length, 0, 'nor a black list');
  assert.equal(fake.requestsTo('POST', 'api', 'UserLocationTracking/SaveUserLocEventWithoutOrder-MobileApp').length, 0, 'nor a page view');
  // Comparing with an empty list, not a length with 0, puts the error texts themselves into the
  // failure message.
  assert.deepEqual(errors, []);
  await page.context().close();
}

async function superUserSeesAPopUp({ browser, baseUrl, fake, artifactsDir }: E2eContext & { fake: FakeServices }): Promise<void> {
  const shot = (name: string) => page.screenshot({ path: path.join(artifactsDir, `today-super_user-${name}.png`), fullPage: true });
  // This must be set before openApp: the test makes no tap that asks for the pop-ups, it only
  // waits for the first one to appear.
  fake.state.today.popupsOn = true;
  // The member card's advert in its corner, drawn from the fake: as a pop-up it could come up over
  // the day's pop-ups at any moment.
  fake.state.memberCards.advert = { ...fake.state.memberCards.advert, iconConnerDisplay: true };
  const { page, errors } = await openApp(browser, baseUrl, fake, sessionOf(fake, 'u-super'));
  await page.getByTestId('todayPage').waitFor({ timeout: 30_000 });
  const first = page.getByTestId('advertisingPopup.7101');
  await first.waitFor({ timeout: 15_000 });
  await page.waitForTimeout(600);
  await shot('1-popup');
  // The order matters: the tick belongs to the pop-up that the next line closes, and its trace in
  // the browser's storage is looked for only once the second pop-up is up.
  await first.getByLabel('ไม่ต้องแสดงอีก').click();
  await first.getByRole('button', { name: 'ปิดป๊อปอัป' }).click();
  const second = page.getByTestId('advertisingPopup.7102');
  await second.waitFor({ timeout: 10_000 });
  // The storage is spread into a plain object and turned into one string inside the page, so the
  // search below finds the marker whether it is part of a key or of a value.
  const stored = await page.evaluate(() => JSON.stringify({ ...window.localStorage }));
  assert.ok(stored.includes('never_display_popup_7101'), 'the tick is kept on the device');
  await second.getByRole('button', { name: 'ปิดป๊อปอัป' }).click();
  const third = page.getByTestId('advertisingPopup.7103');
  // The click waits up to ten seconds for the third pop-up's button by itself, so no separate wait
  // for the pop-up comes before it.
  await third.getByRole('button', { name: 'ปิดป๊อปอัป' }).click({ timeout: 10_000 });
  await third.waitFor({ state: 'hidden' });
  await visible(page.getByTestId('today.tile.left')).waitFor();
  await page.waitForTimeout(600);
  await shot('2-home');
  // Only requests with dashboard type 11 count, and the first of them is taken. If none was sent,
  // popupRequest is undefined and reading companyId on the next line throws, which fails the test
  // as well.
  const [popupRequest] = fake.requestsTo('POST', 'apiV3', 'todaydashboard').filter((r) => (r.body as { dashboardType_ID?: number }).dashboardType_ID === 11);
  assert.equal((popupRequest?.body as { companyId?: number }).companyId, 501);
  assert.deepEqual(errors, []);
  await page.context().close();
}

async function driverSeesNoTiles({ browser, baseUrl, fake, artifactsDir }: E2eContext & { fake: FakeServices }): Promise<void> {
  const since = fake.requests.length;
  const { page, errors } = await openApp(browser, baseUrl, fake, sessionOf(fake, 'u-driver'));
  await page.getByTestId('todayPage').waitFor({ timeout: 30_000 });
  await acceptTermsIfAsked(page, fake, { since });
  await visible(page.getByTestId('today.shortcuts')).waitFor({ timeout: 15_000 });
  // count() answers at once and does not wait, so a page still loading would also give 0. The wait
  // for the shortcuts on the line before makes the absence of tiles mean something.
  assert.equal(await page.getByTestId('today.tiles').count(), 0, 'a driver has no title tiles');
  await page.waitForTimeout(800);
  await page.screenshot({ path: path.join(artifactsDir, 'today-driver-home.png'), fullPage: true });
  assert.deepEqual(errors, []);
  await page.context().close();
}

export default async function today(ctx: E2eContext): Promise<void> {
  const { fake } = ctx;
  // fake may be absent from the context. The assertion stops the run early and also narrows the
  // type, which is why the visits can be handed a fake that is always present.
  assert.ok(fake, 'the home test needs the fake services');
  await visitorBrowsesThePublicHome({ ...ctx, fake });
  fake.reset();
  await superUserSeesAPopUp({ ...ctx, fake });
  fake.reset();
  await driverSeesNoTiles({ ...ctx, fake });
}
