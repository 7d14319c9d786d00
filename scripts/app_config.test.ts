/*
 * Checks the Expo app config by evaluating it against small project folders written to the temp
 * directory. Most tests lay out files with aProject, evaluate them through configOf, and then
 * assert on the resulting config, the collected notes and the plugin names. The share-link test
 * goes one step further: it hands the built extra to the mocked expo-constants, so the app's link
 * service runs on what the config packaged. The test of repeated evaluation calls the module's
 * exported function directly and works through process.env and console.warn instead. Folders, Env
 * and the packaged extra are state shared between tests, which afterEach clears.
 */
import { Env } from '@korvane/core';
import type { ExpoConfig } from 'expo/config';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { kDeepLinkPaths } from '../src/services/links/deep_link_resolver';
import { DeepLinkService } from '../src/services/links/deep_link_service';
import { setPackagedExtra } from '../test/support/packaged_extra';

/**
 * Typed by hand because require returns an untyped value. The cast that uses it checks nothing at
 * run time, so a member renamed in app.config shows up only when a test calls it.
 */
interface AppConfigModule {
  /**
   * Root, environment, warning sink and command line all come in as options, which lets a test
   * vary each one without touching process.env, process.argv or the console.
   */
  appConfig(
    config: ExpoConfig,
    options: { root: string; env: Record<string, string | undefined>; warn: (message: string) => void; argv: readonly string[] },
  ): ExpoConfig;
  /**
   * Undefined means that the command line is no prebuild, which differs from a prebuild with
   * default arguments: that one yields both platforms and clean false.
   */
  prebuildOf(argv: readonly string[]): { platforms: string[]; clean: boolean } | undefined;
  /**
   * Takes the text of an env file, not its path, and returns bare host names without scheme or
   * port.
   */
  appLinkHosts(envText: string): string[];
  kAppLinkPaths: { exact: string[]; prefixes: string[] };
}

// The app reads what the config packaged into expo.extra; here that is the config the test built.
jest.mock('expo-constants', () => require('../test/support/packaged_extra').kExpoConstantsModule);

// The config is the CommonJS file Expo loads.
const { appConfig, appLinkHosts, kAppLinkPaths, prebuildOf } = require('../app.config') as AppConfigModule;

/**
 * The real app.json, so the assertions hold for the settings the app ships with. One object serves
 * all tests in the file, so a config function that changed it in place would leak from one test
 * into the next.
 */
const kAppJson = (JSON.parse(fs.readFileSync(path.join(__dirname, '..', 'app.json'), 'utf8')) as { expo: ExpoConfig }).expo;
/**
 * Compared with arrayContaining, so the config may list further plugins, but none of these three
 * may be missing.
 */
const kFirebasePlugins = ['@react-native-firebase/app', '@react-native-firebase/crashlytics', '@react-native-firebase/perf'];

/**
 * Folders made since the last cleanup. A test may make several, and afterEach empties the list.
 */
const projects: string[] = [];

/** A project folder holding the given files (relative path → text). */
function aProject(files: Record<string, string> = {}): string {
  // mkdtempSync appends a random suffix, so two projects in one test never share a folder. All of
  // them sit directly in the temp directory, and the test with a relative path out of the project
  // relies on them being siblings.
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'app-config-'));
  // Registered before the files are written, so the folder is removed even when a write fails.
  projects.push(dir);
  for (const [relative, text] of Object.entries(files)) {
    // writeFileSync creates no folders, so a nested name such as android/app/build.gradle needs
    // its parents made first.
    fs.mkdirSync(path.dirname(path.join(dir, relative)), { recursive: true });
    fs.writeFileSync(path.join(dir, relative), text);
  }
  return dir;
}

/** The command line of the Android build's config step (expo-constants), which is no prebuild. */
const kBuildStep = ['/usr/bin/node', '/app/node_modules/expo-constants/scripts/getAppConfig.js', '/app', '/app/android/app/build/assets'];
/** The command line of `npx expo prebuild` with the given arguments. */
const aPrebuild = (...args: string[]) => ['/usr/bin/node', '/app/node_modules/.bin/expo', 'prebuild', '--no-install', ...args];

/**
 * The config of the project at `root`, built with a map key unless `env` says otherwise, as the
 * command line `argv` evaluates it (by default the Android build's config step).
 */
