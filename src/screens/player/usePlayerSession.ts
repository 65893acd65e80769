import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import type { ContentItem } from '../../data';
import { newSession, useMeditationProgress, type PracticeSession } from '../../stores/useMeditationProgress';
import { resumeAt, skipped } from './session';

const TICK_MS = 1000;

/** A saved place the user may go on from: its position and the length it was played with. */
export interface ResumeOffer {
  position: number;
  minutes: number;
}

export interface PlayerSession {
  playing: boolean;
  position: number;
  /** The session's length in seconds: the chosen one, or the saved session's when it goes on. */
  length: number;
  completed: boolean;
  /** A saved place waiting for the user to go on from it or start again; the clock waits too. */
  offer: ResumeOffer | null;
  resume: () => void;
  startOver: () => void;
  togglePlaying: () => void;
  /** Runs or pauses the clock, as the sound's controls outside the app did to the sound. */
  setRunning: (running: boolean) => void;
  skip: (by: number) => void;
  repeat: () => void;
}

/**
 * One timed session of an item: the clock, the choice between going on from a saved place and
 * starting again, and the saves through the progress store (each second to its throttle; at once
 * on a pause, on leaving, and when the app goes out of sight). Each save carries the seconds the
 * clock ran, skips aside, for the practice log. A completion is counted only by the clock reaching
 * the end.
 */
export function usePlayerSession(item: ContentItem, minutes: number): PlayerSession {
  const navigation = useNavigation();
  const { ready, failure, getProgress, saveProgress, flush, markComplete } = useMeditationProgress();
  const [session, setSession] = useState<PracticeSession>(() => newSession(item.id, minutes));
  const [playing, setPlaying] = useState(false);
  const [position, setPosition] = useState(0);
  const [completed, setCompleted] = useState(false);
  const [offer, setOffer] = useState<ResumeOffer | null>(null);
  const length = session.minutes * 60;

  // What the clock and the leave and app-state handlers read when they run.
  const latest = useRef({ session, position: 0, practised: 0, playing: false, completed: false, left: false });
  useEffect(() => {
    latest.current.session = session;
    latest.current.position = position;
    latest.current.playing = playing;
    latest.current.completed = completed;
  }, [session, position, playing, completed]);
  const moveTo = useCallback((next: number) => {
    latest.current.position = next;
    setPosition(next);
  }, []);

  // Once per screen, as soon as the stored place is known (or cannot be): the clock waits for it,
  // and for the user's choice when there is a place to go on from.
  const [placeChecked, setPlaceChecked] = useState(false);
  if (!placeChecked && (ready || failure !== null)) {
    setPlaceChecked(true);
    const saved = getProgress(item.id);
    const savedMinutes = saved?.session_minutes ?? minutes;
    const start = resumeAt(saved?.position_seconds, savedMinutes * 60);
    if (start > 0) setOffer({ position: start, minutes: savedMinutes });
    else setPlaying(true);
  }

  const begin = useCallback(
    (from: number, sessionMinutes: number) => {
      const next = newSession(item.id, sessionMinutes);
      latest.current.session = next;
      latest.current.practised = 0;
      latest.current.playing = true;
      setSession(next);
      setOffer(null);
      moveTo(from);
      setPlaying(true);
    },
    [item.id, moveTo],
  );
  const resume = useCallback(() => {
    if (offer) begin(offer.position, offer.minutes);
  }, [offer, begin]);
  const startOver = useCallback(() => begin(0, minutes), [begin, minutes]);

  useEffect(() => {
    if (!playing || completed) return;
    // The clock counts the seconds that passed, not the ticks: with the screen locked the phone
    // holds timers back, and the first tick after it brings the session up to date.
    let countedUpTo = Date.now();
    const clock = setInterval(() => {
      if (latest.current.left) return;
      const passed = Math.floor((Date.now() - countedUpTo) / TICK_MS);
      if (passed < 1) return;
      countedUpTo += passed * TICK_MS;
      const now = latest.current;
      const next = now.position + passed;
      // Only the seconds up to the end were practised.
      now.practised += Math.min(passed, Math.max(0, length - now.position));
      if (next < length) {
        saveProgress(now.session, next, now.practised);
        moveTo(next);
        return;
      }
      now.completed = true;
      now.playing = false;
      setCompleted(true);
      setPlaying(false);
      moveTo(length);
      markComplete(now.session, now.practised);
    }, TICK_MS);
    return () => clearInterval(clock);
  }, [playing, completed, length, saveProgress, markComplete, moveTo]);

  // The newest `flush`, for handlers that outlive a render.
  const flushNow = useRef(flush);
  useEffect(() => {
    flushNow.current = flush;
  }, [flush]);

  const saveUnfinished = useCallback(() => {
    const now = latest.current;
    if (!now.completed) flushNow.current(now.session, now.position, now.practised);
  }, []);

  useEffect(() => {
    const leave = () => {
      if (latest.current.left) return;
      latest.current.left = true;
      saveUnfinished();
    };
    // A swipe or the system's back removes the route at once, while its card may stay drawn until
    // the slide-out ends; the session stops at the removal.
    const unsubscribe = navigation.addListener('beforeRemove', leave);
    // A closed browser tab or a phone app sent to the background may never come back to leave.
    const appState = AppState.addEventListener('change', (state) => {
      if (state !== 'active' && !latest.current.left) saveUnfinished();
    });
    return () => {
      unsubscribe();
      appState.remove();
      leave();
    };
  }, [navigation, saveUnfinished]);

  const setRunning = useCallback(
    (running: boolean) => {
      if (latest.current.completed || offer || latest.current.playing === running) return;
      latest.current.playing = running;
      setPlaying(running);
      if (!running) saveUnfinished();
    },
    [offer, saveUnfinished],
  );

  const togglePlaying = useCallback(() => setRunning(!latest.current.playing), [setRunning]);

  const skip = useCallback(
    (by: number) => {
      if (!latest.current.completed && !offer) moveTo(skipped(latest.current.position, by, length));
    },
    [offer, length, moveTo],
  );

  // Another session of the same length, counted on its own.
  const repeat = useCallback(() => {
    latest.current.completed = false;
    setCompleted(false);
    begin(0, latest.current.session.minutes);
  }, [begin]);

  return { playing, position, length, completed, offer, resume, startOver, togglePlaying, setRunning, skip, repeat };
}
