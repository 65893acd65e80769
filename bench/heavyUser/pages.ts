// What the heavy user's figures do in a page: a new context with the user's session, opened on
// "Perfil", and the press on a profile row timed to a text in view. Texts are found by the words
// they begin with (the probe textShown.js), whatever draws them.
import type { Browser, Page } from 'playwright-core';

import { addProbe, freshContext, openFirstTab, recordLongTasks, selectedTab } from '../browser';
import type { BenchContext } from '../figures';
import { wayIn } from '../waysIn';
import type { SeededAccount } from './seed';

/** How long a screen may take to show what it is waited for. */
export const SHOW_BOUND_MS = 30_000;

type StorageState = Parameters<typeof freshContext>[1];

export interface User {
  name: 'light' | 'heavy';
  account: SeededAccount;
  session: StorageState;
}

/** What the probes textShown.js, keystrokes.js and downloads.js put on the page's window. */
export interface Probes {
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
export async function onProfile(browser: Browser, context: BenchContext, user: User, { longTasks = false } = {}) {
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
export async function timedOpen(page: Page, route: 'Journal' | 'Prayers' | 'YourData', opening: string): Promise<number | null> {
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
