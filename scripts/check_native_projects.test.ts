/** @jest-environment node */
import fs from 'node:fs';
import path from 'node:path';

import {
  appliedGradlePlugins,
  associatedDomains,
  callsFirebaseConfigure,
  clearedMapsKeyProblems,
  crashlyticsUploadFiles,
  deploymentProblems,
  developmentProblems,
  firebaseJsonChannel,
  gradleClasspaths,
  intentFilters,
  iosBackgroundModes,
  iosBundleResources,
  iosFrameworkLinkage,
  kAndroidGradlePlugins,
  kAppLinkHosts,
  kMapsApiKey,
  machinePathsIn,
  manifestMetaData,
  opensAsVerifiedAppLink,
  podfilePods,
  repeatedNotes,
  type DeploymentProjects,
  type DevelopmentProjects,
} from './check_native_projects';

const kRoutedPaths = ['/cdp/card-member-ship', '/coupons', '/jobsearch', '/mywork', '/mywork/workDetail', '/mywork/workdetail', '/work/TmsWorkDetail'];

/** An app-link filter as the config writes it. */
function anAppLinkFilter(host: string, { autoVerify = true, categories = ['BROWSABLE', 'DEFAULT'] } = {}): string {
  const data = [
    ...kRoutedPaths.map((path) => `<data android:scheme="https" android:host="${host}" android:path="${path}"/>`),
    `<data android:scheme="https" android:host="${host}" android:pathPrefix="/cdp/card-benefit"/>`,
  ];
  return `<intent-filter${autoVerify ? ' android:autoVerify="true"' : ''} data-generated="true">
    <action android:name="android.intent.action.VIEW"/>
    ${data.join('\n    ')}
    ${categories.map((category) => `<category android:name="android.intent.category.${category}"/>`).join('\n    ')}
  </intent-filter>`;
}

function aManifest(filters: string[] = kAppLinkHosts.map((host) => anAppLinkFilter(host)), mapsKey: string | null = kMapsApiKey): string {
  return `<manifest><application>
    ${mapsKey === null ? '' : `<meta-data android:name="com.google.android.geo.API_KEY" android:value="${mapsKey}"/>`}
    <meta-data android:name="expo.modules.updates.ENABLED" android:value="false"/>
    <activity android:name=".MainActivity">
    <intent-filter><action android:name="android.intent.action.MAIN"/><category android:name="android.intent.category.LAUNCHER"/></intent-filter>
    <intent-filter><action android:name="android.intent.action.VIEW"/><category android:name="android.intent.category.DEFAULT"/><category android:name="android.intent.category.BROWSABLE"/><data android:scheme="korvane"/></intent-filter>
    ${filters.join('\n')}
  </activity></application></manifest>`;
}

const kExpoPodfile = `prepare_react_native_project!
target 'KorvaneCarrier' do
  use_expo_modules!
  use_frameworks! :linkage => podfile_properties['ios.useFrameworks'].to_sym if podfile_properties['ios.useFrameworks']
  use_frameworks! :linkage => ENV['USE_FRAMEWORKS'].to_sym if ENV['USE_FRAMEWORKS']
end`;

function anInfoPlist(backgroundModes: string[]): string {
  return `<plist version="1.0"><dict><key>CFBundleName</key><string>KorvaneCarrier</string>
    <key>UIBackgroundModes</key><array>${backgroundModes.map((mode) => `<string>${mode}</string>`).join('')}</array></dict></plist>`;
}

/** An app delegate as prebuild writes it, with the Firebase plugin's block when `configure` is set. */
function anAppDelegate(configure: boolean): string {
  const firebase = configure ? '// @generated begin @react-native-firebase/app-didFinishLaunchingWithOptions\nFirebaseApp.configure()\n// @generated end' : '';
  return `import FirebaseCore
@main
class AppDelegate: ExpoAppDelegate {
  public override func application(_ application: UIApplication, didFinishLaunchingWithOptions launchOptions: [UIApplication.LaunchOptionsKey: Any]? = nil) -> Bool {
    window = UIWindow(frame: UIScreen.main.bounds)
${firebase}
    factory.startReactNative(withModuleName: "main", in: window, launchOptions: launchOptions)
    return super.application(application, didFinishLaunchingWithOptions: launchOptions)
  }
}`;
}

