// The phone app's configuration as a store build gets it: what the config plugins write into the
// iOS Info.plist and entitlements and the Android manifest (`expo config --type introspect`), and
// the link files the web host serves beside it.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { before, describe, it } from 'node:test';
import appLinks from './appLinks.cjs';
import { ROOT } from './webTestSettings.cjs';

/**
 * The module is CommonJS, so its exports arrive as one default object; the last test reads its two
 * identifiers from the same object.
 */
const { linkFiles } = appLinks;

/**
 * Settings of a hosted build with an https web origin, the counterpart of the run with no settings
 * at all.
 */
const HOSTED = {
  EXPO_PUBLIC_SUPABASE_URL: 'https://abcd.supabase.co',
  EXPO_PUBLIC_WEB_ORIGIN: 'https://app.example.org',
  EXPO_PUBLIC_OPERATOR_NAME: 'Asociación Olvena',
  EXPO_PUBLIC_OPERATOR_ADDRESS: 'Calle Mayor 1, 28013 Madrid',
  EXPO_PUBLIC_PRIVACY_CONTACT_EMAIL: 'privacidad@example.org',
  EXPO_PUBLIC_BACKEND_LOCATION: 'Fráncfort (Alemania)',
};

/** The introspected config, built with only these EXPO_PUBLIC_ settings. */
function introspect(settings) {
  // Settings inherited from the shell are dropped first, so a developer's own EXPO_PUBLIC_ values
  // cannot leak into the result; the given ones are then laid on top.
  const env = Object.fromEntries(Object.entries(process.env).filter(([name]) => !name.startsWith('EXPO_PUBLIC_')));
  const run = spawnSync(join(ROOT, 'node_modules', '.bin', 'expo'), ['config', '--type', 'introspect', '--json'], {
    cwd: ROOT,
    encoding: 'utf8',
    env: { ...env, ...settings },
  });
  assert.equal(run.status, 0, run.stderr);
  const config = JSON.parse(run.stdout);
  const modResults = config._internal.modResults;
  const manifest = modResults.android.manifest.manifest;
  // An entry marked tools:node="remove" tells Android's manifest merger to take the permission
  // out, so its presence in the list is the opposite of a grant. RECORD_AUDIO with that mark lands
  // in `removed` and not in `granted`.
  const granted = manifest['uses-permission'].filter((entry) => entry.$['tools:node'] !== 'remove').map((entry) => entry.$['android:name']);
  const removed = manifest['uses-permission'].filter((entry) => entry.$['tools:node'] === 'remove').map((entry) => entry.$['android:name']);
  // Parsed XML keeps attributes under `$` and text under `_`: { $: { name: 'iconBackground' }, _:
  // '#FAF7F0' } becomes iconBackground: '#FAF7F0'.
  const colors = Object.fromEntries(modResults.android.colors.resources.color.map((color) => [color.$.name, color._]));
  return { infoPlist: modResults.ios.infoPlist, entitlements: modResults.ios.entitlements, manifest, granted, removed, colors, config };
}

