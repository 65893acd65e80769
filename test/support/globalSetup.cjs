// Once per jest run: one in-memory backend with its test switches on, on a free port. Workers
// inherit its address and key through the environment.
const { startBackendProcess } = require('./backendProcess.cjs');

module.exports = async function globalSetup() {
  const backend = await startBackendProcess({ env: { OLVENA_BACKEND_TEST_SWITCHES: '1' } });
  process.env.OLVENA_TEST_BACKEND_URL = backend.url;
  process.env.OLVENA_TEST_BACKEND_KEY = backend.publishableKey;
  globalThis.__olvenaTestBackend = backend;
};
