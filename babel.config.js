module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Imports from react-native-paper's index pull in every component; in release builds they
    // are rewritten to the modules actually used.
    env: {
      production: {
        plugins: [
          ['react-native-paper/babel', { mappings: require.resolve('./babel.paper-mappings.js') }],
        ],
      },
    },
  };
};
