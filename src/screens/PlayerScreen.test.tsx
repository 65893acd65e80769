// The player's rules on a fake clock, with its own progress store against the local backend.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppState } from 'react-native';

import { fakeClock, requestsOfEachTest } from '../../test/support/requestsOnTheirWay';
import { signedInUsers } from '../../test/support/signedInUsers';
import { listProgress, upsertProgress as upsertAt } from '../backend/progressRepository';
import { PlayerScreen } from './PlayerScreen';
import { openSignedIn } from './testing/openSignedIn';

// The phone's audio player, silent, noting what it is told; its status is what the test says it is.
const sounds: { log: string[]; report: (status: { isLoaded: boolean; playing: boolean }) => void }[] = [];
jest.mock('expo-audio', () => ({
  setAudioModeAsync: async () => undefined,
  createAudioPlayer: () => {
    const sound = { log: [] as string[], report: (_status: { isLoaded: boolean; playing: boolean }) => undefined };
    sounds.push(sound);
    return {
      loop: false,
      volume: 1,
      play: () => sound.log.push('play'),
      pause: () => sound.log.push('pause'),
      setActiveForLockScreen: () => undefined,
      clearLockScreenControls: () => undefined,
      remove: () => undefined,
      addListener: (_event: string, listener: typeof sound.report) => {
        sound.report = listener;
        return { remove: () => undefined };
      },
    };
  },
}));

const upsertProgress = (contentId: string, seconds: number) => upsertAt(contentId, seconds, new Date().toISOString());

const PROGRESS = '/rest/v1/meditation_progress';
// An item of 8 minutes, and one of 5.
const EIGHT = 'descansa-paz';
const FIVE = 'respira-confia';

const signIn = signedInUsers();
const watched = requestsOfEachTest();

/** Opens the player over the tabs with the given parameters, and waits for its store's first load. */
async function openPlayer(params: { id: string; minutes?: number | string }) {
  const view = openSignedIn('Player', PlayerScreen, params);
  // The session is read from the device before the list is asked for; neither moves the fake clock.
  const listed = () => watched().sent.some((request) => request.method === 'GET' && request.url.includes(PROGRESS));
  for (let turn = 0; turn < 100 && !listed(); turn += 1) await watched().landed();
  await watched().landed();
  // The cache tells the screen of the answer a timer's turn later.
  act(() => jest.advanceTimersByTime(0));
  return view;
}

async function play(seconds: number) {
  for (let second = 0; second < seconds; second += 1) {
    act(() => jest.advanceTimersByTime(1_000));
    await watched().landed();
  }
}

const shown = (text: string) => screen.queryByText(text) !== null;

/** The item's row as stored. */
async function stored(contentId: string) {
  return (await listProgress()).find((row) => row.content_id === contentId);
}

describe('resuming', () => {
  it.each<[string, number, number | undefined, string]>([
    ['6 s resumes at 6', 6, undefined, '00:06'],
    ['exactly 5 s starts at 0', 5, undefined, '00:00'],
    ['length − 5 starts at 0', 475, undefined, '00:00'],
    ['length − 6 resumes there', 474, undefined, '07:54'],
    ['400 s in a 5-minute session starts at 0', 400, 5, '00:00'],
    ['400 s in a 10-minute session resumes there', 400, 10, '06:40'],
  ])('a saved %s', async (_label, saved, minutes, elapsed) => {
    await signIn();
    await upsertProgress(EIGHT, saved);
    fakeClock();
    await openPlayer({ id: EIGHT, minutes });
    expect(shown(elapsed)).toBe(true);
  });
});

describe('the session length', () => {
  it.each<[string, number | string | undefined, string]>([
    ['the chosen minutes', 10, '-10:00'],
    ['the item’s own without minutes', undefined, '-08:00'],
    ['the item’s own for zero minutes from a link', '0', '-08:00'],
    ['the item’s own for text from a link', 'diez', '-08:00'],
  ])('is %s', async (_label, minutes, remaining) => {
    await signIn();
    fakeClock();
    await openPlayer({ id: EIGHT, minutes });
    expect(shown(remaining)).toBe(true);
  });
});

