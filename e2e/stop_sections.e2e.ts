import assert from 'node:assert/strict';
import path from 'node:path';

import type { Page } from 'playwright-core';

import type { MultipartBody } from '../test/fake_services/fake_services';
import { kCollectableVoucherId, kFinishedStopId, kPlatformOrderId, seedFinishedStop } from '../test/fake_services/seeds/transport_seed';
import { aCouponPtJson } from '../test/fake_services/seeds/fuel_coupons_seed';
import { checkFitsOn, kSmallPhone, openApp, sessionOf } from './app_page';
import { turnWheelAndConfirm } from './date_sheet';
import type { E2eContext } from './e2e_context';
import { until } from './waits';

const kPhoto = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==', 'base64');

/** Turns one wheel of the open date sheet by `steps` rows (negative: back) and confirms it. */
function turnWheel(page: Page, wheel: string, steps: number): Promise<void> {
  return turnWheelAndConfirm(page, page.getByLabel(wheel, { exact: true }).last(), steps);
}

/** The date field showing "dd-MM-yyyy HH:mm", by its text. */
const dateField = (page: Page, text: string | RegExp) => page.getByRole('button', { name: text });

/** "dd-MM-yyyy HH:mm" as the correction writes it: "yyyy-MM-dd HH:mm:00.000". */
function correctionText(shown: string): string {
  const [, day, month, year, time] = /^(\d\d)-(\d\d)-(\d{4}) (\d\d:\d\d)$/.exec(shown) ?? [];
  return `${year}-${month}-${day} ${time}:00.000`;
}

