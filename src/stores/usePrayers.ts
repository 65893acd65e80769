import { useCallback, useMemo } from 'react';

import { newId } from '../backend/newId';
import {
  createPrayer,
  deletePrayer,
  markPrayed,
  prayersPage,
  setAnswered,
  setPrayerPublic,
  storedAuthorName,
  storedPrayerTexts,
  type PrayerRequest,
} from '../backend/prayersRepository';
import type { PublicPrayer } from '../backend/prayerWallRepository';
import { isNewerThan } from '../backend/requests';
import { queryClient } from './cache/queryClient';
import { useUserPages, withChangedRow, withNewRow, withoutRow, withRowInOrder, type Pages } from './cache/userPages';
import { defineWrite, send, updateCached, usePendingWrites, type Owned, type PendingWrite, type SendOptions, type WriteOutcome } from './cache/writes';

export type { PrayerRequest };
// The longest texts a request keeps, for the forms to hold them as they are typed.
export { PRAYER_NOTE_LIMIT, PRAYER_TITLE_LIMIT } from '../backend/prayersRepository';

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

/** The two lists of the user's requests, each read a page at a time. */
const GROUPS = { open: false, answered: true } as const;
type Group = keyof typeof GROUPS;
const groupKey = (owner: string, group: Group) => ['prayers', owner, group] as const;
const groupOf = (answered: boolean): Group => (answered ? 'answered' : 'open');

/** The change made to the request in whichever list holds it. */
async function changeEverywhere(owner: string, change: (pages: Pages<PrayerRequest>) => Pages<PrayerRequest>): Promise<void> {
  await Promise.all((Object.keys(GROUPS) as Group[]).map((group) => updateCached(groupKey(owner, group), change)));
}

export const wallKey = (owner: string) => ['wall', owner] as const;

/** A request of the user's as the wall shows it. */
export function asPublic(prayer: PrayerRequest, authorName: string | null): PublicPrayer {
  const { id, title, category, note, created_at, prayed_count } = prayer;
  return { id, title, category, note, created_at, prayed_count, author_name: authorName, is_own: true };
}

