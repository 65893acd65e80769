/*
 * Runs the same three tests against the reading plans list and the learning list, which the table
 * tells apart by route, component, catalog and heading. Each test opens the screen through the
 * shared helper, with days done stored by series id, and then finds cards by the title they show.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { READING_PLANS } from '../../data/readingPlans';
import { STUDIES } from '../../data/studies';
import { StudiesScreen } from '../StudiesScreen';
import { ReadingPlansScreen } from '../ReadingPlansScreen';
import { buttonShowing, progressScreenTests, stackOf, type StoredProgress } from '../testing/progressScreenTests';

const screens = progressScreenTests();

const SCREENS = [
  ['the reading plans list', 'ReadingPlans', ReadingPlansScreen, READING_PLANS, 'Planes de lectura'],
  ['the learning list', 'Studies', StudiesScreen, STUDIES, 'Crece en tu fe'],
] as const;

describe.each(SCREENS)('%s', (_label, route, Component, seriesList, heading) => {
  function open(stored: StoredProgress = {}) {
    return screens.open(route, Component, undefined, { stored });
  }

  it('lists every series in catalog order, each reading its number of days before progress is in', async () => {
    await open();
    expect(screen.getByRole('header', { name: heading })).toBeOnTheScreen();
    // Each button becomes its position in the catalog, or -1 when it shows no series title. With
    // the -1s dropped, the positions match 0, 1, 2 and so on only if no card is missing, repeated
    // or out of order.
    const shown = screen.getAllByRole('button').map((button) => seriesList.findIndex((series) => within(button).queryByText(series.title)));
    expect(shown.filter((position) => position >= 0)).toEqual(seriesList.map((_series, position) => position));
    for (const series of seriesList) expect(within(buttonShowing(series.title)).getByText(`${series.days.length} días`)).toBeOnTheScreen();
  });

  it('shows each series’ progress: full and complete, started, untouched', async () => {
    const [full, started] = seriesList;
    // Days are stored by zero-based index: every one for the first series, a single one for the
    // second.
    await open({ [full.id]: full.days.map((_day, index) => index), [started.id]: [1] });
    // Waits for the stored progress to show, so the checks after it can read the screen at once.
    expect(await within(buttonShowing(full.title)).findByText('✓ Completado')).toBeOnTheScreen();
    expect(within(buttonShowing(started.title)).getByText(`Día 2 de ${started.days.length}`)).toBeOnTheScreen();
    expect(screen.getByRole('progressbar', { name: `Progreso de ${full.title}` })).toHaveAccessibilityValue({ now: 100 });
    // One day done of 7 would be 14.28…, rounded to 14.
    expect(screen.getByRole('progressbar', { name: `Progreso de ${started.title}` })).toHaveAccessibilityValue({
      now: Math.round(100 / started.days.length),
    });
  });

  it('a card opens its series’ overview', async () => {
    const view = await open();
    const series = seriesList[seriesList.length - 1];
    fireEvent.press(buttonShowing(series.title));
    expect(stackOf(view.navigation).top).toEqual({ name: 'Series', params: { id: series.id } });
  });
});
