// `npm run demo`: the fake marketplace services with their sample data, and the browser build wired
// to them, both on 127.0.0.1. Test tooling only: nothing here is bundled into the app.
//
// The browser build reads the fake's env text (and, for a signed-in start, a token pair and the user)
// from a script this server puts into the page; tokens never go to localStorage.
import fs from 'node:fs';
import http from 'node:http';

import { seedUsers, startFakeServices, type FakeServices, type SeedUserId } from '../test/fake_services/fake_services';
import { accountsSeed, signedInUserJson, signInSeed } from '../test/fake_services/seed_data';
import { seedDemo } from '../test/fake_services/seeds/demo_seed';
import { kMemberCardOtpCode } from '../test/fake_services/seeds/member_card_seed';
import { buildWebIfStale, contentTypeOf, contentTypes, distFileFor, indexHtmlPath } from './web_build';

const fakePort = Number(process.env.FAKE_PORT ?? 4010);
const webPort = Number(process.env.DEMO_PORT ?? 8081);

/** The settings script for one page load; `<` is escaped so no value can close the script tag. */
function harnessScript(settings: unknown): string {
  const json = JSON.stringify(settings).replace(/</g, '\\u003c');
  return `<script>globalThis.__KORVANE_TEST_HARNESS__ = ${json};</script>`;
}

function isSeedUser(id: string | null): id is SeedUserId {
  return id !== null && Object.prototype.hasOwnProperty.call(seedUsers, id);
}

function serveWeb(fake: FakeServices): http.Server {
  const indexHtml = fs.readFileSync(indexHtmlPath, 'utf8');
  return http.createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const file = distFileFor(url.pathname);
    if (file && file !== indexHtmlPath) {
      res.writeHead(200, { 'content-type': contentTypeOf(file) });
      fs.createReadStream(file).pipe(res);
      return;
    }
    const settings: { envText: string; session?: unknown } = { envText: fake.envText() };
    const demoUser = url.searchParams.get('demoUser');
    if (isSeedUser(demoUser)) {
      // The same record the sign-ins answer, so the role line reads as after a sign-in on the screens.
      settings.session = { ...fake.tokens.issue(demoUser), user: signedInUserJson(fake, demoUser) };
    }
    const page = indexHtml.replace('<head>', `<head>${harnessScript(settings)}`);
    res.writeHead(200, { 'content-type': contentTypes['.html'] ?? 'text/html', 'cache-control': 'no-store' });
    res.end(page);
  });
}

async function main(): Promise<void> {
  buildWebIfStale('demo');
  const fake = await startFakeServices({ port: fakePort, host: '127.0.0.1' });
  seedDemo(fake.state);
  const server = serveWeb(fake);
  await new Promise<void>((resolve) => server.listen(webPort, '127.0.0.1', resolve));
  const web = `http://127.0.0.1:${webPort}`;
  console.log(`\nFake marketplace services: ${fake.origin}`);
  console.log(`Browser build:             ${web}/  (a visitor)`);
  console.log('\nSample sign-in (opens the app already signed in as a seeded account):');
  for (const [id, user] of Object.entries(seedUsers)) {
    console.log(`  ${web}/?demoUser=${id}  ${user.fullName} (${user.userRoleName}, ${user.phoneNumber})`);
  }
  console.log(`\nOr sign in on the screens: 0812345678 (super user) or 0834567890 (driver), OTP ${accountsSeed.loginOtp};`);
  console.log(`or with a password: ${Object.keys(signInSeed.accounts).join(', ')} and "${signInSeed.password}".`);
  console.log('0891112222 (OTP 2468 or that password) resumes a half-finished registration at its service areas.');
  console.log(
    `Forgotten password ("ลืมรหัสผ่าน"): ${signInSeed.recoveryPhones.join(' or ')}, then the SMS code ${signInSeed.recoveryOtp}` +
      ` (not the sign-in's ${accountsSeed.loginOtp}); the new password is not kept, "${signInSeed.password}" still signs in.`,
  );
  console.log('What each sign-in can walk: the comment at the top of test/fake_services/seeds/demo_seed.ts.');
  console.log(`Member cards: the super user's citizen id finds two cards; the card OTP is ${kMemberCardOtpCode}.`);
  console.log('Ctrl+C stops both.');
  const stop = (): void => {
    server.close();
    void fake.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
