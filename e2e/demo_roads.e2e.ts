// Every road of every sample sign-in of `npm run demo`, walked from the first screen through the
// app's own screens on a small phone, over the demo's own sample data. Each screen on the way is
// checked (no exception dialog, no text cut at the sides, no box across a side, no uncaught error)
// and pictured.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';

import type { Locator, Page } from 'playwright-core';

import type { FakeServices, SeedUserId } from '../test/fake_services/fake_services';
import { accountsSeed, signInSeed, unfinishedRegistrationSeed } from '../test/fake_services/seed_data';
import { kDemoPlaces, seedDemo } from '../test/fake_services/seeds/demo_seed';
import { kMemberCardOtpCode } from '../test/fake_services/seeds/member_card_seed';
import { checkScreen, kSmallPhone, openApp, sessionOf, tabTitles, typeInto } from './app_page';
import type { E2eContext } from './e2e_context';
import { closeHomeDialogs, visible } from './home_dialogs';

type Ctx = E2eContext & { fake: FakeServices };

const kShipperPhone = Object.entries(accountsSeed.phones).find(([, account]) => account.kind === 'shipper')?.[0] ?? '';

/** The sample data as `npm run demo` serves it, afresh for each road. */
function demoData(fake: FakeServices): void {
  fake.reset();
  seedDemo(fake.state);
}

/** A walk of one role: its page, and a check and a picture per step. */
interface Walk {
  page: Page;
  step(name: string): Promise<void>;
  close(): Promise<void>;
}

async function startWalk(ctx: Ctx, role: string, userId?: SeedUserId, position?: { latitude: number; longitude: number }): Promise<Walk> {
  const { page, errors } = await openApp(ctx.browser, ctx.baseUrl, ctx.fake, userId ? sessionOf(ctx.fake, userId) : undefined, kSmallPhone, position);
  let n = 0;
  return {
    page,
    async step(name) {
      n += 1;
      await checkScreen(page, errors, ctx.artifactsDir, `demo_roads-${role}-${String(n).padStart(2, '0')}-${name}`);
    },
    async close() {
      await page.context().close();
    },
  };
}

async function button(page: Page, name: string | RegExp): Promise<Locator> {
  const found = visible(page.getByRole('button', { name, exact: typeof name === 'string' }));
  await found.waitFor({ timeout: 15_000 });
  return found;
}

async function tap(page: Page, name: string | RegExp): Promise<void> {
  await (await button(page, name)).click();
}

async function see(page: Page, text: string | RegExp): Promise<void> {
  await visible(page.getByText(text, { exact: typeof text === 'string' })).waitFor({ timeout: 15_000 });
}

async function back(page: Page): Promise<void> {
  await tap(page, 'ย้อนกลับ');
}

async function choose(page: Page, field: string, entry: string): Promise<void> {
  await page.getByTestId(field).click();
  await page.getByText(entry, { exact: true }).last().click();
}

/** A tab of the bottom bar. */
async function openTab(page: Page, tab: string): Promise<void> {
  await page.getByTestId(`mainPage.tab.${tab}`).click();
}

/** A row of the side menu. */
async function openMenu(page: Page, row: string): Promise<void> {
  await openTab(page, 'menu');
  await page.getByTestId('menuDrawer').getByText(row, { exact: true }).click({ timeout: 15_000 });
}

/** Sign-out from the side menu: the welcome page, with no tabs left. */
async function signOut(walk: Walk): Promise<void> {
  await openMenu(walk.page, 'ออกจากระบบ');
  await walk.page.getByText('ยินดีต้อนรับ').waitFor({ timeout: 15_000 });
  assert.equal(await walk.page.locator('[data-testid^="mainPage.tab."]').count(), 0, 'signed out: no tabs');
  await walk.step('signed_out');
}

/** A card of the my-work list, scrolled to. */
async function openWork(page: Page, bookingNo: string): Promise<void> {
  const card = visible(page.getByLabel(`ดูรายละเอียด ${bookingNo}`));
  await page.getByTestId('myWorkPage.list').hover();
  for (let i = 0; i < 30 && !(await card.isVisible()); i++) await page.mouse.wheel(0, 600);
  await card.click();
}

/** A tab of my work: its list, checked and pictured once its first card is drawn; gives that card's button. */
async function myWorkList(walk: Walk, tab: string, bookingPrefix: string): Promise<Locator> {
  const { page } = walk;
  await visible(page.getByTestId('myWorkPage')).getByRole('tab', { name: tab }).click();
  const open = visible(page.getByLabel(new RegExp(`^ดูรายละเอียด ${bookingPrefix}`))).first();
  await open.waitFor({ timeout: 15_000 });
  await walk.step(`my_work_list_${bookingPrefix}`);
  return open;
}

/**
 * The first card of a my-work tab, and the detail it opens: the detail's work number and pick-up
 * date are the card's. Back on the list afterwards.
 */
