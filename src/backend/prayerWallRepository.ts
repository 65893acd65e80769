import { supabase } from './client';
import type { FunctionRow } from './database';
import { readWithRetry, requestOnce } from './requests';

// The community prayer wall. Other users' shared requests are read only through prayer_wall,
// which gives what the wall shows and, in place of the owner, whether a request is the reader's
// own; `prayer_intercessions` holds the requests the user prayed for, written only by pray_for.

export type PublicPrayer = FunctionRow<'prayer_wall'>;

const WALL_SIZE = 100;

/** The newest shared requests of every user, newest first. */
export function listPublicPrayers(limit: number = WALL_SIZE): Promise<PublicPrayer[]> {
  return readWithRetry(() => supabase.rpc('prayer_wall', { p_limit: limit }));
}

/** Which of these requests the user has prayed for: asked of only them, however many the user prayed for in all. */
export async function listMyIntercessions(ids: readonly string[]): Promise<Set<string>> {
  const rows = ids.length === 0 ? [] : await readWithRetry(() => supabase.from('prayer_intercessions').select('prayer_id').in('prayer_id', ids));
  return new Set(rows.map((row) => row.prayer_id));
}

/** Prays for another user's shared request; gives its count after this prayer. */
export function prayForPublic(id: string): Promise<number> {
  return requestOnce(supabase.rpc('pray_for', { p_prayer: id }));
}
