/**
 * Bundles three package entry points for Android, iOS and web one after another, nine builds in
 * all, and exits with code 1 at the first failure.
 */
const Metro = require('metro');
(async () => {
  const config = await Metro.loadConfig({ cwd: '/work/main' });
  for (const entry of ['packages/api_service/src/index.ts', 'packages/localstorage_service/src/index.ts', 'packages/core/src/index.ts']) {
    for (const platform of ['android', 'ios', 'web']) {
      await Metro.runBuild(config, { entry, platform, out: `/tmp/ja/check_${platform}.js`, minify: false, dev: false });
      console.log('built', entry, platform);
    }
  }
})().catch((e) => { console.error('FAIL', e.message.slice(0, 1500)); process.exit(1); });
