import assert from 'node:assert/strict';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { aTruckWithTrailJson } from '../test/builders/truck_builders';
import { openApp, sessionOf, typeInto } from './app_page';
import type { E2eContext } from './e2e_context';

// A 1 × 1 PNG, enough for the grid to draw and the save to carry.
const kPhoto = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==', 'base64');

/** The choose button of one row of the assignment page, found by the row's text. */
function chooseIn(page: Page, rowText: string, label: string) {
  return page.locator('[data-testid^="driverAndTruck.driver."], [data-testid^="driverAndTruck.truck."], [data-testid^="driverAndTruck.trail."]').filter({ hasText: rowText }).getByText(label, { exact: true });
}

/**
 * The row drawn at the top of the assignment page's list, found by its place on screen: the row
 * under a point just inside the list's top edge, whether it lies wholly inside the list, and how
 * far the list could scroll at all.
 */
function topRowOf(page: Page): Promise<{ text: string; testId: string; inView: boolean; scrollRoom: number } | undefined> {
  return page.evaluate(() => {
    const list = document.querySelector('[data-testid="driverAndTruck.list"]');
    if (!list) return undefined;
    const frame = list.getBoundingClientRect();
    const hit = document.elementFromPoint(frame.left + 20, frame.top + 4)?.closest('[data-testid^="driverAndTruck.row."]');
    const row = hit?.querySelector('[data-testid^="driverAndTruck.driver."], [data-testid^="driverAndTruck.truck."], [data-testid^="driverAndTruck.trail."]');
    if (!row) return undefined;
    const box = row.getBoundingClientRect();
    const inView = box.top >= frame.top - 1 && box.bottom <= frame.bottom + 1 && box.height > 0;
    const scroller = Array.from(list.querySelectorAll('*')).find((element) => ['auto', 'scroll'].includes(getComputedStyle(element).overflowY));
    const scrollRoom = scroller ? scroller.scrollHeight - scroller.clientHeight : 0;
    return { text: row.textContent ?? '', testId: row.getAttribute('data-testid') ?? '', inView, scrollRoom };
  });
}

/** Two frames: the list has drawn and placed what its last change gave it. */
const twoFrames = (page: Page) => page.waitForFunction(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve(true)))));

/** More of the company's flatbed trailers, after the seeded ones, so that the trailer list scrolls. */
function moreTrailers(count: number) {
  return Array.from({ length: count }, (_, i) => {
    const id = 5101 + i;
    return { companyId: 501, json: aTruckWithTrailJson({ id, tailLicense: `74-${String(1001 + i)}`, companyTailPhotos: [], companyTailDocLicense: null }) };
  });
}

