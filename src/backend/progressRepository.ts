import { supabase } from './client';
import type { Row } from './database';
import { readWithRetry, requestOnce } from './requests';

// The user's listening progress, one row of `meditation_progress` per catalog item: where to
// resume, with the session's length, and the completions. Row security limits reads and deletes to
// the signed-in user's rows; positions and completions are saved with the practice log
// (`savePractice`).

const PROGRESS_COLUMNS = 'content_id, position_seconds, completed_count, last_played_at, session_minutes, logged_at, logged_completions';

export type ProgressRecord = Pick<
  Row<'meditation_progress'>,
  'content_id' | 'position_seconds' | 'completed_count' | 'last_played_at' | 'session_minutes' | 'logged_at' | 'logged_completions'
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

/** Forgets the item's progress. */
export async function clearProgress(contentId: string): Promise<void> {
  await requestOnce(supabase.from('meditation_progress').delete().eq('content_id', contentId));
}
