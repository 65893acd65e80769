// Links to the public web origin (password reset, e-mail confirmation) open the phone app when it
// is installed: Android's App Links and iOS's universal links. Both systems check a file on the web
// host that names the app; the config and the files come from the same settings here.
//   node scripts/appLinks.cjs <folder>   writes <folder>/.well-known/assetlinks.json and
//                                        <folder>/.well-known/apple-app-site-association
const { mkdirSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');

const ANDROID_PACKAGE = 'app.olvena';
const IOS_BUNDLE_ID = 'app.olvena';

function trimmed(value) {
  return (value ?? '').trim();
}

/** The host links are declared for: that of an https EXPO_PUBLIC_WEB_ORIGIN, else none. */
function linkHost(env) {
  const origin = trimmed(env.EXPO_PUBLIC_WEB_ORIGIN);
  if (!origin) return null;
  const url = new URL(origin);
  // Neither system verifies a link over http, so a development origin declares nothing.
  return url.protocol === 'https:' ? url.host : null;
}

/** The config with the link declarations for the origin's host added, when there is one. */
function withAppLinks(config, env) {
  const host = linkHost(env);
  if (host === null) return config;
  return {
    ...config,
    ios: { ...config.ios, associatedDomains: [`applinks:${host}`] },
    android: {
      ...config.android,
      intentFilters: [
        {
          action: 'VIEW',
          autoVerify: true,
          data: [{ scheme: 'https', host }],
          category: ['BROWSABLE', 'DEFAULT'],
        },
      ],
    },
  };
}

function required(env, name, meaning) {
  const value = trimmed(env[name]);
  if (!value) throw new Error(`Set ${name} (${meaning}) to write the link files.`);
  return value;
}

/** The two files the web host serves under /.well-known/, by name. */
function linkFiles(env) {
  const fingerprints = required(env, 'OLVENA_ANDROID_CERT_SHA256', "the SHA-256 fingerprints of the Android signing certificates, comma-separated")
    .split(',')
    .map((fingerprint) => fingerprint.trim().toUpperCase())
    .filter(Boolean);
  const team = required(env, 'OLVENA_APPLE_TEAM_ID', 'the Apple developer team that signs the iOS app');
  const assetLinks = [
    {
      relation: ['delegate_permission/common.handle_all_urls'],
      target: { namespace: 'android_app', package_name: ANDROID_PACKAGE, sha256_cert_fingerprints: fingerprints },
    },
  ];
  const appleAssociation = {
    applinks: { details: [{ appIDs: [`${team}.${IOS_BUNDLE_ID}`], components: [{ '/': '*' }] }] },
  };
  return {
    'assetlinks.json': `${JSON.stringify(assetLinks, null, 2)}\n`,
    'apple-app-site-association': `${JSON.stringify(appleAssociation, null, 2)}\n`,
  };
}

function writeLinkFiles(folder, env) {
  if (linkHost(env) === null) throw new Error('Set EXPO_PUBLIC_WEB_ORIGIN to the https web origin the links open.');
  const files = linkFiles(env);
  const wellKnown = join(folder, '.well-known');
  mkdirSync(wellKnown, { recursive: true });
  for (const [name, content] of Object.entries(files)) writeFileSync(join(wellKnown, name), content);
  return Object.keys(files).map((name) => join(wellKnown, name));
}

if (require.main === module) {
  const folder = process.argv[2];
  try {
    if (!folder) throw new Error('Usage: node scripts/appLinks.cjs <folder of the web export>');
    for (const file of writeLinkFiles(folder, process.env)) process.stdout.write(`Wrote ${file}\n`);
  } catch (error) {
    process.stderr.write(`${error.message}\n`);
    process.exit(1);
  }
}

module.exports = { linkHost, withAppLinks, linkFiles, ANDROID_PACKAGE, IOS_BUNDLE_ID };
