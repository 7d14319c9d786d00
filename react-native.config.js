// Native linking of the phone builds (read by autolinking when Gradle configures the Android project).
//
// Crashlytics' Android SDK starts with the default Firebase app and refuses to start without the
// build id that its Gradle plugin writes into the app ("The Crashlytics build ID is missing"), so an
// app that links the library without applying the plugin stops at start. app.config.js applies the
// plugin only with the deployment's google-services.json; a project generated without it (a
// development build) leaves crash reporting out of Android instead.
/* global __dirname */
const fs = require('fs');
const path = require('path');

const kCrashlyticsGradlePlugin = /^\s*apply\s+plugin:\s*["']com\.google\.firebase\.crashlytics["']/m;

function appliesCrashlyticsGradlePlugin(root) {
  const file = path.join(root, 'android', 'app', 'build.gradle');
  return fs.existsSync(file) && kCrashlyticsGradlePlugin.test(fs.readFileSync(file, 'utf8'));
}

module.exports = {
  dependencies: appliesCrashlyticsGradlePlugin(__dirname) ? {} : { '@react-native-firebase/crashlytics': { platforms: { android: null } } },
};
