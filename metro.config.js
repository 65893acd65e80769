// The web build loads its font faces as WOFF2 (src/app/fontFiles.web.ts), which Metro does not take
// for an asset by itself. A Bible book (src/data/bible/<slug>.bible, JSON under an extension of its
// own: Metro inlines every .json file into the bundle) is an asset too, so that its text never
// enters a bundle and loads as a file of its own on the phone and on the web alike.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2', 'bible');

module.exports = config;
