import { supabase } from './client';
import { sessionUserId } from './currentUser';
import type { Row } from './database';
import { readWithRetry, requestOnce } from './requests';

// The user's listening progress, one row of `meditation_progress` per catalog item. Row security
// limits reads, updates and deletes to the signed-in user's rows, so only an insert names its owner.

const PROGRESS_COLUMNS = 'content_id, position_seconds, completed_count, last_played_at';

export type ProgressRecord = Pick<
  Row<'meditation_progress'>,
  'content_id' | 'position_seconds' | 'completed_count' | 'last_played_at'
>;

/** A stored position: whole seconds, never below 0. */
export function storedPosition(seconds: number): number {
  return Math.max(0, Math.floor(seconds));
}

/** The user's records, the most recently played first. */
export async function listProgress(): Promise<ProgressRecord[]> {
  const rows = await readWithRetry(() =>
    supabase.from('meditation_progress').select(PROGRESS_COLUMNS).order('last_played_at', { ascending: false }),
  );
  return rows ?? [];
}

/**
 * Stores where the item's unfinished session stands, in one request: the row is made when there is
 * none (with no completion yet) and otherwise moved on, its completions left as they are.
 */
export async function upsertProgress(contentId: string, seconds: number, playedAt: string): Promise<void> {
  const userId = await sessionUserId();
  await requestOnce(
    supabase.from('meditation_progress').upsert(
      {
        user_id: userId,
        content_id: contentId,
        position_seconds: storedPosition(seconds),
        last_played_at: playedAt,
      },
      { onConflict: 'user_id,content_id' },
    ),
  );
}

/**
 * Counts one finished session of the item, named by the id the device gave it, and sets its
 * position back to the start, in one statement on the server: a completion sent twice counts once.
 * Gives the item's count afterwards.
 */
export function recordCompletion(completionId: string, contentId: string): Promise<number> {
  return requestOnce(supabase.rpc('record_completion', { p_completion: completionId, p_content_id: contentId }));
}

/** Forgets the item's progress. */
export async function clearProgress(contentId: string): Promise<void> {
  await requestOnce(supabase.from('meditation_progress').delete().eq('content_id', contentId));
}
