// What years of use cost a person: a heavy user (three years of journal, 2,000 entries; 1,000
// prayer requests; 300 favorites; 5,000 requests of 200 others on the wall) beside a light one
// (about ten of each), both written through the backend's HTTP API. For each, in a new context with
// the session in storage: the press that opens "Diario" and "Mis peticiones" from "Perfil" to the
// list's first text in view, a keystroke in the journal's composer, the heap and the page's size
// with the journal open, long tasks while scrolling to the 500th entry, and "Descargar mis datos"
// held against what was stored. Entries and requests are found by the words they begin with, so
// the figures hold for a list drawn whole and for one that pages and draws only what is in sight.
import { readFile } from 'node:fs/promises';
import type { Browser, Page, Request } from 'playwright-core';

import {
  addProbe,
  freshContext,
  heapAfterCollection,
  longTasksSince,
  openFirstTab,
  pageNow,
  passwordSession,
  recordLongTasks,
  selectedTab,
  type NetworkWatch,
} from '../browser';
import { atMost, median, none, type BenchContext, type Figure, type Measurement, type Target } from '../figures';
import { seedAccounts, type SeededAccount } from '../seedAccounts';
import { wayIn } from '../waysIn';

const SECTION = 'heavy user (2,000 entries, 1,000 requests, 300 favorites) beside a light one (about 10 each)';
/** Runs per user and screen, taking turns; the median is reported. */
const RUNS = 3;
const SHOW_BOUND_MS = 30_000;
const OPEN_RATIO_LIMIT = 1.3;
const HEAP_RATIO_LIMIT = 1.5;
/** The time within which a typed character reads as immediate. */
const KEYSTROKE_LIMIT_MS = 50;
const TYPED = 'Gracias';
const SCROLL_PLACE = 500;
/** One turn of the wheel: less than the list's height in sight, so no entry passes unseen. */
const SCROLL_STEP_PX = 600;
const SCROLL_BOUND_MS = 60_000;
/** How long the end of a list that pages may take to bring more entries. */
const MORE_ENTRIES_BOUND_MS = 10_000;
const FIELD = 'Escribe lo que llevas en el corazón…';

type StorageState = Parameters<typeof freshContext>[1];

interface User {
  name: 'light' | 'heavy';
  account: SeededAccount;
  session: StorageState;
}

/** What the probes textShown.js, keystrokes.js and downloads.js put on the page's window. */
interface Probes {
  lastPressAt?: number;
  lastDownloadAt?: number;
  benchShown?: Promise<number | null>;
  whenTextShows(opening: string, bound: number): Promise<number | null>;
  textInView(opening: string): boolean;
  holdScrollerOf(opening: string): boolean;
  scrollerState(): { top: number; height: number; inSight: number; centre: { x: number; y: number } };
  smallestNumbered(word: string): number | null;
  keystrokes: { ms: number; shown: boolean }[];
  keyEventTimings: { name: string; duration: number }[];
}

/** A new context with the user's session, on "Perfil" once the backend has gone quiet. */
async function onProfile(browser: Browser, context: BenchContext, user: User, { longTasks = false } = {}) {
  const browserContext = await freshContext(browser, user.session);
  await addProbe(browserContext, 'textShown.js');
  await addProbe(browserContext, 'keystrokes.js');
  await addProbe(browserContext, 'downloads.js');
  if (longTasks) await recordLongTasks(browserContext);
  const { page, network } = await openFirstTab(browserContext, context.app.url, context.backend.url);
  await page.getByRole('tab', { name: /Perfil$/ }).click();
  await selectedTab(page, 'Perfil');
  await network.settle();
  return { browserContext, page, network };
}

/** Presses the profile row that opens the screen; the milliseconds to the text in view, or null within the bound. */
async function timedOpen(page: Page, route: 'Journal' | 'Prayers' | 'YourData', opening: string): Promise<number | null> {
  await page.evaluate(
    ({ text, bound }) => {
      const probed = window as unknown as Probes;
      probed.lastPressAt = undefined;
      probed.benchShown = probed.whenTextShows(text, bound);
    },
    { text: opening, bound: SHOW_BOUND_MS },
  );
  await wayIn(route).enter(page);
  const shownAt = await page.evaluate(() => (window as unknown as Probes).benchShown ?? null);
  const pressedAt = await page.evaluate(() => (window as unknown as Probes).lastPressAt ?? null);
  if (pressedAt === null) throw new Error(`the press that opens ${route} never reached the page`);
  return shownAt === null ? null : shownAt - pressedAt;
}