const kLinkedModules = ['@react-native-firebase/app', '@react-native-firebase/crashlytics', '@react-native-firebase/messaging', 'react-native-maps'];
const kWithoutCrashlytics = kLinkedModules.filter((name) => name !== '@react-native-firebase/crashlytics');

/** The copy the check prebuilt, and what the config packaged there holds, relative to it as it should. */
const kCopyFolder = '/tmp/native-projects-Ab12Cd';
function aPackagedConfig(androidMapsKey: boolean, edit: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    name: 'Korvane Carrier',
    android: { package: 'com.korvane.carrier', googleServicesFile: 'google-services.json', intentFilters: [{ data: [{ path: '/mywork' }] }] },
    ios: { bundleIdentifier: 'com.korvane.carrier', googleServicesFile: 'GoogleService-Info.plist' },
    plugins: [['expo-notifications', { sounds: ['assets/sounds/notification_sound.m4a'] }]],
    extra: { envText: 'API=https://api-dev.freight.invalid/api\n', androidMapsKey },
    ...edit,
  };
}

function anEntitlements(domains: string[]): string {
  return `<plist version="1.0"><dict><key>aps-environment</key><string>development</string>
    <key>com.apple.developer.associated-domains</key><array>${domains.map((domain) => `<string>${domain}</string>`).join('')}</array></dict></plist>`;
}

function aPbxproj(resources: string[]): string {
  return resources.map((name, index) => `\t\t${index}A /* ${name} in Resources */ = {isa = PBXBuildFile; fileRef = ${index}B /* ${name} */; };`).join('\n');
}

/** The deployment's projects as a correct prebuild leaves them, changed by `edit`. */
function aDeployment(edit: Partial<DeploymentProjects> = {}): DeploymentProjects {
  return {
    appBuildGradle: `apply plugin: "com.android.application"\nandroid {}\n${Object.keys(kAndroidGradlePlugins).map((id) => `apply plugin: '${id}'`).join('\n')}`,
    projectBuildGradle: `buildscript {\n  dependencies {\n${Object.values(kAndroidGradlePlugins)
      .map(({ classpath }) => `        classpath '${classpath}:1.0.0'`)
      .join('\n')}\n    classpath('com.android.tools.build:gradle')\n  }\n}`,
    files: new Set([
      'android/app/google-services.json',
      'android/app/src/main/res/raw/notification_sound.m4a',
      'ios/KorvaneCarrier/GoogleService-Info.plist',
      'ios/GoogleService-Info.plist',
    ]),
    manifest: aManifest(),
    podfile: kExpoPodfile,
    podfileProperties: { 'ios.useFrameworks': 'dynamic' },
    entitlements: anEntitlements(kAppLinkHosts.map((host) => `applinks:${host}`)),
    pbxproj: aPbxproj(['Images.xcassets', 'GoogleService-Info.plist', 'notification_sound.m4a']),
    iosAppDir: 'ios/KorvaneCarrier',
    firebaseJson: '{"react-native":{"messaging_android_notification_channel_id":"high_importance_channel"}}',
    messagingGradle: "notificationChannelId = rnfbConfig.getStringValue('messaging_android_notification_channel_id', defaultNotificationChannelId)",
    infoPlist: anInfoPlist(['fetch', 'processing', 'location']),
    appDelegate: anAppDelegate(true),
    linkedAndroidModules: kLinkedModules,
    linkedIosModules: kLinkedModules,
    crashlyticsUploadFiles: ['ios/GoogleService-Info.plist'],
    mapsApiKey: kMapsApiKey,
    packagedWithoutMapsKey: aPackagedConfig(true),
    machineFolders: [kCopyFolder, '/work/checkout'],
    ...edit,
  };
}

