import { useCallback, useMemo } from 'react';

import { listMyIntercessions, listPublicPrayers, prayForPublic, type PublicPrayer } from '../backend/prayerWallRepository';
import { useUserQuery } from './cache/userQuery';
import { defineWrite, send, updateCached, usePendingWrites, type Owned, type PendingWrite, type SendOptions, type WriteOutcome } from './cache/writes';
import { asPublic, draftPrayer, sendNewPrayer, wallKey, type CreatePrayer, type PrayerDraft, type PrayerWrite, type WallData } from './usePrayers';

export type { PublicPrayer };

/** A request on the wall as a screen shows it: `pending` while the user's prayer or post has had no answer. */
export interface WallPrayer extends PublicPrayer {
  pending: boolean;
}

type PrayFor = Owned & { id: string };

/** Both reads or neither: a failed one leaves the wall as it was. */
async function loadWall(): Promise<WallData> {
  const prayers = await listPublicPrayers();
  const prayedIds = await listMyIntercessions(prayers.map((prayer) => prayer.id));
  return { prayers, prayedIds: [...prayedIds] };
}

const prayForWrite = defineWrite<PrayFor, number>({
  key: ['wall', 'pray'],
  request: ({ id }) => prayForPublic(id),
  stored: ({ owner, id }, count) =>
    updateCached<WallData>(wallKey(owner), (wall) => ({
      prayers: wall.prayers.map((prayer) => (prayer.id === id ? { ...prayer, prayed_count: count } : prayer)),
      prayedIds: wall.prayedIds.includes(id) ? wall.prayedIds : [...wall.prayedIds, id],
    })),
  failure: 'No se pudo registrar tu oración',
});

/** The stored wall with the user's prayers and posts still on their way laid over it. */
export function wallView(
  stored: WallData,
  prayerWrites: readonly PendingWrite<PrayFor>[],
  postWrites: readonly PendingWrite<PrayerWrite>[],
): { prayers: WallPrayer[]; prayedIds: Set<string> } {
  let prayers: WallPrayer[] = stored.prayers.map((prayer) => ({ ...prayer, pending: false }));
  const prayedIds = new Set(stored.prayedIds);
  for (const { variables, unsure } of prayerWrites) {
    if (prayedIds.has(variables.id)) continue;
    prayedIds.add(variables.id);
    prayers = prayers.map((prayer) => (prayer.id === variables.id ? { ...prayer, prayed_count: prayer.prayed_count + 1, pending: unsure } : prayer));
  }
  for (const { action, variables, unsure } of postWrites) {
    if (action === 'create') {
      const { prayer, authorName } = variables as CreatePrayer;
      if (prayer.is_public && !prayers.some((shown) => shown.id === prayer.id)) {
        prayers = [{ ...asPublic(prayer, authorName), pending: unsure }, ...prayers];
      }
    } else if (action === 'delete') {
      const { id } = variables as { id: string };
      prayers = prayers.filter((prayer) => prayer.id !== id);
    }
  }
  return { prayers, prayedIds };
}

const EMPTY_WALL: WallData = { prayers: [], prayedIds: [] };

/** The community prayer wall: the newest shared requests and the ones the user prayed for. */
export function useCommunityPrayers() {
  const query = useUserQuery('wall', loadWall, 'No se pudo cargar el muro de oración', EMPTY_WALL);
  const { owner, user } = query;
  const prayerWrites = usePendingWrites<PrayFor>('wall', owner);
  const postWrites = usePendingWrites<PrayerWrite>('prayers', owner);
  const view = useMemo(() => wallView(query.data, prayerWrites, postWrites), [query.data, prayerWrites, postWrites]);

  /** Publishes a request; gives the first outcome known, or null when it has no title. */
  const share = useCallback(
    async (draft: PrayerDraft, options?: SendOptions): Promise<WriteOutcome | null> => {
      if (owner === null) return { kind: 'refused', message: 'Inicia sesión para compartir' };
      return sendNewPrayer(owner, draftPrayer(draft, true), user?.name ?? null, options);
    },
    [owner, user],
  );

  /** Prays for another user's request, once: a second tap while it is on its way sends nothing. */
  const pray = useCallback(
    (id: string) => {
      if (owner === null || view.prayedIds.has(id)) return;
      void send(prayForWrite, `wall:${id}`, { owner, id });
    },
    [owner, view.prayedIds],
  );

  return {
    prayers: view.prayers,
    prayedIds: view.prayedIds,
    ready: query.ready,
    failure: query.failure,
    retry: query.retry,
    unsaved: prayerWrites.some((write) => write.unsure) || postWrites.some((write) => write.unsure),
    share,
    pray,
  };
}
