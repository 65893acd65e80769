/*
 * Walks a guest through the Bible reader in a real browser, checking headings, page titles and
 * verse text at each stop. The tests enter through the guest button, then reach the reader by its
 * buttons or by an address under /palabra. Moves from one chapter straight to another go through a
 * shared wait that also requires the old chapter to be gone, so later checks cannot match its
 * text. The last groups cover copying a verse and addresses that name no real passage.
 */
import type { Page } from '@playwright/test';
import { expect, expectTabs, saveScreen, test, wheelTo } from './support/browser';

/**
 * The exact match matters with numbered buttons: "Capítulo 1" would otherwise also match "Capítulo
 * 10" and "Capítulo 119".
 */
function button(page: Page, name: string) {
  return page.getByRole('button', { name, exact: true });
}

function heading(page: Page, name: string) {
  return page.getByRole('heading', { level: 1, name, exact: true });
}

/** A chapter takes the place of the one before; this waits until the one before has left the page. */
async function expectReplaced(page: Page, previous: string, current: string) {
  // The new heading is awaited first, then the old title is looked for by text instead of by role,
  // so a copy hidden from assistive technology still counts as present. The exact match leaves out
  // longer texts that merely contain the old title.
  await expect(heading(page, current)).toBeVisible();
  await expect(page.getByText(previous, { exact: true })).toHaveCount(0);
}

async function enterAsGuest(page: Page) {
  await page.goto('/');
  // The tabs are awaited afterwards so that the guest's entry is complete before a test loads
  // another address.
  await button(page, 'Continuar como invitado').click();
  await expectTabs(page);
}

