// The browser tests' loop: one file after another in one Chromium, and a new Chromium for the next
// file when the last one went away (a crash, the machine's out-of-memory killer), so one lost
// browser costs the file it happened in and no other. The file during which it went is named; no
// test is run again.
import { chromium, type Browser } from 'playwright-core';

/** One browser-test file: its name (the file name without `.e2e.ts`) and what it runs. */
export interface E2eFile {
  name: string;
  run(browser: Browser): Promise<void>;
}

/** How one file ended, as its line in the log says. */
export interface E2eFileOutcome {
  passed: boolean;
  ms: number;
  /** The browser went away during the file or while its pages closed. */
  browserLost: boolean;
  /** A failed file's error: its stack, or its message when it has none. */
  error?: string;
}

export interface E2eFilesOptions<F extends E2eFile = E2eFile> {
  files: readonly F[];
  launch(): Promise<Browser>;
  /** After a failed file, while its pages are still open (the failure screenshots). */
  onFailure?(browser: Browser, name: string): Promise<void>;
  /** After each file, once its pages are closed. */
  onFileDone?(file: F, outcome: E2eFileOutcome): void;
  log?(line: string): void;
}

export interface E2eFilesResult {
  passed: number;
  failed: number;
  /** The files during which the browser went away, in order. */
  browserLostDuring: string[];
  /** How many browsers were started. */
  launches: number;
}

export const kChromiumArgs = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];

/** Debian's Chromium as the browser tests run it (headless; no sandbox when running as root). */
export function launchChromium(executablePath: string): Promise<Browser> {
  const args = [...kChromiumArgs];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return chromium.launch({ executablePath, args });
}

function describeError(error: unknown): string {
  return error instanceof Error ? (error.stack ?? error.message) : String(error);
}

export async function runE2eFiles<F extends E2eFile>({ files, launch, onFailure, onFileDone, log = console.log }: E2eFilesOptions<F>): Promise<E2eFilesResult> {
  const result: E2eFilesResult = { passed: 0, failed: 0, browserLostDuring: [], launches: 0 };
  let browser: Browser | undefined;
  let current = '';
  let lostDuring: string | undefined;
  const start = async (): Promise<Browser> => {
    const started = await launch();
    result.launches += 1;
    lostDuring = undefined;
    started.once('disconnected', () => {
      // A close of our own comes only after the last file, when nothing reads this any more.
      lostDuring = current;
    });
    return started;
  };
  try {
    for (const file of files) {
      if (!browser || !browser.isConnected()) {
        if (browser) log(`  e2e: the browser went away during ${lostDuring ?? 'an earlier file'}; a new one runs ${file.name}`);
        browser = await start();
      }
      current = file.name;
      const began = Date.now();
      const outcome: E2eFileOutcome = { passed: false, ms: 0, browserLost: false };
      try {
        await file.run(browser);
        if (lostDuring === file.name) throw new Error('the browser went away during this file');
        result.passed += 1;
        outcome.passed = true;
        outcome.ms = Date.now() - began;
        log(`  ok    ${file.name} (${outcome.ms} ms)`);
      } catch (error) {
        result.failed += 1;
        const lost = lostDuring === file.name || !browser.isConnected();
        if (lost) result.browserLostDuring.push(file.name);
        outcome.ms = Date.now() - began;
        outcome.browserLost = lost;
        outcome.error = `${lost ? 'the browser went away during this file\n' : ''}${describeError(error)}`;
        log(`  FAIL  ${file.name} (${outcome.ms} ms)${lost ? ': the browser went away during this file' : ''}\n${describeError(error)}`);
        if (!lost) await onFailure?.(browser, file.name);
      } finally {
        if (browser.isConnected()) for (const context of browser.contexts()) await context.close().catch(() => undefined);
      }
      // The browser may also go while the file's pages close.
      if (lostDuring === file.name && !outcome.browserLost) {
        result.browserLostDuring.push(file.name);
        outcome.browserLost = true;
        log(`  e2e: the browser went away while ${file.name} closed its pages`);
      }
      onFileDone?.(file, outcome);
    }
  } finally {
    current = '';
    if (browser?.isConnected()) await browser.close();
  }
  return result;
}
