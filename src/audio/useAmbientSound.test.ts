/*
 * Drives the hook with a fake player in place of the platform's and checks both directions between
 * them. What the hook commands is written down as strings in order, so a test can compare the tail
 * of the log after a step; what the player says goes in through `report`, which calls the listener
 * the hook has registered. The players made are kept in a static list that is emptied before each
 * test, since the tests find them by position. The second group adds a session and checks which
 * pauses and plays count as coming from outside the app.
 */
import { act, renderHook } from '@testing-library/react-native';
import { createAudioPlayer } from 'expo-audio';

import { getNatureSound, type NatureSound } from './natureSounds';
import { useAmbientSound } from './useAmbientSound';

/**
 * A status without `isBuffering` counts as one that is not waiting for data.
 */
type StatusListener = (status: { isLoaded: boolean; playing: boolean; isBuffering?: boolean }) => void;

/** Stands in for the platform's player: it notes what it was told, in order. */
class FakePlayer {
  /**
   * In order of creation: after a change of sound, index 0 is the old player and index 1 its
   * replacement.
   */
  static made: FakePlayer[] = [];
  /**
   * The log text of the action that is to throw, such as "loop true". "create" matches no action
   * of this class; the test that uses it makes the factory throw instead.
   */
  static failing: string | null = null;
  log: string[] = [];
  /** What the lock screen was told, apart from the playing itself. */
  lockScreen: string[] = [];
  /**
   * Null until the hook subscribes, and null again once it has unsubscribed.
   */
  listener: StatusListener | null = null;

  constructor(readonly file: unknown) {
    FakePlayer.made.push(this);
  }

  /**
   * The throw comes before the push, so an action that fails leaves no trace in the log.
   */
  private act(what: string) {
    if (FakePlayer.failing === what) throw new Error(`${what} failed`);
    this.log.push(what);
  }

  /**
   * A setter turns a plain assignment into a log entry: `player.loop = true` is noted as "loop
   * true".
   */
  set loop(value: boolean) {
    this.act(`loop ${value}`);
  }

  set volume(value: number) {
    this.act(`volume ${value}`);
  }

  play() {
    this.act('play');
  }

  pause() {
    this.act('pause');
  }

  remove() {
    this.act('remove');
  }

  /**
   * Kept out of `log`, so that the tests can count and slice the playing commands without lock
   * screen entries in between.
   */
  setActiveForLockScreen(active: boolean, metadata: { title: string }) {
    this.lockScreen.push(`${active ? 'show' : 'hide'} ${metadata.title}`);
  }

  clearLockScreenControls() {
    this.lockScreen.push('clear');
  }

  /**
   * Holds one listener and ignores the event's name. Removing the subscription empties the slot,
   * after which `report` reaches nobody.
   */
  addListener(_event: string, listener: StatusListener) {
    this.listener = listener;
    return { remove: () => (this.listener = null) };
  }

  /**
   * The listener sets React state, so it runs inside `act`: the hook's new result is in place by
   * the next line of the test.
   */
  report(status: { isLoaded: boolean; playing: boolean; isBuffering?: boolean }) {
    act(() => this.listener?.(status));
  }
}

// Jest lifts this call above the imports, before `FakePlayer` exists, so the factory gives a bare
// mock here and `beforeEach` makes it return the fake.
jest.mock('expo-audio', () => ({ createAudioPlayer: jest.fn(), setAudioModeAsync: jest.fn(async () => undefined) }));

// Under test every asset file is the same stand-in, while the app's bundler numbers each file.
const rain: NatureSound = { ...(getNatureSound('rain-soft') as NatureSound), file: 101 };
/**
 * The number must differ from the rain's 101: the hook makes a new player when the file changes,
 * and with equal numbers it would keep the old one.
 */
const crickets: NatureSound = { ...(getNatureSound('night-crickets') as NatureSound), file: 102 };
/**
 * Null is how a sound says it has no file; the rest is the rain's, so nothing but the file can
 * explain a difference.
 */
const silent: NatureSound = { ...rain, id: 'silent', file: null };

type Props = { sound?: NatureSound; enabled: boolean; volume?: number; title?: string };

/**
 * A rerender replaces all the props, so a volume or title left out of it goes back to undefined.
 */
function renderSound(props: Props) {
  return renderHook(({ sound, enabled, volume, title }: Props) => useAmbientSound(sound, enabled, volume, title), {
    initialProps: props,
  });
}

