// Browser tests: builds the web export when needed, serves it on 127.0.0.1, starts the fake
// services, and runs every e2e/*.e2e.ts in Debian's Chromium through playwright-core (one browser
// for all files, a new one after a browser that went away: e2e_files_runner.ts).
import { findChromium } from '../scripts/web_build';
import { launchChromium, runE2eFiles } from './e2e_files_runner';
import { chosenE2eFiles, noBrowserExitCode, screenshotOpenPages, startE2eSuite } from './e2e_suite';

async function main(): Promise<number> {
  const executablePath = findChromium();
  if (!executablePath) return noBrowserExitCode();

  const files = chosenE2eFiles(process.argv.slice(2));
  const suite = await startE2eSuite('e2e');
  const { passed, failed, browserLostDuring } = await runE2eFiles({
    files: files.map((file) => suite.fileOf(file)),
    launch: () => launchChromium(executablePath),
    onFailure: screenshotOpenPages,
  }).finally(() => suite.close());
  if (browserLostDuring.length > 0) console.log(`e2e: the browser went away during ${browserLostDuring.join(', ')}`);
  console.log(`e2e: ${passed} passed, ${failed} failed`);
  return failed > 0 ? 1 : 0;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    console.log('e2e: 0 passed, 1 failed');
    process.exit(1);
  },
);