function configOf(root: string, env: Record<string, string | undefined> = {}, argv: readonly string[] = kBuildStep) {
  // Everything passed to warn lands here in order, so a test can assert on silence as well as on
  // wording.
  const notes: string[] = [];
  // The spread comes after the default key, so an explicit GOOGLE_MAPS_API_KEY: undefined replaces
  // it and means "no key", while leaving the name out keeps test-maps-key. The tests without a key
  // depend on this difference.
  const config = appConfig(kAppJson, { root, env: { GOOGLE_MAPS_API_KEY: 'test-maps-key', ...env }, warn: (message) => notes.push(message), argv });
  // A plugin entry is either a bare name or a pair of name and options; both are reduced to the
  // name.
  const pluginNames = (config.plugins ?? []).map((plugin) => (Array.isArray(plugin) ? plugin[0] : plugin));
  return { config, notes, pluginNames };
}

// Env and the packaged extra outlive a single test, so without the reset a later test could read
// the settings of an earlier one.
afterEach(() => {
  Env.reset();
  setPackagedExtra(undefined);
  // splice(0) returns the folders and empties the list in one step, so no folder is handled twice.
  // With force, a folder that is already gone raises no error.
  for (const dir of projects.splice(0)) fs.rmSync(dir, { recursive: true, force: true });
});

describe('the app-link hosts', () => {
  // The share links' host is worked out once, by the config; the app reads it from the packaged
  // config, so every link a user shares opens the app through one of the hosts the phones verify.
  // Without a registrable domain (a name without a dot, an IP address) they go to the web front-end.
  test.each([
    ['https://api.korvane.com/api', 'web.korvane.com'],
    ['https://api-dev.korvane.com/api', 'web-dev.korvane.com'],
    ['https://api.korvane.co.th/api', 'web.korvane.co.th'],
    ['https://api-dev.korvane.co.th/api', 'web-dev.korvane.co.th'],
    ['https://api.example.in.th', 'web.example.in.th'],
    ['http://localhost:5000/api', 'www.korvane.co.th'],
    ['http://10.0.2.2:5000/api', 'www.korvane.co.th'],
  ])("API %s: the share links and the phones' app links are on %s", (api, linkHost) => {
    const envText = `API=${api}\nWEB_URL=https://www.korvane.co.th/app\n`;
    const hosts = [...new Set(['www.korvane.co.th', linkHost])];
    const { config } = configOf(aProject({ '.env.production': envText }));
    expect(appLinkHosts(envText)).toEqual(hosts);
    expect(config.ios?.associatedDomains).toEqual(hosts.map((host) => `applinks:${host}`));

    // From here the mocked expo-constants serves the extra of the config just built. It has to be
    // set before the links are made, because this is how the host travels from the config to the
    // app.
    setPackagedExtra(config.extra);
    Env.load(envText);
    // The flag selects the route and the name of the id: true gives the mywork page with
    // CarrierShipment_ID, false the work page with truckBookingId.
    expect([DeepLinkService.createBookingDeepLink(42, true), DeepLinkService.createBookingDeepLink(7, false)]).toEqual([
      `https://${linkHost}/mywork/workDetail?CarrierShipment_ID=42`,
      `https://${linkHost}/work/TmsWorkDetail?truckBookingId=7`,
    ]);
  });

  test.each([
    ['a web front-end on plain http (the fake services)', ['web.freight.com'], 'API=https://api.freight.com\nWEB_URL=http://127.0.0.1:8080\n'],
    ['no web front-end', ['web.freight.com'], 'API=https://api.freight.com\n'],
    ['the front-end on the share links host', ['web.freight.com'], 'API=https://api.freight.com\nWEB_URL=https://web.freight.com/\n'],
    ['settings referring to each other', ['www.freight.com', 'web.freight.com'], 'DOMAIN=freight.com\nAPI=https://api.${DOMAIN}\nWEB_URL=https://www.${DOMAIN}\n'],
    ['no https address at all', [], 'API=http://127.0.0.1:3000\n'],
    ['an API on plain http, whose share links are https all the same', ['web.freight.com'], 'API=http://api.freight.com\n'],
    ['an API under a hosting provider\'s shared suffix', ['web-dev.korvane.firebaseapp.com'], 'API=https://api-dev.korvane.firebaseapp.com\n'],
  ])('%s gives %j', (_case, hosts, envText) => {
    expect(appLinkHosts(envText)).toEqual(hosts);
  });
});

