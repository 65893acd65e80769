import { setAudioModeAsync, type AudioMode } from 'expo-audio';

/**
 * The sounds are for falling asleep and praying with the screen off: they play with the iPhone's
 * silent switch on, go on once the screen locks, and hold the audio focus, so that a call or
 * another app's music pauses them. Both platforms tie the lock screen's controls to the app that
 * holds the focus (expo-audio asks for `doNotMix` with them), and Android stops a background
 * player without those controls after about three minutes, so neither mixing with other apps nor
 * lowering them fits. (The app lowers its own sound under its own voice.)
 */
const AUDIO_MODE: Partial<AudioMode> = {
  playsInSilentMode: true,
  shouldPlayInBackground: true,
  interruptionMode: 'doNotMix',
  allowsRecording: false,
  shouldRouteThroughEarpiece: false,
};

let audioModeSet: Promise<void> | null = null;

/**
 * Sets the audio mode once per run, before the first sound or the first spoken sentence (the voice
 * speaks in the app's audio session); a refusal leaves the system's own.
 */
export function prepareAudioMode(): Promise<void> {
  audioModeSet ??= setAudioModeAsync(AUDIO_MODE).catch(() => undefined);
  return audioModeSet;
}