async function detailOfFirstCard(walk: Walk, tab: string, bookingPrefix: string): Promise<void> {
  const { page } = walk;
  const open = await myWorkList(walk, tab, bookingPrefix);
  const label = (await open.getAttribute('aria-label')) ?? '';
  const bookingNo = label.replace('ดูรายละเอียด ', '');
  const card = visible(page.getByTestId(/^myWorkCard\.\d+$/)).filter({ has: page.getByLabel(label, { exact: true }) });
  const number = (await card.getByText(/^NO : /).first().textContent()) ?? '';
  // The label is a text of its own inside the line: the line is the text with the date.
  const date = (await card.getByText(/^วันที่รับ : \d/).first().textContent()) ?? '';
  assert.match(number, /^NO : PO-/, `${bookingNo}: its card names its work number (${number})`);
  assert.match(date, /^วันที่รับ : \d{2}-\d{2}-\d{4} \(\d{2}:\d{2} - \d{2}:\d{2}\)$/, `${bookingNo}: its card's pick-up date (${JSON.stringify(date)})`);
  await open.click();
  await page.getByTestId('workDetail.distance').waitFor({ timeout: 15_000 });
  const detailNumber = visible(page.getByText(/^NO : /)).first();
  const detailDate = visible(page.getByText(/^วันที่รับ : \d/)).first();
  assert.deepEqual([await detailNumber.textContent(), await detailDate.textContent()], [number, date], `${bookingNo} from "${tab}": the detail shows the card's work`);
  await walk.step(`work_detail_from_${bookingNo}`);
  await back(page);
  await open.waitFor({ timeout: 15_000 });
}

/** The tour invitation a first visit brings: pictured, then declined. */
async function declineTour(walk: Walk, name: string): Promise<void> {
  await button(walk.page, 'เริ่มเรียนรู้เลย!');
  await walk.step(name);
  await visible(walk.page.getByLabel('ยกเลิก')).click();
  await walk.page.getByRole('button', { name: 'เริ่มเรียนรู้เลย!' }).waitFor({ state: 'hidden' });
}

// A 1 × 1 PNG, enough for a photo grid to draw and an upload to carry.
const kPhoto = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==', 'base64');

/** A stop's place of the demo's works, by the start of its address. */
function placeOf(address: string): { latitude: number; longitude: number } {
  const found = Object.entries(kDemoPlaces).find(([full]) => full.startsWith(address))?.[1];
  assert.ok(found, `the demo has a place for ${address}`);
  return { latitude: found.latitude, longitude: found.longitude };
}

/** "ตกลง" of a step page, once the page has what it needs (its position, its date). */
async function confirmStep(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'ตกลง', exact: true }).and(page.locator(':not([aria-disabled="true"])')).last().click({ timeout: 30_000 });
}

async function addPhoto(page: Page, gridTestId: string, name: string): Promise<void> {
  const grid = visible(page.getByTestId(gridTestId));
  const before = await grid.locator('img').count();
  await grid.getByText('กดเพื่อเลือกรูปภาพ').click();
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), visible(page.getByText('เลือกจากคลัง')).click()]);
  await chooser.setFiles({ name, mimeType: 'image/png', buffer: kPhoto });
  await grid.locator('img').nth(before).waitFor({ timeout: 15_000 });
}

/**
 * A waiting work of the driver from its my-work card: the status page, the start, the arrival at
 * the first stop with the phone at the stop's own point, the goods, cover and document photos, and
 * the loading confirmed; the service's order then has the work started and the stop reached.
 */
async function startAndLoad(walk: Walk, ctx: Ctx, bookingNo: string): Promise<void> {
  const name = bookingNo;
  const { page } = walk;
  const work = ctx.fake.state.myWork.works.find((entry) => entry.work.shipperBooking_No === bookingNo)?.work;
  const orderId = (work?.shipmentDto as { orderId?: unknown } | undefined)?.orderId;
  const order = ctx.fake.state.transport.shipments.find((shipment) => shipment.orderId === orderId);
  assert.ok(work && order, `the demo has the order of ${bookingNo}`);
  await page.context().setGeolocation(placeOf(String(work.originFullAddress)));
  const uploads = () => ctx.fake.requestsTo('POST', 'apiV3', 'order/upload-location-fileattach').length;
  const uploadsBefore = uploads();

  await openWork(page, bookingNo);
  await see(page, /^สถานที่ทั้งหมด \d+ จุด$/);
  await declineTour(walk, `${name}_status_tour_invitation`);
  await walk.step(`${name}_status_page`);
  await tap(page, 'เริ่มงาน');
  await see(page, /^เริ่มเดินทาง /);
  await walk.step(`${name}_start`);
  await confirmStep(page);
  await see(page, 'เริ่มงานเรียบร้อย');
  await walk.step(`${name}_started`);
  await tap(page, 'ปิด');
  await tap(page, 'ถึงจุดที่ 1');
  await page.getByTestId('map.marker.shipment-position').waitFor({ timeout: 30_000 });
  await walk.step(`${name}_arrival`);
  await confirmStep(page);
  await see(page, 'ถึงจุดที่ 1 แล้ว');
  await walk.step(`${name}_arrived`);
  await tap(page, 'ปิด');
  await tap(page, 'ขึ้นสินค้าจุดที่ 1');
  await see(page, 'ตรวจสอบขึ้นสินค้า');
  await walk.step(`${name}_loading_confirm`);
  await confirmStep(page);
  await visible(page.getByText('อัปโหลดรูปสินค้า')).waitFor({ timeout: 30_000 });
  await addPhoto(page, 'product-images-component', 'goods.png');
  await addPhoto(page, 'cover-images-component', 'cover.png');
  await walk.step(`${name}_loading_photos`);
  await tap(page, 'ถัดไป');
  await addPhoto(page, 'document-images-component', 'document.png');
  await walk.step(`${name}_loading_documents`);
  await tap(page, 'บันทึก');
  await see(page, /^รับสินค้าจุดที่+ 1 เรียบร้อย$/);
  await walk.step(`${name}_loaded`);
  await tap(page, 'ปิด');
  await button(page, 'ถึงจุดที่ 2');
  await walk.step(`${name}_status_after_loading`);
  assert.equal(uploads() - uploadsBefore, 3, `the three photos of ${bookingNo} reached the service`);
  const [begin, loading] = order.locationList;
  assert.ok(begin?.isDone === true && typeof loading?.ata === 'string', `the service has ${bookingNo} started and its first stop reached: ${JSON.stringify([begin, loading])}`);
}

