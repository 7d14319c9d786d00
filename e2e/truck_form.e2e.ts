/*
 * Fills in the four steps of the truck form in the browser, saves it with expired tokens and
 * checks what reached the fake services. Small helpers handle the controls that recur: photo
 * grids, the province sheet, wheel pickers and choice lists. Each step waits for a text of its own
 * before it is filled, and is pictured and measured on a small phone before the next one opens.
 * The values typed on the way are the ones expected in the saved request at the end, so a change
 * to an entry must be made in both places.
 */
import assert from 'node:assert/strict';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { checkFitsOn, kSmallPhone, openApp, sessionOf, typeInto } from './app_page';
import type { E2eContext } from './e2e_context';

// A 1 × 1 PNG, enough for the grid to draw and the save to carry.
const kPhoto = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==', 'base64');

/** Adds one photo to the grid with this caption through the browser's file input. */
async function addPhoto(page: Page, caption: string, name: string, testID: string): Promise<void> {
  // The name is matched as a part of the button's label, so a caption passed in need not be the
  // whole text.
  await page.getByRole('button', { name: caption }).click();
  // Both promises start together, so the chooser's event cannot fire before anything listens for
  // it.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByText('รูปภาพจากแกลเลอรี่').click()]);
  await chooser.setFiles({ name, mimeType: 'image/png', buffer: kPhoto });
  // Index 0 is the grid's first photo, so this wait proves an upload only on a grid that was empty
  // before. The steps below add one photo to each grid.
  await page.getByTestId(`${testID}.photo.0`).waitFor();
}

async function chooseProvince(page: Page, testID: string, name: string): Promise<void> {
  await page.getByTestId(testID).click();
  // Both the search and the choice are limited to the sheet, because the same province name may
  // also stand on the form behind it. The exact match then leaves out longer entries that merely
  // contain the name.
  await typeInto(page.getByTestId('provinceSheet').getByPlaceholder('ค้นหา'), name);
  await page.getByTestId('provinceSheet').getByText(name, { exact: true }).click();
}

/** Opens a wheel picker from its box and confirms the date it starts at. */
async function confirmPicker(page: Page, label: string): Promise<void> {
  await page.getByRole('button', { name: label }).click();
  // No date is turned to, so whatever the wheel starts at is accepted. The checks at the end
  // therefore compare no dates.
  await page.getByText('เสร็จ', { exact: true }).click();
}

async function chooseInSheet(page: Page, opener: string, entry: string): Promise<void> {
  await page.getByRole('button', { name: opener }).click();
  await page.getByTestId('choiceSheet').getByText(entry, { exact: true }).click();
}

