/*
 * Checks what users can do with their own data: download it, delete the account, or turn a guest
 * session into an account without losing anything. Each test makes an account under its own label,
 * reaches the screens by address and judges the outcome from the page, the downloaded file or the
 * stored session. The two full deletions differ in how the user signed up, which decides the
 * screen they land on afterwards. The guest test compares the user id from before the upgrade with
 * the one after signing in again.
 */
import { readFile } from 'node:fs/promises';

import type { Page } from '@playwright/test';
import {
  expect,
  expectTabs,
  fillSignIn,
  newAccount,
  saveScreen,
  signUpThroughUi,
  test,
  wheelTo,
} from './support/browser';

/** The id of the user whose session the page keeps in its storage. */
async function pageUserId(page: Page): Promise<string> {
  // The callback runs inside the browser and looks through every stored key, so it depends on the
  // session's shape and not on its key. Values that are not JSON throw and are skipped; a stored
  // "null" parses well, and the optional chaining passes over it.
  const id = await page.evaluate(() => {
    for (const key of Object.keys(window.localStorage)) {
      try {
        const value = JSON.parse(window.localStorage.getItem(key) ?? '');
        if (typeof value?.user?.id === 'string') return value.user.id as string;
      } catch {
        // not a session
      }
    }
    return null;
  });
  // Failing here keeps a missing session from being compared as if it were an id.
  if (!id) throw new Error('The page holds no session');
  return id;
}

/** Writes an entry through the journal screen, opened by its address. */
async function writeJournalEntry(page: Page, body: string): Promise<void> {
  // This is a full page load, so the session must already be in place when the helper is called.
  await page.goto('/diario');
  await page.getByRole('button', { name: 'Nueva entrada', exact: true }).click();
  await page.getByLabel('Escribe lo que llevas en el corazón…', { exact: true }).fill(body);
  await page.getByRole('button', { name: 'Guardar', exact: true }).click();
  // Stored: the composer has closed and the list shows the entry.
  await expect(page.getByRole('button', { name: 'Nueva entrada', exact: true })).toBeVisible();
  await expect(page.getByText(body, { exact: true })).toBeVisible();
}

test('a user downloads one JSON file of the day that holds their journal entry', async ({ page }) => {
  const account = newAccount('copia');
  await page.goto('/');
  await signUpThroughUi(page, account);
  await writeJournalEntry(page, 'Gracias por este día');

  await page.goto('/mis-datos');
  await expect(page.getByRole('heading', { level: 1, name: 'Tus datos' })).toBeVisible();
  await expect(page).toHaveTitle('Tus datos · Olvena');
  await saveScreen(page, 'your-data');

  // The wait starts before the click and is awaited after it: started later it could miss the
  // event, and awaited here it would block the click that causes it.
  const downloading = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Descargar mis datos', exact: true }).click();
  const download = await downloading;
  expect(download.suggestedFilename()).toMatch(/^olvena-mis-datos-\d{4}-\d{2}-\d{2}\.json$/);
  // The path is given once the download has finished, so the file is read whole.
  const copy = JSON.parse(await readFile(await download.path(), 'utf8'));
  expect(copy.cuenta.correo).toBe(account.email);
  // Comparing the full list means an extra or repeated entry fails the test too, not just a
  // missing one.
  expect(copy.diario.map((entry: { body: string }) => entry.body)).toEqual(['Gracias por este día']);
});

test('a user deletes the account, lands on sign-in with the message and cannot sign in again', async ({ page }) => {
  const account = newAccount('borrar');
  await page.goto('/');
  await signUpThroughUi(page, account);
  await page.goto('/mis-datos');

  await page.getByRole('button', { name: 'Eliminar mi cuenta', exact: true }).click();
  const confirm = page.getByRole('button', { name: 'Eliminar para siempre', exact: true });
  // Checked while the field is still empty: the word has to be typed before the account can be
  // deleted.
  await expect(confirm).toBeDisabled();
  await page.getByLabel('Escribe ELIMINAR para confirmar', { exact: true }).fill('ELIMINAR');
  await wheelTo(page, confirm);
  await saveScreen(page, 'your-data-delete');
  await confirm.click();

  // This user came in through the welcome screen, so the app returns to sign-in; the next test
  // covers the other landing.
  await expect(page.getByRole('heading', { name: 'Vuelve a tu espacio', exact: true })).toBeVisible();
  await expect(page.getByText('Tu cuenta y tus datos se eliminaron.', { exact: true })).toBeVisible();
  await saveScreen(page, 'login-account-deleted');

  // The same address and password that created the account are now refused, and the attempt also
  // clears the deletion message.
  await fillSignIn(page, account.email, account.password);
  await expect(page.getByText('Correo o contraseña incorrectos', { exact: true })).toBeVisible();
  await expect(page.getByText('Tu cuenta y tus datos se eliminaron.', { exact: true })).toHaveCount(0);
});

