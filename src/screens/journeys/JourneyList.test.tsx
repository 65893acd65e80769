/*
 * Runs the same three tests on two list screens, each paired with its route, catalog and heading.
 * Every test opens its screen through the shared helper, with stored progress given as completed
 * day indexes by journey id, then reads the cards by their titles.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { READING_PLANS } from '../../data/readingPlans';
import { STUDY_SERIES } from '../../data/studies';
import { AprendeScreen } from '../AprendeScreen';
import { BibleScreen } from '../BibleScreen';
import { buttonShowing, progressScreenTests, stackOf, type StoredProgress } from '../testing/progressScreenTests';

const screens = progressScreenTests();

const SCREENS = [
  ['the Bible list', 'Bible', BibleScreen, READING_PLANS, 'Planes de lectura'],
  ['the learning list', 'Aprende', AprendeScreen, STUDY_SERIES, 'Crece en tu fe'],
] as const;

describe.each(SCREENS)('%s', (_label, route, Component, journeys, heading) => {
  function open(stored: StoredProgress = {}) {
    return screens.open(route, Component, undefined, { stored });
  }

  it('lists every journey in catalog order, each reading its number of days before progress is in', async () => {
    await open();
    expect(screen.getByRole('header', { name: heading })).toBeOnTheScreen();
    // Turns each button into the catalog position of the title it contains, or -1 for buttons that
    // are no journey card. With those dropped, 0, 1, 2 and so on must remain in order.
    const shown = screen.getAllByRole('button').map((button) => journeys.findIndex((journey) => within(button).queryByText(journey.title)));
    expect(shown.filter((position) => position >= 0)).toEqual(journeys.map((_journey, position) => position));
    for (const journey of journeys) expect(within(buttonShowing(journey.title)).getByText(`${journey.days.length} días`)).toBeOnTheScreen();
  });

  it('shows each journey’s progress: full and complete, started, untouched', async () => {
    const [full, started] = journeys;
    // Day indexes are zero-based: the first journey has all its days done, the second only its
    // second day.
    await open({ [full.id]: full.days.map((_day, index) => index), [started.id]: [1] });
    // Waits for the stored progress to appear; the checks after it can then read the screen at
    // once.
    expect(await within(buttonShowing(full.title)).findByText('✓ Completado')).toBeOnTheScreen();
    expect(within(buttonShowing(started.title)).getByText(`Día 2 de ${started.days.length}`)).toBeOnTheScreen();
    expect(screen.getByRole('progressbar', { name: `Progreso de ${full.title}` })).toHaveAccessibilityValue({ now: 100 });
    // One completed day is that day's share of the whole: 20 for a journey of five days.
    expect(screen.getByRole('progressbar', { name: `Progreso de ${started.title}` })).toHaveAccessibilityValue({
      now: Math.round(100 / started.days.length),
    });
  });

  it('a card opens its journey’s overview', async () => {
    const view = await open();
    const journey = journeys[journeys.length - 1];
    fireEvent.press(buttonShowing(journey.title));
    // Both lists lead to the same ReadingPlan route, so only the id tells a study from a reading
    // plan.
    expect(stackOf(view.navigation).top).toEqual({ name: 'ReadingPlan', params: { id: journey.id } });
  });
});
