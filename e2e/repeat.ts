// `npm run e2e:repeat`: the chosen browser-test files run many times in a row, optionally beside busy
// processes, to bring out a failure that shows once in many runs. One build and one set of fake
// services for the whole invocation; each round runs every chosen file once, in name order.
//
//   npm run e2e:repeat -- --runs 20 --load profile work_tours   # 20 rounds beside one busy process per two cores
//   npm run e2e:repeat -- --runs 5 --burners 8 typing           # 5 rounds beside 8 busy processes
//   npm run e2e:repeat -- my_work                                # 10 rounds on a quiet machine
//
// It prints, for each file, how many of its runs passed, their median and slowest times, and each
// failure with its run, its message and the first frames of the test's own code; failure pictures
// are `e2e/artifacts/<file>-run<n>-failure-<k>.png`. It exits 1 unless every run passed.
import os from 'node:os';

import { findChromium } from '../scripts/web_build';
import { startBusyProcesses } from '../scripts/busy_processes';
import { parseLoadArgs } from '../scripts/load_args';
import { repeatE2eFiles, tallyLines } from './e2e_repeat';
import { launchChromium } from './e2e_files_runner';
import { chosenE2eFiles, noBrowserExitCode, screenshotOpenPages, startE2eSuite } from './e2e_suite';

interface Options {
  runs: number;
  burners: number;
  only: string[];
}

/** The repeat mode's load: one busy process per two cores, the rest left for the browser and the app. */
const kLoadBurners = Math.max(1, Math.floor(os.availableParallelism() / 2));

function parseArgs(argv: readonly string[]): Options {
  const { runs, burners, rest } = parseLoadArgs(argv, { runs: 10, burners: 0 }, { '--load': kLoadBurners });
  const unknown = rest.find((arg) => arg.startsWith('--'));
  if (unknown) throw new Error(`unknown option ${unknown} (--runs N, --load, --burners N, then file names)`);
  return { runs, burners, only: rest };
}

async function main(): Promise<number> {
  const options = parseArgs(process.argv.slice(2));
  const executablePath = findChromium();
  if (!executablePath) return noBrowserExitCode();
  const files = chosenE2eFiles(options.only);
  if (files.length === 0) throw new Error(`no browser-test file matches ${options.only.join(', ')}`);

  const suite = await startE2eSuite('e2e:repeat');
  // After the build: the load is for the tests, not for the export.
  const busy = startBusyProcesses(options.burners);
  const load = options.burners > 0 ? `beside ${options.burners} busy processes on ${os.availableParallelism()} cores` : 'on a quiet machine';
  console.log(`e2e:repeat: ${files.length} files, ${options.runs} runs each, ${load}`);
  const began = Date.now();
  try {
    const tallies = await repeatE2eFiles({
      files: files.map((file) => suite.fileOf(file)),
      runs: options.runs,
      launch: () => launchChromium(executablePath),
      onFailure: screenshotOpenPages,
    });
    console.log(`\n== ${options.runs} runs ${load}, ${((Date.now() - began) / 60_000).toFixed(1)} min`);
    for (const line of tallyLines(tallies)) console.log(line);
    const allPassed = tallies.every((tally) => tally.passed === tally.runs);
    console.log(allPassed ? 'every run passed' : 'NOT every run passed');
    return allPassed ? 0 : 1;
  } finally {
    busy.stop();
    await suite.close();
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
