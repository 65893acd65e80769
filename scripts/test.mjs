// `npm test`: every check the project has, in order, stopping at the first failure.
// `node scripts/test.mjs export browser` runs only the named steps.
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { findChromium } from './chromium.cjs';
import { exportChecked } from './export.mjs';
import { run, runSteps, Skip } from './steps.mjs';
import { E2E_EXPORT_DIR, e2eExportEnv, ROOT } from './webTestSettings.cjs';

const POSTGRES_CHECK = join(ROOT, 'local-backend', 'scripts', 'check-postgres15.sh');

function postgresInstalled() {
  const versions = '/usr/lib/postgresql';
  return existsSync(versions) && readdirSync(versions).some((version) => existsSync(join(versions, version, 'bin', 'initdb')));
}

const STEPS = [
  { name: 'typecheck', title: 'Type check (tsc --noEmit)', run: () => run('tsc', ['--noEmit']) },
  { name: 'lint', title: 'Lint (eslint .)', run: () => run('eslint', ['.']) },
  {
    name: 'tooling',
    title: 'Tooling tests (node --test)',
    run: () => {
      const files = readdirSync(join(ROOT, 'scripts')).filter((file) => file.endsWith('.test.mjs'));
      return run('node', ['--test', ...files.map((file) => join('scripts', file))]);
    },
  },
  { name: 'jest', title: 'Unit, component and backend tests (jest)', run: () => run('jest', ['--ci']) },
  {
    name: 'postgres',
    title: 'Migration on PostgreSQL 15',
    run: async () => {
      if (!postgresInstalled()) {
        // CI installs PostgreSQL, so there a missing server is a broken set-up, not a reason to skip.
        if (process.env.CI) throw new Error('PostgreSQL is not installed; .ci/run installs it before npm test');
        throw new Skip('PostgreSQL is not installed on this machine (apt-get install postgresql), so the migration was NOT checked against PostgreSQL 15');
      }
      if (!existsSync(POSTGRES_CHECK)) throw new Error(`the check script ${POSTGRES_CHECK} is missing`);
      await run('bash', [POSTGRES_CHECK]);
    },
  },
  {
    name: 'export',
    title: 'Web export for the browser tests (expo export -p web)',
    // The build cache is keyed on the settings (metro.config.js), and the export checks afterwards
    // that the bundle holds the test backend's address and no other.
    run: () => exportChecked(['-p', 'web', '--output-dir', E2E_EXPORT_DIR], { ...e2eExportEnv(), NODE_ENV: 'production', CI: '1' }),
  },
  {
    name: 'browser',
    title: 'Browser tests in Chromium (playwright test)',
    run: async () => {
      if (!findChromium()) {
        throw new Error('No Chromium found: install Debian\'s chromium (apt-get install chromium) or set CHROMIUM_PATH');
      }
      await run('playwright', ['test']);
    },
  },
  {
    name: 'cards',
    title: 'Card screenshots',
    // Its own config renders each card layout to a static page first, then photographs it.
    run: () => run('playwright', ['test', '-c', join('e2e', 'cards', 'playwright.config.ts')]),
  },
];

const wanted = process.argv.slice(2);
const unknown = wanted.filter((name) => !STEPS.some((step) => step.name === name));
if (unknown.length > 0) {
  process.stderr.write(`Unknown step ${unknown.join(', ')}; steps are ${STEPS.map((step) => step.name).join(', ')}\n`);
  process.exit(2);
}
const steps = wanted.length > 0 ? STEPS.filter((step) => wanted.includes(step.name)) : STEPS;
process.exit(await runSteps(steps));