// The implementation is set again each time because the "create" case leaves behind one that
// throws.
beforeEach(() => {
  FakePlayer.made = [];
  FakePlayer.failing = null;
  jest.mocked(createAudioPlayer).mockImplementation((file) => new FakePlayer(file) as never);
});

describe('useAmbientSound', () => {
  it('gives a sound its own looping player at its default volume, playing only when enabled', () => {
    const view = renderSound({ sound: rain, enabled: false });
    const [player] = FakePlayer.made;
    expect(player.file).toBe(rain.file);
    // The order is that of the hook's effects: loop and volume first, then play or pause. Starting
    // disabled still sends a pause.
    expect(player.log).toEqual(['loop true', 'volume 0.35', 'pause']);

    view.rerender({ sound: rain, enabled: true });
    view.rerender({ sound: rain, enabled: false });
    // The first three entries belong to the mounting; what follows are the two rerenders, served
    // by the same player.
    expect(player.log.slice(3)).toEqual(['play', 'pause']);
    expect(FakePlayer.made).toHaveLength(1);
  });

  it.each([
    { volume: 0.15, expected: 0.15 },
    { volume: undefined, expected: 0.35 },
  ])('a given volume $volume wins over the sound’s own, and changes at once', ({ volume, expected }) => {
    const view = renderSound({ sound: rain, enabled: true, volume });
    expect(FakePlayer.made[0].log).toContain(`volume ${expected}`);

    view.rerender({ sound: rain, enabled: true, volume: 0.45 });
    // One effect sets both values, so a new volume writes the loop flag again. No "play" follows:
    // changing the volume does not start the sound anew.
    expect(FakePlayer.made[0].log.slice(-2)).toEqual(['loop true', 'volume 0.45']);
  });

  it('another sound gets a new player; the old one is paused before it goes, the new one keeps playing', () => {
    const view = renderSound({ sound: rain, enabled: true, volume: 0.3 });
    view.rerender({ sound: crickets, enabled: true, volume: 0.3 });

    const [old, replacement] = FakePlayer.made;
    // The pause must come before the removal. The lock screen is cleared between the two, which
    // goes to the other list.
    expect(old.log.slice(-2)).toEqual(['pause', 'remove']);
    expect(replacement.file).toBe(crickets.file);
    // `enabled` did not change, yet the new player is told to play, because the effect that plays
    // also depends on the file.
    expect(replacement.log).toEqual(['loop true', 'volume 0.3', 'play']);
  });

  it('names what plays on the lock screen while it is on, the session’s title over the sound’s, and clears it when off or gone', () => {
    const view = renderSound({ sound: crickets, enabled: true });
    view.rerender({ sound: crickets, enabled: true, title: 'Descanso en su paz' });
    view.rerender({ sound: crickets, enabled: false, title: 'Descanso en su paz' });
    view.rerender({ sound: crickets, enabled: true, title: 'Descanso en su paz' });
    view.unmount();
    // A new title is shown over the old one with no "clear" between them; switching off and
    // unmounting clear it.
    expect(FakePlayer.made[0].lockScreen).toEqual([
      'show Noche tranquila',
      'show Descanso en su paz',
      'clear',
      'show Descanso en su paz',
      'clear',
    ]);
  });

  it('pauses and lets go of its player when its holder goes away', () => {
    const view = renderSound({ sound: crickets, enabled: true });
    view.unmount();
    expect(FakePlayer.made[0].log.slice(-2)).toEqual(['pause', 'remove']);
  });

  it('a sound without a file has no player and never plays', () => {
    const view = renderSound({ sound: silent, enabled: true });
    expect(FakePlayer.made).toHaveLength(0);
    expect(view.result.current).toEqual({ isReady: false, isPlaying: false, hasAsset: false });

    view.rerender({ sound: undefined, enabled: true });
    // No sound at all ends up as a null file too, and takes the same path.
    expect(FakePlayer.made).toHaveLength(0);
  });

  it('reports what its player says, and nothing of a player it has left', () => {
    const view = renderSound({ sound: rain, enabled: true });
    // `hasAsset` comes from the file alone and is true before the player has said anything.
    expect(view.result.current).toEqual({ isReady: false, isPlaying: false, hasAsset: true });
    FakePlayer.made[0].report({ isLoaded: true, playing: true });
    expect(view.result.current).toEqual({ isReady: true, isPlaying: true, hasAsset: true });

    view.rerender({ sound: crickets, enabled: true });
    // The rain's last status is still held, but it carries file 101 while the hook now has 102, so
    // it is left aside.
    expect(view.result.current).toEqual({ isReady: false, isPlaying: false, hasAsset: true });
  });

  // Each failing action is met along the whole life of the hook: start, pause, change of sound,
  // unmount. The test fails if an error escapes from any of these steps.
  it.each(['create', 'loop true', 'play', 'pause', 'remove'])('a player whose "%s" fails is passed over silently', (failing) => {
    FakePlayer.failing = failing;
    if (failing === 'create') {
      jest.mocked(createAudioPlayer).mockImplementation(() => {
        throw new Error('no audio');
      });
    }
    const view = renderSound({ sound: rain, enabled: true });
    view.rerender({ sound: rain, enabled: false });
    view.rerender({ sound: crickets, enabled: true });
    view.unmount();
    // True even when no player could be made, since the file is there.
    expect(view.result.current.hasAsset).toBe(true);
  });
});