/** The wizard's last steps, from its service areas: the whole country, the terms, "สมัครสำเร็จ!". */
async function finishRegistration(walk: Walk): Promise<void> {
  const { page } = walk;
  await walk.step('register_service_areas');
  await visible(page.getByRole('checkbox', { name: 'วิ่งงานทั่วประเทศ' })).click();
  await tap(page, 'ถัดไป');
  await see(page, 'ยอมรับเงื่อนไขในการใช้บริการ');
  await walk.step('register_terms');
  await tap(page, 'ตกลง');
  await see(page, 'สมัครสำเร็จ!');
  await walk.step('register_success');
}

async function visitor(ctx: Ctx): Promise<void> {
  const walk = await startWalk(ctx, 'visitor');
  const { page } = walk;
  await page.getByText('ยินดีต้อนรับ').waitFor({ timeout: 30_000 });
  await button(page, 'คูปองน้ำมัน');
  await walk.step('home');

  await tap(page, 'ข่าวที่น่าสนใจ');
  await see(page, 'ข่าวน่าสนใจ');
  await walk.step('news');
  await visible(page.getByRole('tab', { name: 'ราคาน้ำมัน' })).click();
  await see(page, 'บาท/ลิตร');
  await walk.step('fuel_prices');
  await back(page);
  await page.getByTestId('newsWidget').waitFor({ state: 'hidden', timeout: 10_000 });

  await visible(page.getByTestId('today.shortcuts').getByRole('button', { name: 'ศูนย์ช่วยเหลือ' })).click();
  await see(page, 'วิธีใช้งาน');
  await button(page, 'วิธีเสนอราคางาน');
  await walk.step('help_centre');
  await back(page);
  await page.getByTestId('supportPage').waitFor({ state: 'hidden', timeout: 10_000 });

  // A shipper's account is turned away with the way to the marketplace's web site.
  await tap(page, 'เข้าสู่ระบบ/สมัครใช้งาน');
  await button(page, 'เข้าสู่ระบบด้วย OTP');
  await walk.step('login_options');
  await typeInto(visible(page.getByRole('textbox')), kShipperPhone);
  await tap(page, 'เข้าสู่ระบบด้วย OTP');
  await see(page, /^บัญชีผู้ใช้ของคุณเป็นเจ้าของสินค้า/);
  await walk.step('shipper_refused');
  await tap(page, 'ปิด');

  // Registration of a company, to its success and the signed-in home.
  await tap(page, 'สมัครเป็นผู้ให้บริการขนส่งฟรี!');
  await see(page, 'CARRIER ผู้ให้บริการขนส่งเพื่อหางาน');
  await visible(page.getByRole('radio', { name: 'นิติบุคคล' })).click();
  await choose(page, 'register.companyType', 'บริษัทจำกัด');
  await typeInto(page.getByLabel('ชื่อบริษัท', { exact: true }), 'บริษัท มีสุขขนส่ง จำกัด');
  await typeInto(page.getByLabel('ชื่อ', { exact: true }), 'สมศรี');
  await typeInto(page.getByLabel('นามสกุล', { exact: true }), 'มีสุข');
  await typeInto(page.getByLabel('เบอร์โทรศัพท์มือถือ', { exact: true }), '0865551234');
  await typeInto(page.getByLabel('อีเมล', { exact: true }), 'somsri@mesuk.co.th');
  await typeInto(page.getByLabel('สร้างรหัสผ่าน (สำหรับเข้าใช้งานระบบ)', { exact: true }), 'Mesuk#2026');
  await typeInto(page.getByLabel('ยืนยันรหัสผ่าน', { exact: true }), 'Mesuk#2026');
  await page.getByRole('button', { name: 'ถัดไป', exact: true }).and(page.locator(':not([aria-disabled="true"])')).waitFor({ timeout: 10_000 });
  await walk.step('register_profile');
  await tap(page, 'ถัดไป');
  await see(page, 'กรุณากรอกรหัส OTP 4 หลัก ที่ท่านได้รับทาง SMS');
  await walk.step('register_otp');
  await typeInto(page.getByLabel('รหัส OTP', { exact: true }), ctx.fake.state.register.otpCode, { lastKeySends: true });
  await see(page, 'กลุ่มประเภทรถที่คุณเป็นเจ้าของ');
  await choose(page, 'register.province', 'กรุงเทพมหานคร');
  await tap(page, 'รถ 6 ล้อ');
  await visible(page.getByRole('checkbox', { name: 'รถ 6 ล้อ ตู้ทึบ', exact: true })).click();
  await walk.step('register_trucks');
  await tap(page, 'ถัดไป');
  await see(page, 'เลือกพื้นที่ให้บริการ');
  await finishRegistration(walk);
  await page.getByTestId('mainPage.tab.today').waitFor({ timeout: 20_000 });
  assert.ok(ctx.fake.state.registered.some((user) => user.phoneNumber === '0865551234'), 'the fake registered the new company');
  // The new company's first home brings the day's pop-ups and the member card's advert.
  await closeHomeDialogs(walk, ctx.fake, { memberCardAdvert: true });
  await walk.step('registered_home');
  await newCompanyTabs(walk, ctx, '0865551234');
  await walk.close();
}

