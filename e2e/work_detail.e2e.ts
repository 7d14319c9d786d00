/*
 * Drives one super-user session in the browser build through an offer's proposal, another offer's
 * rejection and a notification's link to a work. Each part acts on the page, waits for the screen
 * that proves the action finished, then compares what the fake services recorded. The parts share
 * one page and one fake, so their order matters: the request counts and first-entry reads hold
 * only from a fresh reset and in this sequence. Page errors are collected throughout and checked
 * once at the end.
 */
import assert from 'node:assert/strict';
import path from 'node:path';

import type { FakeServices } from '../test/fake_services/fake_services';
import { openApp, sessionOf, typeInto } from './app_page';
import type { E2eContext } from './e2e_context';
import { openMyWork, openWorkFromList } from './my_work_steps';

async function superUserProposesRejectsAndReads({ browser, baseUrl, fake, artifactsDir }: E2eContext & { fake: FakeServices }): Promise<void> {
  // `page` is declared further down; the closure reads it only when called, so no shot may be
  // taken before `openApp` returns.
  const shot = (name: string) => page.screenshot({ path: path.join(artifactsDir, `work_detail-${name}.png`), fullPage: true });
  // The home tab's pop-ups and the member-card advert are another test's subject: none here.
  fake.state.today.popups = { ...fake.state.today.popups, toDayDashboardDtos: [] };
  fake.state.memberCards.advert = { ...fake.state.memberCards.advert, iconConnerDisplay: true };
  // Taken before the app opens, so requests made during start-up fall after this mark.
  const since = fake.requests.length;
  const { page, errors } = await openApp(browser, baseUrl, fake, sessionOf(fake, 'u-super'));
  await openMyWork(page, fake, since);
  await page.getByText('BK6761001').first().waitFor({ timeout: 15_000 });

  // An offer open to bidding: change a count and the price, tick the duties, send.
  await openWorkFromList(page, 'BK6761001');
  await page.getByRole('button', { name: 'สนใจเสนอรับงาน' }).waitFor();
  await shot('offer');
  await page.getByRole('button', { name: 'สนใจเสนอรับงาน' }).click();
  await page.getByText('เสนอราคางาน BK6761001').waitFor({ timeout: 15_000 });
  await page.getByLabel('ลดจำนวน รถ 6 ล้อ ตู้ทึบ').click();
  // The count must show the tap's result before the price is typed; the same 1 is expected later
  // as `noOfTruck`.
  await page.getByTestId('add_delete_field-text-truck_count').filter({ hasText: '1' }).waitFor();
  await typeInto(page.getByTestId('work_propose-text_field-propose_shipment_price_per_unit'), '4200', { shows: '4,200' });
  await page.getByLabel('ช่วยขนสินค้าขึ้นรถ').click();
  await page.getByLabel('คลุมผ้าใบกันฝนทุกเที่ยว').click();
  // One truck at 4,200 would give 4,200; the total must read 500 more before the proposal is sent.
  await page.getByTestId('work_propose-text-propose_total_price').filter({ hasText: '4,700 บาท' }).waitFor();
  await shot('propose');
  await page.getByRole('button', { name: 'ส่งข้อเสนอรับงาน' }).click();
  await page.getByText('ส่งข้อเสนอเรียบร้อย').waitFor({ timeout: 15_000 });
  await shot('propose-sent');
  const [created] = fake.requestsTo('POST', 'api', 'api/v2/carrierPropose/Create');
  assert.ok(created, 'the proposal was created');
  const body = created.body as Record<string, unknown>;
  assert.equal(body.PlatformChannel_ID, 2);
  assert.equal(body.deliveryPricePerUnitPrice, 4200);
  assert.deepEqual(body.proposeTruckTypes, [{ truckTypeId: 4, truckTypeName: 'รถ 6 ล้อ ตู้ทึบ', noOfTruck: 1 }]);
  // The key is spelled `longgitude` in the request body; another spelling here would read
  // undefined and fail against 0.
  assert.deepEqual([body.latitude, body.longgitude], [0, 0]);
  await page.getByRole('button', { name: 'ปิดหน้านี้' }).click();
  // The work again, with the proposal on it.
  await page.getByRole('button', { name: 'ดู / แก้ไขข้อเสนอ' }).waitFor({ timeout: 15_000 });
  await page.getByText('คุณเสนอราคา').waitFor();
  // An exact count: the work is fetched once on opening and again after the proposal closes.
  // Opening another work before this check could change it.
  assert.equal(fake.requestsTo('POST', 'api', 'OrderV2/GetOrderByCarrierShipment').length, 2);
  await shot('reloaded');
  // Playwright refuses to click a locator that matches several elements, so hidden matches are
  // filtered out.
  await page.getByLabel('ย้อนกลับ').filter({ visible: true }).click();

  // Another offer rejected with a typed cause.
  await openWorkFromList(page, 'BK6761015');
  await page.getByRole('button', { name: 'ปฎิเสธงาน' }).click();
  await page.getByRole('radio', { name: 'อื่นๆ' }).click();
  await typeInto(page.getByLabel('ระบุสาเหตุที่ปฎิเสธรับงาน'), 'รถติดงานอื่นในวันนั้น');
  await shot('reject');
  await page.getByRole('button', { name: 'ตกลง' }).click();
  await page.getByTestId('myWorkPage').waitFor({ timeout: 15_000 });
  const [rejection] = fake.state.workDetail.rejections;
  // The strict comparison also fails on extra fields, and the typed cause must arrive unchanged
  // beside reason 4.
  assert.deepEqual(rejection, {
    IsKorvaneWork: true,
    ShipperBookingId: 61015,
    RejectionReasonId: 4,
    RejectionReasonText: 'รถติดงานอื่นในวันนั้น',
    CarrierCompanyId: 501,
    CarrierAssignmentIds: [],
  });

  // The bell: the notifications, and one of them tapped.
  await page.getByLabel('การแจ้งเตือน').first().click();
  await page.getByText('การแจ้งเตือนที่ 1', { exact: true }).waitFor({ timeout: 15_000 });
  await shot('notifications');
  assert.ok(fake.requestsTo('GET', 'api', 'Noti/bubble').some((request) => request.query.bubbleType === 'notiListTab1'), 'the badge was read');
  await page.getByText('การแจ้งเตือนที่ 1', { exact: true }).click();
  await page.getByTestId('workDetail.distance').waitFor({ timeout: 15_000 });
  // Comparing the whole list proves that one tap marked exactly one notification as read.
  assert.deepEqual(
    fake.requestsTo('GET', 'api', 'Noti/read-inApp').map((request) => request.query.id),
    ['noti-1-0'],
  );
  await shot('notification-link');
  assert.deepEqual(errors, []);
  await page.context().close();
}

export default async function workDetail(ctx: E2eContext): Promise<void> {
  const { fake } = ctx;
  assert.ok(fake, 'the work detail test needs the fake services');
  // Must come before the pop-up and advert overrides, which are changes to the fake's state.
  fake.reset();
  // The assertion narrows the local `fake`, not `ctx.fake`, so it is passed again to satisfy the
  // parameter's type.
  await superUserProposesRejectsAndReads({ ...ctx, fake });
}
