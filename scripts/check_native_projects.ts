// The phone projects as `expo prebuild` writes them, generated into temporary copies of the project
// (never into the working tree). Twice: as a developer has the project, without any deployment file
// or map key (that must keep working, and the build must start), and as a deployment builds it,
// with placeholder Firebase files, env file, notification sound and GOOGLE_MAPS_API_KEY. In the
// deployment's projects it checks what the native code relies on (Firebase's Gradle plugins, files
// and start-up call, the iOS linkage and background modes, the app links, the push channel and its
// sound, the map key) and the permissions (check_native_permissions). In both it evaluates the config
// that the app packages, as the Android build does once the project is generated, with the map key of
// the other copy: the map flag must follow the manifest, and no folder of this machine may be named.
// The deployment's copy is then prebuilt again with --clean and without the key: the manifest must
// lose the key, and the config must note once that the Android app draws the stand-in map.
// Libraries' own manifests and Gradle scripts join only in the Gradle build, which this machine cannot
// run; where the check depends on one, it reads that library's file itself, and it asks autolinking,
// as Gradle and the Podfile do, which native modules each phone app links.
// Run: npx tsx scripts/check_native_projects.ts
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { kHighImportanceChannel } from '../src/services/push/notification_channel';
import { manifestPermissions, permissionProblems, usageTexts } from './check_native_permissions';

const root = path.resolve(__dirname, '..');

/** The Gradle plugins the Android app must apply, and why. */
export const kAndroidGradlePlugins: Readonly<Record<string, { classpath: string; why: string }>> = {
  'com.google.gms.google-services': {
    classpath: 'com.google.gms:google-services',
    why: "it turns google-services.json into the native default Firebase app, which push messages to a closed app and the entry's background handler need",
  },
  'com.google.firebase.crashlytics': {
    classpath: 'com.google.firebase:firebase-crashlytics-gradle',
    why: 'Crashlytics stops the app at start without the build id this plugin writes, and crash reports need its mapping files',
  },
  'com.google.firebase.firebase-perf': {
    classpath: 'com.google.firebase:perf-plugin',
    why: "the performance traces of the app's HTTP requests come from its instrumentation",
  },
};

/** The deployment's settings the check builds with; hosts unlike the example file's, so its placeholders cannot pass. */
export const kDeploymentEnvText = [
  'API=https://api-dev.freight.invalid/api',
  'WEB_URL=https://carrier.korvane.invalid',
  'ENV_LEVEL=0',
  '',
].join('\n');

/**
 * Links that must open the app as verified app links: on the web front-end's host, and the share
 * links of a development API ("web-dev" beside its domain) with one of each routed path.
 */
export const kAppLinks: readonly string[] = [
  'https://web-dev.freight.invalid/mywork/workDetail?CarrierShipment_ID=42',
  'https://web-dev.freight.invalid/work/TmsWorkDetail?truckBookingId=42',
  'https://carrier.korvane.invalid/mywork?t=tostart',
  'https://carrier.korvane.invalid/mywork/workdetail?oid=9&csid=3',
  'https://carrier.korvane.invalid/jobsearch?tab=5',
  'https://carrier.korvane.invalid/coupons',
  'https://carrier.korvane.invalid/cdp/card-member-ship',
  'https://carrier.korvane.invalid/cdp/card-benefit/7',
];

/** Pages of the same hosts that must stay in the browser (the app opens auto-login and menu pages there). */
export const kBrowserLinks: readonly string[] = ['https://carrier.korvane.invalid/', 'https://carrier.korvane.invalid/login?token=x'];

export const kAppLinkHosts: readonly string[] = ['carrier.korvane.invalid', 'web-dev.freight.invalid'];

/** The sound file the deployment adds, by where the build packages it. */
const kNotificationSound = 'assets/sounds/notification_sound.m4a';

/** The map key the deployment's prebuild runs with (GOOGLE_MAPS_API_KEY). */
export const kMapsApiKey = 'placeholder-maps-key';

/** The library whose Android SDK needs the build id of the Crashlytics Gradle plugin to start. */
const kCrashlyticsModule = '@react-native-firebase/crashlytics';

/** The plugins an app/build.gradle applies (`apply plugin:` lines). */
export function appliedGradlePlugins(gradle: string): string[] {
  return [...gradle.matchAll(/^\s*apply\s+plugin:\s*["']([^"']+)["']/gm)].map((match) => match[1] ?? '');
}