/**
 * The tabs of a company just registered, each with its own empty lists: no work, no coupon, no
 * payment, no matched job, and no error dialog on the way. A read the service refused would also
 * have sent the app to a token refresh; none is asked for.
 */
async function newCompanyTabs(walk: Walk, ctx: Ctx, phone: string): Promise<void> {
  const { page } = walk;
  const company = ctx.fake.state.registered.find((user) => user.phoneNumber === phone)?.companyId;
  const refreshes = () => ctx.fake.requestsTo('POST', 'identity', 'api/v4/auth/login/refresh').length;
  const before = refreshes();
  await openTab(page, 'mywork');
  await declineTour(walk, 'registered_my_work_tour_invitation');
  await see(page, 'ไม่พบงานขนส่ง');
  await walk.step('registered_my_work');
  await openTab(page, 'coupon');
  await see(page, 'ไม่มีรายการคูปอง');
  await walk.step('registered_coupons');
  await openTab(page, 'wallet');
  await see(page, 'ไม่พบข้อมูลค่าขนส่ง');
  await walk.step('registered_wallet');
  await openTab(page, 'jobsearch');
  await declineTour(walk, 'registered_job_search_tour_invitation');
  await see(page, /^ค้นพบ 0 งาน ที่เหมาะกับคุณ$/);
  await walk.step('registered_job_search');
  assert.equal(refreshes(), before, 'no read of the new company was refused');
  const asked = ctx.fake.requestsTo('POST', 'api', 'CarrierShipments/getMyWork').map((request) => (request.body as { companyId?: unknown }).companyId);
  assert.deepEqual([...new Set(asked)], [company], 'my work read the new company\'s own works');
}

