const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The web build's faces (assets/fonts).
config.resolver.assetExts.push('woff2');
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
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
