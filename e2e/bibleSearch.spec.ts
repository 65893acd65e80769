/*
 * Searches the whole Bible from its books screen and checks what is found, how it is ordered and
 * where a result leads. The tests enter as a guest, and most type into the search field through
 * one shared helper; results are then recognised by names that begin with a reference. The first
 * search in a page has to prepare the books, so first results are given up to 30 s. The last test
 * holds back one book file to see the progress shown meanwhile.
 */
import type { Page } from '@playwright/test';
import { expect, expectTabs, saveScreen, test, wheelTo } from './support/browser';

function button(page: Page, name: string) {
  return page.getByRole('button', { name, exact: true });
}

async function openBooksAsGuest(page: Page) {
  await page.goto('/');
  await button(page, 'Continuar como invitado').click();
  await expectTabs(page);
  await page.goto('/palabra');
  await expect(page.getByRole('heading', { level: 1, name: 'La Biblia' })).toBeVisible();
}

async function search(page: Page, text: string) {
  // The books' field stays in the page, hidden, under the search screen's own.
  const field = page.getByLabel('Buscar en la Biblia', { exact: true }).filter({ visible: true });
  // Filling replaces the whole field, so one test can search several times in a row without
  // clearing it.
  await field.fill(text);
  await field.press('Enter');
}

test('words found in the whole Bible, marked, open the verse in its chapter', async ({ page }) => {
  await openBooksAsGuest(page);
  await saveScreen(page, 'bible-books-search');
  await search(page, 'pámpanos');
  await expect(page).toHaveTitle('Buscar en la Biblia · Olvena');
  await expect(page.getByText('1 versículo con la palabra «pámpanos»', { exact: true })).toBeVisible({ timeout: 30_000 });
  const found = page.getByRole('button', { name: /^Juan 15:5 Yo soy la vid, vosotros los pámpanos/ });
  await expect(found).toBeVisible();
  // The found word stands in the bold face of the verse around it, not only in another colour.
  const faces = await found
    .getByText('pámpanos', { exact: true })
    .evaluate((word) => [word, word.parentElement ?? word].map((element) => getComputedStyle(element).fontFamily.split(',')[0]));
  // Only the first family in each list is compared, first the word's and then its parent's. Were
  // the mark a mere change of colour, both would be the regular face.
  expect(faces).toEqual(['CormorantGaramond_700Bold', 'CormorantGaramond_400Regular']);
  await saveScreen(page, 'bible-search-found');

  await found.click();
  await expect(page.getByRole('heading', { level: 1, name: 'Juan 15', exact: true })).toBeVisible();
  const marked = page.getByTestId('marked-verse');
  await expect(marked).toHaveText(/^5 Yo soy la vid, vosotros los pámpanos/);
  await expect(marked).toBeInViewport();

  await page.goBack();
  // The chapter has left the page, not only the accessibility tree, once its card has slid away.
  await expect(marked).toHaveCount(0);
  // The same result is there again after going back, so the search did not have to be typed a
  // second time.
  await expect(found).toBeVisible();
});

test('a word is found whole, its start with an asterisk, and a phrase as typed comes first', async ({ page }) => {
  await openBooksAsGuest(page);
  await search(page, 'amor');
  await expect(page.getByText('160 versículos con la palabra «amor»', { exact: true })).toBeVisible({ timeout: 30_000 });
  // The pattern asks for a name, a chapter, a colon and a verse, such as "Juan 15:5 ", which sets
  // results apart from other buttons. Of the 160 found, 50 are listed at first.
  await expect(page.getByRole('button', { name: /^[^:]+ \d+:\d+ / })).toHaveCount(50);
  // "Amorrhe" begins with the letters of "amor" but is another word, so it must be missing here
  // and present once the asterisk is typed.
  await expect(page.getByRole('button', { name: /Amorrhe/ })).toHaveCount(0);
  await search(page, 'amor*');
  await expect(page.getByText(/^\d+ versículos con palabras que empiezan por «amor»$/)).toBeVisible();
  await expect(page.getByRole('button', { name: /Amorrhe/ }).first()).toBeVisible();
  await search(page, 'amor de Dios');
  await expect(page.getByText(/^\d+ versículos con las palabras «amor», «de» y «Dios»$/)).toBeVisible();
  // Verses with the three words apart also match; this one holds them together as typed, so it has
  // to lead the list.
  await expect(page.getByRole('button', { name: /^[^:]+ \d+:\d+ / }).first()).toHaveAccessibleName(/^Juan 5:42 .*amor de Dios/);
  // The checker reads a result cut by the window's lower edge as named apart from its words; the
  // list's own test checks these results where they stand whole, and this one ends on the verse.
  await saveScreen(page, 'bible-search-ranked', { checkAccessibility: false });
  await page.getByRole('button', { name: /^Juan 5:42 / }).click();
  await expect(page.getByTestId('marked-verse')).toHaveText(/^42 Mas yo os conozco/);
});

