import { useRef } from 'react';

import { listMyIntercessions, listPublicPrayers, prayForPublic, type PublicPrayer } from '../backend/prayerWallRepository';
import { createPrayer } from '../backend/prayersRepository';
import type { PrayerDraft } from './usePrayers';
import { useUserData } from './useUserData';

export type { PublicPrayer };

type Wall = { prayers: PublicPrayer[]; prayedIds: ReadonlySet<string> };

const EMPTY_WALL: Wall = { prayers: [], prayedIds: new Set() };

/** Both reads or neither: a failed one leaves the wall as it was. */
async function loadWall(): Promise<Wall> {
  const [prayers, prayedIds] = await Promise.all([listPublicPrayers(), listMyIntercessions()]);
  return { prayers, prayedIds };
}

function withCount(prayers: PublicPrayer[], id: string, count: (current: number) => number): PublicPrayer[] {
  return prayers.map((prayer) => (prayer.id === id ? { ...prayer, prayed_count: count(prayer.prayed_count) } : prayer));
}

/**
 * The community prayer wall: the newest shared requests and the ones the user prayed for. A
 * publication shows once it is stored; a prayer shows at once and is made once per request.
 */
export function useCommunityPrayers() {
  const store = useUserData<Wall>({ empty: EMPTY_WALL, load: loadWall, loadFailure: () => 'No se pudo cargar el muro de oración' });
  // Prayers on their way, so a second tap before the screen redraws sends nothing.
  const praying = useRef(new Set<string>());

  /** Gives whether the request was published. */
  const share = (draft: PrayerDraft): Promise<boolean> => {
    const user = store.user;
    if (user && draft.title.trim() === '') return Promise.resolve(false);
    return store.change({
      request: () => createPrayer({ ...draft, isPublic: true, authorName: user?.name }),
      settle: (wall, stored) => {
        const published: PublicPrayer = {
          id: stored.id,
          title: stored.title,
          category: stored.category,
          note: stored.note,
          created_at: stored.created_at,
          author_name: user?.name ?? null,
          prayed_count: stored.prayed_count,
          is_own: true,
        };
        return { ...wall, prayers: [published, ...wall.prayers] };
      },
      undo: 'keep',
      failure: 'No se pudo compartir',
      saving: true,
      signedOut: 'Inicia sesión para compartir',
    });
  };

  const pray = async (id: string): Promise<void> => {
    if (!store.user || store.data.prayedIds.has(id) || praying.current.has(id)) return;
    praying.current.add(id);
    await store.change({
      apply: (wall) => ({ prayers: withCount(wall.prayers, id, (count) => count + 1), prayedIds: new Set([...wall.prayedIds, id]) }),
      request: () => prayForPublic(id),
      settle: (wall, count) => ({ ...wall, prayers: withCount(wall.prayers, id, () => count) }),
      undo: 'restore',
      failure: () => 'No se pudo registrar tu oración',
    });
    praying.current.delete(id);
  };

  return {
    prayers: store.data.prayers,
    prayedIds: store.data.prayedIds,
    ready: store.ready,
    saving: store.saving,
    error: store.error,
    share,
    pray,
    refresh: store.refresh,
  };
}
