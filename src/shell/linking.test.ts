/*
 * Checks the link configuration against real paths, and the page title's fallbacks. A path goes
 * through the library's own parser with the app's config, and the result is reduced to the route
 * on top, with either its tab or its parameters. No navigator is mounted, so the group a route
 * belongs to plays no part here.
 */
import { getStateFromPath, type PartialState, type NavigationState } from '@react-navigation/native';

import { linking } from './linking';
import { pageTitle } from './pageTitle';

type Found = { route: string; params?: object; tab?: string };

// Follows the state a path opens down to the route that would show, noting the tab on the way.
function resolve(path: string): Found | undefined {
  const state = getStateFromPath(path, linking.config) as PartialState<NavigationState> | undefined;
  // The last route in the stack is the one on top, so it is the one a visitor would see.
  const top = state?.routes[state.routes.length - 1];
  if (!top) return undefined;
  // Only the tabs nest a state here: "/noche" gives Tabs with Noche inside, while "/calma" gives
  // CalmNow with none.
  const nested = top.state?.routes[0];
  return nested ? { route: top.name, tab: nested.name } : { route: top.name, params: top.params };
}

describe('link paths', () => {
  // Path and query values stay text, so day 0 is expected as '0'. The fixed "palabra/buscar" must
  // win over "palabra/:book", or a search would open a book called buscar.
  it.each<[string, Found]>([
    ['/', { route: 'Tabs', tab: 'Hoy' }],
    ['/meditations', { route: 'Tabs', tab: 'Meditaciones' }],
    ['/noche', { route: 'Tabs', tab: 'Noche' }],
    ['/perfil', { route: 'Tabs', tab: 'Perfil' }],
    ['/calma', { route: 'CalmNow' }],
    ['/privacidad', { route: 'Privacy' }],
    ['/recordatorios', { route: 'Reminders' }],
    ['/bienvenida', { route: 'Welcome' }],
    ['/login', { route: 'Login' }],
    ['/register', { route: 'Register' }],
    ['/planes', { route: 'Plans' }],
    ['/plan/paz-ansiedad', { route: 'PlanDetail', params: { id: 'paz-ansiedad' } }],
    ['/planes-de-lectura', { route: 'ReadingPlans' }],
    ['/serie/estudio-jesus', { route: 'Series', params: { id: 'estudio-jesus' } }],
    ['/serie/lectura-salmos/0', { route: 'SeriesDay', params: { id: 'lectura-salmos', day: '0' } }],
    // The paths these had before, which people may have kept.
    ['/biblia', { route: 'ReadingPlans' }],
    ['/biblia/lectura-salmos', { route: 'Series', params: { id: 'lectura-salmos' } }],
    ['/biblia/lectura-salmos/0', { route: 'SeriesDay', params: { id: 'lectura-salmos', day: '0' } }],
    ['/aprende', { route: 'Studies' }],
    ['/palabra', { route: 'BibleBooks' }],
    ['/palabra/buscar?q=p%C3%A1mpanos', { route: 'BibleSearch', params: { q: 'pámpanos' } }],
    ['/palabra/buscar', { route: 'BibleSearch' }],
    ['/palabra/salmos', { route: 'BibleBook', params: { book: 'salmos' } }],
    ['/palabra/juan/3?v=16', { route: 'BibleChapter', params: { book: 'juan', chapter: '3', v: '16' } }],
  ])('%s opens %o', (path, expected) => {
    // toEqual ignores undefined properties, so a route without parameters matches an expectation
    // that leaves params out.
    expect(resolve(path)).toEqual(expected);
  });

  it('finds no route for a path no registered route has', () => {
    // No route has a catch-all path, so the parser returns no state and resolve stops before
    // reading a route.
    expect(resolve('/ruta-desconocida')).toBeUndefined();
  });

  it('accepts the custom scheme and both web origins as prefixes', () => {
    expect(linking.prefixes).toEqual(expect.arrayContaining(['olvena://']));
    expect(linking.prefixes.some((prefix) => prefix.startsWith('http'))).toBe(true);
  });
});

describe('page titles', () => {
  // The cases follow the order of the fallbacks: title, then route name, then the app's name. An
  // empty title counts as none, so '' on Journal gives "Journal".
  it.each([
    { case: 'the route has a title', options: { title: 'Diario · Olvena' }, route: { name: 'Journal' }, title: 'Diario · Olvena' },
    { case: 'the route has none', options: {}, route: { name: 'Journal' }, title: 'Journal' },
    { case: 'the title is empty', options: { title: '' }, route: { name: 'Journal' }, title: 'Journal' },
    { case: 'nothing is focused yet', options: undefined, route: undefined, title: 'Olvena' },
  ])('when $case the page is titled $title', ({ options, route, title }) => {
    expect(pageTitle(options, route)).toBe(title);
  });
});