async function superUser(ctx: Ctx): Promise<void> {
  const walk = await startWalk(ctx, 'super_user', 'u-super');
  const { page } = walk;
  await page.getByTestId('todayPage').waitFor({ timeout: 30_000 });

  // The home with its pop-ups: the day's adverts and the member card's, each closed in turn.
  await closeHomeDialogs(walk, ctx.fake, { memberCardAdvert: true });
  await visible(page.getByTestId('today.tile.left')).waitFor();
  await walk.step('home');

  // The verification banner's documents: the web front-end's page in the in-app web view.
  await tap(page, 'ข้อมูลส่วนตัว รอตรวจสอบ');
  await see(page, 'เอกสารยืนยันตัวตน');
  await page.frameLocator('iframe').getByText(/^หน้าเว็บตัวอย่าง: \/account\/document/).waitFor({ timeout: 15_000 });
  await walk.step('verification_documents');
  await back(page);
  await visible(page.getByTestId('today.tile.left')).waitFor();

  // Job search: the tour invitation, a job's detail, a proposal.
  await openTab(page, 'jobsearch');
  await declineTour(walk, 'job_search_tour_invitation');
  await see(page, /^ค้นพบ \d+ งาน ที่เหมาะกับคุณ$/);
  await walk.step('job_search');
  await visible(page.getByTestId('jobCard.status.120101')).click();
  await visible(page.getByTestId('workDetail.distance')).waitFor({ timeout: 15_000 });
  await button(page, 'สนใจเสนอรับงาน');
  await walk.step('job_detail');
  await tap(page, 'สนใจเสนอรับงาน');
  await typeInto(visible(page.getByTestId('work_propose-text_field-propose_shipment_price_per_unit')), '4200', { shows: '4,200' });
  // Every duty of the work is to be ticked before the proposal goes.
  for (const duty of await page.getByRole('checkbox').locator('visible=true').all()) await duty.click();
  await page.getByRole('button', { name: 'ส่งข้อเสนอรับงาน' }).and(page.locator(':not([aria-disabled="true"])')).waitFor({ timeout: 10_000 });
  await walk.step('proposal');
  await tap(page, 'ส่งข้อเสนอรับงาน');
  await see(page, 'ส่งข้อเสนอเรียบร้อย');
  await walk.step('proposal_sent');
  assert.equal(ctx.fake.requestsTo('POST', 'api', 'api/v2/carrierPropose/Create').length, 1, 'the proposal reached the service');
  await tap(page, 'ปิดหน้านี้');
  await button(page, 'ดู / แก้ไขข้อเสนอ');
  await back(page);
  await visible(page.getByRole('tab', { name: 'งานประจำ' })).click();
  await see(page, /^ค้นพบ \d+ งาน ประจำ$/);
  await walk.step('routine_jobs');
  await visible(page.getByRole('tab', { name: 'เส้นทางโปรด' })).click();
  await visible(page.getByTestId(/^routeFav\.card\./)).waitFor({ timeout: 15_000 });
  await walk.step('favourite_routes');
  await visible(page.getByRole('tab', { name: /^รถว่างของคุณ/ })).click();
  await see(page, /^ตารางรถว่างของคุณ \(\d+\)$/);
  await walk.step('available_trucks');

  // My work: the tour invitation, a work's detail.
  await openTab(page, 'mywork');
  await declineTour(walk, 'my_work_tour_invitation');
  await see(page, /^BK6761001/);
  await walk.step('my_work');
  // From every tab, a card's detail is the card's own work.
  for (const [tab, prefix] of [['ข้อเสนองาน', 'BK67610'], ['รอเริ่ม', 'BK67620'], ['กำลังขนส่ง', 'BK67630'], ['ประวัติงาน', 'BK67640']] as const) {
    await detailOfFirstCard(walk, tab, prefix);
  }
  await visible(page.getByRole('tab', { name: 'รอเริ่ม' })).click();
  await openWork(page, 'BK6762002');
  await page.getByTestId('workDetail.distance').waitFor({ timeout: 15_000 });
  await walk.step('work_detail');
  await tap(page, 'อัปเดตสถานะ');
  await see(page, /^สถานที่ทั้งหมด \d+ จุด$/);
  await declineTour(walk, 'status_tour_invitation');
  await walk.step('status_page');
  await back(page);
  await back(page);

  // The tractor work's shipment without driver and truck: the assignment page, a new driver, the truck and trailer forms.
  await openWork(page, 'BK6762006');
  await page.getByTestId('workDetail.distance').waitFor({ timeout: 15_000 });
  await walk.step('tractor_work_detail');
  await tap(page, 'โปรดเลือกคนขับและรถบรรทุก');
  await visible(page.getByTestId(/^driverAndTruck\.driver\./)).waitFor({ timeout: 15_000 });
  await walk.step('assignment_drivers');
  await tap(page, 'เพิ่มคนขับ');
  await see(page, 'เพิ่มคนขับ (Driver Profile)');
  await typeInto(visible(page.getByLabel('เบอร์มือถือ (สำหรับเข้าใช้งานระบบ)')), '0867771234');
  await page.getByRole('button', { name: 'บันทึกข้อมูล' }).and(page.locator(':not([aria-disabled="true"])')).waitFor({ timeout: 10_000 });
  await typeInto(visible(page.getByLabel('ชื่อจริง')), 'มานะ');
  await typeInto(visible(page.getByLabel('นามสกุล')), 'อดทน');
  await walk.step('add_driver');
  await tap(page, 'บันทึกข้อมูล');
  const newDriver = visible(page.locator('[data-testid^="driverAndTruck.driver."]').filter({ hasText: 'มานะ อดทน' }));
  await newDriver.waitFor({ timeout: 15_000 });
  assert.equal(ctx.fake.requestsTo('POST', 'identity', 'api/v2/User/Register').length, 1, 'the new driver reached the service');
  await walk.step('driver_added');
  await newDriver.getByText('เลือกคนขับ', { exact: true }).click();

  // The tractor's trucks, the truck form, then the chosen truck's trailers and the trailer form.
  await visible(page.getByTestId(/^driverAndTruck\.truck\./)).waitFor({ timeout: 15_000 });
  await walk.step('assignment_trucks');
  await tap(page, 'เพิ่มรถบรรทุก');
  await see(page, 'ข้อมูลรถบรรทุก');
  await walk.step('truck_form');
  // Every step's title shows whole on the small phone's screen.
  for (const [index, title] of ['ข้อมูลรถบรรทุก', 'ประกันรถ', 'ประกันสินค้า', 'เล่มทะเบียนรถ'].entries()) {
    const box = await visible(page.getByTestId(`enhanceStepper.step.${index}`)).getByText(title, { exact: true }).boundingBox();
    assert.ok(box && box.x >= 0 && box.x + box.width <= kSmallPhone.width, `the step title ${title} lies within the screen: ${JSON.stringify(box)}`);
  }
  await back(page);
  await visible(page.locator('[data-testid^="driverAndTruck.truck."]').first().getByText('เลือกรถบรรทุก', { exact: true })).click();
  await visible(page.getByTestId(/^driverAndTruck\.trail\./)).waitFor({ timeout: 15_000 });
  await walk.step('assignment_trailers');
  await tap(page, 'เพิ่มทะเบียนหาง');
  await see(page, 'เพิ่มทะเบียนหาง');
  await walk.step('trailer_form');
  await back(page);
  await visible(page.locator('[data-testid^="driverAndTruck.trail."]').first().getByText('เลือกทะเบียนหาง', { exact: true })).click();
  await walk.step('assignment_chosen');
  await tap(page, 'ยืนยัน');
  await visible(page.getByTestId('workDetail.distance')).waitFor({ timeout: 15_000 });
  // The service took the assignment, with the driver just added.
  const added = ctx.fake.state.users.find((user) => user.mobileNo === '0867771234');
  const [assignment] = ctx.fake.state.driverChanges;
  const taken = assignment?.body as { DriverUserId?: unknown; companyTruckId?: unknown; companyTailId?: unknown } | undefined;
  assert.equal(taken?.DriverUserId, added?.id, 'the service took the new driver for the work');
  // The detail shows the assignment on the shipment: the new driver, the tractor's head and its trailer.
  const head = ctx.fake.state.companyTrucks.find((truck) => truck.companyTruckId === taken?.companyTruckId)?.headLicenseId;
  const trailer = ctx.fake.state.fleet.tails.find((tail) => tail.json.id === taken?.companyTailId)?.json.tailLicense;
  assert.ok(typeof head === 'string' && typeof trailer === 'string', `a truck and a trailer of the company were taken: ${JSON.stringify(taken)}`);
  const shipmentCard = visible(page.getByTestId('shipmentList.card.0'));
  await shipmentCard.getByText('มานะ อดทน', { exact: true }).waitFor({ timeout: 15_000 });
  await shipmentCard.getByText(`(หัว) ${head}`, { exact: true }).waitFor();
  await shipmentCard.getByText(new RegExp(`^\\(หาง\\) ${trailer.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`)).waitFor();
  assert.equal(await page.getByRole('button', { name: 'โปรดเลือกคนขับและรถบรรทุก' }).locator('visible=true').count(), 0, 'the shipment no longer asks for a driver and a truck');
  await walk.step('assignment_saved');
  await back(page);

  // Coupons: a fuel coupon drawn against a work's credit, then its fill code.
  await openTab(page, 'coupon');
  await see(page, 'คูปอง KORVANE');
  await walk.step('coupons');
  await visible(page.getByTestId('createCouponItem.45101').getByText('เบิกคูปอง')).click();
  await see(page, 'เบิกคูปองน้ำมันล่วงหน้า งาน OD2612200101');
  await typeInto(visible(page.getByLabel('ระบุยอดน้ำมันที่ต้องการเบิก')), '1000');
  await walk.step('coupon_amount');
  await tap(page, 'ถัดไป');
  await see(page, '- 30.00 บาท');
  await walk.step('coupon_summary');
  await tap(page, 'ยืนยัน');
  await see(page, 'ระบุข้อมูลลงคูปองเรียบร้อย');
  await walk.step('coupon_drawn');
  await tap(page, 'ปิด');
  const drawn = ctx.fake.state.fuelCoupons.coupons[0]?.json;
  assert.equal(drawn?.amount, '1000', 'the coupon was drawn at the service');
  await visible(page.getByRole('tab', { name: 'คูปองพร้อมใช้' })).click();
  await visible(page.getByTestId(`couponItem.${String(drawn?.id)}.button`)).click();
  await visible(page.getByLabel('รหัสเติมน้ำมัน')).waitFor({ timeout: 15_000 });
  await walk.step('coupon_fill_code');
  await tap(page, 'ปิด');

  // The wallet.
  await openTab(page, 'wallet');
  await see(page, 'BI6912-0010');
  await walk.step('wallet');
  await visible(page.getByRole('tab', { name: 'โอนแล้ว (น้ำมัน)' })).click();
  await see(page, 'NV6912-1010');
  await walk.step('wallet_fuel');

  // Member cards from the side menu: one connected with the card's OTP.
  await openMenu(page, 'บัตรของฉัน');
  await see(page, 'คุณสามารถเพิ่มบัตรสมาชิกที่คุณมีได้');
  await walk.step('member_cards');
  await tap(page, 'เพิ่มบัตรสมาชิก');
  await visible(page.getByRole('combobox', { name: 'ประเภทบัตรสมาชิก' })).click();
  await visible(page.getByRole('menuitem', { name: /พีที แมกซ์ การ์ด$/ })).click();
  await walk.step('member_card_type');
  await tap(page, 'ผูกบัตรสมาชิก');
  await see(page, 'สิทธิพิเศษสำหรับสมาชิก');
  await visible(page.getByRole('checkbox')).click();
  await walk.step('member_card_benefits');
  await tap(page, 'ยืนยันผูกบัตร');
  await see(page, 'เลือกหมายเลขบัตรที่คุณต้องการผูก');
  await walk.step('member_card_found');
  await tap(page, 'รับ OTP เพื่อยืนยันผูกบัตร');
  await typeInto(visible(page.getByLabel('รหัส OTP', { exact: true })), kMemberCardOtpCode);
  await walk.step('member_card_otp');
  await tap(page, 'ยืนยัน OTP');
  await see(page, 'ได้ทำการผูกบัตรสำเร็จแล้ว!');
  await walk.step('member_card_connected');
  await tap(page, 'ไปที่หน้าบัตรของฉัน');
  await see(page, '7100 2233 4455 0001');
  await walk.step('member_cards_with_card');
  await back(page);

  // The own profile from the side menu.
  await openMenu(page, 'ข้อมูลส่วนตัว');
  await see(page, 'ลบบัญชีผู้ใช้');
  await walk.step('own_profile');
  await back(page);

  // Sign-out.
  await signOut(walk);
  await walk.close();
}

