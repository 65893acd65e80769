// A person with years of entries: 2,000 in the journal and 1,000 prayer requests. The lists open on
// the newest rows, read older ones as the person scrolls, and draw only what is near the view.
import type { Locator, Page } from '@playwright/test';
import type { SupabaseClient } from '@supabase/supabase-js';
import { clientSignedInAs, expect, saveScreen, signedIn, test, wheelTo } from './support/browser';

const ENTRIES = 2000;
const REQUESTS = 1000;
// Storing thousands of rows and scrolling through pages of them takes its time on a busy machine.
const HEAVY_MS = 120_000;

/** Entries about half a day apart over about three years; the newest is "Día 1999". */
async function seedJournal(client: SupabaseClient, userId: string): Promise<void> {
  const start = Date.parse('2024-01-01T07:00:00Z');
  const rows = Array.from({ length: ENTRIES }, (_, i) => ({
    user_id: userId,
    body: `Día ${i}`,
    created_at: new Date(start + i * 13 * 60 * 60 * 1000).toISOString(),
  }));
  for (let from = 0; from < rows.length; from += 1000) {
    const { error } = await client.from('journal_entries').insert(rows.slice(from, from + 1000));
    if (error) throw new Error(error.message);
  }
}

/** Requests in ten batches, one in four answered. */
async function seedRequests(client: SupabaseClient, userId: string): Promise<void> {
  const rows = Array.from({ length: REQUESTS }, (_, i) => ({ user_id: userId, title: `Petición ${i}`, answered: i % 4 === 0 }));
  for (let from = 0; from < rows.length; from += 100) {
    const { error } = await client.from('prayer_requests').insert(rows.slice(from, from + 100));
    if (error) throw new Error(error.message);
  }
}

/** A fresh account, signed in on the page, with its years of rows stored; gives the test's own client of it. */
async function signedInWith(page: Page, label: string, seed: (client: SupabaseClient, userId: string) => Promise<void>): Promise<SupabaseClient> {
  const account = await signedIn(page, label);
  const client = await clientSignedInAs(account);
  const { data } = await client.auth.getUser();
  await seed(client, data.user!.id);
  return client;
}

function countReads(page: Page, table: string): () => number {
  let reads = 0;
  page.on('request', (request) => {
    if (request.method() === 'GET' && request.url().includes(`/rest/v1/${table}`)) reads += 1;
  });
  return () => reads;
}

/** Turns the wheel, as a person would, down the years until the row is wholly in view. */
function scrollTo(page: Page, target: Locator): Promise<void> {
  return wheelTo(page, target, { turns: 600 });
}

const entry = (page: Page, body: string) => page.getByText(body, { exact: true });

test('the journal of years opens on its newest entries, scrolls to older ones and deletes the right one on page 3', async ({ page }) => {
  test.setTimeout(HEAVY_MS);
  const client = await signedInWith(page, 'years', seedJournal);
  const journalReads = countReads(page, 'journal_entries');

  await page.goto('/diario');
  await expect(entry(page, 'Día 1999')).toBeVisible();
  expect(journalReads()).toBe(1);
  // Only the rows near the view are in the page, not 2,000 cards.
  expect(await page.getByRole('button', { name: /^Eliminar la entrada del / }).count()).toBeLessThan(60);

  // Scrolling reads on, a page at a time: the 121st entry is on the third page.
  const third = entry(page, 'Día 1879');
  await scrollTo(page, third);
  expect(journalReads()).toBeGreaterThanOrEqual(3);
  await third.locator('xpath=..').getByRole('button', { name: /^Eliminar la entrada del / }).click();
  await expect(third).toHaveCount(0);
  await expect(entry(page, 'Día 1878')).toBeVisible();
  await expect(entry(page, 'Día 1880')).toHaveCount(1);

  // And on: the 451st entry, on the tenth page, with still only the rows near it in the page.
  await scrollTo(page, entry(page, 'Día 1549'));
  expect(journalReads()).toBeGreaterThanOrEqual(10);
  expect(await page.getByRole('button', { name: /^Eliminar la entrada del / }).count()).toBeLessThan(100);
  await saveScreen(page, 'journal-years-older');
  await expect.poll(async () => (await client.from('journal_entries').select('id', { count: 'exact', head: true })).count).toBe(ENTRIES - 1);
  const { data: gone } = await client.from('journal_entries').select('id').eq('body', 'Día 1879');
  expect(gone).toEqual([]);
});

test('writing in a journal of years reads nothing and puts the entry on top', async ({ page }) => {
  test.setTimeout(HEAVY_MS);
  await signedInWith(page, 'years-write', seedJournal);
  await page.goto('/diario');
  await expect(entry(page, 'Día 1999')).toBeVisible();
  await scrollTo(page, entry(page, 'Día 1899'));
  await page.mouse.wheel(0, -100_000);

  const journalReads = countReads(page, 'journal_entries');
  await page.getByRole('button', { name: 'Nueva entrada', exact: true }).click();
  await page.getByLabel('Escribe lo que llevas en el corazón…', { exact: true }).pressSequentially('Tres años de gracia, día tras día.');
  await page.getByRole('button', { name: 'Guardar', exact: true }).click();
  await expect(entry(page, 'Tres años de gracia, día tras día.')).toBeVisible();
  await expect(entry(page, 'Día 1999')).toBeVisible();
  expect(journalReads()).toBe(0);
  await saveScreen(page, 'journal-years-new-entry');

  // A fresh load shows what the server holds: the new entry first, then the newest of the years.
  await page.reload();
  await expect(entry(page, 'Tres años de gracia, día tras día.')).toBeVisible();
  await expect(entry(page, 'Día 1999')).toBeVisible();
});

test('a thousand requests: each group opens on its newest and reads on by itself', async ({ page }) => {
  test.setTimeout(HEAVY_MS);
  await signedInWith(page, 'years-prayers', seedRequests);
  const cards = page.getByRole('group');

  await page.goto('/peticiones');
  await expect(page.getByRole('heading', { name: 'Orando por', exact: true })).toBeVisible();
  expect(await cards.count()).toBeLessThan(60);
  const more = page.getByRole('button', { name: 'Ver más peticiones', exact: true });
  await scrollTo(page, more);
  await more.click();
  await expect(page.getByRole('progressbar', { name: 'Cargando' })).toHaveCount(0);
  await scrollTo(page, page.getByRole('heading', { name: 'Respondidas', exact: true }));
  await saveScreen(page, 'prayers-years-answered');
});
