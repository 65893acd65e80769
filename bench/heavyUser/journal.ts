// The journal and the requests opened from "Perfil" in a new page each: the time to the first
// entry or request in view, then, with the journal open, the page's heap and size, the bytes its
// reads brought and the keystrokes of a new entry.
import type { Browser, Page, Request } from 'playwright-core';

import { heapAfterCollection, type NetworkWatch } from '../browser';
import type { BenchContext } from '../figures';
import { onProfile, SHOW_BOUND_MS, timedOpen, type Probes, type User } from './pages';

const TYPED = 'Gracias';
const FIELD = 'Escribe lo que llevas en el corazón…';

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

export interface JournalRun {
  /** From the press to the first entry in view; null when it never showed. */
  openMs: number | null;
  /** Heap bytes after a full collection, and elements in the page, with the journal open. */
  heap: number;
  elements: number;
  answers: { answers: number; sent: number; read: number };
  /** Each typed character's time to its frame, and Event Timing's durations of keyboard events. */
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

export async function journalRun(browser: Browser, context: BenchContext, user: User): Promise<JournalRun> {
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

export async function prayersRun(browser: Browser, context: BenchContext, user: User): Promise<number | null> {
  const { browserContext, page } = await onProfile(browser, context, user);
  try {
    return await timedOpen(page, 'Prayers', user.account.firstRequestOpening);
  } finally {
    await browserContext.close();
  }
}
