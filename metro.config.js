// A Bible book (src/data/bible/<slug>.bible, JSON under an extension of its own: Metro inlines every
// .json file into the bundle) is an asset, so that its text never enters a bundle and loads as a
// file of its own on the phone and on the web alike.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('bible');

module.exports = config;
