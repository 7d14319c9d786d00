// Learn more: https://docs.expo.dev/guides/customizing-metro
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// dotenv's parser is plain string work, but its module also requires Node's fs, path, os and crypto
// for loading files, which the app never does. Those requires get an empty module in the app bundle.
const emptyModule = path.resolve(__dirname, 'packages/core/src/empty_module.js');
const nodeOnlyForDotenv = new Set(['fs', 'path', 'os', 'crypto']);
const lodashDebounceOnly = path.resolve(__dirname, 'metro/lodash_debounce_only.js');
const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (nodeOnlyForDotenv.has(moduleName) && /[\\/]node_modules[\\/]dotenv[\\/]/.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: emptyModule };
  }
  if (moduleName === 'lodash' && /[\\/]node_modules[\\/]react-native-element-dropdown[\\/]/.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: lodashDebounceOnly };
  }
  return upstreamResolve ? upstreamResolve(context, moduleName, platform) : context.resolveRequest(context, moduleName, platform);
};

// A module runs when its first importer uses it, not when the importer loads, so start-up runs only
// what the first screen touches. index.ts still registers the background tasks before it loads the app.
const upstreamTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = upstreamTransformOptions ? await upstreamTransformOptions(...args) : {};
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

// Babel writes the harness flag into the code it transforms, but the transform cache does not key on
// it: without this a plain export after a test build reused the test build's code (harness reader
// included), and the other way round.
config.cacheVersion = `${config.cacheVersion ?? ''}:korvane-test-harness=${JSON.stringify(process.env.EXPO_PUBLIC_KORVANE_TEST_HARNESS ?? null)}`;

module.exports = config;
