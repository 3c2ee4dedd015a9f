module.exports = function (api) {
  const testing = api.env('test');
  api.cache.using(() => testing);
  return {
    presets: ['babel-preset-expo'],
    plugins: testing ? ['./scripts/babelDynamicImportToRequire'] : [],
    env: {
      // Paper's own plugin: each imported name from its own file, not through the library's
      // index, so that a build ships only the parts of Paper the app uses.
      production: {
        plugins: [['react-native-paper/babel', { mappings: require.resolve('./paperImports') }]],
      },
    },
  };
};
