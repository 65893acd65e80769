import type { SpanishVoice, Speech } from '../../audio/speechTypes';

export interface PhaseVoice {
  /** The voice to say the phases with from now on, or none: silence. */
  use: (voice: { voice: SpanishVoice; speech: Speech } | null) => void;
  /** Says a phase's word, cutting off the last if it was still being said. */
  say: (word: string) => void;
  hush: () => void;
}

/** What says the exercise's phases, for the exercise's clock to call at each phase. */
export function createPhaseVoice(): PhaseVoice {
  let current: { voice: SpanishVoice; speech: Speech } | null = null;
  const hush = () => current?.speech.hush();
  return {
    use: (voice) => {
      if (voice?.speech !== current?.speech) hush();
      current = voice;
    },
    say: (word) => {
      if (!current) return;
      current.speech.hush();
      current.speech.say(word, current.voice, () => undefined);
    },
    hush,
  };
}
