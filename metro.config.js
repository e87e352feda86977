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
// tslib's import entry takes its helpers from a default export of its UMD file, which Metro
// leaves undefined (pdf-lib then fails on its first class); its own ES build exports them by name.
config.resolver.resolveRequest = (context, moduleName, platform) =>
  context.resolveRequest(
    context,
    moduleName === 'tslib' ? 'tslib/tslib.es6.js' : moduleName,
    platform,
  );
module.exports = config;