// The paths are listed twice, in the config and in the app's resolver, and this test keeps the two
// lists equal. A path added to just one of them fails here.
test('the phones open exactly the paths the app routes as deep links', () => {
  // sort works in place, so each list is copied first; otherwise the comparison would reorder the
  // arrays that the module and the resolver export.
  expect([...kAppLinkPaths.exact].sort()).toEqual([...kDeepLinkPaths.exact].sort());
  expect([...kAppLinkPaths.prefixes].sort()).toEqual([...kDeepLinkPaths.prefixes].sort());
});

test('the packaged env file gives the Android filters (verified, https, the routed paths) and the iOS associated domains', () => {
  const { config } = configOf(aProject({ '.env.production': 'API=https://api.freight.com\nWEB_URL=https://www.korvane.co.th\n' }));
  const filters = config.android?.intentFilters ?? [];
  // Fixes the number of filters at two as well as their flag: a filter without autoVerify, or a
  // third filter, fails.
  expect(filters.map((filter) => filter.autoVerify)).toEqual([true, true]);
  // The data of a filter may be a single object, an array or absent. Wrapping it in an array and
  // flattening once turns all three into a plain list.
  const www = filters.flatMap((filter) => [filter.data ?? []].flat()).filter((datum) => datum.host === 'www.korvane.co.th');
  // every also passes on an empty list, so the comparison of paths that follows is what shows that
  // this host has entries.
  expect(www.every((datum) => datum.scheme === 'https')).toBe(true);
  // An entry carries either an exact path or a pathPrefix. The sorted lists must match entry for
  // entry, so a path filed twice for the host fails as well as a missing one.
  expect(www.map((datum) => datum.path ?? datum.pathPrefix).sort()).toEqual([...kDeepLinkPaths.exact, ...kDeepLinkPaths.prefixes].sort());
  expect(config.ios?.associatedDomains).toEqual(['applinks:www.korvane.co.th', 'applinks:web.freight.com']);
});

