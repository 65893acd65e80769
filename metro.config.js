// Long texts read one at a time, a Bible book (src/data/bible/<slug>.bible) or a journey's day
// texts (src/data/days/<id>.days), are JSON under extensions of their own (Metro inlines every .json
// file into the bundle) and assets, so that they never enter a bundle and load as files of their
// own on the phone and on the web alike.
const { createHash } = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('bible', 'days');

// The EXPO_PUBLIC_ settings are inlined when a module is compiled, and Metro's cache does not know
// them: keyed on their values, a build with other settings compiles anew instead of reusing modules
// that carry an earlier build's addresses.
const settings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`);
config.cacheVersion = `${config.cacheVersion ?? ''}:${createHash('sha256').update(settings.join('\n')).digest('hex')}`;

module.exports = config;
