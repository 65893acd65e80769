// The saves a ten-minute player session sends, on Playwright's clock: the page's timers move one
// second at a time and each step waits for the backend's answers, as real playback would let them
// arrive. Halfway the session is paused for two minutes: one save on pausing, then nothing.
import type { Page, Request } from 'playwright-core';

import { ROUTES } from '../../src/shell/routes';
import { allContent } from '../../src/data';
import { isBackendCall, isRead, tally } from '../backendCalls';
import { freshContext, guestSession, openInApp, selectedTab, titled, toOrigin, watchNetwork } from '../browser';
import { atMost, none, type Figure, type Measurement } from '../figures';

const SECTION = 'player';
type Phase = 'playing' | 'pausing' | 'paused';
const SESSION_MINUTES = 10;
const PAUSE_MS = 120_000;
/** Clock time after the end, so a save sent late by the completion still counts. */
const AFTER_END_MS = 5_000;

/** Seconds left in the session, read from the progress bar's label ("quedan m:ss"). */
async function secondsLeft(page: Page): Promise<number> {
  const label = await page.locator('[aria-label^="Transcurrido"]').first().getAttribute('aria-label');
  const match = /quedan (\d+):(\d{2})/.exec(label ?? '');
  if (!match) throw new Error(`the player shows no time left (its label reads "${label}")`);
  return Number(match[1]) * 60 + Number(match[2]);
}

export const playerWrites: Measurement = {
  title: 'player writes',
  async measure({ app, backend, browser }) {
    const signedIn = await guestSession(browser, app.url);
    const context = await freshContext(browser, signedIn);
    try {
      const page = await context.newPage();
      await page.clock.install();
      const network = watchNetwork(page, toOrigin(backend.url));
      await page.goto(`${app.url}/`);
      await selectedTab(page, 'Hoy');
      await network.settle();
      await openInApp(page, `/${ROUTES.Player.path.replace(':id', allContent[0].id)}?minutes=${SESSION_MINUTES}`);
      await titled(page, ROUTES.Player.title, 10_000);
      await network.settle();
      // From here on, time moves only when this measurement moves it.
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
      await network.settle(100);

      let phase = 'playing' as Phase;
      const writes: Record<Phase, Request[]> = { playing: [], pausing: [], paused: [] };
      const calls: Request[] = [];
      page.on('request', (request) => {
        if (!isBackendCall(request, backend.url)) return;
        calls.push(request);
        if (!isRead(request)) writes[phase].push(request);
      });
      const play = async (seconds: number) => {
        for (let second = 0; second < seconds; second += 1) {
          await page.clock.runFor(1000);
          await network.settle(50);
        }
      };

      const playback = await secondsLeft(page);
      const firstHalf = Math.floor(playback / 2);
      await play(firstHalf);
      // Pausing saves the position once; the pause itself starts once that save has gone.
      phase = 'pausing';
      await page.getByRole('button', { name: 'Pausar', exact: true }).click();
      await network.settle(100);
      phase = 'paused';
      for (let waited = 0; waited < PAUSE_MS; waited += 10_000) {
        await page.clock.runFor(10_000);
        await network.settle(50);
      }
      phase = 'playing';
      await page.getByRole('button', { name: 'Reproducir', exact: true }).click();
      await play(playback - firstHalf);
      await page.clock.runFor(AFTER_END_MS);
      await network.settle(300);

      // Saves at least 10 s apart fit floor(T / 10) + 1 times into T seconds (the first goes out at
      // once), and the completion is one write more.
      const allowed = Math.floor(playback / 10) + 1 + 1;
      const figures: Figure[] = [
        {
          section: SECTION,
          name: `writes over ${Math.round(playback / 6) / 10} min of playback (Playwright clock)`,
          value: writes.playing.length,
          unit: 'writes',
          target: atMost(allowed, `≤ 1 per 10 s of playback + 1 completion (${allowed})`),
          note: tally(writes.playing),
        },
        { section: SECTION, name: 'writes on pausing', value: writes.pausing.length, unit: 'writes', target: atMost(1), note: tally(writes.pausing) },
        {
          section: SECTION,
          name: `writes during a ${PAUSE_MS / 60_000}-minute pause`,
          value: writes.paused.length,
          unit: 'writes',
          target: none(),
          note: tally(writes.paused),
        },
        { section: SECTION, name: 'every backend request of the session', value: calls.length, unit: 'requests', note: tally(calls) },
      ];
      return figures;
    } finally {
      await context.close();
    }
  },
};
