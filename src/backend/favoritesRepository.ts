import { supabase } from './client';
import { sessionUserId } from './currentUser';
import type { Row } from './database';
import { readEvery, requestOnce } from './requests';

// The user's favorite catalog items in `favorites`, one row per user and item. The table grants no
// update, so adding one that is already stored must leave that row alone rather than rewrite it.

const FAVORITE_COLUMNS = 'content_id, created_at';

export type FavoriteRecord = Pick<Row<'favorites'>, 'content_id' | 'created_at'>;

/** The user's favorites, the newest first: every one of them, as an account may keep more than one answer holds. */
export function listFavorites(): Promise<FavoriteRecord[]> {
  return readEvery(
    (from, to) =>
      supabase.from('favorites').select(FAVORITE_COLUMNS).order('created_at', { ascending: false }).order('content_id').range(from, to),
    'content_id',
  );
}

/** Keeps the item as a favorite; one that is already kept stays as it was. */
export async function addFavorite(contentId: string): Promise<void> {
  const userId = await sessionUserId();
  await requestOnce(
    supabase
      .from('favorites')
      .upsert({ user_id: userId, content_id: contentId }, { onConflict: 'user_id,content_id', ignoreDuplicates: true }),
  );
}

export async function removeFavorite(contentId: string): Promise<void> {
  await requestOnce(supabase.from('favorites').delete().eq('content_id', contentId));
}
