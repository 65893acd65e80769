import { supabase } from './client';
import type { FunctionRow } from './database';
import { readWithRetry, requestOnce } from './requests';

// Whose requests the user no longer sees on the wall, `author_blocks`. The author's id never
// reaches the app: a block is made from one of their requests, under the id the device gave it,
// and read back as that id with the name the request carried.

export type BlockedAuthor = FunctionRow<'blocked_authors'>;

/** The user's blocks, newest first. */
export function listBlockedAuthors(): Promise<BlockedAuthor[]> {
  return readWithRetry(() => supabase.rpc('blocked_authors'));
}

/** Blocks the author of a request on the wall; the same block sent again changes nothing. */
export async function blockAuthor(blockId: string, prayerId: string): Promise<void> {
  await requestOnce(supabase.rpc('block_author', { p_block: blockId, p_prayer: prayerId }));
}

/** Undoes a block; one already undone changes nothing. */
export async function unblockAuthor(blockId: string): Promise<void> {
  await requestOnce(supabase.rpc('unblock_author', { p_block: blockId }));
}
