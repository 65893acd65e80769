// Jest takes a Bible book file (src/data/bible/<slug>.bible) for what it holds, the JSON of the
// book, where the bundler makes an asset of it.
module.exports = {
  process(source) {
    return { code: `module.exports = ${source};` };
  },
};
