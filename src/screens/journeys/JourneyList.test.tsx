import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { useAuth } from '../../auth';
import { supabase } from '../../backend/client';
import { READING_PLANS, STUDY_SERIES } from '../../data';
import { AprendeScreen } from '../AprendeScreen';
import { BibleScreen } from '../BibleScreen';
import { renderInStack } from '../testing/renderInStack';
import { signedInWithProgress, stackOf, watchProgressLoads, type StoredProgress } from '../testing/signedInWithProgress';

jest.mock('../../auth/AuthProvider', () => ({ useAuth: jest.fn() }));

let loads: ReturnType<typeof watchProgressLoads>;
beforeEach(() => {
  loads = watchProgressLoads();
});

afterEach(async () => {
  loads.stop();
  await supabase.auth.signOut({ scope: 'local' });
});
afterAll(() => supabase.auth.stopAutoRefresh());

/** The card that shows the title. */
function cardOf(title: string) {
  const card = screen.getAllByRole('button').find((button) => within(button).queryByText(title) !== null);
  if (!card) throw new Error(`no card shows ${title}`);
  return card;
}

const SCREENS = [
  ['the Bible list', 'Bible', BibleScreen, READING_PLANS, 'Planes de lectura'],
  ['the learning list', 'Aprende', AprendeScreen, STUDY_SERIES, 'Crece en tu fe'],
] as const;

describe.each(SCREENS)('%s', (_label, route, Component, journeys, heading) => {
  async function open(stored: StoredProgress = {}) {
    jest.mocked(useAuth).mockReturnValue(await signedInWithProgress(stored));
    const view = renderInStack({ [route]: Component }, 'Tabs');
    act(() => view.navigation.current?.navigate(route));
    await loads.loaded();
    return view;
  }

  it('lists every journey in catalog order, each reading its number of days before progress is in', async () => {
    await open();
    expect(screen.getByRole('header', { name: heading })).toBeOnTheScreen();
    const shown = screen.getAllByRole('button').map((button) => journeys.findIndex((journey) => within(button).queryByText(journey.title)));
    expect(shown.filter((position) => position >= 0)).toEqual(journeys.map((_journey, position) => position));
    for (const journey of journeys) expect(within(cardOf(journey.title)).getByText(`${journey.days.length} días`)).toBeOnTheScreen();
  });

  it('shows each journey’s progress: full and complete, started, untouched', async () => {
    const [full, started] = journeys;
    await open({ [full.id]: full.days.map((_day, index) => index), [started.id]: [1] });
    expect(await within(cardOf(full.title)).findByText('✓ Completado')).toBeOnTheScreen();
    expect(within(cardOf(started.title)).getByText(`Día 2 de ${started.days.length}`)).toBeOnTheScreen();
    expect(screen.getByRole('progressbar', { name: `Progreso de ${full.title}` })).toHaveAccessibilityValue({ now: 100 });
    expect(screen.getByRole('progressbar', { name: `Progreso de ${started.title}` })).toHaveAccessibilityValue({
      now: Math.round(100 / started.days.length),
    });
  });

  it('a card opens its journey’s overview', async () => {
    const view = await open();
    const journey = journeys[journeys.length - 1];
    fireEvent.press(cardOf(journey.title));
    expect(stackOf(view.navigation).top).toEqual({ name: 'ReadingPlan', params: { id: journey.id } });
  });
});
