import { createAudioPlayer, setAudioModeAsync, type AudioMode } from 'expo-audio';

import type { LoopingPlayer, SoundFile } from './loopingPlayerTypes';

/**
 * The sounds are for falling asleep and praying with the screen off: they play with the iPhone's
 * silent switch on, go on once the screen locks, and hold the audio focus, so that a call or
 * another app's music pauses them. Both platforms tie the lock screen's controls to the app that
 * holds the focus (expo-audio asks for `doNotMix` with them), and Android stops a background
 * player without those controls after about three minutes, so neither mixing nor ducking fits.
 */
const AUDIO_MODE: Partial<AudioMode> = {
  playsInSilentMode: true,
  shouldPlayInBackground: true,
  interruptionMode: 'doNotMix',
  allowsRecording: false,
  shouldRouteThroughEarpiece: false,
};

let audioModeSet: Promise<void> | null = null;

/** Sets the audio mode once per run, before the first sound; a refusal leaves the system's own. */
function prepareAudioMode(): Promise<void> {
  audioModeSet ??= setAudioModeAsync(AUDIO_MODE).catch(() => undefined);
  return audioModeSet;
}

// On the phone a sound plays through the platform's own player, which keeps playing under other
// screens and reports its state as it changes.
export function createLoopingPlayer(file: SoundFile): LoopingPlayer {
  void prepareAudioMode();
  const player = createAudioPlayer(file);
  return {
    get loop() {
      return player.loop;
    },
    set loop(value: boolean) {
      player.loop = value;
    },
    get volume() {
      return player.volume;
    },
    set volume(value: number) {
      player.volume = value;
    },
    play: () => player.play(),
    pause: () => player.pause(),
    // A loop has no end to seek to: the system shows it as a stream, with play and pause alone.
    showOnLockScreen: (title) => player.setActiveForLockScreen(true, { title, artist: 'Olvena' }, { isLiveStream: true }),
    hideFromLockScreen: () => player.clearLockScreenControls(),
    remove: () => player.remove(),
    addListener: (event, listener) => player.addListener(event, listener),
  };
}