describe("the deployment's Firebase files", () => {
  // configOf supplies a map key by default, which keeps the map note away; the one note counted
  // here is therefore the Firebase note.
  test('without them the projects are generated for development, without the Firebase plugins, with one note', () => {
    const root = aProject();
    const { config, notes, pluginNames } = configOf(root);
    expect(pluginNames.filter((name) => String(name).startsWith('@react-native-firebase/'))).toEqual([]);
    expect(config.android?.googleServicesFile).toBeUndefined();
    expect(config.ios?.googleServicesFile).toBeUndefined();
    expect(notes).toHaveLength(1);
    // The dot does not match a line break, so both file names and the word development have to
    // stand in this order on one line of the note.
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
    // Relative to the project, from where the plugins read them: the packaged config names no folder of the build machine.
    const [androidFile, iosFile] = Object.keys(files);
    // Object.keys keeps the order in which the names were written, so each row has to list the
    // Android file before the iOS file.
    expect(config.android?.googleServicesFile).toBe(androidFile);
    expect(config.ios?.googleServicesFile).toBe(iosFile);
    // The whole config is serialised, so the project folder is found at whatever depth it might
    // appear, not just in the two fields checked above.
    expect(JSON.stringify(config)).not.toContain(root);
    expect(notes).toEqual([]);
  });

  test('a setting may name the file by its absolute path; the config still holds it relative to the project', () => {
    // The iOS file lies at the root under its default name, so the two platforms find their files
    // in different ways within one evaluation.
    const root = aProject({ 'secrets/android.json': '{}', 'GoogleService-Info.plist': '<plist/>' });
    const { config } = configOf(root, { GOOGLE_SERVICES_JSON: path.join(root, 'secrets/android.json') });
    expect(config.android?.googleServicesFile).toBe('secrets/android.json');
    expect(JSON.stringify(config)).not.toContain(root);
  });

  test('one file alone still adds the plugins, and the note names the missing one', () => {
    const { config, notes, pluginNames } = configOf(aProject({ 'google-services.json': '{}' }));
    expect(pluginNames).toEqual(expect.arrayContaining(kFirebasePlugins));
    expect(config.ios?.googleServicesFile).toBeUndefined();
    // Exactly one note is allowed. The Android file was found, so only the missing iOS file gives
    // a reason to warn.
    expect(notes).toEqual([expect.stringContaining('GoogleService-Info.plist')]);
  });

  // A path out of the project would be packaged as it stands ("../../secrets/gs.json"), showing the
  // build machine's folders; the config refuses it and says what to do instead.
  test.each([
    ['a relative path out of the project', (outside: string) => path.join('..', path.basename(outside), 'gs.json')],
    ['an absolute path out of the project', (outside: string) => path.join(outside, 'gs.json')],
  ])('a Firebase file named by %s is refused with what to do instead, so no config names it', (_case, nameOf) => {
    const root = aProject({ 'GoogleService-Info.plist': '<plist/>' });
    // The file really exists, so the refusal can come only from where it lies and not from its
    // absence. For a project /tmp/app-config-a and this folder /tmp/app-config-b, the relative row
    // names ../app-config-b/gs.json.
    const outside = aProject({ 'gs.json': '{}' });
    // Beside the project, so that the relative form reaches it.
    const named = nameOf(path.join(path.dirname(root), path.basename(outside)));
    // The call is wrapped in a function so that expect can catch the throw. The pattern requires
    // the advice as well as the complaint: copy the file into the project or leave the setting
    // unset.
    expect(() => configOf(root, { GOOGLE_SERVICES_JSON: named })).toThrow(
      /GOOGLE_SERVICES_JSON names .* outside the project.*Copy the file into the project .*google-services\.json.*or leave GOOGLE_SERVICES_JSON unset/,
    );
  });

  test('a setting that names a missing file fails instead of building without Firebase', () => {
    // An unset name without a file at the root merely leads to a note, whereas a name that was
    // given has to lead to a file.
    expect(() => configOf(aProject(), { GOOGLE_SERVICES_JSON: 'secrets/android.json' })).toThrow(/GOOGLE_SERVICES_JSON.*does not exist/);
  });

  test('both files named outside the project are both refused, so one round of mending is enough', () => {
    const outside = aProject({ 'gs.json': '{}', 'gs.plist': '<plist/>' });
    const settings = { GOOGLE_SERVICES_JSON: path.join(outside, 'gs.json'), GOOGLE_SERVICE_INFO_PLIST: path.join(outside, 'gs.plist') };
    // Both complaints have to arrive in one error, Android first, separated by a line break. The
    // pattern spells out that break because the dot would not cross it.
    expect(() => configOf(aProject(), settings)).toThrow(
      /^GOOGLE_SERVICES_JSON names .*gs\.json, which lies outside the project.*\nGOOGLE_SERVICE_INFO_PLIST names .*gs\.plist, which lies outside the project/,
    );
  });

  /** The files by which generated phone projects carry Firebase, as a prebuild with the deployment's files writes them, or lack it. */
  const generatedProjects = (firebase: boolean, platforms: readonly string[] = ['android', 'ios']): Record<string, string> => ({
    ...(platforms.includes('android') && {
      'android/app/build.gradle': `apply plugin: "com.android.application"\n${firebase ? "apply plugin: 'com.google.gms.google-services'\napply plugin: 'com.google.firebase.crashlytics'\n" : ''}`,
      ...(firebase && { 'android/app/google-services.json': '{}' }),
    }),
    ...(platforms.includes('ios') && { 'ios/Podfile': '', ...(firebase && { 'ios/GoogleService-Info.plist': '<plist/>' }) }),
  });
  // The names here have to match the keys of kNamedFiles, since a setting that names a missing
  // file throws.
  const kSettings = { GOOGLE_SERVICES_JSON: 'secrets/android.json', GOOGLE_SERVICE_INFO_PLIST: 'secrets/ios.plist' };
  const kNamedFiles = { 'secrets/android.json': '{}', 'secrets/ios.plist': '<plist/>' };
  // These are the default names, found at the project root without any setting.
  const kRootFiles = { 'google-services.json': '{}', 'GoogleService-Info.plist': '<plist/>' };

  // A prebuild writes its phones' projects from the deployment's files; the build and the bundler
  // take the projects as they were generated, whatever their own environment names.
  test.each<[string, Record<string, string>, Record<string, string>, readonly string[], RegExp[]]>([
    ['a prebuild with the files named by the settings', kNamedFiles, kSettings, aPrebuild(), []],
    ['the build without the settings, over the projects prebuilt with them', { ...kNamedFiles, ...generatedProjects(true) }, {}, kBuildStep, []],
    [
      'the build with the files, over projects prebuilt without them',
      { ...kRootFiles, ...generatedProjects(false) },
      {},
      kBuildStep,
      [/^Firebase: the android and ios projects were generated without google-services\.json and GoogleService-Info\.plist, .*development only.*prebuild again with --clean/],
    ],
    [
      'a prebuild without the files, over projects prebuilt with them',
      generatedProjects(true),
      {},
      aPrebuild(),
      [/^Firebase: no google-services\.json or GoogleService-Info\.plist, but a prebuild without --clean only adds to the android and ios projects, so they keep the Firebase files/],
    ],
    [
      'a prebuild with --clean without the files, over such projects',
      generatedProjects(true),
      {},
      aPrebuild('--clean'),
      [/^Firebase: no google-services\.json or GoogleService-Info\.plist, so the android and ios projects are generated for development only/],
    ],
    [
      "an iOS prebuild without the files, beside Android's project prebuilt with them",
      generatedProjects(true, ['android']),
      {},
      aPrebuild('--platform', 'ios'),
      [/^Firebase: no GoogleService-Info\.plist, so the ios project is generated for development only: .*native configuration\./],
    ],
  ])('%s: the Firebase note says what the projects carry', (_case, files, settings, argv, expected) => {
    // Three inputs meet here: the files on disk, the settings and the command line. In the second
    // row the secrets files exist but no setting names them, so a root lookup finds nothing; the
    // generated projects already carry Firebase and the command is a build step, so no note is
    // due.
    const { notes } = configOf(aProject(files), settings, argv);
    // The lists must have equal length, so an empty expectation means that no Firebase note may
    // appear. Notes on other subjects are filtered out first.
    expect(notes.filter((note) => note.startsWith('Firebase:'))).toEqual(expected.map((pattern) => expect.stringMatching(pattern)));
  });
});

