// The browser build of the browser tests and the demo: rebuilt when its sources are newer, and
// served from 127.0.0.1 without ever reaching outside its folder. It reads the harness settings a
// test page injects, so it has a folder of its own (dist-e2e) and never stands in for the plain
// export (dist-web), which does not.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
const kOutputDir = 'dist-e2e';
export const distDir = path.join(root, kOutputDir);
export const indexHtmlPath = path.join(distDir, 'index.html');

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

function webBuildIsStale(): boolean {
  if (!fs.existsSync(indexHtmlPath)) return true;
  const built = fs.statSync(indexHtmlPath).mtimeMs;
  const inputs = ['src', 'packages', 'assets', 'index.ts', 'app.json', 'app.config.js', 'package.json', 'babel.config.js', 'metro.config.js'];
  return inputs.some((input) => newestMtime(path.join(root, input)) > built);
}

/** Exports the test build into dist-e2e when it is missing or older than its sources. */
export function buildWebIfStale(label: string): void {
  if (!webBuildIsStale()) return;
  console.log(`${label}: building the browser build for tests (${kOutputDir}) ...`);
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', kOutputDir], {
    cwd: root,
    stdio: 'inherit',
    // This build is for the browser tests and the demo only: it reads their harness settings.
    env: { ...process.env, CI: '1', EXPO_PUBLIC_KORVANE_TEST_HARNESS: '1' },
  });
  if (result.status !== 0) throw new Error(`expo export failed with status ${result.status}`);
}

/** The build's own file for a request path, or undefined (then the app's index page answers). */
export function distFileFor(urlPath: string): string | undefined {
  const resolved = path.resolve(distDir, `.${decodeURIComponent(urlPath)}`);
  // Never serve anything outside the build folder.
  if (!resolved.startsWith(distDir + path.sep)) return undefined;
  return fs.existsSync(resolved) && fs.statSync(resolved).isFile() ? resolved : undefined;
}

export function contentTypeOf(file: string): string {
  return contentTypes[path.extname(file)] ?? 'application/octet-stream';
}
