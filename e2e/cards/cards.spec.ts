/*
 * Opens each layout's static page from disk, waits for its fonts and saves a full-page picture
 * beside it. The pages must already be in ARTIFACTS_DIR, which the config's global setup sees to
 * before the tests start.
 */
import { expect, test } from '@playwright/test';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { ARTIFACTS_DIR, LAYOUTS } from './paths';

for (const layout of LAYOUTS) {
  test(`the ${layout} card layout is photographed with its faces loaded`, async ({ page }) => {
    await page.goto(pathToFileURL(join(ARTIFACTS_DIR, `${layout}.html`)).href);
    await page.evaluate(() => document.fonts.ready);

    const cards = page.getByRole('button');
    await expect(cards.first()).toBeVisible();
    // The cards must be drawn in the shipped faces, not in a fallback the browser picked.
    const faces = await page.evaluate(() => {
      const status = { loaded: 0, error: 0 };
      document.fonts.forEach((face) => {
        if (face.status === 'loaded') status.loaded += 1;
        if (face.status === 'error') status.error += 1;
      });
      return status;
    });
    expect(faces.error).toBe(0);
    // Zero errors would also hold on a page that never asked for a face, so at least one must have
    // loaded.
    expect(faces.loaded).toBeGreaterThan(0);

    await page.screenshot({ path: join(ARTIFACTS_DIR, `${layout}.png`), fullPage: true });
  });
}