/** Bytes of the backend's answers to the journal's reads: as sent (compressed) and as read. */
function journalAnswers(page: Page) {
  const sizes: Promise<{ sent: number; read: number }>[] = [];
  page.on('requestfinished', (request: Request) => {
    if (new URL(request.url()).pathname !== '/rest/v1/journal_entries') return;
    sizes.push(
      (async () => {
        const [{ responseBodySize }, response] = await Promise.all([request.sizes(), request.response()]);
        return { sent: responseBodySize, read: response ? (await response.body()).length : 0 };
      })(),
    );
  });
  return async () => {
    const all = await Promise.all(sizes);
    return { answers: all.length, sent: all.reduce((sum, size) => sum + size.sent, 0), read: all.reduce((sum, size) => sum + size.read, 0) };
  };
}

interface JournalRun {
  openMs: number | null;
  heap: number;
  elements: number;
  answers: { answers: number; sent: number; read: number };
  strokes: { ms: number; shown: boolean }[];
  eventTimings: number[];
}

/** Types TYPED into a fresh "Nueva entrada", one key at a time, each once the one before has shown. */
async function typeInComposer(page: Page, network: NetworkWatch) {
  await page.getByRole('button', { name: 'Nueva entrada', exact: true }).click();
  const field = page.getByLabel(FIELD, { exact: true });
  await field.focus();
  await network.settle(300);
  for (const [at, key] of [...TYPED].entries()) {
    await page.keyboard.type(key);
    await page.waitForFunction((count) => (window as unknown as Probes).keystrokes.length >= count, at + 1, { timeout: SHOW_BOUND_MS });
    await page.waitForTimeout(150);
  }
  return page.evaluate(() => {
    const probed = window as unknown as Probes;
    return { strokes: probed.keystrokes, timings: probed.keyEventTimings.map((entry) => entry.duration) };
  });
}

async function journalRun(browser: Browser, context: BenchContext, user: User): Promise<JournalRun> {
  const { browserContext, page, network } = await onProfile(browser, context, user);
  try {
    const answers = journalAnswers(page);
    const openMs = await timedOpen(page, 'Journal', user.account.entryOpening(1));
    await network.settle(700, 60_000);
    const elements = await page.evaluate(() => document.getElementsByTagName('*').length);
    const heap = await heapAfterCollection(page);
    const typed = openMs === null ? { strokes: [], timings: [] } : await typeInComposer(page, network);
    return { openMs, heap, elements, answers: await answers(), strokes: typed.strokes, eventTimings: typed.timings };
  } finally {
    await browserContext.close();
  }
}

async function prayersRun(browser: Browser, context: BenchContext, user: User): Promise<number | null> {
  const { browserContext, page } = await onProfile(browser, context, user);
  try {
    return await timedOpen(page, 'Prayers', user.account.firstRequestOpening);
  } finally {
    await browserContext.close();
  }
}

interface Scrolled {
  reached: boolean;
  tasks: { duration: number }[];
  /** Where the list stood when the stretch ended: its place in the list, newest first. */
  furthest: number | null;
  why?: string;
}

/**
 * Turns the wheel over the journal until its entry at SCROLL_PLACE comes into view; at the end of
 * what is drawn it waits for more entries to arrive, as a list that pages brings them.
 */
