// "Calma ahora" saying its phases, with a stand-in for the phone's speech that notes what is said
// and when, on the exercise's own clock.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { CalmNowScreen } from './CalmNowScreen';
import { renderInStack } from './testing/renderInStack';

/**
 * Jest lifts jest.mock calls above the imports and lets their factories refer only to outer
 * variables whose names start with "mock", so the prefix has to stay. The fake functions read this
 * object when they are called, by which time it exists.
 */
const mockSpeech = { said: [] as { word: string; at: number }[], stops: 0 };

jest.mock('expo-speech', () => ({
  getAvailableVoicesAsync: async () => [{ identifier: 'es-MX-paulina', name: 'Paulina', quality: 'Default', language: 'es-MX' }],
  speak: (word: string) => mockSpeech.said.push({ word, at: Date.now() }),
  stop: async () => {
    mockSpeech.stops += 1;
  },
}));

let started = 0;

beforeEach(() => {
  // Date and the timeouts are faked together, so advancing the timers also moves the Date.now()
  // noted with each word. The three left real are what awaited promises and act need to settle;
  // faked, they would wait for someone to advance them.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  mockSpeech.said = [];
  mockSpeech.stops = 0;
});

afterEach(() => {
  jest.useRealTimers();
});

async function openFromWelcome() {
  const view = renderInStack({ CalmNow: CalmNowScreen }, 'Welcome');
  act(() => view.navigation.current?.navigate('CalmNow'));
  // The device's choice, the screen reader's state and the voices each come a turn later.
  for (let turn = 0; turn < 3; turn += 1) await act(async () => undefined);
  return view;
}

const phasesSwitch = () => screen.getByRole('switch', { name: 'Decir las fases' });

/** Turns the phases on, unless an earlier test of the file left them on: the device remembers. */
async function askForPhases() {
  // A press toggles, so pressing without looking would turn a remembered choice off. The query
  // gives null, not an error, when no checked switch is found.
  if (screen.queryByRole('switch', { name: 'Decir las fases', checked: true }) === null) {
    fireEvent.press(phasesSwitch());
    for (let turn = 0; turn < 3; turn += 1) await act(async () => undefined);
  }
  expect(phasesSwitch()).toBeChecked();
}

function begin() {
  // Read before the press: the faked clock stands still meanwhile, so a word said during the press
  // counts as 0 ms.
  started = Date.now();
  fireEvent.press(screen.getByRole('button', { name: 'Empezar · 1 min' }));
}

const heard = () => mockSpeech.said.map(({ word, at }) => [word, at - started]);

it('is silent unless asked; asked, it says each phase as the orb starts it and rests in silence, and the device remembers', async () => {
  await openFromWelcome();
  // True only while nothing has turned the phases on, so this test has to come before those that
  // call askForPhases.
  expect(phasesSwitch()).not.toBeChecked();
  begin();
  // Longer than a whole round of 16 s, so the silence cannot be a mere gap between two phases.
  act(() => jest.advanceTimersByTime(20_000));
  expect(heard()).toEqual([]);
  fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));

  await openFromWelcome();
  await askForPhases();
  expect(await AsyncStorage.getItem('olvena_choice:calm-voice')).toBe('on');
  begin();
  // One second into the second round, enough to hear "Inhala" come back at 16 s and to see that
  // nothing was said at 14 s.
  act(() => jest.advanceTimersByTime(17_000));
  expect(heard()).toEqual([
    ['Inhala', 0],
    ['Sostén', 4_000],
    ['Exhala', 8_000],
    // "Reposa", from 14 s, is silence.
    ['Inhala', 16_000],
  ]);
});

it('closing the exercise silences the voice, and nothing more is said', async () => {
  await openFromWelcome();
  await askForPhases();
  begin();
  act(() => jest.advanceTimersByTime(5_000));
  // Counted just before closing, so that stops made earlier do not pass for the one that closing
  // must cause.
  const stops = mockSpeech.stops;
  fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));
  expect(mockSpeech.stops).toBeGreaterThan(stops);
  const said = mockSpeech.said.length;
  // Nearly two more rounds, in which a phase timer left running would have spoken.
  act(() => jest.advanceTimersByTime(30_000));
  expect(mockSpeech.said).toHaveLength(said);
});

it('never speaks over a screen reader: once one runs the switch says so, and the phases are left to it', async () => {
  const listeners = jest.mocked(AccessibilityInfo.addEventListener);
  // The mock keeps calls from earlier tests, and find takes the first match: uncleared, it could
  // hand back the listener of a screen already gone.
  listeners.mockClear();
  await openFromWelcome();
  await askForPhases();
  const calls = listeners.mock.calls as unknown as [string, (running: boolean) => void][];
  const [, changed] = calls.find(([event]) => event === 'screenReaderChanged')!;
  act(() => changed(true));

  expect(screen.getByText('Tu lector de pantalla ya dice cada fase.')).toBeTruthy();
  expect(phasesSwitch()).not.toBeChecked();
  expect(phasesSwitch()).toBeDisabled();
  begin();
  // Nine seconds pass the starts at 0, 4 and 8 s, three chances to speak, and end within "Exhala",
  // the word looked for below.
  act(() => jest.advanceTimersByTime(9_000));
  expect(heard()).toEqual([]);
  // The phase's word is still there for the screen reader to read.
  expect(screen.getByText('Exhala')).toBeTruthy();
});
