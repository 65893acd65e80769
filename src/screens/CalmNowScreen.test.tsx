/*
 * Drives the breathing exercise from its introduction to its closing view under fake timers, so
 * minutes of breathing pass at once and each boundary can be tested to the millisecond. A spy on
 * Animated.timing records the animations the screen starts; counting those with a phase's length
 * shows whether the sequence runs once, runs twice or has stopped. Most tests open the exercise
 * over the 'Welcome' route, press start and move the clock with advance. The clock and the spy are
 * set up before each test and undone after it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AccessibilityInfo, Animated, StyleSheet } from 'react-native';

import { CALM_NOW_VERSE } from '../data/fixedTexts';
import { CalmNowScreen } from './CalmNowScreen';
import { renderInStack } from './testing/renderInStack';

const VERSE = `“${CALM_NOW_VERSE.verse}”`;
/**
 * The lengths of the four phases, two of them being 4 s: 4 + 4 + 6 + 2 = 16 s for one round, the
 * figure the tests below multiply.
 */
const PHASE_MS = new Set([2_000, 4_000, 6_000]);

let timing: jest.SpyInstance;

/** The rings' phase animations; the stack's own transitions have other lengths. */
function ringAnimations(): { toValue: unknown; duration?: number }[] {
  // Each recorded call is [value, config]; the length in the config is what tells a phase from
  // other animations. A phase given a new length must be added to PHASE_MS, or it drops out of
  // every count.
  return timing.mock.calls
    .map(([, config]) => config as { toValue: unknown; duration?: number })
    .filter((config) => config.duration !== undefined && PHASE_MS.has(config.duration));
}

/** The exercise opened over another route, so that going back has somewhere to land. */
function openFromWelcome() {
  const view = renderInStack({ CalmNow: CalmNowScreen }, 'Welcome');
  act(() => view.navigation.current?.navigate('CalmNow'));
  return view;
}

function advance(ms: number) {
  // Timers that fire here set React state, so the clock moves inside act and the view is up to
  // date when this returns.
  act(() => jest.advanceTimersByTime(ms));
}

const chip = (minutes: number) => screen.getByRole('button', { name: `${minutes} min` });
/**
 * Matched by its beginning, because the button's name ends with the minutes chosen.
 */
const startButton = () => screen.getByRole('button', { name: /^Empezar · / });

function startWith(minutes: number) {
  fireEvent.press(chip(minutes));
  fireEvent.press(startButton());
}

beforeEach(() => {
  jest.useFakeTimers();
  // The spy still calls the real Animated.timing, so the rings do animate. It is made anew for
  // each test, and the counts start from zero.
  timing = jest.spyOn(Animated, 'timing');
});

afterEach(() => {
  timing.mockRestore();
  jest.useRealTimers();
});

