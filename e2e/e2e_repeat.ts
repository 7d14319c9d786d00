// The browser tests' repeat mode: the chosen files run round after round in the runner's one
// browser (a new one only after a browser went away), and each file's runs are tallied: how many
// passed, how long they took, and every failure with its message, so a failure seen once in twenty
// runs can be read from that run.
import path from 'node:path';

import type { Browser } from 'playwright-core';

import { failureLines } from '../scripts/test_load_report';
import { runE2eFiles, type E2eFile, type E2eFileOutcome } from './e2e_files_runner';

const root = path.resolve(__dirname, '..');

export interface RepeatFailure {
  /** The run, from 1. */
  run: number;
  browserLost: boolean;
  error: string;
}

export interface FileTally {
  name: string;
  runs: number;
  passed: number;
  /** Each run's time, in the order run. */
  ms: number[];
  failures: RepeatFailure[];
}

/** One run of a file: the file's name, and which of the runs it is. */
interface RepeatedFile extends E2eFile {
  file: string;
  round: number;
}

export interface RepeatOptions {
  /** One entry per chosen file, each run `runs` times. */
  files: readonly E2eFile[];
  runs: number;
  launch(): Promise<Browser>;
  /** After a failed run, while its pages are still open; `name` is "<file>-run<n>". */
  onFailure?(browser: Browser, name: string): Promise<void>;
  log?(line: string): void;
}

/** Runs every file once per round, `runs` rounds, and tallies each file's runs. */
export async function repeatE2eFiles({ files, runs, launch, onFailure, log = console.log }: RepeatOptions): Promise<FileTally[]> {
  const tallies = new Map<string, FileTally>(files.map((file) => [file.name, { name: file.name, runs: 0, passed: 0, ms: [], failures: [] }]));
  const rounds: RepeatedFile[] = [];
  for (let round = 1; round <= runs; round += 1) {
    for (const file of files) rounds.push({ name: `${file.name}, run ${round} of ${runs}`, run: file.run, file: file.name, round });
  }
  const byName = new Map(rounds.map((entry) => [entry.name, entry]));
  await runE2eFiles({
    files: rounds,
    launch,
    log,
    onFailure: async (browser, name) => {
      const entry = byName.get(name);
      await onFailure?.(browser, entry ? `${entry.file}-run${entry.round}` : name);
    },
    onFileDone: (entry: RepeatedFile, outcome: E2eFileOutcome) => {
      const tally = tallies.get(entry.file);
      if (!tally) return;
      tally.runs += 1;
      tally.ms.push(outcome.ms);
      if (outcome.passed) tally.passed += 1;
      else tally.failures.push({ run: entry.round, browserLost: outcome.browserLost, error: outcome.error ?? '' });
    },
  });
  return [...tallies.values()];
}

const seconds = (ms: number) => `${(ms / 1000).toFixed(1)} s`;

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

/** The tally as the report prints it: per file its passed runs and times, then each failure's account. */
export function tallyLines(tallies: readonly FileTally[]): string[] {
  const out: string[] = [];
  for (const tally of tallies) {
    const times = tally.ms.length > 0 ? ` (median ${seconds(median(tally.ms))}, slowest ${seconds(Math.max(...tally.ms))})` : '';
    out.push(`${tally.passed === tally.runs ? 'ok  ' : 'FAIL'}  ${tally.name}: ${tally.passed} of ${tally.runs} runs passed${times}`);
    for (const failure of tally.failures) {
      out.push(`      run ${failure.run}${failure.browserLost ? ' (the browser went away)' : ''}:`);
      out.push(...failureLines(failure.error, root).map((line) => `  ${line}`));
    }
  }
  return out;
}
