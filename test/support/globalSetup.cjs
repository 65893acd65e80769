// Once per jest run: one in-memory backend with its test switches on, on a free port. Workers
// inherit its address, key and token secret through the environment; the secret is made here, for
// this run only, so that tests can sign the tokens a forger would.
const { randomBytes } = require('node:crypto');
const { startBackendProcess } = require('./backendProcess.cjs');

module.exports = async function globalSetup() {
  const jwtSecret = randomBytes(48).toString('base64url');
  const backend = await startBackendProcess({ env: { OLVENA_BACKEND_TEST_SWITCHES: '1', OLVENA_BACKEND_JWT_SECRET: jwtSecret } });
  process.env.OLVENA_TEST_BACKEND_URL = backend.url;
  process.env.OLVENA_TEST_BACKEND_KEY = backend.publishableKey;
  process.env.OLVENA_TEST_BACKEND_JWT_SECRET = jwtSecret;
  globalThis.__olvenaTestBackend = backend;
};
