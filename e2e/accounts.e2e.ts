/*
 * Walks through the app's accounts in a browser against the fake services. A super user signs in
 * by OTP after one wrong code and signs out, a driver signs in on the same page, and a second walk
 * recovers a forgotten password as far as the new-password page. The small helpers each end on the
 * screen the next one needs, so they go in order: options, phone, code. The first walk changes the
 * fake's state and fills its request log, so the fake is reset before the second. Each walk has
 * its own browser context and must end without uncaught page errors.
 */
import assert from 'node:assert/strict';
import path from 'node:path';

import type { Page } from 'playwright-core';

import type { FakeServices } from '../test/fake_services/fake_services';
import { assertCodeCellsInField, checkFitsOn, codeCells, kNarrowPhone, kSmallPhone, openApp, tabTitles, typeInto } from './app_page';
import type { E2eContext } from './e2e_context';
import { acceptTermsIfAsked } from './home_dialogs';

const kLoginOtp = '2468';
const kSuperUserPhone = '0812345678';
const kDriverPhone = '0834567890';
const kRecoveryOtp = '1234';

/**
 * Serves both a fresh start and the return after sign-out. The long first wait leaves time for the
 * app to load.
 */
async function openLoginOptions(page: Page): Promise<void> {
  await page.getByText('ยินดีต้อนรับ').waitFor({ timeout: 30_000 });
  await page.getByRole('button', { name: 'เข้าสู่ระบบ/สมัครใช้งาน' }).click();
  await page.getByRole('button', { name: 'เข้าสู่ระบบด้วย OTP' }).waitFor({ timeout: 10_000 });
}

async function enterPhone(page: Page, phone: string): Promise<void> {
  await typeInto(page.getByRole('textbox').first(), phone);
  await page.getByRole('button', { name: 'เข้าสู่ระบบด้วย OTP' }).click();
  await page.getByText('ยืนยันรหัส OTP').first().waitFor({ timeout: 10_000 });
}

/**
 * typeInto replaces what the field holds, so the right code can follow a wrong one. Nothing is
 * awaited after the button: the outcome depends on the code, and the caller waits for the one it
 * expects.
 */
async function enterOtp(page: Page, code: string): Promise<void> {
  await typeInto(page.getByLabel('รหัส OTP', { exact: true }), code);
  await page.getByRole('button', { name: 'ตกลง', exact: true }).click();
}

async function signsInAndOut({ browser, baseUrl, fake, artifactsDir }: E2eContext & { fake: FakeServices }): Promise<void> {
  // The member card's advert as a corner icon: a pop-up would cover the bar this test taps.
  fake.state.memberCards.advert = { ...fake.state.memberCards.advert, iconConnerDisplay: true };
  const { page, errors } = await openApp(browser, baseUrl, fake);
  await openLoginOptions(page);
  await page.screenshot({ path: path.join(artifactsDir, 'accounts-login_options.png'), fullPage: true });

  // A wrong code keeps the visitor on the code page with the service's reason.
  await enterPhone(page, kSuperUserPhone);
  await enterOtp(page, '1357');
  await page.getByText('รหัส OTP ไม่ถูกต้อง').first().waitFor({ timeout: 10_000 });
  await page.screenshot({ path: path.join(artifactsDir, 'accounts-wrong_otp.png'), fullPage: true });
  // With the red message under them, the four boxes fit the small phones at their own size.
  await checkFitsOn(page, artifactsDir, 'accounts-wrong_otp', [kSmallPhone, kNarrowPhone], (name) => assertCodeCellsInField(page, name));
  // checkFitsOn has given the page its own 360 px screen back, so the boxes are measured there and
  // not on the last small phone; each of the four must be exactly 52 px wide.
  assert.deepEqual((await codeCells(page)).map((cell) => cell.width), [52, 52, 52, 52], 'the sign-in code boxes keep their size where they fit');
  assert.equal(await page.locator('[data-testid^="mainPage.tab."]').count(), 0, 'a wrong code signs nobody in');

  // The mark is taken before the code is sent, so the requests that follow the sign-in all lie
  // after it in the log.
  const superUserSince = fake.requests.length;
  await enterOtp(page, kLoginOtp);
  await page.getByTestId('mainPage.tab.today').waitFor({ timeout: 15_000 });
  await acceptTermsIfAsked(page, fake, { since: superUserSince });
  // An exact list in bar order: a tab too many, too few or out of place fails.
  assert.deepEqual(await tabTitles(page), ['today', 'jobsearch', 'mywork', 'wallet', 'coupon', 'menu']);
  for (const title of ['หน้าหลัก', 'ค้นหางาน', 'งานของฉัน', 'กระเป๋าตัง', 'คูปอง', 'เมนู']) {
    await page.getByText(title, { exact: true }).first().waitFor();
  }
  await page.getByTestId('todayPage').waitFor();
  // Back must not return to any sign-in page.
  assert.equal(await page.getByText('ยืนยันรหัส OTP').count(), 0);
  await page.waitForTimeout(600);
  await page.screenshot({ path: path.join(artifactsDir, 'accounts-main-super_user.png'), fullPage: true });

  // Sign-out from the side menu returns to the visitors' page with nothing of the session kept.
  await page.getByTestId('mainPage.tab.menu').click();
  await page.getByTestId('mainPage.drawer').waitFor();
  await page.getByText('ออกจากระบบ', { exact: true }).click();
  await page.getByText('ยินดีต้อนรับ').waitFor({ timeout: 15_000 });
  assert.equal(await page.locator('[data-testid^="mainPage.tab."]').count(), 0, 'signed out: no tabs');
  await page.screenshot({ path: path.join(artifactsDir, 'accounts-signed_out.png'), fullPage: true });

  // The next account sees only its own tabs.
  await openLoginOptions(page);
  await enterPhone(page, kDriverPhone);
  const driverSince = fake.requests.length;
  await enterOtp(page, kLoginOtp);
  await page.getByTestId('mainPage.tab.today').waitFor({ timeout: 15_000 });
  await acceptTermsIfAsked(page, fake, { since: driverSince });
  // This is the same page the super user had, so a tab left over from that session, such as wallet
  // or jobsearch, would show up here.
  assert.deepEqual(await tabTitles(page), ['today', 'mywork', 'coupon', 'menu']);
  for (const title of ['หน้าหลัก', 'งานของฉัน', 'คูปอง', 'เมนู']) {
    await page.getByText(title, { exact: true }).first().waitFor();
  }
  // The home's shortcuts may name the wallet; the bar has no tab for it.
  assert.equal(await page.getByTestId('mainPage.tab.wallet').count(), 0, 'a driver has no wallet tab');
  assert.equal(await page.getByText('ค้นหางาน', { exact: true }).count(), 0, 'a driver has no job-search tab');
  await page.waitForTimeout(600);
  await page.screenshot({ path: path.join(artifactsDir, 'accounts-main-driver.png'), fullPage: true });

  const signIns = fake.requests.filter((request) => request.method === 'POST' && request.domain === 'identity');
  assert.ok(signIns.length >= 1, 'the sign-ins reached the identity service');
  assert.deepEqual(errors, []);
  await page.context().close();
}

