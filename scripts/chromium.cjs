// Browser tests drive a Chromium that is already on the machine or inside an npm package: nothing
// downloads a browser. In order: CHROMIUM_PATH (a path, or `package` for the packaged one), then
// `chromium` or `chromium-browser` on the PATH (Debian's, which CI installs), then the headless
// Chromium that the @sparticuz/chromium package ships, unpacked once into node_modules/.cache.
const { accessSync, constants, readFileSync } = require('node:fs');
const { execFileSync } = require('node:child_process');
const { delimiter, dirname, join } = require('node:path');

const NAMES = ['chromium', 'chromium-browser'];
const { ROOT } = require('./webTestSettings.cjs');
const PACKAGED = 'package';

function isExecutable(file) {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

function onPath(env) {
  for (const dir of (env.PATH ?? '').split(delimiter).filter(Boolean)) {
    for (const name of NAMES) {
      const candidate = join(dir, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  return undefined;
}

function packagedVersion() {
  try {
    const main = require.resolve('@sparticuz/chromium', { paths: [ROOT] });
    return JSON.parse(readFileSync(join(dirname(main), '..', 'package.json'), 'utf8')).version;
  } catch {
    return undefined;
  }
}

const unpacked = new Map();

/** The packaged Chromium's launcher, unpacked on first use (some seconds), or undefined without the package. */
function packagedChromium() {
  const version = packagedVersion();
  if (!version) return undefined;
  if (!unpacked.has(version)) {
    const folder = join(ROOT, 'node_modules', '.cache', 'olvena-chromium', version);
    const launcher = join(folder, 'chromium');
    if (!isExecutable(launcher)) execFileSync(process.execPath, [join(ROOT, 'scripts', 'packagedChromium.mjs'), folder], { stdio: 'ignore' });
    unpacked.set(version, launcher);
  }
  return unpacked.get(version);
}

/** Which Chromium the browser tests use and why: `{ path, source }`, or undefined when there is none. */
function chooseChromium(env = process.env) {
  const configured = env.CHROMIUM_PATH?.trim();
  if (configured === PACKAGED) {
    const path = packagedChromium();
    return path && { path, source: 'the @sparticuz/chromium package (CHROMIUM_PATH=package)' };
  }
  if (configured) return isExecutable(configured) ? { path: configured, source: 'CHROMIUM_PATH' } : undefined;
  const system = onPath(env);
  if (system) return { path: system, source: 'the PATH' };
  const path = packagedChromium();
  return path && { path, source: 'the @sparticuz/chromium package (no chromium on the PATH)' };
}

/** Full path of the Chromium to drive, or undefined when none is to be had. */
function findChromium(env = process.env) {
  return chooseChromium(env)?.path;
}

// This machine's network is closed: without these, Chromium keeps trying to reach update, sync and
// QUIC endpoints at every start, and the refused connections slow every test.
const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

module.exports = { chooseChromium, findChromium, CHROMIUM_ARGS };
