// https://docs.expo.dev/versions/latest/config/babel/
module.exports = function babelConfig(api) {
  // Metro says whether it bundles for development; Jest and other callers do
  // not, and get the plain preset.
  const release = api.caller((caller) => Boolean(caller) && caller.isDev === false);
  // Jest runs CommonJS modules; a lazily loaded import() becomes a require there.
  const jest = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    // Nothing logs in a release build, ours or the libraries'. Paper needs no
    // plugin of its own: tree shaking already leaves its unused components
    // out, and react-native-paper/babel, which swaps in its prebuilt files,
    // made the native bundles larger.
    plugins: [
      ...(jest ? ['@babel/plugin-transform-dynamic-import'] : []),
      ...(release
        ? ['transform-remove-console', ['react-native-paper/babel', { mappings: require.resolve('./config/paper_imports.js') }]]
        : []),
    ],
  };
};
