// What the load check reads from Jest's JSON report: the failed tests, each with its message and the
// first frames of its stack, so that a failure seen once under load can be read from that one run.

export interface JestTestResult {
  fullName: string;
  status: string;
  failureMessages?: string[];
}

export interface JestFileResult {
  name: string;
  status: string;
  startTime: number;
  endTime: number;
  assertionResults: JestTestResult[];
  /** The file's own message: for a file that failed to run, the only account of why. */
  message: string;
}

export interface JestReport {
  success: boolean;
  numTotalTests: number;
  numPassedTests: number;
  numFailedTests: number;
  numTotalTestSuites: number;
  numFailedTestSuites: number;
  testResults: JestFileResult[];
}

/** How much of a failure is printed: the message's first lines and the stack's first frames. */
export const kMessageLines = 25;
export const kStackFrames = 6;

const kAnsiEscape = new RegExp(`${String.fromCharCode(27)}\\[[0-9;]*m`, 'g');
const kStackFrame = /^\s*at /;
/** Frames of the test runner and of Node itself, which say nothing about the test. */
const kRunnerFrame = /node_modules[\\/]|node:internal|\(<anonymous>\)|^\s*at new Promise/;

function withoutRoot(text: string, root: string): string {
  return text.split(`${root}/`).join('');
}

/**
 * One failure as indented lines: the message (at most `kMessageLines`) and the first `kStackFrames`
 * frames of the project's own code (the runner's frames only when there is no other).
 */
export function failureLines(failure: string, root: string): string[] {
  const lines = withoutRoot(failure.replace(kAnsiEscape, ''), root).split('\n');
  const firstFrame = lines.findIndex((line) => kStackFrame.test(line));
  const message = (firstFrame === -1 ? lines : lines.slice(0, firstFrame)).filter((line, index, all) => line.trim() !== '' || (index > 0 && all[index - 1]?.trim() !== ''));
  while (message.length > 0 && message[message.length - 1]?.trim() === '') message.pop();
  const frames = firstFrame === -1 ? [] : lines.slice(firstFrame).filter((line) => kStackFrame.test(line));
  const ownFrames = frames.filter((frame) => !kRunnerFrame.test(frame));
  const shownFrames = (ownFrames.length > 0 ? ownFrames : frames).slice(0, kStackFrames);
  const out = message.slice(0, kMessageLines);
  if (message.length > kMessageLines) out.push(`… (${message.length - kMessageLines} more lines of the message)`);
  out.push(...shownFrames.map((frame) => frame.trim()));
  return out.map((line) => `      ${line}`);
}

/** Every failed test of the report (and every file that failed without a failed test), each with its account. */
export function failureReport(report: JestReport, root: string): string[] {
  const out: string[] = [];
  for (const file of report.testResults) {
    const relative = withoutRoot(file.name, root);
    const failed = file.assertionResults.filter((test) => test.status === 'failed');
    for (const test of failed) {
      out.push(`  failed: ${relative} › ${test.fullName}`);
      for (const failure of test.failureMessages ?? []) out.push(...failureLines(failure, root));
    }
    if (file.status === 'failed' && failed.length === 0) {
      const message = file.message.replace(/^\s*● Test suite failed to run\s*/, '');
      out.push(`  failed: ${relative} (the file did not run to its end)`, ...failureLines(message, root));
    }
  }
  return out;
}