async function staffUser(ctx: Ctx): Promise<void> {
  const walk = await startWalk(ctx, 'staff_user', 'u-admin');
  const { page } = walk;
  await page.getByTestId('todayPage').waitFor({ timeout: 30_000 });
  // No consents on record for this account yet: the terms and the day's pop-ups, and no card advert.
  await closeHomeDialogs(walk, ctx.fake, { terms: true });
  await visible(page.getByTestId('today.tile.left')).waitFor();
  await walk.step('home');

  // Job search: the jobs, each without the proposal a staff user may not send.
  await openTab(page, 'jobsearch');
  await declineTour(walk, 'job_search_tour_invitation');
  await see(page, /^ค้นพบ \d+ งาน ที่เหมาะกับคุณ$/);
  await visible(page.getByTestId('jobCard.120101')).getByText(/คุณต้องมีสิทธ์ SuperUser จึงจะสามารถเสนอรับงานได้/).first().waitFor();
  assert.equal(await page.getByTestId('jobCard.status.120101').count(), 0, 'a staff user has no proposal button');
  await walk.step('job_search');

  // My work from its waiting tab (the offers are the super user's), and a work's detail.
  await openTab(page, 'mywork');
  await declineTour(walk, 'my_work_tour_invitation');
  await see(page, /^BK6762001/);
  assert.deepEqual(
    await visible(page.getByTestId('myWorkPage')).getByRole('tab').evaluateAll((tabs) => tabs.map((tab) => (tab.textContent ?? '').split('\n')[0])),
    ['รอเริ่ม', 'กำลังขนส่ง', 'ประวัติงาน'],
  );
  await walk.step('my_work');
  for (const [tab, prefix] of [['รอเริ่ม', 'BK67620'], ['กำลังขนส่ง', 'BK67630'], ['ประวัติงาน', 'BK67640']] as const) {
    await detailOfFirstCard(walk, tab, prefix);
  }
  await visible(page.getByRole('tab', { name: 'รอเริ่ม' })).click();
  await openWork(page, 'BK6762002');
  await page.getByTestId('workDetail.distance').waitFor({ timeout: 15_000 });
  await walk.step('work_detail');
  await back(page);

  await signOut(walk);
  await walk.close();
}