/** The developer's projects as a correct prebuild without deployment files leaves them, changed by `edit`. */
function aDevelopment(edit: Partial<DevelopmentProjects> = {}): DevelopmentProjects {
  return {
    output: 'Firebase: no google-services.json or GoogleService-Info.plist ...\nMaps: no GOOGLE_MAPS_API_KEY, so the Android build draws the stand-in map',
    appBuildGradle: 'apply plugin: "com.android.application"\nandroid {}',
    linkedAndroidModules: kWithoutCrashlytics,
    linkedIosModules: kWithoutCrashlytics,
    appDelegate: anAppDelegate(false),
    pbxproj: aPbxproj(['Images.xcassets']),
    packagedWithMapsKey: aPackagedConfig(false),
    ...edit,
  };
}

test('the Gradle readers give the applied plugins and the buildscript classpaths, in either quoting', () => {
  const appGradle = `apply plugin: "com.android.application"\n  apply plugin: 'com.google.gms.google-services'\n// apply plugin: 'com.google.firebase.crashlytics' is not this`;
  expect(appliedGradlePlugins(appGradle)).toEqual(['com.android.application', 'com.google.gms.google-services']);
  const projectGradle = `dependencies {\n        classpath 'com.google.gms:google-services:4.4.4'\n    classpath("com.facebook.react:react-native-gradle-plugin")\n}`;
  expect(gradleClasspaths(projectGradle)).toEqual(['com.google.gms:google-services', 'com.facebook.react:react-native-gradle-plugin']);
});

test.each([
  ["Expo's Podfile with the build property", 'dynamic', kExpoPodfile, { 'ios.useFrameworks': 'dynamic' }],
  ["Expo's Podfile without it (static libraries)", undefined, kExpoPodfile, {}],
  ['a literal linkage', 'static', "target 'App' do\n  use_frameworks! :linkage => :static\nend", { 'ios.useFrameworks': 'dynamic' }],
  ['a Podfile that ignores the property', undefined, "target 'App' do\n  use_expo_modules!\nend", { 'ios.useFrameworks': 'dynamic' }],
])('the iOS linkage of %s is %s', (_case, expected, podfile, properties) => {
  expect(iosFrameworkLinkage(podfile, properties)).toBe(expected);
});

describe('an https link opens the app as a verified app link', () => {
  const manifest = aManifest([anAppLinkFilter('web.freight.invalid')]);
  test.each([
    ['a routed path', 'https://web.freight.invalid/mywork/workDetail?CarrierShipment_ID=42', true],
    ['a path under the benefit prefix', 'https://web.freight.invalid/cdp/card-benefit/7', true],
    ['a page the app does not route', 'https://web.freight.invalid/login?token=x', false],
    ['a path below an exact one', 'https://web.freight.invalid/coupons/12', false],
    ['the letter case of another path', 'https://web.freight.invalid/MyWork', false],
    ['another host', 'https://www.freight.invalid/coupons', false],
    ['plain http', 'http://web.freight.invalid/coupons', false],
  ])('%s (%s): %s', (_case, link, expected) => {
    expect(opensAsVerifiedAppLink(intentFilters(manifest), link)).toBe(expected);
  });

  test.each([
    ['a filter Android does not verify', anAppLinkFilter('web.freight.invalid', { autoVerify: false })],
    ['a filter without the default category', anAppLinkFilter('web.freight.invalid', { categories: ['BROWSABLE'] })],
  ])('not through %s', (_case, filter) => {
    expect(opensAsVerifiedAppLink(intentFilters(aManifest([filter])), 'https://web.freight.invalid/coupons')).toBe(false);
  });
});

test('the iOS readers give the associated domains and the bundle resources, each once', () => {
  expect(associatedDomains(anEntitlements(['applinks:a.invalid', 'applinks:b.invalid']))).toEqual(['applinks:a.invalid', 'applinks:b.invalid']);
  expect(associatedDomains('<plist><dict><key>aps-environment</key><string>development</string></dict></plist>')).toEqual([]);
  expect(iosBundleResources(`${aPbxproj(['GoogleService-Info.plist'])}\n\t\t\t\t1A /* GoogleService-Info.plist in Resources */,`)).toEqual([
    'GoogleService-Info.plist',
  ]);
});

