// Starts the local backend as its own process and stops it again. Shared by jest's global set-up,
// the browser tests' set-up, the backend's own tests and `npm start`.
const { spawn } = require('node:child_process');
const { createServer } = require('node:net');
const { join } = require('node:path');

/* global __dirname */
const ROOT = join(__dirname, '..', '..');
const TSX = join(ROOT, 'node_modules', '.bin', 'tsx');
const ENTRY = join(ROOT, 'local-backend', 'src', 'main.ts');
const DEFAULT_KEY = 'sb_publishable_OlvenaLocalDevelopmentOnlyKey00';
const START_TIMEOUT_MS = 60000;
const STOP_TIMEOUT_MS = 10000;

/** A port nobody listens on right now. */
function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

async function answersHealth(url) {
  try {
    const response = await fetch(`${url}/health`);
    return response.ok;
  } catch {
    return false;
  }
}

/**
 * startBackendProcess({ port, env, dataDir }) → { url, publishableKey, stop() }.
 * port 0 or absent picks a free one; dataDir absent keeps the data in memory.
 */
async function startBackendProcess({ port, env = {}, dataDir } = {}) {
  const chosenPort = port ? port : await freePort();
  const childEnv = { ...process.env, ...env, OLVENA_BACKEND_PORT: String(chosenPort) };
  // A server started for tests serves every test from loopback, one client address for thousands
  // of sign-ins, so it takes the rate limits' test profile unless the caller chose one.
  if (childEnv.OLVENA_BACKEND_TEST_SWITCHES === '1') childEnv.OLVENA_BACKEND_RATE_LIMITS ||= 'test';
  if (dataDir) childEnv.OLVENA_BACKEND_DATA_DIR = dataDir;
  else delete childEnv.OLVENA_BACKEND_DATA_DIR;
  const host = childEnv.OLVENA_BACKEND_HOST && childEnv.OLVENA_BACKEND_HOST !== '0.0.0.0' ? childEnv.OLVENA_BACKEND_HOST : '127.0.0.1';
  const url = `http://${host}:${chosenPort}`;
  const publishableKey = childEnv.OLVENA_BACKEND_PUBLISHABLE_KEY || DEFAULT_KEY;

  const child = spawn(TSX, [ENTRY], { cwd: ROOT, env: childEnv, stdio: ['ignore', 'pipe', 'pipe'] });
  let errorOutput = '';
  // The server says it listens once it is fully started (its data folder's lock names its
  // address by then); /health answers a moment earlier.
  let announced = false;
  let output = '';
  child.stdout.on('data', (chunk) => {
    output = (output + chunk.toString()).slice(-4000);
    if (output.includes('listening on')) announced = true;
  });
  child.stderr.on('data', (chunk) => {
    errorOutput = (errorOutput + chunk.toString()).slice(-4000);
  });
  const exited = new Promise((resolve) => child.once('exit', (code, signal) => resolve({ code, signal })));
  let ended = false;
  exited.then(() => {
    ended = true;
  });

  const startedAt = Date.now();
  while (!(announced && (await answersHealth(url)))) {
    if (ended) {
      throw new Error(`The local backend ended before it answered on ${url}:\n${errorOutput}`);
    }
    if (Date.now() - startedAt > START_TIMEOUT_MS) {
      child.kill('SIGKILL');
      throw new Error(`The local backend did not answer on ${url} within ${START_TIMEOUT_MS} ms:\n${errorOutput}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }

  async function stop() {
    if (ended) return;
    child.kill('SIGTERM');
    const timer = setTimeout(() => child.kill('SIGKILL'), STOP_TIMEOUT_MS);
    await exited;
    clearTimeout(timer);
  }

  return { url, publishableKey, stop };
}

module.exports = { startBackendProcess, freePort };
