/** @jest-environment node */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { kTestBuildInputs, webBuildIsStale } from './web_build';

const root = path.resolve(__dirname, '..');

describe('when the test build is stale', () => {
  let project: string;
  const built = new Date('2026-12-01T10:00:00Z');
  const later = new Date('2026-12-01T11:00:00Z');

  /** A file of the project at `relative`, last changed at `when`. */
  function aFile(relative: string, when: Date): void {
    const file = path.join(project, relative);
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(file, '');
    fs.utimesSync(file, when, when);
  }

  beforeEach(() => {
    project = fs.mkdtempSync(path.join(os.tmpdir(), 'web-build-'));
    for (const file of ['src/app.tsx', 'e2e/pages/e2e_root.tsx', 'test/builders/work_builders.ts', 'e2e/my_work.e2e.ts', 'test/fake_services/routes/orders.ts', 'index.ts']) {
      aFile(file, built);
    }
    aFile('dist-e2e/index.html', built);
    // A folder's own time changes when a file is added to it.
    for (const dir of ['src', 'e2e', 'e2e/pages', 'test', 'test/builders', 'test/fake_services', 'test/fake_services/routes']) fs.utimesSync(path.join(project, dir), built, built);
  });

  afterEach(() => fs.rmSync(project, { recursive: true, force: true }));

  test.each<[string, boolean]>([
    ['e2e/pages/job_search_probe_page.tsx', true],
    ['e2e/pages/e2e_root.tsx', true],
    ['test/builders/work_builders.ts', true],
    ['src/app.tsx', true],
    ['index.ts', true],
    // The bundler resolves the packages by tsconfig.json's paths; the lock file changes with the libraries.
    ['tsconfig.json', true],
    ['package-lock.json', true],
    // Not in the build: the browser tests themselves and the fake services.
    ['e2e/my_work.e2e.ts', false],
    ['test/fake_services/routes/orders.ts', false],
  ])('a change to %s: stale %s', (changed, stale) => {
    expect(webBuildIsStale(project, path.join(project, 'dist-e2e/index.html'))).toBe(false);
    aFile(changed, later);
    expect(webBuildIsStale(project, path.join(project, 'dist-e2e/index.html'))).toBe(stale);
  });

  test('no build yet is stale', () => {
    expect(webBuildIsStale(project, path.join(project, 'dist-other/index.html'))).toBe(true);
  });
});

/** The files that `file` imports by a relative path (static, dynamic and `require`). */
function relativeImportsOf(file: string): string[] {
  const text = fs.readFileSync(file, 'utf8');
  const specifiers = [...text.matchAll(/(?:from\s+|import\s*\(\s*|require\(\s*|import\s+)'(\.{1,2}\/[^']*)'/g)].map((match) => match[1] ?? '');
  return specifiers.flatMap((specifier) => {
    const base = path.resolve(path.dirname(file), specifier);
    const candidates = ['', '.ts', '.tsx', '.web.ts', '.web.tsx', '.js', '.json', '/index.ts', '/index.tsx'].map((ext) => base + ext);
    const found = candidates.find((candidate) => fs.existsSync(candidate) && fs.statSync(candidate).isFile());
    return found ? [found] : [];
  });
}

test("every file the test build's entry reaches by a relative import is among the build's inputs", () => {
  const inputs = kTestBuildInputs.map((input) => path.join(root, input));
  const isInput = (file: string) => inputs.some((input) => file === input || file.startsWith(`${input}${path.sep}`));
  const seen = new Set<string>();
  const queue = [path.join(root, 'index.ts')];
  const outside: string[] = [];
  while (queue.length > 0) {
    const file = queue.pop() ?? '';
    if (seen.has(file)) continue;
    seen.add(file);
    if (!isInput(file)) outside.push(path.relative(root, file));
    if (/\.(tsx?|js)$/.test(file)) queue.push(...relativeImportsOf(file));
  }
  // The walk reached the harness's pages and the sample records they draw.
  expect([...seen].some((file) => file.includes(`${path.sep}e2e${path.sep}pages${path.sep}`))).toBe(true);
  expect([...seen].some((file) => file.includes(`${path.sep}test${path.sep}builders${path.sep}`))).toBe(true);
  expect(outside).toEqual([]);
});
