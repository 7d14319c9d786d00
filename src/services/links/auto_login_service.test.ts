/** @jest-environment node */
import { Env } from '@korvane/core';
import { ApiToken } from '@korvane/localstorage_service';

import { memoryStorage } from '../../../test/support/memory_storage';
import { AutoLoginService } from './auto_login_service';
import { InMemoryUrlLauncher } from './url_launcher';

const kAccess = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxMDEifQ.c2lnbmF0dXJl';
const kRefresh = 'r3fr3sh-T0k3n_101';

function loadEnv(overrides: Record<string, string> = {}): void {
  const values = {
    API_IDENTITY: 'https://identity.korvane.test',
    WEB_URL: 'https://web.korvane.test',
    WEB_TMS_URL: 'https://tms.korvane.test/app',
    ENV_LEVEL: '0',
    ...overrides,
  };
  Env.load(Object.entries(values).map(([key, value]) => `${key}=${value}`).join('\n'));
}

async function aService({ signedIn = true } = {}) {
  const storage = memoryStorage();
  if (signedIn) await storage.setTokenApiDto(new ApiToken(kAccess, kRefresh));
  const log: string[] = [];
  const launcher = new InMemoryUrlLauncher();
  const service = new AutoLoginService({ localStorageService: storage, launcher, log: (line) => log.push(line) });
  return { service, log, launcher };
}

function autoLoginAddress(target: string, identity = 'https://identity.korvane.test'): string {
  return `${identity}/login/tovrakorvane?LoginAccessToken=${kAccess}&LoginRefreshToken=${kRefresh}&redirect=${encodeURIComponent(target)}`;
}

beforeEach(() => loadEnv());
afterAll(() => Env.reset());

test('signed out, the wanted address is given back unchanged', async () => {
  const { service } = await aService({ signedIn: false });
  expect(await service.getAutoLoginUrl('https://web.korvane.test/account/document')).toBe('https://web.korvane.test/account/document');
});

test('signed in, the identity service gets both tokens and the whole wanted address, query included', async () => {
  const { service } = await aService();
  const target = 'https://web.korvane.test/financialcredit?tab=2&status=ใช้งาน';
  const address = await service.getAutoLoginUrl(target);

  expect(address).toBe(autoLoginAddress(target));
  const redirect = new URL(address).searchParams.get('redirect');
  expect(redirect).toBe(target);
});

test.each([
  ['the main front-end', 'https://web.korvane.test/account'],
  ['the transport-management front-end', 'https://tms.korvane.test/app/queue/board'],
  ['the front-end root itself', 'https://web.korvane.test'],
  ['the front-end host in capitals', 'https://WEB.korvane.test/account'],
])('a page of %s is signed in', async (_what, target) => {
  const { service } = await aService();
  expect(await service.getAutoLoginUrl(target)).toBe(autoLoginAddress(target));
});

test.each([
  ['an identity service over plain http', { API_IDENTITY: 'http://identity.korvane.test' }, 'https://web.korvane.test/account'],
  ['an identity address with user information', { API_IDENTITY: 'https://me@identity.korvane.test' }, 'https://web.korvane.test/account'],
  ['an identity setting that is no address', { API_IDENTITY: 'identity.korvane.test' }, 'https://web.korvane.test/account'],
  ['a look-alike host', {}, 'https://web.korvane.test.evil.example/account'],
  ['a host hidden behind user information', {}, 'https://web.korvane.test@evil.example/account'],
  ['plain http to an https front-end', {}, 'http://web.korvane.test/account'],
  ['another port of the front-end host', {}, 'https://web.korvane.test:8443/account'],
  ['a path beside the front-end path', {}, 'https://tms.korvane.test/application'],
  ['another scheme', {}, 'javascript:alert(1)'],
  ['a front-end configured over plain http on the network', { WEB_URL: 'http://web.korvane.test' }, 'http://web.korvane.test/account'],
])('%s gets no tokens: the wanted address is given back unchanged', async (_what, env, target) => {
  loadEnv(env);
  const { service } = await aService();
  expect(await service.getAutoLoginUrl(target)).toBe(target);
});

describe('the front-end rule, with the front-end at https://web.example/app', () => {
  beforeEach(() => loadEnv({ WEB_URL: 'https://web.example/app' }));

  test.each([
    ['a host that only ends like it', 'https://evilweb.example/app/account'],
    ['a host under it', 'https://x.web.example/app/account'],
    ['a host that begins like it', 'https://web.example.evil.example/app/account'],
    ['dot segments leading out of its path', 'https://web.example/app/../admin'],
    ['percent-encoded dot segments', 'https://web.example/app/%2E%2e/admin'],
    ['a backslash before the dots', 'https://web.example/app/..\\admin'],
    ['dots split by a tab the browser drops', 'https://web.example/app/.\t./admin'],
    ['a trailing ".." onto the host root', 'https://web.example/app/..'],
  ])('%s: no tokens', async (_what, target) => {
    const { service } = await aService();
    expect(await service.getAutoLoginUrl(target)).toBe(target);
  });

  test.each([
    ['its own page', 'https://web.example/app/account'],
    ['dot segments that stay inside it', 'https://web.example/app/reports/../account'],
    ['a single dot segment', 'https://web.example/app/./account'],
  ])('%s: signed in', async (_what, target) => {
    const { service } = await aService();
    expect(await service.getAutoLoginUrl(target)).toBe(autoLoginAddress(target));
  });
});

test.each([
  ['127.0.0.1', 'http://127.0.0.1:4100'],
  ['localhost', 'http://localhost:4100'],
])('plain http is allowed on this machine (%s), for the demo and the tests', async (_what, origin) => {
  loadEnv({ API_IDENTITY: `${origin}/identity`, WEB_URL: `${origin}/web` });
  const { service } = await aService();
  const target = `${origin}/web/account/document`;
  expect(await service.getAutoLoginUrl(target)).toBe(autoLoginAddress(target, `${origin}/identity`));
});

test('launchUrlWithBrowser opens the signed-in address, and a refused one plainly', async () => {
  const { service, launcher } = await aService();
  await service.launchUrlWithBrowser('https://web.korvane.test/coupons');
  await service.launchUrlWithBrowser('https://news.example/coupons');
  expect(launcher.opened).toEqual([autoLoginAddress('https://web.korvane.test/coupons'), 'https://news.example/coupons']);
});

test('no log line holds either token, whatever happens', async () => {
  const { service, log } = await aService();
  await service.getAutoLoginUrl('https://web.korvane.test/account');
  await service.getAutoLoginUrl('https://evil.example/account');
  loadEnv({ API_IDENTITY: 'http://identity.korvane.test' });
  await service.getAutoLoginUrl('https://web.korvane.test/account');
  // A browser that cannot open the address makes the failure logged.
  const storage = memoryStorage();
  await storage.setTokenApiDto(new ApiToken(kAccess, kRefresh));
  loadEnv();
  const lines: string[] = [];
  const refusing = new AutoLoginService({
    localStorageService: storage,
    launcher: new InMemoryUrlLauncher(() => false),
    log: (line) => lines.push(line),
  });
  await refusing.launchUrlWithBrowser('https://web.korvane.test/account');

  const all = [...log, ...lines].join('\n');
  expect(log.length + lines.length).toBeGreaterThan(0);
  expect(all).not.toContain(kAccess);
  expect(all).not.toContain(kRefresh);
});
