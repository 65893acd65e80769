import { useCallback, useMemo } from 'react';

import { addFavorite, listFavorites, removeFavorite, type FavoriteRecord } from '../backend/favoritesRepository';
import { useUserData } from './useUserData';

export type { FavoriteRecord };

export interface Favorites {
  list: FavoriteRecord[];
  ids: Set<string>;
  ready: boolean;
  saving: boolean;
  error: string | null;
  isFavorited: (contentId: string) => boolean;
  /** Hearts or un-hearts the item at once; a failed change is put back. */
  toggle: (contentId: string) => Promise<void>;
  refresh: () => Promise<void>;
}

/** The signed-in user's favorite catalog items, newest first, one instance per screen. */
export function useFavorites(): Favorites {
  const store = useUserData<FavoriteRecord[]>({
    empty: [],
    load: listFavorites,
    loadFailure: 'No se pudieron cargar tus favoritos',
  });
  const { data: list, change } = store;
  const ids = useMemo(() => new Set(list.map((favorite) => favorite.content_id)), [list]);
  const isFavorited = useCallback((contentId: string) => ids.has(contentId), [ids]);

  const toggle = useCallback(
    async (contentId: string) => {
      const removing = ids.has(contentId);
      await change({
        apply: (favorites) =>
          removing
            ? favorites.filter((favorite) => favorite.content_id !== contentId)
            : [{ content_id: contentId, created_at: new Date().toISOString() }, ...favorites],
        request: () => (removing ? removeFavorite(contentId) : addFavorite(contentId)),
        undo: 'restore',
        failure: removing ? 'No se pudo quitar de favoritos' : 'No se pudo guardar como favorito',
        saving: true,
        signedOut: 'Inicia sesión para guardar favoritos',
      });
    },
    [ids, change],
  );

  return { list, ids, ready: store.ready, saving: store.saving, error: store.error, isFavorited, toggle, refresh: store.refresh };
}
