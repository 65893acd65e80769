import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import type { ContentItem } from '../../data';
import { useMeditationProgress } from '../../stores/useMeditationProgress';
import { resumeAt, skipped } from './session';

const TICK_MS = 1000;

export interface PlayerSession {
  playing: boolean;
  position: number;
  completed: boolean;
  togglePlaying: () => void;
  /** Runs or pauses the clock, as the sound's controls outside the app did to the sound. */
  setRunning: (running: boolean) => void;
  skip: (by: number) => void;
  repeat: () => void;
}

/**
 * One timed session of an item: the clock, the one-time resume, and the saves through a progress
 * store of its own (each second to its throttle; at once on a pause, on leaving, and when the app
 * goes out of sight). A completion is counted only by the clock reaching the end.
 */
export function usePlayerSession(item: ContentItem | undefined, length: number): PlayerSession {
  const navigation = useNavigation();
  const progress = useMeditationProgress();
  const [playing, setPlaying] = useState(true);
  const [position, setPosition] = useState(0);
  const [completed, setCompleted] = useState(false);

  // What the clock and the leave and app-state handlers read when they run.
  const latest = useRef({ position: 0, playing: true, completed: false, left: false });
  useEffect(() => {
    latest.current.position = position;
    latest.current.playing = playing;
    latest.current.completed = completed;
  }, [position, playing, completed]);
  const moveTo = useCallback((next: number) => {
    latest.current.position = next;
    setPosition(next);
  }, []);

  // Once per screen, as soon as the store has loaded: the clock has been running from 0 meanwhile.
  const { ready, getProgress, saveProgress, flush, markComplete } = progress;
  const [resumeChecked, setResumeChecked] = useState(false);
  if (item && ready && !resumeChecked) {
    setResumeChecked(true);
    const start = resumeAt(getProgress(item.id)?.position_seconds, length);
    if (start > 0) setPosition(start);
  }

  useEffect(() => {
    if (!item || !playing || completed) return;
    // The clock counts the seconds that passed, not the ticks: with the screen locked the phone
    // holds timers back, and the first tick after it brings the session up to date.
    let countedUpTo = Date.now();
    const clock = setInterval(() => {
      if (latest.current.left) return;
      const passed = Math.floor((Date.now() - countedUpTo) / TICK_MS);
      if (passed < 1) return;
      countedUpTo += passed * TICK_MS;
      const next = latest.current.position + passed;
      if (next < length) {
        saveProgress(item.id, next);
        moveTo(next);
        return;
      }
      latest.current.completed = true;
      latest.current.playing = false;
      setCompleted(true);
      setPlaying(false);
      moveTo(length);
      void markComplete(item.id);
    }, TICK_MS);
    return () => clearInterval(clock);
  }, [item, playing, completed, length, saveProgress, markComplete, moveTo]);

  // The newest `flush`, for handlers that outlive a render.
  const flushNow = useRef(flush);
  useEffect(() => {
    flushNow.current = flush;
  }, [flush]);

  const saveUnfinished = useCallback(() => {
    if (item && !latest.current.completed) void flushNow.current(item.id, latest.current.position);
  }, [item]);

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
      if (latest.current.completed || latest.current.playing === running) return;
      latest.current.playing = running;
      setPlaying(running);
      if (!running) saveUnfinished();
    },
    [saveUnfinished],
  );

  const togglePlaying = useCallback(() => setRunning(!latest.current.playing), [setRunning]);

  const skip = useCallback(
    (by: number) => {
      if (!latest.current.completed) moveTo(skipped(latest.current.position, by, length));
    },
    [length, moveTo],
  );

  const repeat = useCallback(() => {
    latest.current.completed = false;
    latest.current.playing = true;
    moveTo(0);
    setCompleted(false);
    setPlaying(true);
  }, [moveTo]);

  return { playing, position, completed, togglePlaying, setRunning, skip, repeat };
}
