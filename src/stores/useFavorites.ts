/*
 * Keeps the signed-in user's hearted items as a stored list with the unanswered changes laid over
 * it. A toggle picks add or remove from what is shown and sends it; while it is on its way, the
 * view replays it over the stored list, and once it is answered the same change goes into the
 * cached list. Query, writes and cache key share the name 'favorites' and the owner, which is what
 * ties them together.
 */
import { useCallback, useMemo } from 'react';

import { addFavorite, listFavorites, removeFavorite, type FavoriteRecord } from '../backend/favoritesRepository';
import { useUserQuery } from './cache/userQuery';
import { showNotice } from './notices';
import { defineWrite, send, updateCached, usePendingWrites, type Owned, type PendingWrite } from './cache/writes';

export type { FavoriteRecord };

/**
 * `at` is the time of the tap. It serves as `created_at` both while the write is pending and in
 * the cached row, so the entry does not change when the answer comes.
 */
type FavoriteChange = Owned & { contentId: string; at: string };

const favoritesKey = (owner: string) => ['favorites', owner] as const;

const withoutItem = (favorites: FavoriteRecord[], contentId: string) => favorites.filter((favorite) => favorite.content_id !== contentId);

const addWrite = defineWrite<FavoriteChange, void>({
  key: ['favorites', 'add'],
  request: ({ contentId }) => addFavorite(contentId),
  // Leaves the list alone when the item is already in it, as after a read that brought the new row
  // first; otherwise it would be listed twice.
  stored: ({ owner, contentId, at }) =>
    updateCached<FavoriteRecord[]>(favoritesKey(owner), (favorites) =>
      favorites.some((favorite) => favorite.content_id === contentId) ? favorites : [{ content_id: contentId, created_at: at }, ...favorites],
    ),
  failure: 'No se pudo guardar como favorito',
});

const removeWrite = defineWrite<FavoriteChange, void>({
  key: ['favorites', 'remove'],
  request: ({ contentId }) => removeFavorite(contentId),
  stored: ({ owner, contentId }) => updateCached<FavoriteRecord[]>(favoritesKey(owner), (favorites) => withoutItem(favorites, contentId)),
  failure: 'No se pudo quitar de favoritos',
});

/** The stored favorites with the hearts and un-hearts still on their way laid over them. */
export function favoritesView(stored: readonly FavoriteRecord[], writes: readonly PendingWrite<FavoriteChange>[]): FavoriteRecord[] {
  let favorites = [...stored];
  for (const { action, variables } of writes) {
    // Taken out before an add too, so an item is never listed twice: adding 'uno' over ['dos',
    // 'uno'] gives ['uno', 'dos']. Later writes work on the result of earlier ones, so add then
    // remove ends without the item.
    favorites = withoutItem(favorites, variables.contentId);
    if (action === 'add') favorites = [{ content_id: variables.contentId, created_at: variables.at }, ...favorites];
  }
  return favorites;
}

export interface Favorites {
  list: FavoriteRecord[];
  ids: Set<string>;
  ready: boolean;
  failure: string | null;
  retry: () => void;
  unsaved: boolean;
  isFavorited: (contentId: string) => boolean;
  /** Hearts or un-hearts the item at once; a refused change is undone for that item and told. */
  toggle: (contentId: string) => void;
}

/**
 * One shared array, so the fallback keeps its identity between renders and does not make the memos
 * below run again.
 */
const NO_FAVORITES: FavoriteRecord[] = [];

/** The signed-in user's favorite catalog items, newest first, shared by every screen. */
export function useFavorites(): Favorites {
  const query = useUserQuery('favorites', listFavorites, 'No se pudieron cargar tus favoritos', NO_FAVORITES);
  const { owner } = query;
  const writes = usePendingWrites<FavoriteChange>('favorites', owner);
  const list = useMemo(() => favoritesView(query.data, writes), [query.data, writes]);
  const ids = useMemo(() => new Set(list.map((favorite) => favorite.content_id)), [list]);
  const isFavorited = useCallback((contentId: string) => ids.has(contentId), [ids]);

  const toggle = useCallback(
    (contentId: string) => {
      if (owner === null) {
        showNotice('Inicia sesión para guardar favoritos');
        return;
      }
      // `ids` includes pending changes, so a second tap reverses the first even before that one is
      // answered.
      const write = ids.has(contentId) ? removeWrite : addWrite;
      void send(write, `favorite:${contentId}`, { owner, contentId, at: new Date().toISOString() });
    },
    [owner, ids],
  );

  return {
    list,
    ids,
    ready: query.ready,
    failure: query.failure,
    retry: query.retry,
    unsaved: writes.some((write) => write.unsure),
    isFavorited,
    toggle,
  };
}
