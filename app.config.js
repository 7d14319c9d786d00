// Packages the deployment's settings into the app. The environment file's text goes to
// `expo.extra.envText`, which the app loads into Env at start-up (loadPackagedEnv). `.env.production`
// is a deployment setting and is not committed; without it the placeholders of `.env.example` are
// packaged. The Firebase option sets of the phones come from `firebase-options.json` (not committed
// either; see `firebase-options.example.json`) into `expo.extra.firebase`. The Android map key comes
// from GOOGLE_MAPS_API_KEY in the environment of the prebuild, never from the repository. Values
// worked out here rather than in the app (the share links' host, whether Android has a map key) go to
// `expo.extra` too, so what they need, the public-suffix list among it, stays out of the bundle.
//
// The generated phone projects get the rest of what the native code relies on here: Firebase's
// configuration files and Gradle plugins, the hosts of the app links and the notification sound.
// All of them are deployment files (README, "Build for a phone"); without them the projects are
// still generated, for development.
/* global __dirname */
const fs = require('fs');
const path = require('path');
const { parse } = require('dotenv');
const { expand } = require('dotenv-expand');
const { getDomain } = require('tldts');

/** Where the deployment's Firebase files are looked for, and the settings that may name them instead. */
const kFirebaseFiles = {
  android: { setting: 'GOOGLE_SERVICES_JSON', defaultPath: 'google-services.json' },
  ios: { setting: 'GOOGLE_SERVICE_INFO_PLIST', defaultPath: 'GoogleService-Info.plist' },
};

// The app plugin copies the files and applies google-services; crash reports and performance traces
// need their own Gradle plugins (mapping upload, network instrumentation).
const kFirebasePlugins = ['@react-native-firebase/app', '@react-native-firebase/crashlytics', '@react-native-firebase/perf'];

/**
 * The sound of the "high_importance_channel" (Android raw resource "notification_sound") and of the
 * app's own iOS notifications ("notification_sound.m4a"): one file serves both.
 */
const kNotificationSound = 'assets/sounds/notification_sound.m4a';

/**
 * The paths the app routes as deep links (src/services/links/deep_link_resolver.ts). Only these open
 * the app: every other page of the web front-end, the auto-login pages among them, stays in the browser.
 */
const kAppLinkPaths = {
  exact: ['/cdp/card-member-ship', '/coupons', '/jobsearch', '/mywork', '/mywork/workDetail', '/mywork/workdetail', '/work/TmsWorkDetail'],
  prefixes: ['/cdp/card-benefit'],
};

function readEnvText(root) {
  for (const name of ['.env.production', '.env.example']) {
    const file = path.join(root, name);
    if (fs.existsSync(file)) return fs.readFileSync(file, 'utf8');
  }
  return '';
}

function readFirebaseOptions(root) {
  const file = path.join(root, 'firebase-options.json');
  return fs.existsSync(file) ? JSON.parse(fs.readFileSync(file, 'utf8')) : undefined;
}

/** The settings of an env text, `${REF}` expanded against the text alone (as the app reads it). */
function envSettings(envText) {
  const processEnv = {};
  const result = expand({ parsed: parse(envText), processEnv });
  return { ...processEnv, ...(result.parsed ?? {}) };
}

function httpsHost(address) {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' ? url.hostname : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The host of the share links of works: "web" (or "web-dev" for a development API) under the
 * registrable domain of the `API` service, so "https://api.korvane.co.th" gives "web.korvane.co.th".
 * The domain comes from the public-suffix list, hosting providers' shared suffixes included (a name
 * under one belongs to its own label, not to the provider). Undefined when the host has no such
 * domain (an IP address, a name without a dot): the share links then use the web front-end.
 */
function shareLinkHost(api) {
  const domain = getDomain(api ?? '', { allowPrivateDomains: true });
  if (!domain) return undefined;
  return `${api.includes('dev') ? 'web-dev' : 'web'}.${domain}`;
}

