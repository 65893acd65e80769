import { useCallback, useMemo } from 'react';

import { newId } from '../backend/newId';
import {
  createPrayer,
  deletePrayer,
  listPrayers,
  markPrayed,
  setAnswered,
  setPrayerPublic,
  storedAuthorName,
  storedPrayerTexts,
  type PrayerRequest,
} from '../backend/prayersRepository';
import type { PublicPrayer } from '../backend/prayerWallRepository';
import { queryClient } from './cache/queryClient';
import { useUserQuery } from './cache/userQuery';
import { defineWrite, send, updateCached, usePendingWrites, type Owned, type PendingWrite, type SendOptions, type WriteOutcome } from './cache/writes';

export type { PrayerRequest };

export type PrayerDraft = { title: string; note: string; category: string | null };

/** A request as a screen shows it: `pending` while a change of it has had no answer. */
export interface PrayerView extends PrayerRequest {
  pending: boolean;
}

/** A new request: shared on the wall under `authorName` when public. */
export type CreatePrayer = Owned & { prayer: PrayerRequest; authorName: string | null };
type PrayerChange = Owned & { id: string };
type Prayed = PrayerChange & { at: string };
type Answered = PrayerChange & { answeredAt: string | null };
type Shared = PrayerChange & { isPublic: boolean };
export type PrayerWrite = CreatePrayer | Prayed | Answered | Shared | PrayerChange;

export type WallData = { prayers: PublicPrayer[]; prayedIds: string[] };

export const prayersKey = (owner: string) => ['prayers', owner] as const;
export const wallKey = (owner: string) => ['wall', owner] as const;

/** A request of the user's as the wall shows it. */
export function asPublic(prayer: PrayerRequest, authorName: string | null): PublicPrayer {
  const { id, title, category, note, created_at, prayed_count } = prayer;
  return { id, title, category, note, created_at, prayed_count, author_name: authorName, is_own: true };
}

function updated(prayers: PrayerRequest[], id: string, patch: Partial<PrayerRequest>): PrayerRequest[] {
  return prayers.map((prayer) => (prayer.id === id ? { ...prayer, ...patch } : prayer));
}

const createWrite = defineWrite<CreatePrayer, PrayerRequest | null>({
  key: ['prayers', 'create'],
  request: ({ prayer }) => createPrayer({ ...prayer, isPublic: prayer.is_public }),
  stored: async ({ owner, prayer, authorName }, row) => {
    const stored = row ?? prayer;
    await updateCached<PrayerRequest[]>(prayersKey(owner), (prayers) => [stored, ...prayers.filter((kept) => kept.id !== stored.id)]);
    if (stored.is_public) {
      await updateCached<WallData>(wallKey(owner), (wall) => ({
        ...wall,
        prayers: [asPublic(stored, authorName), ...wall.prayers.filter((kept) => kept.id !== stored.id)],
      }));
    }
  },
  failure: 'No se pudo guardar la petición',
});

const prayWrite = defineWrite<Prayed, void>({
  key: ['prayers', 'pray'],
  request: ({ id, at }) => markPrayed(id, at),
  stored: ({ owner, id, at }) => updateCached<PrayerRequest[]>(prayersKey(owner), (prayers) => updated(prayers, id, { last_prayed_at: at })),
  failure: 'No se pudo registrar tu oración',
});

const answerWrite = defineWrite<Answered, void>({
  key: ['prayers', 'answer'],
  request: ({ id, answeredAt }) => setAnswered(id, answeredAt),
  stored: ({ owner, id, answeredAt }) =>
    updateCached<PrayerRequest[]>(prayersKey(owner), (prayers) => updated(prayers, id, { answered: answeredAt !== null, answered_at: answeredAt })),
  failure: 'No se pudo marcar como respondida',
});

const shareWrite = defineWrite<Shared, void>({
  key: ['prayers', 'share'],
  request: ({ id, isPublic }) => setPrayerPublic(id, isPublic),
  stored: async ({ owner, id, isPublic }) => {
    await updateCached<PrayerRequest[]>(prayersKey(owner), (prayers) => updated(prayers, id, { is_public: isPublic }));
    // The wall is read whole from the service: its order and counts are the service's.
    void queryClient.invalidateQueries({ queryKey: wallKey(owner) });
  },
  failure: 'No se pudo cambiar si se comparte',
});

