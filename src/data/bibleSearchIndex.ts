// What the search reads: every verse folded (bibleSearch.ts says how), a book at a time as its
// file loads. It is built once, the first time a search is asked for, in slices between which the
// screen keeps drawing, and it stays for as long as the app runs.
import { BIBLE_BOOKS, type BibleBook } from './bibleBooks';
import { loadBookText, type BookText } from './bibleText';
import { foldText } from './foldText';
import { slicedPause, type Pause } from './timeSlices';

export interface BookIndex {
  book: BibleBook;
  /** The printed text, to show the verses found. */
  text: BookText;
  /** The book's verses folded, in reading order, each followed by a line break. */
  folded: string;
  /** Where each verse starts in `folded`, in reading order, and after them the end of the last. */
  starts: Int32Array;
  /** The reading-order number of each chapter's first verse. */
  chapterStarts: Int32Array;
}

export interface SearchIndex {
  books: readonly BookIndex[];
}

async function indexBook(book: BibleBook, text: BookText, pause: Pause): Promise<BookIndex> {
  const verseCount = text.reduce((sum, chapter) => sum + chapter.length, 0);
  const starts = new Int32Array(verseCount + 1);
  const chapterStarts = new Int32Array(text.length);
  const parts: string[] = [];
  let verse = 0;
  let offset = 0;
  for (const [chapterAt, chapter] of text.entries()) {
    chapterStarts[chapterAt] = verse;
    for (const printed of chapter) {
      starts[verse] = offset;
      verse += 1;
      offset += printed.length + 1;
    }
    parts.push(foldText(`${chapter.join('\n')}\n`));
    await pause();
  }
  starts[verseCount] = offset;
  return { book, text, folded: parts.join(''), starts, chapterStarts };
}

/** Books indexed so far, in canonical order; kept when a later book fails, so a retry goes on from there. */
const indexed: BookIndex[] = [];
const listeners = new Set<(booksReady: number) => void>();
let building: Promise<SearchIndex> | null = null;

async function buildIndex(): Promise<SearchIndex> {
  const pause = slicedPause();
  for (const book of BIBLE_BOOKS.slice(indexed.length)) {
    const text = await loadBookText(book.slug);
    indexed.push(await indexBook(book, text, pause));
    listeners.forEach((listener) => listener(indexed.length));
  }
  return { books: indexed };
}

/** The index when it is built already, so a new search can start at once. */
export function builtSearchIndex(): SearchIndex | null {
  return indexed.length === BIBLE_BOOKS.length ? { books: indexed } : null;
}

/**
 * The whole Bible's index, built on the first call and shared by every later one. `onProgress`
 * hears how many of the 66 books are in, at once and then after each book; a failed build (a book
 * that did not load) is forgotten, so the next call tries again.
 */
export function prepareSearchIndex(onProgress?: (booksReady: number) => void): Promise<SearchIndex> {
  onProgress?.(indexed.length);
  if (onProgress && indexed.length < BIBLE_BOOKS.length) listeners.add(onProgress);
  if (!building) {
    const started = buildIndex();
    building = started;
    started.then(
      () => listeners.clear(),
      () => {
        building = null;
        listeners.clear();
      },
    );
  }
  return building;
}
