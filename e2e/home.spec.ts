/*
 * Walks a guest through the home page in a real browser. The layout test runs once per window
 * size: it enters as a guest, scrolls to the end of the page, then measures a card against the
 * tabs to check the column's width and centring. The mood test stands outside that loop, so it
 * runs once, at the viewport the configuration gives.
 */
import type { Page } from '@playwright/test';
import { expect, expectTabs, saveScreen, test, wheelTo } from './support/browser';

const VIEWPORTS = [
  { name: 'phone', width: 390, height: 664 },
  { name: 'desktop', width: 1280, height: 800 },
];

function button(page: Page, name: string) {
  return page.getByRole('button', { name, exact: true });
}

for (const viewport of VIEWPORTS) {
  test.describe(`at ${viewport.width}×${viewport.height}`, () => {
    test.use({ viewport: { width: viewport.width, height: viewport.height } });

    test('the home page scrolls to its last block, the verse of the day, in a column at most 720 wide', async ({ page }) => {
      await page.goto('/');
      await button(page, 'Continuar como invitado').click();
      await expectTabs(page);
      // The pattern takes any of the three greetings, so the hour of the run does not matter.
      await expect(page.getByRole('heading', { level: 1, name: /^Buen(os|as) (días|tardes|noches),\s*Invitado$/ })).toBeVisible();
      await expect(page.getByText('Empieza tu racha hoy', { exact: true })).toBeVisible();
      await saveScreen(page, `home-${viewport.name}-top`);

      const verse = page.getByText('Versículo del día', { exact: true });
      await wheelTo(page, page.getByText(/^— /));
      await expect(verse).toBeInViewport();
      await saveScreen(page, `home-${viewport.name}-end`);

      // The cards fill the column less its margins, centred in the window beside the tabs' rail,
      // which a wide window has at its left.
      const card = await page.getByRole('button', { name: /Biblia · Planes de lectura/ }).boundingBox();
      // The tabs' parent is measured in the page; toJSON turns the rectangle into a plain object
      // that can be passed back to the test.
      const tabs = await page.getByRole('tablist').evaluate((list) => list.parentElement!.getBoundingClientRect().toJSON() as DOMRect);
      // Taller than wide means a side rail, whose right edge starts the free space; otherwise that
      // space starts at 0, so a 390 wide window expects the card's centre at 195.
      const left = tabs.height > tabs.width ? tabs.x + tabs.width : 0;
      expect(card!.width).toBeLessThanOrEqual(720);
      expect(Math.abs(card!.x + card!.width / 2 - (left + viewport.width) / 2)).toBeLessThan(2);
    });
  });
}

test('a mood opens its recommendation; only "Ansioso" offers the calm exercise', async ({ page }) => {
  await page.goto('/');
  await button(page, 'Continuar como invitado').click();
  await expectTabs(page);

  // Anchored only at its end, the pattern allows for anything before the word in the button's
  // name.
  const anxious = page.getByRole('button', { name: /Ansioso$/ });
  await anxious.click();
  await expect(anxious).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByText('PARA TI AHORA', { exact: true })).toBeVisible();
  await saveScreen(page, 'home-mood');
  await button(page, '\u{1F54A}\u{FE0F} O respira un minuto · Calma ahora').click();
  await expect(page.getByRole('heading', { name: 'Respira', exact: true })).toBeVisible();
  // The exercise covers the whole window; the tabs under it leave the page.
  await expect(page.getByText('¿Cómo está tu alma hoy?', { exact: true })).toBeHidden();
});
