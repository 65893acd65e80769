import { expect, type Page } from '@playwright/test';

/** Resolves once the offline shell controls the page and keeps every script and font this visit loaded. */
export async function shellInstalled(page: Page): Promise<void> {
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  const needed = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => entry.name)
      .filter((name) => name.startsWith(location.origin) && /\.(js|ttf|otf|woff2?)$/.test(name)),
  );
  expect(needed.length).toBeGreaterThan(1);
  await expect
    .poll(() => page.evaluate(async (names) => (await Promise.all(names.map((name) => caches.match(name)))).filter(Boolean).length, needed))
    .toBe(needed.length);
}