test('from the reading plans to the books and on past the end of a book', async ({ page }) => {
  await enterAsGuest(page);
  await page.goto('/planes-de-lectura');
  await page.getByRole('button', { name: 'Leer la Biblia Los 66 libros, capítulo a capítulo' }).click();
  await expect(heading(page, 'La Biblia')).toBeVisible();
  await expect(page).toHaveTitle('La Biblia · Olvena');
  await expect(page.getByRole('heading', { name: 'Antiguo Testamento' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Nuevo Testamento' })).toBeVisible();
  await saveScreen(page, 'bible-books');

  await wheelTo(page, button(page, 'Malaquías, 4 capítulos'));
  await button(page, 'Malaquías, 4 capítulos').click();
  await expect(heading(page, 'Malaquías')).toBeVisible();
  await button(page, 'Capítulo 1').click();
  await expect(heading(page, 'Malaquías 1')).toBeVisible();
  await expect(page).toHaveTitle('Malaquías 1 · Olvena');

  // Goes straight to the book's last chapter, since only there does the next chapter belong to
  // another book: Malaquías 4 leads to Mateo 1.
  await page.goto('/palabra/malaquias/4');
  await expect(heading(page, 'Malaquías 4')).toBeVisible();
  await expect(page.getByText(/^6 El convertirá/)).toBeVisible();
  await wheelTo(page, button(page, 'Capítulo siguiente: Mateo 1'));
  await saveScreen(page, 'bible-chapter-end');
  await button(page, 'Capítulo siguiente: Mateo 1').click();
  await expectReplaced(page, 'Malaquías 4', 'Mateo 1');
  await expect(page).toHaveTitle('Mateo 1 · Olvena');
  await expect(page.getByText(/^1 LIBRO de la generación de Jesucristo/)).toBeVisible();
  // The way back crosses the same border, from the first chapter of one book to the last of the
  // one before.
  await wheelTo(page, button(page, 'Capítulo anterior: Malaquías 4'));
  await button(page, 'Capítulo anterior: Malaquías 4').click();
  await expectReplaced(page, 'Mateo 1', 'Malaquías 4');
});

test('Salmos 119 in two presses, another chapter from its title, and the one read last offered again after a reload', async ({ page }) => {
  await enterAsGuest(page);
  await page.goto('/palabra');
  await wheelTo(page, button(page, 'Salmos, 150 capítulos'));
  await button(page, 'Salmos, 150 capítulos').click();
  await expect(heading(page, 'Salmos')).toBeVisible();
  await expect(page).toHaveTitle('Salmos · Olvena');
  await saveScreen(page, 'bible-book-chapters');
  await button(page, 'Capítulo 119').click();
  await expect(heading(page, 'Salmos 119')).toBeVisible();
  await expect(page.getByText(/^1 ALEPH\. BIENAVENTURADOS los perfectos de camino/)).toBeVisible();

  // The chapter's title is itself a button, and it leads back to the book's list of chapters.
  await button(page, 'Salmos 119').click();
  await expect(heading(page, 'Salmos')).toBeVisible();
  await button(page, 'Capítulo 23').click();
  await expectReplaced(page, 'Salmos 119', 'Salmos 23');
  // The first verse has to be in sight, so the newly chosen chapter opens at its beginning.
  await expect(page.getByText(/^1 Salmo de David\. JEHOVÁ es mi pastor/)).toBeInViewport();

  await page.goto('/palabra');
  // Salmos 119 was opened too, but the later 23 has taken its place. The reload that follows shows
  // that the offer outlives the page.
  await expect(button(page, 'Seguir leyendo: Salmos 23')).toBeVisible();
  await page.reload();
  await button(page, 'Seguir leyendo: Salmos 23').click();
  await expect(heading(page, 'Salmos 23')).toBeVisible();
});

test('a linked verse is marked and in sight, and the text size holds from chapter to chapter', async ({ page }) => {
  await enterAsGuest(page);
  await page.goto('/palabra/juan/3?v=16');
  await expect(heading(page, 'Juan 3')).toBeVisible();
  const marked = page.getByTestId('marked-verse');
  await expect(marked).toHaveText(/^16 Porque de tal manera amó Dios al mundo/);
  await expect(marked).toBeInViewport();
  await expect(page.getByTestId('marked-verse')).toHaveCount(1);
  await saveScreen(page, 'bible-verse');

  const firstVerse = page.getByText(/^1 Y HABÍA un hombre de los Fariseos/);
  // The computed size is text such as "20px"; parseFloat leaves the number, so that the two sizes
  // compare as numbers and not letter by letter.
  const before = await firstVerse.evaluate((element) => parseFloat(getComputedStyle(element).fontSize));
  await button(page, 'Texto grande').click();
  // The pressed state is awaited before the second measurement, which could otherwise still read
  // the old size.
  await expect(button(page, 'Texto grande')).toHaveAttribute('aria-pressed', 'true');
  const after = await firstVerse.evaluate((element) => parseFloat(getComputedStyle(element).fontSize));
  expect(after).toBeGreaterThan(before);

  await wheelTo(page, button(page, 'Capítulo siguiente: Juan 4'));
  await button(page, 'Capítulo siguiente: Juan 4').click();
  await expectReplaced(page, 'Juan 3', 'Juan 4');
  await expect(button(page, 'Texto grande')).toHaveAttribute('aria-pressed', 'true');
});

test.describe('a verse kept', () => {
  // Reading the clipboard from the page needs this permission. It is granted to this group alone.
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

  test('is copied with its words in quotes and its reference', async ({ page }) => {
    await enterAsGuest(page);
    await page.goto('/palabra/juan/3');
    const verse = page.getByRole('button', { name: /^16 Porque de tal manera amó Dios/ });
    await wheelTo(page, verse);
    await verse.click();
    await expect(verse).toHaveAttribute('aria-expanded', 'true');
    await saveScreen(page, 'bible-verse-chosen');
    await button(page, 'Copiar Juan 3:16').click();
    await expect(page.getByText('Versículo copiado.', { exact: true })).toBeVisible();
    // The verse number belongs to the reference and not to the quotation, so the copied text must
    // start at "Porque", without the 16 shown on the screen.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      '«Porque de tal manera amó Dios al mundo, que ha dado a su Hijo unigénito, para que todo aquel que en él cree, no se pierda, mas tenga vida eterna.» Juan 3:16, RV1909',
    );
    // A second press on the same verse closes it, and its copy button goes with it.
    await verse.click();
    await expect(button(page, 'Copiar Juan 3:16')).toHaveCount(0);
  });
});

test.describe('a passage that does not exist', () => {
  // Each address has one fault: Juan has 21 chapters, no book is called "hezequias", "tres" is not
  // a numeral, and Juan 3 ends at verse 36, so 37 is the first one past it.
  const paths = [
    ['chapter', '/palabra/juan/99'],
    ['book', '/palabra/hezequias/1'],
    ['number', '/palabra/juan/tres'],
    ['verse', '/palabra/juan/3?v=37'],
  ] as const;
  for (const [fault, path] of paths) {
    test(`${path} says so and shows the way back`, async ({ page }) => {
      await enterAsGuest(page);
      await page.goto(path);
      await expect(page.getByText('No encontramos ese pasaje.', { exact: true })).toBeVisible();
      await saveScreen(page, `bible-no-such-${fault}`);
      // The faulty address was loaded directly, not reached from a screen of the app, and the
      // button must still lead to the tabs.
      await button(page, '← Volver').click();
      await expectTabs(page);
    });
  }
});
