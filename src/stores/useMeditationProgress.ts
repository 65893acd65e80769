import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef } from 'react';

import { newId } from '../backend/newId';
import {
  clearProgress,
  listProgress,
  recordCompletion,
  storedPosition,
  upsertProgress,
  type ProgressRecord,
} from '../backend/progressRepository';
import { useUserQuery } from './cache/userQuery';
import { defineWrite, send, updateCached, usePendingWrites, type Owned, type PendingWrite } from './cache/writes';

export type { ProgressRecord };

/** Positions below this are never stored: a session barely begun is not worth resuming. */
export const MIN_SAVE_POSITION = 5;
/** After an item's position was sent, the next one waits until this much time has passed. */
export const SAVE_INTERVAL_MS = 10_000;

type ItemWrite = Owned & { contentId: string; at: string };
type PositionSave = ItemWrite & { seconds: number };
type Completion = ItemWrite & { completionId: string };
type ProgressWrite = PositionSave | Completion | ItemWrite;

type Patch = Partial<Pick<ProgressRecord, 'position_seconds' | 'completed_count'>>;

/** The item's record moved to the front with the patch over it, or a new one there. */
function touched(list: readonly ProgressRecord[], contentId: string, at: string, patch: Patch): ProgressRecord[] {
  const old = list.find((record) => record.content_id === contentId);
  const base = old ?? { content_id: contentId, position_seconds: 0, completed_count: 0, last_played_at: at };
  return [{ ...base, ...patch, last_played_at: at }, ...list.filter((record) => record.content_id !== contentId)];
}

const progressKey = (owner: string) => ['progress', owner] as const;

const saveWrite = defineWrite<PositionSave, void>({
  key: ['progress', 'save'],
  request: ({ contentId, seconds, at }) => upsertProgress(contentId, seconds, at),
  stored: ({ owner, contentId, seconds, at }) =>
    updateCached<ProgressRecord[]>(progressKey(owner), (list) => touched(list, contentId, at, { position_seconds: storedPosition(seconds) })),
  failure: 'No se pudo guardar el progreso',
});

const completionWrite = defineWrite<Completion, number>({
  key: ['progress', 'complete'],
  request: ({ completionId, contentId }) => recordCompletion(completionId, contentId),
  stored: ({ owner, contentId, at }, count) =>
    updateCached<ProgressRecord[]>(progressKey(owner), (list) => touched(list, contentId, at, { completed_count: count, position_seconds: 0 })),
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
      list = touched(list, contentId, at, { position_seconds: storedPosition((variables as PositionSave).seconds) });
    } else if (action === 'complete') {
      const count = list.find((record) => record.content_id === contentId)?.completed_count ?? 0;
      list = touched(list, contentId, at, { completed_count: count + 1, position_seconds: 0 });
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
  /** Sends the position now, or at the item's next due moment with the newest position given by then. */
  saveProgress: (contentId: string, seconds: number) => void;
  /** Sends the position now, dropping a waiting one. */
  flush: (contentId: string, seconds: number) => void;
  markComplete: (contentId: string) => void;
  clear: (contentId: string) => void;
}

/**
 * The signed-in user's listening progress, shared by every screen. Every write of one item goes
 * out in the order it was made (a position saved before a completion never lands after it);
 * position saves are throttled per item by the screen that plays it.
 */
export function useMeditationProgress(): MeditationProgress {
  const query = useUserQuery('progress', listProgress, 'No se pudo cargar tu progreso', NO_RECORDS);
  const { owner } = query;
  const writes = usePendingWrites<ProgressWrite>('progress', owner);
  const list = useMemo(() => progressView(query.data, writes), [query.data, writes]);
  const client = useQueryClient();

  const lastSent = useRef(new Map<string, number>());
  const waiting = useRef(new Map<string, number>());
  const timers = useRef(new Map<string, ReturnType<typeof setTimeout>>());

  const cancelTimer = useCallback((contentId: string) => {
    const timer = timers.current.get(contentId);
    if (timer !== undefined) clearTimeout(timer);
    timers.current.delete(contentId);
    waiting.current.delete(contentId);
  }, []);

  // Positions still waiting go with the screen (a player flushes its own before it goes), and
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

  const sendPosition = useCallback(
    (contentId: string, seconds: number) => {
      if (owner === null) return;
      cancelTimer(contentId);
      lastSent.current.set(contentId, Date.now());
      void send(saveWrite, itemScope(contentId), { owner, contentId, seconds, at: new Date().toISOString() });
    },
    [owner, cancelTimer],
  );

  // While an earlier position of the item has had no answer, a newer one waits instead of piling up.
  const positionUnderWay = useCallback(
    (contentId: string) =>
      client.isMutating({
        mutationKey: [...saveWrite.key, owner],
        predicate: (mutation) => mutation.options.scope?.id === itemScope(contentId),
      }) > 0,
    [client, owner],
  );

  const saveProgress = useCallback(
    (contentId: string, seconds: number) => {
      if (owner === null || seconds < MIN_SAVE_POSITION) return;
      const last = lastSent.current.get(contentId);
      const elapsed = last === undefined ? SAVE_INTERVAL_MS : Date.now() - last;
      if (elapsed >= SAVE_INTERVAL_MS && !positionUnderWay(contentId)) {
        sendPosition(contentId, seconds);
        return;
      }
      waiting.current.set(contentId, seconds);
      if (timers.current.has(contentId)) return;
      const timer = setTimeout(
        () => {
          timers.current.delete(contentId);
          const newest = waiting.current.get(contentId);
          if (newest !== undefined && !positionUnderWay(contentId)) sendPosition(contentId, newest);
        },
        Math.max(0, SAVE_INTERVAL_MS - elapsed),
      );
      timers.current.set(contentId, timer);
    },
    [owner, positionUnderWay, sendPosition],
  );

  const flush = useCallback(
    (contentId: string, seconds: number) => {
      cancelTimer(contentId);
      if (seconds >= MIN_SAVE_POSITION) sendPosition(contentId, seconds);
    },
    [cancelTimer, sendPosition],
  );

  const markComplete = useCallback(
    (contentId: string) => {
      if (owner === null) return;
      cancelTimer(contentId);
      lastSent.current.set(contentId, Date.now());
      void send(completionWrite, itemScope(contentId), { owner, contentId, completionId: newId(), at: new Date().toISOString() });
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