async function driver(ctx: Ctx): Promise<void> {
  const walk = await startWalk(ctx, 'driver', 'u-driver', placeOf('คลังสินค้าบางนา'));
  const { page } = walk;
  await page.getByTestId('todayPage').waitFor({ timeout: 30_000 });
  await closeHomeDialogs(walk, ctx.fake, { terms: true });
  await walk.step('home');
  assert.deepEqual(await tabTitles(page), ['today', 'mywork', 'coupon', 'menu']);

  // My work: his own works only, on each of his tabs.
  await openTab(page, 'mywork');
  await declineTour(walk, 'my_work_tour_invitation');
  await see(page, /^BK6762001/);
  await walk.step('my_work');
  for (const [tab, prefix] of [['กำลังขนส่ง', 'BK67630'], ['ประวัติงาน', 'BK67640'], ['รอเริ่ม', 'BK67620']] as const) {
    await myWorkList(walk, tab, prefix);
  }

  // Each waiting work, stop by stop: start, arrival, the loading photos, confirmed.
  await startAndLoad(walk, ctx, 'BK6762001');

  // The stop just left, corrected: its times and photos, with the save button below the photos.
  await visible(page.getByTestId('timeline.more.1')).click();
  await visible(page.getByText('แก้ไขข้อมูล', { exact: true })).click();
  await see(page, 'แก้ไขรายละเอียดสถานะจุดที่ 1');
  await walk.step('stop_correction');
  const list = await visible(page.getByTestId('editLocation.list')).boundingBox();
  const save = await button(page, 'บันทึกการแก้ไข');
  const saveBox = await save.boundingBox();
  assert.ok(list && saveBox && saveBox.y >= list.y + list.height - 1, `the save button lies below the photos: ${JSON.stringify({ list, saveBox })}`);
  await save.click();
  await see(page, /^สถานที่ทั้งหมด \d+ จุด$/);
  assert.equal(ctx.fake.requestsTo('PATCH', 'api', 'OrderV2/tracking/:orderId/update').length, 1, 'the correction reached the service');

  // The stop's photos in the gallery.
  await tap(page, 'ดูรายละเอียดเส้นทาง');
  await visible(page.getByText('ดูทั้งหมด')).click();
  await see(page, 'รูปภาพทั้งหมด');
  await walk.step('gallery');
  await back(page);
  await back(page);

  // The other waiting work, from another port of loading.
  await startAndLoad(walk, ctx, 'BK6762005');
  await back(page);

  await signOut(walk);
  await walk.close();
}

