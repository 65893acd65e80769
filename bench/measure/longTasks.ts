// Main-thread tasks over 50 ms while a person moves between the tabs and while the calm exercise
// opens and breathes. Each stretch starts once the page has settled, so start-up work stays out.
import { ROUTES, TABS } from '../../src/app/routes';
import {
  freshContext,
  guestSession,
  longTasksSince,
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
/** Real time the breathing runs for: an inhale, a hold and an exhale of the default pattern. */
const BREATHING_MS = 12_000;

function stretch(name: string, tasks: LongTask[]): Figure {
  const longest = tasks.reduce((most, task) => Math.max(most, task.duration), 0);
  return {
    section: SECTION,
    name,
    value: tasks.length,
    unit: 'tasks',
    target: none(),
    note: tasks.length > 0 ? `longest ${Math.round(longest)} ms` : '',
  };
}

export const longTasks: Measurement = {
  title: 'long tasks',
  async measure({ app, browser }) {
    const figures: Figure[] = [];
    const signedIn = await guestSession(browser, app.url);
    const tabsContext = await freshContext(browser, signedIn);
    try {
      await recordLongTasks(tabsContext);
      const page = await tabsContext.newPage();
      const network = watchNetwork(page);
      await page.goto(`${app.url}/`);
      await selectedTab(page, TABS[0].label);
      await network.settle();
      const since = await pageNow(page);
      for (const tab of [...TABS.slice(1), TABS[0]]) {
        await page.getByRole('tab', { name: new RegExp(`${tab.label}$`) }).click();
        await selectedTab(page, tab.label);
        await network.settle(300);
      }
      figures.push(stretch(`switching through the ${TABS.length} tabs and back`, await longTasksSince(page, since)));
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
      await openInApp(page, `/${ROUTES.CalmNow.path}`);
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
    return figures;
  },
};
