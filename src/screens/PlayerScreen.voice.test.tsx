// The player read aloud, with a stand-in for the phone's speech that notes each sentence and lets
// the test say when it has been spoken, and a silent sound player that notes its volume.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { fakeClock, requestsOfEachTest } from '../../test/support/requestsOnTheirWay';
import { signedInUsers } from '../../test/support/signedInUsers';
import { savePosition } from '../backend/testing/practiceSaves';
import { getById } from '../data';
import { PlayerScreen } from './PlayerScreen';
import { planNarration, speakingUntil } from './player/narrationPlan';
import { spokenSentences } from './player/spokenText';
import { openSignedIn } from './testing/openSignedIn';

/**
 * One sentence handed to the mocked speech. `done` runs the `onDone` callback that came with it,
 * so a test decides when speaking ends. Only `stop` sets `stopped`; a sentence that ran to its end
 * keeps it false.
 */
interface Utterance {
  text: string;
  language?: string;
  voice?: string;
  done: () => void;
  stopped: boolean;
}

/**
 * The `mock` prefix is required: Jest hoists `jest.mock` calls above the other code and lets their
 * factories refer only to outside variables named this way.
 */
const mockSpeech = {
  voices: [] as { identifier: string; name: string; quality: string; language: string }[],
  said: [] as Utterance[],
};

jest.mock('expo-speech', () => ({
  getAvailableVoicesAsync: async () => mockSpeech.voices,
  speak: (text: string, options: { language?: string; voice?: string; onDone?: () => void }) => {
    mockSpeech.said.push({ text, language: options.language, voice: options.voice, done: () => options.onDone?.(), stopped: false });
  },
  stop: async () => {
    // Marks earlier sentences too, finished ones included, so after a stop `speaking()` is
    // undefined until something new is said.
    for (const utterance of mockSpeech.said) utterance.stopped = true;
  },
}));

/**
 * Shared by whatever sound players the screen creates. `volumes` holds each value assigned, in
 * order, and `log` the plays and pauses, so the last entry of either is the present state.
 */
const mockSound = { volumes: [] as number[], log: [] as string[] };
jest.mock('expo-audio', () => ({
  setAudioModeAsync: async () => undefined,
  createAudioPlayer: () => ({
    loop: false,
    get volume() {
      return mockSound.volumes.at(-1) ?? 1;
    },
    set volume(value: number) {
      mockSound.volumes.push(value);
    },
    play: () => mockSound.log.push('play'),
    pause: () => mockSound.log.push('pause'),
    setActiveForLockScreen: () => undefined,
    clearLockScreenControls: () => undefined,
    remove: () => undefined,
    addListener: () => ({ remove: () => undefined }),
  }),
}));

const SPANISH = { identifier: 'es-ES-monica', name: 'Mónica', quality: 'Default', language: 'es-ES' };
const ENGLISH = { identifier: 'en-US-samantha', name: 'Samantha', quality: 'Default', language: 'en-US' };

// A 12-minute night meditation, and an 8-minute daytime one.
const NIGHT = 'paz-para-noche';
const DAY = 'descansa-paz';
const NIGHT_SENTENCES = spokenSentences(getById(NIGHT)!);
/**
 * The night's cues for its 720 seconds. The skip test takes the second sentence's start from here,
 * so it doesn't depend on a fixed time.
 */
const NIGHT_CUES = planNarration(NIGHT_SENTENCES, speakingUntil(12 * 60, true));

const signIn = signedInUsers();
const watched = requestsOfEachTest();

// Replaces the arrays but keeps the two objects, which the mock functions read at each call. The
// English voice comes first, so code that simply took the first voice would fail the tests.
beforeEach(() => {
  mockSpeech.voices = [ENGLISH, SPANISH];
  mockSpeech.said = [];
  mockSound.volumes = [];
  mockSound.log = [];
});

/**
 * Renders the player and returns once its saved progress has been asked for and answered. The wait
 * gives up after 100 turns, so a request that never goes out can't hang the test. Advancing by 0
 * ms runs what is already due and leaves the session at its starting position.
 */
