import { useCallback } from 'react';

import { useAuth } from '../auth';
import { bookBySlug, type ChapterPlace } from '../data';
import { deviceValues } from './deviceValues';

// The chapter a user read last stays on this device only, under the user's id, so the reader can
// offer to go on where it was left; two people sharing a device each find their own.

const KEY_PREFIX = 'olvena_last_chapter:';

/** The stored text back into a chapter of the Bible, or nothing for a text no chapter answers to. */
function placeOf(stored: string | null): ChapterPlace | null {
  const [slug, chapterText] = stored?.split(' ') ?? [];
  const book = slug === undefined ? undefined : bookBySlug(slug);
  const chapter = Number(chapterText);
  return book && Number.isInteger(chapter) && chapter >= 1 && chapter <= book.verses.length ? { book, chapter } : null;
}

const lastChapters = deviceValues<ChapterPlace>(KEY_PREFIX, placeOf, (place) => `${place.book.slug} ${place.chapter}`);

/** The chapter the signed-in user read last on this device, once known (null for none). */
export function useLastChapter(): ChapterPlace | null {
  const { user } = useAuth();
  return lastChapters.useValue(user?.id);
}

/** Remembers a chapter as the one the signed-in user read last. */
export function useRememberChapter(): (place: ChapterPlace) => void {
  const { user } = useAuth();
  const id = user?.id;
  return useCallback(
    (place: ChapterPlace) => {
      if (!id) return;
      const before = lastChapters.current(id);
      if (before?.book === place.book && before.chapter === place.chapter) return;
      lastChapters.keep(id, place);
    },
    [id],
  );
}
