/*
 * Registers a new transport company through the whole wizard, as a visitor without a session, up
 * to the home tabs after the automatic sign-in. The steps depend on each other: a page is reached
 * by completing the one before it, and the wait for its text marks the arrival. Small helpers
 * choose list entries, press the next button and take pictures. Once the home is up, the records
 * of the fake services show whether the typed values arrived and which account signed in.
 */
import assert from 'node:assert/strict';
import path from 'node:path';

import type { Page } from 'playwright-core';

import type { FakeServices } from '../test/fake_services/fake_services';
import { assertCodeCellsInField, assertCodeCellsShrinkOn, checkFitsOn, codeCells, kNarrowPhone, kSmallPhone, openApp, tabTitles, typeInto } from './app_page';
import type { E2eContext } from './e2e_context';

/**
 * The typed phone number also identifies the account afterwards, both in the fake's registered
 * list and as the username of the sign-in request.
 */
const kPhone = '0865551234';
const kPassword = 'Mesuk#2026';

async function shot(page: Page, artifactsDir: string, name: string): Promise<void> {
  // Gives transitions a moment to settle before the picture.
  await page.waitForTimeout(300);
  await page.screenshot({ path: path.join(artifactsDir, `register-${name}.png`), fullPage: true });
}

async function choose(page: Page, field: string, entry: string): Promise<void> {
  await page.getByTestId(field).click();
  // The chosen text may already stand elsewhere on the page; the last match is taken because an
  // opened list comes after the fields in the document.
  await page.getByText(entry, { exact: true }).last().click();
}

async function next(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'ถัดไป', exact: true }).click();
}