describe('the introduction', () => {
  it('shows its texts, the verse and the one minute chosen', () => {
    openFromWelcome();

    for (const text of [
      'CALMA AHORA',
      'Respira',
      'Estás a salvo. En un minuto, tu cuerpo va a soltar la tensión. Solo sigue el ritmo.',
      VERSE,
      '— 1 Pedro 5:7',
      '¿CUÁNTO TIEMPO?',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByRole('button', { name: '1 min', selected: true })).toBeTruthy();
    // Together with the line above, this shows that the one-minute chip is selected and no other
    // button is.
    expect(screen.getAllByRole('button', { selected: true })).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Empezar · 1 min' })).toBeTruthy();
    expect(within(screen.getByRole('button', { name: 'Cerrar' })).getByText('✕')).toBeTruthy();
  });

  // Each case opens a fresh introduction with one minute chosen, so the case of 1 presses a chip
  // that is already selected and checks that it stays so.
  it.each([3, 5, 10, 1])('choosing %i min selects that chip alone and names it on the button and in the promise', (minutes) => {
    openFromWelcome();
    fireEvent.press(chip(minutes));

    expect(screen.getByRole('button', { name: `${minutes} min`, selected: true })).toBeTruthy();
    expect(screen.getAllByRole('button', { selected: true })).toHaveLength(1);
    expect(screen.getByRole('button', { name: `Empezar · ${minutes} min` })).toBeTruthy();
    expect(screen.getByText(/^Estás a salvo\. En /).props.children).toMatch(minutes === 1 ? 'En un minuto,' : /minutos,/);
  });
});

describe('breathing', () => {
  // The rounds are the whole number of 16 s breaths nearest to the time chosen: 60 / 16 = 3.75
  // gives 4, 180 / 16 = 11.25 gives 11, 300 / 16 = 18.75 gives 19 and 600 / 16 = 37.5 gives 38.
  // The exercise thus ends on a full breath, a few seconds before or after the minute: 64 s for
  // one minute, 176 s for three.
  it.each([
    { minutes: 1, rounds: 4 },
    { minutes: 3, rounds: 11 },
    { minutes: 5, rounds: 19 },
    { minutes: 10, rounds: 38 },
  ])('$minutes min runs $rounds rounds and shows "done" after exactly $rounds × 16 s', ({ minutes, rounds }) => {
    openFromWelcome();
    startWith(minutes);

    expect(screen.getByText(`Ronda 1 de ${rounds}`)).toBeTruthy();
    expect(screen.getByText('Inhala')).toBeTruthy();
    expect(screen.getByText('Deja que la exhalación sea más larga.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Cerrar' })).toBeTruthy();

    // One millisecond short of the end, the last round must still be in its rest. For one minute
    // that is 63,999 ms, with 4 × 4 = 16 phases begun; the next millisecond brings the closing
    // view.
    advance(rounds * 16_000 - 1);
    expect(screen.getByText(`Ronda ${rounds} de ${rounds}`)).toBeTruthy();
    expect(screen.getByText('Reposa')).toBeTruthy();
    expect(ringAnimations()).toHaveLength(rounds * 4);

    advance(1);
    expect(screen.getByText('RESPIRASTE')).toBeTruthy();
    expect(screen.queryByText(/^Ronda /)).toBeNull();
  });

  it('walks the four phases at their boundaries, the rings aiming full then small', () => {
    openFromWelcome();
    startWith(1);

    const seen: string[] = [];
    const phaseShown = () => ['Inhala', 'Sostén', 'Exhala', 'Reposa'].filter((label) => screen.queryByText(label));
    // The steps stop 1 ms before each boundary and then on it: 3,999 and 4,000, 7,999 and 8,000,
    // 13,999 and 14,000, 15,999 and 16,000 ms. A phase that changed early or late would show the
    // wrong word in one of the pairs.
    for (const ms of [3_999, 1, 3_999, 1, 5_999, 1, 1_999, 1]) {
      advance(ms);
      seen.push(`${screen.getByText(/^Ronda /).props.children} ${phaseShown().join()}`);
    }
    expect(seen).toEqual([
      'Ronda 1 de 4 Inhala',
      'Ronda 1 de 4 Sostén',
      'Ronda 1 de 4 Sostén',
      'Ronda 1 de 4 Exhala',
      'Ronda 1 de 4 Exhala',
      'Ronda 1 de 4 Reposa',
      'Ronda 1 de 4 Reposa',
      'Ronda 2 de 4 Inhala',
    ]);
    // The hold and the rest are animations too, towards the size the rings already have, which is
    // why five entries are expected by the start of round 2.
    expect(ringAnimations().map(({ toValue, duration }) => [toValue, duration])).toEqual([
      [1, 4_000],
      [1, 4_000],
      [0.55, 6_000],
      [0.55, 2_000],
      [1, 4_000],
    ]);
  });

  it('a double press of start runs one sequence', () => {
    openFromWelcome();
    // Looked up once and kept, since the first press replaces the introduction and a second lookup
    // would find no start button.
    const button = startButton();
    fireEvent.press(button);
    fireEvent.press(button);

    expect(ringAnimations()).toHaveLength(1);
    // A second sequence would begin its own phases on the same clock, so a count of 2 after 4 s,
    // and of 16 at the end, leaves room for one alone.
    advance(4_000);
    expect(ringAnimations()).toHaveLength(2);
    advance(4 * 16_000 - 4_000);
    expect(ringAnimations()).toHaveLength(4 * 4);
    expect(screen.getByText('RESPIRASTE')).toBeTruthy();
  });
});

describe('for every user', () => {
  const ringScales = () =>
    ['calm-ring-outer', 'calm-ring-inner'].map((id) => {
      const { transform } = StyleSheet.flatten(screen.getByTestId(id).props.style) as { transform: { scale: unknown }[] };
      return transform[0].scale;
    });

  it('with reduced motion the rings stand still at their full size while the phases keep time', async () => {
    // Set before the screen opens, because the answer is asked for once it is mounted; Once keeps
    // it from reaching later tests.
    jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValueOnce(true);
    openFromWelcome();
    startWith(1);
    // The setting arrives through a promise, which fake timers do not settle; this empty async act
    // lets it resolve and the rings draw again.
    await act(async () => undefined);

    expect(ringScales()).toEqual([1.05, 1]);
    advance(8_000);
    expect(screen.getByText('Exhala')).toBeTruthy();
    expect(ringScales()).toEqual([1.05, 1]);
    // The phases go on starting their animations at 0, 4 and 8 s; what reduced motion changes is
    // that the rings no longer follow the value.
    expect(ringAnimations().map(({ duration }) => duration)).toEqual([4_000, 4_000, 6_000]);
  });

  it('the phase is said in a polite live region, each label as it begins', () => {
    openFromWelcome();
    startWith(1);
    const said: unknown[] = [];
    // The clock adds up to 0, 4, 8 and 14 s, the start of each phase in the first round.
    for (const ms of [0, 4_000, 4_000, 6_000]) {
      advance(ms);
      const label = screen.getByText(/^(Inhala|Sostén|Exhala|Reposa)$/);
      said.push([label.props['aria-live'], label.props.children]);
    }
    expect(said).toEqual([
      ['polite', 'Inhala'],
      ['polite', 'Sostén'],
      ['polite', 'Exhala'],
      ['polite', 'Reposa'],
    ]);
  });
});

