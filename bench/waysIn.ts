// How a person reaches each stack screen of the signed-in app: from a tab, or from another screen,
// by pressing the control (or searching in the field) that leads there. Walks that open screens
// go this way rather than by address: an address the router did not push itself makes it rebuild
// its whole stack, tabs too.
import type { Locator, Page } from 'playwright-core';

import { ROUTES, type RouteName, type TabName } from '../src/shell/routes';
import { BIBLE_BOOKS, featuredToday, PLANS } from '../src/data';
import { READING_PLANS } from '../src/data/readingPlans';
import { PROFILE_MENU } from '../src/screens/profile/profileMenu';

/** Where a control that leads to a screen is: a tab, or another screen the walk opens first. */
export type Place = { tab: TabName } | { route: RouteName };

export interface WayIn {
  from: Place;
  /** What the person does there to open the screen. */
  enter(page: Page): Promise<void>;
  /** For a screen that titles the page after what it shows rather than with the registry's title. */
  title?: string;
}

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A button whose accessible name holds the given words (an emoji or a mark may come first, a comma after). */
function button(page: Page, words: string): Locator {
  return page.getByRole('button', { name: new RegExp(`(^|\\s)${escaped(words)}([\\s,]|$)`) });
}

/** Presses the control; it must be there within a few seconds. */
function pressing(control: (page: Page) => Locator): WayIn['enter'] {
  return (page) => control(page).click({ timeout: 10_000 });
}

function profileRow(route: RouteName): WayIn {
  const row = PROFILE_MENU.find((entry) => entry.route === route);
  if (!row) throw new Error(`the profile menu has no row for ${route}`);
  return { from: { tab: 'Perfil' }, enter: pressing((page) => button(page, `${row.label} ${row.hint}`)) };
}

/** Keyed by name, not by the registry's type, so a route can have its way in before it is registered. */
const WAYS_IN: Record<string, () => WayIn> = {
  // The day's item: its card on "Hoy" opens it (and the feed's too, on a day it shows there).
  Detail: () => ({ from: { tab: 'Hoy' }, enter: pressing((page) => page.getByRole('button', { name: new RegExp(escaped(featuredToday().title)) }).first()) }),
  Player: () => ({ from: { route: 'Detail' }, enter: pressing((page) => button(page, 'Comenzar ·')) }),
  CalmNow: () => ({ from: { tab: 'Hoy' }, enter: pressing((page) => page.getByRole('button', { name: /Calma ahora ¿Ansioso\?/ })) }),
  Plans: () => profileRow('Plans'),
  PlanDetail: () => ({ from: { route: 'Plans' }, enter: pressing((page) => button(page, PLANS[0].title)) }),
  ReadingPlans: () => profileRow('ReadingPlans'),
  Series: () => ({
    from: { route: 'ReadingPlans' },
    enter: pressing((page) => button(page, READING_PLANS[0].title)),
    title: `${READING_PLANS[0].title} · Olvena`,
  }),
  SeriesDay: () => ({ from: { route: 'Series' }, enter: pressing((page) => page.getByRole('button', { name: /^Día 1(\s|$)/ })) }),
  BibleBooks: () => ({ from: { route: 'ReadingPlans' }, enter: pressing((page) => button(page, 'Leer la Biblia')) }),
  BibleSearch: () => ({
    from: { route: 'BibleBooks' },
    enter: async (page) => {
      const field = page.getByLabel('Buscar en la Biblia', { exact: true });
      await field.fill('paz', { timeout: 10_000 });
      await field.press('Enter');
    },
  }),
  BibleBook: () => ({
    from: { route: 'BibleBooks' },
    enter: pressing((page) => button(page, `${BIBLE_BOOKS[0].name},`)),
    title: `${BIBLE_BOOKS[0].name} · Olvena`,
  }),
  // A chapter chosen on its book's grid takes the grid's place, so going back would not return
  // there: the walk opens it by its reference in the search field, which leaves the books below.
  BibleChapter: () => ({
    from: { route: 'BibleBooks' },
    enter: async (page) => {
      const field = page.getByLabel('Buscar en la Biblia', { exact: true });
      await field.fill(`${BIBLE_BOOKS[0].name} 1`, { timeout: 10_000 });
      await field.press('Enter');
    },
    title: `${BIBLE_BOOKS[0].name} 1 · Olvena`,
  }),
  Studies: () => profileRow('Studies'),
  Prayers: () => profileRow('Prayers'),
  Community: () => profileRow('Community'),
  Journal: () => profileRow('Journal'),
  Favorites: () => profileRow('Favorites'),
  Reminders: () => profileRow('Reminders'),
  // The rules a request is shared under: the link in the wall's form, once it is open.
  Terms: () => ({
    from: { route: 'Community' },
    enter: async (page) => {
      await button(page, 'Compartir una petición').click({ timeout: 10_000 });
      await page.getByRole('button', { name: 'Términos de uso', exact: true }).click({ timeout: 10_000 });
    },
  }),
  BlockedAuthors: () => profileRow('BlockedAuthors'),
  Privacy: () => profileRow('Privacy'),
  About: () => profileRow('About'),
  YourData: () => profileRow('YourData'),
  UpgradeAccount: () => ({ from: { tab: 'Perfil' }, enter: pressing((page) => button(page, 'Crear cuenta y conservar mis datos')) }),
};

export function wayIn(route: RouteName): WayIn {
  const way = WAYS_IN[route];
  if (!way) throw new Error(`no way into ${route} for the request walk: add one to WAYS_IN`);
  return way();
}

export const placeName = (place: Place) => ('tab' in place ? `tab ${place.tab}` : place.route);
export const samePlace = (a: Place, b: Place) => placeName(a) === placeName(b);

/** The page's title once the route is on screen. */
export function routeTitle(route: RouteName): string {
  return wayIn(route).title ?? ROUTES[route].title;
}
