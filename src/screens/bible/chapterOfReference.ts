import type { RootStackParamList } from '../../shell/routes';
import { parseReference, type BibleReference } from '../../data';

/** The chapter a reference names, opened at its first verse when it names verses. */
export function chapterOfReference({ book, chapter, verses }: BibleReference): RootStackParamList['BibleChapter'] {
  return verses ? { book: book.slug, chapter, v: verses.first } : { book: book.slug, chapter };
}

/**
 * The chapter a written reference opens, or none when the parser does not read it, so that no
 * link can lead to a missing page.
 */
export function chapterOfWrittenReference(reference: string): RootStackParamList['BibleChapter'] | null {
  const found = parseReference(reference);
  return found ? chapterOfReference(found) : null;
}
