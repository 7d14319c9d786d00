/*
 * Walks the super user through the profile in two browser contexts: first the real app, from side
 * menu to profile page, then the probe page with its banner, address dialog and driver form. Each
 * part acts on the screen and waits for visible text; the probe's two saves are then checked in
 * the state of the fake services. That state is shared and changed in place, so the menu entry has
 * to be added before the app opens. Page errors of both contexts are gathered along the way and
 * checked at the end.
 */
import assert from 'node:assert/strict';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { aSideMenuJson } from '../test/builders/side_menu_builders';
import type { Json } from '../test/builders/json';
import { openApp, sessionOf, typeInto, waitForStillScreen } from './app_page';
import type { E2eContext } from './e2e_context';
import { closeHomeDialogsUnpictured } from './home_dialogs';

/** A small photo drawn in the page itself, as the phone's library would give it. */
async function aPhoto(page: Page): Promise<Buffer> {
  // The drawing runs inside the browser, and what evaluate returns is serialized on its way to
  // Node, so the JPEG travels as base64 text and becomes a Buffer again here.
  const base64 = await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 400;
    canvas.height = 400;
    const g = canvas.getContext('2d');
    if (!g) throw new Error('no 2d context');
    g.fillStyle = '#258EA6';
    g.fillRect(0, 0, 400, 400);
    g.fillStyle = '#FFFFFF';
    g.font = '60px sans-serif';
    g.fillText('คนขับ', 100, 220);
    // toBlob reports through a callback and gives null when it cannot encode, hence the promise
    // and the check after it.
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.9));
    if (!blob) throw new Error('the canvas gave no JPEG');
    const bytes = new Uint8Array(await blob.arrayBuffer());
    let text = '';
    // The bytes are spread as call arguments, whose number an engine limits, so they go in slices
    // of 32,768. An image of 70,000 bytes takes three: 32,768, 32,768 and 4,464.
    for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    return btoa(text);
  });
  return Buffer.from(base64, 'base64');
}

