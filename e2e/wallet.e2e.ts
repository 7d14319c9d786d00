// The super user's wallet in the browser build: the card and the first rows of "รอโอนเงิน", one row
// opened, the fuel-coupon payments, a date-range search and ten more rows by scrolling to the end.
import assert from 'node:assert/strict';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { openApp, sessionOf, waitForStillScreen } from './app_page';
import { confirmDateSheet, turnWheelAndConfirm } from './date_sheet';
import type { E2eContext } from './e2e_context';
import { acceptTermsIfAsked } from './home_dialogs';
import { until } from './waits';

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
  const since = fake.requests.length;
  const { page, errors } = await openApp(browser, baseUrl, fake, sessionOf(fake, 'u-super'));
  const shot = (name: string) => page.screenshot({ path: path.join(ctx.artifactsDir, `wallet-${name}.png`), fullPage: true });
  await page.getByTestId('mainPage.tab.today').waitFor({ timeout: 30_000 });
  await acceptTermsIfAsked(page, fake, { since });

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
  await turnWheelAndConfirm(page, visible(page.getByLabel('เดือน', { exact: true })), -1);
  await visible(page.getByLabel('วันที่สิ้นสุด')).click();
  await visible(page.getByText('เสร็จ', { exact: true })).waitFor({ timeout: 5_000 });
  await waitForStillScreen(page);
  await confirmDateSheet(page);
  await waitForStillScreen(page);
  await shot('4-range-chosen');
  fake.clearRequests();
  await visible(page.getByText('ตกลงค้นหา')).click();
  // The rows of the range, drawn from the search's reply.
  await until('the search in the range', () => fake.requestsTo('POST', 'apiV3', 'FuelCredit/couponPaymentList')[0]?.answeredAt !== undefined);
  await visible(page.getByText('NV6912-1010', { exact: true }).or(page.getByText('ไม่พบข้อมูลค่าขนส่ง'))).waitFor({ timeout: 10_000 });
  await waitForStillScreen(page);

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
    // Down the list until its last row of the range is drawn, each turn's rows drawn before the next look;
    // then on to the list's very end.
    const wheel = async () => {
      await page.mouse.wheel(0, 2000);
      await waitForStillScreen(page);
    };
    const last = [...inRange].sort((a, b) => String(b.json.nvNo).localeCompare(String(a.json.nvNo)))[0];
    const lastRow = visible(page.getByText(String(last?.json.nvNo), { exact: true }));
    await until(`the row ${String(last?.json.nvNo)}`, () => lastRow.isVisible(), { between: wheel });
    await wheel();
    await shot('6-more-rows');
    assert.equal(await page.getByText('โหลดข้อมูลเพิ่มเติม').locator('visible=true').count(), 0);
  }
  assert.deepEqual(errors, []);
  await page.context().close();
}
