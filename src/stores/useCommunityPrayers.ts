import { useCallback, useMemo } from 'react';

import { blockAuthor } from '../backend/authorBlocksRepository';
import { newId } from '../backend/newId';
import { reportPrayer, type ReportReason } from '../backend/prayerReportsRepository';
import { listMyIntercessions, listPublicPrayers, prayForPublic, type PublicPrayer } from '../backend/prayerWallRepository';
import { queryClient } from './cache/queryClient';
import { useUserQuery } from './cache/userQuery';
import { defineWrite, send, updateCached, usePendingWrites, type Owned, type PendingWrite, type SendOptions, type WriteOutcome } from './cache/writes';
import { asPublic, draftPrayer, sendNewPrayer, wallKey, type CreatePrayer, type PrayerDraft, type PrayerWrite, type WallData } from './usePrayers';

export type { PublicPrayer, ReportReason };

/** A request on the wall as a screen shows it: `pending` while the user's prayer or post has had no answer. */
export interface WallPrayer extends PublicPrayer {
  pending: boolean;
}

type PrayFor = Owned & { id: string };
type Report = PrayFor & { reason: ReportReason };
type Block = PrayFor & { blockId: string };
type WallWrite = PrayFor | Report | Block;

export const blocksKey = (owner: string) => ['blocks', owner] as const;

const withoutPrayer = (wall: WallData, id: string): WallData => ({ ...wall, prayers: wall.prayers.filter((prayer) => prayer.id !== id) });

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

// A report or a block takes the request off the reader's wall at once; a block takes the author's
// other requests off once the service has it, by reading the wall again (the app never knows who
// wrote what).
const reportWrite = defineWrite<Report, void>({
  key: ['wall', 'report'],
  request: ({ id, reason }) => reportPrayer(id, reason),
  stored: ({ owner, id }) => updateCached<WallData>(wallKey(owner), (wall) => withoutPrayer(wall, id)),
  failure: 'No se pudo enviar el reporte',
});

const blockWrite = defineWrite<Block, void>({
  key: ['wall', 'block'],
  request: ({ blockId, id }) => blockAuthor(blockId, id),
  stored: async ({ owner, id }) => {
    await updateCached<WallData>(wallKey(owner), (wall) => withoutPrayer(wall, id));
    void queryClient.invalidateQueries({ queryKey: wallKey(owner) });
    void queryClient.invalidateQueries({ queryKey: blocksKey(owner) });
  },
  failure: 'No se pudo dejar de ver a esta persona',
});

/** The stored wall with the user's prayers, reports, blocks and posts still on their way laid over it. */
export function wallView(
  stored: WallData,
  wallWrites: readonly PendingWrite<WallWrite>[],
  postWrites: readonly PendingWrite<PrayerWrite>[],
): { prayers: WallPrayer[]; prayedIds: Set<string> } {
  let prayers: WallPrayer[] = stored.prayers.map((prayer) => ({ ...prayer, pending: false }));
  const prayedIds = new Set(stored.prayedIds);
  for (const { action, variables, unsure } of wallWrites) {
    if (action !== 'pray') {
      prayers = prayers.filter((prayer) => prayer.id !== variables.id);
      continue;
    }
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
  const wallWrites = usePendingWrites<WallWrite>('wall', owner);
  const postWrites = usePendingWrites<PrayerWrite>('prayers', owner);
  const view = useMemo(() => wallView(query.data, wallWrites, postWrites), [query.data, wallWrites, postWrites]);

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

  /** Reports another user's request, which leaves the user's wall at once. */
  const report = useCallback(
    (id: string, reason: ReportReason) => {
      if (owner !== null) void send(reportWrite, `wall:${id}`, { owner, id, reason });
    },
    [owner],
  );

  /** Stops showing the requests of whoever wrote this one, now and later. */
  const block = useCallback(
    (id: string) => {
      if (owner !== null) void send(blockWrite, `wall:${id}`, { owner, id, blockId: newId() });
    },
    [owner],
  );

  return {
    prayers: view.prayers,
    prayedIds: view.prayedIds,
    ready: query.ready,
    failure: query.failure,
    retry: query.retry,
    unsaved: wallWrites.some((write) => write.unsure) || postWrites.some((write) => write.unsure),
    share,
    pray,
    report,
    block,
  };
}