export default async function driverAndTruck({ browser, baseUrl, fake, artifactsDir }: E2eContext): Promise<void> {
  assert.ok(fake, 'the assignment page needs the fake services');
  const shot = (page: Page, name: string) => page.screenshot({ path: path.join(artifactsDir, `driver_and_truck-${name}.png`), fullPage: true });

  fake.state.fleet.tails.push(...moreTrailers(6));
  const { page, errors } = await openApp(browser, `${baseUrl}/__e2e/driver-and-truck`, fake, sessionOf(fake, 'u-super'));
  await page.getByRole('button', { name: 'เลือก/เปลี่ยน รถและคนขับ' }).click();
  await page.getByTestId('driverAndTruck.summary').getByText('KV2612260001').waitFor({ timeout: 30_000 });
  await page.getByTestId('driverAndTruck.driver.104').waitFor({ timeout: 15_000 });
  await shot(page, '1-preselected');

  // A new driver through the driver form, from a list scrolled down: back on the list the new driver
  // is the first row on screen, in view, and the shipment's own driver stays chosen. (The browser
  // draws the page under the form afresh, at the list's top; a phone keeps it scrolled.)
  const listBox = await page.getByTestId('driverAndTruck.list').boundingBox();
  assert.ok(listBox, 'the list is drawn');
  await page.mouse.move(listBox.x + listBox.width / 2, listBox.y + listBox.height / 2);
  await page.mouse.wheel(0, 400);
  await page.waitForFunction(() => {
    const list = document.querySelector('[data-testid="driverAndTruck.list"]');
    const frame = list?.getBoundingClientRect();
    const first = document.querySelector('[data-testid="driverAndTruck.row.0"]')?.getBoundingClientRect();
    return frame !== undefined && first !== undefined && first.bottom <= frame.top;
  });
  await page.getByRole('button', { name: 'เพิ่มคนขับ' }).click();
  await page.getByText('เพิ่มคนขับ (Driver Profile)', { exact: true }).waitFor({ timeout: 30_000 });
  await typeInto(page.getByLabel('เบอร์มือถือ (สำหรับเข้าใช้งานระบบ)'), '0867771234');
  await page.getByRole('button', { name: 'บันทึกข้อมูล' }).and(page.locator(':not([aria-disabled="true"])')).waitFor({ timeout: 10_000 });
  await typeInto(page.getByLabel('ชื่อจริง'), 'มานะ');
  await typeInto(page.getByLabel('นามสกุล'), 'อดทน');
  await page.getByRole('button', { name: 'บันทึกข้อมูล' }).click();
  await page.locator('[data-testid^="driverAndTruck.driver."]').filter({ hasText: 'มานะ อดทน' }).waitFor({ timeout: 15_000 });
  await page.getByTestId('driverAndTruck.loading').waitFor({ state: 'detached' });
  await twoFrames(page);
  const top = await topRowOf(page);
  await shot(page, '1b-driver-added');
  assert.ok(top, 'a driver row is at the top of the list');
  assert.match(top.text, /มานะ อดทน/, `the new driver is the first row on screen: ${JSON.stringify(top)}`);
  assert.ok(top.inView, `the new driver's row lies wholly inside the list: ${JSON.stringify(top)}`);
  await page.getByTestId('driverAndTruck.summary.driver').getByText('ประยุทธ ขับดี').waitFor();
  const [registered] = fake.requestsTo('POST', 'identity', 'api/v2/User/Register');
  assert.equal((registered?.body as { phoneNumber?: unknown } | undefined)?.phoneNumber, '0867771234');

  // A driver, then the truck, which leads on to the trailers.
  await chooseIn(page, 'วิชัย ทางไกล', 'เลือกคนขับ').click();
  await page.getByTestId('driverAndTruck.summary.driver').getByText('วิชัย ทางไกล').waitFor();
  await page.getByTestId('driverAndTruck.truck.3303').waitFor();
  await shot(page, '2-trucks');
  await page.getByRole('tab', { name: 'ทะเบียนหาง' }).click();
  await page.getByTestId('driverAndTruck.trail.5201').waitFor();

  // A new trailer with one photo from the file input.
  await page.getByRole('button', { name: 'เพิ่มทะเบียนหาง' }).click();
  await page.getByText('เพิ่มทะเบียนหาง', { exact: true }).first().waitFor({ timeout: 30_000 });
  await typeInto(page.getByLabel('ทะเบียนหาง ส่วนหน้า'), '72');
  await typeInto(page.getByLabel('ทะเบียนหาง ส่วนหลัง'), '3456');
  await page.getByRole('button', { name: 'เลือกจังหวัด' }).click();
  await typeInto(page.getByTestId('provinceSheet').getByPlaceholder('ค้นหา'), 'ระยอง');
  await page.getByTestId('provinceSheet').getByText('ระยอง', { exact: true }).click();
  await page.getByRole('button', { name: 'อัปโหลดรูปภาพรถบรรทุกได้สูงสุด 20 รูป' }).click();
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByText('รูปภาพจากแกลเลอรี่').click()]);
  await chooser.setFiles({ name: 'side.png', mimeType: 'image/png', buffer: kPhoto });
  await page.getByTestId('tailForm.photos.photo.0').waitFor();
  await shot(page, '3-trailer-form');
  await page.getByRole('button', { name: 'บันทึก' }).click();
  await page.getByText('เพิ่มทะเบียนหางเรียบร้อย', { exact: true }).waitFor({ timeout: 15_000 });
  await shot(page, '4-trailer-saved');
  await page.getByText('ปิดหน้านี้', { exact: true }).click();

  // Back on the assignment page the new trailer is chosen and heads the trailers: the list shows it
  // at its top, where the list stood, rather than holding the old first row in place below it.
  await page.getByTestId('driverAndTruck.summary.truck').getByText('(หาง) 72-3456', { exact: false }).waitFor({ timeout: 15_000 });
  await page.getByTestId('driverAndTruck.loading').waitFor({ state: 'detached' });
  await twoFrames(page);
  const topTrailer = await topRowOf(page);
  await shot(page, '5-trailer-chosen');
  assert.ok(topTrailer, 'a trailer row is at the top of the list');
  assert.ok(topTrailer.scrollRoom > 100, `the trailer list is long enough to scroll: ${JSON.stringify(topTrailer)}`);
  assert.match(topTrailer.text, /72-3456/, `the saved trailer is the first row on screen: ${JSON.stringify(topTrailer)}`);
  assert.ok(topTrailer.inView, `the saved trailer's row lies wholly inside the list: ${JSON.stringify(topTrailer)}`);
  await page.getByText('ยืนยัน', { exact: true }).click();
  await page.getByText('บันทึกแล้ว').waitFor({ timeout: 15_000 });
  await shot(page, '6-saved');

  const [tailSave] = fake.requestsTo('POST', 'apiV3', 'CompanyTail/SaveAndUpdateCompanyTail');
  const multipart = tailSave?.body as { fields: Record<string, string>; files: { field: string; size: number }[] };
  assert.equal(multipart.fields['companyTailRequest.TailLicense'], '72-3456');
  assert.deepEqual(multipart.files.map((file) => [file.field, file.size]), [['companyTailPhotoRequests[0].file', kPhoto.length]]);
  const [assignment] = fake.requestsTo('POST', 'apiV3', 'Order/update-driver');
  assert.deepEqual(assignment?.body, { OrderId: 880011, DriverUserId: 104, UserserviceId: 1104, companyTruckId: 3303, IsKorvaneWork: true, companyTailId: 5203 });
  assert.deepEqual(errors, []);
  await page.context().close();
}
