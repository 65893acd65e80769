import { supabase } from './client';
import { sessionUserId } from './currentUser';
import type { Row } from './database';
import { afterCursor, readPage, requestOnce, type Page, type PageCursor } from './requests';
import { trimmedTo } from './textLimits';

// The user's journal, `journal_entries`. Its row security limits every read and delete to the
// signed-in user's own entries, so neither names the owner.

const JOURNAL_COLUMNS = 'id, content_id, mood, body, created_at';

export type JournalEntry = Pick<Row<'journal_entries'>, 'id' | 'content_id' | 'mood' | 'body' | 'created_at'>;

export const JOURNAL_BODY_LIMIT = 5000;

/** A page of the user's entries, newest first: the first, or the one after the cursor. */
export function journalPage(cursor: PageCursor | null): Promise<Page<JournalEntry>> {
  return readPage((rows) => {
    const entries = supabase.from('journal_entries').select(JOURNAL_COLUMNS);
    return (cursor ? entries.or(afterCursor(cursor)) : entries)
      .order('created_at', { ascending: false })
      .order('id', { ascending: false })
      .limit(rows);
  });
}

export type NewJournalEntry = Pick<JournalEntry, 'id' | 'body' | 'mood' | 'content_id'>;

/** The entry's text as it is stored: trimmed and cut to the limit. */
export function journalBody(text: string): string {
  return trimmedTo(text, JOURNAL_BODY_LIMIT);
}

/**
 * Stores an entry under the id the device gave it. An entry already stored under that id (the
 * same write sent again after its answer was lost) stays as it was: then nothing comes back.
 */
export async function createJournal(entry: NewJournalEntry): Promise<JournalEntry | null> {
  const userId = await sessionUserId();
  const rows = await requestOnce(
    supabase
      .from('journal_entries')
      .upsert({ ...entry, user_id: userId, body: journalBody(entry.body) }, { onConflict: 'id', ignoreDuplicates: true })
      .select(JOURNAL_COLUMNS),
  );
  return rows[0] ?? null;
}

export async function deleteJournal(id: string): Promise<void> {
  await requestOnce(supabase.from('journal_entries').delete().eq('id', id));
}