async function scrollJournal(browser: Browser, context: BenchContext, user: User): Promise<Scrolled> {
  const { browserContext, page, network } = await onProfile(browser, context, user, { longTasks: true });
  try {
    const first = user.account.entryOpening(1);
    const target = user.account.entryOpening(SCROLL_PLACE);
    if ((await timedOpen(page, 'Journal', first)) === null) return { reached: false, tasks: [], furthest: null, why: 'the journal never showed its first entry' };
    await network.settle(700, 60_000);
    // What the opening left to do (the device's copy of the data written once it came) stays out.
    await page.waitForTimeout(1500);
    const state = () => page.evaluate(() => (window as unknown as Probes).scrollerState());
    if (!(await page.evaluate((text) => (window as unknown as Probes).holdScrollerOf(text), first))) {
      throw new Error('the journal shows no list that scrolls');
    }
    const { centre } = await state();
    await page.mouse.move(centre.x, centre.y);
    const since = await pageNow(page);
    const deadline = Date.now() + SCROLL_BOUND_MS;
    let reached = false;
    let why: string | undefined;
    while (!reached) {
      if (Date.now() > deadline) {
        why = `not in view within ${SCROLL_BOUND_MS / 1000} s`;
        break;
      }
      const before = await state();
      if (before.top + before.inSight >= before.height - 2) {
        const grown = await page
          .waitForFunction((height) => (window as unknown as Probes).scrollerState().height > height, before.height, {
            timeout: MORE_ENTRIES_BOUND_MS,
            polling: 100,
          })
          .then(
            () => true,
            () => false,
          );
        if (!grown) {
          why = `the list ended, or brought no more entries within ${MORE_ENTRIES_BOUND_MS / 1000} s`;
          break;
        }
      }
      await page.mouse.wheel(0, SCROLL_STEP_PX);
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
      reached = await page.evaluate((text) => (window as unknown as Probes).textInView(text), target);
    }
    const tasks = await longTasksSince(page, since);
    const smallest = await page.evaluate(() => (window as unknown as Probes).smallestNumbered('Reflexión'));
    return { reached, tasks, furthest: smallest === null ? null : user.account.journal - smallest + 1, why };
  } finally {
    await browserContext.close();
  }
}

interface Copy {
  missing: number;
  note: string;
  ms: number;
}

/** The ids a list of the copy holds, by the column that names its rows. */
function idsIn(rows: unknown, column: string): string[] {
  return Array.isArray(rows) ? rows.map((row: Record<string, string>) => row[column]) : [];
}

/**
 * "Descargar mis datos" on "Tus datos", as a person presses it: the file the browser receives,
 * each of its lists held against the rows stored for the account.
 */
async function downloadCopy(browser: Browser, context: BenchContext, user: User): Promise<Copy> {
  const { browserContext, page } = await onProfile(browser, context, user);
  try {
    await timedOpen(page, 'YourData', 'Descargar mis datos');
    const downloading = page.waitForEvent('download', { timeout: 60_000 });
    await page.getByRole('button', { name: 'Descargar mis datos', exact: true }).click();
    const path = await (await downloading).path();
    const ms = await page.evaluate(() => {
      const probed = window as unknown as Probes;
      return (probed.lastDownloadAt ?? Number.NaN) - (probed.lastPressAt ?? Number.NaN);
    });
    const copy = JSON.parse(await readFile(path, 'utf8')) as Record<string, unknown>;
    const { account } = user;
    const lists = [
      { key: 'diario', column: 'id', stored: account.journalIds },
      { key: 'peticiones', column: 'id', stored: account.prayerIds },
      { key: 'favoritos', column: 'content_id', stored: account.favoriteIds },
    ];
    let missing = 0;
    const counted = lists.map(({ key, column, stored }) => {
      const found = new Set(idsIn(copy[key], column));
      const absent = [...stored].filter((id) => !found.has(id)).length;
      const strange = [...found].filter((id) => !stored.has(id)).length;
      missing += absent + strange;
      return `${key} ${stored.size - absent} of ${stored.size}${strange > 0 ? ` (+${strange} not stored)` : ''}`;
    });
    return { missing, note: counted.join(', '), ms };
  } finally {
    await browserContext.close();
  }
}

/** What one read of the heavy journal answers: the backend's cap on rows, which the copy must page past. */
async function rowsToOneRead(account: SeededAccount): Promise<number> {
  const { data, error } = await account.client.from('journal_entries').select('id');
  if (error) throw new Error(`reading the heavy journal failed: ${error.message}`);
  return data.length;
}

