// Long tasks while the wheel turns the heavy journal down to an entry far down its list.
import type { Browser } from 'playwright-core';

import { longTasksSince, pageNow } from '../browser';
import type { BenchContext } from '../figures';
import { onProfile, timedOpen, type Probes, type User } from './pages';

export const SCROLL_PLACE = 500;
/** One turn of the wheel: less than the list's height in sight, so no entry passes unseen. */
const SCROLL_STEP_PX = 600;
const SCROLL_BOUND_MS = 60_000;
/** How long the end of a list that pages may take to bring more entries. */
const MORE_ENTRIES_BOUND_MS = 10_000;

export interface Scrolled {
  reached: boolean;
  tasks: { duration: number }[];
  /** The furthest entry drawn when the stretch ended, by its place in the list (newest first). */
  furthest: number | null;
  /** Why the entry never came into view. */
  why?: string;
}

/**
 * Turns the wheel over the journal until its entry at SCROLL_PLACE comes into view; at the end of
 * what is drawn it waits for more entries to arrive, as a list that pages brings them.
 */
export async function scrollJournal(browser: Browser, context: BenchContext, user: User): Promise<Scrolled> {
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