export default async function stopSections({ browser, baseUrl, fake, artifactsDir }: E2eContext): Promise<void> {
  assert.ok(fake, 'the stop sections need the fake services');
  fake.reset();
  seedFinishedStop(fake.state);
  // Credit left on the order and one voucher drawn from it: the fuel-voucher section shows its strip and the create tile.
  fake.state.fuelCoupons.works.push({ companyId: 501, orderId: kPlatformOrderId, orderNo: 'OD2612260001', totalUnused: 12_500 });
  fake.state.fuelCoupons.coupons.push({
    kind: 'voucher',
    companyId: 501,
    json: aCouponPtJson({ id: 9801, amount: '1000', order_id: kPlatformOrderId, order_number: 'OD2612260001', status: 'not use' }),
  });
  const shot = async (page: Page, name: string) => {
    // Sheets and dialogs fade in; the picture waits for them to settle.
    await page.waitForTimeout(400);
    await page.screenshot({ path: path.join(artifactsDir, `stop_sections-${name}.png`), fullPage: true });
  };
  const { page, errors } = await openApp(browser, `${baseUrl}/__e2e/transport`, fake, sessionOf(fake, 'u-super'));

  await page.getByRole('button', { name: 'เปิดงาน OD2612260001' }).click();
  await page.getByText('สถานที่ทั้งหมด 2 จุด').waitFor({ timeout: 30_000 });
  await page.getByText('คูปอง & บัตรกำนัล').waitFor({ timeout: 15_000 });
  await page.getByTestId('fuelVoucher.create').waitFor({ timeout: 15_000 });
  await shot(page, '1-status');
  // The coupon sections on the small phone: the credit row, the discount and the voucher strip.
  await page.getByTestId('fuelVoucher.credit').getByText('12,500 บาท').waitFor();
  await checkFitsOn(page, artifactsDir, 'stop_sections-coupons', [kSmallPhone]);

  // The finished first stop's options lead to its correction.
  await page.getByTestId('timeline.more.1').click();
  await page.getByText('แก้ไขข้อมูล', { exact: true }).click();
  await page.getByText('แก้ไขรายละเอียดสถานะจุดที่ 1').waitFor({ timeout: 30_000 });
  await dateField(page, '26-12-2026 08:00').waitFor();

  // A departure an hour earlier falls before the arrival at 08:00: refused on the spot.
  await dateField(page, '26-12-2026 08:40').click();
  await turnWheel(page, 'ชั่วโมง', -1);
  await dateField(page, '26-12-2026 07:40').waitFor({ timeout: 10_000 });
  await page.getByText('วันและเวลาต้องไม่น้อยว่า เวลาถึงจุดรับสินค้า').waitFor();
  const save = page.getByRole('button', { name: 'บันทึกการแก้ไข' });
  assert.equal(await save.getAttribute('aria-disabled'), 'true');
  await shot(page, '2-departure-refused');

  // Two hours on, it stands.
  await dateField(page, '26-12-2026 07:40').click();
  await turnWheel(page, 'ชั่วโมง', 2);
  await dateField(page, '26-12-2026 09:40').waitFor({ timeout: 10_000 });
  await page.getByText('วันและเวลาต้องไม่น้อยว่า เวลาถึงจุดรับสินค้า').waitFor({ state: 'hidden' });

  // One stored goods photo goes, another comes in its place; each is sent the moment it changes.
  const goods = page.getByTestId('product-images-component');
  await goods.getByLabel('ลบรูปภาพ').nth(1).click();
  await page.getByText('ถ่าย/อัปโหลดรูปภาพสินค้า (1/8)').waitFor({ timeout: 10_000 });
  await goods.getByText('กดเพื่อเลือกรูปภาพ').click();
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByText('เลือกจากคลัง').click()]);
  await chooser.setFiles({ name: 'goods-again.png', mimeType: 'image/png', buffer: kPhoto });
  await page.getByText('ถ่าย/อัปโหลดรูปภาพสินค้า (2/8)').waitFor({ timeout: 15_000 });
  await goods.locator('img').nth(1).waitFor({ timeout: 15_000 });
  await until('the photo sent', () => fake.requestsTo('POST', 'apiV3', 'order/upload-location-fileattach').length === 1);
  await shot(page, '3-correction');
  const removed = fake.requestsTo('DELETE', 'apiV3', 'order/remove-fileattach/:id').map((request) => request.path);
  assert.deepEqual(removed, ['order/remove-fileattach/89102']);
  const [upload] = fake.requestsTo('POST', 'apiV3', 'order/upload-location-fileattach');
  const uploaded = (upload?.body as MultipartBody).fields;
  assert.deepEqual([uploaded.AttachmentCategory_ID, uploaded.OrderLocationId], ['2', String(kFinishedStopId)]);

  await save.click();
  await page.getByText('สถานที่ทั้งหมด 2 จุด').waitFor({ timeout: 15_000 });
  const [correction] = fake.requestsTo('PATCH', 'api', 'OrderV2/tracking/:orderId/update');
  assert.ok(correction, 'the correction was sent');
  const fields = (correction.body as MultipartBody).fields;
  assert.equal(correction.path, `OrderV2/tracking/${String(kPlatformOrderId)}/update`);
  assert.deepEqual(
    [fields.OrderLocationId, fields.AtaDate, fields.AtdDate],
    [String(kFinishedStopId), correctionText('26-12-2026 08:00'), correctionText('26-12-2026 09:40')],
  );
  assert.deepEqual((correction.body as MultipartBody).files, []);

  // The stop's photos, all of them, and one full screen.
  await page.getByRole('button', { name: 'ดูรายละเอียดเส้นทาง' }).click();
  await page.getByText('ดูทั้งหมด').first().click();
  await page.getByText('รูปภาพทั้งหมด').waitFor({ timeout: 30_000 });
  await page.getByTestId('gallery.cover').waitFor();
  await shot(page, '4-gallery');
  await page.getByLabel('รูปภาพเอกสาร 1', { exact: true }).click();
  await page.getByTestId('gallery.fullView').waitFor();
  // The page under the photo is blurred with a standard deviation of 5 px.
  const backdrop = await page.getByTestId('gallery.fullView.blur').evaluate((node) => getComputedStyle(node).backdropFilter);
  assert.match(backdrop, /(^| )blur\(5px\)/);
  await shot(page, '5-gallery-full');
  await page.getByRole('button', { name: 'ปิด', exact: true }).click();
  await page.getByTestId('gallery.fullView').waitFor({ state: 'hidden' });
  await page.getByRole('button', { name: 'ย้อนกลับ' }).first().click();

  // The super user collects the voucher waiting on the shipment.
  await page.getByText('คูปอง & บัตรกำนัล').waitFor({ timeout: 15_000 });
  const card = page.getByTestId(`couponCard.${String(kCollectableVoucherId)}`);
  await card.scrollIntoViewIfNeeded();
  await page.getByTestId(`couponCard.${String(kCollectableVoucherId)}.button`).click();
  await page.getByText('ยืนยันการเก็บคูปอง', { exact: true }).waitFor({ timeout: 10_000 });
  await shot(page, '6-collect-question');
  await page.getByText('ตกลง', { exact: true }).last().click();
  await card.getByText('ใช้คูปอง').waitFor({ timeout: 15_000 });
  await shot(page, '7-collected');
  assert.deepEqual(
    fake.requests.filter((request) => request.path.startsWith('voucher/mobile/')).map((request) => request.path),
    [`voucher/mobile/revealCoupon/${String(kCollectableVoucherId)}/101`],
  );
  assert.deepEqual(errors, []);
  await page.context().close();
}
