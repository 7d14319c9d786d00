// The browser build of the browser tests and the demo: rebuilt when its sources are newer, and
// served from 127.0.0.1 without ever reaching outside its folder. It reads the harness settings a
// test page injects, so it has a folder of its own (dist-e2e) and never stands in for the plain
// export (dist-web), which does not.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
// Several checkouts' worth of work can share one tree; E2E_DIST_DIR gives a run a folder of its own.
const kOutputDir = process.env.E2E_DIST_DIR ?? 'dist-e2e';
export const distDir = path.join(root, kOutputDir);
export const indexHtmlPath = path.join(distDir, 'index.html');

/** The build-time flag that makes a web build read the harness settings of a test page. */
export const kTestHarnessFlag = 'EXPO_PUBLIC_KORVANE_TEST_HARNESS';

export const contentTypes: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
};

/** Newest modification time under `p`, skipping build output and dependencies. */
function newestMtime(p: string): number {
  let stat: fs.Stats;
  try {
    stat = fs.statSync(p);
  } catch {
    return 0;
  }
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const entry of fs.readdirSync(p)) {
    if (entry === 'node_modules' || entry.startsWith('.')) continue;
    newest = Math.max(newest, newestMtime(path.join(p, entry)));
  }
  return newest;
}

/**
 * What the test build is made of, relative to the project: the app, its packages and assets, the
 * test build's own root with its pages (`e2e/pages`, which index.ts loads under the harness flag)
 * and the sample records those pages draw (`test/builders`), the files that configure the build
 * (with `metro/`, the stand-ins the bundler's config puts in place of some library modules, and
 * tsconfig.json, whose `paths` the bundler resolves the packages by), and the lock file, which
 * changes with every library installed.
 */
export const kTestBuildInputs = [
  'src',
  'packages',
  'assets',
  'e2e/pages',
  'test/builders',
  'index.ts',
  'app.json',
  'app.config.js',
  'package.json',
  'babel.config.js',
  'metro.config.js',
  'metro',
  'tsconfig.json',
  'package-lock.json',
];

/** Whether the build whose index page is `indexHtml` is missing or older than any input of the project at `projectRoot`. */
export function webBuildIsStale(projectRoot: string = root, indexHtml: string = indexHtmlPath): boolean {
  if (!fs.existsSync(indexHtml)) return true;
  const built = fs.statSync(indexHtml).mtimeMs;
  return kTestBuildInputs.some((input) => newestMtime(path.join(projectRoot, input)) > built);
}

export interface ExpoExportOptions {
  platform: 'web' | 'android' | 'ios';
  /** Absolute, or relative to `projectRoot`. */
  outputDir: string;
  /** Bundle the reader of the test page's harness settings (browser tests and demo only). */
  testHarness?: boolean;
  /** The Expo project to export; this app by default. */
  projectRoot?: string;
  /** Keep the export's own output unless it fails; it goes to the terminal by default. */
  quiet?: boolean;
  /** More environment for the bundler (e.g. module ids that are paths, for the bench's module list). */
  extraEnv?: Readonly<Record<string, string>>;
  /**
   * Export the source maps too (`--source-maps`). For the phones this also changes the bundle: with a
   * map, hermesc moves the debug information out of the bytecode, as the release build compiles it.
   */
  sourceMaps?: boolean;
}

/**
 * `expo export` of one platform. The harness flag is always set or removed explicitly, so a flag
 * left in the caller's shell cannot slip the harness into a plain build.
 */
export function expoExport({ platform, outputDir, testHarness = false, projectRoot = root, quiet = false, extraEnv = {}, sourceMaps = false }: ExpoExportOptions): void {
  const env: NodeJS.ProcessEnv = { ...process.env, CI: '1', ...extraEnv };
  delete env[kTestHarnessFlag];
  if (testHarness) env[kTestHarnessFlag] = '1';
  const cli = path.join(root, 'node_modules', 'expo', 'bin', 'cli');
  const args = [cli, 'export', '--platform', platform, '--output-dir', outputDir, ...(sourceMaps ? ['--source-maps'] : [])];
  const result = spawnSync(process.execPath, args, {
    cwd: projectRoot,
    stdio: quiet ? 'pipe' : 'inherit',
    encoding: 'utf8',
    env,
  });
  if (result.status !== 0) {
    const output = quiet ? `\n${result.stdout ?? ''}${result.stderr ?? ''}` : '';
    throw new Error(`expo export --platform ${platform} failed with status ${result.status}${output}`);
  }
}

/** Exports the test build into dist-e2e when it is missing or older than its sources. */
export function buildWebIfStale(label: string): void {
  if (!webBuildIsStale()) return;
  console.log(`${label}: building the browser build for tests (${kOutputDir}) ...`);
  expoExport({ platform: 'web', outputDir: kOutputDir, testHarness: true });
}

/** The file of `dir` for a request path, or undefined (then the app's index page answers). */
export function fileInDir(dir: string, urlPath: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  const resolved = path.resolve(dir, `.${decoded}`);
  // Never serve anything outside the build folder.
  if (!resolved.startsWith(dir + path.sep)) return undefined;
  return fs.existsSync(resolved) && fs.statSync(resolved).isFile() ? resolved : undefined;
}

/** The test build's own file for a request path, or undefined (then the app's index page answers). */
export function distFileFor(urlPath: string): string | undefined {
  return fileInDir(distDir, urlPath);
}

export function contentTypeOf(file: string): string {
  return contentTypes[path.extname(file)] ?? 'application/octet-stream';
}

/** Debian's Chromium: `CHROMIUM_PATH`, else the first `chromium` or `chromium-browser` on PATH. */
export function findChromium(): string | undefined {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return fs.existsSync(fromEnv) ? fromEnv : undefined;
  for (const name of ['chromium', 'chromium-browser']) {
    for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
      if (!dir) continue;
      const candidate = path.join(dir, name);
      try {
        fs.accessSync(candidate, fs.constants.X_OK);
        return candidate;
      } catch {
        // not in this directory
      }
    }
  }
  return undefined;
}