const createWrite = defineWrite<CreatePrayer, PrayerRequest | null>({
  key: ['prayers', 'create'],
  request: ({ prayer }) => createPrayer({ ...prayer, isPublic: prayer.is_public }),
  stored: async ({ owner, prayer, authorName }, row) => {
    const stored = row ?? prayer;
    await updateCached<Pages<PrayerRequest>>(groupKey(owner, 'open'), (pages) => withNewRow(pages, stored));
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
  stored: ({ owner, id, at }) => changeEverywhere(owner, (pages) => withChangedRow(pages, id, { last_prayed_at: at })),
  failure: 'No se pudo registrar tu oración',
});

const answerWrite = defineWrite<Answered, void>({
  key: ['prayers', 'answer'],
  request: ({ id, answeredAt }) => setAnswered(id, answeredAt),
  // The request moves to the other list, into its place there if that part of it has been read.
  stored: async ({ owner, id, answeredAt }) => {
    const answered = answeredAt !== null;
    const from = queryClient.getQueryData<Pages<PrayerRequest>>(groupKey(owner, groupOf(!answered)));
    const moved = from?.pages.flatMap((page) => page.rows).find((prayer) => prayer.id === id);
    await updateCached<Pages<PrayerRequest>>(groupKey(owner, groupOf(!answered)), (pages) => withoutRow(pages, id));
    if (moved) {
      const row = { ...moved, answered, answered_at: answeredAt };
      await updateCached<Pages<PrayerRequest>>(groupKey(owner, groupOf(answered)), (pages) => withRowInOrder(pages, row));
    } else {
      void queryClient.invalidateQueries({ queryKey: groupKey(owner, groupOf(answered)) });
    }
  },
  failure: 'No se pudo marcar como respondida',
});

const shareWrite = defineWrite<Shared, void>({
  key: ['prayers', 'share'],
  request: ({ id, isPublic }) => setPrayerPublic(id, isPublic),
  stored: async ({ owner, id, isPublic }) => {
    await changeEverywhere(owner, (pages) => withChangedRow(pages, id, { is_public: isPublic }));
    // The wall is read whole from the service: its order and counts are the service's.
    void queryClient.invalidateQueries({ queryKey: wallKey(owner) });
  },
  failure: 'No se pudo cambiar si se comparte',
});

const deleteWrite = defineWrite<PrayerChange, void>({
  key: ['prayers', 'delete'],
  request: ({ id }) => deletePrayer(id),
  stored: async ({ owner, id }) => {
    await changeEverywhere(owner, (pages) => withoutRow(pages, id));
    await updateCached<WallData>(wallKey(owner), (wall) => ({ ...wall, prayers: wall.prayers.filter((prayer) => prayer.id !== id) }));
  },
  failure: 'No se pudo borrar la petición',
});

/** The requests still being prayed for and the answered ones, each newest first. */
export type PrayerGroups = { open: PrayerView[]; answered: PrayerView[] };

/**
 * The stored requests with the changes still on their way laid over them: a request marked
 * answered (or open again) shows in its new group at once, in its place by time.
 */
export function prayersView(stored: readonly PrayerRequest[], writes: readonly PendingWrite<PrayerWrite>[]): PrayerGroups {
  let prayers: PrayerView[] = stored.map((prayer) => ({ ...prayer, pending: false }));
  const change = (id: string, unsure: boolean, patch: Partial<PrayerRequest>) => {
    prayers = prayers.map((prayer) => (prayer.id === id ? { ...prayer, ...patch, pending: prayer.pending || unsure } : prayer));
  };
  let moved = false;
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
      moved = true;
    } else if (action === 'share') change(id, unsure, { is_public: (variables as Shared).isPublic });
    else prayers = prayers.filter((prayer) => prayer.id !== id);
  }
  if (moved) prayers = [...prayers].sort((a, b) => (isNewerThan(a, b) ? -1 : 1));
  return { open: prayers.filter((prayer) => !prayer.answered), answered: prayers.filter((prayer) => prayer.answered) };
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
const OPEN_PART = ['open'];
const ANSWERED_PART = ['answered'];
const readOpen = (cursor: Parameters<typeof prayersPage>[1]) => prayersPage(false, cursor);
const readAnswered = (cursor: Parameters<typeof prayersPage>[1]) => prayersPage(true, cursor);

/**
 * The user's own prayer requests, shared by every screen that shows them: the ones still prayed
 * for and the answered ones, each newest first and read a page at a time.
 */
export function usePrayers() {
  const openPages = useUserPages('prayers', OPEN_PART, readOpen, 'No se pudieron cargar tus peticiones', 'No se pudieron cargar más peticiones');
  const answeredPages = useUserPages('prayers', ANSWERED_PART, readAnswered, 'No se pudieron cargar tus peticiones', 'No se pudieron cargar más peticiones');
  const { owner } = openPages;
  const writes = usePendingWrites<PrayerWrite>('prayers', owner);
  const groups = useMemo(() => prayersView([...openPages.rows, ...answeredPages.rows], writes), [openPages.rows, answeredPages.rows, writes]);
  const prayers = useMemo(() => [...groups.open, ...groups.answered], [groups]);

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

  const pagesOf = (pages: typeof openPages) => ({ more: pages.more, loadingMore: pages.loadingMore, moreFailure: pages.moreFailure, loadMore: pages.loadMore });

  const { retry: retryOpen } = openPages;
  const { retry: retryAnswered } = answeredPages;
  const retry = useCallback(() => {
    retryOpen();
    retryAnswered();
  }, [retryOpen, retryAnswered]);

  return {
    /** Every request shown, the open ones first. */
    prayers,
    open: groups.open,
    answered: groups.answered,
    /** How far each group has been read, and the way to read on. */
    openPaging: pagesOf(openPages),
    answeredPaging: pagesOf(answeredPages),
    ready: openPages.ready && answeredPages.ready,
    failure: openPages.failure ?? answeredPages.failure,
    retry,
    unsaved: writes.some((write) => write.unsure),
    create,
    pray,
    toggleAnswered,
    toggleShare,
    remove,
  };
}
