// Native linking of the phone builds (read by autolinking when Gradle configures the Android project
// and when `pod install` writes the iOS one).
//
// Crashlytics' Android SDK starts with the default Firebase app and refuses to start without the
// build id that its Gradle plugin writes into the app ("The Crashlytics build ID is missing"), so an
// app that links the library without applying the plugin stops at start. On iOS the library adds a
// build phase (its ios_config.sh, run with `set -e`) that hands ios/GoogleService-Info.plist to the
// symbol upload, so an iOS build without that file fails. app.config.js applies the plugin and writes
// that file only with the deployment's Firebase files; a project generated without them (a
// development build) leaves crash reporting out of that phone instead.
/* global __dirname */
const fs = require('fs');
const path = require('path');

const kCrashlyticsGradlePlugin = /^\s*apply\s+plugin:\s*["']com\.google\.firebase\.crashlytics["']/m;

function appliesCrashlyticsGradlePlugin(root) {
  const file = path.join(root, 'android', 'app', 'build.gradle');
  return fs.existsSync(file) && kCrashlyticsGradlePlugin.test(fs.readFileSync(file, 'utf8'));
}

/** Whether the iOS project holds the file that the Crashlytics build phase uploads with (app.config.js writes it). */
function hasCrashlyticsUploadPlist(root) {
  return fs.existsSync(path.join(root, require('./app.config').kCrashlyticsUploadPlist));
}

const crashlyticsPlatforms = {
  ...(appliesCrashlyticsGradlePlugin(__dirname) ? {} : { android: null }),
  ...(hasCrashlyticsUploadPlist(__dirname) ? {} : { ios: null }),
};

module.exports = {
  dependencies: Object.keys(crashlyticsPlatforms).length === 0 ? {} : { '@react-native-firebase/crashlytics': { platforms: crashlyticsPlatforms } },
};
