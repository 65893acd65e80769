import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { RootStackParamList, RouteName } from '../../shell/routes';
import { PlanDetailScreen } from '../PlanDetailScreen';
import { PlansScreen } from '../PlansScreen';
import { ReadingPlansScreen } from '../ReadingPlansScreen';
import { SeriesDayScreen } from '../SeriesDayScreen';
import { SeriesScreen } from '../SeriesScreen';
import { progressScreenTests } from '../testing/progressScreenTests';

// A person whose days done could not be read must not be told they have done none: no "0 / 7", no
// "Empezar · Día 1", no empty bars, no button that waits for ever; the failure says so, and
// "Reintentar" reads again.

const screens = progressScreenTests();
const FAILURE = 'No se pudieron cargar tus planes';

type Case = {
  label: string;
  route: RouteName;
  Screen: ComponentType;
  params: RootStackParamList[RouteName];
  /** What the screen shows once the days done are read. */
  loaded: RegExp;
  /** What it must not show while they are unknown. */
  unknown: RegExp;
};

const CASES: Case[] = [
  { label: 'a plan', route: 'PlanDetail', Screen: PlanDetailScreen, params: { id: 'paz-ansiedad' }, loaded: /^1 \/ 7$/, unknown: /^(\d+ \/ 7|Empezar · Día 1)$/ },
  { label: 'a series', route: 'Series', Screen: SeriesScreen, params: { id: 'lectura-salmos' }, loaded: /^1 \/ 7$/, unknown: /^(\d+ \/ 7|Empezar · Día 1)$/ },
  { label: 'the plans', route: 'Plans', Screen: PlansScreen, params: undefined, loaded: /^Día 2 de 7$/, unknown: /^Día \d+ de 7$/ },
  { label: 'the reading plans', route: 'ReadingPlans', Screen: ReadingPlansScreen, params: undefined, loaded: /^Día 2 de 7$/, unknown: /^Progreso de / },
  { label: 'a series’ day', route: 'SeriesDay', Screen: SeriesDayScreen, params: { id: 'lectura-salmos', day: 0 }, loaded: /^✓ Leído$/, unknown: /^(Marcar leído y seguir →|✓ Leído)$/ },
];

describe.each(CASES)('$label, when the days done cannot be read', ({ route, Screen, params, loaded, unknown }) => {
  const stored = { 'paz-ansiedad': [0], 'lectura-salmos': [0] };

  it('says so in place of any figure, and "Reintentar" shows what is stored', async () => {
    await screens.open(route, Screen, params, { stored, loadFails: true });
    expect(await screen.findByText(FAILURE)).toBeOnTheScreen();
    expect(screen.queryAllByText(unknown)).toEqual([]);
    expect(screen.queryAllByRole('progressbar', { name: unknown })).toEqual([]);

    fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    expect((await screen.findAllByText(loaded)).length).toBeGreaterThan(0);
    expect(screen.queryByText(FAILURE)).toBeNull();
  });
});
