/*
 * Follows links from a quoted verse into its chapter, then checks that the Bible opens without a
 * connection. The link tests read or are given a reference, press the link, and expect the chapter
 * with one marked verse in view, both after the press and after a reload. The offline tests first
 * let the service worker settle and open the reader once while connected, and only then cut the
 * connection. The last test blocks the worker and expects the screen to make no offline promise.
 */
import type { Locator, Page } from '@playwright/test';
import { enterAsGuest, expect, saveScreen, test, wheelTo } from './support/browser';
import { shellInstalled } from './support/offlineShell';

function button(page: Page, name: string) {
  return page.getByRole('button', { name, exact: true });
}

function heading(page: Page, name: string) {
  return page.getByRole('heading', { level: 1, name, exact: true });
}

// A card that slides in over another leaves something of the one under it in the page, hidden from
// assistive technology with controls still reachable: the chapter's picture is taken once the link
// it was opened from has gone from sight, without the check, and each test ends on the chapter
// loaded again by its address, where the check sees it alone.
const UNDER_A_CARD = { checkAccessibility: false };

async function slideEnded(from: Locator) {
  // Passes when the link is hidden and also when it has left the page altogether, so it works
  // whichever way the card underneath is treated.
  await expect(from).toBeHidden({ timeout: 15_000 });
}

/** The chapter is open with the verse marked and wholly in sight. */
async function expectVerseInContext(page: Page, chapter: string, verse: number) {
  await expect(heading(page, chapter)).toBeVisible();
  await expect(page).toHaveTitle(`${chapter} · Olvena`);
  const marked = page.getByTestId('marked-verse');
  await expect(marked).toHaveCount(1);
  // The space and the character after it pin the whole number: for verse 1, "14 …" does not match.
  // The doubled backslash is needed for \S to survive the template string.
  await expect(marked).toHaveText(new RegExp(`^${verse} \\S`));
  await expect(marked).toBeInViewport();
}

test('the verse of the day opens in its chapter, marked and in sight', async ({ page }) => {
  await enterAsGuest(page);
  // The verse changes with the day: the link's name says which one it is.
  const link = page.getByRole('button', { name: /^Leer en contexto: / });
  await wheelTo(page, link);
  await saveScreen(page, 'home-verse-link');
  const name = await link.getAttribute('aria-label');
  // From "Leer en contexto: Salmos 103:1-5" this takes "Salmos 103" and "1", leaving out the end
  // of the range. Without a match the empty list makes both undefined, and the next check fails
  // with the name it could not read.
  const [, chapter, verse] = /^Leer en contexto: (.+ \d+):(\d+)/.exec(name ?? '') ?? [];
  expect(chapter, `a reference with a verse in "${name}"`).toBeTruthy();

  await link.click();
  await expectVerseInContext(page, chapter, Number(verse));
  await slideEnded(link);
  await saveScreen(page, 'home-verse-in-context', UNDER_A_CARD);
  // After the reload the chapter comes from its address alone, so the address must carry the verse
  // as well.
  await page.reload();
  await expectVerseInContext(page, chapter, Number(verse));
});

for (const { from, path, reference, chapter, verse } of [
  { from: 'a meditation’s verse', path: '/detail/descansa-paz', reference: 'Juan 14:27', chapter: 'Juan 14', verse: 27 },
  // A range opens at its first verse.
  { from: 'a reading day’s range', path: '/serie/lectura-gratitud/0', reference: 'Salmos 103:1-5', chapter: 'Salmos 103', verse: 1 },
]) {
  test(`${from} opens in its chapter at ${chapter}:${verse}`, async ({ page }) => {
    await enterAsGuest(page);
    await page.goto(path);
    const link = button(page, `Leer en contexto: ${reference}`);
    await wheelTo(page, link);
    // The second piece of the split path is its first segment, "detail" or "serie", which gives
    // the two cases different picture names.
    await saveScreen(page, `in-context-link-${path.split('/')[1]}`);
    await link.click();
    await expectVerseInContext(page, chapter, verse);
    await slideEnded(link);
    await saveScreen(page, `in-context-${path.split('/')[1]}`, UNDER_A_CARD);
    await page.reload();
    await expectVerseInContext(page, chapter, verse);
  });
}

