import { bookBySlug, type BibleBook } from '../../data';

export interface ChapterTarget {
  book: BibleBook;
  chapter: number;
  /** The verse to scroll to and mark, when the link names one. */
  verse?: number;
}

/** A whole positive number, whether the route got it as a number or, from a link, as text. */
function wholeNumber(value: number | string | undefined): number | null {
  if (typeof value === 'number') return Number.isInteger(value) ? value : null;
  return value !== undefined && /^\d{1,3}$/.test(value) ? Number(value) : null;
}

/** The chapter and verse a route names, or null when the book, chapter or verse does not exist. */
export function chapterTarget(params: {
  book?: string;
  chapter?: number | string;
  v?: number | string;
}): ChapterTarget | null {
  const book = params.book === undefined ? undefined : bookBySlug(params.book);
  const chapter = wholeNumber(params.chapter);
  if (!book || chapter === null || chapter < 1 || chapter > book.verses.length) return null;
  if (params.v === undefined) return { book, chapter };
  const verse = wholeNumber(params.v);
  if (verse === null || verse < 1 || verse > book.verses[chapter - 1]) return null;
  return { book, chapter, verse };
}