test('a user who never passed the welcome screen deletes the account and lands there with the message', async ({ page }) => {
  const account = newAccount('borrar-bienvenida');
  // Signed up from the form's own address, so the welcome screen was never passed.
  await page.goto('/register');
  await page.getByLabel('Nombre', { exact: true }).fill(account.name);
  await page.getByLabel('Correo electrónico', { exact: true }).fill(account.email);
  await page.getByLabel('Contraseña', { exact: true }).fill(account.password);
  await page.getByRole('button', { name: 'Crear cuenta', exact: true }).click();
  // Waits until the sign-up has reached the app, since loading another address earlier could cut
  // it short.
  await expectTabs(page);
  await page.goto('/mis-datos');
  await page.getByRole('button', { name: 'Eliminar mi cuenta', exact: true }).click();
  // Lower case on purpose: the word counts however it is written. No check for the enabled button
  // is needed, because the click itself waits for that.
  await page.getByLabel('Escribe ELIMINAR para confirmar', { exact: true }).fill('eliminar');
  await page.getByRole('button', { name: 'Eliminar para siempre', exact: true }).click();

  await expect(page.getByRole('button', { name: 'Crear cuenta gratis', exact: true })).toBeVisible();
  await expect(page.getByText('Tu cuenta y tus datos se eliminaron.', { exact: true })).toBeVisible();
  await saveScreen(page, 'welcome-account-deleted');
});

test('the deletion step opens on its field, in view on a short phone, and its button says why it waits', async ({ page }) => {
  // Set before the first load, so every screen is laid out at the short height from the start.
  await page.setViewportSize({ width: 390, height: 664 });
  await page.goto('/');
  await signUpThroughUi(page, newAccount('paso'));
  await page.goto('/mis-datos');
  await wheelTo(page, page.getByRole('button', { name: 'Eliminar mi cuenta', exact: true }));
  await page.getByRole('button', { name: 'Eliminar mi cuenta', exact: true }).click();

  const field = page.getByLabel('Escribe ELIMINAR para confirmar', { exact: true });
  // Nothing has clicked the field, so the focus must come from opening the step. The ratio of 1
  // below asks for the whole field in view, not just an edge of it.
  await expect(field).toBeFocused();
  await expect(field).toBeInViewport({ ratio: 1 });
  const confirm = page.getByRole('button', { name: 'Eliminar para siempre', exact: true });
  await expect(confirm).toBeDisabled();
  await expect(confirm).toHaveAccessibleDescription('El botón se activa cuando escribes ELIMINAR en el campo.');
  await saveScreen(page, 'your-data-delete-step');
  // Mixed case is accepted as well, and this test stops at the enabled button without deleting
  // anything.
  await field.fill('Eliminar');
  await expect(confirm).toBeEnabled();
});

test('a guest writes a journal entry, creates an account, signs out, signs in with the new address and finds it', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Continuar como invitado', exact: true }).click();
  await expectTabs(page);
  // Taken before the upgrade, as it is the only record of who the guest was.
  const guestId = await pageUserId(page);
  await writeJournalEntry(page, 'Escrito como invitado');

  const account = newAccount('invitado');
  await page.goto('/perfil');
  await page.getByRole('button', { name: 'Crear cuenta y conservar mis datos', exact: true }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'Crear cuenta' })).toBeVisible();
  await saveScreen(page, 'upgrade-account');
  // A name of its own instead of the generated one, looked for later as the profile's heading.
  await page.getByLabel('Nombre', { exact: true }).fill('Marta');
  await page.getByLabel('Correo electrónico', { exact: true }).fill(account.email);
  await page.getByLabel('Contraseña', { exact: true }).fill(account.password);
  await page.getByRole('button', { name: 'Crear cuenta', exact: true }).click();
  await expect(page.getByText(`Tu cuenta es ${account.email}: todo lo que guardas queda en ella.`, { exact: true })).toBeVisible();

  // The profile now shows the account: its new name and address, and no more guest's button.
  await page.getByRole('button', { name: '← Volver', exact: true }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'Marta' })).toBeVisible();
  await expect(page.getByText(account.email, { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Crear cuenta y conservar mis datos', exact: true })).toHaveCount(0);
  await wheelTo(page, page.getByRole('button', { name: 'Cerrar sesión', exact: true }));
  await page.getByRole('button', { name: 'Cerrar sesión', exact: true }).click();

  await fillSignIn(page, account.email, account.password);
  await expectTabs(page);
  // An equal id shows that the upgrade kept the guest's user and did not create a second one,
  // which is why the entry written as a guest is still there below.
  expect(await pageUserId(page)).toBe(guestId);

  await page.goto('/diario');
  await expect(page.getByText('Escrito como invitado', { exact: true })).toBeVisible();
});
