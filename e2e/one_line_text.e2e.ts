// The app's one-line texts in tight boxes, drawn in the browser by the app's own text view: a text
// shrunk to fit that reaches its smallest scale, and a text in a box lower than its line.
import assert from 'node:assert/strict';
import path from 'node:path';

import { cutTexts } from './app_page';
import type { E2eContext } from './e2e_context';

export default async function oneLineText({ browser, baseUrl, artifactsDir }: E2eContext): Promise<void> {
  const context = await browser.newContext({ viewport: { width: 360, height: 640 } });
  try {
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(String(error)));
    // tsx names the functions it compiles through a helper the page does not have.
    await page.addInitScript('globalThis.__name = (fn) => fn;');
    await page.goto(`${baseUrl}/__e2e/one_line_text`);
    // The probe draws its texts once the Kanit faces have loaded.
    const fitted = page.getByTestId('probe.fitted');
    await fitted.waitFor({ timeout: 30_000 });
    await page.screenshot({ path: path.join(artifactsDir, 'one_line_text.png'), clip: { x: 0, y: 0, width: 200, height: 120 } });

    // Too wide for its box even at its smallest scale, the fitted text ends in its ellipsis at 24 px,
    // and its leading vowel, which draws a little left of the box, keeps its ink there as every
    // one-line text of the app does.
    const shrunk = await fitted.evaluate((text) => ({ fontSize: getComputedStyle(text).fontSize, ellipsis: text.scrollWidth > text.clientWidth }));
    assert.deepEqual(shrunk, { fontSize: '24px', ellipsis: true }, 'the fitted text at its smallest scale, ending in its ellipsis');
    assert.deepEqual((await cutTexts(page)).map((cut) => cut.text), [], 'no text of the probe is cut');

    // A box lower than the text's line: the line keeps its height and sits in the box's middle, as
    // on the phones, whose texts do not shrink below their line.
    const badge = await page.getByTestId('probe.badgeText').evaluate((text) => {
      const box = (text.parentElement as HTMLElement).getBoundingClientRect();
      const line = text.getBoundingClientRect();
      return { box: box.height, line: line.height, whole: line.height >= text.scrollHeight, offCentre: Math.abs((line.top + line.bottom) / 2 - (box.top + box.bottom) / 2) };
    });
    assert.ok(badge.line > badge.box && badge.whole && badge.offCentre <= 0.5, `a one-line text in a box lower than its line keeps its line, centred: ${JSON.stringify(badge)}`);
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
}