describe('the map key', () => {
  /** An Android manifest as prebuild writes it, with the map key when one is given. */
  const aManifest = (key: string | undefined) =>
    `<manifest xmlns:android="http://schemas.android.com/apk/res/android"><application android:name=".MainApplication">
    ${key === undefined ? '' : `<meta-data android:name="com.google.android.geo.API_KEY" android:value="${key}"/>`}
    <meta-data android:name="expo.modules.updates.ENABLED" android:value="false"/>
  </application></manifest>`;

  // The key reaches the app through the manifest that prebuild wrote; the flag is packaged later, when
  // Gradle evaluates the config, maybe with another environment. The manifest it builds from decides,
  // and so does the note, whenever the key of the environment would tell otherwise.
  test.each<[string, string | undefined, string | undefined, boolean, RegExp | undefined]>([
    ['prebuilt without the key and built with it', undefined, 'test-maps-key', false, /GOOGLE_MAPS_API_KEY is set, but the prebuilt Android manifest carries no map key.*stand-in map/],
    ['prebuilt with the key and built without it', 'test-maps-key', undefined, true, /manifest carries a map key.*draws Google's map/],
    ['prebuilt and built with the key', 'test-maps-key', 'test-maps-key', true, undefined],
    ['prebuilt and built without the key', undefined, undefined, false, /stand-in map/],
  ])('%s: the app draws Google\'s map only with a key in the manifest', (_case, prebuiltKey, buildKey, expected, note) => {
    // buildKey is passed even when undefined, which removes configOf's default key. In the first
    // row the manifest has no key while the environment has one, and the manifest wins: the flag
    // is false and a note explains why.
    const { config, notes } = configOf(aProject({ 'android/app/src/main/AndroidManifest.xml': aManifest(prebuiltKey) }), { GOOGLE_MAPS_API_KEY: buildKey });
    expect(config.extra?.androidMapsKey).toBe(expected);
    const mapNotes = notes.filter((line) => line.startsWith('Maps:'));
    expect(mapNotes).toEqual(note ? [expect.stringMatching(note)] : []);
    if (expected) expect(mapNotes.join()).not.toMatch(/stand-in/);
  });

  // A prebuild of Android writes the manifest anew, with the key of its environment or without one:
  // its note and flag tell what the manifest carries afterwards, not what the one it replaces carried.
  test.each<[string, string | undefined, string | undefined, readonly string[], boolean, RegExp | undefined]>([
    ['a prebuild without the key over a manifest with one', 'test-maps-key', undefined, aPrebuild(), false, /writes no map key.*stand-in map/],
    ['an Android prebuild without the key over a manifest with one', 'test-maps-key', undefined, aPrebuild('-p', 'android'), false, /stand-in map/],
    ['a prebuild with the key over a manifest without one', undefined, 'test-maps-key', aPrebuild('--platform=all'), true, undefined],
    ["an iOS prebuild without the key, which leaves Android's manifest with its key", 'test-maps-key', undefined, aPrebuild('-p', 'ios'), true, /draws Google's map/],
  ])('%s: the map note and flag follow the manifest the prebuild leaves', (_case, prebuiltKey, key, argv, expected, note) => {
    // The command line decides which manifest counts. Without a key in the environment, a prebuild
    // of Android will rewrite the manifest without one, so the flag is false; with -p ios the
    // Android manifest stays as it is, so its key still gives true.
    const { config, notes } = configOf(aProject({ 'android/app/src/main/AndroidManifest.xml': aManifest(prebuiltKey) }), { GOOGLE_MAPS_API_KEY: key }, argv);
    expect(config.extra?.androidMapsKey).toBe(expected);
    expect(notes.filter((line) => line.startsWith('Maps:'))).toEqual(note ? [expect.stringMatching(note)] : []);
  });

  test('a prebuild with --clean says the same before and after it deletes the projects: one note, no key afterwards', () => {
    // Expo evaluates the config once before deleting the projects and again after.
    const root = aProject({ 'android/app/src/main/AndroidManifest.xml': aManifest('test-maps-key'), 'ios/Podfile': '' });
    // The same folder is read anew on each call, so the second evaluation sees the project after
    // the deletion. The undefined key replaces configOf's default.
    const evaluate = () => configOf(root, { GOOGLE_MAPS_API_KEY: undefined }, aPrebuild('--clean'));
    const before = evaluate();
    // Plays the part of Expo's --clean, which removes the generated projects between the two
    // evaluations.
    fs.rmSync(path.join(root, 'android'), { recursive: true });
    fs.rmSync(path.join(root, 'ios'), { recursive: true });
    const after = evaluate();
    // Notes from both evaluations go into one Set, so identical texts collapse to one entry and
    // two differing texts would leave two and fail.
    expect(new Set([...before.notes, ...after.notes].filter((line) => line.startsWith('Maps:')))).toEqual(new Set([expect.stringMatching(/stand-in map/)]));
    // The first evaluation still finds test-maps-key in the manifest. It has to answer false all
    // the same, because --clean will delete that manifest and no key is there to write into the
    // new one.
    expect([before.config.extra?.androidMapsKey, after.config.extra?.androidMapsKey]).toEqual([false, false]);
  });

  test('before any prebuild goes to Android only, and the app learns that the build has one', () => {
    // There is no generated manifest in this project, so the key of the environment decides the
    // flag, even though the command line is the build step.
    const { config, notes } = configOf(aProject());
    expect(config.android?.config?.googleMaps).toEqual({ apiKey: 'test-maps-key' });
    // With a key iOS would name a Google Maps pod that react-native-maps no longer ships.
    expect(config.ios?.config?.googleMapsApiKey).toBeUndefined();
    expect(config.extra?.androidMapsKey).toBe(true);
    expect(notes.filter((note) => note.includes('GOOGLE_MAPS_API_KEY'))).toEqual([]);
  });

  test.each([
    ['not set', undefined],
    ['empty', ''],
  ])('%s before any prebuild: no key anywhere, a note that names the setting, and the app draws the stand-in map', (_case, key) => {
    // An empty string counts as no key, just like undefined; both replace configOf's default.
    const { config, notes } = configOf(aProject(), { GOOGLE_MAPS_API_KEY: key });
    expect(config.android?.config?.googleMaps).toBeUndefined();
    expect(config.ios?.config?.googleMapsApiKey).toBeUndefined();
    expect(config.extra?.androidMapsKey).toBe(false);
    expect(notes.filter((note) => note.includes('GOOGLE_MAPS_API_KEY'))).toEqual([expect.stringMatching(/stand-in map/)]);
  });
});

test.each([
  ['with the sound file, packages it for the channel and iOS', { 'assets/sounds/notification_sound.m4a': 'sound' }, [['expo-notifications', { sounds: ['assets/sounds/notification_sound.m4a'] }]]],
  ['without it, adds no sounds entry', {}, []],
])('the notification sound: %s', (_case, files, entries) => {
  const { config } = configOf(aProject(files));
  // Only entries in the form of name and options are counted, because the sounds option can appear
  // in no other form. Without the sound file the list has to be empty, so no entry may point to a
  // missing file.
  expect((config.plugins ?? []).filter((plugin) => Array.isArray(plugin) && plugin[0] === 'expo-notifications')).toEqual(entries);
});

test('evaluated again and again in one process, as a prebuild does, the config prints each of its notes once', () => {
  // The module is itself the function Expo calls, with the helpers attached as properties. Called
  // this way it receives only the request, so the test controls the environment and the console
  // directly.
  const evaluate = require('../app.config') as (request: { config: ExpoConfig }) => ExpoConfig;
  const printed: string[] = [];
  // Records each warning and keeps it out of the test output.
  jest.spyOn(console, 'warn').mockImplementation((message: unknown) => printed.push(String(message)));
  const key = process.env.GOOGLE_MAPS_API_KEY;
  // Without a key the config has something to say about the map, which gives the count below a
  // note to find.
  delete process.env.GOOGLE_MAPS_API_KEY;
  try {
    for (let evaluation = 0; evaluation < 5; evaluation += 1) evaluate({ config: kAppJson });
  } finally {
    // The key is put back only if there was one, because assigning undefined to process.env would
    // store the text "undefined". This runs in finally so that a failing evaluation cannot leave
    // the variable missing for later tests.
    if (key !== undefined) process.env.GOOGLE_MAPS_API_KEY = key;
    jest.restoreAllMocks();
  }
  // Five evaluations have to leave one map note, so neither silence nor a repeat passes.
  expect(printed.filter((note) => note.includes('GOOGLE_MAPS_API_KEY'))).toHaveLength(1);
  // A Set keeps the first of each text in order, so the two lists are equal only when no note of
  // any kind was printed twice.
  expect(printed).toEqual([...new Set(printed)]);
});

// Expo hands the config function the same request whatever its command; the command line tells a prebuild.
test.each<[string, string[], { platforms: string[]; clean: boolean } | undefined]>([
  ['npx expo prebuild', ['/usr/bin/node', '/app/node_modules/.bin/expo', 'prebuild'], { platforms: ['android', 'ios'], clean: false }],
  ['the CLI run by its file, with --clean', ['/usr/bin/node', '/app/node_modules/expo/bin/cli', 'prebuild', '--clean', '--no-install'], { platforms: ['android', 'ios'], clean: true }],
  ['-p android', aPrebuild('-p', 'android'), { platforms: ['android'], clean: false }],
  ['--platform=ios --clean', aPrebuild('--platform=ios', '--clean'), { platforms: ['ios'], clean: true }],
  ['--platform all', aPrebuild('--platform', 'all'), { platforms: ['android', 'ios'], clean: false }],
  ["the Android build's config step", kBuildStep, undefined],
  ['expo start', ['/usr/bin/node', '/app/node_modules/.bin/expo', 'start', '--clear'], undefined],
  ['expo export for Android', ['/usr/bin/node', '/app/node_modules/expo/bin/cli', 'export', '--platform', 'android'], undefined],
  ['another tool given the word', ['/usr/bin/node', '/app/node_modules/.bin/jest', 'prebuild'], undefined],
])('the command line of %s', (_case, argv, expected) => {
  // Both the tool and the command count: jest given the word prebuild is none, nor is expo export
  // with a platform. With no platform, or with all, the result is android and ios in that order,
  // and -p, --platform ios and --platform=ios are all understood.
  expect(prebuildOf(argv)).toEqual(expected);
});
