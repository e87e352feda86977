module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: {
      // Rewrites `import { X } from 'react-native-paper'` to X's own module, so release builds
      // carry only the widgets in use instead of the whole kit.
      production: {
        plugins: [
          ['react-native-paper/babel', { mappings: require.resolve('./config/paperImports.js') }],
        ],
      },
    },
  };
};
