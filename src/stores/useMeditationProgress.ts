import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef } from 'react';

import { newId } from '../backend/newId';
import { savePractice } from '../backend/practiceRepository';
import { clearProgress, listProgress, storedPosition, type ProgressRecord } from '../backend/progressRepository';
import { calendarDay } from '../data/calendarDays';
import { queryClient } from './cache/queryClient';
import { useUserQuery } from './cache/userQuery';
import { defineWrite, send, updateCached, usePendingWrites, type Owned, type PendingWrite } from './cache/writes';
import { practiceKey, withSave, type PracticeLog, type PracticeWrite } from './practiceLog';

export type { ProgressRecord };

/** Positions below this are never stored: a session barely begun is not worth resuming. */
export const MIN_SAVE_POSITION = 5;
/** After an item's position was sent, the next one waits until this much time has passed. */
export const SAVE_INTERVAL_MS = 10_000;

/** One session of the player: what its saves name. */
export interface PracticeSession {
  id: string;
  contentId: string;
  /** The device's calendar day when it started. */
  day: string;
  minutes: number;
}

/** A new session of the item, begun now, of the chosen length. */
export function newSession(contentId: string, minutes: number): PracticeSession {
  return { id: newId(), contentId, day: calendarDay(new Date()), minutes };
}

type ItemWrite = Owned & { contentId: string; at: string };
type ProgressWrite = PracticeWrite | ItemWrite;

type Patch = Partial<Omit<ProgressRecord, 'content_id' | 'last_played_at'>>;

/** The item's record moved to the front with the patch over it, or a new one there. */
function touched(list: readonly ProgressRecord[], contentId: string, at: string, patch: Patch): ProgressRecord[] {
  const old = list.find((record) => record.content_id === contentId);
  const base: ProgressRecord = old ?? {
    content_id: contentId,
    position_seconds: 0,
    completed_count: 0,
    last_played_at: at,
    session_minutes: null,
    logged_at: null,
    logged_completions: 0,
  };
  return [{ ...base, ...patch, last_played_at: at }, ...list.filter((record) => record.content_id !== contentId)];
}

/** A save's change of the item's place to resume; none when it carried no position. */
function placeOf({ position, minutes, at }: PracticeWrite): Patch | null {
  return position === null ? null : { position_seconds: storedPosition(position), session_minutes: minutes, logged_at: at };
}

/** A completion's change of the item's record, as the server makes it. */
function completedOf(record: ProgressRecord | undefined, at: string): Patch {
  return {
    completed_count: (record?.completed_count ?? 0) + 1,
    logged_completions: (record?.logged_completions ?? 0) + 1,
    position_seconds: 0,
    session_minutes: null,
    logged_at: at,
  };
}

const progressKey = (owner: string) => ['progress', owner] as const;

const request = (write: PracticeWrite, completed: boolean) =>
  savePractice({
    session: write.session,
    contentId: write.contentId,
    day: write.day,
    practised: write.practised,
    minutes: write.minutes,
    position: completed ? null : write.position,
    playedAt: write.at,
    completed,
  });

const saveWrite = defineWrite<PracticeWrite, void>({
  key: ['progress', 'save'],
  request: (write) => request(write, false),
  stored: async (write) => {
    const place = placeOf(write);
    await Promise.all([
      place && updateCached<ProgressRecord[]>(progressKey(write.owner), (list) => touched(list, write.contentId, write.at, place)),
      updateCached<PracticeLog>(practiceKey(write.owner), (log) => withSave(log, write, false)),
    ]);
  },
  failure: 'No se pudo guardar el progreso',
});

const completionWrite = defineWrite<PracticeWrite, void>({
  key: ['progress', 'complete'],
  request: (write) => request(write, true),
  // The item's count is read back: a completion sent again after a lost answer counted once.
  stored: async (write) => {
    await Promise.all([
      queryClient.invalidateQueries({ queryKey: progressKey(write.owner) }),
      updateCached<PracticeLog>(practiceKey(write.owner), (log) => withSave(log, write, true)),
    ]);
  },
  failure: 'No se pudo marcar como completado',
});

const clearWrite = defineWrite<ItemWrite, void>({
  key: ['progress', 'clear'],
  request: ({ contentId }) => clearProgress(contentId),
  stored: ({ owner, contentId }) =>
    updateCached<ProgressRecord[]>(progressKey(owner), (list) => list.filter((record) => record.content_id !== contentId)),
  failure: 'No se pudo borrar el progreso',
});

/** The stored records with the saves, completions and clears still on their way laid over them. */
export function progressView(stored: readonly ProgressRecord[], writes: readonly PendingWrite<ProgressWrite>[]): ProgressRecord[] {
  let list = [...stored];
  for (const { action, variables } of writes) {
    const { contentId, at } = variables;
    if (action === 'save') {
      const place = placeOf(variables as PracticeWrite);
      if (place) list = touched(list, contentId, at, place);
    } else if (action === 'complete') {
      list = touched(list, contentId, at, completedOf(list.find((record) => record.content_id === contentId), at));
    } else {
      list = list.filter((record) => record.content_id !== contentId);
    }
  }
  return list;
}

const itemScope = (contentId: string) => `progress:${contentId}`;
const NO_RECORDS: ProgressRecord[] = [];