test('the readers give the background modes, the meta-data and the pods, and see the Firebase start-up call', () => {
  expect(iosBackgroundModes(anInfoPlist(['fetch', 'location']))).toEqual(['fetch', 'location']);
  expect(iosBackgroundModes('<plist><dict></dict></plist>')).toEqual([]);
  expect(manifestMetaData(aManifest([], 'k-1'))).toEqual({ 'com.google.android.geo.API_KEY': 'k-1', 'expo.modules.updates.ENABLED': 'false' });
  expect(podfilePods("target 'App' do\n  pod 'react-native-google-maps', path: '../x'\n  # pod 'Other'\n  pod \"RNFBApp\"\nend")).toEqual([
    'react-native-google-maps',
    'RNFBApp',
  ]);
  expect([anAppDelegate(true), anAppDelegate(false), '// FirebaseApp.configure()', '  [FIRApp configure];'].map(callsFirebaseConfigure)).toEqual([true, false, false, true]);
});

test.each([
  ['the channel', '{"react-native":{"messaging_android_notification_channel_id":"high_importance_channel"}}', 'high_importance_channel'],
  ['no react-native part', '{"hosting":{}}', undefined],
  ['no file', undefined, undefined],
])("firebase.json's default push channel with %s", (_case, json, expected) => {
  expect(firebaseJsonChannel(json)).toBe(expected);
});

test('projects that carry everything have no problem', () => {
  expect(deploymentProblems(aDeployment())).toEqual([]);
});

