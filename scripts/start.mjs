// `npm start`: the local backend with its data kept in .local-backend-data/ and the Expo web
// development server, together; Ctrl-C, SIGTERM and SIGHUP stop both.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { ROOT } from './webTestSettings.cjs';

const require = createRequire(import.meta.url);
const { startBackendProcess } = require('../test/support/backendProcess.cjs');

const BACKEND_PORT = Number(process.env.OLVENA_BACKEND_PORT ?? 54321);
const WEB_PORT = Number(process.env.OLVENA_WEB_PORT ?? 8081);
const webOrigins = [`http://localhost:${WEB_PORT}`, `http://127.0.0.1:${WEB_PORT}`];

process.stdout.write(`Starting the local backend on port ${BACKEND_PORT} (data in .local-backend-data/)…\n`);
const backend = await startBackendProcess({
  port: BACKEND_PORT,
  dataDir: join(ROOT, '.local-backend-data'),
  // The e-mail links and the browser's requests come from the web port in use, wherever it is.
  env: {
    OLVENA_BACKEND_SITE_URL: process.env.OLVENA_BACKEND_SITE_URL ?? webOrigins[0],
    OLVENA_BACKEND_ALLOWED_ORIGINS: process.env.OLVENA_BACKEND_ALLOWED_ORIGINS ?? [...webOrigins, 'olvena://'].join(', '),
  },
});
process.stdout.write(`Local backend ready at ${backend.url}\n`);

const backendUrl = process.env.EXPO_PUBLIC_SUPABASE_URL ?? backend.url;
const expo = spawn(join(ROOT, 'node_modules', '.bin', 'expo'), ['start', '--web', '--port', String(WEB_PORT)], {
  cwd: ROOT,
  stdio: 'inherit',
  env: {
    ...process.env,
    EXPO_PUBLIC_SUPABASE_URL: backendUrl,
    // The stand-in serves the pictures too, so they follow the backend when its port moves.
    EXPO_PUBLIC_IMAGE_SERVICE_URL: process.env.EXPO_PUBLIC_IMAGE_SERVICE_URL ?? `${backendUrl}/images`,
    EXPO_PUBLIC_WEB_ORIGIN: process.env.EXPO_PUBLIC_WEB_ORIGIN ?? webOrigins[0],
    EXPO_PUBLIC_LOCAL_WEB_ORIGIN: process.env.EXPO_PUBLIC_LOCAL_WEB_ORIGIN ?? webOrigins[0],
  },
});

let stopping = false;
async function stop(code) {
  if (stopping) return;
  stopping = true;
  if (expo.exitCode === null && expo.signalCode === null) {
    const ended = new Promise((resolve) => expo.once('exit', resolve));
    expo.kill('SIGINT');
    // A server that does not end on Ctrl-C within ten seconds is ended outright.
    const stubborn = setTimeout(() => expo.kill('SIGKILL'), 10_000);
    await ended;
    clearTimeout(stubborn);
  }
  await backend.stop();
  process.exit(code);
}

// Ctrl-C reaches Expo through the terminal as well; a SIGTERM or SIGHUP (a closed terminal, a
// process manager) reaches this process alone, which passes it on as Ctrl-C would.
process.on('SIGINT', () => void stop(130));
process.on('SIGTERM', () => void stop(143));
process.on('SIGHUP', () => void stop(129));
expo.once('exit', (code) => void stop(code ?? 0));
expo.once('error', () => void stop(1));