describe('the phone app’s configuration', () => {
  let local;
  let hosted;
  // Each introspection starts the Expo command line, so the two results are made once and shared;
  // the tests must only read them.
  before(() => {
    local = introspect({});
    hosted = introspect(HOSTED);
  });

  it('grants on Android only what the app uses: the network, the sounds in the background, vibration', () => {
    const PERMISSIONS = [
      ['android.permission.INTERNET', true],
      ['android.permission.MODIFY_AUDIO_SETTINGS', true],
      ['android.permission.FOREGROUND_SERVICE', true],
      ['android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK', true],
      ['android.permission.RECORD_AUDIO', false],
      ['android.permission.FOREGROUND_SERVICE_MICROPHONE', false],
      ['android.permission.READ_EXTERNAL_STORAGE', false],
      ['android.permission.WRITE_EXTERNAL_STORAGE', false],
      ['android.permission.SYSTEM_ALERT_WINDOW', false],
    ];
    for (const [permission, present] of PERMISSIONS) {
      assert.equal(local.granted.includes(permission), present, `${permission} should be ${present ? 'granted' : 'absent'}`);
    }
    // What a library's own manifest would bring in, the app's removes at the merge.
    assert.ok(local.removed.includes('android.permission.RECORD_AUDIO'));
    const services = local.manifest.application[0].service.map((service) => service.$['android:name']);
    // Compares the whole list, so a service added by another plugin fails here until it is
    // accepted on purpose.
    assert.deepEqual(services, ['expo.modules.audio.service.AudioControlsService']);
  });

  it('keeps on iOS the background audio and Spanish usage texts, with no microphone, Face ID or push', () => {
    const KEYS = [
      ['NSMicrophoneUsageDescription', false],
      ['NSFaceIDUsageDescription', false],
      ['NSCameraUsageDescription', false],
      ['NSPhotoLibraryUsageDescription', false],
      ['NSLocalNetworkUsageDescription', true],
    ];
    // Looks for the key itself, not its text: a forbidden key fails even with an empty value.
    for (const [key, present] of KEYS) assert.equal(key in local.infoPlist, present, `${key} should be ${present ? 'present' : 'absent'}`);
    assert.deepEqual(local.infoPlist.UIBackgroundModes, ['audio']);
    assert.equal(local.infoPlist.CFBundleDevelopmentRegion, 'es');
    const usageTexts = Object.entries(local.infoPlist).filter(([key]) => key.endsWith('UsageDescription'));
    // Catches English wording that a plugin fills in by default. "Olvena uses your network" would
    // pass the first match and fail the second, on "uses" and "your".
    for (const [key, text] of usageTexts) {
      assert.match(text, /^Olvena /, key);
      assert.doesNotMatch(text, /\b(Allow|access|your|the|uses|to)\b/, `${key} is not Spanish: ${text}`);
    }
    // Empty means no push entitlement, and no associated domains either, as this run has no web
    // origin.
    assert.deepEqual(local.entitlements, {});
  });

  it('carries the brand’s icon, adaptive icon, splash image and notification icon and colour, each file present', () => {
    const { config, colors } = local;
    // A plugin with options is a [name, options] pair, hence the search by the first element and
    // the read from the second. Both plugins must stay in that form in the config, or the lookup
    // here breaks.
    const images = [
      config.icon,
      config.android.adaptiveIcon.foregroundImage,
      config.android.adaptiveIcon.monochromeImage,
      config.plugins.find((plugin) => plugin[0] === 'expo-notifications')[1].icon,
      config.plugins.find((plugin) => plugin[0] === 'expo-splash-screen')[1].image,
    ];
    for (const image of images) assert.ok(image && existsSync(join(ROOT, image)), `missing ${image}`);
    assert.equal(colors.iconBackground, '#FAF7F0');
    assert.equal(colors.splashscreen_background, '#FAF7F0');
    assert.equal(colors.notification_icon_color, '#6F8062');
  });

  it('declares App Links and associated domains for an https web origin only', () => {
    const verified = (manifest) =>
      manifest.application[0].activity[0]['intent-filter']
        .filter((filter) => filter.$?.['android:autoVerify'] === 'true')
        .map((filter) => filter.data.map((data) => `${data.$['android:scheme']}://${data.$['android:host']}`));
    assert.deepEqual(verified(hosted.manifest), [['https://app.example.org']]);
    assert.deepEqual(hosted.entitlements, { 'com.apple.developer.associated-domains': ['applinks:app.example.org'] });

    assert.deepEqual(verified(local.manifest), []);
    // A plain http origin, as on a local network, needs its own run: it shows that having an
    // origin is not enough, and that the scheme decides.
    const lan = introspect({ EXPO_PUBLIC_WEB_ORIGIN: 'http://192.168.1.20:8081' });
    assert.deepEqual(verified(lan.manifest), []);
    assert.deepEqual(lan.entitlements, {});
  });
});

describe('the link files for the web host', () => {
  it('name the app’s package and signing certificates, and its team and bundle, for every path', () => {
    // The fingerprints are given untidily on purpose: 'ab:cd , EF:01' must come out split at the
    // comma, trimmed and in capitals, as ['AB:CD', 'EF:01'].
    const files = linkFiles({ OLVENA_ANDROID_CERT_SHA256: 'ab:cd , EF:01', OLVENA_APPLE_TEAM_ID: 'ABCDE12345' });
    assert.deepEqual(JSON.parse(files['assetlinks.json']), [
      {
        relation: ['delegate_permission/common.handle_all_urls'],
        target: { namespace: 'android_app', package_name: 'app.olvena', sha256_cert_fingerprints: ['AB:CD', 'EF:01'] },
      },
    ]);
    // The app ID is the team, a dot and the bundle identifier, so ABCDE12345 gives
    // ABCDE12345.app.olvena.
    assert.deepEqual(JSON.parse(files['apple-app-site-association']), {
      applinks: { details: [{ appIDs: ['ABCDE12345.app.olvena'], components: [{ '/': '*' }] }] },
    });
  });

  it('are refused, naming the setting, without the certificates or the team', () => {
    // Each call leaves out one setting and gives the other, so the error has to name the one that
    // is absent.
    assert.throws(() => linkFiles({ OLVENA_APPLE_TEAM_ID: 'ABCDE12345' }), /OLVENA_ANDROID_CERT_SHA256/);
    assert.throws(() => linkFiles({ OLVENA_ANDROID_CERT_SHA256: 'AB:CD' }), /OLVENA_APPLE_TEAM_ID/);
  });

  // The identifiers stand both in app.json and in the link module. If one were changed alone, the
  // hosted files would vouch for a different app from the one built.
  it('are the package and bundle app.json declares', () => {
    const { expo: config } = JSON.parse(readFileSync(join(ROOT, 'app.json'), 'utf8'));
    assert.equal(config.android.package, appLinks.ANDROID_PACKAGE);
    assert.equal(config.ios.bundleIdentifier, appLinks.IOS_BUNDLE_ID);
  });
});

