import { supabase } from './client';
import { sessionUserId } from './currentUser';
import type { Row } from './database';
import { readWithRetry, requestOnce } from './requests';
import { trimmedTo } from './textLimits';

// The user's journal, `journal_entries`. Its row security limits every read and delete to the
// signed-in user's own entries, so neither names the owner.

const JOURNAL_COLUMNS = 'id, content_id, mood, body, created_at';

export type JournalEntry = Pick<Row<'journal_entries'>, 'id' | 'content_id' | 'mood' | 'body' | 'created_at'>;

export const JOURNAL_BODY_LIMIT = 5000;

/** The user's entries, newest first. */
export function listJournal(): Promise<JournalEntry[]> {
  return readWithRetry(() => supabase.from('journal_entries').select(JOURNAL_COLUMNS).order('created_at', { ascending: false }));
}

/** Stores an entry, its text trimmed and cut to the limit, and gives it back as stored. */
export async function createJournal(text: string, mood: string | null, contentId: string | null): Promise<JournalEntry> {
  const userId = await sessionUserId();
  return requestOnce(
    supabase
      .from('journal_entries')
      .insert({ user_id: userId, body: trimmedTo(text, JOURNAL_BODY_LIMIT), mood, content_id: contentId })
      .select(JOURNAL_COLUMNS)
      .single(),
  );
}

export async function deleteJournal(id: string): Promise<void> {
  await requestOnce(supabase.from('journal_entries').delete().eq('id', id));
}
