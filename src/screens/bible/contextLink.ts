import { parseReference } from '../../data';

export interface ChapterLink {
  book: string;
  chapter: number;
  v?: number;
}

/**
 * Where a written reference opens in the reader: its chapter, at the first verse it names. A
 * reference the parser does not understand opens nothing, so no link can lead to a missing page.
 */
export function chapterLinkOf(reference: string): ChapterLink | null {
  const found = parseReference(reference);
  if (!found) return null;
  const link: ChapterLink = { book: found.book.slug, chapter: found.chapter };
  return found.verses ? { ...link, v: found.verses.first } : link;
}
