// Backend requests a signed-in person causes by opening each tab and each stack screen once, in one
// page, the way they would move through the app: tab bar presses, the controls that lead to each
// screen (bench/waysIn.ts) and the browser's back to leave it. Every stack screen of the registry
// is opened, so a new screen cannot slip past the walk.
import type { Page } from 'playwright-core';

import { routesOf, TABS, type RouteName } from '../../src/shell/routes';
import { isBackendCall, isRead } from '../backendCalls';
import { freshContext, goBackInApp, guestSession, selectedTab, titled, toOrigin, watchNetwork } from '../browser';
import { none, type Figure, type Measurement } from '../figures';
import { placeName, routeTitle, samePlace, wayIn, type Place } from '../waysIn';

const SECTION = 'backend requests, each screen opened once (signed in)';

interface Sent {
  opening: string;
  read: boolean;
  /** Method, address and body: two requests with the same key ask the same thing. */
  key: string;
}

/**
 * Waits until nothing on the page says "Cargando": a screen loaded on first opening shows it until
 * its script has come, and only then sends its reads, which a wait on the backend alone would
 * otherwise put down to the next opening.
 */
function drawn(page: Page): Promise<unknown> {
  return page.waitForFunction(() => document.querySelector('[role="progressbar"][aria-label="Cargando"]') === null, undefined, {
    timeout: 15_000,
  });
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

      const arrivedAt = (place: Place) => {
        if ('tab' in place) return selectedTab(page, TABS.find((tab) => tab.name === place.tab)!.label);
        return titled(page, routeTitle(place.route), 10_000);
      };
      const stackRoutes = routesOf('signedIn').filter((name) => name !== 'Tabs');
      const reachedFrom = (place: Place) => stackRoutes.filter((route) => samePlace(wayIn(route).from, place));
      const visited = new Set<RouteName>();
      const visit = async (route: RouteName) => {
        const { from } = wayIn(route);
        opening = route;
        await wayIn(route).enter(page);
        await arrivedAt({ route }).catch(async () => {
          throw new Error(`what leads from ${placeName(from)} to ${route} opened a page titled "${await page.title()}"`);
        });
        visited.add(route);
        openings.push(opening);
        await drawn(page);
        await network.settle();
        for (const next of reachedFrom({ route })) await visit(next);
        opening = `back to ${placeName(from)} from ${route}`;
        await goBackInApp(page);
        await arrivedAt(from).catch(async () => {
          throw new Error(`going back from ${route} to ${placeName(from)} opened a page titled "${await page.title()}"`);
        });
        await network.settle();
        if (sent.some((request) => request.opening === opening)) openings.push(opening);
      };
      for (const tab of TABS) {
        opening = `tab ${tab.label}, to open its screens`;
        await page.getByRole('tab', { name: new RegExp(`${tab.label}$`) }).click();
        await selectedTab(page, tab.label);
        await network.settle();
        if (sent.some((request) => request.opening === opening)) openings.push(opening);
        for (const route of reachedFrom({ tab: tab.name })) await visit(route);
      }
      const unvisited = stackRoutes.filter((route) => !visited.has(route));
      if (unvisited.length > 0) throw new Error(`the walk never reached ${unvisited.join(', ')}: their ways in lead from screens it does not open`);

      // Every screen of one kind of data reads the one cache: a read asked twice is a fault, such as
      // a screen reading again what is still fresh.
      const seen = new Set<string>();
      const repeated = sent.filter((request) => {
        if (!request.read) return false;
        if (!seen.has(request.key)) {
          seen.add(request.key);
          return false;
        }
        return true;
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
          note: repeated.map((request) => `${request.key} (${request.opening})`).join('; '),
        },
      );
      return figures;
    } finally {
      await context.close();
    }
  },
};
