// Searching the Bible by words. Case and accents aside ("pampano" finds "Pámpanos"), a verse is
// found when each word of the search starts a word of it: "pampano" finds "pámpanos", but "ampanos"
// finds nothing. The verses come in canonical order.
import type { BibleBook } from './bibleBooks';
import { parseReference, type BibleReference } from './bibleReference';
import type { BookIndex, SearchIndex } from './bibleSearchIndex';
import { foldText } from './foldText';
import { slicedPause } from './timeSlices';

export type SearchQuery = { kind: 'reference'; reference: BibleReference } | { kind: 'words'; words: readonly string[] };

const WORD_CHARACTER = /[\p{L}\p{N}]/u;
const BETWEEN_WORDS = /[^\p{L}\p{N}]+/u;

/** A written reference names a passage to open; anything else is the words to look for, folded, each once. */
export function readQuery(text: string): SearchQuery {
  const reference = parseReference(text);
  if (reference) return { kind: 'reference', reference };
  const words = foldText(text).split(BETWEEN_WORDS).filter(Boolean);
  return { kind: 'words', words: [...new Set(words)] };
}

export interface VerseFound {
  book: BibleBook;
  chapter: number;
  verse: number;
  /** The verse as printed. */
  text: string;
}

function startsWord(folded: string, at: number): boolean {
  return at === 0 || !WORD_CHARACTER.test(folded[at - 1]);
}

/** Whether `word` starts a word that begins between `from` and `to`. */
function startsWordWithin(folded: string, word: string, from: number, to: number): boolean {
  for (let at = folded.indexOf(word, from); at !== -1 && at < to; at = folded.indexOf(word, at + 1)) {
    if (startsWord(folded, at)) return true;
  }
  return false;
}

function verseAt(index: BookIndex, verse: number): VerseFound {
  let chapter = 0;
  while (chapter + 1 < index.chapterStarts.length && index.chapterStarts[chapter + 1] <= verse) chapter += 1;
  const inChapter = verse - index.chapterStarts[chapter];
  return { book: index.book, chapter: chapter + 1, verse: inChapter + 1, text: index.text[chapter][inChapter] };
}

function searchBook(index: BookIndex, [lead, ...others]: readonly string[], found: VerseFound[]): void {
  const { folded, starts } = index;
  let verse = 0;
  let at = folded.indexOf(lead);
  while (at !== -1) {
    while (starts[verse + 1] <= at) verse += 1;
    if (!startsWord(folded, at)) {
      at = folded.indexOf(lead, at + 1);
      continue;
    }
    const end = starts[verse + 1];
    if (others.every((word) => startsWordWithin(folded, word, starts[verse], end))) found.push(verseAt(index, verse));
    at = folded.indexOf(lead, end);
  }
}

/**
 * Every verse that has all the words, a book per step, in slices that leave the thread to the
 * screen in between. Resolves to null, early, once `wanted` says the answer is no longer awaited.
 */
export async function searchBible(
  index: SearchIndex,
  words: readonly string[],
  wanted: () => boolean = () => true,
): Promise<VerseFound[] | null> {
  if (words.length === 0) return [];
  // The longest word is likely the rarest, so it picks the few verses the others are checked in.
  const ordered = [...words].sort((a, b) => b.length - a.length);
  const pause = slicedPause();
  const found: VerseFound[] = [];
  for (const book of index.books) {
    if (!wanted()) return null;
    searchBook(book, ordered, found);
    await pause();
  }
  return wanted() ? found : null;
}

export interface TextPart {
  text: string;
  /** A word the search found. */
  marked: boolean;
}

/** The verse in parts, each whole word that one of the searched words starts marked. */
export function markWords(text: string, words: readonly string[]): TextPart[] {
  const folded = foldText(text);
  const marked: boolean[] = new Array(text.length).fill(false);
  for (const word of words) {
    for (let at = folded.indexOf(word); at !== -1; at = folded.indexOf(word, at + 1)) {
      if (!startsWord(folded, at)) continue;
      for (let letter = at; letter < text.length && WORD_CHARACTER.test(folded[letter]); letter += 1) marked[letter] = true;
    }
  }
  const parts: TextPart[] = [];
  for (let start = 0; start < text.length; ) {
    let end = start + 1;
    while (end < text.length && marked[end] === marked[start]) end += 1;
    parts.push({ text: text.slice(start, end), marked: marked[start] });
    start = end;
  }
  return parts;
}
