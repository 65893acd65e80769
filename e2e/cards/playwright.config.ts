/*
 * Runs cards.spec.ts in Chromium after the global setup has rendered the pages it opens. A
 * viewport 390 wide at a scale factor of 2 gives 780 device pixels across, and with CI set a
 * leftover test.only fails the run.
 */
import { defineConfig } from '@playwright/test';
import { join } from 'node:path';
import { CHROMIUM_ARGS, findChromium } from '../../scripts/chromium.cjs';

// Chromium's sandbox cannot start for root, which CI runs as.
const runsAsRoot = process.getuid?.() === 0;

export default defineConfig({
  testDir: '.',
  testMatch: 'cards.spec.ts',
  globalSetup: './renderPages.setup.ts',
  outputDir: join(__dirname, '..', '..', 'artifacts', 'test-results', 'cards'),
  forbidOnly: Boolean(process.env.CI),
  retries: 0,
  reporter: [['list']],
  use: {
    browserName: 'chromium',
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    launchOptions: {
      executablePath: findChromium(),
      args: runsAsRoot ? [...CHROMIUM_ARGS, '--no-sandbox'] : CHROMIUM_ARGS,
    },
  },
});
