import type { RootStackParamList } from '../../app/routes';
import type { BibleReference } from '../../data';

/** The chapter a reference names, opened at its first verse when it names verses. */
export function chapterOfReference({ book, chapter, verses }: BibleReference): RootStackParamList['BibleChapter'] {
  return verses ? { book: book.slug, chapter, v: verses.first } : { book: book.slug, chapter };
}
