// One place for the addresses of the browser-test run: the web export is built with these values
// inlined, and the browser tests' global setup serves it and starts the backend on the same ports.
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = fileURLToPath(new URL('..', import.meta.url));

export const E2E_BACKEND_PORT = 54329;
export const E2E_WEB_PORT = 8089;
export const E2E_HOST = '127.0.0.1';
export const E2E_BACKEND_URL = `http://${E2E_HOST}:${E2E_BACKEND_PORT}`;
export const E2E_WEB_ORIGIN = `http://${E2E_HOST}:${E2E_WEB_PORT}`;

/** Where the test build of the web app is exported (inside dist/, which git ignores). */
export const E2E_EXPORT_DIR = join(ROOT, 'dist', 'e2e-web');

/** The local backend's development key; the test backend keeps its default. */
export const E2E_PUBLISHABLE_KEY = 'sb_publishable_OlvenaLocalDevelopmentOnlyKey00';

/** Build-time settings of the test build. */
export function e2eExportEnv() {
  return {
    EXPO_PUBLIC_SUPABASE_URL: E2E_BACKEND_URL,
    EXPO_PUBLIC_SUPABASE_PUBLISHABLE_KEY: E2E_PUBLISHABLE_KEY,
    EXPO_PUBLIC_WEB_ORIGIN: E2E_WEB_ORIGIN,
    EXPO_PUBLIC_LOCAL_WEB_ORIGIN: E2E_WEB_ORIGIN,
    EXPO_PUBLIC_RESET_REDIRECT_URL: E2E_WEB_ORIGIN,
    EXPO_PUBLIC_IMAGE_SERVICE_URL: `${E2E_BACKEND_URL}/images`,
  };
}
