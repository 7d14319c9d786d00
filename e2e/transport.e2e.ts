/*
 * Walks a driver through one transport job in the browser: start, a refused and then an accepted
 * arrival, loading with photos, and the end of the work. The browser's position decides what the
 * app allows, so the test moves it between steps and presses the same confirmation again. The
 * steps build on each other in one page and one fake service, and their order cannot change. Along
 * the way the recorded requests are checked against what the screen showed, and near the end the
 * fake's shipment is altered directly to stand for work done elsewhere.
 */
import assert from 'node:assert/strict';
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import type { FakeServices } from '../test/fake_services/fake_services';
import { kBanChang, kHuaiKhwang } from '../test/fake_services/seeds/transport_seed';
import { sessionOf } from './app_page';
import type { E2eContext } from './e2e_context';

const kPhoto = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==', 'base64');
/**
 * In metres, so a distance divided by it is an angle in radians.
 */
const kEarthRadius = 6_378_137;
/**
 * Moves a point along its meridian and leaves the longitude alone. The angle in radians is turned
 * into degrees: 6,000 m gives about 0.0539 degrees of latitude, and 200 m about 0.0018.
 */
const north = (point: { latitude: number; longitude: number }, metres: number) => ({
  latitude: point.latitude + (metres / kEarthRadius) * (180 / Math.PI),
  longitude: point.longitude,
});

/** The app on a small phone's screen with the browser's position set by the test. */
async function openWithPosition(browser: Browser, url: string, fake: FakeServices, position: { latitude: number; longitude: number }) {
  // The permission is granted with the context, so no browser prompt can hold up the map. The
  // position belongs to the context too, which lets later steps move it without reloading the
  // page.
  const context = await browser.newContext({ viewport: { width: 360, height: 640 }, geolocation: position, permissions: ['geolocation'] });
  const page = await context.newPage();
  const errors: string[] = [];
  // The listener is attached before goto, so errors thrown while the page first loads are
  // collected as well.
  page.on('pageerror', (error) => errors.push(String(error)));
  // Functions handed to the page travel as source text and find only the globals that exist there.
  // This defines __name as a function that gives back its argument unchanged, before the page's
  // own scripts run.
  await page.addInitScript('globalThis.__name = (fn) => fn;');
  // The settings go as a separate argument because the callback runs in the page, where fake and
  // the other variables of this function do not exist.
  await page.addInitScript((settings) => {
    (globalThis as { __KORVANE_TEST_HARNESS__?: unknown }).__KORVANE_TEST_HARNESS__ = settings;
  }, { envText: fake.envText(), session: sessionOf(fake, 'u-driver') });
  await page.goto(url);
  return { page, errors };
}

async function pressOk(page: Page) {
  const ok = page.getByRole('button', { name: 'ตกลง', exact: true }).last();
  await ok.waitFor();
  // Polls the first disabled button in the document and goes on once its text does not include the
  // confirmation's label. With no disabled button the optional chain yields undefined, and the
  // condition holds at once. The undefined argument fills the place of the page function's
  // parameter, so that the timeout is read as an option.
  await page.waitForFunction(() => !document.querySelector('[aria-disabled="true"][role="button"]')?.textContent?.includes('ตกลง'), undefined, { timeout: 15_000 });
  await ok.click();
}

async function addPhoto(page: Page, gridTestId: string, name: string) {
  await page.getByTestId(gridTestId).getByText('กดเพื่อเลือกรูปภาพ').click();
  // The wait for the file chooser starts together with the click. Started after it, the event
  // could already have passed and the wait would run out.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByText('เลือกจากคลัง').click()]);
  await chooser.setFiles({ name, mimeType: 'image/png', buffer: kPhoto });
  await page.getByTestId(gridTestId).locator('img').first().waitFor({ timeout: 15_000 });
}

