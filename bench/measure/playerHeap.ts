// Whether the player lets go of what it held: thirty times open it and close it again, and weigh
// the page's heap after a full collection at the end of each cycle. A session that outlives its
// screen shows as growth or as an interval still running after the last close. The first cycles
// are weighed apart: over them the engine compiles the code the player runs as it grows hot
// (machine code that stays while it is in use), which a leak is not; a leak keeps growing after.
import { ROUTES, TABS } from '../../src/shell/routes';
import { allContent } from '../../src/data';
import { freshContext, goBackInApp, guestSession, heapAfterCollection, openFirstTab, openInApp, recordIntervals, runningIntervals, selectedTab, titled } from '../browser';
import { none, type Figure, type Measurement } from '../figures';

const SECTION = 'player';
const CYCLES = 30;
const WARM_UP_CYCLES = 10;

export const playerHeap: Measurement = {
  title: 'player heap',
  async measure({ app, backend, browser, progress }) {
    const signedIn = await guestSession(browser, app.url);
    const context = await freshContext(browser, signedIn);
    try {
      await recordIntervals(context);
      const { page, network } = await openFirstTab(context, app.url, backend.url);
      const intervalsBefore = await runningIntervals(page);
      const heaps: number[] = [];
      const total = WARM_UP_CYCLES + CYCLES;
      for (let cycle = 1; cycle <= total; cycle += 1) {
        if (cycle % 10 === 0) progress(`player open/close cycle ${cycle} of ${total}`);
        await openInApp(page, `/${ROUTES.Player.path.replace(':id', allContent[0].id)}`);
        await titled(page, ROUTES.Player.title, 10_000);
        await network.settle(300);
        await goBackInApp(page);
        await selectedTab(page, TABS[0].label);
        await network.settle(300);
        heaps.push(await heapAfterCollection(page));
      }
      const growth = (from: number, to: number) => Math.round(((heaps[to] - heaps[from]) / heaps[from]) * 1000) / 10;
      const megabytes = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
      const measured = WARM_UP_CYCLES - 1;
      const last = heaps.length - 1;
      const figures: Figure[] = [
        {
          section: SECTION,
          name: `heap growth over ${CYCLES} player open/close cycles, after ${WARM_UP_CYCLES}`,
          value: growth(measured, last),
          unit: '%',
          target: { text: `< 10 % of cycle ${WARM_UP_CYCLES}`, met: (value) => value < 10 },
          note: `after cycle ${WARM_UP_CYCLES} ${megabytes(heaps[measured])}, after the last ${megabytes(heaps[last])}`,
        },
        {
          section: SECTION,
          name: `heap growth from the first cycle to cycle ${WARM_UP_CYCLES}`,
          value: growth(0, measured),
          unit: '%',
          note: `after the first ${megabytes(heaps[0])}; from the first to the last ${growth(0, last)} %`,
        },
        {
          section: SECTION,
          name: 'intervals left running after the last close',
          value: (await runningIntervals(page)) - intervalsBefore,
          unit: 'intervals',
          target: none(),
          note: `${intervalsBefore} running before the first open (the app's own)`,
        },
      ];
      return figures;
    } finally {
      await context.close();
    }
  },
};
