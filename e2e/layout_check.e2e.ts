// The layout check itself, on small hand-made screens drawn in the app's own Kanit faces: it must
// see the cuts a person sees, the ink of a glyph cut at a box's side included, and keep quiet
// about whole glyphs.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { kOneLineInk } from '../src/components/one_line_ink.web';
import { cutTexts } from './app_page';
import type { E2eContext } from './e2e_context';

const kFaces = [
  ['Kanit', '400Regular/Kanit_400Regular.ttf'],
  ['Kanit-SemiBold', '600SemiBold/Kanit_600SemiBold.ttf'],
] as const;

function faceRules(): string {
  const dir = path.join(__dirname, '..', 'node_modules', '@expo-google-fonts', 'kanit');
  return kFaces
    .map(([family, file]) => `@font-face { font-family: '${family}'; src: url(data:font/ttf;base64,${fs.readFileSync(path.join(dir, file)).toString('base64')}); }`)
    .join('\n');
}

/** A 360 px screen holding these boxes, once its faces have loaded. */
async function screenOf(ctx: E2eContext, body: string): Promise<Page> {
  const context = await ctx.browser.newContext({ viewport: { width: 360, height: 640 } });
  const page = await context.newPage();
  await page.setContent(`<!doctype html><html><head><style>
    ${faceRules()}
    body { margin: 0; font-family: 'Kanit'; font-size: 12px; }
    .line { overflow: hidden; white-space: nowrap; text-overflow: ellipsis; }
    .card { position: absolute; left: 10px; width: 112px; background: white; }
  </style></head><body>${body}</body></html>`);
  // tsx names the functions it compiles through a helper the page does not have.
  await page.evaluate('globalThis.__name = (fn) => fn;');
  await page.evaluate(async () => {
    await Promise.all(['Kanit', 'Kanit-SemiBold'].map((family) => document.fonts.load(`24px '${family}'`, 'ไวงเงิน')));
  });
  return page;
}