test.each<[string, Partial<DeploymentProjects>, string[]]>([
  [
    'the crash-reporting Gradle plugin is not applied',
    { appBuildGradle: `apply plugin: 'com.google.gms.google-services'\napply plugin: 'com.google.firebase.firebase-perf'` },
    [`android/app/build.gradle does not apply com.google.firebase.crashlytics: ${kAndroidGradlePlugins['com.google.firebase.crashlytics']?.why}`],
  ],
  [
    'no Firebase classpath in the buildscript',
    { projectBuildGradle: "dependencies {\n  classpath('com.android.tools.build:gradle')\n}" },
    Object.entries(kAndroidGradlePlugins).map(([id, { classpath }]) => `android/build.gradle has no classpath ${classpath}, so Gradle cannot find ${id}`),
  ],
  [
    'the Firebase files were not copied',
    { files: new Set(['android/app/src/main/res/raw/notification_sound.m4a']) },
    [
      'android/app/google-services.json is missing: the google-services plugin fails the Android build without it',
      'GoogleService-Info.plist is not in the iOS app bundle: FirebaseApp.configure() stops the app at start without it',
      'ios/GoogleService-Info.plist is missing: the Crashlytics build phase hands it to the symbol upload, and the iOS build fails there without it',
    ],
  ],
  [
    'static pods with the Swift-package Firebase',
    { podfileProperties: {} },
    [
      'the iOS pods are linked as static libraries: the Firebase pods resolve the Firebase SDK as Swift packages, ' +
        'which link only with use_frameworks! :linkage => :dynamic, and pod install refuses anything else',
    ],
  ],
  ['static frameworks with the CocoaPods Firebase', { podfile: `$RNFirebaseDisableSPM = true\n${kExpoPodfile}`, podfileProperties: { 'ios.useFrameworks': 'static' } }, []],
  [
    'no app links for the web front-end',
    { manifest: aManifest([anAppLinkFilter('web-dev.freight.invalid')]), entitlements: anEntitlements(['applinks:web-dev.freight.invalid']) },
    [
      ...[
        'https://carrier.korvane.invalid/mywork?t=tostart',
        'https://carrier.korvane.invalid/mywork/workdetail?oid=9&csid=3',
        'https://carrier.korvane.invalid/jobsearch?tab=5',
        'https://carrier.korvane.invalid/coupons',
        'https://carrier.korvane.invalid/cdp/card-member-ship',
        'https://carrier.korvane.invalid/cdp/card-benefit/7',
      ].map((link) => `Android does not open ${link} in the app as a verified app link: shared and pushed links open the browser`),
      'iOS has no associated domain applinks:carrier.korvane.invalid: its universal links open Safari',
    ],
  ],
  [
    'a filter that takes every page of the web front-end',
    {
      manifest: aManifest([
        ...kAppLinkHosts.map((host) => anAppLinkFilter(host)),
        '<intent-filter android:autoVerify="true"><action android:name="android.intent.action.VIEW"/><data android:scheme="https" android:host="carrier.korvane.invalid"/><data android:pathPrefix="/"/><category android:name="android.intent.category.BROWSABLE"/><category android:name="android.intent.category.DEFAULT"/></intent-filter>',
      ]),
    },
    [
      'Android opens https://carrier.korvane.invalid/ in the app: pages of the web front-end could no longer open in the browser',
      'Android opens https://carrier.korvane.invalid/login?token=x in the app: pages of the web front-end could no longer open in the browser',
    ],
  ],
  [
    'no firebase.json',
    { firebaseJson: undefined },
    [
      "firebase.json gives the default push channel (none), not high_importance_channel: pushes that the system shows land in Firebase's fallback channel, without the app's importance and sound",
    ],
  ],
  [
    'a messaging library that no longer reads the channel there',
    { messagingGradle: 'android {}' },
    ["the messaging library's Gradle script no longer reads messaging_android_notification_channel_id from firebase.json"],
  ],
  [
    'the sound left out of both apps',
    {
      files: new Set(['android/app/google-services.json', 'ios/KorvaneCarrier/GoogleService-Info.plist', 'ios/GoogleService-Info.plist']),
      pbxproj: aPbxproj(['GoogleService-Info.plist']),
    },
    [
      "the channel's sound is not packaged as android/app/src/main/res/raw/notification_sound.m4a: the channel would keep the default sound for good",
      'notification_sound.m4a is not in the iOS app bundle: iOS notifications play the default sound',
    ],
  ],
  [
    'no "location" background mode on iOS',
    { infoPlist: anInfoPlist(['fetch', 'processing']) },
    ['the iOS Info.plist has no "location" background mode: the position reports of a running work stop once the app leaves the screen'],
  ],
  [
    'an app delegate without FirebaseApp.configure()',
    { appDelegate: anAppDelegate(false) },
    [
      'the iOS app delegate does not call FirebaseApp.configure() (the Firebase plugin only warns when it cannot insert it): ' +
        "GoogleService-Info.plist's project never starts, and once JavaScript runs the app starts firebase-options.json's instead",
    ],
  ],
  [
    'crash reporting left out of the Android app',
    { linkedAndroidModules: kWithoutCrashlytics },
    ['the Android app does not link @react-native-firebase/crashlytics: its crashes reach no crash report'],
  ],
  [
    'crash reporting left out of the iOS app',
    { linkedIosModules: kWithoutCrashlytics },
    ['the iOS app does not link @react-native-firebase/crashlytics: its crashes reach no crash report'],
  ],
  [
    'the plist only in the app folder, not where the Crashlytics upload reads it',
    { files: new Set(['android/app/google-services.json', 'android/app/src/main/res/raw/notification_sound.m4a', 'ios/KorvaneCarrier/GoogleService-Info.plist']) },
    ['ios/GoogleService-Info.plist is missing: the Crashlytics build phase hands it to the symbol upload, and the iOS build fails there without it'],
  ],
  [
    'the Firebase files packaged by their paths on this machine',
    {
      packagedWithoutMapsKey: aPackagedConfig(true, {
        android: { googleServicesFile: `${kCopyFolder}/google-services.json` },
        ios: { googleServicesFile: '/work/checkout/secrets/ios.plist' },
      }),
    },
    [
      `the config packaged into the app (and the web manifest) names a folder of the build machine, at android.googleServicesFile: ${kCopyFolder}/google-services.json`,
      'the config packaged into the app (and the web manifest) names a folder of the build machine, at ios.googleServicesFile: /work/checkout/secrets/ios.plist',
    ],
  ],
  [
    'a build without the key that forgets the key of the manifest it builds from',
    { packagedWithoutMapsKey: aPackagedConfig(false) },
    [
      'prebuilt with GOOGLE_MAPS_API_KEY and built without it, the packaged androidMapsKey is not true: ' +
        'the Android app draws the stand-in map although its manifest carries the key',
    ],
  ],
  [
    'the map key handed to iOS as well',
    { podfile: `${kExpoPodfile}\n  pod 'react-native-google-maps', path: File.dirname(\`node --print "require.resolve('react-native-maps/package.json')"\`)` },
    ['the Podfile names the pod react-native-google-maps, which react-native-maps no longer ships: pod install fails'],
  ],
  ...[null, 'another-key'].map((key): [string, Partial<DeploymentProjects>, string[]] => [
    `an Android manifest with ${key ?? 'no'} map key`,
    { manifest: aManifest(undefined, key) },
    ["the Android manifest lacks GOOGLE_MAPS_API_KEY as com.google.android.geo.API_KEY: the Google map throws when the status page's map opens"],
  ]),
  ['projects generated without a map key, which need none', { mapsApiKey: undefined, manifest: aManifest(undefined, null), packagedWithoutMapsKey: aPackagedConfig(false) }, []],
])('%s', (_case, edit, expected) => {
  expect(deploymentProblems(aDeployment(edit))).toEqual(expected);
});

