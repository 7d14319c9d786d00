// Packages the deployment's environment file into the app: its text goes to `expo.extra.envText`,
// which the app loads into Env at start-up (loadPackagedEnv). `.env.production` is a deployment
// setting and is not committed; without it the placeholders of `.env.example` are packaged.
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

module.exports = ({ config }) => ({
  ...config,
  extra: { ...config.extra, envText: readEnvText() },
});