/** The group:artifact of each buildscript classpath of a build.gradle. */
export function gradleClasspaths(gradle: string): string[] {
  return [...gradle.matchAll(/^\s*classpath\s*\(?\s*["']([^:"']+:[^:"']+)(?::[^"']*)?["']/gm)].map((match) => match[1] ?? '');
}

/**
 * The linkage `use_frameworks!` gives the pods: a literal one, or the Podfile.properties.json value
 * that the Expo Podfile passes on; undefined without frameworks (static libraries).
 */
export function iosFrameworkLinkage(podfile: string, properties: Readonly<Record<string, unknown>>): string | undefined {
  const literal = /^\s*use_frameworks!\s*:linkage\s*=>\s*:(\w+)\s*$/m.exec(podfile)?.[1];
  if (literal) return literal;
  const fromProperties = /^\s*use_frameworks!\s*:linkage\s*=>\s*podfile_properties\['ios\.useFrameworks'\]\.to_sym/m.test(podfile);
  const value = properties['ios.useFrameworks'];
  return fromProperties && typeof value === 'string' ? value : undefined;
}

/** Whether the Podfile makes the Firebase pods resolve through CocoaPods instead of Swift packages. */
export function firebaseSpmDisabled(podfile: string): boolean {
  return /^\s*\$RNFirebaseDisableSPM\s*=\s*true\b/m.test(podfile);
}

export interface IntentFilter {
  autoVerify: boolean;
  actions: string[];
  categories: string[];
  data: Record<string, string>[];
}

function attributesOf(text: string): Record<string, string> {
  return Object.fromEntries([...text.matchAll(/([\w:-]+)="([^"]*)"/g)].map((match) => [match[1] ?? '', match[2] ?? '']));
}

/** The intent filters of an Android manifest, with their android: attributes. */
export function intentFilters(xml: string): IntentFilter[] {
  return [...xml.matchAll(/<intent-filter\b([^>]*)>([\s\S]*?)<\/intent-filter>/g)].map((match) => {
    const body = match[2] ?? '';
    const named = (tag: string) => [...body.matchAll(new RegExp(`<${tag}\\b([^>]*)/?>`, 'g'))].map((item) => attributesOf(item[1] ?? ''));
    return {
      autoVerify: attributesOf(match[1] ?? '')['android:autoVerify'] === 'true',
      actions: named('action').map((item) => item['android:name'] ?? ''),
      categories: named('category').map((item) => item['android:name'] ?? ''),
      data: named('data'),
    };
  });
}

/**
 * Whether Android hands the link to the app as a verified app link: a VIEW filter for browsable
 * links with autoVerify whose data names the scheme, the host and a path or path prefix of the link.
 * Android joins the data elements of one filter, so each part may come from any of them.
 */
export function opensAsVerifiedAppLink(filters: readonly IntentFilter[], link: string): boolean {
  const url = new URL(link);
  const scheme = url.protocol.replace(/:$/, '');
  return filters.some((filter) => {
    if (!filter.autoVerify) return false;
    if (!filter.actions.includes('android.intent.action.VIEW')) return false;
    if (!['android.intent.category.BROWSABLE', 'android.intent.category.DEFAULT'].every((category) => filter.categories.includes(category))) return false;
    const values = (name: string) => filter.data.map((datum) => datum[`android:${name}`]).filter((value) => value !== undefined);
    return (
      values('scheme').includes(scheme) &&
      values('host').includes(url.hostname) &&
      (values('path').includes(url.pathname) || values('pathPrefix').some((prefix) => url.pathname.startsWith(prefix)))
    );
  });
}

/** The associated domains of an iOS entitlements plist. */
export function associatedDomains(entitlements: string): string[] {
  const array = /<key>com\.apple\.developer\.associated-domains<\/key>\s*<array>([\s\S]*?)<\/array>/.exec(entitlements)?.[1] ?? '';
  return [...array.matchAll(/<string>([^<]*)<\/string>/g)].map((match) => match[1] ?? '');
}

/** The files the Xcode project copies into the app bundle. */
export function iosBundleResources(pbxproj: string): string[] {
  return [...new Set([...pbxproj.matchAll(/\/\* ([^*]+?) in Resources \*\//g)].map((match) => match[1] ?? ''))];
}

/** The default channel of system-shown pushes that a firebase.json gives the messaging library. */
export function firebaseJsonChannel(firebaseJson: string | undefined): string | undefined {
  if (firebaseJson === undefined) return undefined;
  const value: unknown = (JSON.parse(firebaseJson) as { 'react-native'?: Record<string, unknown> })['react-native']?.messaging_android_notification_channel_id;
  return typeof value === 'string' ? value : undefined;
}

/** The background modes of an iOS Info.plist. */
export function iosBackgroundModes(infoPlist: string): string[] {
  const array = /<key>UIBackgroundModes<\/key>\s*<array>([\s\S]*?)<\/array>/.exec(infoPlist)?.[1] ?? '';
  return [...array.matchAll(/<string>([^<]*)<\/string>/g)].map((match) => match[1] ?? '');
}

/** Whether the app delegate (Swift or Objective-C) creates the default Firebase app on a line of its own. */
export function callsFirebaseConfigure(appDelegate: string): boolean {
  return /^\s*(?:FirebaseApp\.configure\(\)|\[FIRApp configure\];)/m.test(appDelegate);
}

/** The meta-data of an Android manifest's application, by name. */
export function manifestMetaData(manifest: string): Record<string, string> {
  return Object.fromEntries(
    [...manifest.matchAll(/<meta-data\b([^>]*)\/?>/g)].map((match) => {
      const attributes = attributesOf(match[1] ?? '');
      return [attributes['android:name'] ?? '', attributes['android:value'] ?? ''];
    }),
  );
}

/** The pods a Podfile names itself (`pod 'name'` lines). */
export function podfilePods(podfile: string): string[] {
  return [...podfile.matchAll(/^\s*pod\s+["']([^"']+)["']/gm)].map((match) => match[1] ?? '');
}

/** The config's notes (lines "Maps: …", "Firebase: …") that a prebuild printed more than once, with how often. */
export function repeatedNotes(output: string): { note: string; times: number }[] {
  const counts = new Map<string, number>();
  for (const line of output.split('\n')) {
    if (/^(?:Maps|Firebase): /.test(line)) counts.set(line, (counts.get(line) ?? 0) + 1);
  }
  return [...counts].filter(([, times]) => times > 1).map(([note, times]) => ({ note, times }));
}

/**
 * What is wrong after a prebuild with `--clean` and without GOOGLE_MAPS_API_KEY over projects prebuilt
 * with it: Expo evaluates the config before it deletes the projects and again after, and the config's
 * note must tell, once, what the manifest it leaves gives; the manifest must have lost the key.
 */
export function clearedMapsKeyProblems(output: string, manifest: string): string[] {
  const problems: string[] = [];
  if (manifestMetaData(manifest)['com.google.android.geo.API_KEY'] !== undefined) {
    problems.push('a prebuild without GOOGLE_MAPS_API_KEY left the map key in the Android manifest: the app would draw Google\'s map with a key the build no longer names');
  }
  const notes = [...new Set(output.split('\n').filter((line) => line.startsWith('Maps: ')))];
  if (notes.length !== 1 || !notes[0]?.includes('stand-in map')) {
    problems.push(
      `a prebuild with --clean and without GOOGLE_MAPS_API_KEY over projects prebuilt with it noted ${notes.length > 0 ? notes.map((note) => `"${note}"`).join(' and ') : 'nothing on the map'}, ` +
        'instead of noting once that the Android app built from the manifest it writes draws the stand-in map',
    );
  }
  return problems;
}

/**
 * The files, relative to the project, that the Crashlytics build phase (the library's ios_config.sh,
 * run with `set -e`) hands to its symbol upload: `-gsp "${PROJECT_DIR}/…"`, PROJECT_DIR being ios/.
 */
export function crashlyticsUploadFiles(iosConfigScript: string): string[] {
  return [...new Set([...iosConfigScript.matchAll(/-gsp\s+"?\$\{?PROJECT_DIR\}?\/([^"\s]+)"?/g)].map((match) => `ios/${match[1] ?? ''}`))];
}

/** A path that climbs out of the folder it is read from ("../secrets/gs.json", "a/../../b"). */
const kPathOutOfProject = /(^|[\s"'=:(/\\])\.\.[/\\]/;

/**
 * Where a config packaged into the app names one of `folders` (this machine's project folders), or a
 * path out of the project, which shows the machine's folder layout just as well, as "key.path: value".
 */
export function machinePathsIn(config: unknown, folders: readonly string[], keyPath = ''): string[] {
  if (typeof config === 'string') {
    const named = folders.some((folder) => config.includes(folder)) || kPathOutOfProject.test(config);
    return named ? [`${keyPath || '(the config)'}: ${config}`] : [];
  }
  if (config === null || typeof config !== 'object') return [];
  return Object.entries(config).flatMap(([key, value]) => machinePathsIn(value, folders, keyPath ? `${keyPath}.${key}` : key));
}

/** The map flag (`extra.androidMapsKey`) of a config packaged into the app. */
function mapsFlagOf(config: unknown): unknown {
  return (config as { extra?: { androidMapsKey?: unknown } } | undefined)?.extra?.androidMapsKey;
}

/**
 * Why an Android build would stop at start: Crashlytics linked without its Gradle plugin, whose
 * build id its SDK requires ("The Crashlytics build ID is missing"). react-native.config.js leaves
 * the library out of such a build.
 */
export function crashlyticsStartProblems(appBuildGradle: string, linkedAndroidModules: readonly string[]): string[] {
  if (!linkedAndroidModules.includes(kCrashlyticsModule) || appliedGradlePlugins(appBuildGradle).includes('com.google.firebase.crashlytics')) return [];
  return [
    `the Android app links ${kCrashlyticsModule} without applying com.google.firebase.crashlytics: ` +
      'Crashlytics stops the app at start without the build id that plugin writes',
  ];
}

/** What the check reads of the developer's projects, generated without any deployment file or map key. */
export interface DevelopmentProjects {
  /** What prebuild printed. */
  output: string;
  appBuildGradle: string;
  /** The native modules autolinking links into the Android app. */
  linkedAndroidModules: readonly string[];
  /** The native modules autolinking links into the iOS app. */
  linkedIosModules: readonly string[];
  appDelegate: string;
  pbxproj: string;
  /** The config the app packages when these projects are built with GOOGLE_MAPS_API_KEY set. */
  packagedWithMapsKey: unknown;
}

/** Everything that keeps the developer's projects from building and starting; empty when they do. */
export function developmentProblems(projects: DevelopmentProjects): string[] {
  const problems: string[] = [];
  if (!projects.output.includes('google-services.json')) problems.push('the development prebuild no longer notes that it goes without the Firebase files');
  if (!projects.output.includes('GOOGLE_MAPS_API_KEY')) {
    problems.push('the development prebuild no longer notes that without GOOGLE_MAPS_API_KEY the Android build draws the stand-in map');
  }
  if (appliedGradlePlugins(projects.appBuildGradle).includes('com.google.gms.google-services')) {
    problems.push('without google-services.json the Android project still applies com.google.gms.google-services, whose build then fails');
  }
  problems.push(...crashlyticsStartProblems(projects.appBuildGradle, projects.linkedAndroidModules));
  if (callsFirebaseConfigure(projects.appDelegate) && !iosBundleResources(projects.pbxproj).includes('GoogleService-Info.plist')) {
    problems.push('without GoogleService-Info.plist the iOS app delegate still calls FirebaseApp.configure(), which stops the app at start without it');
  }
  if (projects.linkedIosModules.includes(kCrashlyticsModule)) {
    problems.push(
      `without GoogleService-Info.plist the iOS app still links ${kCrashlyticsModule}, whose build phase hands that file to its symbol upload ` +
        'and fails the build',
    );
  }
  if (mapsFlagOf(projects.packagedWithMapsKey) !== false) {
    problems.push(
      'prebuilt without GOOGLE_MAPS_API_KEY and built with it, the packaged androidMapsKey is not false although the manifest has no key: ' +
        "Google's map throws when the status page's map opens",
    );
  }
  for (const { note, times } of repeatedNotes(projects.output)) problems.push(`the development prebuild printed its note ${times} times: ${note}`);
  return problems;
}

/** What the check reads of the deployment's generated projects. */
export interface DeploymentProjects {
  appBuildGradle: string;
  projectBuildGradle: string;
  /** Files that exist, relative to the project root, among those the check asks about. */
  files: ReadonlySet<string>;
  manifest: string;
  podfile: string;
  podfileProperties: Readonly<Record<string, unknown>>;
  entitlements: string;
  pbxproj: string;
  /** The iOS app's folder under ios/, relative to the project root. */
  iosAppDir: string;
  /** The firebase.json that the messaging library's Gradle script finds from android/. */
  firebaseJson: string | undefined;
  /** That library's Gradle script, which reads the channel from firebase.json. */
  messagingGradle: string;
  infoPlist: string;
  appDelegate: string;
  /** The native modules autolinking links into the Android app. */
  linkedAndroidModules: readonly string[];
  /** The native modules autolinking links into the iOS app. */
  linkedIosModules: readonly string[];
  /** The files the Crashlytics build phase hands to its symbol upload, relative to the project root. */
  crashlyticsUploadFiles: readonly string[];
  /** The GOOGLE_MAPS_API_KEY the projects were generated with. */
  mapsApiKey: string | undefined;
  /** The config the app packages when these projects are built without GOOGLE_MAPS_API_KEY. */
  packagedWithoutMapsKey: unknown;
  /** The folders of this machine that the packaged config must not name. */
  machineFolders: readonly string[];
}

/** Everything missing from the deployment's projects; empty when they carry what the native code relies on. */
export function deploymentProblems(projects: DeploymentProjects): string[] {
  const problems: string[] = [];
  const applied = appliedGradlePlugins(projects.appBuildGradle);
  const classpaths = gradleClasspaths(projects.projectBuildGradle);
  for (const [plugin, { classpath, why }] of Object.entries(kAndroidGradlePlugins)) {
    if (!applied.includes(plugin)) problems.push(`android/app/build.gradle does not apply ${plugin}: ${why}`);
    if (!classpaths.includes(classpath)) problems.push(`android/build.gradle has no classpath ${classpath}, so Gradle cannot find ${plugin}`);
  }
  if (!projects.files.has('android/app/google-services.json')) {
    problems.push('android/app/google-services.json is missing: the google-services plugin fails the Android build without it');
  }
  if (!projects.files.has(`${projects.iosAppDir}/GoogleService-Info.plist`) || !iosBundleResources(projects.pbxproj).includes('GoogleService-Info.plist')) {
    problems.push('GoogleService-Info.plist is not in the iOS app bundle: FirebaseApp.configure() stops the app at start without it');
  }
  if (!callsFirebaseConfigure(projects.appDelegate)) {
    problems.push(
      'the iOS app delegate does not call FirebaseApp.configure() (the Firebase plugin only warns when it cannot insert it): ' +
        "GoogleService-Info.plist's project never starts, and once JavaScript runs the app starts firebase-options.json's instead",
    );
  }
  if (!projects.linkedAndroidModules.includes(kCrashlyticsModule)) {
    problems.push(`the Android app does not link ${kCrashlyticsModule}: its crashes reach no crash report`);
  }
  if (!projects.linkedIosModules.includes(kCrashlyticsModule)) {
    problems.push(`the iOS app does not link ${kCrashlyticsModule}: its crashes reach no crash report`);
  }
  for (const file of projects.crashlyticsUploadFiles) {
    if (!projects.files.has(file)) {
      problems.push(`${file} is missing: the Crashlytics build phase hands it to the symbol upload, and the iOS build fails there without it`);
    }
  }
  for (const found of machinePathsIn(projects.packagedWithoutMapsKey, projects.machineFolders)) {
    problems.push(`the config packaged into the app (and the web manifest) names a folder of the build machine, at ${found}`);
  }
  if (!iosBackgroundModes(projects.infoPlist).includes('location')) {
    problems.push('the iOS Info.plist has no "location" background mode: the position reports of a running work stop once the app leaves the screen');
  }

  if (projects.mapsApiKey !== undefined) {
    if (podfilePods(projects.podfile).includes('react-native-google-maps')) {
      problems.push("the Podfile names the pod react-native-google-maps, which react-native-maps no longer ships: pod install fails");
    }
    if (manifestMetaData(projects.manifest)['com.google.android.geo.API_KEY'] !== projects.mapsApiKey) {
      problems.push("the Android manifest lacks GOOGLE_MAPS_API_KEY as com.google.android.geo.API_KEY: the Google map throws when the status page's map opens");
    }
    if (mapsFlagOf(projects.packagedWithoutMapsKey) !== true) {
      problems.push(
        'prebuilt with GOOGLE_MAPS_API_KEY and built without it, the packaged androidMapsKey is not true: ' +
          "the Android app draws the stand-in map although its manifest carries the key",
      );
    }
  }

  const linkage = iosFrameworkLinkage(projects.podfile, projects.podfileProperties);
  if (firebaseSpmDisabled(projects.podfile) ? linkage === undefined : linkage !== 'dynamic') {
    problems.push(
      `the iOS pods are linked ${linkage ?? 'as static libraries'}: the Firebase pods resolve the Firebase SDK as Swift packages, ` +
        'which link only with use_frameworks! :linkage => :dynamic, and pod install refuses anything else',
    );
  }

  const filters = intentFilters(projects.manifest);
  for (const link of kAppLinks) {
    if (!opensAsVerifiedAppLink(filters, link)) problems.push(`Android does not open ${link} in the app as a verified app link: shared and pushed links open the browser`);
  }
  for (const link of kBrowserLinks) {
    if (opensAsVerifiedAppLink(filters, link)) problems.push(`Android opens ${link} in the app: pages of the web front-end could no longer open in the browser`);
  }
  const domains = associatedDomains(projects.entitlements);
  for (const host of kAppLinkHosts) {
    if (!domains.includes(`applinks:${host}`)) problems.push(`iOS has no associated domain applinks:${host}: its universal links open Safari`);
  }

  const channel = firebaseJsonChannel(projects.firebaseJson);
  if (channel !== kHighImportanceChannel.id) {
    problems.push(
      `firebase.json gives the default push channel ${channel ?? '(none)'}, not ${kHighImportanceChannel.id}: pushes that the system shows ` +
        "land in Firebase's fallback channel, without the app's importance and sound",
    );
  }
  if (!projects.messagingGradle.includes('messaging_android_notification_channel_id')) {
    problems.push("the messaging library's Gradle script no longer reads messaging_android_notification_channel_id from firebase.json");
  }

  const sound = path.basename(kNotificationSound);
  if (!projects.files.has(`android/app/src/main/res/raw/${sound}`)) {
    problems.push(`the channel's sound is not packaged as android/app/src/main/res/raw/${sound}: the channel would keep the default sound for good`);
  }
  if (!iosBundleResources(projects.pbxproj).includes(sound)) problems.push(`${sound} is not in the iOS app bundle: iOS notifications play the default sound`);
  return problems;
}

// Build output, dependencies, native folders and the deployment's own files stay behind.
const kLeftBehind = new Set([
  'node_modules',
  '.git',
  '.expo',
  'android',
  'ios',
  '.env.production',
  'firebase-options.json',
  'google-services.json',
  'GoogleService-Info.plist',
  kNotificationSound,
]);
// Settings that would point the copy at files of this machine.
const kDeploymentSettings = ['GOOGLE_SERVICES_JSON', 'GOOGLE_SERVICE_INFO_PLIST', 'GOOGLE_MAPS_API_KEY'];

function copyProject(into: string): void {
  fs.cpSync(root, into, {
    recursive: true,
    filter: (source) => {
      const relative = path.relative(root, source).split(path.sep).join('/');
      const top = relative.split('/')[0] ?? '';
      return !kLeftBehind.has(top) && !kLeftBehind.has(relative) && !top.startsWith('dist');
    },
  });
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(into, 'node_modules'), 'dir');
}

/** The environment of a step run with the given deployment settings only, none of this machine's. */
function stepEnv(settings: Readonly<Record<string, string>>): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
  for (const name of kDeploymentSettings) delete env[name];
  return Object.assign(env, settings);
}

/** Prebuilds with the given deployment settings only, none of this machine's. */
function prebuild(projectDir: string, settings: Readonly<Record<string, string>>, options: readonly string[] = []): string {
  const env = stepEnv(settings);
  const result = spawnSync('npx', ['expo', 'prebuild', '--no-install', '--platform', 'all', ...options], {
    cwd: projectDir,
    encoding: 'utf8',
    env,
    timeout: 10 * 60 * 1000,
  });
  if (result.status !== 0) {
    throw new Error(`expo prebuild failed (${result.error?.message ?? `exit ${result.status}`}):\n${result.stdout}\n${result.stderr}`);
  }
  return `${result.stdout}\n${result.stderr}`;
}

/** Runs `check` over a copy of the project prebuilt with `settings`, after `prepare` wrote its files into it. */
function withPrebuiltCopy<T>(
  prepare: (projectDir: string) => void,
  settings: Readonly<Record<string, string>>,
  check: (projectDir: string, output: string) => T,
): T {
  const projectDir = fs.mkdtempSync(path.join(os.tmpdir(), 'native-projects-'));
  try {
    copyProject(projectDir);
    prepare(projectDir);
    return check(projectDir, prebuild(projectDir, settings));
  } finally {
    fs.unlinkSync(path.join(projectDir, 'node_modules'));
    fs.rmSync(projectDir, { recursive: true, force: true });
  }
}

function iosAppDirOf(projectDir: string): string {
  const found = fs
    .readdirSync(path.join(projectDir, 'ios'))
    .filter((name) => !name.includes('Tests') && fs.existsSync(path.join(projectDir, 'ios', name, 'Info.plist')));
  if (found.length !== 1) throw new Error(`expected one app folder with an Info.plist under ios/, found ${found.length}`);
  return `ios/${found[0] ?? ''}`;
}

/**
 * The native modules that a phone app links: the autolinking command that Gradle's settings run from
 * android/, and the Podfile's `use_native_modules!` from ios/.
 */
function linkedModules(projectDir: string, platform: 'android' | 'ios'): string[] {
  const result = spawnSync(
    'node',
    ['--no-warnings', '--eval', "require('expo/bin/autolinking')", 'expo-modules-autolinking', 'react-native-config', '--platform', platform, '--json'],
    { cwd: path.join(projectDir, platform), encoding: 'utf8', timeout: 2 * 60 * 1000 },
  );
  if (result.status !== 0) throw new Error(`autolinking failed (${result.error?.message ?? `exit ${result.status}`}):\n${result.stderr}`);
  const { dependencies } = JSON.parse(result.stdout) as { dependencies: Record<string, { platforms?: Record<string, unknown> }> };
  return Object.keys(dependencies).filter((name) => dependencies[name]?.platforms?.[platform] != null);
}

/**
 * The config that expo-constants packages into the app, evaluated as the Android build's
 * createExpoConfig task (and the iOS build phase) runs it in a generated project.
 */
function packagedConfig(projectDir: string, settings: Readonly<Record<string, string>>): unknown {
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'packaged-config-'));
  try {
    const result = spawnSync('node', [path.join(projectDir, 'node_modules/expo-constants/scripts/getAppConfig.js'), projectDir, outDir], {
      cwd: projectDir,
      encoding: 'utf8',
      env: stepEnv(settings),
      timeout: 2 * 60 * 1000,
    });
    if (result.status !== 0) throw new Error(`the packaged config failed (${result.error?.message ?? `exit ${result.status}`}):\n${result.stderr}`);
    return JSON.parse(fs.readFileSync(path.join(outDir, 'app.config'), 'utf8')) as unknown;
  } finally {
    fs.rmSync(outDir, { recursive: true, force: true });
  }
}

/** The app delegate that prebuild wrote (Swift, or Objective-C in older templates). */
function appDelegateOf(projectDir: string, iosAppDir: string): string {
  const file = ['AppDelegate.swift', 'AppDelegate.mm', 'AppDelegate.m'].map((name) => path.join(projectDir, iosAppDir, name)).find((candidate) => fs.existsSync(candidate));
  if (!file) throw new Error(`no app delegate under ${iosAppDir}`);
  return fs.readFileSync(file, 'utf8');
}

/** The first firebase.json above android/, as @react-native-firebase/app's firebase-json.gradle looks for it. */
function firebaseJsonAbove(androidDir: string): string | undefined {
  let dir = androidDir;
  for (let level = 0; level <= 3; level += 1) {
    const parent = path.dirname(dir);
    if (parent === dir) break;
    dir = parent;
    const file = path.join(dir, 'firebase.json');
    if (fs.existsSync(file)) return fs.readFileSync(file, 'utf8');
  }
  return undefined;
}

function writeDeploymentFiles(projectDir: string): void {
  const appJson = JSON.parse(fs.readFileSync(path.join(projectDir, 'app.json'), 'utf8')) as {
    expo: { android: { package: string }; ios: { bundleIdentifier: string } };
  };
  const packageName = appJson.expo.android.package;
  fs.writeFileSync(path.join(projectDir, '.env.production'), kDeploymentEnvText);
  fs.writeFileSync(
    path.join(projectDir, 'google-services.json'),
    JSON.stringify({
      project_info: { project_number: '000000000000', project_id: 'placeholder', storage_bucket: 'placeholder.invalid' },
      client: [
        {
          client_info: { mobilesdk_app_id: '1:000000000000:android:0000000000000000', android_client_info: { package_name: packageName } },
          api_key: [{ current_key: 'placeholder' }],
        },
      ],
      configuration_version: '1',
    }),
  );
  fs.writeFileSync(
    path.join(projectDir, 'GoogleService-Info.plist'),
    `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0">
<dict>
  <key>BUNDLE_ID</key><string>${appJson.expo.ios.bundleIdentifier}</string>
  <key>GOOGLE_APP_ID</key><string>1:000000000000:ios:0000000000000000</string>
  <key>PROJECT_ID</key><string>placeholder</string>
</dict>
</plist>
`,
  );
  fs.mkdirSync(path.join(projectDir, path.dirname(kNotificationSound)), { recursive: true });
  fs.writeFileSync(path.join(projectDir, kNotificationSound), Buffer.alloc(16));
}

function readDeploymentProjects(projectDir: string, mapsApiKey: string | undefined): DeploymentProjects {
  const read = (relative: string) => fs.readFileSync(path.join(projectDir, relative), 'utf8');
  const iosAppDir = iosAppDirOf(projectDir);
  const appName = path.basename(iosAppDir);
  const uploadFiles = crashlyticsUploadFiles(read(`node_modules/${kCrashlyticsModule}/ios_config.sh`));
  const asked = [
    'android/app/google-services.json',
    `android/app/src/main/res/raw/${path.basename(kNotificationSound)}`,
    `${iosAppDir}/GoogleService-Info.plist`,
    ...uploadFiles,
  ];
  return {
    appBuildGradle: read('android/app/build.gradle'),
    projectBuildGradle: read('android/build.gradle'),
    files: new Set(asked.filter((relative) => fs.existsSync(path.join(projectDir, relative)))),
    manifest: read('android/app/src/main/AndroidManifest.xml'),
    podfile: read('ios/Podfile'),
    podfileProperties: JSON.parse(read('ios/Podfile.properties.json')) as Record<string, unknown>,
    entitlements: read(`${iosAppDir}/${appName}.entitlements`),
    pbxproj: read(`ios/${appName}.xcodeproj/project.pbxproj`),
    iosAppDir,
    firebaseJson: firebaseJsonAbove(path.join(projectDir, 'android')),
    messagingGradle: read('node_modules/@react-native-firebase/messaging/android/build.gradle'),
    infoPlist: read(`${iosAppDir}/Info.plist`),
    appDelegate: appDelegateOf(projectDir, iosAppDir),
    linkedAndroidModules: linkedModules(projectDir, 'android'),
    linkedIosModules: linkedModules(projectDir, 'ios'),
    crashlyticsUploadFiles: uploadFiles,
    mapsApiKey,
    packagedWithoutMapsKey: packagedConfig(projectDir, {}),
    // The copy, and the checkout whose node_modules it links.
    machineFolders: [...new Set([projectDir, fs.realpathSync(projectDir), root])],
  };
}

function main(): void {
  const problems: string[] = [];

  // A developer's copy: no deployment file, no map key.
  withPrebuiltCopy(
    () => undefined,
    {},
    (projectDir, output) => {
      const iosAppDir = iosAppDirOf(projectDir);
      problems.push(
        ...developmentProblems({
          output,
          appBuildGradle: fs.readFileSync(path.join(projectDir, 'android/app/build.gradle'), 'utf8'),
          linkedAndroidModules: linkedModules(projectDir, 'android'),
          linkedIosModules: linkedModules(projectDir, 'ios'),
          appDelegate: appDelegateOf(projectDir, iosAppDir),
          pbxproj: fs.readFileSync(path.join(projectDir, 'ios', `${path.basename(iosAppDir)}.xcodeproj`, 'project.pbxproj'), 'utf8'),
          packagedWithMapsKey: packagedConfig(projectDir, { GOOGLE_MAPS_API_KEY: kMapsApiKey }),
        }),
      );
      console.log('A copy without deployment files or map key prebuilt for development.');
    },
  );

  withPrebuiltCopy(writeDeploymentFiles, { GOOGLE_MAPS_API_KEY: kMapsApiKey }, (projectDir) => {
    const android = manifestPermissions(fs.readFileSync(path.join(projectDir, 'android/app/src/main/AndroidManifest.xml'), 'utf8'));
    const ios = usageTexts(fs.readFileSync(path.join(projectDir, iosAppDirOf(projectDir), 'Info.plist'), 'utf8'));
    for (const permission of android) console.log(`android ${permission.blocked ? 'blocks' : 'asks for'} ${permission.name}`);
    for (const [key, text] of Object.entries(ios)) console.log(`ios ${key}: ${text}`);
    problems.push(...permissionProblems(android, ios), ...deploymentProblems(readDeploymentProjects(projectDir, kMapsApiKey)));
    // The deployment drops the key and prebuilds again from clean projects.
    const output = prebuild(projectDir, {}, ['--clean']);
    problems.push(...clearedMapsKeyProblems(output, fs.readFileSync(path.join(projectDir, 'android/app/src/main/AndroidManifest.xml'), 'utf8')));
  });

  for (const problem of problems) console.error(`✗ ${problem}`);
  if (problems.length > 0) process.exitCode = 1;
  else {
    console.log(
      "The deployment's phone projects carry Firebase's Gradle plugins, files and start-up call, Crashlytics on both phones with the file " +
        'its iOS upload reads, the dynamic iOS linkage, the background location mode, the app links, the push channel with its sound and ' +
        'the Android map key, and ask for what the app needs in Thai; the packaged map flag follows the manifest in both orders, a prebuild ' +
        'without the key takes it out and says so once, and the packaged config names no folder of this machine.',
    );
  }
}

if (require.main === module) {
  try {
    main();
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
