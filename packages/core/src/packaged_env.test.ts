/*
 * Checks that environment text and single values packaged into the app's `extra` are found, and
 * that a build without the text fails at start-up.
 */
import { Env } from './env';
import { loadPackagedEnv, packagedExtra } from './packaged_env';
import { setPackagedExtra } from '../../../test/support/packaged_extra';

// Jest hoists this call above the imports, so the factory requires the support module itself.
jest.mock('expo-constants', () => require('../../../test/support/packaged_extra').kExpoConstantsModule);

// Env keeps loaded values between tests, so each test clears them.
afterEach(() => Env.reset());

test('loads the text that the build packaged into extra.envText', async () => {
  setPackagedExtra({ envText: 'API=https://api.example.test\nENV_LEVEL=2\n' });
  await loadPackagedEnv();
  expect(Env.get('API')).toBe('https://api.example.test');
});

test('a build without an environment text fails the start-up step', async () => {
  setPackagedExtra({});
  await expect(loadPackagedEnv()).rejects.toThrow('missing or empty');
});

test.each([
  ['a packaged value', { shareLinkHost: 'web.korvane.co.th' }, 'web.korvane.co.th'],
  ['a value the build did not package', { envText: 'API=x' }, undefined],
  ['a build without extra', undefined, undefined],
])('packagedExtra reads %s', (_case, extra, expected) => {
  setPackagedExtra(extra);
  expect(packagedExtra('shareLinkHost')).toBe(expected);
});
