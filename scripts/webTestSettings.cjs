// One place for the addresses of the browser-test run: the web export is built with these values
// inlined, and the browser tests' global setup serves it and starts the backend on the same ports.
const { join } = require('node:path');

// A Node module global that the shared lint set-up does not declare for scripts.
/* global __dirname */
const ROOT = join(__dirname, '..');

// Two checkouts on one machine can run their browser tests side by side on ports of their own.
const E2E_BACKEND_PORT = Number(process.env.OLVENA_E2E_BACKEND_PORT) || 54329;
const E2E_WEB_PORT = Number(process.env.OLVENA_E2E_WEB_PORT) || 8089;
const E2E_HOST = '127.0.0.1';
const E2E_BACKEND_URL = `http://${E2E_HOST}:${E2E_BACKEND_PORT}`;
const E2E_WEB_ORIGIN = `http://${E2E_HOST}:${E2E_WEB_PORT}`;

/** Where the test build of the web app is exported (inside dist/, which git ignores). */
const E2E_EXPORT_DIR = join(ROOT, 'dist', 'e2e-web');

/** The local backend's development key; the test backend keeps its default. */
const E2E_PUBLISHABLE_KEY = 'sb_publishable_OlvenaLocalDevelopmentOnlyKey00';

/** Build-time settings of the test build. */
function e2eExportEnv() {
  return {
    EXPO_PUBLIC_SUPABASE_URL: E2E_BACKEND_URL,
    EXPO_PUBLIC_SUPABASE_PUBLISHABLE_KEY: E2E_PUBLISHABLE_KEY,
    EXPO_PUBLIC_WEB_ORIGIN: E2E_WEB_ORIGIN,
    EXPO_PUBLIC_LOCAL_WEB_ORIGIN: E2E_WEB_ORIGIN,
    EXPO_PUBLIC_RESET_REDIRECT_URL: E2E_WEB_ORIGIN,
    EXPO_PUBLIC_IMAGE_SERVICE_URL: `${E2E_BACKEND_URL}/images`,
  };
}

module.exports = {
  ROOT,
  E2E_BACKEND_PORT,
  E2E_WEB_PORT,
  E2E_HOST,
  E2E_BACKEND_URL,
  E2E_WEB_ORIGIN,
  E2E_EXPORT_DIR,
  E2E_PUBLISHABLE_KEY,
  e2eExportEnv,
};
