// The web build loads its font faces as WOFF2 (src/app/fontFiles.web.ts), which Metro does not take
// for an asset by itself.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');

module.exports = config;
