import assert from 'node:assert/strict';
import path from 'node:path';

import type { Page } from 'playwright-core';

import type { FakeServices } from '../test/fake_services/fake_services';
import type { SeedUserId } from '../test/fake_services/seed_data';
import { openApp, sessionOf } from './app_page';
import type { E2eContext } from './e2e_context';

/** The one visible element of a locator (dialogs and pages below stay in the document). */
function visible(locator: ReturnType<Page['getByText']>) {
  return locator.locator('visible=true').first();
}

async function openCouponTab({ browser, baseUrl, fake }: E2eContext & { fake: FakeServices }, userId: SeedUserId) {
  // The member card's advert as a corner icon: its pop-up on the home tab would cover the bar this test taps.
  fake.state.memberCards.advert = { ...fake.state.memberCards.advert, iconConnerDisplay: true };
  const { page, errors } = await openApp(browser, baseUrl, fake, sessionOf(fake, userId));
  await page.getByTestId('mainPage.tab.today').waitFor({ timeout: 30_000 });
  // A seeded account that has not accepted the terms sees the blocking consent first.
  const consent = page.getByText('ยอมรับเงื่อนไขในการใช้บริการ');
  if (await consent.waitFor({ timeout: 5_000 }).then(() => true, () => false)) {
    await page.getByText('ตกลง', { exact: true }).click();
    await consent.waitFor({ state: 'hidden', timeout: 10_000 });
  }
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
  await visible(page.getByLabel('ระบุยอดน้ำมันที่ต้องการเบิก')).fill('1000');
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

  const drawn = ctx.fake.state.fuelCoupons.coupons[0]?.json;
  assert.equal(drawn?.amount, '1000');
  await page.getByRole('tab', { name: 'คูปองพร้อมใช้' }).click();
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
  assert.equal(ctx.fake.requestsTo('POST', 'apiV3', 'FuelCredit/CreatePtCoupon').length, 0);
  assert.deepEqual(errors, []);
  await page.context().close();
}

export default async function coupons(ctx: E2eContext): Promise<void> {
  const { fake } = ctx;
  assert.ok(fake, 'the coupon test needs the fake services');
  await superUserDrawsAndOpensACoupon({ ...ctx, fake });
  fake.reset();
  await driverHasNoRightToDraw({ ...ctx, fake });
}
