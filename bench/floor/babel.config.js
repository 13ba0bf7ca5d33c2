// The app's Babel setup (../../babel.config.js), so the floor ships Paper the way the app does.
module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: {
      production: {
        plugins: [
          [
            'react-native-paper/babel',
            { mappings: require.resolve('../../scripts/paper_mappings.js') },
          ],
        ],
      },
    },
  };
};
