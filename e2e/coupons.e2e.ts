/*
 * Drives the coupon tab in a real browser against the fake services: drawing a fuel coupon and
 * opening its code, being refused for lack of rights, and fitting a small phone. Each scenario
 * first goes through the same opening step, which leaves a signed-in page on the coupon tab, then
 * acts on the screen and checks both what is drawn and what the fake recorded. The fake's state is
 * shared and changed along the way, so the exported function runs the scenarios one after another
 * and resets the fake between them. A scenario closes its own browser context once it has seen
 * that no page errors were collected.
 */
import assert from 'node:assert/strict';
import path from 'node:path';

import type { Page } from 'playwright-core';

import type { FakeServices } from '../test/fake_services/fake_services';
import type { SeedUserId } from '../test/fake_services/seed_data';
import { checkFitsOn, kSmallPhone, openApp, sessionOf, typeInto, waitForStillScreen } from './app_page';
import type { E2eContext } from './e2e_context';
import { acceptTermsIfAsked } from './home_dialogs';

/** The one visible element of a locator (dialogs and pages below stay in the document). */
function visible(locator: ReturnType<Page['getByText']>) {
  // Hidden matches are dropped before the first is taken; the other order could settle on a hidden
  // copy and wait for it until the timeout.
  return locator.locator('visible=true').first();
}

/**
 * Signs in as the given seeded user and returns once the coupon tab's content shows. The caller
 * owns the page and must close its context.
 */
async function openCouponTab({ browser, baseUrl, fake }: E2eContext & { fake: FakeServices }, userId: SeedUserId) {
  // The member card's advert as a corner icon: its pop-up on the home tab would cover the bar this test taps.
  fake.state.memberCards.advert = { ...fake.state.memberCards.advert, iconConnerDisplay: true };
  // Counted before the app opens, so requests made during loading fall after this mark as well.
  const since = fake.requests.length;
  const { page, errors } = await openApp(browser, baseUrl, fake, sessionOf(fake, userId));
  await page.getByTestId('mainPage.tab.today').waitFor({ timeout: 30_000 });
  // A seeded account that has not accepted the terms sees the blocking consent first.
  await acceptTermsIfAsked(page, fake, { since });
  await page.getByTestId('mainPage.tab.coupon').click();
  await visible(page.getByText('คูปอง KORVANE')).waitFor({ timeout: 20_000 });
  return { page, errors };
}

async function superUserDrawsAndOpensACoupon(ctx: E2eContext & { fake: FakeServices }): Promise<void> {
  const { page, errors } = await openCouponTab(ctx, 'u-super');
  const shot = (name: string) => page.screenshot({ path: path.join(ctx.artifactsDir, `coupons-${name}.png`), fullPage: true });
  await page.waitForTimeout(400);
  await shot('1-works-to-draw');

  await page.getByTestId('createCouponItem.45101').getByText('เบิกคูปอง').click();
  await visible(page.getByText('เบิกคูปองน้ำมันล่วงหน้า งาน OD2612200101')).waitFor({ timeout: 10_000 });
  await typeInto(visible(page.getByLabel('ระบุยอดน้ำมันที่ต้องการเบิก')), '1000');
  // The sheet fades in.
  await page.waitForTimeout(400);
  await shot('2-amount-sheet');
  await visible(page.getByRole('button', { name: 'ถัดไป' })).click();

  await visible(page.getByText('- 30.00 บาท')).waitFor({ timeout: 10_000 });
  await shot('3-summary');
  await visible(page.getByRole('button', { name: 'ยืนยัน' })).click();
  await visible(page.getByText('ระบุข้อมูลลงคูปองเรียบร้อย')).waitFor({ timeout: 10_000 });
  await shot('4-drawn');
  await visible(page.getByRole('button', { name: 'ปิด' })).click();
  await visible(page.getByText('วงเงิน 11,500 บาท')).waitFor({ timeout: 10_000 });

  // Read only after the screen has confirmed the draw, when the fake already holds the new coupon.
  // The amount is compared as the string that was typed, "1000", while the list below shows it as
  // 1,000.
  const drawn = ctx.fake.state.fuelCoupons.coupons[0]?.json;
  assert.equal(drawn?.amount, '1000');
  await page.getByRole('tab', { name: 'คูปองพร้อมใช้' }).click();
  // The row is found by the id the fake gave the coupon, so the test follows this very coupon and
  // not another of the same amount.
  const item = page.getByTestId(`couponItem.${String(drawn?.id)}`);
  await item.waitFor({ timeout: 10_000 });
  await item.getByText('คูปองน้ำมัน 1,000 บาท').waitFor();
  await shot('5-ready-coupons');
  await page.getByTestId(`couponItem.${String(drawn?.id)}.button`).click();

  const code = visible(page.getByLabel('รหัสเติมน้ำมัน'));
  await code.waitFor({ timeout: 10_000 });
  assert.equal(await code.textContent(), drawn?.code);
  await page.waitForTimeout(400);
  await shot('6-fill-code');
  assert.deepEqual(errors, []);
  await page.context().close();
}

