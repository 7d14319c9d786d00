// The date sheet of the shared date-and-time picker, worked as a person works it: a wheel turned row
// by row with the mouse, then "เสร็จ".
import type { Locator, Page } from 'playwright-core';

import { waitForStillScreen } from './app_page';
import { until } from './waits';

/** How far the wheel's list of rows is scrolled (the browser build exposes no value of the wheel). */
function scrolledBy(wheel: Locator): Promise<number> {
  return wheel.evaluate((column) => {
    const rows = Array.from(column.querySelectorAll('*')).find((element) => element.scrollHeight > element.clientHeight + 1 && getComputedStyle(element).overflowY !== 'visible');
    if (!rows) throw new Error(`the wheel ${column.getAttribute('aria-label') ?? ''} has no list of rows`);
    return rows.scrollTop;
  });
}

/**
 * Turns a wheel of the open date sheet by `steps` rows (negative: back), each row reached and the
 * wheel at rest before the next turn, then confirms the sheet and waits for it to close.
 */
export async function turnWheelAndConfirm(page: Page, wheel: Locator, steps: number): Promise<void> {
  await wheel.waitFor({ timeout: 10_000 });
  await wheel.hover();
  for (let i = 0; i < Math.abs(steps); i++) {
    const before = await scrolledBy(wheel);
    await page.mouse.wheel(0, Math.sign(steps) * 40);
    await until(`the wheel to turn from ${before} px`, async () => (await scrolledBy(wheel)) !== before);
    await waitForStillScreen(page);
  }
  await confirmDateSheet(page);
}

/** "เสร็จ" on the open date sheet, and the sheet gone. */
export async function confirmDateSheet(page: Page): Promise<void> {
  const done = page.getByText('เสร็จ', { exact: true });
  await done.last().click();
  await done.waitFor({ state: 'hidden', timeout: 10_000 });
}
