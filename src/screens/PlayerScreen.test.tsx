// The player's rules on a fake clock, with its own progress store against the local backend.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppState } from 'react-native';

import { fakeClock, requestsOfEachTest } from '../../test/support/requestsOnTheirWay';
import { signedInUsers } from '../../test/support/signedInUsers';
import { supabase } from '../backend/client';
import { listPlanProgress } from '../backend/planProgressRepository';
import { listProgress } from '../backend/progressRepository';
import { savePosition } from '../backend/testing/practiceSaves';
import { PlayerScreen } from './PlayerScreen';
import { openSignedIn } from './testing/openSignedIn';

// The phone's audio player, silent, noting what it is told; its status is what the test says it is.
const sounds: { log: string[]; report: (status: { isLoaded: boolean; playing: boolean }) => void }[] = [];
jest.mock('expo-audio', () => ({
  setAudioModeAsync: async () => undefined,
  createAudioPlayer: () => {
    // Reporting does nothing until somebody subscribes; addListener then puts the subscriber in
    // its place. The same object goes into the list, so a test can drive the sound and read its
    // log from outside.
    const sound = { log: [] as string[], report: (_status: { isLoaded: boolean; playing: boolean }) => undefined };
    sounds.push(sound);
    return {
      loop: false,
      volume: 1,
      // Only play and pause are noted, as the tests compare just these two.
      play: () => sound.log.push('play'),
      pause: () => sound.log.push('pause'),
      setActiveForLockScreen: () => undefined,
      clearLockScreenControls: () => undefined,
      remove: () => undefined,
      // Keeps one listener, whatever the event: a later subscription takes the place of the
      // earlier one.
      addListener: (_event: string, listener: typeof sound.report) => {
        sound.report = listener;
        return { remove: () => undefined };
      },
    };
  },
}));

/**
 * Parts of request URLs, by which the tests tell the player's own requests from others: this one
 * is the table its list is read from, the next the call that stores a session.
 */
const PROGRESS = '/rest/v1/meditation_progress';
const SAVE = '/rest/v1/rpc/save_practice';
// An item of 8 minutes, and one of 5.
const EIGHT = 'descansa-paz';
const FIVE = 'respira-confia';

const signIn = signedInUsers();
const watched = requestsOfEachTest();

/** Opens the player over the tabs with the given parameters, and waits for its store's first load. */
async function openPlayer(params: { id: string; minutes?: number | string; plan?: string; day?: number | string }) {
  // The caller must have signed in and switched to the fake clock already: the advance at the end
  // works on fake timers only.
  const view = openSignedIn('Player', PlayerScreen, params);
  // The session is read from the device before the list is asked for; neither moves the fake clock.
  const listed = () => watched().sent.some((request) => request.method === 'GET' && request.url.includes(PROGRESS));
  // Each turn lets the requests on their way land. The limit of 100 ends the wait when no list is
  // asked for, as with an unknown item. The landing after the loop is for the answer to the list
  // itself.
  for (let turn = 0; turn < 100 && !listed(); turn += 1) await watched().landed();
  await watched().landed();
  // The cache tells the screen of the answer a timer's turn later.
  act(() => jest.advanceTimersByTime(0));
  return view;
}

/**
 * Passes the time second by second, letting requests land after each, so that a save made at one
 * tick is answered before the next. It moves time, not the session: while the player is paused or
 * waits for a choice, the shown position stays.
 */
async function play(seconds: number) {
  for (let second = 0; second < seconds; second += 1) {
    act(() => jest.advanceTimersByTime(1_000));
    await watched().landed();
  }
}

/**
 * The whole text must match. No match gives null, but several make queryByText throw, which is why
 * the completed title, present twice, is counted with getAllByText.
 */
const shown = (text: string) => screen.queryByText(text) !== null;

/** Goes on from the saved place the player offers. */
function continueFromSaved() {
  // The name ends in the saved time, which differs from test to test, so only its beginning is
  // matched.
  fireEvent.press(screen.getByRole('button', { name: /^Continuar desde / }));
}

