/*
 * Checks the "Perfil" tab: renaming the user, opening the menu's rows and signing out. Tests sign
 * up a new account or enter as a guest, then go through the same helper to the profile. Signing
 * out splits by kind of user: an account leaves with one tap, while a guest first gets a warning
 * that offers to cancel, to make an account or to leave anyway.
 */
import type { Page } from '@playwright/test';
import {
  expect,
  expectTabs,
  markOnboarded,
  newAccount,
  saveScreen,
  signUpThroughUi,
  tab,
  test,
  wheelTo,
} from './support/browser';

// Each row of the menu and the page title of the screen it opens.
const MENU = [
  ['Planes', 'Planes · Olvena'],
  ['Biblia', 'Biblia · Olvena'],
  ['Aprende', 'Aprende · Olvena'],
  ['Peticiones', 'Mis peticiones · Olvena'],
  ['Comunidad', 'Muro de oración · Olvena'],
  ['Personas que no ves', 'Personas que no ves · Olvena'],
  ['Diario', 'Diario · Olvena'],
  ['Favoritos', 'Favoritos · Olvena'],
  ['Notificaciones', 'Recordatorios · Olvena'],
  ['Privacidad', 'Política de privacidad · Olvena'],
  ['Acerca de Olvena', 'Acerca de Olvena · Olvena'],
  ['Tus datos', 'Tus datos · Olvena'],
] as const;

function menuRow(page: Page, label: string) {
  // The row's name goes on after its label, so only the start is matched, and the space makes the
  // label end there. Labels enter the pattern as they are: one with a character such as "(" or "?"
  // would need escaping.
  return page.getByRole('button', { name: new RegExp(`^${label} `) });
}

async function openProfile(page: Page) {
  await tab(page, 'Perfil').click();
  // The sign-out button stands for the whole screen being there. Being attached is enough, as the
  // tests scroll to it before they first press it.
  await expect(page.getByRole('button', { name: 'Cerrar sesión', exact: true })).toBeAttached();
}

test('the profile renames the user, and "Hoy" greets them by the new name', async ({ page }) => {
  const account = newAccount('perfil');
  await page.goto('/');
  await signUpThroughUi(page, account);
  await openProfile(page);
  await expect(page.getByRole('heading', { level: 1, name: account.name })).toBeVisible();
  await expect(page.getByText(account.email, { exact: true })).toBeVisible();
  await saveScreen(page, 'profile');

  await page.getByRole('button', { name: 'Editar nombre', exact: true }).click();
  const field = page.getByLabel('Tu nombre', { exact: true });
  await expect(field).toBeFocused();
  await field.fill('Marta');
  // Enter alone saves the name; no button is pressed.
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { level: 1, name: 'Marta' })).toBeVisible();

  await tab(page, 'Hoy').click();
  // The greeting has other words around the name, so the pattern looks for the name anywhere in
  // the heading.
  await expect(page.getByRole('heading', { level: 1, name: /Marta/ })).toBeVisible();
});

test('every menu row with a screen opens it, and back returns to "Perfil"', async ({ page }) => {
  await page.goto('/');
  await signUpThroughUi(page, newAccount('menu'));
  await openProfile(page);
  for (const [label, title] of MENU) {
    await wheelTo(page, menuRow(page, label));
    await menuRow(page, label).click();
    await expect(page).toHaveTitle(title);
    // Playwright refuses to click when several elements match, so the first "← Volver" is taken in
    // case more than one screen is on the page.
    await page.getByRole('button', { name: '← Volver', exact: true }).first().click();
    // The address is awaited before the next turn, which looks for its row on the profile again.
    await expect(page).toHaveURL('/perfil');
  }
  // "Tema" is kept out of the list above because its row is disabled and opens no screen.
  await expect(menuRow(page, 'Tema')).toBeDisabled();
  await expect(menuRow(page, 'Tema')).toContainText('· próximamente');
  await wheelTo(page, page.getByText('Olvena · v1.0', { exact: true }));
  await saveScreen(page, 'profile-end');
});

test('a guest\'s "Cerrar sesión" first says what is lost, and "de todos modos" lands a returning user on sign-in', async ({
  context,
  page,
}) => {
  // Set on the context before the first page loads, so the app already finds a returning user when
  // it starts.
  await markOnboarded(context);
  await page.goto('/login');
  await page.getByRole('button', { name: 'Continuar como invitado', exact: true }).click();
  await expectTabs(page);
  await openProfile(page);
  // A guest is named "Invitado", has no address, and may keep everything by making an account.
  await expect(page.getByRole('heading', { level: 1, name: 'Invitado' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Crear cuenta y conservar mis datos', exact: true })).toBeVisible();

  const signOut = page.getByRole('button', { name: 'Cerrar sesión', exact: true });
  // Narrowed by its words, so that another alert on the page is not taken for the warning.
  const warning = page.getByRole('alert').filter({ hasText: 'Si cierras la sesión de invitado' });
  await wheelTo(page, signOut);
  await signOut.click();
  await expect(warning).toContainText(
    'Si cierras la sesión de invitado, perderás tu diario, tus peticiones, tus favoritos y tu progreso.',
  );
  await wheelTo(page, warning.getByRole('button', { name: 'Cancelar', exact: true }));
  await saveScreen(page, 'profile-guest-sign-out');

  // "Cancelar" keeps the guest where they were.
  await warning.getByRole('button', { name: 'Cancelar', exact: true }).click();
  await expect(warning).toHaveCount(0);
  await expect(tab(page, 'Perfil')).toHaveAttribute('aria-selected', 'true');

  // Keeping the data leads to the form that gives the guest an account.
  await signOut.click();
  // The profile has a button of the same name outside the warning, so the search starts from the
  // warning.
  await warning.getByRole('button', { name: 'Crear cuenta y conservar mis datos', exact: true }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'Crear cuenta' })).toBeVisible();
  await page.getByRole('button', { name: '← Volver', exact: true }).click();

  // The warning is still open after coming back from the form, so "Cerrar sesión" is not pressed a
  // second time.
  await wheelTo(page, warning.getByRole('button', { name: 'Cerrar sesión de todos modos', exact: true }));
  await warning.getByRole('button', { name: 'Cerrar sesión de todos modos', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Vuelve a tu espacio', exact: true })).toBeVisible();
});

test('an account\'s "Cerrar sesión" signs out with one tap', async ({ page }) => {
  await page.goto('/');
  await signUpThroughUi(page, newAccount('salir'));
  await openProfile(page);
  await wheelTo(page, page.getByRole('button', { name: 'Cerrar sesión', exact: true }));
  await page.getByRole('button', { name: 'Cerrar sesión', exact: true }).click();
  // The sign-in heading follows straight from the tap: an account gets no warning in between.
  await expect(page.getByRole('heading', { name: 'Vuelve a tu espacio', exact: true })).toBeVisible();
});
