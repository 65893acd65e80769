// `npm start`: the local backend with its data kept in .local-backend-data/ and the Expo web
// development server, together; Ctrl-C stops both.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { ROOT } from './webTestSettings.cjs';

const require = createRequire(import.meta.url);
const { startBackendProcess } = require('../test/support/backendProcess.cjs');

const BACKEND_PORT = Number(process.env.OLVENA_BACKEND_PORT ?? 54321);
const WEB_PORT = 8081;

process.stdout.write(`Starting the local backend on port ${BACKEND_PORT} (data in .local-backend-data/)…\n`);
const backend = await startBackendProcess({
  port: BACKEND_PORT,
  dataDir: join(ROOT, '.local-backend-data'),
  env: {},
});
process.stdout.write(`Local backend ready at ${backend.url}\n`);

const expo = spawn(join(ROOT, 'node_modules', '.bin', 'expo'), ['start', '--web', '--port', String(WEB_PORT)], {
  cwd: ROOT,
  stdio: 'inherit',
  env: { ...process.env, EXPO_PUBLIC_SUPABASE_URL: process.env.EXPO_PUBLIC_SUPABASE_URL ?? backend.url },
});

let stopping = false;
async function stop(code) {
  if (stopping) return;
  stopping = true;
  if (expo.exitCode === null && expo.signalCode === null) expo.kill('SIGINT');
  await backend.stop();
  process.exit(code);
}

// Ctrl-C reaches Expo through the terminal as well; each of these only makes sure both end.
process.on('SIGINT', () => void stop(130));
process.on('SIGTERM', () => void stop(143));
expo.once('exit', (code) => void stop(code ?? 0));
expo.once('error', () => void stop(1));