async function openPlayer(id: string) {
  const view = openSignedIn('Player', PlayerScreen, { id });
  const listed = () => watched().sent.some((request) => request.method === 'GET' && request.url.includes('/rest/v1/meditation_progress'));
  for (let turn = 0; turn < 100 && !listed(); turn += 1) await watched().landed();
  await watched().landed();
  // The store's answer, the device's choices and the voices each come a turn later.
  await act(async () => {
    jest.advanceTimersByTime(0);
    await Promise.resolve();
  });
  await act(async () => undefined);
  return view;
}

/**
 * Goes second by second, each in its own `act`, so React renders and runs effects between ticks.
 * One long advance could jump past a sentence's start or a step of the fade before the screen saw
 * it.
 */
async function play(seconds: number) {
  for (let second = 0; second < seconds; second += 1) {
    await act(async () => {
      jest.advanceTimersByTime(1_000);
    });
  }
}

const button = (name: string) => screen.getByRole('button', { name });
const texts = () => mockSpeech.said.map((utterance) => utterance.text);
/**
 * The latest sentence that no `stop` has cut. One that was finished with `done` still counts, so
 * undefined here means silenced or never started, not simply over.
 */
const speaking = () => mockSpeech.said.filter((utterance) => !utterance.stopped).at(-1);

/** Presses the switch on; the device keeps the choice and the voice answers a turn or two later. */
async function switchOn(control: ReturnType<typeof screen.getByRole>) {
  fireEvent.press(control);
  await act(async () => undefined);
  await act(async () => undefined);
}

/** Says the sentence being spoken has been said, as the phone does at its end. */
function finishSentence() {
  // Throws when nothing is being said, which fails the test at the right place. `act` lets the
  // screen bring the sound back up before the next check.
  act(() => speaking()!.done());
}

