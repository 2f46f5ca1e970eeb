const { createHash } = require('crypto');
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The EXPO_PUBLIC_* build settings are inlined into the code Metro transforms, and its transform
// cache is not keyed on them: an export for one portal after another's, without clearing the
// cache, shipped the first portal's addresses. They are part of the key now.
config.cacheVersion = `${config.cacheVersion ?? ''}:${buildSettingsKey(process.env)}`;

function buildSettingsKey(env) {
  const settings = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => `${name}=${env[name]}`);
  return createHash('sha256').update(settings.join('\n')).digest('hex');
}

// A module is evaluated when its first export is used, not when the file importing it loads:
// the start then runs only the code the first screen needs (on Android too, where the bundle is
// memory-mapped bytecode and evaluation, not loading, is what a cold start pays for).
const transformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await transformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

// The store's libraries ship an ES module and a CommonJS build. A library file that imports
// them as CommonJS got the second build, so the start parsed and evaluated two copies of the
// toolkit, immer, reselect and redux; every importer now takes the ES module build.
const ONE_BUILD = new Set(['@reduxjs/toolkit', 'immer', 'reselect', 'redux', 'redux-thunk']);
// The query entries are resolved through their folders' own package files, which name the
// transpiled build; the web takes the browser build the package's exports name for it, as the
// toolkit itself does: smaller, and less code to compile at start.
const TOOLKIT_DIR = path.dirname(require.resolve('@reduxjs/toolkit/package.json'));
const WEB_QUERY_BUILDS = {
  '@reduxjs/toolkit/query': 'dist/query/rtk-query.browser.mjs',
  '@reduxjs/toolkit/query/react': 'dist/query/react/rtk-query-react.browser.mjs',
};
// react-native-web's index loads all of its modules at once; the web takes an index of its
// exports each loaded when first read. Its own files name the modules by their paths. The
// preset's web plugin has rewritten most imports to those paths already, and the rest, and
// every require of the whole library, to the index's path.
const REACT_NATIVE_ON_WEB = path.join(__dirname, 'src', 'shell', 'web', 'reactNativeExports.ts');
const REACT_NATIVE_NAMES = new Set([
  'react-native',
  'react-native-web',
  'react-native-web/dist/index',
  'react-native-web/dist/index.js',
]);
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && WEB_QUERY_BUILDS[moduleName]) {
    return { type: 'sourceFile', filePath: path.join(TOOLKIT_DIR, WEB_QUERY_BUILDS[moduleName]) };
  }
  if (platform === 'web' && REACT_NATIVE_NAMES.has(moduleName)) {
    return { type: 'sourceFile', filePath: REACT_NATIVE_ON_WEB };
  }
  const request = ONE_BUILD.has(moduleName) ? { ...context, isESMImport: true } : context;
  return (resolveRequest ?? context.resolveRequest)(request, moduleName, platform);
};

module.exports = config;
