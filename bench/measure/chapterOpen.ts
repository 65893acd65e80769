// The time from a link to a chapter to its marked verse on screen, as the reader's three cases
// feel it: a link opened in a new browser (the app and the book both fetched), a book the running
// app has not loaded yet (its file fetched, on loopback and on a slow connection), and another
// chapter of a book already loaded (nothing fetched). Each run starts from a new browser context.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';

import { ROOT } from '../../scripts/webTestSettings.cjs';
import { addProbe, freshContext, guestSession, selectedTab, throttle, toOrigin, watchNetwork } from '../browser';
import { atMost, median, type Figure, type Measurement } from '../figures';

const TIMEOUT_MS = 90_000;

interface Passage {
  slug: string;
  chapter: number;
  verse: number;
}

/** The link to the passage, and the marked verse's text as the chapter shows it ("16 Porque…"). */
function linkTo({ slug, chapter, verse }: Passage): { path: string; text: string } {
  const book: string[][] = JSON.parse(readFileSync(join(ROOT, 'src', 'data', 'bible', `${slug}.bible`), 'utf8'));
  return { path: `/palabra/${slug}/${chapter}?v=${verse}`, text: `${verse} ${book[chapter - 1][verse - 1]}` };
}

// A chapter linked from a verse of the day, and the largest book's longest chapter, then a short one.
const LINKED = linkTo({ slug: 'juan', chapter: 3, verse: 16 });
const UNLOADED_BOOK = linkTo({ slug: 'salmos', chapter: 119, verse: 105 });
const LOADED_BOOK = linkTo({ slug: 'salmos', chapter: 23, verse: 1 });

type Waiting = { whenVerseShows(text: string): Promise<number>; openAndTimeVerse(path: string, text: string): Promise<number> };

function openAndTime(page: Page, link: { path: string; text: string }): Promise<number> {
  return page.evaluate(
    ({ path, text }) => (window as unknown as Waiting).openAndTimeVerse(path, text),
    link,
  );
}

// Targets (the README's benchmark table says why at more length). A link opened in a new browser
// waits for the app as the signed-in "Hoy" cold start does (about 0.6 s to its first text on
// loopback) and then for the table of book files and the book, two requests more, and for the
// verse itself rather than any text: 1.5 s. A book not read yet in the running app is those two
// files (the largest book 75 KB gzipped) and a chapter drawn: 300 ms on loopback, the longest a tap
// may take before it feels like waiting, and 1.5 s on the slow connection, where the largest book
// alone takes about half a second. A chapter of a loaded book fetches nothing: 100 ms, the bound of
// what feels instant.
const COLD_LINK_MS = 1500;
const UNLOADED_MS = 300;
const UNLOADED_SLOW_MS = 1500;
const LOADED_MS = 100;

export const chapterOpen: Measurement = {
  title: 'chapter open in chromium',
  async measure({ app, backend, browser, runs, progress }) {
    const signedIn = await guestSession(browser, app.url);
    const cold: number[] = [];
    const unloaded = { loopback: [] as number[], slow: [] as number[] };
    const loaded: number[] = [];

    const inNewContext = async <T>(run: (page: Page) => Promise<T>, slow = false): Promise<T> => {
      // On the slow connection the offline worker stays out, or it would fetch the book unthrottled.
      const context = await freshContext(browser, signedIn, { worker: !slow });
      try {
        await addProbe(context, 'verseShown.js');
        return await run(await context.newPage());
      } finally {
        await context.close();
      }
    };
    const openLink = () =>
      inNewContext(async (page) => {
        await page.goto(`${app.url}${LINKED.path}`, { waitUntil: 'commit' });
        return page.evaluate((text) => (window as unknown as Waiting).whenVerseShows(text), LINKED.text);
      });
    const openBooks = (slow: boolean) =>
      inNewContext(async (page) => {
        const network = watchNetwork(page, toOrigin(backend.url));
        await page.goto(`${app.url}/`);
        await selectedTab(page, 'Hoy', TIMEOUT_MS);
        await network.settle();
        if (slow) await throttle(page);
        const first = await openAndTime(page, UNLOADED_BOOK);
        return { first, next: await openAndTime(page, LOADED_BOOK) };
      }, slow);

    // One of each that does not count: the server compresses each file on its first request.
    await openLink();
    await openBooks(false);
    for (let run = 1; run <= runs; run += 1) {
      progress(`chapter open ${run}/${runs}`);
      cold.push(await openLink());
      const fast = await openBooks(false);
      unloaded.loopback.push(fast.first);
      loaded.push(fast.next);
      unloaded.slow.push((await openBooks(true)).first);
    }

    const section = `chapter open, link to marked verse in sight (median of ${runs})`;
    const row = (name: string, values: number[], limit: number, note: string): Figure => ({
      section,
      name,
      value: median(values),
      unit: 'ms',
      target: atMost(limit),
      note,
    });
    return [
      row('cold: a link opened in a new browser (Juan 3:16)', cold, COLD_LINK_MS, 'signed in, nothing cached, loopback'),
      row('a book not loaded yet (Salmos 119:105)', unloaded.loopback, UNLOADED_MS, 'in the running app, loopback'),
      row('a book not loaded yet, slow connection', unloaded.slow, UNLOADED_SLOW_MS, '1.6 Mbps, 150 ms'),
      row('warm: another chapter of a loaded book (Salmos 23:1)', loaded, LOADED_MS, 'nothing fetched'),
    ];
  },
};
