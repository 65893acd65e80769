// What the server holds, read page by page as the app's lists read it: what a fresh load shows.
import { journalPage, type JournalEntry } from '../../src/backend/journalRepository';
import { prayersPage, type PrayerRequest } from '../../src/backend/prayersRepository';
import { isNewerThan, type Page, type PageCursor } from '../../src/backend/requests';

async function everyPage<R>(page: (cursor: PageCursor | null) => Promise<Page<R>>): Promise<R[]> {
  const rows: R[] = [];
  let cursor: PageCursor | null = null;
  do {
    const next: Page<R> = await page(cursor);
    rows.push(...next.rows);
    cursor = next.next;
  } while (cursor !== null);
  return rows;
}

const newestFirst = (a: PageCursor, b: PageCursor) => (isNewerThan(a, b) ? -1 : 1);

/** The signed-in user's journal, newest first. */
export function storedJournal(): Promise<JournalEntry[]> {
  return everyPage(journalPage);
}

/** The signed-in user's requests, open and answered, newest first. */
export async function storedPrayers(): Promise<PrayerRequest[]> {
  const groups = await Promise.all([false, true].map((answered) => everyPage((cursor) => prayersPage(answered, cursor))));
  return groups.flat().sort(newestFirst);
}
