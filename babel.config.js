// Expo's preset, and in production builds Paper's plugin, which imports each Paper export from
// its own file: the package's index would otherwise bring every component into the bundle.
module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: {
      production: {
        plugins: [
          [
            'react-native-paper/babel',
            { mappings: require.resolve('./scripts/paper_mappings.js') },
          ],
        ],
      },
    },
  };
};