describe('the closing view', () => {
  function finishOneMinute() {
    const view = openFromWelcome();
    startWith(1);
    // Four rounds of 16 s, the whole of the one-minute exercise.
    advance(64_000);
    return view;
  }

  it('shows its texts, the verse, "Repetir" and "Cerrar"', () => {
    finishOneMinute();
    for (const text of [
      'RESPIRASTE',
      'Estás más presente',
      'Tu carga sigue ahí, pero ya no estás solo cargándola. Vuelve cuando lo necesites.',
      VERSE,
      '— 1 Pedro 5:7',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByRole('button', { name: 'Repetir' })).toBeTruthy();
    // The "✕" and the plain button both close.
    expect(screen.getAllByRole('button', { name: 'Cerrar' })).toHaveLength(2);
  });

  it('"Repetir" starts again at round 1 of the same length, from the small rings', () => {
    finishOneMinute();
    // Drops the 16 animations of the first run, so the counts below belong to the repeat alone.
    timing.mockClear();
    const setValue = jest.spyOn(Animated.Value.prototype, 'setValue');
    fireEvent.press(screen.getByRole('button', { name: 'Repetir' }));

    // The rings are put back to their small size directly, without an animation, before the first
    // breath grows them.
    expect(setValue).toHaveBeenCalledWith(0.55);
    setValue.mockRestore();
    expect(screen.getByText('Ronda 1 de 4')).toBeTruthy();
    expect(screen.getByText('Inhala')).toBeTruthy();
    expect(ringAnimations()).toHaveLength(1);

    advance(64_000);
    expect(screen.getByText('RESPIRASTE')).toBeTruthy();
    expect(ringAnimations()).toHaveLength(16);
  });
});

describe('closing', () => {
  it.each([
    { view: 'the introduction', prepare: () => undefined },
    { view: 'mid-phase', prepare: () => (startWith(3), advance(18_000)) },
  ])('"✕" on $view goes back and no later step runs', ({ prepare }) => {
    const { navigation } = openFromWelcome();
    prepare();
    const before = ringAnimations().length;
    fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));
    // Longer than the longest exercise, 38 × 16 = 608 s, so that any step left waiting would have
    // run by now.
    advance(700_000);

    expect(screen.getByText('ruta Welcome')).toBeTruthy();
    expect(navigation.current?.getRootState()?.routes.map((route) => route.name)).toEqual(['Welcome']);
    expect(ringAnimations()).toHaveLength(before);
  });

  it('"Cerrar" on the closing view goes back', () => {
    const { navigation } = openFromWelcome();
    startWith(1);
    advance(64_000);
    // Found by its text, because two buttons are named "Cerrar" here and the one at the top shows
    // "✕" instead of the word.
    fireEvent.press(screen.getByText('Cerrar'));
    advance(1_000);

    expect(navigation.current?.getRootState()?.routes.map((route) => route.name)).toEqual(['Welcome']);
  });

  it('leaving by other means stops the sequence too', () => {
    const { navigation } = openFromWelcome();
    startWith(3);
    advance(5_000);
    const before = ringAnimations().length;
    // Goes back through the navigator without the screen's own close, so the stop must come from
    // the screen noticing its removal.
    act(() => navigation.current?.goBack());
    advance(700_000);

    expect(screen.queryByText('Sostén')).toBeNull();
    expect(ringAnimations()).toHaveLength(before);
  });

  it('unmounting stops the sequence', () => {
    const view = openFromWelcome();
    startWith(3);
    advance(5_000);
    const before = ringAnimations().length;
    // The whole tree goes without any navigation, which leaves the effect's cleanup to cancel the
    // sequence.
    view.unmount();
    advance(700_000);

    expect(ringAnimations()).toHaveLength(before);
  });

  it('opened alone by a link, closing lands where the group starts', () => {
    // The exercise is the first and only route here, so there is nothing to go back to and the
    // screen has to choose where to land.
    const { navigation } = renderInStack({ CalmNow: CalmNowScreen }, 'CalmNow');
    fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));
    advance(1_000);

    expect(navigation.current?.getRootState()?.routes.map((route) => route.name)).toEqual(['Tabs']);
  });
});