/** The seconds practised of each session the log holds, oldest row first. */
async function practised(): Promise<[number, boolean][]> {
  // Ordered by the last update, so the row a test stores beforehand comes ahead of those the
  // player writes.
  const { data } = await supabase.from('practice_sessions').select('practised_seconds, completed, updated_at').order('updated_at');
  // A failed read gives an empty list, which then fails the comparison in the test.
  return (data ?? []).map((row) => [row.practised_seconds, row.completed]);
}

/**
 * Covers reading the list as well as saving, so an empty result means the player asked the backend
 * for neither.
 */
const toPlayer = (request: { url: string }) => request.url.includes(PROGRESS) || request.url.includes(SAVE);

/** The item's row as stored. */
async function stored(contentId: string) {
  // Gives undefined for an item without a row, which toMatchObject refuses, so a save that was
  // never made cannot pass.
  return (await listProgress()).find((row) => row.content_id === contentId);
}

describe('resuming', () => {
  // Columns after the label: seconds saved, minutes of the saved session, minutes in the route,
  // the time offered or null, and the time left. An offer needs more than 5 seconds from either
  // end. Eight minutes are 480 s, so 6 and 474 are offered while 5 and 475 are not; going on from
  // 6 leaves 474 s, shown as -07:54.
  it.each<[string, number, number, number | undefined, string | null, string]>([
    ['6 s offers to go on from 6', 6, 8, undefined, '00:06', '-07:54'],
    ['exactly 5 s starts at 0', 5, 8, undefined, null, '-08:00'],
    ['length − 5 starts at 0', 475, 8, undefined, null, '-08:00'],
    ['length − 6 offers to go on from there', 474, 8, undefined, '07:54', '-00:06'],
    // The saved session's own length is kept, whatever length this one was opened with.
    ['400 s of a 10-minute session, opened with 5 minutes', 400, 10, 5, '06:40', '-03:20'],
    ['3:12 of a 20-minute session of an 8-minute item', 192, 20, undefined, '03:12', '-16:48'],
  ])('a saved %s', async (_label, saved, savedMinutes, minutes, offered, remaining) => {
    await signIn();
    // The saved length decides what is left: 400 s of 10 minutes leaves 600 − 400 = 200 s, or
    // -03:20, although the route says 5 minutes. Likewise 1200 − 192 = 1008 s is -16:48.
    await savePosition(EIGHT, saved, savedMinutes);
    // The clock is faked only after signing in and saving, so these run on real time and the
    // player alone on the fake one.
    fakeClock();
    await openPlayer({ id: EIGHT, minutes });
    if (offered === null) {
      expect(screen.queryByRole('button', { name: /^Continuar desde / })).toBeNull();
    } else {
      expect(screen.getByRole('button', { name: `Continuar desde ${offered}` })).toBeTruthy();
      continueFromSaved();
    }
    expect(shown(remaining)).toBe(true);
  });

  it('waits for the choice, and "Empezar de nuevo" starts at 00:00 with the length chosen now', async () => {
    await signIn();
    await savePosition(EIGHT, 192, 20);
    fakeClock();
    await openPlayer({ id: EIGHT, minutes: 10 });
    // Counted once the player is open, which leaves the requests of its loading out of the
    // comparison.
    const before = watched().sent.length;
    await play(5);
    // The clock has not run: nothing was sent.
    expect(watched().sent.slice(before).filter(toPlayer)).toEqual([]);

    // The saved session had 20 minutes and the route says 10. A fresh start drops the saved length
    // along with the position, hence -10:00.
    fireEvent.press(screen.getByRole('button', { name: 'Empezar de nuevo' }));
    expect(screen.queryByRole('button', { name: /^Continuar desde / })).toBeNull();
    expect(shown('00:00')).toBe(true);
    expect(shown('-10:00')).toBe(true);
    await play(3);
    expect(shown('00:03')).toBe(true);
  });
});

