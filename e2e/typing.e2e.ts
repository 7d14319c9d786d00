// Typing as a person does: a tap on the field, then the keys. Every field of the pages whose
// content hides the keyboard on a tap outside a field keeps the focus its own tap gave it and holds
// what was typed; a tap on a plain part of the same page still takes the focus away. A field
// tapped while a dialog is still on its way out keeps the focus too, and so does a field of a dialog
// tapped the moment it is drawn or the moment a list over it has closed; a form under a load stays
// the same form, so no field takes the focus when the load ends.
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import type { FakeServices } from '../test/fake_services/fake_services';
import { openApp, sessionOf, typeInto, waitForStillScreen } from './app_page';
import type { E2eContext } from './e2e_context';
import { acceptTermsIfAsked, closeHomeDialogsUnpictured, visible } from './home_dialogs';
import { until } from './waits';

type Ctx = E2eContext & { fake: FakeServices };

/** One field of a page: how to find it, the keys typed into it, and the text it then holds. */
type Typed = [field: string, keys: string, holds?: string];

/** The label of the field that has the keyboard focus, or nothing when no field has it. */
function focusedField(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const active = document.activeElement;
    return active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement ? (active.getAttribute('aria-label') ?? active.getAttribute('placeholder') ?? '') : null;
  });
}

/** Taps each field, types into it, and reads back what it holds. */
async function typeEach(name: string, field: (label: string) => Locator, typed: readonly Typed[]): Promise<void> {
  for (const [label, keys, shows] of typed) await typeInto(field(label), keys, { shows, where: name });
}

/** A tap on a text of the page that is no control: the field loses the focus, and the keyboard goes. */
async function tapOutside(page: Page, name: string, field: Locator, text: string): Promise<void> {
  await field.click();
  assert.notEqual(await focusedField(page), null, `${name}: a field has the focus before the tap outside`);
  await visible(page.getByText(text, { exact: true })).click();
  assert.equal(await focusedField(page), null, `${name}: a tap on "${text}" takes the focus away`);
}

function byLabel(page: Page): (label: string) => Locator {
  return (label) => visible(page.getByLabel(label, { exact: true }));
}

/** The visitor's login options, then the registration's company profile. */
async function loginAndRegistration({ browser, baseUrl, fake }: Ctx): Promise<void> {
  const { page, errors } = await openApp(browser, baseUrl, fake);
  await page.getByText('ยินดีต้อนรับ').waitFor({ timeout: 30_000 });
  await page.getByRole('button', { name: 'เข้าสู่ระบบ/สมัครใช้งาน' }).click();
  await visible(page.getByRole('button', { name: 'เข้าสู่ระบบด้วย OTP' })).waitFor({ timeout: 15_000 });
  await typeEach('login options', byLabel(page), [['เบอร์โทรศัพท์', '0812345678']]);
  await tapOutside(page, 'login options', byLabel(page)('เบอร์โทรศัพท์'), 'ผู้ให้บริการขนส่ง KORVANE');

  await visible(page.getByRole('button', { name: 'สมัครเป็นผู้ให้บริการขนส่งฟรี!' })).click();
  await visible(page.getByText('CARRIER ผู้ให้บริการขนส่งเพื่อหางาน')).waitFor({ timeout: 15_000 });
  await visible(page.getByRole('radio', { name: 'นิติบุคคล' })).click();
  await typeEach('company profile', byLabel(page), [
    ['ชื่อบริษัท', 'บริษัท มีสุขขนส่ง จำกัด'],
    ['ชื่อ', 'สมศรี'],
    ['นามสกุล', 'มีสุข'],
    ['เบอร์โทรศัพท์มือถือ', '0865551234'],
    ['อีเมล', 'somsri@mesuk.co.th'],
    ['สร้างรหัสผ่าน (สำหรับเข้าใช้งานระบบ)', 'Mesuk#2026'],
    ['ยืนยันรหัสผ่าน', 'Mesuk#2026'],
  ]);
  await tapOutside(page, 'company profile', byLabel(page)('ชื่อบริษัท'), 'CARRIER ผู้ให้บริการขนส่งเพื่อหางาน');
  assert.deepEqual(errors, []);
  await page.context().close();
}

