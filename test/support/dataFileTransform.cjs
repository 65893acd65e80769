// Jest takes a data file (a Bible book, src/data/bible/<slug>.bible, or a journey's day texts,
// src/data/days/<id>.days) for what it holds, its JSON, where the bundler makes an asset of it.
module.exports = {
  process(source) {
    return { code: `module.exports = ${source};` };
  },
};
