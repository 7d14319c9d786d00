/** @jest-environment node */
import type { Browser } from 'playwright-core';

import { findChromium } from '../scripts/web_build';
import { launchChromium, runE2eFiles, type E2eFile } from './e2e_files_runner';

const executablePath = findChromium();
// CI installs Chromium (.ci/run); a machine without one skips this as the browser tests are skipped.
const withChromium = executablePath ? test : test.skip;

/** A file that opens a page and reads it, as every browser test does. */
function aPageFile(name: string, seen: Browser[]): E2eFile {
  return {
    name,
    run: async (browser) => {
      seen.push(browser);
      const page = await (await browser.newContext()).newPage();
      await page.setContent('<p>พร้อม</p>');
      expect(await page.textContent('p')).toBe('พร้อม');
    },
  };
}

/** A file during which the browser's process ends, as when it crashes or the machine kills it. */
function aBrowserKillingFile(name: string): E2eFile {
  return {
    name,
    run: async (browser) => {
      const page = await (await browser.newContext()).newPage();
      const session = await browser.newBrowserCDPSession();
      const gone = new Promise((resolve) => browser.once('disconnected', resolve));
      void session.send('Browser.crash').catch(() => undefined);
      await gone;
      await page.setContent('<p>never</p>');
    },
  };
}

withChromium(
  'after the browser went away during a file, the next file runs in a new browser, and the lost file is named',
  async () => {
    const seen: Browser[] = [];
    const lines: string[] = [];
    const result = await runE2eFiles({
      files: [aPageFile('first', seen), aBrowserKillingFile('demo_roads'), aPageFile('third', seen), aPageFile('fourth', seen)],
      launch: () => launchChromium(executablePath ?? ''),
      log: (line) => lines.push(line),
    });

    expect(result).toEqual({ passed: 3, failed: 1, browserLostDuring: ['demo_roads'], launches: 2 });
    expect(lines.map((line) => line.split('\n')[0]?.replace(/\(\d+ ms\)/, '(…)'))).toEqual([
      '  ok    first (…)',
      '  FAIL  demo_roads (…): the browser went away during this file',
      '  e2e: the browser went away during demo_roads; a new one runs third',
      '  ok    third (…)',
      '  ok    fourth (…)',
    ]);
    // The files after the loss share the new browser; the runner closed it at the end.
    expect(seen[1]).not.toBe(seen[0]);
    expect(seen[2]).toBe(seen[1]);
    expect(seen.map((browser) => browser.isConnected())).toEqual([false, false, false]);
  },
  60_000,
);