/** The assignment page's search and the add-driver form opened from it. */
async function addDriver({ browser, baseUrl, fake }: Ctx): Promise<void> {
  const { page, errors } = await openApp(browser, `${baseUrl}/__e2e/driver-and-truck`, fake, sessionOf(fake, 'u-super'));
  await page.getByRole('button', { name: 'เลือก/เปลี่ยน รถและคนขับ' }).click();
  await page.getByTestId('driverAndTruck.driver.104').waitFor({ timeout: 30_000 });
  await typeEach('assignment', (label) => visible(page.getByPlaceholder(label, { exact: true })), [['ค้นหา', 'สมศักดิ์']]);
  await page.getByTestId('driverAndTruck.driver.104').waitFor({ state: 'hidden', timeout: 10_000 });
  await visible(page.getByRole('button', { name: 'ล้างคำค้นหา' })).click();

  await visible(page.getByRole('button', { name: 'เพิ่มคนขับ' })).click();
  await page.getByText('เพิ่มคนขับ (Driver Profile)', { exact: true }).waitFor({ timeout: 30_000 });
  await typeEach('add driver', byLabel(page), [
    ['เบอร์มือถือ (สำหรับเข้าใช้งานระบบ)', '0867771234'],
    ['ชื่อจริง', 'มานะ'],
    ['นามสกุล', 'อดทน'],
    ['หมายเลขบัตรประชาชน', '1103700012345', '1-1037-00012-34-5'],
  ]);
  await tapOutside(page, 'add driver', byLabel(page)('ชื่อจริง'), 'อัปโหลดรูปภาพคนขับ');
  assert.deepEqual(errors, []);
  await page.context().close();
}

/** The coupon draw's amount sheet. */
async function couponDraw({ browser, baseUrl, fake }: Ctx): Promise<void> {
  // The member card's advert as a corner icon: its pop-up on the home tab would cover the bar this test taps.
  fake.state.memberCards.advert = { ...fake.state.memberCards.advert, iconConnerDisplay: true };
  const since = fake.requests.length;
  const { page, errors } = await openApp(browser, baseUrl, fake, sessionOf(fake, 'u-super'));
  await page.getByTestId('mainPage.tab.today').waitFor({ timeout: 30_000 });
  await acceptTermsIfAsked(page, fake, { since });
  await page.getByTestId('mainPage.tab.coupon').click();
  await visible(page.getByTestId('createCouponItem.45101').getByText('เบิกคูปอง')).click({ timeout: 20_000 });
  await visible(page.getByText('เบิกคูปองน้ำมันล่วงหน้า งาน OD2612200101')).waitFor({ timeout: 15_000 });
  await typeEach('coupon draw', byLabel(page), [['ระบุยอดน้ำมันที่ต้องการเบิก', '1000']]);
  await tapOutside(page, 'coupon draw', byLabel(page)('ระบุยอดน้ำมันที่ต้องการเบิก'), 'วงเงินคูปองน้ำมันที่เบิกได้');
  assert.deepEqual(errors, []);
  await page.context().close();
}

/**
 * The truck form's province sheet, closed by the choice, then the next field at once. The page's
 * animations are held still while the sheet goes, so the tap lands while the dialog layer is on
 * its way out, as a quick tap does.
 */
