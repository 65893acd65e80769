import { supabase } from './client';
import { sessionUserId } from './currentUser';
import type { Row } from './database';
import { afterCursor, readPage, requestOnce, type Page, type PageCursor } from './requests';
import { trimmedOrNull, trimmedTo } from './textLimits';

// The user's own prayer requests, `prayer_requests`. Row security lets each user read, change and
// delete only their own rows, so updates and deletes name a row by its id alone.

const PRAYER_COLUMNS = 'id, title, category, note, answered, created_at, last_prayed_at, answered_at, is_public, prayed_count';

export type PrayerRequest = Pick<
  Row<'prayer_requests'>,
  'id' | 'title' | 'category' | 'note' | 'answered' | 'created_at' | 'last_prayed_at' | 'answered_at' | 'is_public' | 'prayed_count'
>;

export type NewPrayerInput = {
  /** The id the device gave the request. */
  id: string;
  title: string;
  /** A category id, or empty. */
  category?: string | null;
  note?: string | null;
  isPublic?: boolean;
};

export const PRAYER_TITLE_LIMIT = 140;
export const PRAYER_NOTE_LIMIT = 2000;
const AUTHOR_NAME_LIMIT = 40;

/**
 * A page of the signed-in user's open or answered requests, newest first: the first, or the one
 * after the cursor.
 */
export async function prayersPage(answered: boolean, cursor: PageCursor | null): Promise<Page<PrayerRequest>> {
  const owner = await sessionUserId();
  return readPage((rows) => {
    const prayers = supabase.from('prayer_requests').select(PRAYER_COLUMNS).eq('user_id', owner).eq('answered', answered);
    return (cursor ? prayers.or(afterCursor(cursor)) : prayers)
      .order('created_at', { ascending: false })
      .order('id', { ascending: false })
      .limit(rows);
  });
}

/** The texts of a new request as they are stored: trimmed and cut to their limits. */
export function storedPrayerTexts(input: Pick<NewPrayerInput, 'title' | 'note' | 'category'>) {
  return {
    title: trimmedTo(input.title, PRAYER_TITLE_LIMIT),
    note: trimmedOrNull(input.note, PRAYER_NOTE_LIMIT),
    category: input.category || null,
  };
}

/** The name a shared request shows on the wall, as the service stores it (its own, from the account). */
export function storedAuthorName(name: string | null | undefined): string | null {
  return trimmedOrNull(name, AUTHOR_NAME_LIMIT);
}

/**
 * Stores a request under the id the device gave it. A request already stored under that id (the
 * same write sent again after its answer was lost) stays as it was: then nothing comes back.
 */
export async function createPrayer(input: NewPrayerInput): Promise<PrayerRequest | null> {
  const userId = await sessionUserId();
  const isPublic = input.isPublic === true;
  // The name a shared request carries is the account's, which the service sets itself.
  const rows = await requestOnce(
    supabase
      .from('prayer_requests')
      .upsert(
        {
          id: input.id,
          user_id: userId,
          ...storedPrayerTexts(input),
          is_public: isPublic,
        },
        { onConflict: 'id', ignoreDuplicates: true },
      )
      .select(PRAYER_COLUMNS),
  );
  return rows[0] ?? null;
}

/** Shares a request on the wall under the account's name, or takes it off (keeping the stored name). */
export async function setPrayerPublic(id: string, isPublic: boolean): Promise<void> {
  await requestOnce(supabase.from('prayer_requests').update({ is_public: isPublic }).eq('id', id));
}

/** Records that the user prayed for the request at the given time (when they pressed, not when it arrived). */
export async function markPrayed(id: string, prayedAt: string): Promise<void> {
  await requestOnce(supabase.from('prayer_requests').update({ last_prayed_at: prayedAt }).eq('id', id));
}

/** Marks the request answered at the given time, or open again (no time). */
export async function setAnswered(id: string, answeredAt: string | null): Promise<void> {
  await requestOnce(supabase.from('prayer_requests').update({ answered: answeredAt !== null, answered_at: answeredAt }).eq('id', id));
}

export async function deletePrayer(id: string): Promise<void> {
  await requestOnce(supabase.from('prayer_requests').delete().eq('id', id));
}