async function registersCompany({ browser, baseUrl, fake, artifactsDir }: E2eContext & { fake: FakeServices }): Promise<void> {
  const { page, errors } = await openApp(browser, baseUrl, fake);
  await page.getByText('ยินดีต้อนรับ').waitFor({ timeout: 30_000 });
  await page.getByRole('button', { name: 'เข้าสู่ระบบ/สมัครใช้งาน' }).click();
  await page.getByRole('button', { name: 'สมัครเป็นผู้ให้บริการขนส่งฟรี!' }).click();

  // The profile of a company.
  await page.getByText('CARRIER ผู้ให้บริการขนส่งเพื่อหางาน').waitFor({ timeout: 15_000 });
  await page.getByRole('radio', { name: 'นิติบุคคล' }).click();
  await choose(page, 'register.companyType', 'บริษัทจำกัด');
  await typeInto(page.getByLabel('ชื่อบริษัท', { exact: true }), 'บริษัท มีสุขขนส่ง จำกัด');
  await typeInto(page.getByLabel('ชื่อ', { exact: true }), 'สมศรี');
  await typeInto(page.getByLabel('นามสกุล', { exact: true }), 'มีสุข');
  await typeInto(page.getByLabel('เบอร์โทรศัพท์มือถือ', { exact: true }), kPhone);
  await typeInto(page.getByLabel('อีเมล', { exact: true }), 'somsri@mesuk.co.th');
  await typeInto(page.getByLabel('สร้างรหัสผ่าน (สำหรับเข้าใช้งานระบบ)', { exact: true }), kPassword);
  await typeInto(page.getByLabel('ยืนยันรหัสผ่าน', { exact: true }), kPassword);
  // Waits until the button is no longer marked disabled, so the picture shows a form that was
  // accepted, and a rejected entry fails here instead of at the wait for the code page.
  await page.getByRole('button', { name: 'ถัดไป', exact: true }).and(page.locator(':not([aria-disabled="true"])')).waitFor({ timeout: 10_000 });
  await shot(page, artifactsDir, '1-profile');
  await next(page);

  // The SMS code.
  await page.getByText('กรุณากรอกรหัส OTP 4 หลัก ที่ท่านได้รับทาง SMS').waitFor({ timeout: 15_000 });
  await shot(page, artifactsDir, '2-otp');
  await checkFitsOn(page, artifactsDir, 'register-2-otp', [kSmallPhone, kNarrowPhone], (name) => assertCodeCellsInField(page, name));
  // Four boxes take 4 × 60 = 240 px. A 280 px screen leaves 40 px for gaps and margins, a 256 px
  // one only 16, which is why the next check expects smaller boxes there.
  assert.deepEqual(await codeCells(page), Array(4).fill({ width: 60, height: 60, radius: 5, inField: true }), 'the code boxes keep their 60 px where they fit');
  // Four boxes of 60 still fit a 280 px screen once the gaps give way; a narrower one takes from the boxes too.
  await assertCodeCellsShrinkOn(page, 'register-2-otp', { width: 256, height: 568 }, { width: 60, height: 60 });
  // The code is read from the fake's state, so it matches what the service will accept. The last
  // digit submits it, and no press of the next button follows.
  await typeInto(page.getByLabel('รหัส OTP', { exact: true }), fake.state.register.otpCode, { lastKeySends: true });

  // The trucks: a base province, one group, one type.
  await page.getByText('กลุ่มประเภทรถที่คุณเป็นเจ้าของ').waitFor({ timeout: 15_000 });
  await choose(page, 'register.province', 'กรุงเทพมหานคร');
  await page.getByRole('button', { name: 'รถ 6 ล้อ', exact: true }).click();
  await page.getByRole('checkbox', { name: 'รถ 6 ล้อ ตู้ทึบ', exact: true }).click();
  // The ticked type's count: 45 wide with its number centred, and typed into after a tap.
  const count = page.getByLabel('จำนวนคัน รถ 6 ล้อ ตู้ทึบ', { exact: true });
  // Widths are rounded to a tenth of a pixel to absorb layout fractions: 45.04 becomes 45 and
  // passes, 45.06 becomes 45.1 and fails.
  const look = await count.evaluate((input) => ({ width: Math.round(input.getBoundingClientRect().width * 10) / 10, textAlign: getComputedStyle(input).textAlign }));
  assert.deepEqual(look, { width: 45, textAlign: 'center' }, 'the truck count is 45 wide and centred');
  await count.click();
  // End puts the caret behind the number and one Backspace removes a single digit, so this relies
  // on the field starting with at most one. A starting value of 10 would end as 13.
  await page.keyboard.press('End');
  await page.keyboard.press('Backspace');
  await page.keyboard.type('3');
  assert.equal(await count.inputValue(), '3', 'the truck count holds what was typed');
  await shot(page, artifactsDir, '3-trucks');
  await next(page);

  // The service areas: the whole country.
  await page.getByText('เลือกพื้นที่ให้บริการ', { exact: true }).waitFor({ timeout: 15_000 });
  await page.getByRole('checkbox', { name: 'วิ่งงานทั่วประเทศ' }).click();
  await shot(page, artifactsDir, '4-service_areas');
  await next(page);

  // The terms, then the success dialog and the automatic sign-in.
  await page.getByText('ยอมรับเงื่อนไขในการใช้บริการ', { exact: true }).waitFor({ timeout: 15_000 });
  await shot(page, artifactsDir, '5-terms');
  await page.getByRole('button', { name: 'ตกลง', exact: true }).click();
  await page.getByText('สมัครสำเร็จ!').waitFor({ timeout: 15_000 });
  // Taken without the pause in shot, since the automatic sign-in moves on from this dialog by
  // itself.
  await page.screenshot({ path: path.join(artifactsDir, 'register-6-success.png'), fullPage: true });
  await page.getByTestId('mainPage.tab.today').waitFor({ timeout: 20_000 });
  assert.deepEqual(await tabTitles(page), ['today', 'jobsearch', 'mywork', 'wallet', 'coupon', 'menu']);
  // count does not wait, it reports the page as it is now. It means something only because the
  // home tab has been waited for above.
  assert.equal(await page.getByText('ยอมรับเงื่อนไขในการใช้บริการ').count(), 0, 'the consents given in the wizard are not asked again');
  await shot(page, artifactsDir, '7-home');

  const carrier = fake.state.registered.find((user) => user.phoneNumber === kPhone);
  assert.ok(carrier, 'the fake registered the new company');
  // The list is compared in full and in order, so a skipped, repeated or swapped step fails; 6 is
  // expected twice.
  assert.deepEqual(carrier.steps, [4, 6, 6, 7, 9]);
  // The count was typed as text but must arrive as the number 3.
  assert.deepEqual(carrier.truckTypes, [{ name: 'รถ 6 ล้อ ตู้ทึบ', truckType_ID: 4, numberOfTruck: 3 }], 'the typed count reached the service');
  assert.equal(carrier.provinceId, 10);
  const signIn = fake.requests.find((request) => request.method === 'POST' && request.path === 'api/v4/Auth/login/mobile');
  assert.ok(signIn, 'the new account signed in');
  assert.equal((signIn.body as { username?: string }).username, kPhone);
  assert.deepEqual(errors, []);
  await page.context().close();
}

export default async function register(ctx: E2eContext): Promise<void> {
  const { fake } = ctx;
  assert.ok(fake, 'the registration test needs the fake services');
  // The assertion narrows the local fake, not the field of ctx, so it is passed again to meet the
  // parameter type, where it is required.
  await registersCompany({ ...ctx, fake });
}
