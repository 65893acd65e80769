import { useCallback, useEffect, useMemo, useRef } from 'react';

import {
  clearProgress,
  listProgress,
  markCompleted,
  storedPosition,
  upsertProgress,
  type ProgressRecord,
} from '../backend/progressRepository';
import type { SessionUser } from '../auth';
import { useUserData } from './useUserData';

export type { ProgressRecord };

/** Positions below this are never stored: a session barely begun is not worth resuming. */
export const MIN_SAVE_POSITION = 5;
/** After an item's position was stored, the next one waits until this much time has passed. */
export const SAVE_INTERVAL_MS = 10_000;

type Patch = Partial<Pick<ProgressRecord, 'position_seconds' | 'completed_count'>>;

/** The item's record moved to the front with the patch over it, or a new one there. */
function touched(list: ProgressRecord[], contentId: string, patch: Patch): ProgressRecord[] {
  const stamp = new Date().toISOString();
  const old = list.find((record) => record.content_id === contentId);
  const base = old ?? { content_id: contentId, position_seconds: 0, completed_count: 0, last_played_at: stamp };
  return [{ ...base, ...patch, last_played_at: stamp }, ...list.filter((record) => record.content_id !== contentId)];
}

// A new name or address of the same user is a new user record, which loads the list again.
const userDetails = (user: SessionUser) => `${user.name}\n${user.email}\n${user.isAnonymous}`;

export interface MeditationProgress {
  list: ProgressRecord[];
  byId: Map<string, ProgressRecord>;
  ready: boolean;
  error: string | null;
  getProgress: (contentId: string) => ProgressRecord | undefined;
  /** Stores the position now, or at the item's next due moment with the newest position given by then. */
  saveProgress: (contentId: string, seconds: number) => void;
  /** Stores the position now, dropping a waiting one; ends when it is stored or has failed. */
  flush: (contentId: string, seconds: number) => Promise<void>;
  markComplete: (contentId: string) => Promise<void>;
  clear: (contentId: string) => Promise<void>;
  refresh: () => Promise<void>;
}

/**
 * The signed-in user's listening progress, one instance per screen. Position saves are throttled
 * per item; completions show at once and stay shown even when storing them fails.
 */
export function useMeditationProgress(): MeditationProgress {
  const store = useUserData<ProgressRecord[]>({
    empty: [],
    load: listProgress,
    loadFailure: 'No se pudo cargar tu progreso',
    reloadKey: userDetails,
  });
  const { user, data: list, change } = store;
  const signedIn = user !== null;

  const lastSaved = useRef(new Map<string, number>());
  const pending = useRef(new Map<string, number>());
  const timers = useRef(new Map<string, ReturnType<typeof setTimeout>>());
  // The item's saves run one after another, so an older position never lands after a newer one.
  const running = useRef(new Map<string, Promise<void>>());

  const cancelTimer = useCallback((contentId: string) => {
    const timer = timers.current.get(contentId);
    if (timer !== undefined) clearTimeout(timer);
    timers.current.delete(contentId);
    pending.current.delete(contentId);
  }, []);

  // Positions still waiting are lost with the screen (a player flushes its own before it goes), and
  // another user's saves are no part of the next one's schedule.
  const userId = user?.id ?? null;
  useEffect(
    () => () => {
      for (const timer of timers.current.values()) clearTimeout(timer);
      timers.current.clear();
      pending.current.clear();
      lastSaved.current.clear();
    },
    [userId],
  );

  const save = useCallback(
    (contentId: string, seconds: number): Promise<void> => {
      const store = async () => {
        const stored = await change({
          request: () => upsertProgress(contentId, seconds),
          settle: (records) => touched(records, contentId, { position_seconds: storedPosition(seconds) }),
          undo: 'keep',
          failure: 'No se pudo guardar el progreso',
        });
        if (stored) {
          lastSaved.current.set(contentId, Date.now());
          pending.current.delete(contentId);
        }
      };
      const run = (running.current.get(contentId) ?? Promise.resolve()).then(store);
      running.current.set(contentId, run);
      void run.finally(() => {
        if (running.current.get(contentId) === run) running.current.delete(contentId);
      });
      return run;
    },
    [change],
  );

  const saveProgress = useCallback(
    (contentId: string, seconds: number) => {
      if (!signedIn || seconds < MIN_SAVE_POSITION) return;
      // While a save is on its way, a newer position waits: the throttle counts from its answer.
      if (running.current.has(contentId)) {
        pending.current.set(contentId, seconds);
        return;
      }
      const last = lastSaved.current.get(contentId);
      const elapsed = last === undefined ? SAVE_INTERVAL_MS : Date.now() - last;
      if (elapsed >= SAVE_INTERVAL_MS) {
        // This position is newer than any waiting one, whose timer may be due at this same moment.
        cancelTimer(contentId);
        void save(contentId, seconds);
        return;
      }
      pending.current.set(contentId, seconds);
      if (timers.current.has(contentId)) return;
      const timer = setTimeout(() => {
        timers.current.delete(contentId);
        const waiting = pending.current.get(contentId);
        if (waiting !== undefined) void save(contentId, waiting);
      }, SAVE_INTERVAL_MS - elapsed);
      timers.current.set(contentId, timer);
    },
    [signedIn, cancelTimer, save],
  );

  const flush = useCallback(
    async (contentId: string, seconds: number) => {
      if (!signedIn) return;
      cancelTimer(contentId);
      if (seconds >= MIN_SAVE_POSITION) await save(contentId, seconds);
    },
    [signedIn, cancelTimer, save],
  );

  const markComplete = useCallback(
    async (contentId: string) => {
      if (!signedIn) return;
      cancelTimer(contentId);
      const stored = await change({
        apply: (records) => {
          const count = records.find((record) => record.content_id === contentId)?.completed_count ?? 0;
          return touched(records, contentId, { completed_count: count + 1, position_seconds: 0 });
        },
        request: () => markCompleted(contentId),
        undo: 'keep',
        failure: 'No se pudo marcar como completado',
      });
      if (stored) lastSaved.current.set(contentId, Date.now());
    },
    [signedIn, cancelTimer, change],
  );

  const clear = useCallback(
    async (contentId: string) => {
      if (!signedIn) return;
      cancelTimer(contentId);
      await change({
        request: () => clearProgress(contentId),
        settle: (records) => records.filter((record) => record.content_id !== contentId),
        undo: 'keep',
        failure: 'No se pudo borrar el progreso',
      });
    },
    [signedIn, cancelTimer, change],
  );

  const byId = useMemo(() => new Map(list.map((record) => [record.content_id, record])), [list]);
  const getProgress = useCallback((contentId: string) => byId.get(contentId), [byId]);

  return {
    list,
    byId,
    ready: store.ready,
    error: store.error,
    getProgress,
    saveProgress,
    flush,
    markComplete,
    clear,
    refresh: store.refresh,
  };
}