const megabytes = (bytes: number) => bytes / 1024 / 1024;
const kilobytes = (bytes: number) => bytes / 1024;

function below(limit: number): Target {
  return { text: `< ${limit}`, met: (value) => value < limit };
}

/** The median of the runs, or the bound when a run never showed the text (a FAIL, never a crash). */
function openFigure(name: string, times: (number | null)[]): { figure: Figure; value: number } {
  const missed = times.filter((time) => time === null).length;
  const value = missed > 0 ? SHOW_BOUND_MS : median(times as number[]);
  return {
    value,
    figure: {
      section: SECTION,
      name,
      value,
      unit: 'ms',
      note: missed > 0 ? `the text never showed within ${SHOW_BOUND_MS / 1000} s in ${missed} of ${times.length} runs` : undefined,
    },
  };
}

function ratioFigure(name: string, heavy: number, light: number, limit: number): Figure {
  return { section: SECTION, name, value: heavy / light, unit: '×', target: atMost(limit) };
}

type ByUser<T> = Map<User['name'], T>;

function openFigures(users: User[], journals: ByUser<JournalRun[]>, prayers: ByUser<(number | null)[]>): Figure[] {
  const screens = [
    { screen: '"Diario"', first: 'first entry', times: (user: User) => journals.get(user.name)!.map((run) => run.openMs) },
    { screen: '"Mis peticiones"', first: 'first request', times: (user: User) => prayers.get(user.name)! },
  ];
  return screens.flatMap(({ screen, first, times }) => {
    const opened = new Map(users.map((user) => [user.name, openFigure(`${screen} from "Perfil", press to ${first} in view, ${user.name} (median of ${RUNS})`, times(user))]));
    const value = (name: User['name']) => opened.get(name)!.value;
    return [...[...opened.values()].map((open) => open.figure), ratioFigure(`${screen}, heavy / light`, value('heavy'), value('light'), OPEN_RATIO_LIMIT)];
  });
}

function keystrokeFigures(users: User[], journals: ByUser<JournalRun[]>): Figure[] {
  return users.map((user) => {
    const runs = journals.get(user.name)!;
    const strokes = runs.flatMap((run) => run.strokes);
    const timings = runs.flatMap((run) => run.eventTimings);
    const unseen = strokes.filter((stroke) => !stroke.shown).length;
    const notes = [
      `longest ${Math.round(Math.max(...strokes.map((stroke) => stroke.ms)))} ms of ${strokes.length}`,
      timings.length > 0 ? `Event Timing: longest keyboard event ${Math.round(Math.max(...timings))} ms` : 'Event Timing: every keyboard event under 16 ms',
      unseen > 0 ? `${unseen} frames without the character` : '',
    ];
    return {
      section: SECTION,
      name: `a keystroke in "Nueva entrada", key press to the frame that shows it, ${user.name} (median)`,
      value: strokes.length > 0 ? median(strokes.map((stroke) => stroke.ms)) : null,
      unit: 'ms',
      target: user.name === 'heavy' ? below(KEYSTROKE_LIMIT_MS) : undefined,
      note: strokes.length > 0 ? notes.filter(Boolean).join('; ') : 'the journal never showed its first entry, so nothing was typed',
    };
  });
}

function scrollFigure(scrolled: Scrolled): Figure {
  const longest = scrolled.tasks.reduce((most, task) => Math.max(most, task.duration), 0);
  const furthest = scrolled.furthest ? ` (the furthest drawn was the ${scrolled.furthest}th)` : '';
  return {
    section: SECTION,
    name: `long tasks scrolling the journal to its ${SCROLL_PLACE}th entry, heavy`,
    value: scrolled.tasks.length,
    unit: 'tasks',
    target: { text: `none, the ${SCROLL_PLACE}th in view`, met: (value) => scrolled.reached && value === 0 },
    note: [scrolled.reached ? '' : `the ${SCROLL_PLACE}th entry never showed: ${scrolled.why}${furthest}`, scrolled.tasks.length > 0 ? `longest ${Math.round(longest)} ms` : '']
      .filter(Boolean)
      .join('; '),
  };
}