export interface MeditationProgress {
  list: ProgressRecord[];
  byId: Map<string, ProgressRecord>;
  ready: boolean;
  failure: string | null;
  retry: () => void;
  getProgress: (contentId: string) => ProgressRecord | undefined;
  /**
   * Sends where the session stands (its position and the seconds practised) now, or at the item's
   * next due moment with the newest values given by then.
   */
  saveProgress: (session: PracticeSession, position: number, practised: number) => void;
  /** Sends where the session stands now, dropping a waiting save. */
  flush: (session: PracticeSession, position: number, practised: number) => void;
  /** Saves the session as finished: one completion of the item, its position back to the start. */
  markComplete: (session: PracticeSession, practised: number) => void;
  clear: (contentId: string) => void;
}

/** Where a session stands, as a save sends it. */
interface Standing {
  session: PracticeSession;
  position: number;
  practised: number;
}

/** Worth a save: a position worth resuming, or some seconds of practice to log. */
const worthSaving = ({ position, practised }: Standing, least: number) => position >= MIN_SAVE_POSITION || practised >= least;

function practiceWrite(owner: string, { session, position, practised }: Standing): PracticeWrite {
  return {
    owner,
    contentId: session.contentId,
    session: session.id,
    day: session.day,
    minutes: session.minutes,
    practised: Math.floor(practised),
    position: position >= MIN_SAVE_POSITION ? storedPosition(position) : null,
    at: new Date().toISOString(),
  };
}

/**
 * The signed-in user's listening progress, shared by every screen. Every write of one item goes
 * out in the order it was made (a position saved before a completion never lands after it);
 * saves are throttled per item by the screen that plays it, and each one carries both the place
 * to resume and the session's line of the practice log, so the log adds no request.
 */
export function useMeditationProgress(): MeditationProgress {
  const query = useUserQuery('progress', listProgress, 'No se pudo cargar tu progreso', NO_RECORDS);
  const { owner } = query;
  const writes = usePendingWrites<ProgressWrite>('progress', owner);
  const list = useMemo(() => progressView(query.data, writes), [query.data, writes]);
  const client = useQueryClient();

  const lastSent = useRef(new Map<string, number>());
  const waiting = useRef(new Map<string, Standing>());
  const timers = useRef(new Map<string, ReturnType<typeof setTimeout>>());

  const cancelTimer = useCallback((contentId: string) => {
    const timer = timers.current.get(contentId);
    if (timer !== undefined) clearTimeout(timer);
    timers.current.delete(contentId);
    waiting.current.delete(contentId);
  }, []);

  // Saves still waiting go with the screen (a player flushes its own before it goes), and
  // another user's saves are no part of the next one's schedule.
  useEffect(
    () => () => {
      for (const timer of timers.current.values()) clearTimeout(timer);
      timers.current.clear();
      waiting.current.clear();
      lastSent.current.clear();
    },
    [owner],
  );

  const sendStanding = useCallback(
    (standing: Standing) => {
      if (owner === null) return;
      const { contentId } = standing.session;
      cancelTimer(contentId);
      lastSent.current.set(contentId, Date.now());
      void send(saveWrite, itemScope(contentId), practiceWrite(owner, standing));
    },
    [owner, cancelTimer],
  );

  // While an earlier save of the item has had no answer, a newer one waits instead of piling up.
  const saveUnderWay = useCallback(
    (contentId: string) =>
      client.isMutating({
        mutationKey: [...saveWrite.key, owner],
        predicate: (mutation) => mutation.options.scope?.id === itemScope(contentId),
      }) > 0,
    [client, owner],
  );

  const saveProgress = useCallback(
    (session: PracticeSession, position: number, practised: number) => {
      const standing = { session, position, practised };
      if (owner === null || !worthSaving(standing, MIN_SAVE_POSITION)) return;
      const { contentId } = session;
      const last = lastSent.current.get(contentId);
      const elapsed = last === undefined ? SAVE_INTERVAL_MS : Date.now() - last;
      if (elapsed >= SAVE_INTERVAL_MS && !saveUnderWay(contentId)) {
        sendStanding(standing);
        return;
      }
      waiting.current.set(contentId, standing);
      if (timers.current.has(contentId)) return;
      const timer = setTimeout(
        () => {
          timers.current.delete(contentId);
          const newest = waiting.current.get(contentId);
          if (newest !== undefined && !saveUnderWay(contentId)) sendStanding(newest);
        },
        Math.max(0, SAVE_INTERVAL_MS - elapsed),
      );
      timers.current.set(contentId, timer);
    },
    [owner, saveUnderWay, sendStanding],
  );

  const flush = useCallback(
    (session: PracticeSession, position: number, practised: number) => {
      cancelTimer(session.contentId);
      // Leaving logs every second practised, even before a position is worth resuming.
      const standing = { session, position, practised };
      if (worthSaving(standing, 1)) sendStanding(standing);
    },
    [cancelTimer, sendStanding],
  );

  const markComplete = useCallback(
    (session: PracticeSession, practised: number) => {
      if (owner === null) return;
      cancelTimer(session.contentId);
      lastSent.current.set(session.contentId, Date.now());
      void send(completionWrite, itemScope(session.contentId), practiceWrite(owner, { session, position: 0, practised }));
    },
    [owner, cancelTimer],
  );

  const clear = useCallback(
    (contentId: string) => {
      if (owner === null) return;
      cancelTimer(contentId);
      void send(clearWrite, itemScope(contentId), { owner, contentId, at: new Date().toISOString() });
    },
    [owner, cancelTimer],
  );

  const byId = useMemo(() => new Map(list.map((record) => [record.content_id, record])), [list]);
  const getProgress = useCallback((contentId: string) => byId.get(contentId), [byId]);

  return {
    list,
    byId,
    ready: query.ready,
    failure: query.failure,
    retry: query.retry,
    getProgress,
    saveProgress,
    flush,
    markComplete,
    clear,
  };
}
