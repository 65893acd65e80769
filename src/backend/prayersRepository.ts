import { supabase } from './client';
import { sessionUserId } from './currentUser';
import type { Row } from './database';
import { readWithRetry, requestOnce } from './requests';
import { trimmedOrNull, trimmedTo } from './textLimits';

// The user's own prayer requests, `prayer_requests`. Row security lets each user read, change and
// delete only their own rows, so updates and deletes name a row by its id alone.

const PRAYER_COLUMNS = 'id, title, category, note, answered, created_at, last_prayed_at, answered_at, is_public, prayed_count';

export type PrayerRequest = Pick<
  Row<'prayer_requests'>,
  'id' | 'title' | 'category' | 'note' | 'answered' | 'created_at' | 'last_prayed_at' | 'answered_at' | 'is_public' | 'prayed_count'
>;

export type NewPrayerInput = {
  title: string;
  /** A category id, or empty. */
  category?: string | null;
  note?: string | null;
  isPublic?: boolean;
  /** The name shown on the wall; used only when `isPublic`. */
  authorName?: string | null;
};

export const PRAYER_TITLE_LIMIT = 140;
export const PRAYER_NOTE_LIMIT = 2000;
const AUTHOR_NAME_LIMIT = 40;

/** The signed-in user's requests, newest first. */
export async function listPrayers(): Promise<PrayerRequest[]> {
  const owner = await sessionUserId();
  return readWithRetry(() =>
    supabase.from('prayer_requests').select(PRAYER_COLUMNS).eq('user_id', owner).order('created_at', { ascending: false }),
  );
}

/** Stores a request, its texts trimmed and cut to their limits, and gives it back as stored. */
export async function createPrayer(input: NewPrayerInput): Promise<PrayerRequest> {
  const userId = await sessionUserId();
  const isPublic = input.isPublic === true;
  return requestOnce(
    supabase
      .from('prayer_requests')
      .insert({
        user_id: userId,
        title: trimmedTo(input.title, PRAYER_TITLE_LIMIT),
        category: input.category || null,
        note: trimmedOrNull(input.note, PRAYER_NOTE_LIMIT),
        is_public: isPublic,
        author_name: isPublic ? trimmedOrNull(input.authorName, AUTHOR_NAME_LIMIT) : null,
      })
      .select(PRAYER_COLUMNS)
      .single(),
  );
}

/** Shares a request on the wall under the given name, or takes it off (keeping the stored name). */
export async function setPrayerPublic(id: string, isPublic: boolean, authorName?: string | null): Promise<void> {
  const change = isPublic ? { is_public: true, author_name: trimmedOrNull(authorName, AUTHOR_NAME_LIMIT) } : { is_public: false };
  await requestOnce(supabase.from('prayer_requests').update(change).eq('id', id));
}

/** Records that the user prayed for the request now; gives the time it wrote. */
export async function markPrayed(id: string): Promise<string> {
  const now = new Date().toISOString();
  await requestOnce(supabase.from('prayer_requests').update({ last_prayed_at: now }).eq('id', id));
  return now;
}

/** Marks the request answered now, or open again; gives the answer time it wrote. */
export async function setAnswered(id: string, answered: boolean): Promise<string | null> {
  const answeredAt = answered ? new Date().toISOString() : null;
  await requestOnce(supabase.from('prayer_requests').update({ answered, answered_at: answeredAt }).eq('id', id));
  return answeredAt;
}

export async function deletePrayer(id: string): Promise<void> {
  await requestOnce(supabase.from('prayer_requests').delete().eq('id', id));
}
