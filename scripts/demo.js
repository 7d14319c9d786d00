#!/usr/bin/env node
// `npm run demo`: the fake marketplace services with their sample data, and the browser build wired
// to them, both on 127.0.0.1. Test tooling only: nothing here is bundled into the app.
//
// The browser build reads the fake's env text (and, for a signed-in start, a token pair and the user)
// from a script this server puts into the page; tokens never go to localStorage.
/* global __dirname */
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const http = require('node:http');
const path = require('node:path');

require('tsx/cjs/api').register();
const { startFakeServices, seedUsers } = require('../test/fake_services/fake_services.ts');

const root = path.resolve(__dirname, '..');
const distDir = path.join(root, 'dist-web');
const fakePort = Number(process.env.FAKE_PORT ?? 4010);
const webPort = Number(process.env.DEMO_PORT ?? 8081);

const contentTypes = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};

function newestMtime(p) {
  let stat;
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

function buildWebIfStale() {
  const index = path.join(distDir, 'index.html');
  const built = fs.existsSync(index) ? fs.statSync(index).mtimeMs : 0;
  const inputs = ['src', 'packages', 'assets', 'index.ts', 'app.json', 'package.json', 'babel.config.js'];
  if (built > 0 && !inputs.some((input) => newestMtime(path.join(root, input)) > built)) return;
  console.log('demo: building the browser build (dist-web) ...');
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist-web'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, CI: '1' },
  });
  if (result.status !== 0) throw new Error(`expo export failed with status ${result.status}`);
}

/** The settings script for one page load; `<` is escaped so no value can close the script tag. */
function harnessScript(settings) {
  const json = JSON.stringify(settings).replace(/</g, '\\u003c');
  return `<script>globalThis.__KORVANE_TEST_HARNESS__ = ${json};</script>`;
}

function serveWeb(fake) {
  const indexHtml = fs.readFileSync(path.join(distDir, 'index.html'), 'utf8');
  return http.createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const resolved = path.resolve(distDir, `.${decodeURIComponent(url.pathname)}`);
    const inside = resolved.startsWith(distDir + path.sep);
    if (inside && fs.existsSync(resolved) && fs.statSync(resolved).isFile() && !resolved.endsWith('index.html')) {
      res.writeHead(200, { 'content-type': contentTypes[path.extname(resolved)] ?? 'application/octet-stream' });
      fs.createReadStream(resolved).pipe(res);
      return;
    }
    const settings = { envText: fake.envText() };
    const demoUser = url.searchParams.get('demoUser');
    if (demoUser && Object.prototype.hasOwnProperty.call(seedUsers, demoUser)) {
      settings.session = { ...fake.tokens.issue(demoUser), user: { ...seedUsers[demoUser] } };
    }
    const page = indexHtml.replace('<head>', `<head>${harnessScript(settings)}`);
    res.writeHead(200, { 'content-type': contentTypes['.html'], 'cache-control': 'no-store' });
    res.end(page);
  });
}

async function main() {
  buildWebIfStale();
  const fake = await startFakeServices({ port: fakePort, host: '127.0.0.1' });
  // Sample counters so the badges of the bottom bar show.
  fake.state.bubble = { userID: 101, jobSearchCount: 12, myWorkTab1Count: 2, myWorkTab3Count: 1, notiListTab1Count: 5, couponListTab1Count: 1 };
  const server = serveWeb(fake);
  await new Promise((resolve) => server.listen(webPort, '127.0.0.1', resolve));
  const web = `http://127.0.0.1:${webPort}`;
  console.log(`\nFake marketplace services: ${fake.origin}`);
  console.log(`Browser build:             ${web}/  (a visitor)`);
  console.log('\nSample sign-in (opens the app already signed in as a seeded account):');
  for (const [id, user] of Object.entries(seedUsers)) {
    console.log(`  ${web}/?demoUser=${id}  ${user.fullName} (${user.userRoleName}, ${user.phoneNumber})`);
  }
  console.log('\nCtrl+C stops both.');
  const stop = () => {
    server.close();
    void fake.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
