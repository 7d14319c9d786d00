import assert from 'node:assert/strict';
import path from 'node:path';

import type { Page } from 'playwright-core';

import type { FakeServices } from '../test/fake_services/fake_services';
import { kMemberCardOtpCode } from '../test/fake_services/seeds/member_card_seed';
import { assertCodeCellsInField, assertCodeCellsShrinkOn, checkFitsOn, codeCells, kNarrowPhone, kSmallPhone, kTinyScreen, openApp, sessionOf, typeInto } from './app_page';
import type { E2eContext } from './e2e_context';

/** The one visible element with this text or name (pages below the current one stay in the document). */
function visible(page: Page, locator: ReturnType<Page['getByText']>) {
  return locator.locator('visible=true').first();
}

async function superUserConnectsACard({ browser, baseUrl, fake, artifactsDir }: E2eContext & { fake: FakeServices }): Promise<void> {
  const shot = (name: string) => page.screenshot({ path: path.join(artifactsDir, `member_card-${name}.png`), fullPage: true });
  // The member card's advert as a corner icon: its pop-up on the home tab would cover the bar this test taps.
  fake.state.memberCards.advert = { ...fake.state.memberCards.advert, iconConnerDisplay: true };
  const { page, errors } = await openApp(browser, baseUrl, fake, sessionOf(fake, 'u-super'));
  await page.getByTestId('mainPage.tab.today').waitFor({ timeout: 30_000 });

  // From the side menu to my cards, which has none yet.
  await page.getByTestId('mainPage.tab.menu').click();
  const drawer = page.getByTestId('menuDrawer');
  await drawer.getByText('บัตรของฉัน', { exact: true }).click({ timeout: 10_000 });
  await visible(page, page.getByText('คุณสามารถเพิ่มบัตรสมาชิกที่คุณมีได้')).waitFor({ timeout: 10_000 });
  await page.waitForTimeout(400);
  await shot('1-my-cards-empty');

  // Card type.
  await visible(page, page.getByRole('button', { name: 'เพิ่มบัตรสมาชิก' })).click();
  await visible(page, page.getByRole('combobox', { name: 'ประเภทบัตรสมาชิก' })).click();
  await visible(page, page.getByRole('menuitem', { name: /พีที แมกซ์ การ์ด$/ })).click();
  await shot('2-card-type');
  await visible(page, page.getByRole('button', { name: 'ผูกบัตรสมาชิก' })).click();

  // Benefits and consent.
  await visible(page, page.getByText('สิทธิพิเศษสำหรับสมาชิก')).waitFor({ timeout: 10_000 });
  await visible(page, page.getByRole('checkbox')).click();
  await shot('3-benefits-consent');
  await visible(page, page.getByRole('button', { name: 'ยืนยันผูกบัตร' })).click();

  // Look-up by the account's citizen id: two cards, the first chosen.
  await visible(page, page.getByText('เลือกหมายเลขบัตรที่คุณต้องการผูก')).waitFor({ timeout: 10_000 });
  assert.equal(await visible(page, page.getByLabel('เบอร์มือถือ')).inputValue(), '081-234-xxxx');
  await shot('4-cards-found');
  await visible(page, page.getByRole('button', { name: 'รับ OTP เพื่อยืนยันผูกบัตร' })).click();

  // OTP.
  await visible(page, page.getByText('(รหัสอ้างอิง K7Q2) รหัสใช้งานภายใน 3 นาที')).waitFor({ timeout: 10_000 });
  await typeInto(visible(page, page.getByLabel('รหัส OTP', { exact: true })), kMemberCardOtpCode);
  await shot('5-otp');
  // Six code cells are the widest row of the connection: they fit the small phones too.
  await checkFitsOn(page, artifactsDir, 'member_card-5-otp', [kSmallPhone, kNarrowPhone], (name) => assertCodeCellsInField(page, name));
  assert.deepEqual(await codeCells(page), Array(6).fill({ width: 46, height: 54, radius: 5, inField: true }), 'the six boxes keep their size where they fit');
  // Narrower still, six boxes of 46 no longer fit even without gaps: they shrink as well.
  await assertCodeCellsShrinkOn(page, 'member_card-5-otp', kTinyScreen, { width: 46, height: 54 });
  await visible(page, page.getByRole('button', { name: 'ยืนยัน OTP' })).click();

  // Success, then my cards with the new card.
  await visible(page, page.getByText('ได้ทำการผูกบัตรสำเร็จแล้ว!')).waitFor({ timeout: 10_000 });
  await shot('6-success');
  await visible(page, page.getByRole('button', { name: 'ไปที่หน้าบัตรของฉัน' })).click();
  await visible(page, page.getByText('7100 2233 4455 0001')).waitFor({ timeout: 10_000 });
  await visible(page, page.getByText('12,345  คะแนน')).waitFor();
  await page.waitForTimeout(400);
  await shot('7-my-cards');

  const [otp] = fake.state.memberCards.otpSent;
  assert.deepEqual(otp && { phoneNumber: otp.phoneNumber, referenceCard: otp.referenceCard }, { phoneNumber: '0812345678', referenceCard: 'C-778201' });
  assert.equal(fake.state.memberCards.connected['u-super']?.length, 1);
  assert.deepEqual(errors, []);
  await page.context().close();
}

export default async function memberCard(ctx: E2eContext): Promise<void> {
  const { fake } = ctx;
  assert.ok(fake, 'the member-card test needs the fake services');
  await superUserConnectsACard({ ...ctx, fake });
}
