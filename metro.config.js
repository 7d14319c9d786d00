// Learn more: https://docs.expo.dev/guides/customizing-metro
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// dotenv's parser is plain string work, but its module also requires Node's fs, path, os and crypto
// for loading files, which the app never does. Those requires get an empty module in the app bundle.
const emptyModule = path.resolve(__dirname, 'packages/core/src/empty_module.js');
const nodeOnlyForDotenv = new Set(['fs', 'path', 'os', 'crypto']);
const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (nodeOnlyForDotenv.has(moduleName) && /[\\/]node_modules[\\/]dotenv[\\/]/.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: emptyModule };
  }
  return upstreamResolve ? upstreamResolve(context, moduleName, platform) : context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
