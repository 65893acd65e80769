/*
 * Follows a Bible reading plan as a guest, from the list to its overview and through its days, and
 * checks that the progress shows again after reopening it. A second group opens single days by
 * their address, one that exists and one far past the plan's end. Progress is stored, so the
 * footer's button waits for it, and presses go through a helper that waits too.
 */
import type { Page } from '@playwright/test';
import { expect, expectTabs, saveScreen, test, wheelTo } from './support/browser';

function button(page: Page, name: string) {
  return page.getByRole('button', { name, exact: true });
}

/** A list's card, named by the words it shows. */
function card(page: Page, title: string) {
  // The title only has to be part of the name, so the same card is found whether it goes on with
  // "3 días" or with "✓ Completado".
  return page.getByRole('button', { name: title });
}

function heading(page: Page, name: string) {
  return page.getByRole('heading', { level: 1, name, exact: true });
}

async function enterAsGuest(page: Page) {
  await page.goto('/');
  await button(page, 'Continuar como invitado').click();
  await expectTabs(page);
}

/** Presses the footer's button once it takes presses (it waits for the stored days). */
async function pressFooter(page: Page, name: string) {
  // Day 1 and day 2 use the same button name, so the caller has to see the new day's label before
  // pressing again. Otherwise the second press could land on the day just read.
  const footerButton = button(page, name);
  await expect(footerButton).toBeEnabled();
  await footerButton.click();
}

test('a reading plan followed day by day to its end shows as complete when reopened', async ({ page }) => {
  await enterAsGuest(page);
  await page.goto('/planes-de-lectura');
  await expect(heading(page, 'Planes de lectura')).toBeVisible();
  await expect(page).toHaveTitle('Biblia · Olvena');
  await expect(card(page, '3 días de gratitud')).toContainText('3 días');
  await saveScreen(page, 'bible');

  await card(page, '3 días de gratitud').click();
  await expect(heading(page, '3 días de gratitud')).toBeVisible();
  // The list leaves the page once the overview has slid in over it.
  await expect(page.getByText('LA PALABRA', { exact: true })).toBeHidden();
  await expect(page.getByText('PLAN DE LECTURA · 3 DÍAS', { exact: true })).toBeVisible();
  await expect(page).toHaveTitle('3 días de gratitud · Olvena');
  await expect(page.getByText('0 / 3', { exact: true })).toBeVisible();
  await saveScreen(page, 'reading-plan');

  await button(page, 'Empezar · Día 1').click();
  await expect(page.getByText('Día 1 de 3', { exact: true })).toBeVisible();
  await expect(page).toHaveTitle('Lectura · Olvena');
  await expect(page.getByText('PLAN DE LECTURA · 3 DÍAS', { exact: true })).toBeHidden();
  await saveScreen(page, 'reading-day');
  await pressFooter(page, 'Marcar leído y seguir →');
  // The overview underneath follows the days read, so its label may name the day too: the page shows one.
  await expect(page.getByText('Día 2 de 3', { exact: true }).filter({ visible: true })).toHaveCount(1);
  await pressFooter(page, 'Marcar leído y seguir →');
  await expect(page.getByText('Día 3 de 3', { exact: true }).filter({ visible: true })).toHaveCount(1);
  // Only the last day has this name on its button, so finding it also shows that the plan ends at
  // day 3.
  await pressFooter(page, 'Marcar leído · Terminar 🌿');

  // Each day took the place of the one before, so the end lands on the overview, which shows every
  // day read at once.
  await expect(heading(page, '3 días de gratitud')).toBeVisible();
  await expect(page.getByText('3 / 3', { exact: true })).toBeVisible();
  // A single step back reaches the list, which would not be so if the days read still lay behind
  // the overview.
  await button(page, '← Volver').click();
  await expect(heading(page, 'Planes de lectura')).toBeVisible();

  await card(page, '3 días de gratitud').click();
  await expect(page.getByText('3 / 3', { exact: true })).toBeVisible();
  await expect(page.getByText('🌿 Completaste este plan', { exact: true })).toBeVisible();
  // Three of three days read make 100.
  await expect(page.getByRole('progressbar', { name: 'Progreso de 3 días de gratitud' })).toHaveAttribute('aria-valuenow', '100');
  await wheelTo(page, page.getByRole('button', { name: /^Día 3/ }));

  // A full page load, so the list has to take the finished plan from what was stored.
  await page.goto('/planes-de-lectura');
  await expect(card(page, '3 días de gratitud')).toContainText('✓ Completado');
  // A plan not yet started still shows its length, so finishing one leaves the other as it was.
  await expect(card(page, 'Salmos para el alma cansada')).toContainText('7 días');
});

test.describe('links to a reading', () => {
  // Entering as a guest is hooked to this group only; the test above does it by itself.
  test.beforeEach(async ({ page }) => enterAsGuest(page));

  test('a link kept from before, "biblia/lectura-salmos/0", opens the first day of seven', async ({ page }) => {
    // The address counts days from 0 and the page from 1, so 0 is "Día 1 de 7" and the last of the
    // seven would be 6.
    await page.goto('/biblia/lectura-salmos/0');
    await expect(page.getByText('Día 1 de 7', { exact: true })).toBeVisible();
    await expect(page.getByText('PARA REFLEXIONAR', { exact: true })).toBeVisible();
    await wheelTo(page, page.getByText(/^Mañana: /));
    await expect(button(page, 'Marcar leído y seguir →')).toBeEnabled();
  });

  test('"serie/lectura-salmos/99" shows only the way back, which leads into the app', async ({ page }) => {
    await page.goto('/serie/lectura-salmos/99');
    await expect(button(page, '← Volver')).toBeVisible();
    await expect(page.getByText(/^Día \d/)).toHaveCount(0);
    // One button in all means the footer's is missing too, so a day that does not exist cannot be
    // marked as read.
    await expect(page.getByRole('button')).toHaveCount(1);
    await saveScreen(page, 'reading-day-unknown');

    // The page was opened straight from its address, with no list or overview before it, and the
    // way back still leads to the tabs.
    await button(page, '← Volver').click();
    await expectTabs(page);
  });
});
