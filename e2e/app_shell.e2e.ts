import assert from 'node:assert/strict';
import path from 'node:path';

import type { FakeServices } from '../test/fake_services/fake_services';
import { openApp, sessionOf, tabTitles } from './app_page';
import type { E2eContext } from './e2e_context';
import { acceptTermsIfAsked } from './home_dialogs';

async function visitorSeesThePublicPage({ browser, baseUrl, fake, artifactsDir }: E2eContext & { fake: FakeServices }): Promise<void> {
  const { page, errors } = await openApp(browser, baseUrl, fake);
  await page.getByText('ยินดีต้อนรับ').waitFor({ timeout: 30_000 });
  assert.equal(await page.locator('[data-testid^="mainPage.tab."]').count(), 0, 'a visitor sees no signed-in tabs');
  await page.screenshot({ path: path.join(artifactsDir, 'app_shell-public.png'), fullPage: true });
  assert.deepEqual(errors, []);
  await page.context().close();
}

async function superUserSeesTabsAndBadges({ browser, baseUrl, fake, artifactsDir }: E2eContext & { fake: FakeServices }): Promise<void> {
  // The member card's advert as a corner icon: a pop-up would cover the bar this test taps.
  fake.state.memberCards.advert = { ...fake.state.memberCards.advert, iconConnerDisplay: true };
  fake.state.bubble = { userID: 101, jobSearchCount: 12, myWorkTab1Count: 2, couponListTab1Count: 1 };
  const session = sessionOf(fake, 'u-super');
  const { page, errors } = await openApp(browser, baseUrl, fake, session);
  await page.getByTestId('mainPage.tab.today').waitFor({ timeout: 30_000 });
  assert.deepEqual(await tabTitles(page), ['today', 'jobsearch', 'mywork', 'wallet', 'coupon', 'menu']);
  for (const title of ['หน้าหลัก', 'ค้นหางาน', 'งานของฉัน', 'กระเป๋าตัง', 'คูปอง', 'เมนู']) {
    await page.getByText(title, { exact: true }).first().waitFor();
  }
  // The counters come from the fake: a number on job search, dots on my work, wallet, coupons and menu.
  await page.getByLabel('ค้นหางาน 12 รายการใหม่').first().waitFor({ timeout: 10_000 });
  for (const label of ['งานของฉัน มีรายการใหม่', 'กระเป๋าตัง มีรายการใหม่', 'คูปอง มีรายการใหม่', 'เมนู มีรายการใหม่']) {
    await page.getByLabel(label).first().waitFor();
  }
  await page.getByText('12', { exact: true }).first().waitFor();
  await page.waitForTimeout(600); // let the badges finish sliding in before the picture
  await page.screenshot({ path: path.join(artifactsDir, 'app_shell-main-super_user.png'), fullPage: true });

  // The menu tab opens the side menu over the page and leaves the page as it was.
  await page.getByTestId('mainPage.tab.menu').click();
  await page.getByTestId('mainPage.drawer').waitFor();
  await page.waitForTimeout(800);
  await page.screenshot({ path: path.join(artifactsDir, 'app_shell-menu-super_user.png'), fullPage: true });
  await page.getByLabel('แตะเพื่อปิดเมนู').click({ position: { x: 350, y: 300 } });
  await page.getByTestId('mainPage.drawer').waitFor({ state: 'hidden' });
  await page.getByTestId('todayPage').waitFor();

  const bubbleLoads = fake.requestsTo('GET', 'api', 'Noti/get-bubble');
  assert.ok(bubbleLoads.length >= 1, 'the counters were loaded from the service');
  assert.equal(bubbleLoads[0]?.headers.authorization, `Bearer ${session.accessToken}`);
  // The browser build keeps tokens in memory only.
  const stored = await page.evaluate(() => JSON.stringify({ ...window.localStorage }));
  assert.ok(!stored.includes(session.accessToken) && !stored.includes(session.refreshToken), 'no token in localStorage');
  assert.deepEqual(errors, []);
  await page.context().close();
}

