// `npm run test:load`: the Jest suite while the same machine is kept busy, the way a laptop with a
// browser open or a shared CI runner is. A test that passes only on a quiet machine is waiting on real
// time somewhere; this run shows it before a landing does.
//
//   npm run test:load                          # one loaded run of the whole suite
//   npm run test:load -- --runs 3              # three in a row
//   npm run test:load -- --quiet               # the same report without the load (the quiet figures)
//   npm run test:load -- --burners 4 src/pages # four busy processes; only the tests under src/pages
//
// The load is one CPU-bound process per core (`--burners N` to choose), started before Jest and
// stopped after it. The report gives the result, every failed test with its message and the first
// frames of its stack, whether Jest saw a worker that did not exit or an act() warning, and the ten
// slowest files.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startBusyProcesses } from './busy_processes';
import { parseLoadArgs } from './load_args';
import { failureReport, type JestReport } from './test_load_report';

const root = path.resolve(__dirname, '..');

interface Options {
  runs: number;
  burners: number;
  jestArgs: string[];
}

function parseArgs(argv: string[]): Options {
  const { runs, burners, rest } = parseLoadArgs(argv, { runs: 1, burners: os.availableParallelism() }, { '--quiet': 0 });
  return { runs, burners, jestArgs: rest };
}

interface RunResult {
  report?: JestReport;
  exitCode: number | null;
  seconds: number;
  output: string;
}

function runJest(jestArgs: string[], outputFile: string): Promise<RunResult> {
  const started = Date.now();
  const jest = spawn(
    process.execPath,
    [require.resolve('jest/bin/jest'), '--ci', '--json', `--outputFile=${outputFile}`, ...jestArgs],
    { cwd: root, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  const chunks: string[] = [];
  jest.stdout.on('data', (chunk: Buffer) => chunks.push(chunk.toString()));
  jest.stderr.on('data', (chunk: Buffer) => {
    chunks.push(chunk.toString());
    // The file-by-file lines, so a long run shows it is moving.
    for (const line of chunk.toString().split('\n')) if (/^(PASS|FAIL) /.test(line)) process.stdout.write(`  ${line}\n`);
  });
  return new Promise((resolve) => {
    jest.on('close', (exitCode) => {
      const report = fs.existsSync(outputFile) ? (JSON.parse(fs.readFileSync(outputFile, 'utf8')) as JestReport) : undefined;
      resolve({ report, exitCode, seconds: (Date.now() - started) / 1000, output: chunks.join('') });
    });
  });
}

function printReport(run: number, burners: number, result: RunResult): boolean {
  const { report, output } = result;
  const load = burners > 0 ? `${burners} busy processes on ${os.availableParallelism()} cores` : 'no load';
  console.log(`\n== run ${run} (${load}): ${result.seconds.toFixed(0)} s`);
  if (!report) {
    console.log(`Jest wrote no report (exit code ${result.exitCode})`);
    console.log(output.slice(-4000));
    return false;
  }
  const green = report.success && result.exitCode === 0;
  console.log(
    `${green ? 'PASSED' : 'FAILED'}: ${report.numPassedTests}/${report.numTotalTests} tests, ` +
      `${report.numFailedTestSuites} of ${report.numTotalTestSuites} files failed`,
  );
  for (const line of failureReport(report, root)) console.log(line);
  const leaks = output.includes('failed to exit gracefully');
  const actWarnings = (output.match(/not wrapped in act\(/g) ?? []).length;
  console.log(`worker that failed to exit: ${leaks ? 'YES' : 'no'}; act() warnings printed: ${actWarnings}`);
  const slowest = report.testResults
    .map((file) => ({ name: path.relative(root, file.name), seconds: (file.endTime - file.startTime) / 1000 }))
    .sort((a, b) => b.seconds - a.seconds)
    .slice(0, 10);
  console.log('ten slowest files:');
  for (const file of slowest) console.log(`  ${file.seconds.toFixed(1).padStart(6)} s  ${file.name}`);
  return green && !leaks && actWarnings === 0;
}

async function main(): Promise<void> {
  const options = parseArgs(process.argv.slice(2));
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'korvane-test-load-'));
  let allGreen = true;
  for (let run = 1; run <= options.runs; run++) {
    const busy = startBusyProcesses(options.burners);
    try {
      const result = await runJest(options.jestArgs, path.join(outDir, `run-${run}.json`));
      allGreen = printReport(run, options.burners, result) && allGreen;
    } finally {
      busy.stop();
    }
  }
  fs.rmSync(outDir, { recursive: true, force: true });
  console.log(`\n${allGreen ? 'all runs green' : 'NOT all runs green'}`);
  process.exit(allGreen ? 0 : 1);
}

void main();
