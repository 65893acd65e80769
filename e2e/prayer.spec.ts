/*
 * Follows prayer requests through the shared wall and the personal list. The wall tests open one
 * page per user: one publishes, the other finds the request by its title, and what one does is
 * read on the other's page after it loads the wall. The last test stays with a single guest and
 * takes requests through adding, praying, sharing and deleting. Reloads in between make the page
 * read its data again, so a state that only lived in the page would not pass.
 */
import type { Browser, Page } from '@playwright/test';
import { expect, expectTabs, saveScreen, test, wheelTo } from './support/browser';
import { openWall, signedInPage, requestCard } from './support/wall';

async function guestPage(browser: Browser): Promise<Page> {
  // A new context has its own storage, so this guest shares no session with the other user in the
  // test. It is opened by hand, so the test that asks for it also closes it.
  const page = await (await browser.newContext()).newPage();
  await page.goto('/');
  await page.getByRole('button', { name: 'Continuar como invitado', exact: true }).click();
  await expectTabs(page);
  return page;
}

/**
 * Fills in and sends the wall's form, which the caller must already have open behind its button.
 * "shownAs" is the name the form announces before anything is sent. It returns once the author's
 * card is marked "Tu petición", so another user can be sent to the wall right after.
 */
async function publish(page: Page, title: string, shownAs: string): Promise<void> {
  await page.getByRole('button', { name: 'Compartir una petición', exact: true }).click();
  const field = page.getByLabel('¿Por qué quieres que oremos?', { exact: true });
  await expect(field).toBeFocused();
  await field.fill(title);
  await page.getByRole('button', { name: 'Salud', exact: true }).click();
  await page.getByLabel('Detalles (opcional)…', { exact: true }).fill('Que la operación salga bien.');
  await expect(page.getByText(`Se verá en el muro como “${shownAs}”. Comparte solo lo que quieras hacer público.`, { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Publicar', exact: true }).click();
  await expect(requestCard(page, title).getByText('Tu petición', { exact: true })).toBeVisible();
}

test('two users share the wall: one publishes, the other prays once, the author sees it, answers and unshares', async ({ browser }) => {
  // The wall is common to all users and cards are looked up by title, so the time in milliseconds
  // keeps this request apart from those of earlier runs.
  const title = `Por la salud de mi madre ${Date.now()}`;
  const author = await signedInPage(browser, 'Lucía');
  const reader = await signedInPage(browser, 'Marta');

  await openWall(author);
  await publish(author, title, 'Lucía');
  await expect(requestCard(author, title).getByText('🙏 0 oraron', { exact: true })).toBeVisible();
  // An author gets no button on their own card, so they cannot add to its count of prayers.
  await expect(requestCard(author, title).getByRole('button')).toHaveCount(0);
  await saveScreen(author, 'wall-author');

  await openWall(reader);
  const shared = requestCard(reader, title);
  await expect(shared.getByText('— Lucía', { exact: true })).toBeVisible();
  await expect(shared.getByText('💼 Trabajo')).toHaveCount(0);
  await expect(shared.getByText('🩺 Salud', { exact: true })).toBeVisible();
  await shared.getByRole('button', { name: `Oré por ti: ${title}`, exact: true }).click();
  await expect(shared.getByText('🙏 Oraste por esto', { exact: true })).toBeVisible();
  await expect(shared.getByText('🙏 1 oró', { exact: true })).toBeVisible();
  // Once prayed for, the button is gone, which is what holds a reader to one prayer per request.
  await expect(shared.getByRole('button', { name: `Oré por ti: ${title}` })).toHaveCount(0);
  await saveScreen(reader, 'wall-reader');
  // Read back from the backend: prayed for, for good.
  await reader.reload();
  await expect(requestCard(reader, title).getByText('🙏 Oraste por esto', { exact: true })).toBeVisible();

  await author.goto('/peticiones');
  await expect(author).toHaveTitle('Mis peticiones · Olvena');
  const own = requestCard(author, title);
  // The two halves are separate records: the author has not prayed for it in their own list, while
  // one reader has on the wall.
  await expect(own.getByText(/ · 1 oraron$/)).toHaveText('Aún no has orado por esto  ·  🤝 En el muro · 1 oraron');
  await own.getByRole('button', { name: `Respondida: ${title}`, exact: true }).click();
  await expect(author.getByRole('heading', { name: 'Respondidas', exact: true })).toBeVisible();
  // The day and month depend on when the test runs, so the pattern takes any number and any word,
  // as in "9 de junio". \p{L} matches accented letters too and needs the "u" flag.
  await expect(own.getByText(/^🌿 Respondida · \d+ de \p{L}+$/u)).toBeVisible();
  await expect(own.getByRole('button', { name: `Reabrir: ${title}`, exact: true })).toBeVisible();
  await expect(own.getByRole('button', { name: `Oré por esto: ${title}`, exact: true })).toHaveCount(0);
  await own.getByRole('button', { name: `Quitar del muro: ${title}`, exact: true }).click();
  // "Compartir" coming back shows the request is off the wall; only then is the reader's page
  // reloaded.
  await expect(own.getByRole('button', { name: `Compartir: ${title}`, exact: true })).toBeVisible();
  await saveScreen(author, 'prayers-answered');

  await reader.reload();
  // The heading and the button come first because a count of 0 would also hold on a page still
  // blank.
  await expect(reader.getByRole('heading', { name: 'Muro de oración', exact: true })).toBeVisible();
  await expect(reader.getByRole('button', { name: 'Compartir una petición', exact: true })).toBeVisible();
  await expect(requestCard(reader, title)).toHaveCount(0);
  await author.context().close();
  await reader.context().close();
});

test('a guest publishes under "Invitado", as the others see it', async ({ browser }) => {
  const title = `Por mi trabajo nuevo ${Date.now()}`;
  const guest = await guestPage(browser);
  await openWall(guest);
  await publish(guest, title, 'Invitado');

  const other = await signedInPage(browser, 'Rut');
  await openWall(other);
  const shared = requestCard(other, title);
  await wheelTo(other, shared);
  await expect(shared.getByText('— Invitado', { exact: true })).toBeVisible();
  await guest.context().close();
  await other.context().close();
});

test('the personal list: add, pray, share and delete a request', async ({ page }) => {
  // A fixed title is enough here, since the cards are looked up in the guest's own list, which
  // starts empty.
  const title = 'Por mi vecino Tomás';
  await page.goto('/');
  await page.getByRole('button', { name: 'Continuar como invitado', exact: true }).click();
  await expectTabs(page);
  await page.goto('/peticiones');
  await expect(page.getByRole('heading', { name: 'Lleva tus cargas a la oración', exact: true })).toBeVisible();
  await saveScreen(page, 'prayers-empty');

  await page.getByRole('button', { name: 'Nueva petición', exact: true }).click();
  const field = page.getByLabel('¿Por quién o qué oras?', { exact: true });
  await expect(field).toBeFocused();
  // Spaces alone do not count as a title, so "Añadir" stays disabled.
  await field.fill('   ');
  await expect(page.getByRole('button', { name: 'Añadir', exact: true })).toBeDisabled();
  // The field holds what the request keeps, so nothing typed is cut off later unseen.
  await field.fill('');
  // Typed key by key, as a user would. Of the 145 letters the field keeps 140 and drops the last
  // five.
  await field.pressSequentially('o'.repeat(145));
  await expect(field).toHaveValue('o'.repeat(140));
  await field.fill(title);
  await page.getByRole('button', { name: 'Familia', exact: true }).click();
  await page.getByRole('button', { name: 'Añadir', exact: true }).click();

  // A locator looks its card up again at each use, so this one still works after the list changes
  // and the page reloads.
  const request = requestCard(page, title);
  await expect(page.getByRole('heading', { name: 'Orando por', exact: true })).toBeVisible();
  await expect(request.getByText('Aún no has orado por esto', { exact: true })).toBeVisible();
  await request.getByRole('button', { name: `Oré por esto: ${title}`, exact: true }).click();
  await expect(request.getByText(/^Oraste el \d+ de \p{L}+$/u)).toBeVisible();
  await page.getByRole('button', { name: 'Nueva petición', exact: true }).click();
  await page.getByLabel('¿Por quién o qué oras?', { exact: true }).fill('Por su operación');
  await page.getByLabel('Detalles (opcional)…', { exact: true }).fill('El martes en el hospital.');
  await page.getByRole('button', { name: 'Añadir', exact: true }).click();
  const withNote = requestCard(page, 'Por su operación');
  await expect(withNote).toBeVisible();

  // Sharing shows first what the wall will show, and sends nothing until the user agrees.
  await withNote.getByRole('button', { name: 'Compartir: Por su operación', exact: true }).click();
  // The title stands both on the card and in the preview, so the checks below are kept inside the
  // preview's group.
  const preview = withNote.getByRole('group', { name: 'Así se verá en el muro', exact: true });
  await expect(preview.getByText('Por su operación', { exact: true })).toBeVisible();
  await expect(preview.getByText('El martes en el hospital.', { exact: true })).toBeVisible();
  await expect(preview.getByText('— Invitado', { exact: true })).toBeVisible();
  await expect(preview.getByText('Comparte solo lo que quieras hacer público.', { exact: true })).toBeVisible();
  await saveScreen(page, 'prayers-share-preview');
  await preview.getByRole('button', { name: 'Cancelar', exact: true }).click();
  await expect(preview).toHaveCount(0);
  await page.reload();
  // The exact text is the proof that "Cancelar" shared nothing: a shared request has "En el muro"
  // added to this line.
  await expect(requestCard(page, 'Por su operación').getByText('Aún no has orado por esto', { exact: true })).toBeVisible();

  await requestCard(page, 'Por su operación').getByRole('button', { name: 'Compartir: Por su operación', exact: true }).click();
  await requestCard(page, 'Por su operación').getByRole('button', { name: 'Compartir en el muro', exact: true }).click();
  // No count follows "En el muro" while nobody has prayed for it; with one prayer the line ends in
  // "· 1 oraron", as in the first test.
  await expect(requestCard(page, 'Por su operación').getByText(/  ·  🤝 En el muro$/)).toBeVisible();
  await request.getByRole('button', { name: `Compartir: ${title}`, exact: true }).click();
  await request.getByRole('button', { name: 'Compartir en el muro', exact: true }).click();
  await expect(request.getByText(/  ·  🤝 En el muro$/)).toBeVisible();
  await saveScreen(page, 'prayers-list');
  // Taking it off the wall is one tap.
  await requestCard(page, 'Por su operación').getByRole('button', { name: 'Quitar del muro: Por su operación', exact: true }).click();
  await expect(requestCard(page, 'Por su operación').getByRole('button', { name: 'Compartir: Por su operación', exact: true })).toBeVisible();
  await requestCard(page, 'Por su operación').getByRole('button', { name: 'Eliminar: Por su operación', exact: true }).click();

  // This request is deleted while still shared, unlike the other, which was taken off the wall
  // first.
  await request.getByRole('button', { name: `Eliminar: ${title}`, exact: true }).click();
  await expect(request).toHaveCount(0);
  // With both requests deleted, a fresh load shows the same heading as the empty list at the
  // start, so neither comes back.
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Lleva tus cargas a la oración', exact: true })).toBeVisible();
});