async function afterTheProvinceSheet({ browser, baseUrl, fake }: Ctx): Promise<void> {
  const { page, errors } = await openApp(browser, `${baseUrl}/__e2e/truck-form`, fake, sessionOf(fake, 'u-super'));
  await page.getByRole('button', { name: 'เลือก/เปลี่ยน รถและคนขับ' }).click();
  await page.getByRole('tab', { name: 'ทะเบียนรถ' }).click({ timeout: 30_000 });
  await page.getByRole('button', { name: 'เพิ่มรถบรรทุก' }).click();
  await page.getByText('ข้อมูลรถบรรทุก').first().waitFor({ timeout: 30_000 });
  await page.getByTestId('truckForm.headProvince').click();
  const sheet = page.getByTestId('provinceSheet');
  await typeEach('province sheet', (label) => sheet.getByPlaceholder(label, { exact: true }), [['ค้นหา', 'ชลบุรี']]);
  await waitForStillScreen(page);
  const animations = await page.context().newCDPSession(page);
  await animations.send('Animation.enable');
  await animations.send('Animation.setPlaybackRate', { playbackRate: 0 });
  await sheet.getByText('ชลบุรี', { exact: true }).click();
  await typeEach('truck form after the province sheet', byLabel(page), [['ทะเบียนหาง ส่วนหน้า', '72']]);
  await animations.send('Animation.setPlaybackRate', { playbackRate: 1 });
  await animations.detach();
  assert.deepEqual(errors, []);
  await page.context().close();
}

/**
 * The job filter's province sheet, its search field tapped the moment it is drawn. The browser's
 * modal arms its focus trap once it is shown, and then moves a focus that is not inside it to its
 * first control; a field drawn before that could be tapped just as the trap was armed, and the tap's
 * focus went to the barrier. So the field must be drawn inside a dialog that is already armed (the
 * dialog role is on it from its first frame), and its tap keeps the focus.
 */
async function theMomentASheetIsDrawn({ browser, baseUrl, fake }: Ctx): Promise<void> {
  // The first job tour is behind this user: its invitation would cover the job search.
  fake.state.onboarding['101'] = [{ CurrentStep: 7, OnboardingPageId: 2, DontShowAgain: false, IsComplete: true }];
  const { page, errors } = await openApp(browser, baseUrl, fake, sessionOf(fake, 'u-super'));
  await closeHomeDialogsUnpictured(page, fake, { memberCardAdvert: true });
  await page.getByTestId('mainPage.tab.jobsearch').click();
  await visible(page.getByRole('button', { name: 'ค้นหาด้วยสถานที่' })).click({ timeout: 20_000 });
  const label = 'ค้นหาชื่อจังหวัด';
  // Seen as the field is put into the page, before it is ever drawn.
  await page.evaluate((name) => {
    const record = globalThis as { __firstDrawn?: { inDialog: boolean } };
    const watch = new MutationObserver(() => {
      const field = document.querySelector(`input[aria-label="${name}"]`);
      if (!field) return;
      record.__firstDrawn = { inDialog: field.closest('[role="dialog"]') !== null };
      watch.disconnect();
    });
    watch.observe(document.body, { subtree: true, childList: true });
  }, label);
  await visible(page.getByRole('button', { name: 'ต้นทาง', exact: true })).click();
  await typeInto(visible(page.getByLabel(label, { exact: true })), 'ขอน', { where: 'province sheet' });
  await visible(page.getByRole('button', { name: 'ขอนแก่น', exact: true })).waitFor({ timeout: 10_000 });
  const firstDrawn = await page.evaluate(() => (globalThis as { __firstDrawn?: { inDialog: boolean } }).__firstDrawn);
  assert.deepEqual(firstDrawn, { inDialog: true }, 'the province sheet\'s field is drawn inside the dialog, never before the dialog holds the focus');
  assert.deepEqual(errors, []);
  await page.context().close();
}

/**
 * The password sign-in refused, and the form as the sign-in left it. The page covers its form while
 * the sign-in runs, and the form must stay the same form under that cover: drawn anew, it loses
 * the focus of a field that holds it, and the user-name field, which takes the focus when it is
 * drawn, takes it (and, on a phone, the keyboard) after every refusal. The sign-in itself puts the
 * keyboard away, so after the refusal no field has the focus until the user taps one.
 */
