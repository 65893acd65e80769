import { readFile } from 'node:fs/promises';

import type { Page } from '@playwright/test';
import { E2E_BACKEND_URL, E2E_PUBLISHABLE_KEY } from '../scripts/webTestSettings.cjs';
import {
  clientSignedInAs,
  expect,
  expectTabs,
  fillSignIn,
  newAccount,
  saveScreen,
  signUpThroughUi,
  test,
  wheelTo,
} from './support/browser';

/** The access token of the session the page holds in its storage. */
async function pageAccessToken(page: Page): Promise<string> {
  const token = await page.evaluate(() => {
    for (const key of Object.keys(window.localStorage)) {
      try {
        const value = JSON.parse(window.localStorage.getItem(key) ?? '');
        if (typeof value?.access_token === 'string') return value.access_token as string;
      } catch {
        // not a session
      }
    }
    return null;
  });
  if (!token) throw new Error('The page holds no session');
  return token;
}

/** A journal entry written for the page's signed-in user, as the journal screen would store it. */
async function writeEntry(page: Page, userId: string, body: string): Promise<void> {
  const response = await fetch(`${E2E_BACKEND_URL}/rest/v1/journal_entries`, {
    method: 'POST',
    headers: {
      apikey: E2E_PUBLISHABLE_KEY,
      Authorization: `Bearer ${await pageAccessToken(page)}`,
      'Content-Type': 'application/json',
    },
    body: JSON.stringify({ user_id: userId, body }),
  });
  expect(response.status).toBe(201);
}

async function pageUserId(page: Page): Promise<string> {
  const token = await pageAccessToken(page);
  return JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString()).sub as string;
}

test('a user downloads one JSON file of the day that holds their journal entry', async ({ page }) => {
  const account = newAccount('copia');
  await page.goto('/');
  await signUpThroughUi(page, account);
  await writeEntry(page, await pageUserId(page), 'Gracias por este día');

  await page.goto('/mis-datos');
  await expect(page.getByRole('heading', { level: 1, name: 'Tus datos' })).toBeVisible();
  await expect(page).toHaveTitle('Tus datos · Olvena');
  await saveScreen(page, 'your-data');

  const downloading = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Descargar mis datos', exact: true }).click();
  const download = await downloading;
  expect(download.suggestedFilename()).toMatch(/^olvena-mis-datos-\d{4}-\d{2}-\d{2}\.json$/);
  const copy = JSON.parse(await readFile(await download.path(), 'utf8'));
  expect(copy.cuenta.correo).toBe(account.email);
  expect(copy.diario.map((entry: { body: string }) => entry.body)).toEqual(['Gracias por este día']);
});

test('a user deletes the account, lands on sign-in with the message and cannot sign in again', async ({ page }) => {
  const account = newAccount('borrar');
  await page.goto('/');
  await signUpThroughUi(page, account);
  await page.goto('/mis-datos');

  await page.getByRole('button', { name: 'Eliminar mi cuenta', exact: true }).click();
  const confirm = page.getByRole('button', { name: 'Eliminar para siempre', exact: true });
  await expect(confirm).toBeDisabled();
  await page.getByLabel('Escribe ELIMINAR para confirmar', { exact: true }).fill('ELIMINAR');
  await wheelTo(page, confirm);
  await saveScreen(page, 'your-data-delete');
  await confirm.click();

  await expect(page.getByRole('heading', { name: 'Vuelve a tu espacio', exact: true })).toBeVisible();
  await expect(page.getByText('Tu cuenta y tus datos se eliminaron.', { exact: true })).toBeVisible();
  await saveScreen(page, 'login-account-deleted');

  await fillSignIn(page, account.email, account.password);
  await expect(page.getByText('Correo o contraseña incorrectos', { exact: true })).toBeVisible();
  await expect(page.getByText('Tu cuenta y tus datos se eliminaron.', { exact: true })).toHaveCount(0);
});

test('a guest creates an account, signs out, signs in with the new address and finds their entry', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Continuar como invitado', exact: true }).click();
  await expectTabs(page);
  const guestId = await pageUserId(page);
  await writeEntry(page, guestId, 'Escrito como invitado');

  const account = newAccount('invitado');
  await page.goto('/crear-cuenta');
  await expect(page.getByRole('heading', { level: 1, name: 'Crear cuenta' })).toBeVisible();
  await saveScreen(page, 'upgrade-account');
  await page.getByLabel('Nombre', { exact: true }).fill('Marta');
  await page.getByLabel('Correo electrónico', { exact: true }).fill(account.email);
  await page.getByLabel('Contraseña', { exact: true }).fill(account.password);
  await page.getByRole('button', { name: 'Crear cuenta', exact: true }).click();
  await expect(page.getByText(`Tu cuenta es ${account.email}: todo lo que guardas queda en ella.`, { exact: true })).toBeVisible();

  // Signing out is the profile's; here the device forgets its session as signing out does.
  await page.evaluate(() => window.localStorage.clear());
  await page.evaluate((key) => window.localStorage.setItem(key, '1'), 'olvena_onboarded');
  await page.goto('/');
  await fillSignIn(page, account.email, account.password);
  await expectTabs(page);
  expect(await pageUserId(page)).toBe(guestId);

  const client = await clientSignedInAs(account);
  const { data } = await client.from('journal_entries').select('body');
  expect(data).toEqual([{ body: 'Escrito como invitado' }]);
});