/** The hosts whose https links open the app: the web front-end (`WEB_URL`) and the share links' host. */
function appLinkHosts(envText) {
  const settings = envSettings(envText);
  return [...new Set([httpsHost(settings.WEB_URL ?? ''), shareLinkHost(settings.API)].filter(Boolean))];
}

function appLinkIntentFilters(hosts) {
  return hosts.map((host) => ({
    action: 'VIEW',
    autoVerify: true,
    data: [
      ...kAppLinkPaths.exact.map((linkPath) => ({ scheme: 'https', host, path: linkPath })),
      ...kAppLinkPaths.prefixes.map((pathPrefix) => ({ scheme: 'https', host, pathPrefix })),
    ],
    category: ['BROWSABLE', 'DEFAULT'],
  }));
}

/**
 * The deployment's Firebase file of each phone, relative to the project (the plugins resolve it from
 * there), or undefined; a setting that names a missing file fails. The config is packaged into the app
 * and its web manifest, so it names no folder of the build machine: a file outside the project, which
 * could only be named by a path that shows the machine's folders (`../../secrets/…`), is refused.
 * Every refused setting is named at once, so a deployment that set both mends both in one go.
 */
function firebaseFiles(root, env) {
  const found = {};
  const refusals = [];
  for (const [platform, { setting, defaultPath }] of Object.entries(kFirebaseFiles)) {
    const named = env[setting];
    const file = path.resolve(root, named || defaultPath);
    const relative = path.relative(root, file);
    if (relative === '..' || relative.startsWith(`..${path.sep}`) || path.isAbsolute(relative)) {
      refusals.push(
        `${setting} names ${named}, which lies outside the project: the config is packaged into the app, so the path would show ` +
          `the build machine's folders. Copy the file into the project (for example to ${defaultPath}, which is not committed) ` +
          `and name it from there, or leave ${setting} unset.`,
      );
    } else if (fs.existsSync(file)) found[platform] = relative.split(path.sep).join('/');
    else if (named) refusals.push(`${setting} names ${named}, which does not exist.`);
  }
  if (refusals.length > 0) throw new Error(refusals.join('\n'));
  return found;
}

/**
 * Where the Crashlytics build phase hands GoogleService-Info.plist to its symbol upload:
 * `${PROJECT_DIR}/GoogleService-Info.plist` (node_modules/@react-native-firebase/crashlytics/ios_config.sh),
 * and PROJECT_DIR is ios/, while the app plugin copies the file to ios/<App>/ only. react-native.config.js
 * links Crashlytics into the iOS app only when this file is there.
 */
const kCrashlyticsUploadPlist = 'ios/GoogleService-Info.plist';

/** Copies the iOS Firebase file to where the Crashlytics build phase reads it. */
function withCrashlyticsUploadPlist(config, plist) {
  // Loaded here: only a config with the deployment's iOS file needs the plugin helpers.
  const { withDangerousMod } = require('expo/config-plugins');
  return withDangerousMod(config, [
    'ios',
    async (modConfig) => {
      const { projectRoot } = modConfig.modRequest;
      await fs.promises.copyFile(path.resolve(projectRoot, plist), path.join(projectRoot, kCrashlyticsUploadPlist));
      return modConfig;
    },
  ]);
}

/**
 * The prebuild this process runs, read from the Expo CLI's command line (`expo prebuild [--clean]
 * [--platform all|android|ios]`): the phones whose projects it writes, and whether it deletes them
 * first; undefined for anything else (the config step of the Android and iOS builds, which runs
 * expo-constants' getAppConfig.js, `expo start`, `expo export`). Expo hands the config function the
 * same request whatever the command, and a prebuild evaluates it several times, the first time
 * before `--clean` deletes the projects, so the projects on disk cannot tell what they will carry.
 */