export default async function profile({ browser, baseUrl, fake, artifactsDir }: E2eContext): Promise<void> {
  assert.ok(fake, 'the fake services run');
  const shot = (page: Page, name: string) => page.screenshot({ path: path.join(artifactsDir, `profile-${name}.png`), fullPage: true });

  // The service's menu of this company carries the profile link.
  const account = fake.state.sideMenus.find((menu) => menu.menuId === 2) as Json & { childrens: Json[] };
  account.childrens.unshift(aSideMenuJson({ menuName: 'โปรไฟล์ของฉัน', menuId: 19, menuLink: '/account', menuIcon: 'fas fa-user' }));

  // The super user opens the profile from the side menu, once the home's member-card advert, which
  // would come up over the menu, has been closed.
  const { page, errors } = await openApp(browser, baseUrl, fake, sessionOf(fake, 'u-super'));
  await closeHomeDialogsUnpictured(page, fake, { memberCardAdvert: true });
  await page.getByTestId('mainPage.tab.menu').click();
  await page.getByText('โปรไฟล์ของฉัน', { exact: true }).click({ timeout: 15_000 });
  await page.getByText('โปรไฟล์', { exact: true }).waitFor({ timeout: 15_000 });
  await page.getByText('somchai@jaidee-transport.co.th').waitFor({ timeout: 15_000 });
  await page.getByText('ลบบัญชีผู้ใช้').waitFor();
  await waitForStillScreen(page);
  // The photo finishes drawing.
  await page.waitForTimeout(400);
  await shot(page, 'own_profile');
  await page.context().close();

  // The probe page: the verification banner and the tax address down to its save.
  const probe = await openApp(browser, baseUrl, fake, sessionOf(fake, 'u-super'));
  // The app was opened with the session first; the probe has the same origin, so it finds the
  // stored user in local storage after this navigation.
  await probe.page.goto(`${baseUrl}/__e2e/profile`);
  await probe.page.getByText('หน้าทดสอบโปรไฟล์').waitFor({ timeout: 30_000 });
  await probe.page.getByRole('button', { name: 'ผูกไลน์ เชื่อมต่อ' }).waitFor({ timeout: 15_000 });
  await shot(probe.page, 'progress_banner');

  await probe.page.getByRole('button', { name: 'แก้ไขข้อมูลที่อยู่' }).click();
  // The button behind the dialog carries the same text and is match 0. Waiting for match 1
  // therefore proves that the dialog itself has opened.
  await probe.page.getByText('แก้ไขข้อมูลที่อยู่', { exact: true }).nth(1).waitFor({ timeout: 15_000 });
  const branch = probe.page.getByLabel('สาขา', { exact: true });
  await branch.waitFor();
  // The dialog can be visible before its address has loaded. A filled company name shows that the
  // values are in, so the phone check does not read an empty field and the typed branch is not
  // overwritten by a late load.
  await probe.page.waitForFunction(() => {
    const input = document.querySelector('input[aria-label="ชื่อลูกค้า/ชื่อบริษัท"]') as HTMLInputElement | null;
    return input !== null && input.value !== '';
  });
  assert.equal(await probe.page.getByLabel('เบอร์โทรศัพท์', { exact: true }).inputValue(), '(081)-234-5678');
  await typeInto(branch, '00002');
  await waitForStillScreen(probe.page);
  await shot(probe.page, 'address_dialog');
  await probe.page.getByRole('button', { name: 'บันทึกข้อมูล' }).click();
  await probe.page.getByText('บันทึกข้อมูลสำเร็จ').waitFor({ timeout: 15_000 });
  await waitForStillScreen(probe.page);
  await shot(probe.page, 'address_saved');
  const saved = fake.state.companyAddresses.addresses.find((address) => address.id === 57);
  assert.equal(saved?.branchID, '00002');
  // The phone was not touched, so it must come back from the save in the same masked form the
  // field showed.
  assert.equal(saved?.phoneNo, '(081)-234-5678');
  await probe.page.getByText('ปิดหน้านี้', { exact: true }).click();

  // A driver with a photo.
  await probe.page.getByRole('button', { name: 'เพิ่มคนขับ' }).click();
  await probe.page.getByText('เพิ่มคนขับ (Driver Profile)').waitFor({ timeout: 15_000 });
  await typeInto(probe.page.getByLabel('เบอร์มือถือ (สำหรับเข้าใช้งานระบบ)', { exact: true }), '0867771234');
  await typeInto(probe.page.getByLabel('ชื่อจริง', { exact: true }), 'มานะ');
  await typeInto(probe.page.getByLabel('นามสกุล', { exact: true }), 'อดทน');
  const photo = await aPhoto(probe.page);
  await probe.page.getByLabel('เลือกรูปโปรไฟล์').click();
  // Listening starts together with the click; a wait begun after the click could miss the chooser
  // event and run into its timeout.
  const [chooser] = await Promise.all([probe.page.waitForEvent('filechooser'), probe.page.getByText('เลือกจากคลัง').click()]);
  await chooser.setFiles({ name: 'driver.jpg', mimeType: 'image/jpeg', buffer: photo });
  await probe.page.getByLabel('รูปโปรไฟล์', { exact: true }).waitFor({ timeout: 15_000 });
  await shot(probe.page, 'driver_form');
  await probe.page.getByRole('button', { name: 'บันทึกข้อมูล' }).click();
  const result = probe.page.getByTestId('probe.driverResult');
  await result.waitFor({ timeout: 20_000 });
  const newId = (await result.textContent())?.replace('บันทึกคนขับแล้ว ', '');
  // Removing the label leaves the bare value: a text ending in 1042 gives "1042" and passes, while
  // "undefined" or "null" from a form closed without an id fails the digits check.
  assert.ok(newId && /^\d+$/.test(newId), `the form closed with the new driver's id, not ${String(newId)}`);
  const driver = fake.state.users.find((user) => String(user.id) === newId);
  assert.equal(driver?.companyId, 501);
  // The whole list is compared, so a second upload or a picture filed under another user fails
  // too. The comparison is strict: userId has to be the id as a string.
  assert.deepEqual(
    fake.state.userPictures.map((picture) => [picture.kind, picture.userId]),
    [['photo', newId]],
  );
  await shot(probe.page, 'driver_added');

  assert.deepEqual([...errors, ...probe.errors], [], 'no page errors');
  await probe.page.context().close();
}
