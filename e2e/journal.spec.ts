/*
 * Follows the journal through three ways in: an address that names an item, an address without
 * one, and the end of a player session. Each test first enters as a guest and then works through
 * the composer, and the two that save an entry also delete it. The session test takes hold of the
 * page's clock, so it can finish five minutes of playing at once, and lets the clock run again
 * before the journal opens.
 */
import type { Page } from '@playwright/test';
import { expect, expectTabs, saveScreen, test } from './support/browser';

const SILENT = 'Tu diario está en silencio';
const FIVE_MINUTES = { id: 'respira-confia', title: 'Respira y confía' };

/**
 * The callers load another address next. Waiting for the tabs makes sure the guest has been let in
 * before the page is left.
 */
async function enterAsGuest(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'Continuar como invitado', exact: true }).click();
  await expectTabs(page);
}

test('the journal opened about an item writes an entry linked to it, and deletes it', async ({ page }) => {
  await enterAsGuest(page);
  await page.goto('/diario?contentId=aguas-vivas');
  await expect(page).toHaveTitle('Diario · Olvena');
  await expect(page.getByText('↳ Sobre “Aguas vivas”', { exact: true })).toBeVisible();
  const field = page.getByLabel('Escribe lo que llevas en el corazón…', { exact: true });
  await expect(field).toBeFocused();
  // Nothing has been written yet, and an empty entry cannot be saved.
  await expect(page.getByRole('button', { name: 'Guardar', exact: true })).toBeDisabled();
  await saveScreen(page, 'journal-composer');

  // The mood is optional: the session test below saves an entry without choosing one.
  await page.getByRole('button', { name: 'En paz', exact: true }).click();
  await expect(page.getByRole('button', { name: 'En paz', exact: true })).toHaveAttribute('aria-pressed', 'true');
  await field.fill('El agua viva calmó mi sed hoy.');
  await page.getByRole('button', { name: 'Guardar', exact: true }).click();

  await expect(page.getByRole('button', { name: 'Nueva entrada', exact: true })).toBeVisible();
  await expect(page.getByText('El agua viva calmó mi sed hoy.', { exact: true })).toBeVisible();
  await expect(page.getByText('🕊️ En paz', { exact: true })).toBeVisible();
  // Matches a date such as "3 de mayo, 08:15". The pattern stands in for the real date, which
  // depends on when the test runs; the u flag is what makes \p{L} mean any letter, accented ones
  // included.
  const date = page.getByText(/^\d+ de \p{L}+, \d{2}:\d{2}$/u);
  await expect(date).toBeVisible();
  await expect(page.getByRole('link', { name: '↳ Aguas vivas', exact: true })).toBeVisible();
  await saveScreen(page, 'journal-entry');

  // The delete says which entry it deletes, by the date its card shows.
  await page.getByRole('button', { name: `Eliminar la entrada del ${await date.textContent()}`, exact: true }).click();
  await expect(page.getByRole('heading', { name: SILENT, exact: true })).toBeVisible();
  // Gone from the backend too: opened again about the item, the composer shows over no entry.
  await page.reload();
  await expect(page.getByText('↳ Sobre “Aguas vivas”', { exact: true })).toBeVisible();
  // Waits for loading to end first. While the entries are still on their way the text is absent
  // anyway, and the next check would pass without proving the deletion.
  await expect(page.getByRole('progressbar', { name: 'Cargando' })).toHaveCount(0);
  await expect(page.getByText('El agua viva calmó mi sed hoy.', { exact: true })).toHaveCount(0);
});

test('the journal opened from a link with no item offers a new entry', async ({ page }) => {
  await enterAsGuest(page);
  await page.goto('/diario');
  await expect(page.getByRole('heading', { name: SILENT, exact: true })).toBeVisible();
  await expect(page.getByText(/↳ Sobre/)).toHaveCount(0);
  await saveScreen(page, 'journal-empty');
  await page.getByRole('button', { name: 'Nueva entrada', exact: true }).click();
  await expect(page.getByLabel('Escribe lo que llevas en el corazón…', { exact: true })).toBeFocused();
  await expect(page.getByRole('heading', { name: SILENT, exact: true })).toHaveCount(0);
  await page.getByRole('button', { name: 'Cancelar', exact: true }).click();
  await page.getByRole('button', { name: '← Volver', exact: true }).click();
  await expectTabs(page);
});

test('the journal opened from a finished session writes an entry about it, and back returns under the player', async ({ page }) => {
  // Installed before any page loads, so the app's timers are on this clock from the start. It runs
  // at normal speed until it is paused.
  await page.clock.install();
  await enterAsGuest(page);
  await page.goto(`/detail/${FIVE_MINUTES.id}`);
  const start = page.getByRole('button', { name: 'Comenzar · 5 min', exact: true });
  await expect(start).toBeVisible();
  // The player's seconds move only when the test moves them.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 500));
  await start.click();
  const forward = page.getByRole('button', { name: 'Avanzar 15 segundos', exact: true });
  // 21 skips of 15 s ask for 315 s of a 300 s session. Skipping stops at 299 s, so the session
  // ends only with the second run below.
  for (let press = 0; press < 21; press += 1) await forward.click();
  await page.clock.runFor(1_000);
  await expect(page.getByRole('heading', { name: 'Sesión completada', exact: true })).toBeVisible();
  await page.clock.resume();

  await page.getByRole('button', { name: 'Escribir en mi diario', exact: true }).click();
  await expect(page).toHaveTitle('Diario · Olvena');
  await expect(page.getByText(`↳ Sobre “${FIVE_MINUTES.title}”`, { exact: true })).toBeVisible();
  const field = page.getByLabel('Escribe lo que llevas en el corazón…', { exact: true });
  await expect(field).toBeFocused();
  await field.fill('Respiré y dejé mis cargas.');
  await page.getByRole('button', { name: 'Guardar', exact: true }).click();
  await expect(page.getByRole('link', { name: `↳ ${FIVE_MINUTES.title}`, exact: true })).toBeVisible();
  await saveScreen(page, 'journal-after-session');

  // The date is not known here, so any entry's button matches. A click fails when several elements
  // match, so this relies on the guest having a single entry.
  await page.getByRole('button', { name: /^Eliminar la entrada del \d+ de \p{L}+, \d{2}:\d{2}$/u }).click();
  await expect(page.getByText('Respiré y dejé mis cargas.', { exact: true })).toHaveCount(0);
  // The journal took the player's place: back lands on the detail the session began from.
  await page.getByRole('button', { name: '← Volver', exact: true }).click();
  // A locator is looked up anew at each use, so the one made before the session finds the button
  // on the detail shown now.
  await expect(start).toBeVisible();
  // Checked once the journal's card has slid away.
  await expect(page.getByText('Tu camino', { exact: true })).toHaveCount(0);
});