function prebuildOf(argv) {
  if (!/^(expo|cli)(\.js)?$/.test(path.basename(argv[1] ?? ''))) return undefined;
  const args = argv.slice(2);
  if (args.find((arg) => !arg.startsWith('-')) !== 'prebuild') return undefined;
  let platform = 'all';
  args.forEach((arg, index) => {
    if (arg === '--platform' || arg === '-p') platform = args[index + 1] ?? platform;
    else if (arg.startsWith('--platform=')) platform = arg.slice('--platform='.length);
  });
  return { platforms: platform === 'all' ? ['android', 'ios'] : [platform], clean: args.includes('--clean') };
}

/** Whether the prebuild of this process writes the project of `platform`. */
function writesProject(prebuild, platform) {
  return prebuild?.platforms.includes(platform) ?? false;
}

const kGoogleServicesGradlePlugin = /^\s*apply\s+plugin:\s*["']com\.google\.gms\.google-services["']/m;

/**
 * Whether the generated project of a phone carries Firebase: Android's applies the google-services
 * plugin, iOS's holds the file that Crashlytics uploads with (both come only with the deployment's
 * file); undefined before the project is generated.
 */
function generatedWithFirebase(root, platform) {
  if (!fs.existsSync(path.join(root, platform))) return undefined;
  if (platform === 'ios') return fs.existsSync(path.join(root, kCrashlyticsUploadPlist));
  const gradle = path.join(root, 'android', 'app', 'build.gradle');
  return fs.existsSync(gradle) && kGoogleServicesGradlePlugin.test(fs.readFileSync(gradle, 'utf8'));
}

/**
 * What each phone's project carries of Firebase once this evaluation's work is done: "firebase";
 * "fails" (a prebuild with the other phone's file only, which stops at this phone's); "without" (a
 * prebuild without the files); "generatedWithout" (a project generated before without its file);
 * "kept" (a prebuild without `--clean` only adds to a project, so it keeps an earlier prebuild's
 * Firebase). A prebuild writes its phones from the deployment's files; anything else builds the
 * projects as they were generated, whatever its environment names; before any prebuild, the files
 * tell what one would write.
 */
function firebaseOutcomes(root, files, prebuild) {
  const outcomes = {};
  for (const platform of Object.keys(kFirebaseFiles)) {
    const generated = generatedWithFirebase(root, platform);
    const writes = writesProject(prebuild, platform);
    if (!writes && generated !== undefined) outcomes[platform] = generated ? 'firebase' : 'generatedWithout';
    else if (files[platform]) outcomes[platform] = 'firebase';
    else if (files.android || files.ios) outcomes[platform] = 'fails';
    else if (writes && !prebuild.clean && generated) outcomes[platform] = 'kept';
    else outcomes[platform] = 'without';
  }
  return outcomes;
}

/** "the android project" or "the android and ios projects". */
function projectsOf(platforms) {
  return `the ${platforms.join(' and ')} project${platforms.length > 1 ? 's' : ''}`;
}

/** The notes on Firebase for the outcomes of firebaseOutcomes, one per outcome that needs one. */
function firebaseNotes(outcomes) {
  const withOutcome = (outcome) => Object.keys(outcomes).filter((platform) => outcomes[platform] === outcome);
  const fileNames = (platforms, conjunction) => platforms.map((platform) => kFirebaseFiles[platform].defaultPath).join(conjunction);
  const either = (platforms, one, many) => (platforms.length > 1 ? many : one);
  const startsWithout = (platforms) =>
    `Firebase then starts from firebase-options.json once the app runs, without its native configuration${platforms.includes('android') ? ' and Gradle plugins' : ''}`;
  const notes = [];
  // The plugins need both files; the missing one fails that phone's prebuild with its own message.
  for (const platform of withOutcome('fails')) {
    const { setting, defaultPath } = kFirebaseFiles[platform];
    notes.push(`Firebase: no ${defaultPath} (or ${setting}): the ${platform} project cannot be generated with Firebase.`);
  }
  const without = withOutcome('without');
  if (without.length > 0) {
    notes.push(
      `Firebase: no ${fileNames(without, ' or ')}, so ${projectsOf(without)} ${either(without, 'is', 'are')} generated for development only: ` +
        `${startsWithout(without)}. See README, "Build for a phone".`,
    );
  }
  const generatedWithout = withOutcome('generatedWithout');
  if (generatedWithout.length > 0) {
    notes.push(
      `Firebase: ${projectsOf(generatedWithout)} ${either(generatedWithout, 'was', 'were')} generated without ${fileNames(generatedWithout, ' and ')}, ` +
        `so an app built from ${either(generatedWithout, 'it', 'them')} is for development only: ${startsWithout(generatedWithout)}. ` +
        'To build with Firebase, add the deployment\'s files and prebuild again with --clean. See README, "Build for a phone".',
    );
  }
  const kept = withOutcome('kept');
  if (kept.length > 0) {
    notes.push(
      `Firebase: no ${fileNames(kept, ' or ')}, but a prebuild without --clean only adds to ${projectsOf(kept)}, so ` +
        `${either(kept, 'it keeps', 'they keep')} the Firebase files and configuration of an earlier prebuild. Prebuild with --clean ` +
        'to leave Firebase out. See README, "Build for a phone".',
    );
  }
  return notes;
}

/**
 * The phone projects' part of the config: Firebase when the deployment's files are there, the app
 * links of the packaged env text, and the notification sound when its file is there.
 */
function withPhoneBuild(config, { root, env, envText, prebuild, warn }) {
  const files = firebaseFiles(root, env);
  const plugins = [...(config.plugins ?? [])];
  if (files.android || files.ios) plugins.push(...kFirebasePlugins);
  for (const note of firebaseNotes(firebaseOutcomes(root, files, prebuild))) warn(note);
  // The channel plays the sound it was created with, so the file must be packaged from the first release on.
  if (fs.existsSync(path.join(root, kNotificationSound))) plugins.push(['expo-notifications', { sounds: [kNotificationSound] }]);

  const hosts = appLinkHosts(envText);
  const phoneConfig = {
    ...config,
    plugins,
    android: {
      ...config.android,
      ...(files.android && { googleServicesFile: files.android }),
      intentFilters: [...(config.android?.intentFilters ?? []), ...appLinkIntentFilters(hosts)],
    },
    ios: {
      ...config.ios,
      ...(files.ios && { googleServicesFile: files.ios }),
      associatedDomains: [...(config.ios?.associatedDomains ?? []), ...hosts.map((host) => `applinks:${host}`)],
    },
  };
  return files.ios ? withCrashlyticsUploadPlist(phoneConfig, files.ios) : phoneConfig;
}

/**
 * The Android map key, which prebuild writes into the manifest. iOS draws Apple's map and takes no
 * key: with one, Expo's iOS maps plugin names a Google Maps pod that react-native-maps no longer
 * ships, and pod install fails.
 */
function withMapsKey(config, { env }) {
  const key = env.GOOGLE_MAPS_API_KEY;
  if (!key) return config;
  return { ...config, android: { ...config.android, config: { ...config.android?.config, googleMaps: { apiKey: key } } } };
}

/**
 * The note on the map for what the Android app built after this evaluation draws, when the key of
 * the environment does not tell it alone: a config evaluated by the Android build or `expo start`
 * over a manifest prebuilt with another key setting builds from that manifest.
 */
function mapsNote(root, env, prebuild) {
  const key = Boolean(env.GOOGLE_MAPS_API_KEY);
  const keyAfter = androidMapsKey(root, env, prebuild);
  if (key && keyAfter) return undefined;
  if (!key && !keyAfter) {
    return (
      'Maps: no GOOGLE_MAPS_API_KEY, so a prebuild writes no map key into the Android manifest, and an Android app built from ' +
      'that manifest draws the stand-in map (the stop and the 5 km circle as text). See README, "Build for a phone".'
    );
  }
  return key
    ? 'Maps: GOOGLE_MAPS_API_KEY is set, but the prebuilt Android manifest carries no map key, so an Android app built from it draws ' +
        'the stand-in map (the stop and the 5 km circle as text). Prebuild Android again with the key to write it into the manifest. ' +
        'See README, "Build for a phone".'
    : 'Maps: no GOOGLE_MAPS_API_KEY, but the prebuilt Android manifest carries a map key, so an Android app built from it draws ' +
        "Google's map. A prebuild without the key takes the key out of the manifest: set it before prebuilding again. " +
        'See README, "Build for a phone".';
}

/** The manifest that prebuild writes; Gradle builds the app from it. */
const kAndroidManifest = 'android/app/src/main/AndroidManifest.xml';

/** The map key of an Android manifest (its `com.google.android.geo.API_KEY` meta-data), or undefined. */
function manifestMapsKey(manifest) {
  for (const [, attributes] of manifest.matchAll(/<meta-data\b([^>]*)>/g)) {
    const values = Object.fromEntries([...attributes.matchAll(/([\w:.-]+)\s*=\s*"([^"]*)"/g)].map(([, name, value]) => [name, value]));
    if (values['android:name'] === 'com.google.android.geo.API_KEY') return values['android:value'] || undefined;
  }
  return undefined;
}

/**
 * Whether the Android app may draw Google's map, which throws without a key in its manifest: whether
 * the manifest the app is built from carries one. The key goes into the manifest at prebuild, but this
 * flag is packaged whenever Gradle or `expo start` evaluates the config, perhaps with another
 * environment: so once the project is prebuilt, its manifest decides. A prebuild of Android writes
 * the manifest anew, with the key of its environment or without one; before any prebuild (EAS
 * prebuilds, then builds), the key that prebuild will write decides too.
 */
function androidMapsKey(root, env, prebuild) {
  const key = Boolean(env.GOOGLE_MAPS_API_KEY);
  return writesProject(prebuild, 'android') ? key : (prebuiltMapsKey(root) ?? key);
}

/** Whether the prebuilt Android manifest carries a map key; undefined before any prebuild. */
function prebuiltMapsKey(root) {
  const manifest = path.join(root, kAndroidManifest);
  if (!fs.existsSync(manifest)) return undefined;
  return manifestMapsKey(fs.readFileSync(manifest, 'utf8')) !== undefined;
}

/**
 * The whole config of a project at `root`; the build reads this project's files and environment, and
 * its command line (`argv`) tells whether it is a prebuild.
 */
function appConfig(config, { root = __dirname, env = process.env, warn = console.warn, argv = process.argv } = {}) {
  const envText = readEnvText(root);
  const prebuild = prebuildOf(argv);
  const note = mapsNote(root, env, prebuild);
  if (note) warn(note);
  return {
    ...withPhoneBuild(withMapsKey(config, { env }), { root, env, envText, prebuild, warn }),
    extra: {
      ...config.extra,
      envText,
      firebase: readFirebaseOptions(root),
      // The embedded config loses android.config, key included; the app only needs to know there is one.
      androidMapsKey: androidMapsKey(root, env, prebuild),
      shareLinkHost: shareLinkHost(envSettings(envText).API),
    },
  };
}

// A prebuild evaluates the config several times in one process: each note is printed once.
const printedNotes = new Set();
function noteOnce(message) {
  if (printedNotes.has(message)) return;
  printedNotes.add(message);
  console.warn(message);
}

module.exports = ({ config }) => appConfig(config, { warn: noteOnce });
module.exports.appConfig = appConfig;
module.exports.prebuildOf = prebuildOf;
module.exports.appLinkHosts = appLinkHosts;
module.exports.shareLinkHost = shareLinkHost;
module.exports.kAppLinkPaths = kAppLinkPaths;
module.exports.kCrashlyticsUploadPlist = kCrashlyticsUploadPlist;
