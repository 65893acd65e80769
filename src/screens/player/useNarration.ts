import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';

import type { SpanishVoice, Speech } from '../../audio/speechTypes';
import type { ContentItem } from '../../data';
import { cueAt, planNarration, restartAt, speakingUntil, spokenSeconds, type Cue } from './narrationPlan';
import { spokenSentences } from './spokenText';

/** The most seconds one tick of the session's clock moves on by when it came late. */
const LATE_TICK_SECONDS = 5;

export interface NarrationInput {
  item: ContentItem;
  /** The voice to speak with, or none: nothing is said. */
  voice: { voice: SpanishVoice; speech: Speech } | null;
  position: number;
  length: number;
  /** The session's clock runs: speaking follows it. */
  running: boolean;
}

interface Narrator {
  cues: Cue[];
  /** The index in `cues` of the next to say. */
  next: number;
  /** The cue being said, and the one a stop interrupted, to be said again from its start. */
  saying: number | null;
  interrupted: number | null;
  /** The position last seen, to tell the clock's second from a skip. */
  seen: number | null;
  /** The player is being left: nothing more is said. */
  left: boolean;
}

/**
 * Reads the item aloud along with the session: each sentence at its place in the plan, none past
 * the end. A stop (a pause, the voice turned off, the end reached) silences it at once and the
 * sentence it cut is said again from its start when the session runs again; a skip goes to the
 * sentence at the new position. Says whether a sentence is being spoken, for the sound to duck under it.
 */
export function useNarration({ item, voice, position, length, running }: NarrationInput): boolean {
  const navigation = useNavigation();
  const sentences = useMemo(() => spokenSentences(item), [item]);
  const until = speakingUntil(length, item.type === 'night');
  const narrator = useRef<Narrator>({ cues: [], next: 0, saying: null, interrupted: null, seen: null, left: false });
  const [speaking, setSpeaking] = useState(false);

  // A length of its own (going on from a session of another length) lays the sentences out afresh.
  useEffect(() => {
    const state = narrator.current;
    state.cues = planNarration(sentences, until);
    state.next = 0;
    state.interrupted = null;
    state.seen = null;
  }, [sentences, until]);

  const speech = voice?.speech;
  const chosen = voice?.voice;
  const active = chosen !== undefined && running && position < until;

  useEffect(() => {
    const state = narrator.current;
    if (!speech || !chosen || state.left) return;

    const say = (index: number) => {
      state.saying = index;
      state.next = index + 1;
      setSpeaking(true);
      speech.say(sentences[state.cues[index].sentence], chosen, () => {
        if (state.saying !== index) return;
        state.saying = null;
        setSpeaking(false);
      });
    };
    const hush = () => {
      if (state.saying === null) return;
      state.interrupted = state.saying;
      state.saying = null;
      speech.hush();
      setSpeaking(false);
    };
    // Goes to the sentence at the position: into one, it starts again at once; between two, the next waits its turn.
    const goTo = (at: number) => {
      const { index, within } = cueAt(state.cues, at);
      if (within) {
        state.cues = restartAt(sentences, state.cues, index, at, until);
        if (index < state.cues.length) say(index);
        else state.next = index;
      } else {
        state.next = index;
      }
    };

    if (!active) {
      hush();
      state.seen = position;
      return;
    }
    const seen = state.seen;
    state.seen = position;
    const interrupted = state.interrupted;
    state.interrupted = null;
    // The clock moves a second at a time, or a few when its tick came late on a busy device; a
    // skip or a clock catching up on a long lock moves further, or back.
    const clockStep = seen !== null && position >= seen && position - seen <= LATE_TICK_SECONDS;
    if (!clockStep) {
      hush();
      state.interrupted = null;
      goTo(position);
      return;
    }
    if (interrupted !== null) {
      state.cues = restartAt(sentences, state.cues, interrupted, position, until);
      if (interrupted < state.cues.length) say(interrupted);
      else state.next = interrupted;
      return;
    }
    const due = state.cues[state.next];
    // A sentence that ran long holds the next back; the next then waits until it has been said.
    if (state.saying !== null || due === undefined || due.start > position) return;
    if (position + spokenSeconds(sentences[due.sentence]) > until) {
      state.next = state.cues.length;
      return;
    }
    say(state.next);
  }, [active, position, speech, chosen, sentences, until]);

  // The voice turned off, or the player left, silences it at once: a swipe or the system's back
  // removes the route while its card may stay drawn until the slide-out ends.
  useEffect(() => {
    if (!speech) return undefined;
    const silence = () => {
      const state = narrator.current;
      if (state.saying === null) return;
      speech.hush();
      state.interrupted = state.saying;
      state.saying = null;
      setSpeaking(false);
    };
    const unsubscribe = navigation.addListener('beforeRemove', () => {
      narrator.current.left = true;
      silence();
    });
    return () => {
      unsubscribe();
      silence();
    };
  }, [speech, navigation]);

  return speaking && active;
}