test('a reference typed in the search opens its chapter at the verse', async ({ page }) => {
  await openBooksAsGuest(page);
  // A reference leads to the chapter itself instead of a list of results, and the shortened book
  // name is understood.
  await search(page, 'Jn 3:16');
  await expect(page.getByRole('heading', { level: 1, name: 'Juan 3', exact: true })).toBeVisible();
  await expect(page).toHaveTitle('Juan 3 · Olvena');
  const marked = page.getByTestId('marked-verse');
  await expect(marked).toHaveText(/^16 Porque de tal manera amó Dios al mundo/);
  await expect(marked).toBeInViewport();
});

test('a long list of verses comes fifty at a time, and a search with none says so', async ({ page }) => {
  await openBooksAsGuest(page);
  await search(page, 'Esperanza');
  // The message repeats the word with the capital it was typed with.
  await expect(page.getByText('114 versículos con la palabra «Esperanza»', { exact: true })).toBeVisible({ timeout: 30_000 });
  const verses = page.getByRole('button', { name: /^[^:]+ \d+:\d+ / });
  await expect(verses).toHaveCount(50);
  await wheelTo(page, button(page, 'Ver más resultados'));
  await saveScreen(page, 'bible-search-more');
  await button(page, 'Ver más resultados').click();
  await expect(verses).toHaveCount(100);
  await wheelTo(page, button(page, 'Ver más resultados'));
  await button(page, 'Ver más resultados').click();
  // The list grows by 50 + 50 + 14 = 114, the total announced above, and the button goes once
  // there is nothing left to add.
  await expect(verses).toHaveCount(114);
  await wheelTo(page, verses.last());
  await expect(button(page, 'Ver más resultados')).toHaveCount(0);
  await saveScreen(page, 'bible-search-end');

  // The search can also come from the address, without the field being used.
  await page.goto('/palabra/buscar?q=ordenador');
  await expect(page.getByText('No encontramos versículos con la palabra «ordenador».', { exact: true })).toBeVisible({ timeout: 30_000 });
  await saveScreen(page, 'bible-search-none');
});

test.describe('a book file slow to come', () => {
  // The offline worker would fetch the book files itself, out of the test's reach.
  test.use({ serviceWorkers: 'block' });

  test('while the search is being prepared, the screen says how far it is', async ({ page }) => {
    await openBooksAsGuest(page);
    // Salmos, the 19th book, held back until the screen has been seen waiting for it.
    let release = () => {};
    // The function given to a promise runs at once, so release already points to its resolve
    // before the route below can need it.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // The star stands for the part of the file name between the book and its ending. Only this
    // book waits; the others come at their usual speed.
    await page.route('**/assets/src/data/bible/salmos.*.bible', async (route) => {
      await held;
      await route.continue();
    });
    await search(page, 'pámpanos');
    await expect(page.getByText('Preparando la búsqueda…', { exact: true })).toBeVisible();
    const progress = page.getByRole('progressbar', { name: 'Libros preparados para la búsqueda' });
    // The 18 books before Salmos are ready and the count stops there, so the figure holds still
    // for as long as the file is held.
    await expect(progress).toHaveAttribute('aria-valuenow', '18');
    await expect(page.getByText('18 de 66 libros', { exact: true })).toBeVisible();
    // The held file is still on its way, so this picture cannot wait for the network to go quiet.
    await saveScreen(page, 'bible-search-preparing', { networkIdle: false });
    // Freed only after the waiting screen has been checked and pictured; the same search then has
    // to finish by itself, without being typed again.
    release();
    await expect(page.getByText('1 versículo con la palabra «pámpanos»', { exact: true })).toBeVisible({ timeout: 30_000 });
    await expect(progress).toHaveCount(0);
  });
});
