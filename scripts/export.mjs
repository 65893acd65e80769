// `npm run export:web` (or `node scripts/export.mjs <expo export options>`): `expo export`, then a
// check that the bundle holds the configured backend address and no other; it fails otherwise.
import { createRequire } from 'node:module';
import { isAbsolute, join } from 'node:path';
import { run } from './steps.mjs';
import { ROOT } from './webTestSettings.cjs';

const require = createRequire(import.meta.url);
const { backendAddressProblems, configuredBackendUrl } = require('./bundleAddress.cjs');

/** Exports with the given options and environment; rejects naming each problem with the bundle. */
export async function exportChecked(args, env = {}) {
  await run('expo', ['export', ...args], { env });
  const at = args.indexOf('--output-dir');
  const given = at >= 0 ? args[at + 1] : 'dist';
  const folder = isAbsolute(given) ? given : join(ROOT, given);
  const settings = { ...process.env, ...env };
  const problems = backendAddressProblems(folder, settings);
  if (problems.length > 0) {
    throw new Error(
      `The export in ${folder} was built with EXPO_PUBLIC_SUPABASE_URL=${configuredBackendUrl(settings)}, but ${problems.join('; ')}. ` +
        'Export again with --clear, and report it: the build cache should never keep another build’s settings.',
    );
  }
  process.stdout.write(`The bundle holds the configured backend address ${configuredBackendUrl(settings)} and no other.\n`);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  exportChecked(process.argv.slice(2)).catch((error) => {
    process.stderr.write(`${error.message}\n`);
    process.exit(1);
  });
}