/** A React Native style as the CSS a page takes: kebab-case keys, pixel numbers. */
function cssOf(style: object): string {
  return Object.entries(style)
    .map(([key, value]) => `${key.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`)}: ${typeof value === 'number' ? `${value}px` : String(value)}`)
    .join('; ');
}

const kAddress = 'ไทยพัฒนาคลังสินค้า กม.19 ถนนบางนา-ตราด อำเภอบางพลี จังหวัดสมุทรปราการ 10540';

/** A stop of a card: a 24 px dot, then a one-line address with flex: 1 that starts with a leading vowel, in a row 10 px inside the screen. */
function stopRow(lineStyle: string): string {
  return `<div style="position: absolute; top: 10px; left: 10px; right: 10px; display: flex; flex-direction: row; align-items: center">
    <div style="width: 24px; height: 24px; border-radius: 12px; background: #03AE50; flex-shrink: 0"></div>
    <div id="address" class="line" style="flex: 1 1 0%; max-width: 100%; margin-left: 8px; font: 24px 'Kanit-SemiBold'; ${lineStyle}">${kAddress}</div>
  </div>`;
}

async function cutOn(ctx: E2eContext, body: string): Promise<string[]> {
  const page = await screenOf(ctx, body);
  try {
    return (await cutTexts(page)).map((cut) => cut.text);
  } finally {
    await page.context().close();
  }
}

export default async function layoutCheck(ctx: E2eContext): Promise<void> {
  // A leading vowel overhangs its text box to the left: a one-line box without room at its start
  // cuts its ink, though the text box itself lies inside (and ends in an ellipsis, on purpose).
  assert.deepEqual(
    await cutOn(ctx, `<div class="card line" style="top: 10px; font: 24px 'Kanit-SemiBold'">ไม่มีรายการคูปองน้ำมัน</div>`),
    ['ไม่มีรายการคูปองน้ำมัน'],
    'a leading vowel cut at the box\'s left side',
  );
  // The same box with a few pixels of room at its start draws the vowel whole, and so does one
  // that clips a few pixels outside itself (as the app's one-line texts do in the browser).
  assert.deepEqual(await cutOn(ctx, `<div class="card line" style="top: 10px; padding-left: 4px; font: 24px 'Kanit-SemiBold'">ไม่มีรายการคูปองน้ำมัน</div>`), []);
  assert.deepEqual(
    await cutOn(ctx, `<div class="card line" style="top: 10px; overflow: clip; overflow-clip-margin: 3px; font: 24px 'Kanit-SemiBold'">ไม่มีรายการคูปองน้ำมัน</div>`),
    [],
  );

  // A later line of a wrapped text is checked by its own glyphs: here the second line starts with the vowel.
  assert.deepEqual(
    await cutOn(ctx, `<div class="card" style="top: 10px; overflow: hidden; white-space: pre-wrap; font: 24px 'Kanit-SemiBold'">งาน\nไม่มี</div>`),
    ['งาน\nไม่มี'],
    'the wrapped line that starts with a leading vowel',
  );
  assert.deepEqual(await cutOn(ctx, `<div class="card" style="top: 10px; overflow: hidden; white-space: pre-wrap; padding-left: 4px; font: 24px 'Kanit-SemiBold'">งาน\nไม่มี</div>`), []);

  // A box that clips inside its border: text under the border is cut, though it lies within the box.
  assert.deepEqual(
    await cutOn(ctx, `<div class="card" style="top: 10px; overflow: hidden; border-left: 6px solid #258EA6"><div style="margin-left: -6px">คูปองพร้อมใช้</div></div>`),
    ['คูปองพร้อมใช้'],
    'text drawn under a clipping box\'s border',
  );

  // The coupon tile's credit line: Kanit draws วงเงิน whole, its first letter open on the left.
  assert.deepEqual(await cutOn(ctx, `<div class="card line" style="top: 10px; padding: 0 2px">วงเงิน 12,500 บาท</div>`), []);

  // A tab name wider than its third of the screen crosses the screen's right side.
  assert.deepEqual(
    await cutOn(ctx, `<div style="position: absolute; left: 240px; width: 120px; text-align: center; font: 16px 'Kanit-SemiBold'; white-space: nowrap">คูปองใช้แล้ว/หมดอายุ</div>`),
    ['คูปองใช้แล้ว/หมดอายุ'],
    'a tab name past the screen\'s side',
  );
  // A line that ends in an ellipsis inside its box is cut on purpose.
  assert.deepEqual(await cutOn(ctx, `<div class="card line" style="top: 10px; padding: 0 4px">เลขงาน : OD2612200101 ถึง OD2612200199</div>`), []);

  // A one-line text with flex: 1 beside an icon in a row, clipped a few pixels outside its box yet
  // keeping its content's width as its least size: its box, and the ellipsis at the box's end, run
  // past the screen's side, which cuts the line there.
  assert.deepEqual(await cutOn(ctx, stopRow('overflow: clip; overflow-clip-margin: 3px')), [kAddress], 'a one-line text in a row whose ellipsis lies past the screen');
  // Hiding the overflow lets the line shrink too, but cuts its leading vowel at the box's left side.
  assert.deepEqual(await cutOn(ctx, stopRow('overflow: hidden')), [kAddress], 'a one-line text in a row that hides its overflow');
  // Drawn as the app's one-line texts are in the browser, it shrinks to the row's room and shows its
  // ellipsis there, its leading vowel whole.
  const page = await screenOf(ctx, stopRow(cssOf(kOneLineInk)));
  try {
    assert.deepEqual((await cutTexts(page)).map((cut) => cut.text), [], 'the app\'s one-line text in a row');
    const line = await page.locator('#address').evaluate((text) => {
      const row = text.parentElement?.getBoundingClientRect();
      return { insideRow: row !== undefined && text.getBoundingClientRect().right <= row.right + 0.5, ellipsis: text.scrollWidth > text.clientWidth, overflow: getComputedStyle(text).overflowX };
    });
    assert.deepEqual(line, { insideRow: true, ellipsis: true, overflow: 'clip' }, 'the app\'s one-line text shrinks into its row and ends in its ellipsis');
  } finally {
    await page.context().close();
  }
}