describe('the clock and the saves', () => {
  it('counts one second at a time, and leaving half-way stores the position', async () => {
    await signIn();
    fakeClock();
    const view = await openPlayer({ id: EIGHT });
    await play(12);
    expect(shown('00:12')).toBe(true);
    expect(shown('-07:48')).toBe(true);

    fireEvent.press(screen.getByRole('button', { name: 'Cerrar reproductor' }));
    await watched().landed();
    expect(await stored(EIGHT)).toMatchObject({ position_seconds: 12 });
    view.unmount();
  });

  it('a pause stops the clock and stores the position; play goes on from there', async () => {
    await signIn();
    fakeClock();
    await openPlayer({ id: EIGHT });
    await play(42);
    fireEvent.press(screen.getByRole('button', { name: 'Pausar' }));
    await watched().landed();
    expect(await stored(EIGHT)).toMatchObject({ position_seconds: 42 });

    await play(5);
    expect(shown('00:42')).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Reproducir' }));
    await play(1);
    expect(shown('00:43')).toBe(true);
  });

  it('counts the time the screen was locked, when the phone held its timers back, at the first tick after', async () => {
    await signIn();
    fakeClock();
    await openPlayer({ id: EIGHT });
    await play(3);
    // Locked for 90 s: the time passes, and no timer runs.
    jest.setSystemTime(Date.now() + 90_000);
    await play(1);
    expect(shown('01:34')).toBe(true);
    expect(shown('-06:26')).toBe(true);
  });

  it('a pause from the lock screen pauses the clock with the sound and stores the position; play there runs both again', async () => {
    await signIn();
    fakeClock();
    await openPlayer({ id: EIGHT });
    const sound = sounds.at(-1)!;
    act(() => sound.report({ isLoaded: true, playing: true }));
    await play(20);
    act(() => sound.report({ isLoaded: true, playing: false }));
    await watched().landed();
    expect(screen.getByRole('button', { name: 'Reproducir' })).toBeTruthy();
    expect(await stored(EIGHT)).toMatchObject({ position_seconds: 20 });
    await play(30);
    expect(shown('00:20')).toBe(true);

    act(() => sound.report({ isLoaded: true, playing: true }));
    await play(2);
    expect(shown('00:22')).toBe(true);
    expect(screen.getByRole('button', { name: 'Pausar' })).toBeTruthy();
  });

  it('after a pause from the lock screen, play in the app runs the clock and the sound again', async () => {
    await signIn();
    fakeClock();
    await openPlayer({ id: EIGHT });
    const sound = sounds.at(-1)!;
    act(() => sound.report({ isLoaded: true, playing: true }));
    await play(5);
    act(() => sound.report({ isLoaded: true, playing: false }));
    await watched().landed();
    const before = sound.log.length;
    fireEvent.press(screen.getByRole('button', { name: 'Reproducir' }));
    expect(sound.log.slice(before)).toEqual(['play']);
    await play(1);
    expect(shown('00:06')).toBe(true);
  });

  it('the app going out of sight stores the position at once, as leaving would', async () => {
    await signIn();
    fakeClock();
    const listeners = jest.mocked(AppState.addEventListener);
    listeners.mockClear();
    await openPlayer({ id: EIGHT });
    await play(7);

    const [kind, onChange] = listeners.mock.calls.at(-1)!;
    expect(kind).toBe('change');
    act(() => onChange('background'));
    await watched().landed();
    expect(await stored(EIGHT)).toMatchObject({ position_seconds: 7 });
    // Out of sight, with the screen locked, the session goes on.
    await play(3);
    expect(shown('00:10')).toBe(true);
  });

  it.each([
    ['"+15" near the end stops at the length', 'Avanzar 15 segundos', 290, '05:00'],
    ['"−15" near the start stops at 0', 'Retroceder 15 segundos', 10, '00:00'],
  ])('%s', async (_label, button, from, shownAt) => {
    await signIn();
    await upsertProgress(FIVE, from);
    fakeClock();
    await openPlayer({ id: FIVE, minutes: 5 });
    fireEvent.press(screen.getByRole('button', { name: 'Pausar' }));
    await watched().landed();
    fireEvent.press(screen.getByRole('button', { name: button }));
    expect(shown(shownAt)).toBe(true);
  });

  it('reaching the end counts one completion, shows the card, and leaving saves nothing more', async () => {
    await signIn();
    await upsertProgress(FIVE, 290);
    fakeClock();
    await openPlayer({ id: FIVE, minutes: 5 });
    fireEvent.press(screen.getByRole('button', { name: 'Avanzar 15 segundos' }));
    await play(1);

    // The top bar says so, and the card over the player.
    expect(screen.getAllByText('Sesión completada')).toHaveLength(2);
    expect(screen.getByRole('header', { name: 'Sesión completada' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Reproducir' })).toBeDisabled();
    await play(5);
    expect(await stored(FIVE)).toMatchObject({ completed_count: 1, position_seconds: 0 });

    const before = watched().sent.length;
    fireEvent.press(screen.getByRole('button', { name: 'Volver' }));
    await watched().landed();
    expect(watched().sent.slice(before).filter((request) => request.url.includes(PROGRESS))).toEqual([]);
  });

  it('"Escribir en mi diario" puts the journal of the item in the player’s place', async () => {
    await signIn();
    await upsertProgress(FIVE, 294);
    fakeClock();
    const view = await openPlayer({ id: FIVE, minutes: 5 });
    fireEvent.press(screen.getByRole('button', { name: 'Avanzar 15 segundos' }));
    await play(1);
    fireEvent.press(screen.getByRole('button', { name: 'Escribir en mi diario' }));
    await watched().landed();
    const routes = view.navigation.current?.getRootState()?.routes.map((route) => [route.name, route.params]);
    expect(routes).toEqual([
      ['Tabs', undefined],
      ['Journal', { contentId: FIVE }],
    ]);
  });

  it('"Repetir" starts again at 0 and keeps the completion counted', async () => {
    await signIn();
    await upsertProgress(FIVE, 294);
    fakeClock();
    await openPlayer({ id: FIVE, minutes: 5 });
    fireEvent.press(screen.getByRole('button', { name: 'Avanzar 15 segundos' }));
    await play(1);
    fireEvent.press(screen.getByRole('button', { name: 'Repetir' }));
    expect(shown('Sesión completada')).toBe(false);
    await play(7);
    expect(shown('00:07')).toBe(true);

    // Leaving half-way after a repeat saves the new position.
    fireEvent.press(screen.getByRole('button', { name: 'Cerrar reproductor' }));
    await watched().landed();
    expect(await stored(FIVE)).toMatchObject({ completed_count: 1, position_seconds: 7 });
  });
});

it('an unknown item shows "Contenido no disponible.", stores nothing, and "← Volver" is its one way out', async () => {
  await signIn();
  fakeClock();
  const view = await openPlayer({ id: 'no-existe' });
  await play(10);
  expect(shown('Contenido no disponible.')).toBe(true);
  expect(watched().sent.filter((request) => request.url.includes(PROGRESS))).toEqual([]);
  await waitFor(() => expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(['Volver']));
  fireEvent.press(screen.getByRole('button', { name: 'Volver' }));
  expect(view.navigation.current?.getCurrentRoute()?.name).toBe('Tabs');
});
