import { pickSpanishVoice } from './spanishVoice';
import type { SpanishVoice, Speech } from './speechTypes';

/** Unhurried, as a meditation is read. */
const RATE = 0.9;
/**
 * A browser may list its voices only a while after the page asks (Chromium says so with
 * `voiceschanged`); a list still empty after this wait counts as none until that event comes.
 */
const VOICES_WAIT_MS = 2_000;

function synthesis(): SpeechSynthesis | null {
  return typeof window !== 'undefined' && 'speechSynthesis' in window ? window.speechSynthesis : null;
}

// The sentence being said. The browser may drop the events of an utterance nothing holds on to.
let saying: SpeechSynthesisUtterance | null = null;

/** On the web, the browser's own voices; only those on the device, so no sentence is sent away. */
export const speech: Speech = {
  watchSpanishVoice(listener) {
    const voices = synthesis();
    if (!voices) {
      listener(null);
      return () => undefined;
    }
    let known = false;
    const check = (final: boolean) => {
      const listed = voices.getVoices();
      if (listed.length === 0 && !final) return;
      known = true;
      listener(pickSpanishVoice(listed.map((voice) => ({ id: voice.voiceURI, language: voice.lang, local: voice.localService }))));
    };
    const changed = () => check(true);
    voices.addEventListener('voiceschanged', changed);
    check(false);
    const wait = known ? null : setTimeout(() => known || check(true), VOICES_WAIT_MS);
    return () => {
      voices.removeEventListener('voiceschanged', changed);
      if (wait !== null) clearTimeout(wait);
    };
  },
  say(text: string, voice: SpanishVoice, onEnd: () => void) {
    const voices = synthesis();
    if (!voices) return onEnd();
    const utterance = new SpeechSynthesisUtterance(text);
    utterance.lang = voice.language;
    utterance.voice = voices.getVoices().find((each) => each.voiceURI === voice.id) ?? null;
    utterance.rate = RATE;
    const finish = () => {
      if (saying !== utterance) return;
      saying = null;
      onEnd();
    };
    // A sentence the browser refuses (before any tap on the page) counts as said: the session goes on.
    utterance.onend = finish;
    utterance.onerror = finish;
    saying = utterance;
    voices.speak(utterance);
  },
  hush() {
    saying = null;
    synthesis()?.cancel();
  },
};
