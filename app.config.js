// Packages the deployment's settings into the app. The environment file's text goes to
// `expo.extra.envText`, which the app loads into Env at start-up (loadPackagedEnv). `.env.production`
// is a deployment setting and is not committed; without it the placeholders of `.env.example` are
// packaged. The Firebase option sets of the phones come from `firebase-options.json` (not committed
// either; see `firebase-options.example.json`) into `expo.extra.firebase`. The phones' map key comes
// from GOOGLE_MAPS_API_KEY in the build's environment, never from the repository.
/* global __dirname */
const fs = require('fs');
const path = require('path');

function readEnvText() {
  for (const name of ['.env.production', '.env.example']) {
    const file = path.join(__dirname, name);
    if (fs.existsSync(file)) return fs.readFileSync(file, 'utf8');
  }
  return '';
}

function readFirebaseOptions() {
  const file = path.join(__dirname, 'firebase-options.json');
  return fs.existsSync(file) ? JSON.parse(fs.readFileSync(file, 'utf8')) : undefined;
}

function withMapsKey(config) {
  const key = process.env.GOOGLE_MAPS_API_KEY;
  if (!key) return config;
  return {
    ...config,
    android: { ...config.android, config: { ...config.android?.config, googleMaps: { apiKey: key } } },
    ios: { ...config.ios, config: { ...config.ios?.config, googleMapsApiKey: key } },
  };
}

module.exports = ({ config }) => ({
  ...withMapsKey(config),
  extra: { ...config.extra, envText: readEnvText(), firebase: readFirebaseOptions() },
});
