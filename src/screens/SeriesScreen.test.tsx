/*
 * Tests the overview page of a series: its heading, which day it offers next, what its rows open
 * and how it looks when complete. Each test opens the page with a set of stored days and reads the
 * result from the screen or from the route on top of the stack. Stored days and route params count
 * from 0, while the labels on screen count from 1.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { getSeries } from '../data/readingPlans';
import { SeriesScreen } from './SeriesScreen';
import { buttonShowing, progressScreenTests, stackOf, type StoredProgress } from './testing/progressScreenTests';

const screens = progressScreenTests();

function openOverview(id: string, stored: StoredProgress = {}) {
  return screens.open('Series', SeriesScreen, { id }, { stored });
}

/** The row of the journey's day. */
function dayRow(id: string, index: number) {
  // Found by the day's title, because the label beside it changes between "Día 1" and "Día 1 ·
  // hoy". The id must belong to a real series, as the lookup is asserted and not checked.
  return buttonShowing(getSeries(id)!.days[index].title);
}

describe('the overview of a journey', () => {
  it.each([
    ['lectura-salmos', 'PLAN DE LECTURA · 7 DÍAS'],
    ['estudio-como-orar', 'ESTUDIO · 5 DÍAS'],
    ['temporada-adviento', 'TEMPORADA · 4 DÍAS'],
  ])('%s is named "%s"', async (id, overline) => {
    await openOverview(id);
    expect(await screen.findByText(overline)).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: getSeries(id)!.title })).toBeOnTheScreen();
  });

  it('with nothing read starts at day 1', async () => {
    const view = await openOverview('lectura-salmos');
    fireEvent.press(await screen.findByRole('button', { name: 'Empezar · Día 1' }));
    expect(stackOf(view.navigation).top).toEqual({ name: 'SeriesDay', params: { id: 'lectura-salmos', day: 0 } });
  });

  // Stored index 2 is day 3. Continuing means the first unread day, index 0, and not the one after
  // the latest read, index 3. The exact text "Día 3" and the count of one make sure that no second
  // row is marked as today's.
  it('after only day 3 is read continues with day 1, today’s row', async () => {
    const view = await openOverview('lectura-salmos', { 'lectura-salmos': [2] });
    expect(await screen.findByText('1 / 7')).toBeOnTheScreen();
    expect(within(dayRow('lectura-salmos', 0)).getByText('Día 1 · hoy')).toBeOnTheScreen();
    expect(within(dayRow('lectura-salmos', 2)).getByText('Día 3')).toBeOnTheScreen();
    expect(screen.getAllByText(/· hoy$/)).toHaveLength(1);

    fireEvent.press(screen.getByRole('button', { name: 'Continuar · Día 1' }));
    expect(stackOf(view.navigation).top).toEqual({ name: 'SeriesDay', params: { id: 'lectura-salmos', day: 0 } });
  });

  it('a row opens its own day, whether read or not', async () => {
    // Day 2 is the one already read and day 1 the one to continue with, so opening index 1 shows
    // that the row uses its own index.
    const view = await openOverview('lectura-gratitud', { 'lectura-gratitud': [1] });
    await screen.findByText('1 / 3');
    fireEvent.press(dayRow('lectura-gratitud', 1));
    expect(stackOf(view.navigation).top).toEqual({ name: 'SeriesDay', params: { id: 'lectura-gratitud', day: 1 } });
  });

  // With indexes 0, 1 and 2 of three read there is no day left to offer, so the button and the
  // label for today must both be gone.
  it('complete: the banner in the button’s place, no day is today, the bar full', async () => {
    await openOverview('lectura-gratitud', { 'lectura-gratitud': [0, 1, 2] });
    expect(await screen.findByText('🌿 Completaste este plan')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: /^(Empezar|Continuar) · / })).toBeNull();
    expect(screen.queryByText(/· hoy$/)).toBeNull();
    expect(screen.getByRole('progressbar')).toHaveAccessibilityValue({ now: 100 });
  });

  it('a journey that does not exist says so, with the way back', async () => {
    await openOverview('paz-ansiedad');
    expect(await screen.findByText('No encontramos esa serie.')).toBeOnTheScreen();
    fireEvent.press(await screen.findByRole('button', { name: '← Volver' }));
    await waitFor(() => expect(screen.getByText('ruta Tabs')).toBeOnTheScreen());
  });
});
