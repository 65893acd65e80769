import * as Speech from 'expo-speech';

import { prepareAudioMode } from './audioMode';
import { pickSpanishVoice } from './spanishVoice';
import type { SpanishVoice, Speech as DeviceSpeech } from './speechTypes';

/** Unhurried, as a meditation is read. */
const RATE = 0.9;
/** Android's speech engine may list no voices until it has started: it is asked again after these waits. */
const ASK_AGAIN_MS = [1_000, 3_000];

// Android names the voices that need a connection "…-network"; the phone's own list says nothing
// else of it, and iOS's voices are all on the device.
function isLocal(identifier: string): boolean {
  return !/-network$/i.test(identifier);
}

let saying: object | null = null;

/**
 * On the phone, the system's own voices through expo-speech, in the app's audio session: the one
 * the sounds play in, set before the first sentence can come, so the voice too is heard with the
 * silent switch on.
 */
export const speech: DeviceSpeech = {
  watchSpanishVoice(listener) {
    void prepareAudioMode();
    let watching = true;
    const timers: ReturnType<typeof setTimeout>[] = [];
    const ask = (attempt: number) => {
      Speech.getAvailableVoicesAsync().then(
        (voices) => {
          if (!watching) return;
          if (voices.length === 0 && attempt < ASK_AGAIN_MS.length) {
            timers.push(setTimeout(() => ask(attempt + 1), ASK_AGAIN_MS[attempt]));
            return;
          }
          listener(pickSpanishVoice(voices.map((voice) => ({ id: voice.identifier, language: voice.language, local: isLocal(voice.identifier) }))));
        },
        () => watching && listener(null),
      );
    };
    ask(0);
    return () => {
      watching = false;
      timers.forEach(clearTimeout);
    };
  },
  say(text: string, voice: SpanishVoice, onEnd: () => void) {
    const own = {};
    saying = own;
    const finish = () => {
      if (saying !== own) return;
      saying = null;
      onEnd();
    };
    Speech.speak(text, { language: voice.language, voice: voice.id, rate: RATE, onDone: finish, onError: finish });
  },
  hush() {
    saying = null;
    void Speech.stop().catch(() => undefined);
  },
};