async function afterARefusedSignIn({ browser, baseUrl, fake }: Ctx): Promise<void> {
  // A wrong password in the identity service's words, shown under the field.
  fake.state.passwordRefusals = 'service';
  const { page, errors } = await openApp(browser, baseUrl, fake);
  await page.getByText('ยินดีต้อนรับ').waitFor({ timeout: 30_000 });
  await page.getByRole('button', { name: 'เข้าสู่ระบบ/สมัครใช้งาน' }).click();
  await page.getByRole('button', { name: /^(เข้าสู่ระบบด้วย)?รหัสผ่าน$/ }).click();
  await typeEach('password sign-in', byLabel(page), [
    ['เบอร์มือถือหรืออีเมล์', '0812345678'],
    ['รหัสผ่าน', 'Jaidee#2025'],
  ]);
  await page.keyboard.press('Enter');
  await visible(page.getByText('รหัสผ่านไม่ถูกต้อง', { exact: true })).waitFor({ timeout: 15_000 });
  assert.equal(await focusedField(page), null, 'after the refused sign-in no field has taken the focus');
  await typeInto(byLabel(page)('รหัสผ่าน'), 'Jaidee#2026', { where: 'password sign-in after the refusal' });
  await page.keyboard.press('Enter');
  await page.getByTestId('mainPage.tab.today').waitFor({ timeout: 15_000 });
  const signIns = fake.requestsTo('POST', 'identity', 'api/v4/Auth/login/mobile').map((request) => (request.body as { password?: string }).password);
  assert.deepEqual(signIns, ['Jaidee#2025', 'Jaidee#2026'], 'each sign-in sent the password typed for it');
  assert.deepEqual(errors, []);
  await page.context().close();
}

/**
 * The tax-address dialog's province list, and a field of the dialog tapped the moment the list has
 * closed: the list's own modal gives the focus back and the dialog's trap takes over again, and
 * neither may take the focus from the field.
 */
async function afterTheProvinceList({ browser, baseUrl, fake }: Ctx): Promise<void> {
  const { page, errors } = await openApp(browser, `${baseUrl}/__e2e/profile`, fake, sessionOf(fake, 'u-super'));
  await page.getByRole('button', { name: 'แก้ไขข้อมูลที่อยู่' }).click({ timeout: 30_000 });
  const company = page.getByLabel('ชื่อลูกค้า/ชื่อบริษัท', { exact: true });
  await until('the tax address filled in', async () => (await company.inputValue().catch(() => '')) !== '');
  const address = page.getByLabel('ที่อยู่', { exact: true });
  for (const [province, typed] of [['ขอนแก่น', '12 ถนนมิตรภาพ'], ['ชลบุรี', '99 ถนนสุขุมวิท']] as const) {
    await page.getByTestId('address.province').click();
    const choice = visible(page.getByText(province, { exact: true }));
    await choice.waitFor({ timeout: 10_000 });
    // Where the field lies under the open list, just above the province's box: the tap after the choice goes there.
    const where = (await address.boundingBox()) ?? assert.fail('the address field has no box');
    assert.ok(where.y > 0 && where.y + where.height < page.viewportSize()!.height, `the address field is in view under the list: ${JSON.stringify(where)}`);
    await choice.click();
    // The next tap comes at once, with no wait for the page to settle.
    await page.mouse.click(where.x + where.width / 2, where.y + where.height / 2);
    assert.equal(await focusedField(page), 'ที่อยู่', `the address field tapped as the list closed on ${province} has the focus`);
    await typeInto(address, typed, { where: `the tax address after ${province}` });
  }
  assert.deepEqual(errors, []);
  await page.context().close();
}

export default async function typing(ctx: E2eContext): Promise<void> {
  const { fake } = ctx;
  assert.ok(fake, 'the typing test needs the fake services');
  for (const road of [loginAndRegistration, afterARefusedSignIn, addDriver, couponDraw, afterTheProvinceSheet, afterTheProvinceList, theMomentASheetIsDrawn]) {
    fake.reset();
    await road({ ...ctx, fake });
  }
}
