import { supabase } from './client';
import { currentUser } from './currentUser';
import type { FunctionRow, Row } from './database';
import { readEvery, readWithRetry, requestOnce } from './requests';

// The whole account at once: a copy of every row of the user, and the deletion of all of them.
// Each table is read with its full column list, so the copy holds everything stored, and filtered
// on its owner, so rows that row security lets the user see besides their own (requests other
// people share) are never taken for theirs. A list is read page by page in the order of its
// unique key until a page comes back short, so the copy is whole however many rows it holds.

const COLUMNS = {
  profiles: 'id, name, avatar_url, preferred_ambient, daily_reminder_hour, created_at',
  meditation_progress:
    'user_id, content_id, position_seconds, completed_count, last_played_at, session_minutes, logged_at, logged_completions',
  meditation_completions: 'id, user_id, content_id, completed_at',
  practice_sessions: 'id, user_id, content_id, local_day, practised_seconds, minutes, completed, updated_at',
  favorites: 'user_id, content_id, created_at',
  journal_entries: 'id, user_id, body, mood, content_id, created_at',
  plan_progress: 'user_id, plan_id, completed_days, updated_at',
  prayer_requests:
    'id, user_id, title, category, note, answered, created_at, last_prayed_at, answered_at, is_public, author_name, prayed_count, shared_at, held_at, removed_at',
  prayer_intercessions: 'user_id, prayer_id, created_at',
  prayer_reports: 'reporter_id, prayer_id, reason, created_at, reviewed_at',
} as const;

/** The copy a user takes of their account, keyed in the words the user reads. */
export type AccountData = {
  cuenta: { id: string; correo: string; creada_el: string };
  perfil: Row<'profiles'> | null;
  progreso_meditaciones: Row<'meditation_progress'>[];
  meditaciones_completadas: Row<'meditation_completions'>[];
  sesiones_de_practica: Row<'practice_sessions'>[];
  favoritos: Row<'favorites'>[];
  diario: Row<'journal_entries'>[];
  progreso_planes: Row<'plan_progress'>[];
  peticiones: Row<'prayer_requests'>[];
  oraciones_por_otros: Row<'prayer_intercessions'>[];
  reportes: Row<'prayer_reports'>[];
  /** Whom the user chose not to see: by the name their request carried, never by their account. */
  personas_que_no_ves: FunctionRow<'blocked_authors'>[];
};

/** Every row of the signed-in user in every table, with the account's address and creation date. */
export async function exportAccountData(): Promise<AccountData> {
  const user = await currentUser();
  const { id } = user;
  const [profile, progress, completions, practice, favorites, journal, plans, prayers, intercessions, reports, blocks] = await Promise.all([
    readWithRetry(() => supabase.from('profiles').select(COLUMNS.profiles).eq('id', id).maybeSingle()),
    readEvery((from, to) => supabase.from('meditation_progress').select(COLUMNS.meditation_progress).eq('user_id', id).order('content_id').range(from, to), 'content_id'),
    readEvery((from, to) => supabase.from('meditation_completions').select(COLUMNS.meditation_completions).eq('user_id', id).order('id').range(from, to), 'id'),
    readEvery((from, to) => supabase.from('practice_sessions').select(COLUMNS.practice_sessions).eq('user_id', id).order('id').range(from, to), 'id'),
    readEvery((from, to) => supabase.from('favorites').select(COLUMNS.favorites).eq('user_id', id).order('content_id').range(from, to), 'content_id'),
    readEvery((from, to) => supabase.from('journal_entries').select(COLUMNS.journal_entries).eq('user_id', id).order('id').range(from, to), 'id'),
    readEvery((from, to) => supabase.from('plan_progress').select(COLUMNS.plan_progress).eq('user_id', id).order('plan_id').range(from, to), 'plan_id'),
    readEvery((from, to) => supabase.from('prayer_requests').select(COLUMNS.prayer_requests).eq('user_id', id).order('id').range(from, to), 'id'),
    readEvery((from, to) => supabase.from('prayer_intercessions').select(COLUMNS.prayer_intercessions).eq('user_id', id).order('prayer_id').range(from, to), 'prayer_id'),
    readEvery((from, to) => supabase.from('prayer_reports').select(COLUMNS.prayer_reports).eq('reporter_id', id).order('prayer_id').range(from, to), 'prayer_id'),
    // At most 1,000 blocks an account: one answer holds them all.
    readWithRetry(() => supabase.rpc('blocked_authors')),
  ]);
  return {
    cuenta: { id, correo: user.email ?? '', creada_el: user.created_at },
    perfil: profile,
    progreso_meditaciones: progress,
    meditaciones_completadas: completions,
    sesiones_de_practica: practice,
    favoritos: favorites,
    diario: journal,
    progreso_planes: plans,
    peticiones: prayers,
    oraciones_por_otros: intercessions,
    reportes: reports,
    personas_que_no_ves: blocks,
  };
}

/** Deletes the signed-in user's account and, in the same transaction, every row of it. */
export async function deleteAccount(): Promise<void> {
  await requestOnce(supabase.rpc('delete_account'));
}
