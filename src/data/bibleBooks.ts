// The books' index: names, slugs and verse counts only, small enough for the main bundle. The
// text itself loads a book at a time (bibleText.ts).
import BOOK_INDEX from './bible/books.json';

export type Testament = 'old' | 'new';

export interface BibleBook {
  slug: string;
  name: string;
  testament: Testament;
  /** Number of verses of each chapter, chapter 1 first. */
  verses: readonly number[];
}

/** Where the New Testament starts in canonical order: Mateo is the 40th book. */
const FIRST_NEW_TESTAMENT_BOOK = 39;

export const BIBLE_BOOKS: readonly BibleBook[] = BOOK_INDEX.map((book, position) => ({
  slug: book.slug,
  name: book.name,
  testament: position < FIRST_NEW_TESTAMENT_BOOK ? 'old' : 'new',
  verses: book.verses,
}));

const BY_SLUG = new Map(BIBLE_BOOKS.map((book) => [book.slug, book]));

export function bookBySlug(slug: string): BibleBook | undefined {
  return BY_SLUG.get(slug);
}

export interface ChapterPlace {
  book: BibleBook;
  chapter: number;
}

/** The chapter a step away in reading order, crossing into the next or previous book; none past either end. */
export function neighbourChapter({ book, chapter }: ChapterPlace, step: 1 | -1): ChapterPlace | null {
  const target = chapter + step;
  if (target >= 1 && target <= book.verses.length) return { book, chapter: target };
  const other = BIBLE_BOOKS[BIBLE_BOOKS.indexOf(book) + step];
  if (!other) return null;
  return { book: other, chapter: step === 1 ? 1 : other.verses.length };
}
