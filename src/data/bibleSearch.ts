// Searching the Bible for the terms of a query (bibleQuery.ts says what they are). A verse is
// found when it has every term; the verses with the words as typed one after another come first,
// then those with all the words close together, then the rest, each group in canonical order.
import type { BibleBook } from './bibleBooks';
import type { SearchTerm, SearchWord } from './bibleQuery';
import type { BookIndex, SearchIndex } from './bibleSearchIndex';
import { foldText } from './foldText';
import { slicedPause } from './timeSlices';

export interface VerseFound {
  book: BibleBook;
  chapter: number;
  verse: number;
  /** The verse as printed. */
  text: string;
}

const WORD_CHARACTER = /[\p{L}\p{N}]/u;
const VERSE_WORD = /[\p{L}\p{N}]+/gu;

/**
 * How many words more than the search has may stand between its first and its last for them to
 * count as close together: "amor de Dios" in "el amor grande de nuestro Dios" is close.
 */
const CLOSE_SLACK = 3;

function isWordAt(folded: string, at: number): boolean {
  return at >= 0 && at < folded.length && WORD_CHARACTER.test(folded[at]);
}

const matches = (word: SearchWord, token: string) => (word.prefix ? token.startsWith(word.text) : token === word.text);

/** Where in the verse's words each term starts, or null when one of them is missing. */
function termPlaces(tokens: readonly string[], terms: readonly SearchTerm[]): number[][] | null {
  const places: number[][] = [];
  for (const term of terms) {
    const starts: number[] = [];
    for (let at = 0; at + term.length <= tokens.length; at += 1) {
      if (term.every((word, step) => matches(word, tokens[at + step]))) starts.push(at);
    }
    if (starts.length === 0) return null;
    places.push(starts);
  }
  return places;
}

/** The fewest words from the first term to the last that hold one place of each, terms of several words whole. */
function narrowestSpan(places: readonly number[][], terms: readonly SearchTerm[]): number {
  const marks = places.flatMap((starts, term) => starts.map((start) => ({ start, end: start + terms[term].length - 1, term })));
  marks.sort((a, b) => a.start - b.start);
  const inWindow = new Map<number, number>();
  let narrowest = Infinity;
  let from = 0;
  for (const mark of marks) {
    inWindow.set(mark.term, (inWindow.get(mark.term) ?? 0) + 1);
    while (inWindow.size === terms.length) {
      const first = marks[from];
      const end = Math.max(...marks.slice(from, marks.indexOf(mark) + 1).map((inside) => inside.end));
      narrowest = Math.min(narrowest, end - first.start + 1);
      const left = inWindow.get(first.term)! - 1;
      if (left === 0) inWindow.delete(first.term);
      else inWindow.set(first.term, left);
      from += 1;
    }
  }
  return narrowest;
}

/** 0 for the words as typed one after another, 1 for all of them close together, 2 for the rest. */
function rankOf(tokens: readonly string[], terms: readonly SearchTerm[], places: readonly number[][]): number {
  const sequence = terms.flat();
  if (sequence.length < 2) return 0;
  if (termPlaces(tokens, [sequence]) !== null) return 0;
  return narrowestSpan(places, terms) <= sequence.length + CLOSE_SLACK ? 1 : 2;
}

function verseAt(index: BookIndex, verse: number): VerseFound {
  let chapter = 0;
  while (chapter + 1 < index.chapterStarts.length && index.chapterStarts[chapter + 1] <= verse) chapter += 1;
  const inChapter = verse - index.chapterStarts[chapter];
  return { book: index.book, chapter: chapter + 1, verse: inChapter + 1, text: index.text[chapter][inChapter] };
}

interface Ranked {
  found: VerseFound;
  rank: number;
}

/** The book's verses with every term: the lead word's places pick the few verses the terms are checked in. */
function searchBook(index: BookIndex, terms: readonly SearchTerm[], lead: SearchWord, found: Ranked[]): void {
  const { folded, starts } = index;
  let verse = 0;
  let at = folded.indexOf(lead.text);
  while (at !== -1) {
    while (starts[verse + 1] <= at) verse += 1;
    if (isWordAt(folded, at - 1) || (!lead.prefix && isWordAt(folded, at + lead.text.length))) {
      at = folded.indexOf(lead.text, at + 1);
      continue;
    }
    const end = starts[verse + 1];
    const tokens = folded.slice(starts[verse], end).match(VERSE_WORD) ?? [];
    const places = termPlaces(tokens, terms);
    if (places) found.push({ found: verseAt(index, verse), rank: rankOf(tokens, terms, places) });
    at = folded.indexOf(lead.text, end);
  }
}

/**
 * Every verse that has all the terms, best first, a book per step, in slices that leave the thread
 * to the screen in between. Resolves to null, early, once `wanted` says the answer is no longer awaited.
 */
export async function searchBible(
  index: SearchIndex,
  terms: readonly SearchTerm[],
  wanted: () => boolean = () => true,
): Promise<VerseFound[] | null> {
  const words = terms.flat();
  if (words.length === 0) return [];
  // The longest word is likely the rarest, so it picks the fewest verses to check.
  const lead = words.reduce((longest, word) => (word.text.length > longest.text.length ? word : longest));
  const pause = slicedPause();
  const found: Ranked[] = [];
  for (const book of index.books) {
    if (!wanted()) return null;
    searchBook(book, terms, lead, found);
    await pause();
  }
  if (!wanted()) return null;
  // A stable sort: canonical order holds within each rank.
  return found.sort((a, b) => a.rank - b.rank).map((entry) => entry.found);
}

export interface TextPart {
  text: string;
  /** A word the search found. */
  marked: boolean;
}

/** The verse in parts, each word that a word of the terms matches marked. */
export function markWords(text: string, terms: readonly SearchTerm[]): TextPart[] {
  const folded = foldText(text);
  const words = terms.flat();
  const marked: boolean[] = new Array(text.length).fill(false);
  for (const { 0: token, index: at = 0 } of folded.matchAll(VERSE_WORD)) {
    if (words.some((word) => matches(word, token))) marked.fill(true, at, at + token.length);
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