describe('the session length', () => {
  // Parameters from a link arrive as text, so the strings here are what the screen would get. A
  // value it refuses falls back to the item's own 8 minutes.
  it.each<[string, number | string | undefined, string]>([
    ['the chosen minutes', 10, '-10:00'],
    ['the item’s own without minutes', undefined, '-08:00'],
    ['the item’s own for zero minutes from a link', '0', '-08:00'],
    ['the item’s own for text from a link', 'diez', '-08:00'],
    ['the item’s own for a fraction of a minute from a link', '0.02', '-08:00'],
    ['the item’s own for more than an hour from a link', '600', '-08:00'],
  ])('is %s', async (_label, minutes, remaining) => {
    // Nothing is saved for this user, so no offer stands in the way and the full length shows at
    // once.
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
    // With no saved place the clock runs from the opening, without a press: 480 − 12 = 468 s are
    // left, or -07:48.
    await play(12);
    expect(shown('00:12')).toBe(true);
    expect(shown('-07:48')).toBe(true);

    fireEvent.press(screen.getByRole('button', { name: 'Cerrar reproductor' }));
    // The save made on leaving is still on its way; the row can be read only after it lands.
    await watched().landed();
    expect(await stored(EIGHT)).toMatchObject({ position_seconds: 12, session_minutes: 8 });
    expect(await practised()).toEqual([[12, false]]);
    view.unmount();
  });

  it('logs the seconds the clock ran, not the seconds skipped', async () => {
    await signIn();
    fakeClock();
    await openPlayer({ id: EIGHT });
    await play(3);
    // The skip adds to the position but not to the practice: 3 + 15 + 2 = 20 s is the place
    // stored, 3 + 2 = 5 s the time logged.
    fireEvent.press(screen.getByRole('button', { name: 'Avanzar 15 segundos' }));
    await play(2);
    fireEvent.press(screen.getByRole('button', { name: 'Pausar' }));
    await watched().landed();
    expect(await stored(EIGHT)).toMatchObject({ position_seconds: 20 });
    expect(await practised()).toEqual([[5, false]]);
  });

  it('a pause stops the clock and stores the position; play goes on from there', async () => {
    await signIn();
    fakeClock();
    await openPlayer({ id: EIGHT });
    await play(42);
    fireEvent.press(screen.getByRole('button', { name: 'Pausar' }));
    await watched().landed();
    expect(await stored(EIGHT)).toMatchObject({ position_seconds: 42 });

    // These five seconds pass during the pause and must not count: the next second played gives
    // 43, not 48.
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
    // This tick finds 91 s gone since the last one: 3 + 90 + 1 = 94 s, or 01:34, with 480 − 94 =
    // 386 s left. A clock adding one second a tick would show 00:04.
    await play(1);
    expect(shown('01:34')).toBe(true);
    expect(shown('-06:26')).toBe(true);
  });

  it('a pause from the lock screen pauses the clock with the sound and stores the position; play there runs both again', async () => {
    await signIn();
    fakeClock();
    await openPlayer({ id: EIGHT });
    // The sound created last is the one of the player just opened, as the list keeps those of
    // earlier tests too.
    const sound = sounds.at(-1)!;
    // Reported as playing first, so that the later report is a change from playing to paused, as
    // the lock screen would cause.
    act(() => sound.report({ isLoaded: true, playing: true }));
    await play(20);
    act(() => sound.report({ isLoaded: true, playing: false }));
    await watched().landed();
    expect(screen.getByRole('button', { name: 'Reproducir' })).toBeTruthy();
    expect(await stored(EIGHT)).toMatchObject({ position_seconds: 20 });
    // Half a minute passes in the pause. The position holds at 20, and the two seconds after the
    // sound plays again make it 22.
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
    // Marked after the pause has landed, so what follows in the log is the answer to the press
    // alone: one play, with no second play or pause beside it.
    const before = sound.log.length;
    fireEvent.press(screen.getByRole('button', { name: 'Reproducir' }));
    expect(sound.log.slice(before)).toEqual(['play']);
    await play(1);
    expect(shown('00:06')).toBe(true);
  });

  it('the app going out of sight stores the position at once, as leaving would', async () => {
    await signIn();
    fakeClock();
    // React Native's Jest setup replaces this method with a mock function; jest.mocked only gives
    // it the type. Clearing drops the subscriptions recorded in earlier tests.
    const listeners = jest.mocked(AppState.addEventListener);
    listeners.mockClear();
    await openPlayer({ id: EIGHT });
    await play(7);

    // The mock sends no events of its own, so the test takes the latest subscription and calls its
    // listener by hand.
    const [kind, onChange] = listeners.mock.calls.at(-1)!;
    expect(kind).toBe('change');
    act(() => onChange('background'));
    await watched().landed();
    expect(await stored(EIGHT)).toMatchObject({ position_seconds: 7 });
    // Out of sight, with the screen locked, the session goes on.
    await play(3);
    expect(shown('00:10')).toBe(true);
  });

  // Five minutes are 300 s. From 290 a skip would reach 305 and is held at 299, or 04:59; from 10
  // the way back would reach −5 and is held at 0.
  it.each([
    ['"+15" near the end stops a second short of it, for the clock to run', 'Avanzar 15 segundos', 290, '04:59'],
    ['"−15" near the start stops at 0', 'Retroceder 15 segundos', 10, '00:00'],
  ])('%s', async (_label, button, from, shownAt) => {
    await signIn();
    await savePosition(FIVE, from, 5);
    fakeClock();
    await openPlayer({ id: FIVE, minutes: 5 });
    continueFromSaved();
    // Paused before the skip, so no tick can move the position between the press and the check.
    fireEvent.press(screen.getByRole('button', { name: 'Pausar' }));
    await watched().landed();
    fireEvent.press(screen.getByRole('button', { name: button }));
    expect(shown(shownAt)).toBe(true);
  });

  it('reaching the end counts one completion, shows the card, and leaving saves nothing more', async () => {
    await signIn();
    await savePosition(FIVE, 290, 5);
    fakeClock();
    await openPlayer({ id: FIVE, minutes: 5 });
    continueFromSaved();
    // The skip stops at 299 s, and the one second played after it is what completes the session.
    fireEvent.press(screen.getByRole('button', { name: 'Avanzar 15 segundos' }));
    await play(1);

    // The top bar says so, and the card over the player.
    expect(screen.getAllByText('Sesión completada')).toHaveLength(2);
    expect(screen.getByRole('header', { name: 'Sesión completada' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Reproducir' })).toBeDisabled();
    // Time passing after the end must not count a second completion. The stored position is back
    // at 0, so a finished session leaves no place to resume.
    await play(5);
    expect(await stored(FIVE)).toMatchObject({ completed_count: 1, position_seconds: 0 });

    // The completion is stored by now; whatever is sent from here on would come from leaving.
    const before = watched().sent.length;
    fireEvent.press(screen.getByRole('button', { name: 'Volver' }));
    await watched().landed();
    expect(watched().sent.slice(before).filter(toPlayer)).toEqual([]);
  });

  it('"Escribir en mi diario" puts the journal of the item in the player’s place', async () => {
    await signIn();
    // 294 s is the latest place a five-minute session offers to go on from, 300 − 6; at 295 there
    // would be no button for continueFromSaved to press.
    await savePosition(FIVE, 294, 5);
    fakeClock();
    const view = await openPlayer({ id: FIVE, minutes: 5 });
    continueFromSaved();
    fireEvent.press(screen.getByRole('button', { name: 'Avanzar 15 segundos' }));
    await play(1);
    fireEvent.press(screen.getByRole('button', { name: 'Escribir en mi diario' }));
    await watched().landed();
    // The stack itself is read, because the journal must stand where the player was: going back
    // from it leads to the tabs, not to a finished session.
    const routes = view.navigation.current?.getRootState()?.routes.map((route) => [route.name, route.params]);
    expect(routes).toEqual([
      ['Tabs', undefined],
      ['Journal', { contentId: FIVE }],
    ]);
  });

  it('"Repetir" starts again at 0 and keeps the completion counted', async () => {
    await signIn();
    await savePosition(FIVE, 294, 5);
    fakeClock();
    await openPlayer({ id: FIVE, minutes: 5 });
    continueFromSaved();
    fireEvent.press(screen.getByRole('button', { name: 'Avanzar 15 segundos' }));
    await play(1);
    fireEvent.press(screen.getByRole('button', { name: 'Repetir' }));
    expect(shown('Sesión completada')).toBe(false);
    // Counted from 0 again: the repeat takes over neither the 294 s saved before nor the end just
    // reached.
    await play(7);
    expect(shown('00:07')).toBe(true);

    // Leaving half-way after a repeat saves the new position.
    fireEvent.press(screen.getByRole('button', { name: 'Cerrar reproductor' }));
    await watched().landed();
    // An unfinished session after a finished one changes the position and leaves the count of
    // completions at 1.
    expect(await stored(FIVE)).toMatchObject({ completed_count: 1, position_seconds: 7 });
    // Beside the stored one, two sessions: the one that reached the end (skipped to its last
    // second, which the clock ran), and the one begun again.
    expect(await practised()).toEqual([
      [294, false],
      [1, true],
      [7, false],
    ]);
  });
});

describe('a session opened from a plan’s day', () => {
  /** Runs a five-minute session of the item to its end from its last seconds. */
  async function finish(params: { plan?: string; day?: number | string }) {
    // Stores for the signed-in user, so a test must sign in before it calls this.
    await savePosition(FIVE, 294, 5);
    fakeClock();
    const view = await openPlayer({ id: FIVE, minutes: 5, ...params });
    continueFromSaved();
    fireEvent.press(screen.getByRole('button', { name: 'Avanzar 15 segundos' }));
    await play(1);
    // Checked here for each caller, so that a missing offer of a day cannot come from a missing
    // card.
    expect(screen.getByRole('header', { name: 'Sesión completada' })).toBeTruthy();
    return view;
  }

  it('marks the day done from the completion card, and then says so', async () => {
    await signIn();
    // "Respira y confía" is day 3 of "7 días de calma".
    await finish({ plan: 'paz-ansiedad', day: '2' });
    // The day came in as the text "2" and counts from 0. The button names it day 3, and the stored
    // list holds the number 2.
    fireEvent.press(screen.getByRole('button', { name: 'Marcar el día 3 como hecho' }));
    await waitFor(() => expect(shown('✓ Día 3 de «7 días de calma» hecho')).toBe(true));
    await watched().landed();
    expect(await listPlanProgress()).toEqual([expect.objectContaining({ plan_id: 'paz-ansiedad', completed_days: [2] })]);
  });

  // The plan has seven days, indexes 0 to 6, so 9 is past its end. Day 0 exists but holds another
  // item than the one played, which belongs to index 2. In each case the session still finishes as
  // usual.
  it.each<[string, { plan?: string; day?: number | string }]>([
    ['no plan', {}],
    ['a day whose item is another', { plan: 'paz-ansiedad', day: 0 }],
    ['a day the plan does not have', { plan: 'paz-ansiedad', day: 9 }],
    ['a plan that does not exist', { plan: 'no-existe', day: 2 }],
    ['a day that is no number', { plan: 'paz-ansiedad', day: 'dos' }],
  ])('with %s offers no day', async (_label, params) => {
    await signIn();
    await finish(params);
    expect(screen.queryByRole('button', { name: /^Marcar el día/ })).toBeNull();
  });
});

it('an unknown item shows "Contenido no disponible.", stores nothing, and "← Volver" is its one way out', async () => {
  await signIn();
  fakeClock();
  const view = await openPlayer({ id: 'no-existe' });
  await play(10);
  expect(shown('Contenido no disponible.')).toBe(true);
  // Not even the list of saved positions is asked for, so the wait in openPlayer ran to its limit
  // of turns.
  expect(watched().sent.filter(toPlayer)).toEqual([]);
  // Comparing the whole list of labels shows that none of the player's controls is drawn beside
  // the way back.
  await waitFor(() => expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(['Volver']));
  fireEvent.press(screen.getByRole('button', { name: 'Volver' }));
  expect(view.navigation.current?.getCurrentRoute()?.name).toBe('Tabs');
});
