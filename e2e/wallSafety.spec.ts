/*
 * Drives the prayer wall from two signed-in pages, A and B, to check what reporting and blocking
 * take off B's wall, and then the legal texts as a signed-out visitor reaches them. In the first
 * test the order matters: A's requests must exist before B opens the wall, B reports one and
 * blocks through the other, and the undo comes last. Cards are found by title, so the titles tie
 * the steps on both pages together. The second test checks that a trip to the terms or the policy
 * loses nothing typed into the sign-up form.
 */
import type { Page } from '@playwright/test';
import { expect, saveScreen, tab, test, wheelTo } from './support/browser';
import { openWall, signedInPage, requestCard } from './support/wall';

/**
 * Expects the wall to be open already. It returns only once the card carries the author's own
 * label, so a caller can turn to another page knowing the request is up.
 */
async function publish(page: Page, title: string): Promise<void> {
  await page.getByRole('button', { name: 'Compartir una petición', exact: true }).click();
  await page.getByLabel('¿Por qué quieres que oremos?', { exact: true }).fill(title);
  await page.getByRole('button', { name: 'Publicar', exact: true }).click();
  await expect(requestCard(page, title).getByText('Tu petición', { exact: true })).toBeVisible();
}

test('B reports one of A’s requests and no longer sees it while A does; B blocks A, and "Perfil" undoes it', async ({ browser }) => {
  // One stamp in all three titles keeps them apart from requests of other runs, so a count of 0 or
  // a single visible card can only concern this run.
  const stamp = Date.now();
  const [reported, other, later] = [`Por mi examen ${stamp}`, `Por mi familia ${stamp}`, `Por mi viaje ${stamp}`];
  const a = await signedInPage(browser, 'Lucía');
  const b = await signedInPage(browser, 'Marta');

  await openWall(a);
  await publish(a, reported);
  await publish(a, other);

  await openWall(b);
  const shown = requestCard(b, reported);
  await wheelTo(b, shown);
  await shown.getByRole('button', { name: `Reportar: ${reported}`, exact: true }).click();
  const sheet = shown.getByRole('group', { name: 'Reportar esta petición', exact: true });
  for (const reason of ['Ofensivo o irrespetuoso', 'Spam o publicidad', 'Datos personales de otra persona', 'Otro']) {
    await expect(sheet.getByRole('button', { name: reason, exact: true })).toBeVisible();
  }
  await expect(sheet.getByRole('button', { name: 'Términos de uso', exact: true })).toBeVisible();
  await saveScreen(b, 'wall-report-sheet');
  await sheet.getByRole('button', { name: 'Spam o publicidad', exact: true }).click();
  await expect(b.getByText('Gracias. Ya no verás esta petición.', { exact: true })).toBeVisible();
  // Checked twice: here for the card leaving at once, and after the reload for the report having
  // been kept.
  await expect(requestCard(b, reported)).toHaveCount(0);
  await b.reload();
  // The other request is awaited first because a count of 0 also holds on a page that is still
  // loading.
  await expect(requestCard(b, other)).toBeVisible();
  await expect(requestCard(b, reported)).toHaveCount(0);

  await a.reload();
  await expect(requestCard(a, reported).getByText('Tu petición', { exact: true })).toBeVisible();

  // Blocking from any of A's requests hides them all, and the ones A shares later.
  await requestCard(b, other).getByRole('button', { name: `Reportar: ${other}`, exact: true }).click();
  // The block has to start from the second request, since the reported one no longer has a card on
  // B's wall.
  await requestCard(b, other).getByRole('button', { name: 'No ver más peticiones de esta persona', exact: true }).click();
  await expect(requestCard(b, other)).toHaveCount(0);
  await publish(a, later);
  await b.reload();
  // No card is expected now, so the heading and the share button stand in as the sign that the
  // wall has been drawn.
  await expect(b.getByRole('heading', { name: 'Muro de oración', exact: true })).toBeVisible();
  await expect(b.getByRole('button', { name: 'Compartir una petición', exact: true })).toBeVisible();
  for (const title of [reported, other, later]) await expect(requestCard(b, title)).toHaveCount(0);

  await b.goto('/perfil');
  await tab(b, 'Perfil').click();
  // The pattern fixes only how the name starts, as more text follows these words.
  await b.getByRole('button', { name: /^Personas que no ves / }).click();
  await expect(b).toHaveTitle('Personas que no ves · Olvena');
  await expect(requestCard(b, 'Lucía')).toBeVisible();
  await saveScreen(b, 'blocked-authors');
  await requestCard(b, 'Lucía').getByRole('button', { name: 'Volver a ver las peticiones de Lucía', exact: true }).click();
  await expect(b.getByRole('heading', { name: 'Ves a todas las personas', exact: true })).toBeVisible();

  await openWall(b);
  // Shared while the block was on, so its appearance shows that undoing the block also brings back
  // what was missed meanwhile.
  await expect(requestCard(b, later)).toBeVisible();
  await expect(requestCard(b, other)).toBeVisible();
  // What B reported stays off B's wall.
  await expect(requestCard(b, reported)).toHaveCount(0);
  // Both pages were made from the browser fixture, so the test closes their contexts itself.
  await a.context().close();
  await b.context().close();
});

test('the terms open from sign-up and back keeps what was typed; the policy opens from there and the welcome screen', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Política de privacidad', exact: true }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'Política de privacidad' })).toBeVisible();
  await page.getByRole('button', { name: '← Volver', exact: true }).click();

  // This button belongs to the welcome screen, so finding it also proves that "← Volver" led back
  // there.
  await page.getByRole('button', { name: 'Crear cuenta gratis', exact: true }).click();
  await page.getByLabel('Nombre', { exact: true }).fill('Rut');
  await page.getByLabel('Correo electrónico', { exact: true }).fill('rut@example.com');
  await page.getByLabel('Contraseña', { exact: true }).fill('una clave larga');

  await page.getByRole('link', { name: 'Términos', exact: true }).click();
  await expect(page).toHaveTitle('Términos de uso · Olvena');
  await expect(page.getByRole('heading', { level: 1, name: 'Términos de uso' })).toBeVisible();
  await expect(page.getByRole('heading', { name: '4. Qué pasa con las peticiones reportadas', exact: true })).toBeVisible();
  await expect(page.getByText(/privacidad@olvena\.app/)).toBeVisible();
  await saveScreen(page, 'terms');
  await page.getByRole('button', { name: '← Volver', exact: true }).click();
  await expect(page.getByLabel('Nombre', { exact: true })).toHaveValue('Rut');
  await expect(page.getByLabel('Correo electrónico', { exact: true })).toHaveValue('rut@example.com');
  await expect(page.getByLabel('Contraseña', { exact: true })).toHaveValue('una clave larga');

  await page.getByRole('link', { name: 'Política de privacidad', exact: true }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'Política de privacidad' })).toBeVisible();
  await page.getByRole('button', { name: '← Volver', exact: true }).click();
  await expect(page.getByLabel('Nombre', { exact: true })).toHaveValue('Rut');

  // Opened by address as well, with no account and no form behind it.
  await page.goto('/terminos');
  await expect(page.getByRole('heading', { level: 1, name: 'Términos de uso' })).toBeVisible();
});