async function recoversPassword({ browser, baseUrl, fake, artifactsDir }: E2eContext & { fake: FakeServices }): Promise<void> {
  const { page, errors } = await openApp(browser, baseUrl, fake, undefined, kNarrowPhone);
  await openLoginOptions(page);
  // The button may carry the long label or just its last word. The pattern is anchored at both
  // ends, so a longer label that merely mentions a password does not match.
  await page.getByRole('button', { name: /^(เข้าสู่ระบบด้วย)?รหัสผ่าน$/ }).click();
  await page.getByText('ลืมรหัสผ่าน', { exact: true }).click({ timeout: 10_000 });
  await typeInto(page.getByLabel('กรอกเบอร์โทรศัพท์หรืออีเมล'), kSuperUserPhone);
  await page.getByRole('button', { name: 'ตกลง', exact: true }).click();
  await page.getByText('โปรดกรอกรหัส OTP', { exact: true }).waitFor({ timeout: 10_000 });
  await checkFitsOn(page, artifactsDir, 'accounts-recovery_code', [kNarrowPhone, kSmallPhone], (name) => assertCodeCellsInField(page, name));

  // The boxes still take the code: four digits send it, and the new password is asked for.
  await typeInto(page.getByLabel('รหัส OTP', { exact: true }), kRecoveryOtp, { lastKeySends: true });
  // No button is pressed: the fourth digit sends the code, so the arrival of this field shows that
  // the boxes took all four.
  await page.getByLabel('กรอกรหัสผ่านใหม่', { exact: true }).waitFor({ timeout: 10_000 });
  const verified = fake.requestsTo('POST', 'identity', 'api/v3/Auth/VerifyOTP').map((request) => {
    const body = request.body as { phoneNumber?: unknown; otpCode?: unknown };
    return { phoneNumber: body.phoneNumber, otpCode: body.otpCode };
  });
  // Compares the whole list of calls, so a code sent twice fails just as a wrong code or phone
  // number does.
  assert.deepEqual(verified, [{ phoneNumber: kSuperUserPhone, otpCode: kRecoveryOtp }]);
  assert.deepEqual(errors, []);
  await page.context().close();
}

export default async function accounts(ctx: E2eContext): Promise<void> {
  const { fake } = ctx;
  // The assert also narrows the type: spreading fake back into the context gives both walks one
  // whose fake is certain to be there.
  assert.ok(fake, 'the accounts test needs the fake services');
  await signsInAndOut({ ...ctx, fake });
  fake.reset();
  await recoversPassword({ ...ctx, fake });
}
