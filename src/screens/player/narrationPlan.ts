// When each sentence is spoken in a session: the sentences keep their order, and the pauses
// between them stretch or shrink so that the last one ends before the session's end (less a
// margin), never after; one more pause follows the last, so that a sentence started again after a
// pause still has room. All times are seconds into the session.

/** One sentence's place in the session: from its start to when its speaking is expected to end. */
export interface Cue {
  /** Its place among all the sentences of the item. */
  sentence: number;
  start: number;
  end: number;
}

/** A slow voice: meditations are read unhurried, and a voice that reads slower must still end in time. */
const CHARACTERS_PER_SECOND = 11;
/** The voice's own start and stop around a sentence. */
const SENTENCE_OVERHEAD = 0.8;
/** The silence before the first words of a session. */
export const OPENING_SILENCE = 3;
/** The least breath between two sentences; sentences that do not fit with it are left unsaid. */
const SHORTEST_PAUSE = 1.5;
/** What is kept silent at the end of a session, against a voice slower than reckoned. */
const END_MARGIN = 10;
/** A night session's background sound fades out over its last half minute, with the voice already gone. */
export const NIGHT_FADE = 30;

/** The seconds a sentence is reckoned to take, generously. */
export function spokenSeconds(text: string): number {
  return SENTENCE_OVERHEAD + text.length / CHARACTERS_PER_SECOND;
}

/** The position by which the voice has stopped: before the fade of a night session, else before the margin. */
export function speakingUntil(length: number, night: boolean): number {
  return Math.max(0, length - (night ? NIGHT_FADE : END_MARGIN));
}

/**
 * Lays the sentences from `first` on into the time from `at` to `until`: the first after `lead`
 * seconds, a pause after each, all alike. As many as fit with the shortest pause are kept.
 */
export function layOut(sentences: readonly string[], first: number, at: number, until: number, lead: number): Cue[] {
  const seconds = sentences.slice(first).map(spokenSeconds);
  // A millisecond kept back, so that the sums' rounding never puts the last end past `until`.
  const room = until - at - lead - 0.001;
  let count = seconds.length;
  let speaking = seconds.reduce((sum, each) => sum + each, 0);
  while (count > 0 && speaking + count * SHORTEST_PAUSE > room) {
    count -= 1;
    speaking -= seconds[count];
  }
  const pause = count > 0 ? (room - speaking) / count : 0;
  const cues: Cue[] = [];
  let start = at + lead;
  for (let index = 0; index < count; index += 1) {
    cues.push({ sentence: first + index, start, end: start + seconds[index] });
    start += seconds[index] + pause;
  }
  return cues;
}

/** A whole session's cues, from its start. */
export function planNarration(sentences: readonly string[], until: number): Cue[] {
  return layOut(sentences, 0, 0, until, OPENING_SILENCE);
}

/** The cue being spoken at a position, or, between two, the next to come (its index in `cues`). */
export function cueAt(cues: readonly Cue[], position: number): { index: number; within: boolean } {
  const index = cues.findIndex((cue) => cue.end > position);
  if (index === -1) return { index: cues.length, within: false };
  return { index, within: cues[index].start <= position };
}

/**
 * The cues once the sentence of `cues[index]` starts again at `position` (after a pause, or a skip
 * into it): the cues before it stay, it and those after it are laid out again in the time left.
 */
export function restartAt(sentences: readonly string[], cues: readonly Cue[], index: number, position: number, until: number): Cue[] {
  return [...cues.slice(0, index), ...layOut(sentences, cues[index].sentence, position, until, 0)];
}