export default async function truckForm({ browser, baseUrl, fake, artifactsDir }: E2eContext): Promise<void> {
  assert.ok(fake, 'the truck form needs the fake services');
  const shot = (page: Page, name: string) => page.screenshot({ path: path.join(artifactsDir, `truck_form-${name}.png`), fullPage: true });
  // Each step of the form, filled in, fits the small phone.
  const fits = (page: Page, name: string) => checkFitsOn(page, artifactsDir, `truck_form-${name}`, [kSmallPhone]);

  const { page, errors } = await openApp(browser, `${baseUrl}/__e2e/truck-form`, fake, sessionOf(fake, 'u-super'));
  await page.getByRole('button', { name: 'เลือก/เปลี่ยน รถและคนขับ' }).click();
  // The longer timeout on this click covers the loading of the assignment page, since the click
  // itself waits for the tab to appear.
  await page.getByRole('tab', { name: 'ทะเบียนรถ' }).click({ timeout: 30_000 });
  await page.getByRole('button', { name: 'เพิ่มรถบรรทุก' }).click();

  // Step 1: the head and a new trailer, each with its plate checked, and a truck photo.
  await page.getByText('ข้อมูลรถบรรทุก').first().waitFor({ timeout: 30_000 });
  // A plate is typed in two parts and joined with a hyphen by the app: 71 and 2222 come back as
  // 71-2222 in step 4, in the saved request and on the assignment page.
  await typeInto(page.getByLabel('ทะเบียนหัว ส่วนหน้า'), '71');
  await typeInto(page.getByLabel('ทะเบียนหัว ส่วนหลัง'), '2222');
  await chooseProvince(page, 'truckForm.headProvince', 'กรุงเทพมหานคร');
  await typeInto(page.getByLabel('ทะเบียนหาง ส่วนหน้า'), '72');
  await typeInto(page.getByLabel('ทะเบียนหาง ส่วนหลัง'), '1111');
  await chooseProvince(page, 'truckForm.tailProvince', 'ชลบุรี');
  await addPhoto(page, 'อัปโหลดรูปภาพรถบรรทุกได้สูงสุด 20 รูป', 'truck.png', 'truckForm.truckPhotos');
  await shot(page, '1-truck-data');
  await fits(page, '1-truck-data');
  await page.getByRole('button', { name: 'ถัดไป' }).click();

  // Step 2: the car insurance.
  await page.getByText('ยืนยันว่ามีประกันรถครบถ้วน').first().waitFor();
  await page.getByLabel('ยืนยันว่ามีประกันรถครบถ้วน').click();
  await chooseInSheet(page, 'เลือกบริษัทประกันรถ', 'วิริยะประกันภัย');
  await confirmPicker(page, 'วันหมดอายุประกันรถ');
  await addPhoto(page, 'คุณสามารถถ่ายรูปประกันรถบรรทุก', 'car-policy.png', 'truckForm.carPhotos');
  await shot(page, '2-car-insurance');
  await fits(page, '2-car-insurance');
  await page.getByRole('button', { name: 'ถัดไป' }).click();

  // Step 3: the cargo insurance.
  await page.getByText('ยังไม่มีประกันสินค้า').waitFor();
  // The button that opens the list has the same name here as in step 2, though this step deals
  // with the cargo insurance. The wait above for this step's own text keeps the choice from being
  // made on the earlier step.
  await chooseInSheet(page, 'เลือกบริษัทประกันรถ', 'ทิพยประกันภัย');
  await confirmPicker(page, 'วันหมดอายุประกันสินค้า');
  // Typed without separators and expected in the request in the same form, 250000.
  await typeInto(page.getByLabel('มูลค่าครอบคลุม'), '250000');
  await addPhoto(page, 'คุณสามารถถ่ายรูปประกันสินค้า', 'cargo-policy.png', 'truckForm.cargoPhotos');
  await shot(page, '3-cargo-insurance');
  await fits(page, '3-cargo-insurance');
  await page.getByRole('button', { name: 'ถัดไป' }).click();

  // Step 4: the registration books.
  await page.getByText('เล่มทะเบียนหัว 71-2222').waitFor();
  await addPhoto(page, 'อัปโหลดรูปภาพเล่มทะเบียนหัว', 'head-book.png', 'truckForm.headBookPhotos');
  await addPhoto(page, 'อัปโหลดรูปภาพเล่มทะเบียนหาง', 'tail-book.png', 'truckForm.tailBookPhotos');
  // Only the head's month and year are confirmed; the save goes through without a matching pair
  // for the tail.
  await confirmPicker(page, 'เลือกเดือน หัว');
  await confirmPicker(page, 'เลือกปี หัว');
  await shot(page, '4-books');
  await fits(page, '4-books');
  // The session ran out while the form was filled: the save renews it and is sent again, whole.
  fake.tokens.expireAll();
  await page.getByRole('button', { name: 'บันทึก' }).click();
  await page.getByText('เพิ่มรถบรรทุกเรียบร้อย', { exact: true }).waitFor({ timeout: 15_000 });
  await shot(page, '5-saved');
  await page.getByText('ปิดหน้านี้', { exact: true }).click();

  // Back on the assignment page the new truck is the chosen one.
  await page.getByTestId('driverAndTruck.summary.truck').getByText('71-2222', { exact: false }).waitFor({ timeout: 15_000 });
  await shot(page, '6-truck-chosen');

  const saves = fake.requestsTo('POST', 'apiV3', 'CompanyTruck/SaveAndUpdateCompanyTruck');
  // Exactly one renewal is allowed: several would mean that the expired session was renewed more
  // than once for a single save.
  assert.equal(fake.requestsTo('POST', 'identity', 'api/v4/auth/login/refresh').length, 1);
  // One press of the save button leaves two records, the attempt with the expired token and the
  // repeat after the renewal.
  assert.equal(saves.length, 2);
  // The repeat must carry the same fields and files as the first attempt. A body that was used up
  // or only partly rebuilt for the second sending would show here.
  assert.deepEqual(saves[1]?.body, saves[0]?.body);
  const save = saves[1];
  const multipart = save?.body as { fields: Record<string, string>; files: { field: string; filename: string; size: number }[] };
  assert.equal(multipart.fields['companyTruckRequest.HeadLicenseId'], '71-2222');
  assert.equal(multipart.fields['companyTailRequest.TailLicense'], '72-1111');
  assert.equal(multipart.fields['insureCargoRequest.CargoInsureValue'], '250000');
  // The list is compared whole, so it fixes the number of files and their order as well as their
  // names. The sizes show that each photo arrived with its full length, not as an empty part.
  assert.deepEqual(
    multipart.files.map((file) => [file.field, file.filename, file.size]),
    [
      ['companyTruckPhotoRequests[0].file', 'truck.png', kPhoto.length],
      ['companyTruckDocInsureCarFileRequest[0].file', 'car-policy.png', kPhoto.length],
      ['companyTruckDocInsureCargoFileRequest[0].file', 'cargo-policy.png', kPhoto.length],
      ['companyTruckLicenseFileRequests[0].file', 'head-book.png', kPhoto.length],
      ['companyTailLicenseFileRequests[0].file', 'tail-book.png', kPhoto.length],
    ],
  );
  assert.deepEqual(errors, []);
  await page.context().close();
}
