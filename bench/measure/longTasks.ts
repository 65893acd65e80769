// Main-thread tasks over 50 ms while a person moves between the tabs, while the calm exercise opens
// and breathes, and while the player's orb breathes. Each stretch starts once the page has settled,
// so start-up work stays out.
import { ROUTES, TABS } from '../../src/shell/routes';
import { allContent } from '../../src/data';
import {
  freshContext,
  guestSession,
  longTasksSince,
  openFirstTab,
  openInApp,
  pageNow,
  recordLongTasks,
  selectedTab,
  titled,
  watchNetwork,
  type LongTask,
} from '../browser';
import { none, type Figure, type Measurement } from '../figures';

const SECTION = 'long tasks over 50 ms on the main thread';
/** Real time each breathing view runs for: several whole breaths of the default pattern. */
const BREATHING_MS = 30_000;
/** The first item that breathes: the player draws its orb for it. */
const BREATHING_ITEM = allContent.find((item) => item.breathing);

/** Long tasks of a stretch, each with what was happening when it ran. */
type Seen = LongTask & { during?: string };

function stretch(name: string, tasks: Seen[]): Figure {
  const longest = tasks.reduce<Seen | null>((most, task) => (most && most.duration >= task.duration ? most : task), null);
  return {
    section: SECTION,
    name,
    value: tasks.length,
    unit: 'tasks',
    target: none(),
    note: longest ? `longest ${Math.round(longest.duration)} ms${longest.during ? `, ${longest.during}` : ''}` : '',
  };
}

export const longTasks: Measurement = {
  title: 'long tasks',
  async measure({ app, backend, browser }) {
    const figures: Figure[] = [];
    const signedIn = await guestSession(browser, app.url);
    const tabsContext = await freshContext(browser, signedIn);
    try {
      await recordLongTasks(tabsContext);
      const { page, network } = await openFirstTab(tabsContext, app.url, backend.url);
      const switches: Seen[] = [];
      for (const tab of [...TABS.slice(1), TABS[0]]) {
        const since = await pageNow(page);
        await page.getByRole('tab', { name: new RegExp(`${tab.label}$`) }).click();
        await selectedTab(page, tab.label);
        await network.settle(300);
        for (const task of await longTasksSince(page, since)) switches.push({ ...task, during: `opening "${tab.label}"` });
      }
      figures.push(stretch(`switching through the ${TABS.length} tabs and back`, switches));
    } finally {
      await tabsContext.close();
    }

    const calmContext = await freshContext(browser);
    try {
      await recordLongTasks(calmContext);
      const page = await calmContext.newPage();
      const network = watchNetwork(page);
      await page.goto(`${app.url}/`);
      await titled(page, ROUTES.Welcome.title);
      await network.settle();
      const opening = await pageNow(page);
      // As a visitor opens it: the welcome screen's button pushes it onto the stack.
      await page.getByRole('button', { name: 'Encuentra calma ahora' }).click();
      await titled(page, ROUTES.CalmNow.title);
      const start = page.getByRole('button', { name: /^Empezar/ });
      await start.waitFor();
      await network.settle(300);
      figures.push(stretch('opening "Calma ahora"', await longTasksSince(page, opening)));
      const breathing = await pageNow(page);
      await start.click();
      await page.waitForTimeout(BREATHING_MS);
      figures.push(stretch(`"Calma ahora" breathing, ${BREATHING_MS / 1000} s`, await longTasksSince(page, breathing)));
    } finally {
      await calmContext.close();
    }

    if (!BREATHING_ITEM) throw new Error('no item in the catalog breathes, so the player shows no orb to measure');
    const playerContext = await freshContext(browser, signedIn);
    try {
      await recordLongTasks(playerContext);
      const { page, network } = await openFirstTab(playerContext, app.url, backend.url);
      await openInApp(page, `/${ROUTES.Player.path.replace(':id', BREATHING_ITEM.id)}`);
      await titled(page, ROUTES.Player.title);
      await network.settle(300);
      const breathing = await pageNow(page);
      await page.waitForTimeout(BREATHING_MS);
      figures.push(stretch(`the player's orb breathing, ${BREATHING_MS / 1000} s`, await longTasksSince(page, breathing)));
    } finally {
      await playerContext.close();
    }
    return figures;
  },
};
