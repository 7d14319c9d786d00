/** @jest-environment node */
import { findChromium } from '../scripts/web_build';
import { repeatE2eFiles, tallyLines } from './e2e_repeat';
import { launchChromium, type E2eFile } from './e2e_files_runner';

const executablePath = findChromium();
// CI installs Chromium (.ci/run); a machine without one skips this as the browser tests are skipped.
const withChromium = executablePath ? test : test.skip;

/**
 * A file that opens a page and reads it, as every browser test does; on the runs named in `failOn`
 * the page is not ready, and on those named in `crashOn` the browser's process ends on the way, as
 * when it crashes.
 */
function aFile(name: string, ran: string[], { failOn = [], crashOn = [] }: { failOn?: readonly number[]; crashOn?: readonly number[] }): E2eFile {
  let run = 0;
  return {
    name,
    run: async (browser) => {
      run += 1;
      ran.push(`${name} ${run}`);
      const page = await (await browser.newContext()).newPage();
      if (crashOn.includes(run)) {
        const session = await browser.newBrowserCDPSession();
        const gone = new Promise((resolve) => browser.once('disconnected', resolve));
        void session.send('Browser.crash').catch(() => undefined);
        await gone;
      }
      await page.setContent(`<p>${failOn.includes(run) ? 'ไม่พร้อม' : 'พร้อม'}</p>`);
      const shown = await page.textContent('p');
      if (shown !== 'พร้อม') throw new Error(`the page shows ${String(shown)}`);
    },
  };
}

withChromium(
  "each file runs once per round; its passed runs are counted, and each failure is kept with its run and message",
  async () => {
    const ran: string[] = [];
    const pictured: string[] = [];
    const tallies = await repeatE2eFiles({
      files: [aFile('demo_roads', ran, { crashOn: [1] }), aFile('profile', ran, { failOn: [2] }), aFile('typing', ran, {})],
      runs: 3,
      launch: () => launchChromium(executablePath ?? ''),
      onFailure: async (_browser, name) => {
        pictured.push(name);
      },
      log: () => undefined,
    });

    // Round after round, and the failures of one round stop none of the next.
    expect(ran).toEqual(['demo_roads 1', 'profile 1', 'typing 1', 'demo_roads 2', 'profile 2', 'typing 2', 'demo_roads 3', 'profile 3', 'typing 3']);
    expect(tallies.map(({ name, runs, passed, ms }) => ({ name, runs, passed, timed: ms.length }))).toEqual([
      { name: 'demo_roads', runs: 3, passed: 2, timed: 3 },
      { name: 'profile', runs: 3, passed: 2, timed: 3 },
      { name: 'typing', runs: 3, passed: 3, timed: 3 },
    ]);
    expect(tallies[0]?.failures.map(({ run, browserLost }) => ({ run, browserLost }))).toEqual([{ run: 1, browserLost: true }]);
    expect(tallies[1]?.failures.map(({ run, browserLost }) => ({ run, browserLost }))).toEqual([{ run: 2, browserLost: false }]);
    // A page of the lost browser cannot be pictured; the failed run of a live one is, under its run.
    expect(pictured).toEqual(['profile-run2']);

    const lines = tallyLines(tallies).map((line) => line.replace(/\(median [\d.]+ s, slowest [\d.]+ s\)/, '(…)'));
    expect(lines.filter((line) => !line.startsWith('      '))).toEqual([
      'FAIL  demo_roads: 2 of 3 runs passed (…)',
      'FAIL  profile: 2 of 3 runs passed (…)',
      'ok    typing: 3 of 3 runs passed (…)',
    ]);
    const profileAccount = lines.slice(lines.indexOf('FAIL  profile: 2 of 3 runs passed (…)') + 1, lines.indexOf('ok    typing: 3 of 3 runs passed (…)')).map((line) => line.trim());
    expect(profileAccount[0]).toBe('run 2:');
    expect(profileAccount).toEqual(expect.arrayContaining(['Error: the page shows ไม่พร้อม']));
    // The account points at the test's own line, not at the runner's.
    expect(profileAccount.find((line) => line.startsWith('at '))).toMatch(/e2e\/e2e_repeat\.test\.ts:\d+:\d+/);
    const crashAccount = lines.slice(1, lines.indexOf('FAIL  profile: 2 of 3 runs passed (…)')).map((line) => line.trim());
    expect(crashAccount.slice(0, 2)).toEqual(['run 1 (the browser went away):', 'the browser went away during this file']);
  },
  60_000,
);
