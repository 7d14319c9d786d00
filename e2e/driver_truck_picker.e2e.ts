/*
 * Drives the driver-and-truck picker in a real browser against the fake services, from opening it
 * to the result text on the page that opened it. The steps depend on each other: a driver must be
 * chosen before the truck step opens, and both choices must be made before the result can show.
 * The requests the fake recorded are checked last, so they cover the whole run.
 */
import assert from 'node:assert/strict';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { openApp, sessionOf, typeInto } from './app_page';
import type { E2eContext } from './e2e_context';

const kTrucksPath = 'CompanyTrucks/getcompanytruck-with-bookingtrucktype';

/** The choose button of one list row, found by the row's text. */
function chooseIn(page: Page, rowText: string) {
  // Clicks are strict in Playwright, so the text must narrow the list to one row; two matching
  // rows would throw.
  return page.locator('[data-testid^="driverPicker.driver."], [data-testid^="truckPicker.truck."]').filter({ hasText: rowText }).getByRole('button', { name: 'เลือก' });
}

export default async function driverTruckPicker({ browser, baseUrl, fake, artifactsDir }: E2eContext): Promise<void> {
  assert.ok(fake, 'the picker needs the fake services');
  const shot = (page: Page, name: string) => page.screenshot({ path: path.join(artifactsDir, `driver_truck_picker-${name}.png`), fullPage: true });

  const { page, errors } = await openApp(browser, `${baseUrl}/__e2e/driver-truck-picker`, fake, sessionOf(fake, 'u-super'));
  await page.getByRole('button', { name: 'เลือกคนขับและรถ' }).click();
  await page.getByText('โปรดเลือกคนขับและรถบรรทุก').waitFor({ timeout: 30_000 });
  await page.getByText('Anan Roadway').waitFor({ timeout: 15_000 });
  await shot(page, '1-drivers');

  // The driver step refuses to go on without a driver.
  await page.getByRole('button', { name: 'ยืนยัน' }).click();
  await page.getByRole('button', { name: 'ปิด' }).waitFor();
  await shot(page, '2-driver-required');
  await page.getByRole('button', { name: 'ปิด' }).click();

  // Search in another letter case, choose the driver, go on.
  await typeInto(page.getByPlaceholder('ค้นหารายชื่อคนขับ'), 'aNaN');
  // Anan's row was on screen before the typing, so only another driver's disappearance proves that
  // the filter ran.
  await page.getByText('ประยุทธ ขับดี').waitFor({ state: 'detached' });
  await chooseIn(page, 'Anan Roadway').click();
  await page.getByTestId('driverTruckSelection.driver').getByText('Anan Roadway').waitFor();
  await shot(page, '3-driver-searched-and-chosen');
  await page.getByRole('button', { name: 'ยืนยัน' }).click();

  // The truck step: the work's truck types, labels and the hint.
  await page.getByText('(หัว) 70-4321').waitFor({ timeout: 15_000 });
  await page.getByText('ยังไม่ผ่านการตรวจสอบ', { exact: true }).waitFor();
  await page.getByText('คำแนะนำเพิ่มเติม :').waitFor();
  await typeInto(page.getByPlaceholder('ค้นหาทะเบียน'), '70-43');
  // "70-43" is part of 70-4321 but not of 70-1234, so the second row has to go.
  await page.getByText('(หัว) 70-1234 กรุงเทพมหานคร').waitFor({ state: 'detached' });
  await chooseIn(page, '70-4321').click();
  await page.getByTestId('driverTruckSelection.truck').getByText('(หัว) 70-4321').waitFor();
  await shot(page, '4-truck-chosen');

  await page.getByRole('button', { name: 'ยืนยัน' }).click();
  await page.getByText('คนขับ: Anan Roadway / รถ: 70-4321').waitFor();
  await shot(page, '5-result');

  const trucks = fake.requestsTo('POST', 'api', kTrucksPath);
  // One request in all: typing in the truck search must not fetch the list again.
  assert.equal(trucks.length, 1);
  assert.deepEqual(trucks[0]?.body, { truckTypeIds: [4, 51], companyId: 501 });
  assert.deepEqual(
    fake.requestsTo('GET', 'api', 'Users/GetTypeUsersDS/:companyId/:role').map((request) => request.path),
    ['Users/GetTypeUsersDS/501/3'],
  );
  assert.deepEqual(errors, []);
  // Reached only when every check passed; after a failure the page stays open, and runE2eFiles
  // closes it after its onFailure hook.
  await page.context().close();
}