test('after one visit to the reader the whole Bible opens without a connection: any chapter and the search', async ({ page, context }) => {
  await enterAsGuest(page);
  // The worker has to be in place before the reader is opened, since the reader's visit is what
  // fills the caches counted below.
  await shellInstalled(page);
  await page.goto('/palabra/rut/1');
  await expect(page.getByText(/^1 Y ACONTECIÓ en los días que gobernaban/)).toBeVisible();
  // The book files the offline worker holds, compressed: all 66 once the reader has been opened.
  const keptBooks = () =>
    page.evaluate(async () => {
      const books: string[] = [];
      for (const name of await caches.keys()) {
        for (const request of await (await caches.open(name)).keys()) {
          // Only the last part of the path is kept, without any query, so the ending can be
          // tested. A file held in two caches would be counted twice.
          const file = new URL(request.url).pathname.split('/').pop() ?? '';
          if (file.endsWith('.bible')) books.push(file);
        }
      }
      return books.length;
    });
  // The chapter can be read before the other books have been put away, so the count is polled
  // until it is exactly 66.
  await expect.poll(keptBooks, { timeout: 30_000 }).toBe(66);
  await button(page, '← Volver').click();
  await page.goto('/palabra');
  await expect(page.getByText('Reina-Valera 1909, completa y sin conexión.', { exact: true })).toBeVisible();

  await context.setOffline(true);
  // Offline, the page load itself has to be answered from what is kept, and so does Salmos, a book
  // this test has not opened before.
  await page.goto('/palabra/salmos/23');
  await expect(heading(page, 'Salmos 23')).toBeVisible();
  await expect(page.getByText(/^1 Salmo de David\. JEHOVÁ es mi pastor/)).toBeVisible();
  await saveScreen(page, 'bible-offline-psalm');
  await page.goto('/palabra/buscar?q=pastor');
  // The first search has all the books to go through, hence the longer wait.
  await expect(page.getByText(/^\d+ versículos con la palabra «pastor»$/)).toBeVisible({ timeout: 30_000 });
  await expect(page.getByRole('button', { name: /^Salmos 23:1 / })).toBeVisible();
  await saveScreen(page, 'bible-offline-search');
});

test('a browser without compression streams keeps the books as they came, and reads them offline', async ({ page, context }) => {
  await enterAsGuest(page);
  await shellInstalled(page);
  // A worker that is already running raises no new event, so the existing one is taken first and
  // the event is awaited only when there is none.
  const worker = context.serviceWorkers()[0] ?? (await context.waitForEvent('serviceworker'));
  // Removes the constructor in the worker's own global scope, not the page's, and does so before
  // the reader is opened, so that the worker meets its absence when the books arrive.
  await worker.evaluate(() => {
    delete (self as { CompressionStream?: unknown }).CompressionStream;
  });
  await page.goto('/palabra/rut/1');
  await expect(page.getByText(/^1 Y ACONTECIÓ en los días que gobernaban/)).toBeVisible();
  await button(page, '← Volver').click();
  await page.goto('/palabra');
  await expect(page.getByText('Reina-Valera 1909, completa y sin conexión.', { exact: true })).toBeVisible({ timeout: 30_000 });

  await context.setOffline(true);
  await page.goto('/palabra/salmos/23');
  await expect(page.getByText(/^1 Salmo de David\. JEHOVÁ es mi pastor/)).toBeVisible();
});

test.describe('without the offline worker', () => {
  test.use({ serviceWorkers: 'block' });

  test('the books say the Bible is whole, and not that it opens without a connection', async ({ page }) => {
    await enterAsGuest(page);
    await page.goto('/palabra');
    await expect(page.getByText('Reina-Valera 1909, completa.', { exact: true })).toBeVisible();
    // A visible text passes at once, so the fixed pause gives the offline wording time to appear
    // wrongly. The exact match then tells "completa." from "completa y sin conexión."
    await page.waitForTimeout(4_000);
    await expect(page.getByText('Reina-Valera 1909, completa.', { exact: true })).toBeVisible();
  });
});
