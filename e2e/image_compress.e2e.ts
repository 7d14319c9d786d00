/*
 * Draws a large JPEG in the browser, hands it to the app's image-compress page through the file
 * chooser, and checks the copy the page produces. The same source bytes serve as the upload, as
 * the size in the expected source line and as the upper bound for the copy. The result is judged
 * twice: by the text the page prints and by decoding the bytes behind its result address.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';

import type { E2eContext } from './e2e_context';

const kSourceName = 'truck_4000x3000.jpg';

/** A 4000x3000 photo-like JPEG drawn in the page itself: gradients, blocks and Thai text. */
async function drawSourceJpeg(page: import('playwright-core').Page): Promise<Buffer> {
  // The callback runs inside the page, so it can use nothing from this module. Its return value
  // must be serializable, so the bytes travel back as base64 text.
  const base64 = await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 4000;
    canvas.height = 3000;
    const g = canvas.getContext('2d');
    if (!g) throw new Error('no 2d context');
    const sky = g.createLinearGradient(0, 0, 0, 3000);
    sky.addColorStop(0, '#87CEEB');
    sky.addColorStop(1, '#2F4F4F');
    g.fillStyle = sky;
    g.fillRect(0, 0, 4000, 3000);
    // A seeded generator instead of Math.random, so each run draws the same blocks. The first step
    // gives 7 * 16807 = 117649; a seed of 0 would stay 0 for ever.
    let seed = 7;
    const rnd = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
    for (let i = 0; i < 400; i += 1) {
      g.fillStyle = `hsl(${Math.floor(rnd() * 360)}, 60%, ${30 + Math.floor(rnd() * 40)}%)`;
      g.fillRect(rnd() * 4000, rnd() * 3000, 40 + rnd() * 300, 40 + rnd() * 300);
    }
    g.fillStyle = '#FFFFFF';
    g.font = '200px sans-serif';
    g.fillText('รถบรรทุก 6 ล้อ', 400, 1500);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.92));
    if (!blob) throw new Error('the canvas gave no JPEG');
    const bytes = new Uint8Array(await blob.arrayBuffer());
    let text = '';
    // Converted 32768 bytes at a time, because spreading a whole multi-megabyte array into one
    // call can exceed the engine's argument limit.
    for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    return btoa(text);
  });
  return Buffer.from(base64, 'base64');
}

export default async function imageCompress({ browser, baseUrl, artifactsDir }: E2eContext): Promise<void> {
  const context = await browser.newContext({ viewport: { width: 360, height: 640 } });
  const page = await context.newPage();
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(String(error)));
  // tsx names the functions it compiles through a helper the page does not have.
  await page.addInitScript('globalThis.__name = (fn) => fn;');

  await page.goto(`${baseUrl}/__e2e/image-compress`);
  await page.getByText('ทดสอบการบีบอัดรูปภาพ').waitFor();
  const source = await drawSourceJpeg(page);
  fs.writeFileSync(path.join(artifactsDir, 'image_compress-source.jpg'), source);

  await page.getByText('กดเพื่อเลือกรูปภาพ').click();
  await page.getByText('เลือกรูปภาพ', { exact: true }).waitFor();
  // The wait for the chooser starts together with the click; begun after it, the event could
  // already have passed.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByText('เลือกจากคลัง').click()]);
  await chooser.setFiles({ name: kSourceName, mimeType: 'image/jpeg', buffer: source });

  const sourceLine = await page.getByTestId('probe.source').textContent();
  assert.equal(sourceLine, `ต้นฉบับ 4000x3000 ${source.length} ไบต์ ${kSourceName}`);
  await page.getByTestId('probe.result').waitFor({ timeout: 30_000 });
  const resultLine = (await page.getByTestId('probe.result').textContent()) ?? '';
  const resultUri = (await page.getByTestId('probe.resultUri').textContent()) ?? '';

  // Decode what the compressor really produced, not just what the page says about it.
  const produced = await page.evaluate(async (uri) => {
    const blob = await (await fetch(uri)).blob();
    const bitmap = await createImageBitmap(blob);
    // The first three bytes are read from the data itself, since the blob's type is only a label.
    const head = Array.from(new Uint8Array(await blob.slice(0, 3).arrayBuffer()));
    return { type: blob.type, size: blob.size, width: bitmap.width, height: bitmap.height, head };
  }, resultUri);
  // Taken before the checks below, so the picture exists even when one of them fails.
  await page.screenshot({ path: path.join(artifactsDir, 'image_compress.png'), fullPage: true });

  // A source file coming back means the compressor failed and the service fell back to it.
  assert.notEqual(resultUri, '', 'no result address');
  assert.match(resultLine, /compressed_/, `the service gave back the source: ${resultLine}`);
  assert.deepEqual(produced.head, [0xff, 0xd8, 0xff], 'the copy is a JPEG');
  assert.equal(produced.type, 'image/jpeg');
  // 1920 / 4000 = 0.48, and 3000 * 0.48 = 1440.
  assert.deepEqual([produced.width, produced.height], [1920, 1440], 'scaled down to a 1920 width, aspect ratio kept');
  assert.ok(produced.size > 0 && produced.size < source.length, `copy ${produced.size} B < source ${source.length} B`);
  // The printed size must equal that of the fetched copy. Only the first dot of the source name is
  // escaped, so kSourceName must hold a single dot and no other pattern characters.
  assert.match(resultLine, new RegExp(`^บีบอัดแล้ว 1920x1440 ${produced.size} ไบต์ compressed_\\w+_${kSourceName.replace('.', '\\.')}$`));
  assert.deepEqual(pageErrors, []);
  await context.close();
}
