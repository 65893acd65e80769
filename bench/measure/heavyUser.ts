// What years of use cost a person: a heavy user (three years of journal, 2,000 entries; 1,000
// prayer requests; 300 favorites; 5,000 requests of 200 others on the wall) beside a light one
// (about ten of each), both written through the backend's HTTP API. For each, in a new context with
// the session in storage: the press that opens "Diario" and "Mis peticiones" from "Perfil" to the
// list's first text in view, a keystroke in the journal's composer, the heap and the page's size
// with the journal open, long tasks while scrolling to the 500th entry, and "Descargar mis datos"
// held against what was stored. Entries and requests are found by the words they begin with, so
// the figures hold for a list drawn whole and for one that pages and draws only what is in sight.
import { passwordSession } from '../browser';
import { atMost, median, none, type Figure, type Measurement, type Target } from '../figures';
import { downloadCopy, rowsToOneRead, type Copy } from '../heavyUser/copy';
import { journalRun, prayersRun, type JournalRun } from '../heavyUser/journal';
import { SHOW_BOUND_MS, type User } from '../heavyUser/pages';
import { SCROLL_PLACE, scrollJournal, type Scrolled } from '../heavyUser/scroll';
import { seedAccounts } from '../heavyUser/seed';

const SECTION = 'heavy user (2,000 entries, 1,000 requests, 300 favorites) beside a light one (about 10 each)';
/** Runs per user and screen, taking turns; the median is reported. */
const RUNS = 3;
const OPEN_RATIO_LIMIT = 1.3;
const HEAP_RATIO_LIMIT = 1.5;
/** The time within which a typed character reads as immediate. */
const KEYSTROKE_LIMIT_MS = 50;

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
        note: `${answers} answer${answers === 1 ? '' : 's'}, ${kilobytes(read).toFixed(0)} KiB uncompressed`,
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