test("the developer's projects that build and start have no problem", () => {
  expect(developmentProblems(aDevelopment())).toEqual([]);
});

test.each<[string, Partial<DevelopmentProjects>, string[]]>([
  [
    'Crashlytics linked on Android without its Gradle plugin',
    { linkedAndroidModules: kLinkedModules },
    [
      'the Android app links @react-native-firebase/crashlytics without applying com.google.firebase.crashlytics: ' +
        'Crashlytics stops the app at start without the build id that plugin writes',
    ],
  ],
  ['Crashlytics linked with its Gradle plugin', { linkedAndroidModules: kLinkedModules, appBuildGradle: "apply plugin: 'com.google.firebase.crashlytics'" }, []],
  [
    'the Firebase start-up call without GoogleService-Info.plist',
    { appDelegate: anAppDelegate(true) },
    ['without GoogleService-Info.plist the iOS app delegate still calls FirebaseApp.configure(), which stops the app at start without it'],
  ],
  [
    'a prebuild that says nothing about the missing files and key',
    { output: '' },
    [
      'the development prebuild no longer notes that it goes without the Firebase files',
      'the development prebuild no longer notes that without GOOGLE_MAPS_API_KEY the Android build draws the stand-in map',
    ],
  ],
  [
    'the google-services plugin without its file',
    { appBuildGradle: "apply plugin: 'com.google.gms.google-services'" },
    ['without google-services.json the Android project still applies com.google.gms.google-services, whose build then fails'],
  ],
  [
    'Crashlytics linked on iOS without the plist its build phase uploads with',
    { linkedIosModules: kLinkedModules },
    [
      'without GoogleService-Info.plist the iOS app still links @react-native-firebase/crashlytics, whose build phase hands that file to its ' +
        'symbol upload and fails the build',
    ],
  ],
  ...[true, undefined].map((flag): [string, Partial<DevelopmentProjects>, string[]] => [
    `a build with the key that packages the map flag ${String(flag)} over a manifest without one`,
    { packagedWithMapsKey: flag === undefined ? {} : aPackagedConfig(flag) },
    [
      'prebuilt without GOOGLE_MAPS_API_KEY and built with it, the packaged androidMapsKey is not false although the manifest has no key: ' +
        "Google's map throws when the status page's map opens",
    ],
  ]),
  [
    'notes printed at every evaluation of the config',
    { output: `${'Maps: no GOOGLE_MAPS_API_KEY, so ...\nFirebase: no google-services.json ...\n- Running prebuild\n'.repeat(3)}✔ Finished prebuild` },
    [
      'the development prebuild printed its note 3 times: Maps: no GOOGLE_MAPS_API_KEY, so ...',
      'the development prebuild printed its note 3 times: Firebase: no google-services.json ...',
    ],
  ],
])('development: %s', (_case, edit, expected) => {
  expect(developmentProblems(aDevelopment(edit))).toEqual(expected);
});

