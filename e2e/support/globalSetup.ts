// Once per browser-test run: a fresh in-memory backend with its test switches on, on the port the
// test build was exported against, and the exported build served with deep-link fallback.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { findChromium } from '../../scripts/chromium.cjs';
import { startStaticServer } from '../../scripts/staticServer.cjs';
import {
  E2E_BACKEND_PORT,
  E2E_EXPORT_DIR,
  E2E_HOST,
  E2E_WEB_ORIGIN,
  E2E_WEB_PORT,
} from '../../scripts/webTestSettings.cjs';
import { startBackendProcess } from '../../test/support/backendApi';

export default async function globalSetup(): Promise<() => Promise<void>> {
  if (!findChromium()) {
    throw new Error('No Chromium found: npm install (its @sparticuz/chromium carries one), apt-get install chromium, or set CHROMIUM_PATH');
  }
  if (!existsSync(join(E2E_EXPORT_DIR, 'index.html'))) {
    throw new Error(`No web export in ${E2E_EXPORT_DIR}: run "npm run test:browser", which builds it first`);
  }
  const backend = await startBackendProcess({
    port: E2E_BACKEND_PORT,
    // The export's origin, whichever port it has, is the one the app calls and resets from.
    env: { OLVENA_BACKEND_TEST_SWITCHES: '1', OLVENA_BACKEND_ALLOWED_ORIGINS: E2E_WEB_ORIGIN },
  });
  let web;
  try {
    web = await startStaticServer({ root: E2E_EXPORT_DIR, port: E2E_WEB_PORT, host: E2E_HOST });
  } catch (error) {
    await backend.stop();
    throw error;
  }
  return async () => {
    await web.close();
    await backend.stop();
  };
}
