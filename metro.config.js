const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The web build's faces (assets/fonts).
config.resolver.assetExts.push('woff2');
// In the browser every module the start-up bundle holds would otherwise run before the first
// draw, so imports are evaluated where first used. A phone keeps Expo's default: Hermes reads
// its bytecode lazily anyway, and the require at every use site would weigh some 40 KB of it.
config.transformer.getTransformOptions = async (_entryPoints, { platform }) => ({
  transform: { experimentalImportSupport: true, inlineRequires: platform === 'web' },
});
// On phones react-native-blob-util is taken without its browser-API polyfills and streaming JSON
// reader, which neither the app nor the document viewer uses (src/platform/blobUtilEntry.ts).
const BLOB_UTIL_ENTRY = path.join(__dirname, 'src/platform/blobUtilEntry.ts');
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'react-native-blob-util' && platform !== 'web') {
    return { type: 'sourceFile', filePath: BLOB_UTIL_ENTRY };
  }
  // tslib's import entry takes its helpers from a default export of its UMD file, which Metro
  // leaves undefined (pdf-lib then fails on its first class); its ES build exports them by name.
  return context.resolveRequest(
    context,
    moduleName === 'tslib' ? 'tslib/tslib.es6.js' : moduleName,
    platform,
  );
};
module.exports = config;
