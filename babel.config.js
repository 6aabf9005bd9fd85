module.exports = function (api) {
  // Only bundles that keep ES modules are tree-shaken; elsewhere (tests, development) the
  // rewrite would buy nothing. Reading the caller keys the config's cache on it.
  const keepsModules = api.caller((caller) => !!caller?.supportsStaticESM);
  return {
    presets: ['babel-preset-expo'],
    // Resolved here, so that a project borrowing this config finds it too.
    plugins: keepsModules ? [require.resolve('./scripts/babel/shakeableExports')] : [],
  };
};