const deleteWrite = defineWrite<PrayerChange, void>({
  key: ['prayers', 'delete'],
  request: ({ id }) => deletePrayer(id),
  stored: async ({ owner, id }) => {
    await updateCached<PrayerRequest[]>(prayersKey(owner), (prayers) => prayers.filter((prayer) => prayer.id !== id));
    await updateCached<WallData>(wallKey(owner), (wall) => ({ ...wall, prayers: wall.prayers.filter((prayer) => prayer.id !== id) }));
  },
  failure: 'No se pudo borrar la petición',
});

/** The stored requests with the changes still on their way laid over them, newest first. */
export function prayersView(stored: readonly PrayerRequest[], writes: readonly PendingWrite<PrayerWrite>[]): PrayerView[] {
  let prayers: PrayerView[] = stored.map((prayer) => ({ ...prayer, pending: false }));
  const change = (id: string, unsure: boolean, patch: Partial<PrayerRequest>) => {
    prayers = prayers.map((prayer) => (prayer.id === id ? { ...prayer, ...patch, pending: prayer.pending || unsure } : prayer));
  };
  for (const { action, variables, unsure } of writes) {
    if (action === 'create') {
      const { prayer } = variables as CreatePrayer;
      if (!prayers.some((shown) => shown.id === prayer.id)) prayers = [{ ...prayer, pending: unsure }, ...prayers];
      continue;
    }
    const { id } = variables as PrayerChange;
    if (action === 'pray') change(id, unsure, { last_prayed_at: (variables as Prayed).at });
    else if (action === 'answer') {
      const { answeredAt } = variables as Answered;
      change(id, unsure, { answered: answeredAt !== null, answered_at: answeredAt });
    } else if (action === 'share') change(id, unsure, { is_public: (variables as Shared).isPublic });
    else prayers = prayers.filter((prayer) => prayer.id !== id);
  }
  return prayers;
}

/** A new request with every stored field, as it shows before the service has it. */
export function draftPrayer(draft: PrayerDraft, isPublic: boolean): PrayerRequest {
  return {
    id: newId(),
    ...storedPrayerTexts(draft),
    answered: false,
    created_at: new Date().toISOString(),
    last_prayed_at: null,
    answered_at: null,
    is_public: isPublic,
    prayed_count: 0,
  };
}

/** Sends a new request; gives the first outcome known, or null when it has no title. */
export function sendNewPrayer(owner: string, prayer: PrayerRequest, authorName: string | null, options?: SendOptions): Promise<WriteOutcome> | null {
  if (prayer.title === '') return null;
  return send(createWrite, prayerScope(prayer.id), { owner, prayer, authorName: storedAuthorName(authorName) }, options);
}

const prayerScope = (id: string) => `prayer:${id}`;
const NO_PRAYERS: PrayerRequest[] = [];

/** The user's own prayer requests, newest first, shared by every screen that shows them. */
export function usePrayers() {
  const query = useUserQuery('prayers', listPrayers, 'No se pudieron cargar tus peticiones', NO_PRAYERS);
  const { owner } = query;
  const writes = usePendingWrites<PrayerWrite>('prayers', owner);
  const prayers = useMemo(() => prayersView(query.data, writes), [query.data, writes]);

  const create = useCallback(
    async (draft: PrayerDraft, options?: SendOptions): Promise<WriteOutcome | null> => {
      if (owner === null) return { kind: 'refused', message: 'Inicia sesión para guardar tus peticiones' };
      return sendNewPrayer(owner, draftPrayer(draft, false), null, options);
    },
    [owner],
  );

  const find = useCallback((id: string) => prayers.find((prayer) => prayer.id === id), [prayers]);

  const pray = useCallback(
    (id: string) => {
      if (owner !== null) void send(prayWrite, prayerScope(id), { owner, id, at: new Date().toISOString() });
    },
    [owner],
  );

  const toggleAnswered = useCallback(
    (id: string) => {
      const prayer = find(id);
      if (owner === null || !prayer) return;
      void send(answerWrite, prayerScope(id), { owner, id, answeredAt: prayer.answered ? null : new Date().toISOString() });
    },
    [owner, find],
  );

  const toggleShare = useCallback(
    (id: string) => {
      const prayer = find(id);
      if (owner === null || !prayer) return;
      void send(shareWrite, prayerScope(id), { owner, id, isPublic: !prayer.is_public });
    },
    [owner, find],
  );

  const remove = useCallback(
    (id: string) => {
      if (owner !== null) void send(deleteWrite, prayerScope(id), { owner, id });
    },
    [owner],
  );

  return {
    prayers,
    ready: query.ready,
    failure: query.failure,
    retry: query.retry,
    unsaved: writes.some((write) => write.unsure),
    create,
    pray,
    toggleAnswered,
    toggleShare,
    remove,
  };
}
