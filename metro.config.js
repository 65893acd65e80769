// Long texts read one at a time, a Bible book (src/data/bible/<slug>.bible) or a journey's day
// texts (src/data/days/<id>.days), are JSON under extensions of their own (Metro inlines every .json
// file into the bundle) and assets, so that they never enter a bundle and load as files of their
// own on the phone and on the web alike.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('bible', 'days');

module.exports = config;
