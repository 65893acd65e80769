import type { Page } from '@playwright/test';
import { expect, expectTabs, saveScreen, test } from './support/browser';

const SILENT = 'Tu diario está en silencio';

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
  await expect(page.getByRole('button', { name: 'Guardar', exact: true })).toBeDisabled();
  await saveScreen(page, 'journal-composer');

  await page.getByRole('button', { name: 'En paz', exact: true }).click();
  await expect(page.getByRole('button', { name: 'En paz', exact: true })).toHaveAttribute('aria-pressed', 'true');
  await field.fill('El agua viva calmó mi sed hoy.');
  await page.getByRole('button', { name: 'Guardar', exact: true }).click();

  await expect(page.getByRole('button', { name: 'Nueva entrada', exact: true })).toBeVisible();
  await expect(page.getByText('El agua viva calmó mi sed hoy.', { exact: true })).toBeVisible();
  await expect(page.getByText('🕊️ En paz', { exact: true })).toBeVisible();
  await expect(page.getByText(/^\d+ de \p{L}+, \d{2}:\d{2}$/u)).toBeVisible();
  await expect(page.getByRole('link', { name: '↳ Aguas vivas', exact: true })).toBeVisible();
  await saveScreen(page, 'journal-entry');

  await page.getByRole('button', { name: 'Eliminar', exact: true }).click();
  await expect(page.getByRole('heading', { name: SILENT, exact: true })).toBeVisible();
  // Gone from the backend too: opened again about the item, the composer shows over no entry.
  await page.reload();
  await expect(page.getByText('↳ Sobre “Aguas vivas”', { exact: true })).toBeVisible();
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
