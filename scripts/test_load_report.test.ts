/** @jest-environment node */
import fs from 'node:fs';
import path from 'node:path';

import { failureLines, failureReport, kStackFrames, type JestReport } from './test_load_report';

// A report Jest wrote (`--json`) for a run with a failed test and a file that could not run.
const kReport = JSON.parse(fs.readFileSync(path.join(__dirname, 'fixtures', 'jest_report_with_failures.json'), 'utf8')) as JestReport;
/**
 * Cut from paths as plain text, so the folder need not exist on the machine that runs the tests.
 */
const kRoot = '/home/ci/korvane';

test("a failed test is printed with its message and its own code's frames, the runner's left out", () => {
  const lines = failureReport(kReport, kRoot).map((line) => line.trim());
  const start = lines.indexOf('failed: scripts/profile_page.test.ts › a refusal without a reason');
  expect(start).toBeGreaterThanOrEqual(0);
  // The account runs up to the next `failed:` heading; `index > start` keeps the search from
  // stopping at this test's own heading.
  const account = lines.slice(start + 1, lines.findIndex((line, index) => index > start && line.startsWith('failed:')));
  expect(account).toEqual(
    expect.arrayContaining([
      'Error: expect(received).toEqual(expected) // deep equality',
      '-   "shown": "ไม่สำเร็จ",',
      '+   "shown": "x",',
      'at Object.toEqual (scripts/profile_page.test.ts:3:26)',
    ]),
  );
  // `arrayContaining` lets extra lines through, so the frames are compared once more as an exact
  // list: a runner's frame left in would fail here.
  expect(account.filter((line) => line.startsWith('at '))).toEqual(['at Object.toEqual (scripts/profile_page.test.ts:3:26)']);
  // The test that passed is not named.
  expect(lines.some((line) => line.includes('› passes'))).toBe(false);
});

test('a file that failed to run is printed with why', () => {
  const lines = failureReport(kReport, kRoot).map((line) => line.trim());
  expect(lines).toEqual(
    expect.arrayContaining([
      'failed: scripts/broken_import.test.ts (the file did not run to its end)',
      "Cannot find module './does_not_exist' from 'scripts/broken_import.test.ts'",
      'at Object.<anonymous> (scripts/broken_import.test.ts:2:1)',
    ]),
  );
});

// In the first row a blank line survives only after a line with text, so the two after `boom`
// become one, and the one before the stack is popped as trailing. In the second row no frame is
// the project's own, so the runner's are shown instead. In the third no line starts with `at`, so
// the whole text is the message.
test.each<[string, string, string[]]>([
  [
    'colours and blank runs are dropped',
    '\u001b[31mError: boom\u001b[39m\n\n\n  detail\n\n    at run (/home/ci/korvane/src/a.ts:1:2)',
    ['Error: boom', '', 'detail', 'at run (src/a.ts:1:2)'],
  ],
  [
    "only the runner's frames: the first of them",
    'Error: timed out\n    at listOnTimeout (node:internal/timers:573:17)\n    at processTimers (node:internal/timers:514:7)',
    ['Error: timed out', 'at listOnTimeout (node:internal/timers:573:17)', 'at processTimers (node:internal/timers:514:7)'],
  ],
  ['no stack', 'thrown: "a text"', ['thrown: "a text"']],
])('%s', (_case, failure, expected) => {
  expect(failureLines(failure, kRoot).map((line) => line.trim())).toEqual(expected);
});

test('a long stack is cut to its first frames', () => {
  const frames = Array.from({ length: 20 }, (_, index) => `    at step${index} (/home/ci/korvane/src/a.ts:${index + 1}:1)`);
  const lines = failureLines(['Error: deep', ...frames].join('\n'), kRoot).map((line) => line.trim());
  expect(lines).toEqual(['Error: deep', ...Array.from({ length: kStackFrames }, (_, index) => `at step${index} (src/a.ts:${index + 1}:1)`)]);
});
