import { supabase } from './client';
import { sessionUserId } from './currentUser';
import type { Database, Row } from './database';
import { readEvery, requestOnce } from './requests';

// The practice log: one row of `practice_sessions` per session of the player. The figures read
// the sessions of the last days one by one (a save still on its way replaces its own row) and
// the days before them as one sum per day (`practice_days`), so a heavy user's years of practice
// come as a few hundred rows, not as every session. Row security keeps both to the caller's rows.

export type PracticeSessionRow = Pick<Row<'practice_sessions'>, 'id' | 'content_id' | 'local_day' | 'practised_seconds' | 'completed'>;
export type PracticeDayRow = Database['public']['Views']['practice_days']['Row'];

const SESSION_COLUMNS = 'id, content_id, local_day, practised_seconds, completed';
const DAY_COLUMNS = 'day, practised_seconds, finished';

/** The sessions that started on `from` (a calendar day, YYYY-MM-DD) or later. */
export function listRecentSessions(from: string): Promise<PracticeSessionRow[]> {
  return readEvery(
    (first, last) => supabase.from('practice_sessions').select(SESSION_COLUMNS).gte('local_day', from).order('id').range(first, last),
    'id',
  );
}

/** One sum per practised day before `before`. */
export function listEarlierDays(before: string): Promise<PracticeDayRow[]> {
  return readEvery(
    (first, last) => supabase.from('practice_days').select(DAY_COLUMNS).lt('day', before).order('day').range(first, last),
    'day',
  );
}

export interface PracticeSave {
  /** The session's id, made on the device. */
  session: string;
  contentId: string;
  /** The device's calendar day when the session started. */
  day: string;
  /** Seconds the clock ran, in whole seconds. */
  practised: number;
  minutes: number;
  /** Where to resume; null leaves the stored place as it is. */
  position: number | null;
  /** When the save was made, on the device. */
  playedAt: string;
  completed: boolean;
}

/**
 * Saves the session and the item's place to resume in one statement on the server. The session's
 * seconds only ever grow and a finished session counts once, so a save sent again stores once.
 */
export async function savePractice(save: PracticeSave): Promise<void> {
  // Nobody signed in: nothing is sent.
  await sessionUserId();
  await requestOnce(
    supabase.rpc('save_practice', {
      p_session: save.session,
      p_content_id: save.contentId,
      p_day: save.day,
      p_practised: Math.max(0, Math.floor(save.practised)),
      p_minutes: save.minutes,
      p_position: save.position === null ? null : Math.max(0, Math.floor(save.position)),
      p_played_at: save.playedAt,
      p_completed: save.completed,
    }),
  );
}