describe('a night meditation read aloud', () => {
  it('says the verse with its reference first, in the Spanish voice, under a lowered sound, and the sound comes back after it', async () => {
    await signIn();
    fakeClock();
    await openPlayer(NIGHT);
    expect(screen.getByRole('switch', { name: 'Escuchar' })).toBeChecked();
    // The volume before the first sentence, used as the measure for the later ones, so the test
    // needs no knowledge of the sound's own level.
    const full = mockSound.volumes.at(-1)!;
    expect(texts()).toEqual([]);

    await play(3);
    expect(mockSpeech.said).toEqual([
      expect.objectContaining({ text: 'Yo me acosté, y dormí, y desperté; porque Jehová me sostuvo. Salmo 3, versículo 5.', language: 'es-ES', voice: SPANISH.identifier }),
    ]);
    // 0.35 is the player's `UNDER_THE_VOICE`; the night's fade is still 1 this early and doesn't
    // change the product.
    expect(mockSound.volumes.at(-1)).toBeCloseTo(full * 0.35);

    finishSentence();
    await play(1);
    expect(mockSound.volumes.at(-1)).toBeCloseTo(full);
    // The next sentence waits for its place, after a pause that fits the session.
    await play(10);
    expect(texts()).toHaveLength(1);
  });

  it('a pause stops the voice at once; play says the cut sentence again from its start', async () => {
    await signIn();
    fakeClock();
    await openPlayer(NIGHT);
    await play(4);
    expect(speaking()?.text).toBe(NIGHT_SENTENCES[0]);

    fireEvent.press(button('Pausar'));
    await act(async () => undefined);
    expect(speaking()).toBeUndefined();
    // Five seconds of paused time must neither move the session on nor bring the voice back.
    await play(5);
    expect(texts()).toHaveLength(1);

    fireEvent.press(button('Reproducir'));
    await act(async () => undefined);
    // The position hasn't moved since the pause and still lies within the verse, so the same
    // sentence is said a second time, from its beginning.
    expect(texts()).toEqual([NIGHT_SENTENCES[0], NIGHT_SENTENCES[0]]);
    expect(speaking()?.text).toBe(NIGHT_SENTENCES[0]);
  });

  it('a skip silences the sentence, and a skip into another says that one at once', async () => {
    await signIn();
    fakeClock();
    await openPlayer(NIGHT);
    await play(4);
    expect(speaking()?.text).toBe(NIGHT_SENTENCES[0]);

    // +15 from 4 s lands in the pause after the verse: silence until the next sentence's place.
    fireEvent.press(button('Avanzar 15 segundos'));
    await play(1);
    expect(speaking()).toBeUndefined();

    // Then on, 15 s at a time, to a second into the second sentence.
    const into = Math.ceil(NIGHT_CUES[1].start) + 1;
    // The session stands at 20 s: 4 played, 15 skipped, 1 played. Were the second sentence to
    // start at 57.2 s, `into` would be 59 and the 39 seconds left would hold 2 whole skips.
    const presses = Math.floor((into - 20) / 15);
    // Plays the remainder first, 9 seconds in that example, so that the skips end exactly on
    // `into`: 29 + 2 × 15 = 59. The voice must stay silent on the way there.
    await play(into - 20 - presses * 15);
    expect(texts()).toHaveLength(1);
    for (let press = 0; press < presses; press += 1) fireEvent.press(button('Avanzar 15 segundos'));
    await act(async () => undefined);
    expect(texts()).toEqual([NIGHT_SENTENCES[0], NIGHT_SENTENCES[1]]);
    expect(speaking()?.text).toBe(NIGHT_SENTENCES[1]);

    // And back to the start: the verse is said again in its place.
    for (let press = 0; press < presses + 2; press += 1) fireEvent.press(button('Retroceder 15 segundos'));
    // In the same example, four skips back from 59 s reach past the beginning. Silence after one
    // second and the verse after three match a session counting from 0 again.
    await play(1);
    expect(speaking()).toBeUndefined();
    await play(2);
    expect(speaking()?.text).toBe(NIGHT_SENTENCES[0]);
  });

  it('a late tick of the clock, a few seconds at once, lets the sentence go on', async () => {
    await signIn();
    fakeClock();
    await openPlayer(NIGHT);
    await play(3);
    expect(texts()).toHaveLength(1);
    // A busy device runs the second's timer late: one tick moves the session on by three.
    jest.setSystemTime(Date.now() + 2_000);
    // `setSystemTime` moved the date without running any timer, so this tick finds three seconds
    // gone. The player must not take such a jump for a skip, which would cut the sentence.
    await play(1);
    expect(mockSpeech.said).toEqual([expect.objectContaining({ stopped: false })]);
    finishSentence();
    await play(1);
    expect(texts()).toHaveLength(1);
  });

  it('leaving the player stops the voice, and nothing more is said', async () => {
    await signIn();
    fakeClock();
    const view = await openPlayer(NIGHT);
    await play(4);
    fireEvent.press(button('Cerrar reproductor'));
    await act(async () => undefined);
    expect(speaking()).toBeUndefined();
    await play(300);
    // `texts()` counts stopped sentences as well, so a voice that started again after leaving
    // would show up here.
    expect(texts()).toHaveLength(1);
    view.unmount();
  });

  it('the sound fades out over the last 30 seconds and stops at the end; "Mantener el sonido" keeps it', async () => {
    await signIn();
    // Saves 680 s of 720, which the player offers as 11:20, forty seconds before the end.
    await savePosition(NIGHT, 12 * 60 - 40, 12);
    fakeClock();
    await openPlayer(NIGHT);
    fireEvent.press(button('Continuar desde 11:20'));
    const full = mockSound.volumes.at(-1)!;
    // Now at 690 s with 30 left: the fade factor is 30 / 30 = 1, the last moment at full volume.
    await play(10);
    expect(mockSound.volumes.at(-1)).toBeCloseTo(full);
    // At 705 s, 15 of the 30 seconds remain, so the factor is 0.5.
    await play(15);
    expect(mockSound.volumes.at(-1)).toBeCloseTo(full / 2);
    // The voice was done before the fade.
    expect(texts()).toEqual([]);
    // Reaches 720 s: the session completes and the sound is paused, not merely turned down to
    // zero.
    await play(15);
    expect(screen.getByRole('header', { name: 'Sesión completada' })).toBeTruthy();
    expect(mockSound.log.at(-1)).toBe('pause');

    fireEvent.press(button('Repetir'));
    await act(async () => undefined);
    expect(mockSound.log.at(-1)).toBe('play');
    fireEvent.press(screen.getByRole('switch', { name: 'Mantener el sonido' }));
    expect(screen.getByRole('switch', { name: 'Mantener el sonido' })).toBeChecked();
    // 48 skips of 15 s are the whole 720 seconds. With the sound kept on, the fade factor stays 1
    // and completion adds no pause to the log.
    for (let press = 0; press < 48; press += 1) fireEvent.press(button('Avanzar 15 segundos'));
    await play(1);
    expect(screen.getByRole('header', { name: 'Sesión completada' })).toBeTruthy();
    expect(mockSound.log.at(-1)).toBe('play');
    expect(mockSound.volumes.at(-1)).toBeCloseTo(full);
  });
});