async function driverSeesFourTabs({ browser, baseUrl, fake, artifactsDir }: E2eContext & { fake: FakeServices }): Promise<void> {
  // The member card's advert as a corner icon: a pop-up would cover the bar this test taps.
  fake.state.memberCards.advert = { ...fake.state.memberCards.advert, iconConnerDisplay: true };
  fake.state.bubble = { userID: 103, myWorkTab2Count: 1, couponListTab2Count: 3 };
  const since = fake.requests.length;
  const { page, errors } = await openApp(browser, baseUrl, fake, sessionOf(fake, 'u-driver'));
  await page.getByTestId('mainPage.tab.today').waitFor({ timeout: 30_000 });
  assert.deepEqual(await tabTitles(page), ['today', 'mywork', 'coupon', 'menu']);
  await page.getByLabel('คูปอง มีรายการใหม่').first().waitFor({ timeout: 10_000 });
  await page.getByLabel('เมนู มีรายการใหม่').first().waitFor();
  // The seeded driver has not accepted the terms yet: the blocking consent dialog comes first.
  await acceptTermsIfAsked(page, fake, { since, whileShown: () => page.screenshot({ path: path.join(artifactsDir, 'app_shell-consent-driver.png'), fullPage: true }) });
  // The home's shortcuts may name the wallet; the bar has no tab for it.
  assert.equal(await page.getByTestId('mainPage.tab.wallet').count(), 0, 'a driver has no wallet tab');
  await page.getByTestId('mainPage.tab.coupon').click();
  await page.getByTestId('couponPage').waitFor();
  await page.waitForTimeout(600);
  await page.screenshot({ path: path.join(artifactsDir, 'app_shell-main-driver.png'), fullPage: true });
  assert.deepEqual(errors, []);
  await page.context().close();
}

async function sideMenuEntrySwitchesTheTab({ browser, baseUrl, fake, artifactsDir }: E2eContext & { fake: FakeServices }): Promise<void> {
  // The member card's advert as a corner icon: a pop-up would cover the bar this test taps.
  fake.state.memberCards.advert = { ...fake.state.memberCards.advert, iconConnerDisplay: true };
  const session = sessionOf(fake, 'u-super');
  const { page, errors } = await openApp(browser, baseUrl, fake, session);
  await page.getByTestId('mainPage.tab.today').waitFor({ timeout: 30_000 });
  await page.getByTestId('todayPage').waitFor();

  await page.getByTestId('mainPage.tab.menu').click();
  const drawer = page.getByTestId('menuDrawer');
  await drawer.waitFor();
  // The sections and rows are the fake service's menu tree, in its order.
  for (const name of ['เมนูหลัก', 'หน้าหลัก', 'ค้นหางาน', 'งานของฉัน', 'กระเป๋าเงิน', 'บัญชีและเอกสาร', 'เอกสารยืนยันตัวตน', 'จัดการรถ', 'ระบบจัดการขนส่ง']) {
    await drawer.getByText(name, { exact: true }).first().waitFor({ timeout: 10_000 });
  }
  await drawer.getByText(/^version: 1\.0\.0 build: .*\(Dev\)$/).waitFor();
  const menuLoads = fake.requestsTo('GET', 'apiV3', 'Menu/HybirdPlatform');
  assert.ok(menuLoads.length >= 1, 'the menu came from the service');
  assert.equal(menuLoads[0]?.headers.authorization, `Bearer ${session.accessToken}`);
  await page.waitForTimeout(600); // let the drawer finish sliding in before the picture
  await page.screenshot({ path: path.join(artifactsDir, 'app_shell-menu-entries.png'), fullPage: true });

  // "งานของฉัน" links to "/mywork": the drawer closes and a new main page opens on the my-work tab.
  await drawer.getByText('งานของฉัน', { exact: true }).click();
  await page.getByTestId('myWorkPage').waitFor({ timeout: 10_000 });
  await page.getByTestId('menuDrawer').waitFor({ state: 'hidden' });
  assert.equal(await page.getByTestId('todayPage').count(), 0, 'the home page is no longer shown');
  const myWorkTab = page.getByTestId('mainPage.tab.mywork');
  assert.equal(await myWorkTab.getAttribute('aria-selected'), 'true', 'the my-work tab is the selected one');
  await page.waitForTimeout(600);
  await page.screenshot({ path: path.join(artifactsDir, 'app_shell-menu-to-mywork.png'), fullPage: true });
  assert.deepEqual(errors, []);
  await page.context().close();
}

export default async function appShell(ctx: E2eContext): Promise<void> {
  const { fake } = ctx;
  assert.ok(fake, 'the app shell test needs the fake services');
  await visitorSeesThePublicPage({ ...ctx, fake });
  await superUserSeesTabsAndBadges({ ...ctx, fake });
  fake.reset();
  await driverSeesFourTabs({ ...ctx, fake });
  fake.reset();
  await sideMenuEntrySwitchesTheTab({ ...ctx, fake });
}