/**
 * The half-finished registration of 0891112222, from the visitors' home: the phone sign-in opens
 * the wizard at its service areas, then the terms and "สมัครสำเร็จ!". A resumed wizard holds no
 * password and the phone no account, so the success ends on the visitors' home, from where the
 * password sign-in of the now complete account reaches the signed-in home.
 */
async function resumedRegistration(ctx: Ctx): Promise<void> {
  const walk = await startWalk(ctx, 'resumed_registration');
  const { page } = walk;
  const phone = unfinishedRegistrationSeed.phoneNumber;
  const carrier = () => ctx.fake.state.registered.find((user) => user.phoneNumber === phone);
  await page.getByText('ยินดีต้อนรับ').waitFor({ timeout: 30_000 });
  await button(page, 'คูปองน้ำมัน');
  await walk.step('home');

  await tap(page, 'เข้าสู่ระบบ/สมัครใช้งาน');
  await typeInto(visible(page.getByRole('textbox')), phone);
  await walk.step('login_options');
  await tap(page, 'เข้าสู่ระบบด้วย OTP');
  await typeInto(visible(page.getByLabel('รหัส OTP', { exact: true })), accountsSeed.loginOtp);
  await walk.step('otp');
  await tap(page, 'ตกลง');

  // The wizard resumes where the account stopped: its trucks are on record, its service areas not.
  await see(page, 'เลือกพื้นที่ให้บริการ');
  assert.equal(await page.getByText('CARRIER ผู้ให้บริการขนส่งเพื่อหางาน').count(), 0, 'the wizard does not start the registration again');
  await finishRegistration(walk);
  await page.getByText('สมัครสำเร็จ!').waitFor({ state: 'detached', timeout: 20_000 });
  await button(page, 'เข้าสู่ระบบ/สมัครใช้งาน');
  assert.equal(await page.locator('[data-testid^="mainPage.tab."]').count(), 0, 'the resumed registration signs nobody in on its own');
  assert.deepEqual(carrier()?.steps, [4, 6, 6, 7, 9], 'the service has the service areas and the terms of the resumed account');
  await walk.step('visitors_home');

  // The account is complete now: its password signs it in fully.
  await tap(page, 'เข้าสู่ระบบ/สมัครใช้งาน');
  await tap(page, /^(เข้าสู่ระบบด้วย)?รหัสผ่าน$/);
  await typeInto(visible(page.getByLabel('เบอร์มือถือหรืออีเมล์', { exact: true })), phone);
  await typeInto(visible(page.getByLabel('รหัสผ่าน', { exact: true })), signInSeed.password);
  await walk.step('password');
  await tap(page, 'ตกลง');
  await page.getByTestId('mainPage.tab.today').waitFor({ timeout: 20_000 });
  await closeHomeDialogs(walk, ctx.fake, { memberCardAdvert: true });
  assert.deepEqual(await tabTitles(page), ['today', 'jobsearch', 'mywork', 'wallet', 'coupon', 'menu']);
  await walk.step('signed_in_home');
  await newCompanyTabs(walk, ctx, phone);
  await walk.close();
}

/** The roads, one per sample sign-in; each starts from the demo's data afresh. */
const kRoads: readonly [string, (ctx: Ctx) => Promise<void>][] = [
  ['visitor', visitor],
  ['resumed_registration', resumedRegistration],
  ['super_user', superUser],
  ['staff_user', staffUser],
  ['driver', driver],
];

export default async function demoRoads(ctx: E2eContext): Promise<void> {
  const { fake } = ctx;
  assert.ok(fake, 'the demo roads need the fake services');
  // Pictures of an earlier walk would tell a false story about this one.
  for (const old of fs.readdirSync(ctx.artifactsDir)) {
    if (old.startsWith('demo_roads-')) fs.rmSync(path.join(ctx.artifactsDir, old));
  }
  // Every road is walked even when one before it stopped, so one run tells about all of them.
  const stopped: string[] = [];
  for (const [role, road] of kRoads) {
    demoData(fake);
    try {
      await road({ ...ctx, fake });
      console.log(`        road ${role}: walked`);
    } catch (error) {
      stopped.push(`road ${role}: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`);
      for (const page of ctx.browser.contexts().flatMap((context) => context.pages())) {
        await page.screenshot({ path: path.join(ctx.artifactsDir, `demo_roads-${role}-failure-1.png`), fullPage: true }).catch(() => undefined);
      }
    } finally {
      for (const context of ctx.browser.contexts()) await context.close().catch(() => undefined);
    }
  }
  assert.deepEqual(stopped, [], stopped.join('\n\n'));
}