describe('a daytime meditation', () => {
  it('is silent until "Escuchar" is turned on, which the device remembers; a completion stops the voice', async () => {
    await signIn();
    fakeClock();
    const view = await openPlayer(DAY);
    const listen = screen.getByRole('switch', { name: 'Escuchar' });
    expect(listen).not.toBeChecked();
    await play(5);
    expect(texts()).toEqual([]);

    await switchOn(listen);
    await play(1);
    expect(screen.getByRole('switch', { name: 'Escuchar' })).toBeChecked();
    expect(speaking()?.text).toMatch(/^La paz os dejo, mi paz os doy: .* Juan, capítulo 14, versículo 27\.$/);
    // Daytime items share the key `listen`, while night ones use `listen-night`, so a choice made
    // here leaves the nights as they were.
    expect(await AsyncStorage.getItem('olvena_choice:listen')).toBe('on');

    // 32 × 15 s = 480 s, the full 8 minutes. Completion ends `running`, and with it the sentence
    // being said.
    for (let press = 0; press < 32; press += 1) fireEvent.press(button('Avanzar 15 segundos'));
    await play(1);
    expect(screen.getByRole('header', { name: 'Sesión completada' })).toBeTruthy();
    expect(speaking()).toBeUndefined();
    view.unmount();
  });
});

it('with a screen reader running, a night meditation is not read aloud unasked; asked, it is', async () => {
  const asked = jest.mocked(AccessibilityInfo.isScreenReaderEnabled);
  // Kept so that `finally` can put it back even when an expectation fails; otherwise the later
  // tests would run with a screen reader on.
  const usual = asked.getMockImplementation();
  asked.mockResolvedValue(true);
  try {
    await signIn();
    fakeClock();
    await openPlayer(NIGHT);
    const listen = screen.getByRole('switch', { name: 'Escuchar' });
    expect(listen).not.toBeChecked();
    // Without a screen reader the verse would have been said by the third second, so silence at
    // five shows that the default is off.
    await play(5);
    expect(texts()).toEqual([]);

    // A choice made by the person outweighs the default. The position still lies within the verse,
    // so it is said straight away.
    await switchOn(listen);
    await play(1);
    expect(speaking()?.text).toMatch(/Salmo 3, versículo 5\.$/);
  } finally {
    if (usual) asked.mockImplementation(usual);
  }
});

it('with no Spanish voice, "Escuchar" says so and stays off, and nothing is said', async () => {
  // Overrides the list from `beforeEach` before the player opens and asks for the voices.
  mockSpeech.voices = [ENGLISH];
  await signIn();
  fakeClock();
  await openPlayer(NIGHT);
  await play(1);
  expect(screen.getByText('Tu dispositivo no tiene una voz en español.')).toBeTruthy();
  const listen = screen.getByRole('switch', { name: 'Escuchar' });
  expect(listen).not.toBeChecked();
  // A night would listen by default, but without a usable voice the switch shows off and can't be
  // pressed.
  expect(listen).toBeDisabled();
  await play(10);
  expect(texts()).toEqual([]);
});
