// Backend requests a signed-in person causes by opening each tab and each stack screen once, in one
// page, the way they would move through the app. Stack screens are opened through their links, so
// a screen joins the walk as soon as it is registered.
import { ROUTES, routesOf, TABS, type RouteName } from '../../src/app/routes';
import { allContent, PLANS, READING_PLANS } from '../../src/data';
import { isBackendCall, isRead } from '../backendCalls';
import { freshContext, goBackInApp, guestSession, openInApp, selectedTab, titled, toOrigin, watchNetwork } from '../browser';
import { none, type Figure, type Measurement } from '../figures';

const SECTION = 'backend requests, each screen opened once (signed in)';

/**
 * The parameters each route with a parameterised path opens with: the first entry of its catalog.
 * Keyed by name, not by the registry's type, so a route can have its sample before it is registered.
 */
const SAMPLE_PARAMETERS: Record<string, Record<string, string>> = {
  Detail: { id: allContent[0].id },
  Player: { id: allContent[0].id },
  PlanDetail: { id: PLANS[0].id },
  ReadingPlan: { id: READING_PLANS[0].id },
  ReadingDay: { planId: READING_PLANS[0].id, day: '0' },
};

function samplePath(route: RouteName): string {
  return ROUTES[route].path.replace(/:(\w+)/g, (_, name: string) => {
    const value = SAMPLE_PARAMETERS[route]?.[name];
    if (value === undefined) throw new Error(`no sample value for the parameter ${name} of ${route}: add one to SAMPLE_PARAMETERS`);
    return value;
  });
}

interface Sent {
  opening: string;
  read: boolean;
  /** Method, address and body: two requests with the same key ask the same thing. */
  key: string;
}

export const backendRequests: Measurement = {
  title: 'backend requests per screen',
  async measure({ app, backend, browser }) {
    const signedIn = await guestSession(browser, app.url);
    const context = await freshContext(browser, signedIn);
    try {
      const page = await context.newPage();
      // Waits on the backend alone: the detail screen and the player stream their sound for as long as they are open.
      const network = watchNetwork(page, toOrigin(backend.url));
      const sent: Sent[] = [];
      let opening = `tab ${TABS[0].label} (page load)`;
      page.on('request', (request) => {
        if (!isBackendCall(request, backend.url)) return;
        const { pathname, search } = new URL(request.url());
        sent.push({ opening, read: isRead(request), key: `${request.method()} ${pathname}${search} ${request.postData() ?? ''}`.trim() });
      });

      await page.goto(`${app.url}/`);
      await selectedTab(page, TABS[0].label);
      await network.settle();
      const openings = [opening];
      // The walk ends on the first tab again: a tab stays alive, so coming back should cost nothing.
      for (const tab of [...TABS.slice(1), TABS[0]]) {
        opening = tab === TABS[0] ? `tab ${tab.label} (again)` : `tab ${tab.label}`;
        openings.push(opening);
        await page.getByRole('tab', { name: new RegExp(`${tab.label}$`) }).click();
        await selectedTab(page, tab.label);
        await network.settle();
      }

      for (const route of routesOf('signedIn').filter((name) => name !== 'Tabs')) {
        opening = route;
        await openInApp(page, `/${samplePath(route)}`);
        await titled(page, ROUTES[route].title, 10_000).catch(async () => {
          throw new Error(`the link /${samplePath(route)} did not open ${route} (the page is titled "${await page.title()}")`);
        });
        openings.push(opening);
        await network.settle();
        opening = `back to the tabs from ${route}`;
        await goBackInApp(page);
        await selectedTab(page, TABS[0].label);
        await network.settle();
        if (sent.some((request) => request.opening === opening)) openings.push(opening);
      }

      const seen = new Set<string>();
      const repeated = sent.filter((request) => {
        if (!request.read) return false;
        if (seen.has(request.key)) return true;
        seen.add(request.key);
        return false;
      });
      const figures: Figure[] = openings.map((name) => ({
        section: SECTION,
        name: name.startsWith('tab ') || name.startsWith('back ') ? name : `screen ${name}`,
        value: sent.filter((request) => request.opening === name).length,
        unit: 'requests',
        note: [...new Set(sent.filter((request) => request.opening === name).map((request) => request.key.split('?')[0]))].join(', '),
      }));
      figures.push(
        { section: SECTION, name: 'all openings', value: sent.length, unit: 'requests' },
        {
          section: SECTION,
          name: 'reads sent again',
          value: repeated.length,
          unit: 'requests',
          target: none(),
          note: [...new Set(repeated.map((request) => `${request.key} (${request.opening})`))].join('; '),
        },
      );
      return figures;
    } finally {
      await context.close();
    }
  },
};
