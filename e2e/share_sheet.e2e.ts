// The browser's share sheet, answered as a person or the browser answers it, over a job card's share
// button: a share made or a sheet closed copies nothing and shows no toast; a sheet the browser
// refuses hands the text to the clipboard, with a toast that says so.
import assert from 'node:assert/strict';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { openApp } from './app_page';
import type { E2eContext } from './e2e_context';

/** How the page's share sheet answers each share, in turn. */
type Answer = 'shared' | 'closed' | 'refused';

interface Recorded {
  shares: string[];
  copies: string[];
}

/**
 * This Chromium has no share sheet: the page gets one that answers as the test says, as the
 * browser's own would (a closed sheet rejects with an AbortError), and every copy is recorded.
 */
async function standInShareSheet(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const recorded = { shares: [] as string[], copies: [] as string[], answers: [] as string[] };
    (globalThis as { __share?: typeof recorded }).__share = recorded;
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: (data: ShareData): Promise<void> => {
        recorded.shares.push(data.text ?? '');
        const answer = recorded.answers.shift();
        if (answer === 'closed') return Promise.reject(new DOMException('Share canceled', 'AbortError'));
        if (answer === 'refused') return Promise.reject(new DOMException('Permission denied', 'NotAllowedError'));
        return Promise.resolve();
      },
    });
    const writeText = navigator.clipboard.writeText.bind(navigator.clipboard);
    navigator.clipboard.writeText = (text: string) => {
      recorded.copies.push(text);
      return writeText(text);
    };
    const execCommand = document.execCommand.bind(document);
    document.execCommand = (command: string, ...rest: [boolean?, string?]) => {
      if (command === 'copy') recorded.copies.push(document.getSelection()?.toString() ?? '');
      return execCommand(command, ...rest);
    };
  });
}

export default async function shareSheet({ browser, baseUrl, fake, artifactsDir }: E2eContext): Promise<void> {
  assert.ok(fake, 'the share test needs the fake services');
  const { page, errors } = await openApp(browser, `${baseUrl}/__e2e/share`, fake, undefined, undefined, undefined, async (opening) => {
    await opening.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await standInShareSheet(opening);
  });
  const context = page.context();
  try {
    const shareButton = page.getByRole('button', { name: 'แชร์' });
    await shareButton.waitFor({ timeout: 30_000 });

    const recorded = (): Promise<Recorded> => page.evaluate(() => {
      const { shares, copies } = (globalThis as unknown as { __share: Recorded }).__share;
      return { shares: [...shares], copies: [...copies] };
    });
    const share = async (answer: Answer): Promise<void> => {
      const before = (await recorded()).shares.length;
      await page.evaluate((next) => void (globalThis as unknown as { __share: { answers: string[] } }).__share.answers.push(next), answer);
      await shareButton.click();
      await page.waitForFunction((count) => (globalThis as unknown as { __share: Recorded }).__share.shares.length > count, before);
    };
    const toasts = page.getByRole('alert');

    for (const answer of ['shared', 'closed'] as const) {
      await share(answer);
      // The app's answer to the sheet runs in the promise jobs after it; the copy it would start
      // begins there too, so one task later it has begun or never will.
      await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)));
      const { copies } = await recorded();
      assert.deepEqual(copies, [], `a share ${answer} copies nothing`);
      assert.equal(await toasts.count(), 0, `a share ${answer} shows no toast`);
    }

    // A sheet the browser refuses: the text goes to the clipboard. Its copy comes after any that the
    // earlier shares started, so the one copy seen is this share's.
    await share('refused');
    await page.getByText('คัดลอกลิงก์งานแล้ว', { exact: true }).waitFor({ timeout: 10_000 });
    await page.screenshot({ path: path.join(artifactsDir, 'share_sheet-refused.png') });
    const { shares, copies } = await recorded();
    assert.equal(shares.length, 3);
    assert.match(shares[0] ?? '', /^เพื่อนแชร์งานขนส่ง .+ ให้คุณ กดรับงานผ่านลิงก์นี้คลิกเลย! http\S+\/public\/jobshared\?sb=120001$/, `the sheet gets the job's text: ${shares[0]}`);
    assert.deepEqual(shares, Array(3).fill(shares[0]), 'every share offers the same text');
    assert.deepEqual(copies, [shares[0]], 'only the refused share copies its text');
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), shares[0]);
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
}