/** The page with the journal open: its heap, its size, and what the journal's reads brought. */
function pageFigures(users: User[], journals: ByUser<JournalRun[]>): Figure[] {
  const runs = (user: User) => journals.get(user.name)!;
  const heaps = new Map(users.map((user) => [user.name, median(runs(user).map((run) => run.heap))]));
  return [
    ...users.map((user) => ({
      section: SECTION,
      name: `heap after a full collection, journal open, ${user.name} (median)`,
      value: megabytes(heaps.get(user.name)!),
      unit: 'MB',
    })),
    ratioFigure('heap, heavy / light', heaps.get('heavy')!, heaps.get('light')!, HEAP_RATIO_LIMIT),
    ...users.map((user) => ({
      section: SECTION,
      name: `elements in the page, journal open, ${user.name} (median)`,
      value: median(runs(user).map((run) => run.elements)),
      unit: 'elements',
    })),
    ...users.map((user) => {
      const { answers, sent, read } = runs(user)[0].answers;
      return {
        section: SECTION,
        name: `the journal's backend answers, ${user.name} (first run)`,
        value: kilobytes(sent),
        unit: 'KiB',
        note: `${answers} answer${answers === 1 ? '' : 's'} (the last of a list that pages may be empty), ${kilobytes(read).toFixed(0)} KiB uncompressed`,
      };
    }),
  ];
}

function copyFigures(users: User[], copies: ByUser<Copy>, oneRead: number): Figure[] {
  const capped = oneRead === 1000;
  return users.flatMap((user) => {
    const copy = copies.get(user.name)!;
    return [
      {
        section: SECTION,
        name: `"Descargar mis datos": stored rows missing from the copy, ${user.name}`,
        value: capped ? copy.missing : null,
        unit: 'rows',
        target: none(),
        note: capped
          ? `${copy.note}; one read answers 1,000 rows`
          : `one read of the heavy journal answered ${oneRead} rows, not the 1,000 a hosted project caps it at: nothing pages`,
      },
      {
        section: SECTION,
        name: `"Descargar mis datos": press to the file handed to the browser, ${user.name}`,
        value: Number.isNaN(copy.ms) ? null : copy.ms,
        unit: 'ms',
        note: Number.isNaN(copy.ms) ? 'the page never handed over a file' : undefined,
      },
    ];
  });
}

export const heavyUser: Measurement = {
  title: 'heavy user',
  async measure(context) {
    const { app, backend, browser, progress } = context;
    progress('writing the heavy and light users and the wall through the backend');
    const seeded = await seedAccounts({ url: backend.url, key: backend.publishableKey });
    const signedIn = async (name: User['name']): Promise<User> => {
      const account = seeded[name];
      return { name, account, session: await passwordSession(browser, app.url, account.email, account.password) };
    };
    const light = await signedIn('light');
    const heavy = await signedIn('heavy');
    const users = [light, heavy];

    // One of each that does not count: the server compresses each file on its first request.
    await journalRun(browser, context, light);
    await prayersRun(browser, context, light);
    const journals = new Map(users.map((user) => [user.name, [] as JournalRun[]]));
    const prayers = new Map(users.map((user) => [user.name, [] as (number | null)[]]));
    for (let run = 1; run <= RUNS; run += 1) {
      progress(`heavy user: journal and requests ${run}/${RUNS}`);
      for (const user of users) journals.get(user.name)!.push(await journalRun(browser, context, user));
      for (const user of users) prayers.get(user.name)!.push(await prayersRun(browser, context, user));
    }
    progress(`heavy user: scrolling the journal to its ${SCROLL_PLACE}th entry`);
    const scrolled = await scrollJournal(browser, context, heavy);
    progress('heavy user: "Descargar mis datos"');
    const oneRead = await rowsToOneRead(heavy.account);
    const copies: ByUser<Copy> = new Map();
    for (const user of users) copies.set(user.name, await downloadCopy(browser, context, user));

    return [
      ...openFigures(users, journals, prayers),
      ...keystrokeFigures(users, journals),
      scrollFigure(scrolled),
      ...pageFigures(users, journals),
      ...copyFigures(users, copies, oneRead),
    ];
  },
};
