import { Env } from '@korvane/core';
import type { ExpoConfig } from 'expo/config';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { kDeepLinkPaths } from '../src/services/links/deep_link_resolver';
import { DeepLinkService } from '../src/services/links/deep_link_service';

interface AppConfigModule {
  appConfig(config: ExpoConfig, options: { root: string; env: Record<string, string | undefined>; warn: (message: string) => void }): ExpoConfig;
  appLinkHosts(envText: string): string[];
  kAppLinkPaths: { exact: string[]; prefixes: string[] };
}

// The config is the CommonJS file Expo loads.
const { appConfig, appLinkHosts, kAppLinkPaths } = require('../app.config') as AppConfigModule;

const kAppJson = (JSON.parse(fs.readFileSync(path.join(__dirname, '..', 'app.json'), 'utf8')) as { expo: ExpoConfig }).expo;
const kFirebasePlugins = ['@react-native-firebase/app', '@react-native-firebase/crashlytics', '@react-native-firebase/perf'];

const projects: string[] = [];

/** A project folder holding the given files (relative path → text). */
function aProject(files: Record<string, string> = {}): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'app-config-'));
  projects.push(dir);
  for (const [relative, text] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(dir, relative)), { recursive: true });
    fs.writeFileSync(path.join(dir, relative), text);
  }
  return dir;
}

function configOf(root: string, env: Record<string, string | undefined> = {}) {
  const notes: string[] = [];
  const config = appConfig(kAppJson, { root, env, warn: (message) => notes.push(message) });
  const pluginNames = (config.plugins ?? []).map((plugin) => (Array.isArray(plugin) ? plugin[0] : plugin));
  return { config, notes, pluginNames };
}

afterEach(() => {
  Env.reset();
  for (const dir of projects.splice(0)) fs.rmSync(dir, { recursive: true, force: true });
});

describe('the app-link hosts', () => {
  test.each([
    ['a development API', 'https://api-dev.freight.com/api'],
    ['a production API', 'https://api.freight.com/api'],
    ['an API on a deeper host', 'https://carrier.api.freight.com/v1'],
  ])('include the host of the share links for %s', (_case, api) => {
    const envText = `API=${api}\nWEB_URL=https://www.korvane.co.th\n`;
    Env.load(envText);
    const shareLinks = [DeepLinkService.createBookingDeepLink(42, true), DeepLinkService.createBookingDeepLink(42, false)];
    for (const link of shareLinks) expect(appLinkHosts(envText)).toContain(new URL(link).hostname);
    expect(appLinkHosts(envText)).toContain('www.korvane.co.th');
  });

  test.each([
    ['a web front-end on plain http (the fake services)', ['web.freight.com'], 'API=https://api.freight.com\nWEB_URL=http://127.0.0.1:8080\n'],
    ['no web front-end', ['web.freight.com'], 'API=https://api.freight.com\n'],
    ['the front-end on the share links host', ['web.freight.com'], 'API=https://api.freight.com\nWEB_URL=https://web.freight.com/\n'],
    ['settings referring to each other', ['www.freight.com', 'web.freight.com'], 'DOMAIN=freight.com\nAPI=https://api.${DOMAIN}\nWEB_URL=https://www.${DOMAIN}\n'],
    ['no https address at all', [], 'API=http://127.0.0.1:3000\n'],
  ])('%s gives %j', (_case, hosts, envText) => {
    expect(appLinkHosts(envText)).toEqual(hosts);
  });
});

test('the phones open exactly the paths the app routes as deep links', () => {
  expect([...kAppLinkPaths.exact].sort()).toEqual([...kDeepLinkPaths.exact].sort());
  expect([...kAppLinkPaths.prefixes].sort()).toEqual([...kDeepLinkPaths.prefixes].sort());
});

test('the packaged env file gives the Android filters (verified, https, the routed paths) and the iOS associated domains', () => {
  const { config } = configOf(aProject({ '.env.production': 'API=https://api.freight.com\nWEB_URL=https://www.korvane.co.th\n' }));
  const filters = config.android?.intentFilters ?? [];
  expect(filters.map((filter) => filter.autoVerify)).toEqual([true, true]);
  const www = filters.flatMap((filter) => [filter.data ?? []].flat()).filter((datum) => datum.host === 'www.korvane.co.th');
  expect(www.every((datum) => datum.scheme === 'https')).toBe(true);
  expect(www.map((datum) => datum.path ?? datum.pathPrefix).sort()).toEqual([...kDeepLinkPaths.exact, ...kDeepLinkPaths.prefixes].sort());
  expect(config.ios?.associatedDomains).toEqual(['applinks:www.korvane.co.th', 'applinks:web.freight.com']);
});

describe("the deployment's Firebase files", () => {
  test('without them the projects are generated for development, without the Firebase plugins, with one note', () => {
    const root = aProject();
    const { config, notes, pluginNames } = configOf(root);
    expect(pluginNames.filter((name) => String(name).startsWith('@react-native-firebase/'))).toEqual([]);
    expect(config.android?.googleServicesFile).toBeUndefined();
    expect(config.ios?.googleServicesFile).toBeUndefined();
    expect(notes).toHaveLength(1);
    expect(notes[0]).toMatch(/google-services\.json.*GoogleService-Info\.plist.*development/);
  });

  test.each([
    ['at the repository root', { 'google-services.json': '{}', 'GoogleService-Info.plist': '<plist/>' }, {}],
    [
      'named by the build settings',
      { 'secrets/android.json': '{}', 'secrets/ios.plist': '<plist/>' },
      { GOOGLE_SERVICES_JSON: 'secrets/android.json', GOOGLE_SERVICE_INFO_PLIST: 'secrets/ios.plist' },
    ],
  ])('%s add the Firebase plugins and hand the files to the projects', (_case, files, env) => {
    const root = aProject(files);
    const { config, notes, pluginNames } = configOf(root, env);
    expect(pluginNames).toEqual(expect.arrayContaining(kFirebasePlugins));
    const [androidFile, iosFile] = Object.keys(files).map((relative) => path.join(root, relative));
    expect(config.android?.googleServicesFile).toBe(androidFile);
    expect(config.ios?.googleServicesFile).toBe(iosFile);
    expect(notes).toEqual([]);
  });

  test('one file alone still adds the plugins, and the note names the missing one', () => {
    const { config, notes, pluginNames } = configOf(aProject({ 'google-services.json': '{}' }));
    expect(pluginNames).toEqual(expect.arrayContaining(kFirebasePlugins));
    expect(config.ios?.googleServicesFile).toBeUndefined();
    expect(notes).toEqual([expect.stringContaining('GoogleService-Info.plist')]);
  });

  test('a setting that names a missing file fails instead of building without Firebase', () => {
    expect(() => configOf(aProject(), { GOOGLE_SERVICES_JSON: 'secrets/android.json' })).toThrow(/GOOGLE_SERVICES_JSON.*does not exist/);
  });
});

test.each([
  ['with the sound file, packages it for the channel and iOS', { 'assets/sounds/notification_sound.m4a': 'sound' }, [['expo-notifications', { sounds: ['assets/sounds/notification_sound.m4a'] }]]],
  ['without it, adds no sounds entry', {}, []],
])('the notification sound: %s', (_case, files, entries) => {
  const { config } = configOf(aProject(files));
  expect((config.plugins ?? []).filter((plugin) => Array.isArray(plugin) && plugin[0] === 'expo-notifications')).toEqual(entries);
});
