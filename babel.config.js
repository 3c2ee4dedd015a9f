module.exports = function (api) {
  const testing = api.env('test');
  api.cache.using(() => testing);
  return {
    presets: ['babel-preset-expo'],
    // Jest runs the app as CommonJS and cannot load `import()` without Node's experimental VM
    // modules: in tests, the CommonJS transform turns a lazy import into a require one tick later.
    plugins: testing ? ['@babel/plugin-transform-dynamic-import'] : [],
    env: {
      // Paper's own plugin: each imported name from its own file, not through the library's
      // index, so that a build ships only the parts of Paper the app uses.
      production: {
        plugins: [['react-native-paper/babel', { mappings: require.resolve('./paperImports') }]],
      },
    },
  };
};
