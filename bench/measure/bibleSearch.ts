// "Buscar en la Biblia" as a person feels it: from the Enter that sends the words to the frame
// that shows how many verses were found. The first search of a page (cold) builds the index,
// loading all 66 book files; the ones after it (warm) only search. Each run is a new context, so
// the book files come from the server every time, as on a first visit.
import type { Page } from 'playwright-core';

import { ROUTES } from '../../src/shell/routes';
import { addProbe, freshContext, guestSession, longTasksSince, pageNow, recordLongTasks, titled, watchNetwork } from '../browser';
import { atMost, median, none, type Figure, type Measurement } from '../figures';

const SECTION = 'Bible search, Enter to the count of verses found';
/** The searches after the first: a rare word, and one of the commonest (over a thousand verses). */
const WARM_WORDS = ['señor', 'pámpanos'];
const COLD_LIMIT_MS = 3000;
const WARM_LIMIT_MS = 100;

/** Sends the words from the search field and resolves to the milliseconds until the count line shows. */
async function timedSearch(page: Page, words: string): Promise<number> {
  const shown = page.waitForFunction(
    (line) => (document.body.textContent ?? '').includes(line) && performance.now(),
    `con la palabra «${words}»`,
    { polling: 'raf', timeout: 60_000 },
  );
  // Should the field fail, its own error is the one told, not the wait's once the page closes.
  shown.catch(() => undefined);
  // The books' field stays in the page under the search screen, hidden once the slide has ended
  // and not yet while it runs; the search screen's own comes after it in the page.
  const field = page.getByLabel('Buscar en la Biblia', { exact: true }).filter({ visible: true }).last();
  await field.fill(words);
  await field.press('Enter');
  const shownAt = (await (await shown).jsonValue()) as number;
  const enterAt = await page.evaluate(() => (window as unknown as { lastEnterAt?: number }).lastEnterAt);
  if (enterAt === undefined) throw new Error('the search field never saw its Enter');
  return shownAt - enterAt;
}

export const bibleSearch: Measurement = {
  title: 'bible search',
  async measure({ app, browser, runs, progress }) {
    const signedIn = await guestSession(browser, app.url);
    const cold: number[] = [];
    const warm = new Map(WARM_WORDS.map((words) => [words, [] as number[]]));
    const longestWhileBuilding: number[] = [];
    let tasksWhileBuilding = 0;
    let tasksWhileWarm = 0;
    // One run that does not count: the server's first answers (compressing each book file) are not
    // what a person after the first one waits for.
    for (let run = 0; run <= runs; run += 1) {
      if (run > 0) progress(`Bible search ${run}/${runs}`);
      const context = await freshContext(browser, signedIn);
      try {
        await recordLongTasks(context);
        await addProbe(context, 'enterKey.js');
        const page = await context.newPage();
        const network = watchNetwork(page);
        await page.goto(`${app.url}/${ROUTES.BibleBooks.path}`);
        await titled(page, ROUTES.BibleBooks.title);
        await network.settle();
        // The build starts as the search screen opens; the opening itself is a screen change like any other.
        const opened = page.waitForFunction(
          (title) => document.title === title && performance.now(),
          ROUTES.BibleSearch.title,
          { polling: 'raf', timeout: 60_000 },
        );
        const coldMs = await timedSearch(page, 'pámpanos');
        const buildingTasks = await longTasksSince(page, (await (await opened).jsonValue()) as number);
        const warmSince = await pageNow(page);
        const warmMs: number[] = [];
        for (const words of WARM_WORDS) warmMs.push(await timedSearch(page, words));
        const warmTasks = await longTasksSince(page, warmSince);
        if (run === 0) continue;
        cold.push(coldMs);
        WARM_WORDS.forEach((words, at) => warm.get(words)!.push(warmMs[at]));
        tasksWhileBuilding += buildingTasks.length;
        longestWhileBuilding.push(...buildingTasks.map((task) => task.duration));
        tasksWhileWarm += warmTasks.length;
      } finally {
        await context.close();
      }
    }
    const longest = longestWhileBuilding.length > 0 ? `longest ${Math.round(Math.max(...longestWhileBuilding))} ms` : '';
    const figures: Figure[] = [
      {
        section: SECTION,
        name: `first search, building the index ("pámpanos", loopback, median of ${runs})`,
        value: Math.round(median(cold)),
        unit: 'ms',
        target: atMost(COLD_LIMIT_MS),
      },
      ...WARM_WORDS.map((words) => ({
        section: SECTION,
        name: `a later search, "${words}" (median of ${runs})`,
        value: Math.round(median(warm.get(words)!)),
        unit: 'ms',
        target: atMost(WARM_LIMIT_MS),
      })),
      {
        section: SECTION,
        name: `main-thread tasks over 50 ms while the index builds (${runs} runs)`,
        value: tasksWhileBuilding,
        unit: 'tasks',
        target: none(),
        note: longest,
      },
      {
        section: SECTION,
        name: `main-thread tasks over 50 ms in the later searches (${runs} runs)`,
        value: tasksWhileWarm,
        unit: 'tasks',
        target: none(),
      },
    ];
    return figures;
  },
};
