import { useEffect, useState } from 'react';

import { BIBLE_BOOKS } from '../data';
import { queryKey, type SearchTerm } from '../data/bibleQuery';
import { searchBible, type VerseFound } from '../data/bibleSearch';
import { builtSearchIndex, prepareSearchIndex, type SearchIndex } from '../data/bibleSearchIndex';

export type BibleSearchState =
  | { status: 'preparing'; booksReady: number; booksTotal: number }
  | { status: 'failed' }
  | { status: 'searching' }
  | { status: 'found'; verses: readonly VerseFound[] };

/**
 * The verses with all the terms, best first, once the index is built; the first use builds it. A
 * search that a newer one replaced, or whose screen closed, stops and is never shown.
 */
export function useBibleSearch(terms: readonly SearchTerm[]): { state: BibleSearchState; retry: () => void } {
  const asked = queryKey(terms);
  // Built already, the index is taken at once: a new search then never passes through "preparing".
  const [index, setIndex] = useState<SearchIndex | null>(builtSearchIndex);
  const [booksReady, setBooksReady] = useState(0);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const [found, setFound] = useState<{ asked: string; verses: readonly VerseFound[] } | null>(null);

  useEffect(() => {
    if (index) return;
    let current = true;
    prepareSearchIndex((ready) => current && setBooksReady(ready)).then(
      (built) => current && setIndex(built),
      () => current && setFailed(true),
    );
    return () => {
      current = false;
    };
  }, [attempt, index]);

  useEffect(() => {
    if (!index) return;
    let current = true;
    searchBible(index, terms, () => current).then((verses) => {
      if (current && verses) setFound({ asked, verses });
    });
    return () => {
      current = false;
    };
  }, [index, asked, terms]);

  const retry = () => {
    setFailed(false);
    setAttempt((count) => count + 1);
  };
  const state: BibleSearchState = failed
    ? { status: 'failed' }
    : !index
      ? { status: 'preparing', booksReady, booksTotal: BIBLE_BOOKS.length }
      : found?.asked === asked
        ? { status: 'found', verses: found.verses }
        : { status: 'searching' };
  return { state, retry };
}
