import { useCallback, useEffect, useSyncExternalStore } from 'react';

import { useAuth } from '../auth';
import { bookBySlug, type ChapterPlace } from '../data';
import { cacheStorage } from './cache/cacheStorage';

// The chapter a user read last stays on this device only, under the user's id, so the reader can
// offer to go on where it was left; two people sharing a device each find their own.

const KEY_PREFIX = 'olvena_last_chapter:';

/** What the device holds for each user once read or written in this run. */
const known = new Map<string, ChapterPlace | null>();
const listeners = new Set<() => void>();

function tell(): void {
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The stored text back into a chapter of the Bible, or nothing for a text no chapter answers to. */
function placeOf(stored: string | null): ChapterPlace | null {
  const [slug, chapterText] = stored?.split(' ') ?? [];
  const book = slug === undefined ? undefined : bookBySlug(slug);
  const chapter = Number(chapterText);
  return book && Number.isInteger(chapter) && chapter >= 1 && chapter <= book.verses.length ? { book, chapter } : null;
}

async function readStored(userId: string): Promise<void> {
  let stored: string | null = null;
  try {
    stored = await cacheStorage.getItem(KEY_PREFIX + userId);
  } catch {
    // A device that refuses its storage has nothing to go on from.
  }
  // A chapter opened while the device was being read is newer than what it held.
  if (known.has(userId)) return;
  known.set(userId, placeOf(stored));
  tell();
}

/** The chapter the signed-in user read last on this device, once known (null for none). */
export function useLastChapter(): ChapterPlace | null {
  const { user } = useAuth();
  const id = user?.id;
  useEffect(() => {
    if (id && !known.has(id)) void readStored(id);
  }, [id]);
  return useSyncExternalStore(subscribe, () => (id ? (known.get(id) ?? null) : null));
}

/** Remembers a chapter as the one the signed-in user read last. */
export function useRememberChapter(): (place: ChapterPlace) => void {
  const { user } = useAuth();
  const id = user?.id;
  return useCallback(
    (place: ChapterPlace) => {
      if (!id) return;
      const before = known.get(id);
      if (before?.book === place.book && before.chapter === place.chapter) return;
      known.set(id, place);
      tell();
      // Failing to remember only means not being offered the chapter next time.
      cacheStorage.setItem(KEY_PREFIX + id, `${place.book.slug} ${place.chapter}`).catch(() => undefined);
    },
    [id],
  );
}
