// The blank app resolves every package from the app's node_modules (it has none of its own) and is
// bundled with the app's transform settings, so the two builds differ only in the app's code.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const appRoot = path.resolve(__dirname, '../..');
const appConfig = require(path.join(appRoot, 'metro.config.js'));

const config = getDefaultConfig(__dirname);
config.watchFolders = [...new Set([...(config.watchFolders ?? []), path.join(appRoot, 'node_modules')])];
config.resolver.nodeModulesPaths = [path.join(appRoot, 'node_modules')];
config.transformer.getTransformOptions = appConfig.transformer.getTransformOptions;
config.cacheVersion = appConfig.cacheVersion;

module.exports = config;
