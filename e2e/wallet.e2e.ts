// The super user's wallet in the browser build: the card and the first rows of "รอโอนเงิน", one row
// opened, the fuel-coupon payments, a date-range search and ten more rows by scrolling to the end.
import assert from 'node:assert/strict';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { openApp, sessionOf } from './app_page';
import type { E2eContext } from './e2e_context';
import { acceptTermsIfAsked } from './home_dialogs';

function visible(locator: ReturnType<Page['getByText']>) {
  return locator.locator('visible=true').first();
}

const dayStart = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());

export default async function wallet(ctx: E2eContext): Promise<void> {
  const { browser, baseUrl, fake } = ctx;
  assert.ok(fake, 'the wallet test needs the fake services');
  // No home-tab pop-ups or card advert over the main page: this test is about the wallet.
  fake.state.today.popups = { ...fake.state.today.popups, toDayDashboardDtos: [] };
  fake.state.memberCards.advert = { ...fake.state.memberCards.advert, iconConnerDisplay: true };
  const { page, errors } = await openApp(browser, baseUrl, fake, sessionOf(fake, 'u-super'));
  const shot = (name: string) => page.screenshot({ path: path.join(ctx.artifactsDir, `wallet-${name}.png`), fullPage: true });
  await page.getByTestId('mainPage.tab.today').waitFor({ timeout: 30_000 });
  await acceptTermsIfAsked(page);

  await page.getByTestId('mainPage.tab.wallet').click();
  await visible(page.getByText('312500.0')).waitFor({ timeout: 20_000 });
  await visible(page.getByText('BI6912-0010', { exact: true })).waitFor();
  await page.waitForTimeout(300);
  await shot('1-waiting-for-transfer');

  await visible(page.getByText('BI6912-0010', { exact: true })).click();
  await visible(page.getByText('12,500.00 บาท')).waitFor({ timeout: 5_000 });
  await shot('2-row-opened');

  await visible(page.getByRole('tab', { name: 'โอนแล้ว (น้ำมัน)' })).click();
  await visible(page.getByText('NV6912-1010', { exact: true })).waitFor({ timeout: 10_000 });
  await page.waitForTimeout(300);
  await shot('3-fuel');

  // A range from one month back to today, through the wheel picker.
  await visible(page.getByText('ตัวกรองข้อมูล')).click();
  await visible(page.getByLabel('วันที่เริ่มต้น')).click();
  const monthWheel = visible(page.getByLabel('เดือน', { exact: true }));
  await monthWheel.waitFor({ timeout: 5_000 });
  await monthWheel.hover();
  await page.mouse.wheel(0, -40);
  await page.waitForTimeout(800);
  await visible(page.getByText('เสร็จ', { exact: true })).click();
  await page.waitForTimeout(500);
  await visible(page.getByLabel('วันที่สิ้นสุด')).click();
  await visible(page.getByText('เสร็จ', { exact: true })).waitFor({ timeout: 5_000 });
  await page.waitForTimeout(300);
  await visible(page.getByText('เสร็จ', { exact: true })).click();
  await page.waitForTimeout(500);
  await shot('4-range-chosen');
  fake.clearRequests();
  await visible(page.getByText('ตกลงค้นหา')).click();
  await visible(page.getByText('NV6912-1010', { exact: true }).or(page.getByText('ไม่พบข้อมูลค่าขนส่ง'))).waitFor({ timeout: 10_000 });
  await page.waitForTimeout(300);

  const [search] = fake.requestsTo('POST', 'apiV3', 'FuelCredit/couponPaymentList');
  const request = (search?.body as { CarrierPaymentRequest: Record<string, unknown> }).CarrierPaymentRequest;
  assert.equal(request.tab_id, 4);
  assert.equal(request.take, 20);
  const from = new Date(String(request.date_from));
  const to = new Date(String(request.date_to));
  assert.ok(from < to, `the range runs forward: ${String(request.date_from)} - ${String(request.date_to)}`);
  const inRange = fake.state.wallet.couponPayments.filter((row) => {
    const due = new Date(String(row.json.dueDate));
    return due >= dayStart(from) && due.getTime() < dayStart(to).getTime() + 86_400_000;
  });
  await shot('5-range-result');

  if (inRange.length > 10) {
    await page.mouse.move(180, 400);
    for (let i = 0; i < 6; i += 1) {
      await page.mouse.wheel(0, 2000);
      await page.waitForTimeout(250);
    }
    const last = [...inRange].sort((a, b) => String(b.json.nvNo).localeCompare(String(a.json.nvNo)))[0];
    await visible(page.getByText(String(last?.json.nvNo), { exact: true })).waitFor({ timeout: 10_000 });
    await page.waitForTimeout(300);
    await shot('6-more-rows');
    assert.equal(await page.getByText('โหลดข้อมูลเพิ่มเติม').locator('visible=true').count(), 0);
  }
  assert.deepEqual(errors, []);
  await page.context().close();
}
