// A work's shipment shared from its detail page: the browser copies the text, and its link opens a
// page, as a person following it would find (the build's own share host belongs to the build's own
// env text, not to the one the page hands it).
import assert from 'node:assert/strict';
import path from 'node:path';

import { openApp, sessionOf } from './app_page';
import type { E2eContext } from './e2e_context';
import { openMyWork, openWorkFromList } from './my_work_steps';

export default async function workShareLink({ browser, baseUrl, fake, artifactsDir }: E2eContext): Promise<void> {
  assert.ok(fake, 'the share link test needs the fake services');
  // The home's pop-ups and the member-card advert are another test's subject: none here.
  fake.state.today.popups = { ...fake.state.today.popups, toDayDashboardDtos: [] };
  fake.state.memberCards.advert = { ...fake.state.memberCards.advert, iconConnerDisplay: true };
  const since = fake.requests.length;
  const { page, errors } = await openApp(browser, baseUrl, fake, sessionOf(fake, 'u-super'));
  try {
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await openMyWork(page, fake, since);
    await page.getByTestId('myWorkPage').getByRole('tab', { name: 'รอเริ่ม' }).click();
    await openWorkFromList(page, 'BK6762001');

    // The shipment row with its driver: its options, then the share.
    await page.getByRole('button', { name: 'เพิ่มเติม' }).first().click();
    await page.getByRole('button', { name: 'แชร์ข้อมูลรถคันนี้' }).click();
    // This Chromium has no share sheet: the text goes to the clipboard, and the toast says so.
    await page.getByText('คัดลอกข้อมูลรถแล้ว').waitFor({ timeout: 15_000 });
    await page.screenshot({ path: path.join(artifactsDir, 'work_share_link-copied.png') });
    const text = await page.evaluate(() => navigator.clipboard.readText());
    const link = /เช็คสถานะงาน: (\S+)/.exec(text)?.[1];
    assert.ok(link, `the shared text holds the work's link: ${JSON.stringify(text)}`);
    assert.equal(new URL(link).origin, fake.origin, `the link goes to the web front-end the page's env names: ${link}`);

    const reply = await fetch(link);
    const html = await reply.text();
    assert.equal(reply.status, 200, `the link opens a page: ${link}`);
    assert.ok(html.includes(`หน้าเว็บตัวอย่าง: ${new URL(link).pathname}`), `the page names the work's address: ${html.slice(0, 200)}`);
    assert.deepEqual(errors, []);
  } finally {
    await page.context().close();
  }
}
