// After an export: the bundle must hold the backend address the build was given and no other.
// The settings are inlined when a module is compiled, so a compiled module kept from an earlier
// build would carry that build's address; the check reads it back from what was built.
const { readdirSync, readFileSync } = require('node:fs');
const { join } = require('node:path');
const { ROOT } = require('./webTestSettings.cjs');

/** The backend address a build has when EXPO_PUBLIC_SUPABASE_URL is not set, as settings.ts says. */
function defaultBackendUrl() {
  const source = readFileSync(join(ROOT, 'src', 'settings.ts'), 'utf8');
  const found = /BACKEND_URL = setting\(process\.env\.EXPO_PUBLIC_SUPABASE_URL, '([^']+)'\)/.exec(source);
  if (!found) throw new Error('src/settings.ts no longer reads BACKEND_URL as the address check expects');
  return found[1];
}

/** The address the build was configured with, as settings.ts resolves it. */
function configuredBackendUrl(env) {
  const value = (env.EXPO_PUBLIC_SUPABASE_URL ?? '').trim();
  return value || defaultBackendUrl();
}

function filesUnder(folder) {
  return readdirSync(folder, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && /\.(js|hbc)$/.test(entry.name))
    .map((entry) => join(entry.parentPath, entry.name));
}

function escaped(text) {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * The backend addresses compiled into a script: in settings.ts's call the given value stands right
 * before the default, which the compiler keeps as a literal of its own.
 */
function addressesInScript(script, fallback) {
  const literal = `(?:"((?:[^"\\\\]|\\\\.)*)"|'((?:[^'\\\\]|\\\\.)*)'|(void 0|undefined))`;
  const call = new RegExp(`\\(\\s*${literal}\\s*,\\s*(["'])${escaped(fallback)}\\4\\s*\\)`, 'g');
  return [...script.matchAll(call)].map((match) => {
    const given = match[1] ?? match[2];
    return given === undefined || !given.trim() ? fallback : given.trim();
  });
}

/**
 * The problems with an export's bundles: none when every script that reads the backend setting
 * reads the configured address. A Hermes bundle (a phone export) keeps its strings in a table of
 * its own, so there only the configured address's presence is checked.
 */
function backendAddressProblems(folder, env) {
  const fallback = defaultBackendUrl();
  const configured = configuredBackendUrl(env);
  const files = filesUnder(folder);
  const scripts = files.filter((file) => file.endsWith('.js'));
  const bytecode = files.filter((file) => file.endsWith('.hbc'));
  if (files.length === 0) return [`no bundle found in ${folder}`];
  const problems = [];
  if (scripts.length > 0) {
    const found = scripts.flatMap((file) => addressesInScript(readFileSync(file, 'utf8'), fallback));
    const others = [...new Set(found.filter((address) => address !== configured))];
    if (!found.includes(configured)) problems.push(`the web bundle does not hold the configured backend address ${configured}`);
    if (others.length > 0) problems.push(`the web bundle holds another backend address: ${others.join(', ')}`);
  }
  for (const file of bytecode) {
    if (!readFileSync(file).includes(configured)) problems.push(`${file} does not hold the configured backend address ${configured}`);
  }
  return problems;
}

module.exports = { backendAddressProblems, addressesInScript, configuredBackendUrl };