const kStandInNote = 'Maps: no GOOGLE_MAPS_API_KEY, so a prebuild writes no map key into the Android manifest, and an Android app built from that manifest draws the stand-in map.';
const kGoogleMapNote = "Maps: no GOOGLE_MAPS_API_KEY, but the prebuilt Android manifest carries a map key, so an Android app built from it draws Google's map.";
const kNotTheStandIn = (noted: string) =>
  `a prebuild with --clean and without GOOGLE_MAPS_API_KEY over projects prebuilt with it noted ${noted}, ` +
  'instead of noting once that the Android app built from the manifest it writes draws the stand-in map';

test.each<[string, string, string, string[]]>([
  ['one note on the stand-in map, printed at every evaluation as one', `${kStandInNote}\n- Running prebuild\n${kStandInNote}`, aManifest(undefined, null), []],
  ['the old manifest\'s note before the projects went, then the new one', `${kGoogleMapNote}\n${kStandInNote}`, aManifest(undefined, null), [kNotTheStandIn(`"${kGoogleMapNote}" and "${kStandInNote}"`)]],
  ["only the old manifest's note", kGoogleMapNote, aManifest(undefined, null), [kNotTheStandIn(`"${kGoogleMapNote}"`)]],
  ['no note', '✔ Finished prebuild', aManifest(undefined, null), [kNotTheStandIn('nothing on the map')]],
  [
    'the key left in the manifest',
    kStandInNote,
    aManifest(),
    ["a prebuild without GOOGLE_MAPS_API_KEY left the map key in the Android manifest: the app would draw Google's map with a key the build no longer names"],
  ],
])('a prebuild that drops the map key: %s', (_case, output, manifest, expected) => {
  expect(clearedMapsKeyProblems(output, manifest)).toEqual(expected);
});

test.each([
  ["the library's own build phase", fs.readFileSync(path.join(__dirname, '../node_modules/@react-native-firebase/crashlytics/ios_config.sh'), 'utf8'), ['ios/GoogleService-Info.plist']],
  ['an upload without braces or quotes', 'upload-symbols -gsp $PROJECT_DIR/Firebase/GoogleService-Info.plist -p ios', ['ios/Firebase/GoogleService-Info.plist']],
  ['a phase that uploads without a plist path', '"${PODS_ROOT}/FirebaseCrashlytics/run"', []],
])('the Crashlytics build phase of %s reads %j', (_case, script, expected) => {
  expect(crashlyticsUploadFiles(script)).toEqual(expected);
});

test('the config writes the plist where the Crashlytics build phase reads it, and links Crashlytics by that file', () => {
  const { kCrashlyticsUploadPlist } = require('../app.config') as { kCrashlyticsUploadPlist: string };
  const script = fs.readFileSync(path.join(__dirname, '../node_modules/@react-native-firebase/crashlytics/ios_config.sh'), 'utf8');
  expect(crashlyticsUploadFiles(script)).toEqual([kCrashlyticsUploadPlist]);
});

test('the readers find the notes prebuild repeated and the packaged strings that name a folder', () => {
  expect(repeatedNotes('Maps: a\nFirebase: b\nMaps: a\n» android: c\n» android: c')).toEqual([{ note: 'Maps: a', times: 2 }]);
  expect(machinePathsIn({ a: ['x', `${kCopyFolder}/y`], b: { c: 1, d: 'z' } }, [kCopyFolder])).toEqual([`a.1: ${kCopyFolder}/y`]);
  expect(machinePathsIn(aPackagedConfig(true), [kCopyFolder])).toEqual([]);
});

test.each<[string, unknown, string[]]>([
  ['a Firebase file named out of the project', { android: { googleServicesFile: '../../secrets/gs.json' } }, ['android.googleServicesFile: ../../secrets/gs.json']],
  ['a path that climbs out half-way', { ios: { googleServicesFile: 'config/../../gs.plist' } }, ['ios.googleServicesFile: config/../../gs.plist']],
  ['a Windows path out of the project', { a: '..\\secrets\\gs.json' }, ['a: ..\\secrets\\gs.json']],
  ['paths inside the project and addresses', { a: 'google-services.json', b: './plugins/x.js', c: 'https://www.korvane.co.th/a/b', d: 'v1.2..3' }, []],
])('the packaged config check: %s', (_case, config, expected) => {
  expect(machinePathsIn(config, [kCopyFolder])).toEqual(expected);
});