async function driverHasNoRightToDraw(ctx: E2eContext & { fake: FakeServices }): Promise<void> {
  const { page, errors } = await openCouponTab(ctx, 'u-driver');
  await page.getByTestId('createCouponItem.45101').getByText('เบิกคูปอง').click();
  await visible(page.getByText('คุณไม่มีสิทธิ์เบิกคูปองน้ำมัน')).waitFor({ timeout: 10_000 });
  await page.waitForTimeout(300);
  await page.screenshot({ path: path.join(ctx.artifactsDir, 'coupons-7-driver-no-right.png'), fullPage: true });
  // The message alone would not prove the refusal: no create request may have reached the fake
  // either.
  assert.equal(ctx.fake.requestsTo('POST', 'apiV3', 'FuelCredit/CreatePtCoupon').length, 0);
  assert.deepEqual(errors, []);
  await page.context().close();
}

/** Where the three tab names lie across the screen, left to right, by their drawn text. */
function tabNameSpans(page: Page): Promise<{ name: string; left: number; right: number }[]> {
  // The callback runs inside the page, so it can use the DOM but no variables of this test, and
  // only plain data comes back.
  return page.getByTestId('couponPage').locator('[role="tab"]').locator('visible=true').evaluateAll((tabs) =>
    tabs.map((tab) => {
      const name = tab.getAttribute('aria-label') ?? '';
      const walker = document.createTreeWalker(tab, NodeFilter.SHOW_TEXT);
      let left = Infinity;
      let right = -Infinity;
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        // Only the text node equal to the tab's label is measured; other text inside the tab is
        // passed over.
        if ((node.textContent ?? '').trim() !== name) continue;
        // A range around the text gives the box of the drawn words, without the tab's own padding.
        const range = document.createRange();
        range.selectNodeContents(node);
        const box = range.getBoundingClientRect();
        [left, right] = [box.left, box.right];
      }
      return { name, left, right };
    }),
  );
}

/** Each of the three tabs fits the small phone: nothing cut, the names clear of the sides, the works three to a row. */
async function everyTabFits(ctx: E2eContext & { fake: FakeServices }): Promise<void> {
  const { page, errors } = await openCouponTab(ctx, 'u-super');
  await page.setViewportSize(kSmallPhone);
  // Each tab by its name and a heading of its own list (the third's heading repeats its name).
  const kTabs = [
    ['คูปองรอเบิก', 'คูปองงานอื่นๆ (KORVANE) ที่รอเบิก', 1],
    ['คูปองพร้อมใช้', 'คูปองน้ำมันล่วงหน้างาน KORVANE', 1],
    ['คูปองใช้แล้ว/หมดอายุ', 'คูปองใช้แล้ว/หมดอายุ', 2],
  ] as const;
  for (const [tab, heading, count] of kTabs) {
    // The first tab is already open when the loop starts.
    if (tab !== 'คูปองรอเบิก') await page.getByRole('tab', { name: tab }).click();
    // For the third tab the count is 2, so nth(1) waits for a second visible match; the tab's own
    // name would satisfy a wait for the first before the list appeared.
    await page.getByText(heading, { exact: true }).locator('visible=true').nth(count - 1).waitFor({ timeout: 15_000 });
    await waitForStillScreen(page);
    // The slash in the third name would read as a folder separator in a file path.
    const name = `coupons-tab-${tab.replace('/', '_')}`;
    await checkFitsOn(page, ctx.artifactsDir, name, [kSmallPhone]);
    // The chosen name is bold: the widest of them keeps the page's margin from the screen's side.
    const spans = await tabNameSpans(page);
    assert.equal(spans.length, 3, `${name}: three tab names`);
    for (const span of spans) {
      // On a screen 360 wide, for example, a name may span from 8 to 352.
      assert.ok(span.left >= 8 && span.right <= kSmallPhone.width - 8, `${name}: the name ${span.name} keeps clear of the screen's sides: ${JSON.stringify(span)}`);
    }
    if (tab === 'คูปองรอเบิก') {
      const tiles = await page.locator('[data-testid^="createCouponItem."]').locator('visible=true').evaluateAll((items) => items.map((item) => item.getBoundingClientRect().top));
      assert.ok(tiles.length >= 3, `${name}: at least three works to draw from`);
      // Equal top edges mean one row. Rounding absorbs fractions of a pixel: tops of 210.2, 210.4
      // and 209.9 all count as 210.
      assert.deepEqual(tiles.slice(0, 3).map(Math.round), Array(3).fill(Math.round(tiles[0] ?? 0)), `${name}: the first three works share a row`);
    }
  }
  assert.deepEqual(errors, []);
  await page.context().close();
}

export default async function coupons(ctx: E2eContext): Promise<void> {
  const { fake } = ctx;
  assert.ok(fake, 'the coupon test needs the fake services');
  await superUserDrawsAndOpensACoupon({ ...ctx, fake });
  // Drops the drawn coupon and the changed advert, so the next user starts from the seeded state.
  fake.reset();
  await driverHasNoRightToDraw({ ...ctx, fake });
  fake.reset();
  await everyTabFits({ ...ctx, fake });
}