export default async function transport({ browser, baseUrl, fake, artifactsDir }: E2eContext): Promise<void> {
  assert.ok(fake, 'the status road needs the fake services');
  // A dialog fades in; the picture waits for it to settle.
  const shot = async (page: Page, name: string) => {
    await page.waitForTimeout(400);
    await page.screenshot({ path: path.join(artifactsDir, `transport-${name}.png`), fullPage: true });
  };
  // The job begins 6 km from the first stop: the start goes through from there, while the arrival
  // further down does not.
  const { page, errors } = await openWithPosition(browser, `${baseUrl}/__e2e/transport`, fake, north(kHuaiKhwang, 6_000));

  await page.getByRole('button', { name: 'เปิดงาน OD2612260001' }).click();
  await page.getByText('สถานที่ทั้งหมด 2 จุด').waitFor({ timeout: 30_000 });
  await shot(page, '1-status');

  // The start, with the browser's position on the stand-in map.
  await page.getByRole('button', { name: 'เริ่มงาน', exact: true }).click();
  await page.getByText('เริ่มเดินทาง OD2612260001').waitFor({ timeout: 30_000 });
  await pressOk(page);
  await page.getByText('เริ่มงานเรียบร้อย').waitFor({ timeout: 15_000 });
  await shot(page, '2-start-dialog');
  await page.getByRole('button', { name: 'ปิด', exact: true }).last().click();

  // 6 km from the first stop the arrival is refused.
  await page.getByRole('button', { name: 'ถึงจุดที่ 1' }).click();
  await page.getByTestId('map.marker.shipment-position').waitFor({ timeout: 30_000 });
  await pressOk(page);
  await page.getByText('เนื่องจากตำแหน่งของคุณอยู่นอกระยะ 5 กม.').waitFor({ timeout: 15_000 });
  await shot(page, '3-lock-dialog');
  // The dialog alone would not show where the refusal was made. No arrival request was recorded,
  // so the app held it back before calling the service.
  assert.equal(fake.requestsTo('PATCH', 'api', 'OrderV2/tracking/:orderId/arrived/add').length, 0);
  await page.getByRole('button', { name: 'ตกลง', exact: true }).last().click();

  // At the stop it goes through.
  await page.context().setGeolocation(north(kHuaiKhwang, 200));
  await pressOk(page);
  await page.getByText('ถึงจุดที่ 1 แล้ว').waitFor({ timeout: 15_000 });
  await shot(page, '4-arrival-dialog');
  await page.getByRole('button', { name: 'ปิด', exact: true }).last().click();

  // The loading: its date, then goods, cover and document photos through the file input.
  await page.getByRole('button', { name: 'ขึ้นสินค้าจุดที่ 1' }).click();
  await page.getByText('ตรวจสอบขึ้นสินค้า').waitFor({ timeout: 30_000 });
  await pressOk(page);
  await page.getByText('อัปโหลดรูปสินค้า').first().waitFor({ timeout: 30_000 });
  await addPhoto(page, 'product-images-component', 'goods.png');
  await addPhoto(page, 'cover-images-component', 'cover.png');
  await page.getByRole('button', { name: 'ถัดไป' }).click();
  await addPhoto(page, 'document-images-component', 'document.png');
  await shot(page, '5-photos');
  await page.getByRole('button', { name: 'บันทึก' }).click();
  await page.getByText('รับสินค้าจุดที่่ 1 เรียบร้อย').waitFor({ timeout: 15_000 });
  await shot(page, '6-loading-dialog');
  const categories = fake.requestsTo('POST', 'apiV3', 'order/upload-location-fileattach').map((r) => (r.body as { fields: Record<string, string> }).fields.AttachmentCategory_ID);
  // Sorting makes the check independent of the order in which the uploads were recorded: 3, 2, 5
  // passes as 2, 3, 5. A missing, repeated or extra upload still fails.
  assert.deepEqual([...categories].sort(), ['2', '3', '5']);
  await page.getByRole('button', { name: 'ปิด' }).first().click();
  await page.getByRole('button', { name: 'ถึงจุดที่ 2' }).waitFor({ timeout: 15_000 });

  // The unloading is served on the service's side; at Ban Chang the work ends.
  const [, , unloading] = fake.state.transport.shipments[0]!.locationList;
  Object.assign(unloading!, { isDone: true, ata: '2026-12-26T12:00:00', atd: '2026-12-26T13:05:00' });
  fake.state.transport.endDialogs['990001'] = 'DOCUMENT_RETURN';
  await page.context().setGeolocation(kBanChang);
  // The job is left and opened again after the fake's state has changed, so the end button is
  // looked for on a newly opened page.
  await page.getByRole('button', { name: 'ย้อนกลับ' }).first().click();
  await page.getByRole('button', { name: 'เปิดงาน OD2612260001' }).click();
  await page.getByRole('button', { name: 'จบงาน', exact: true }).last().click();
  await page.getByText('คุณมีเอกสารส่งกลับ โปรดส่งเอกสารกลับมาที่').waitFor({ timeout: 15_000 });
  await shot(page, '7-end-dialog');
  const [end] = fake.requestsTo('PATCH', 'api', 'OrderV2/tracking/:orderId/end');
  // The position set for the browser must reach the end request as the same number; a rounded
  // value or a string would fail this strict comparison.
  assert.equal((end?.body as Record<string, unknown>).Latitude, kBanChang.latitude);
  assert.deepEqual(errors, []);
  await page.context().close();
}