describe('useAmbientSound with a session', () => {
  const PLAYING = { isLoaded: true, playing: true };
  const PAUSED = { isLoaded: true, playing: false };
  // Not playing, but for want of data: the hook leaves such a status out and still remembers the
  // sound as playing, so PLAYING after it is no new start.
  const WAITING = { isLoaded: true, playing: false, isBuffering: true };

  type SessionProps = { enabled: boolean; running: boolean };

  // `told` collects in order what the session hears: false for a pause from outside, true for a
  // play after one.
  function renderWithSession(props: SessionProps) {
    const told: boolean[] = [];
    const view = renderHook(
      ({ enabled, running }: SessionProps) =>
        useAmbientSound(rain, enabled, undefined, 'Descanso en su paz', { running, onPlayedOutside: (playing) => told.push(playing) }),
      { initialProps: props },
    );
    return { view, told, player: FakePlayer.made[0] };
  }

  it.each([
    ['the first start', [PAUSED, PLAYING], []],
    ['a pause from outside, then a play from there', [PLAYING, PAUSED, PLAYING], [false, true]],
    ['a wait for data while playing', [PLAYING, WAITING, PLAYING], []],
    ['a pause from outside while waiting for data', [PLAYING, WAITING, PAUSED], [false]],
    ['the same pause said twice', [PLAYING, PAUSED, PAUSED], [false]],
  ])('tells the session of what came from outside: %s', (_label, statuses, expected) => {
    const { told, player } = renderWithSession({ enabled: true, running: true });
    // In the first row the sound goes from paused to playing, but no pause from outside came
    // before, so nothing is told.
    for (const status of statuses) player.report(status);
    expect(told).toEqual(expected);
  });

  it('tells nothing of the pause the app itself asked for, nor of the play after it', () => {
    const { view, told, player } = renderWithSession({ enabled: true, running: true });
    player.report(PLAYING);
    // The app's wish changes before the player reports the pause, so the listener finds the sound
    // no longer wanted and stays quiet.
    view.rerender({ enabled: false, running: true });
    player.report(PAUSED);
    view.rerender({ enabled: true, running: true });
    player.report(PLAYING);
    expect(told).toEqual([]);
  });

  it('after a pause from outside, the session running again plays the sound again, once', () => {
    const { view, player } = renderWithSession({ enabled: true, running: true });
    player.report(PLAYING);
    player.report(PAUSED);
    // The session follows the pause, then the person presses play in the app.
    view.rerender({ enabled: true, running: false });
    // Counted after the session has stopped, so the entries that follow come from its running
    // again.
    const before = player.log.length;
    view.rerender({ enabled: true, running: true });
    expect(player.log.slice(before)).toEqual(['play']);
    view.rerender({ enabled: true, running: false });
    view.rerender({ enabled: true, running: true });
    // The first return to running used up the held pause; the second finds none and sends no
    // further "play".
    expect(player.log.slice(before)).toEqual(['play']);
  });

  it('a session paused in the app leaves the sound playing', () => {
    const { view, player } = renderWithSession({ enabled: true, running: true });
    player.report(PLAYING);
    const before = player.log.length;
    view.rerender({ enabled: true, running: false });
    view.rerender({ enabled: true, running: true });
    // The sound never stopped from outside, so the session's changes send the player no command.
    expect(player.log.slice(before)).toEqual([]);
  });
});
