// Cold start as a first visit feels it: a new context each run (nothing cached), from the
// navigation to the first text a person can see, for the app's two doors and for the floor.
import type { Browser, Page } from 'playwright-core';

import { ROUTES } from '../../src/shell/routes';
import { firstTextAt, freshContext, guestSession, recordFirstText, selectedTab, throttle, titled } from '../browser';
import { atMost, median, type Figure, type Measurement } from '../figures';

const RATIO_LIMIT = 1.5;
/** The welcome screen needed about 11 s on the slow connection before its fonts were cut down. */
const THROTTLED_WELCOME_LIMIT_MS = 5500;

type StorageState = Parameters<typeof freshContext>[1];

interface Door {
  name: string;
  url: string;
  storageState?: StorageState;
  /** Resolves once the page shows what this door should open on, so a wrong screen never counts. */
  arrived(page: Page): Promise<void>;
}

async function coldStart(browser: Browser, door: Door, throttled: boolean): Promise<number> {
  const context = await freshContext(browser, door.storageState);
  try {
    await recordFirstText(context);
    const page = await context.newPage();
    if (throttled) await throttle(page);
    await page.goto(door.url, { waitUntil: 'commit' });
    const at = await firstTextAt(page, 90_000);
    await door.arrived(page);
    return at;
  } finally {
    await context.close();
  }
}

export const coldStarts: Measurement = {
  title: 'cold starts in Chromium',
  async measure({ app, floor, browser, runs, progress }) {
    const signedIn = await guestSession(browser, app.url);
    const doors: Door[] = [
      { name: 'floor', url: `${floor.url}/`, arrived: (page) => page.getByText('Suelo', { exact: true }).waitFor() },
      { name: 'welcome', url: `${app.url}/`, arrived: (page) => titled(page, ROUTES.Welcome.title) },
      { name: '"Hoy" signed in', url: `${app.url}/`, storageState: signedIn, arrived: (page) => selectedTab(page, 'Hoy', 90_000) },
    ];
    // One start of each door that does not count: the servers' first answers (compressing a file,
    // warming the backend) are not what a visitor after the first one waits for.
    for (const door of doors) await coldStart(browser, door, false);
    const figures: Figure[] = [];
    for (const throttled of [false, true]) {
      const connection = throttled ? '1.6 Mbps, 150 ms' : 'loopback';
      const times = new Map(doors.map((door) => [door.name, [] as number[]]));
      // The doors take turns, so a slow stretch of the machine weighs on all of them alike.
      for (let run = 1; run <= runs; run += 1) {
        progress(`cold start ${run}/${runs} (${connection})`);
        for (const door of doors) times.get(door.name)!.push(await coldStart(browser, door, throttled));
      }
      const section = `cold start, first visible text (${connection}, median of ${runs})`;
      const floorMs = median(times.get('floor')!);
      figures.push({ section, name: 'floor', value: floorMs, unit: 'ms' });
      for (const door of doors.slice(1)) {
        const ms = median(times.get(door.name)!);
        const absolute: Figure = { section, name: door.name, value: ms, unit: 'ms' };
        if (throttled && door.name === 'welcome') {
          absolute.target = atMost(THROTTLED_WELCOME_LIMIT_MS);
          absolute.note = 'half of the 11 s it took before the web fonts were cut';
        }
        figures.push(absolute, {
          section,
          name: `${door.name} / floor`,
          value: ms / floorMs,
          unit: '×',
          target: atMost(RATIO_LIMIT),
        });
      }
    }
    return figures;
  },
};
