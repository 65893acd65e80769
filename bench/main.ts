// `npm run bench`: builds the app's web export and the floor, serves both on free ports beside a
// fresh local backend, runs every measurement and prints one table, each figure beside its target.
// The same figures go to artifacts/bench/ as JSON. A measurement, not a test: it fails only when
// something could not be measured.
import { execFileSync } from 'node:child_process';
import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

import { startStaticServer } from '../scripts/staticServer.cjs';
import { E2E_BACKEND_PORT, E2E_WEB_PORT, ROOT } from '../scripts/webTestSettings.cjs';
import * as backendProcess from '../test/support/backendProcess.cjs';
import { launchChromium } from './browser';
import { exportApp, exportFloor } from './build';
import type { BenchContext, Figure, Measurement } from './figures';
import { backendRequests } from './measure/backendRequests';
import { bibleSearch } from './measure/bibleSearch';
import { chapterOpen } from './measure/chapterOpen';
import { coldStarts } from './measure/coldStart';
import { heavyUser } from './measure/heavyUser';
import { jsShipped } from './measure/jsShipped';
import { localBackend } from './measure/localBackend';
import { longTasks } from './measure/longTasks';
import { mainBundle } from './measure/mainBundle';
import { playerHeap } from './measure/playerHeap';
import { playerWrites } from './measure/playerWrites';
import { figuresAsJson, renderTable } from './table';

// The plain-JavaScript helpers' inferred types drop the options they document.
const startBackendProcess = backendProcess.startBackendProcess as unknown as (options: object) => Promise<{
  url: string;
  publishableKey: string;
  stop(): Promise<void>;
}>;
const freePort = backendProcess.freePort as () => Promise<number>;

const MEASUREMENTS: Measurement[] = [jsShipped, mainBundle, coldStarts, chapterOpen, backendRequests, longTasks, bibleSearch, playerWrites, playerHeap, heavyUser, localBackend];
const RESULTS_DIR = join(ROOT, 'artifacts', 'bench');
const HOST = '127.0.0.1';

// The browser tests' ports, as set for this checkout and as other checkouts use them by default.
const TEST_PORTS = new Set([E2E_BACKEND_PORT, E2E_WEB_PORT, 54329, 8089]);

/** A free port that no browser-test run on this machine expects, so one can run beside this. */
async function benchPort(): Promise<number> {
  for (;;) {
    const port = await freePort();
    if (!TEST_PORTS.has(port)) return port;
  }
}

function runsWanted(argv: string[]): number {
  const at = argv.indexOf('--runs');
  if (at === -1) return 7;
  const runs = Number(argv[at + 1]);
  if (!Number.isInteger(runs) || runs < 1) throw new Error('--runs takes a whole number of at least 1');
  return runs;
}

/** `--only <words>` keeps the measurements whose title contains the words, for working on one figure. */
function measurementsWanted(argv: string[]): Measurement[] {
  const at = argv.indexOf('--only');
  if (at === -1) return MEASUREMENTS;
  const words = (argv[at + 1] ?? '').toLowerCase();
  const chosen = MEASUREMENTS.filter((measurement) => words !== '' && measurement.title.toLowerCase().includes(words));
  if (chosen.length === 0) {
    throw new Error(`--only takes words of one of these titles: ${MEASUREMENTS.map((m) => `"${m.title}"`).join(', ')}`);
  }
  return chosen;
}

function progress(message: string): void {
  process.stderr.write(`… ${message}\n`);
}

function commit(): string | null {
  try {
    return execFileSync('git', ['rev-parse', '--short', 'HEAD'], { cwd: ROOT, encoding: 'utf8' }).trim();
  } catch {
    return null;
  }
}

async function main(): Promise<void> {
  const runs = runsWanted(process.argv.slice(2));
  const measurements = measurementsWanted(process.argv.slice(2));
  const startedAt = new Date();
  const cleanups: (() => Promise<unknown>)[] = [];
  try {
    const appOrigin = `http://${HOST}:${await benchPort()}`;
    const floorOrigin = `http://${HOST}:${await benchPort()}`;
    progress('starting a fresh local backend');
    const backend = await startBackendProcess({
      env: {
        OLVENA_BACKEND_ALLOWED_ORIGINS: `${appOrigin},${floorOrigin}`,
        // Every account the benchmark makes (the heavy user's wall alone is 200 people) signs in from
        // this one loopback address, as the tests' do.
        OLVENA_BACKEND_RATE_LIMITS: 'test',
        // A hosted project's cap on the rows of one read, whatever the environment says: lists
        // that must be whole are measured paging past it.
        OLVENA_BACKEND_MAX_ROWS: '1000',
      },
    });
    cleanups.push(() => backend.stop());
    const env = {
      EXPO_PUBLIC_SUPABASE_URL: backend.url,
      EXPO_PUBLIC_SUPABASE_PUBLISHABLE_KEY: backend.publishableKey,
      EXPO_PUBLIC_WEB_ORIGIN: appOrigin,
      EXPO_PUBLIC_LOCAL_WEB_ORIGIN: appOrigin,
      EXPO_PUBLIC_RESET_REDIRECT_URL: appOrigin,
      EXPO_PUBLIC_IMAGE_SERVICE_URL: `${backend.url}/images`,
    };
    progress('exporting the app for the web');
    const appFolder = await exportApp(env);
    progress('exporting the floor');
    const floorFolder = await exportFloor(env);
    const appServer = await startStaticServer({ root: appFolder, port: Number(new URL(appOrigin).port), host: HOST });
    cleanups.push(() => appServer.close());
    const floorServer = await startStaticServer({ root: floorFolder, port: Number(new URL(floorOrigin).port), host: HOST });
    cleanups.push(() => floorServer.close());
    const browser = await launchChromium();
    cleanups.push(() => browser.close());

    const context: BenchContext = {
      app: { folder: appFolder, url: appServer.url },
      floor: { folder: floorFolder, url: floorServer.url },
      backend,
      buildEnv: env,
      browser,
      runs,
      progress,
    };
    const figures: Figure[] = [];
    for (const measurement of measurements) {
      progress(`measuring ${measurement.title}`);
      figures.push(...(await measurement.measure(context)));
    }

    process.stdout.write(`${renderTable(figures)}\n`);
    const results = { startedAt: startedAt.toISOString(), commit: commit(), runs, figures: figuresAsJson(figures) };
    await mkdir(RESULTS_DIR, { recursive: true });
    const text = `${JSON.stringify(results, null, 2)}\n`;
    const stamped = join(RESULTS_DIR, `bench-${startedAt.toISOString().replace(/[:.]/g, '-')}.json`);
    await writeFile(stamped, text);
    await writeFile(join(RESULTS_DIR, 'latest.json'), text);
    process.stdout.write(`\nFigures written to ${stamped} (and latest.json beside it)\n`);
  } finally {
    for (const cleanup of cleanups.reverse()) await cleanup().catch(() => undefined);
  }
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`);
  process.exit(1);
});
