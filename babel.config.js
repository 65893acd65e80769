// Jest runs the app's modules as CommonJS in Node, where the reader's `import()` of its table of
// book files has to become a require; the bundler keeps it, so on the web that table stays a chunk
// of its own, out of the main bundle.
module.exports = function (api) {
  const underTest = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: underTest ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
