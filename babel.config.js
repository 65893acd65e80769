// Jest runs the app's modules as CommonJS in Node, where a book's `import()` has to become a
// require; the bundler keeps it, so each book stays a chunk of its own.
module.exports = function (api) {
  const underTest = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: underTest ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
